/*
 * Tests of the profile tab inside the whole app shell, because its rows navigate in two places:
 * the root stack above the tab bar and the stack inside the tab. `openProfile` sets the sign-in
 * flag and the reply to the profile fetch, renders the shell and opens the tab. Small helpers then
 * press a row, pull to refresh or go back. The tests read the route names of both stacks, the
 * calls to the fake account service and the visible text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { SharedPreferencesServices, StoreKeys } from '@/core/services/SharedPreferencesServices';
import { i18n } from '@/core/translations/i18n';
import {
  renderShell,
  rootRoutes,
  selectedTab,
  tabRoutes,
} from '@/features/shell/presentation/view/testing/renderShell';
import { LoginModel } from '@/features/user/data/model/LoginModel';
import { UserModel } from '@/features/user/data/model/UserModel';

jest.mock('@/core/helper/log');

// Installed before each render, so timers started by the shell run on Jest's clock; the real ones
// are restored after each test.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * `isActive` may be left undefined, which is a case of its own beside 0 and 1 in the tests below.
 */
const buyer = (isActive?: number) =>
  new LoginModel({ user: new UserModel({ id: 7, firstName: 'Mona', familyName: 'Haddad', isActive }) });

/** The profile tab, with the profile fetch answering `profile` (offline when absent: the buyer stays signed in). */
async function openProfile(login = false, profile?: LoginModel) {
  // The reply is fixed before the render, so a fetch made while the shell starts already gets it.
  const shell = await renderShell({
    login,
    prepare: ({ account }) => {
      if (profile) account.getDataUser.mockResolvedValue(profile);
      else account.getDataUser.mockRejectedValue(new Error('offline'));
    },
  });
  await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  return shell;
}

/**
 * Rows are found by their translated title, so the name to pass depends on the current language.
 */
const row = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
/**
 * Calls the refresh handler straight from the props, since there is no real pull gesture in a
 * test. This bypasses `fireEvent`, so the callers wrap it in `act` themselves.
 */
const pull = () => screen.getByTestId('profile-rows').props.refreshControl.props.onRefresh();
/**
 * Screens lower in the stack can stay mounted with back buttons of their own; the last match is
 * taken as the one on top.
 */
const back = () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

describe('ProfileView', () => {
  test.each([
    ['Requests (Your purchases)', 'OrderView'],
    ['Notices', 'NoticesView'],
    ['Dalvora wallet', 'WalletView'],
    ['Discount coupons', 'DiscountCouponsView'],
    ['Favorite Product', 'WishListView'],
    ['Profile personly', 'EditProfileView'],
    ['Locations', 'LocationsView'],
    ['News letter', 'NewsLetterView'],
  ])('"%s": the welcome screen over the tab bar for a guest, %s inside the tab once signed in', async (title, name) => {
    await openProfile();
    await row(title);
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView']);
    expect(tabRoutes('ProfileTab')).toEqual(['ProfileFirst']);
    // Closes the welcome screen, so that the same row can be tapped again from the same tab.
    await back();

    // Signed in since the tab was drawn: the flag is read at the tap.
    await act(async () => {
      await SharedPreferencesServices.setDate(StoreKeys.login, true);
    });
    await row(title);
    expect(tabRoutes('ProfileTab')).toEqual(['ProfileFirst', name]);
    expect(rootRoutes()).toEqual(['LayoutView']);
  });

  test.each([
    ['Support customer service', 'SupportCustomerServiceView', undefined],
    ['Dalvora client bulletin', 'DalvoraBulletinView', undefined],
    ['About the site', 'TermsAndConditionsView', { isTerms: false }],
    ['Dalvora terms and conditions', 'TermsAndConditionsView', { isTerms: true }],
  ])('"%s" opens %s inside the tab for a guest too', async (title, name, params) => {
    await openProfile();
    await row(title);
    expect(tabRoutes('ProfileTab')).toEqual(['ProfileFirst', name]);
    expect(rootRoutes()).toEqual(['LayoutView']);
    // Two rows share one screen and differ only in `isTerms`: the confirmation must be there for
    // true and absent for false. The rows without `params` skip this check.
    if (params) expect(screen.queryByTestId('terms-confirmation') !== null).toBe(params.isTerms);
  });

  test('a guest: no greeting, "Sign in" opens the welcome screen, a pull asks nothing', async () => {
    const { account } = await openProfile();
    expect(screen.queryByText(/^Welcome/)).toBeNull();
    expect(screen.queryByText('This account is not active now')).toBeNull();
    // Forgets the calls made while opening but keeps the programmed reply, so the check below
    // concerns the pull alone.
    account.getDataUser.mockClear();
    await act(async () => {
      pull();
    });
    expect(account.getDataUser).not.toHaveBeenCalled();
    await row('Sign in');
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView']);
  });

  // Only the value 1 hides the inactive line; a missing value is treated like 0. The greeting
  // appears in all three cases.
  test.each([
    [1, false],
    [0, true],
    [undefined, true],
  ])('a buyer with is_active %s: the greeting; the inactive line shown: %s', async (isActive, warned) => {
    await openProfile(true, buyer(isActive));
    expect(screen.getByText('Welcome , Mona Haddad')).toBeTruthy();
    expect(screen.queryByText('This account is not active now') !== null).toBe(warned);
  });

  test('a signed-in buyer: a pull reloads the profile, "Logout" opens the sign-out dialog', async () => {
    const { account } = await openProfile(true, buyer(1));
    account.getDataUser.mockClear();
    await act(async () => {
      pull();
    });
    // Exactly one call, counted after the clear above, so the fetches made while opening do not
    // blur the result.
    expect(account.getDataUser).toHaveBeenCalledTimes(1);
    await row('Logout');
    expect(rootRoutes()).toEqual(['LayoutView', 'LogoutDialog']);
  });

  test.each([
    ['offline', new ApiError('transport', 'Exception: Network request failed')],
    ['a server error', ApiError.status(502)],
  ])('a pull that fails %s keeps the buyer signed in and the greeting as it was', async (_case, error) => {
    const { account } = await openProfile(true, buyer(1));
    // Set only after the tab has opened with a good profile; otherwise there would be no greeting
    // to preserve. Neither a lost connection nor a 502 may sign the buyer out.
    account.getDataUser.mockRejectedValue(error);
    await act(async () => {
      pull();
    });
    expect(screen.getByText('Welcome , Mona Haddad')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });

  // The title of the row is translated too, so after the switch it has to be found by its Arabic
  // name. Switching back at the end matters beyond this test: `i18n` is shared, and the next one
  // looks for the English "Back".
  test('the language row names the other language and switches to it', async () => {
    await openProfile();
    expect(within(screen.getByRole('button', { name: 'Language' })).getByText('العربية')).toBeTruthy();
    await row('Language');
    expect(i18n.language).toBe('ar');
    expect(within(screen.getByRole('button', { name: 'اللغة' })).getByText('English')).toBeTruthy();
    await row('اللغة');
    expect(i18n.language).toBe('en');
    expect(within(screen.getByRole('button', { name: 'Language' })).getByText('العربية')).toBeTruthy();
  });

  // No row has been opened, so the tab is on its first screen, and the arrow changes the tab
  // instead of closing a screen.
  test("the top bar's back arrow selects the home tab", async () => {
    await openProfile();
    await back();
    expect(selectedTab()).toBe('HomeTab');
  });
});
