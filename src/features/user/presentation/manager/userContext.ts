import { operationContext, type OperationContext } from '@/core/cubit/operations';
import { PagingGroup, pagingFieldsOf } from '@/core/cubit/PagingGroup';
import type { SignOutNotice } from '@/core/cubit/SignOutNotice';
import type { TextController } from '@/core/widget/input_field/TextController';
import type { HomeRepository } from '@/features/home/data/repository/HomeRepository';
import type { UserRepositoryApi } from '@/features/user/data/repository/UserRepository';

import type { UserCubit } from './UserCubit';
import type { UserState } from './UserStates';

/** Services outside the account repository that `UserCubit` uses; tests pass fakes. */
export interface UserServices {
  getCart: (typeof HomeRepository)['getCart'];
  /** The push service's device token, or null. */
  getDeviceToken: () => Promise<string | null>;
}

export type PagedList = 'news' | 'transactions';

export interface UserContext extends OperationContext<UserState> {
  readonly cubit: UserCubit;
  /** Sent on each sign-out, so the holders that keep the buyer's data forget it too. */
  readonly signedOut: SignOutNotice;
  readonly repository: UserRepositoryApi;
  readonly services: UserServices;
  /** The bulletin and the transactions share it. */
  readonly paging: PagingGroup;
}

export function createContext(
  cubit: UserCubit,
  repository: UserRepositoryApi,
  services: UserServices,
  signedOut: SignOutNotice,
): UserContext {
  // The account handles a reply before it writes the outcome's debug line.
  const kit = operationContext<UserState>(cubit, { lineFirst: false });
  const fields = pagingFieldsOf(cubit, { page: 'page', leading: 'isLeadingPaginate', more: 'hasMore' });
  // The two lists sit on different screens: the group serves the one opened last.
  const paging = new PagingGroup(fields, kit.tags, { oneListAtATime: true });
  return { ...kit, cubit, signedOut, repository, services, paging };
}

/** The thirteen text fields of the registration form. */
export function registrationControllers(cubit: UserCubit): TextController[] {
  return [
    cubit.firstNameController,
    cubit.secondNameController,
    cubit.familyNameController,
    cubit.emailController,
    cubit.phoneController,
    cubit.passwordController,
    cubit.dateOfBirthController,
    cubit.cityController,
    cubit.streetNameController,
    cubit.residenceNumberController,
    cubit.apartmentNumberController,
    cubit.addressSpecificInstructionsController,
    cubit.floorController,
  ];
}
