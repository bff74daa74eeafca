import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderShell, type Shell, type ShellOptions } from '@/features/shell/presentation/view/testing/renderShell';
import { GovernoratesModel } from '@/features/user/data/model/GovernoratesModel';

export const GOVERNORATES = [
  new GovernoratesModel({ id: 1, name: 'Cairo' }),
  new GovernoratesModel({ id: 2, name: 'Giza' }),
];

/** A guest in the main layout who tapped the bell, which needs an account: the welcome screen is on show. */
export async function openWelcome(options: ShellOptions = {}): Promise<Shell> {
  const shell = await renderShell({
    ...options,
    prepare: (fakes) => {
      fakes.account.getGovernorates.mockResolvedValue(GOVERNORATES);
      options.prepare?.(fakes);
    },
  });
  const bell = options.language === 'ar' ? 'الإشعارات 0' : 'Notices 0';
  await fireEvent.press(within(screen.getByTestId('layout-view')).getAllByRole('button', { name: bell })[0]!);
  screen.getByTestId('FirstView');
  return shell;
}

/** The welcome screen's "Sign in", in English. */
export async function openSignIn(options: ShellOptions = {}): Promise<Shell> {
  const shell = await openWelcome(options);
  await fireEvent.press(within(screen.getByTestId('FirstView')).getByRole('button', { name: 'Sign in' }));
  return shell;
}

/** The screen with the test id, to query inside it. */
export const inside = (testId: string) => within(screen.getByTestId(testId));
