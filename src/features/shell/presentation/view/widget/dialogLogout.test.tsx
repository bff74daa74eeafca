/*
 * Runs the sign-out dialog inside a rendered shell, from the menu row that opens it to the route
 * and tab it leaves behind. `openDialog` signs a buyer in, opens the dialog and hands back a
 * logout reply that stays pending, so a test settles it at the moment it wants to look at. The
 * outcome tests then check the route stack, the selected tab, the toast and the stored login flag
 * together. The others check that closing by hand or pressing back signs nobody out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SharedPreferencesServices } from '@/core/services/SharedPreferencesServices';
import { pressBack } from '@/features/shell/presentation/view/testing/fakeBackHandler';
import {
  renderShell,
  rootRoutes,
  selectedTab,
  type Shell,
} from '@/features/shell/presentation/view/testing/renderShell';
import { deferred } from '@/features/user/presentation/manager/UserCubit.fixtures';

jest.mock('@/core/helper/log');
// The factory loads the fake through `requireActual` because jest lifts mocks above the imports,
// where imported names are not ready yet.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('@/features/shell/presentation/view/testing/fakeBackHandler').fakeBackHandlerModule,
);

beforeEach(() => {
  // Installed before the shell renders, so that timers it starts, such as the tab bar's 400 ms
  // scaling, land on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A signed-in buyer on the menu tab, with the dialog opened from its last row. */
async function openDialog(): Promise<Shell & { reply: ReturnType<typeof deferred<object>> }> {
  // Until a test settles this promise, `UserCubit.logout` cannot finish its server call, which
  // holds the dialog in its busy state.
  const reply = deferred<object>();
  const shell = await renderShell({
    login: true,
    prepare: ({ account }) => {
      account.getDataUser.mockRejectedValue(new Error('offline'));
      account.logout.mockReturnValue(reply.promise);
    },
  });
  await fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  // Checked here so that a dialog that failed to open stops the test at once, not at some later
  // query.
  expect(rootRoutes()).toEqual(['LayoutView', 'LogoutDialog']);
  return { ...shell, reply };
}

/**
 * Looks the dialog up again on each call and throws once it is closed, so it can be used only
 * while the route is on the stack.
 */
const dialog = () => within(screen.getByTestId('logout-dialog'));

describe('the sign-out dialog', () => {
  test('yes with the server agreeing: the spinner stands in for the buttons and the close mark, then the dialog closes on the home tab with the message', async () => {
    const { account, reply } = await openDialog();
    expect(dialog().getByText('Do you really want to logOut ?')).toBeTruthy();
    await fireEvent.press(dialog().getByRole('button', { name: 'Yes' }));
    expect(account.logout).toHaveBeenCalledTimes(1);
    expect(dialog().getByTestId('loading-app')).toBeTruthy();
    // One query covers both controls: the spinner replaces the yes and no buttons, and
    // `closable={!busy}` takes the close mark away.
    expect(dialog().queryByRole('button')).toBeNull();
    // Signed out on the device before the reply.
    expect(SharedPreferencesServices.isLogin()).toBe(false);

    // `act` lets the reply run through the cubit and the dialog's listener before the route and
    // tab are read.
    await act(async () => reply.resolve({ status: true, message: 'Signed out' }));
    expect(rootRoutes()).toEqual(['LayoutView']);
    expect(selectedTab()).toBe('HomeTab');
    expect(within(screen.getByTestId('toast-success')).getByText('Signed out')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
  });

  test('yes without a network: the dialog closes on the home tab without a toast, signed out all the same', async () => {
    const { reply } = await openDialog();
    await fireEvent.press(dialog().getByRole('button', { name: 'Yes' }));
    await act(async () => reply.reject(new TypeError('Network request failed')));
    expect(rootRoutes()).toEqual(['LayoutView']);
    expect(selectedTab()).toBe('HomeTab');
    // The success toast's container has to be present even when idle, since `getByTestId` throws
    // otherwise; the pattern `/./` then finds any non-empty text in it.
    expect(within(screen.getByTestId('toast-success')).queryByText(/./)).toBeNull();
    expect(screen.queryByTestId('toast-error')).toBeNull();
    expect(SharedPreferencesServices.isLogin()).toBe(false);
  });

  // The buttons are given as functions because the table is built before anything is rendered,
  // when `dialog()` would still throw.
  test.each([
    ['No', () => dialog().getByRole('button', { name: 'No' })],
    ['the close mark', () => dialog().getByRole('button', { name: 'Back' })],
  ])('%s closes the dialog and nothing else happens', async (_name, button) => {
    const { account } = await openDialog();
    await fireEvent.press(button());
    expect(rootRoutes()).toEqual(['LayoutView']);
    // Closing by hand skips the listener's `changeCurrentLayout(0)`, so the buyer stays on the
    // menu tab.
    expect(selectedTab()).toBe('MenuTab');
    expect(account.logout).not.toHaveBeenCalled();
    expect(SharedPreferencesServices.isLogin()).toBe(true);
  });

  test('the back button leaves the dialog open; it closes only by its own controls', async () => {
    const { account } = await openDialog();
    await act(async () => {
      // True means that a handler consumed the press, so it goes no further.
      expect(pressBack()).toBe(true);
    });
    expect(rootRoutes()).toEqual(['LayoutView', 'LogoutDialog']);
    expect(selectedTab()).toBe('MenuTab');
    expect(account.logout).not.toHaveBeenCalled();
    await fireEvent.press(dialog().getByRole('button', { name: 'No' }));
    expect(rootRoutes()).toEqual(['LayoutView']);
  });

  // The listener that closes the route and selects the home tab lives in the dialog itself. If
  // back could unmount it during the wait, the outcome would arrive with nobody to act on it.
  test('while the sign-out is on its way the back button leaves the dialog open, so its outcome still takes the buyer home', async () => {
    const { reply } = await openDialog();
    await fireEvent.press(dialog().getByRole('button', { name: 'Yes' }));
    await act(async () => {
      pressBack();
    });
    expect(rootRoutes()).toEqual(['LayoutView', 'LogoutDialog']);
    await act(async () => reply.resolve({ status: true }));
    expect(rootRoutes()).toEqual(['LayoutView']);
    expect(selectedTab()).toBe('HomeTab');
  });
});
