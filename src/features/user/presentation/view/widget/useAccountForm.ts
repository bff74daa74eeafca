import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubit } from '@/core/cubit/hooks';
import { useFormKey } from '@/core/widget/input_field/FormCustom';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';

/** What an account form draws from: the account holder, its last state (a rebuild on each) and the form's key. */
export function useAccountForm() {
  const userCubit = useCubitOf(UserCubit);
  const state = useCubit(userCubit);
  const formKey = useFormKey();
  return { userCubit, state, formKey };
}
