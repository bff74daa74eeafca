import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ConnectionStatus, ConnectivityCubit } from '@/features/user/presentation/manager/ConnectivityCubit';

import { renderShell, rootRoutes, tabRoutes } from './testing/renderShell';

jest.mock('@/core/helper/log');
// A list screen whose data cannot be drawn.
jest.mock('@/features/home/presentation/view/catalogue/LatestProductsView', () => ({
  // Throws at every render, so building it again cannot help; the way out is to close its route.
  LatestProductsView: () => {
    throw new Error('bad data');
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ErrorView', () => {
  test('stands in for a screen that throws while it is built; the tab bar stays and the back arrow closes that route', async () => {
    await renderShell();
    await fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Latest products' }));
    const error = within(screen.getByTestId('error-view'));
    expect(error.getByText('An error occurred, please try again')).toBeTruthy();
    expect(error.getByText('There is an error on the page, processing. Please try again later')).toBeTruthy();
    // The thrown error's own message must not reach the user, who gets the translated texts above.
    expect(screen.queryByText('bad data')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Menu' })).toBeTruthy();
    expect(error.queryByRole('button', { name: /^Notices/ })).toBeNull();

    // Its bar's language switch still works.
    await fireEvent.press(error.getByTestId('language-switch'));
    // The view is looked up afresh after the switch, and from here on its labels are Arabic, so
    // the back arrow is found by its Arabic name.
    expect(within(screen.getByTestId('error-view')).getByText('حدث خطا من فضلك حاول مره اخري')).toBeTruthy();

    await fireEvent.press(within(screen.getByTestId('error-view')).getByRole('button', { name: 'رجوع' }));
    // The failed screen sat on the Menu tab's own stack, so closing it leaves that stack with its
    // first route alone.
    expect(tabRoutes('MenuTab')).toEqual(['MenuFirst']);
    expect(screen.getByTestId('MenuView')).toBeTruthy();
  });
});

describe('NoInternetView', () => {
  // Leaves the logout dialog open beneath the cover, so a test can tell covering the routes from
  // removing them. Returns the cubit for further status changes.
  async function dialogThenOffline() {
    const shell = await renderShell({
      login: true,
      prepare: ({ account }) => {
        // The splash asks for the profile when signed in; here that request fails, as it would
        // offline. It is set in prepare because the answers must be ready before the app starts.
        account.getDataUser.mockRejectedValue(new Error('offline'));
      },
    });
    await fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    const connectivity = shell.cubits.get(ConnectivityCubit);
    await act(async () => connectivity.emit(ConnectionStatus.disconnected));
    return connectivity;
  }

  test.each([
    ['"Try again"', 'Try again'],
    ['the back arrow', 'Back'],
  ])(
    'covers everything, the dialog included; %s uncovers it unchanged while the connection is still down',
    async (_name, control) => {
      const connectivity = await dialogThenOffline();
      const cover = within(screen.getByTestId('no-internet-view'));
      expect(cover.getByText('No network connection!')).toBeTruthy();
      expect(
        cover.getByText(
          'We were unable to display the data, make sure you are connected to the Internet first and try again',
        ),
      ).toBeTruthy();
      expect(cover.queryByRole('button', { name: /^Notices/ })).toBeNull();

      await fireEvent.press(cover.getByRole('button', { name: control }));
      expect(screen.queryByTestId('no-internet-view')).toBeNull();
      // Normal is not the same as connected: the tap clears the cover without claiming that the
      // connection is back, and a later disconnected is a change of state again.
      expect(connectivity.state).toBe(ConnectionStatus.normal);
      // The dialog is a route of the root stack, so an untouched stack lists two names, the dialog
      // on top.
      expect(rootRoutes()).toEqual(['LayoutView', 'LogoutDialog']);
      expect(screen.getByTestId('logout-dialog')).toBeTruthy();

      // The next drop covers the app again.
      await act(async () => connectivity.emit(ConnectionStatus.disconnected));
      expect(screen.getByTestId('no-internet-view')).toBeTruthy();
    },
  );

  test('goes away by itself when the connection returns', async () => {
    const connectivity = await dialogThenOffline();
    await act(async () => connectivity.emit(ConnectionStatus.connected));
    expect(screen.queryByTestId('no-internet-view')).toBeNull();
  });
});
