import { act, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { LanguageCode } from '@/core/translations/codegenLoader';
import type { UserRepositoryApi } from '@/features/user/data/repository/UserRepository';
import { UserCubit, type UserServices } from '@/features/user/presentation/manager/UserCubit';
import { fakeRepository, type FakeRepository } from '@/features/user/presentation/manager/UserCubit.fixtures';
import { renderInApp } from '@/root/testing/renderInApp';

export interface AccountScreens {
  user: UserCubit;
  /** Every account request of the screens; the test gives the answers. */
  account: FakeRepository;
}

/** Renders `Screen` inside the small app for a signed-in buyer, the account holder on a fake repository. */
export async function renderWithAccount(
  Screen: ComponentType,
  { language = 'en', prepare }: { language?: LanguageCode; prepare?: (screens: AccountScreens) => void } = {},
): Promise<AccountScreens> {
  const account = fakeRepository();
  const services = { getCart: jest.fn(async () => []), getDeviceToken: jest.fn(async () => null) };
  const user = new UserCubit(account as unknown as UserRepositoryApi, services as unknown as UserServices);
  prepare?.({ user, account });
  await renderInApp(Screen, { language, login: true, register: (cubits) => cubits.register(UserCubit, () => user) });
  return { user, account };
}

/** Lets the replies already given arrive and their states be drawn. */
export const settle = () => act(async () => {});

/** The text of the error toast on show, or null. */
export function errorToast(): string | null {
  const toast = screen.queryByTestId('toast-error');
  const text = toast ? within(toast).queryByText(/./) : null;
  return text ? String(text.props.children) : null;
}
