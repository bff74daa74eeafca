/*
 * Opens the menu tab inside the full shell and checks where each kind of row leads: into the tab's
 * own stack, over the tab bar, or to another tab. openMenu does the shared start, as a guest or
 * signed in, and row presses an entry by its title. Several tests change the stored login flag
 * after the page is drawn, to tell what is read at drawing from what is read at the tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SharedPreferencesServices, StoreKeys } from '@/core/services/SharedPreferencesServices';

import { renderShell, rootRoutes, selectedTab, tabRoutes } from './testing/renderShell';

jest.mock('@/core/helper/log');

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The eleven titles that do not depend on the sign-in; the twelfth is added by the test that knows
 * which one to expect.
 */
const ROWS = [
  'The shop',
  'Dalvora sellers (Stores)',
  'Latest products',
  'The Best Offers and discounts',
  'Today offers',
  'Register a Seller',
  'Favorite Product',
  'Product been seen before',
  'Sections',
  'Dalvora ads',
  'Profile',
];

async function openMenu(login = false) {
  const shell = await renderShell({
    login,
    prepare: ({ account }) => {
      // Offline: the buyer stays signed in.
      account.getDataUser.mockRejectedValue(new Error('offline'));
    },
  });
  await fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
  return shell;
}

const row = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

describe('MenuView', () => {
  test.each([
    [false, 'Sign in'],
    [true, 'Logout'],
  ])('signed in %s: the title, the twelve rows in order and the last one without an arrow', async (login, last) => {
    await openMenu(login);
    expect(screen.getByRole('header', { name: 'Menu' })).toBeTruthy();
    const titles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    // The page has other buttons too, such as the bar's back arrow, so twelve are cut out starting
    // at "The shop".
    expect(titles.slice(titles.indexOf('The shop'), titles.indexOf('The shop') + 12)).toEqual([...ROWS, last]);
    // Twelve rows less the last, which is drawn without an arrow.
    expect(screen.getAllByTestId('menu-row-arrow')).toHaveLength(11);
    expect(screen.getByTestId('social-buttons')).toBeTruthy();
  });

  test.each([
    ['Dalvora sellers (Stores)', 'DalvoraSellersView'],
    ['Latest products', 'LatestProductsView'],
    ['The Best Offers and discounts', 'BestOffersDiscountsView'],
    ['Today offers', 'TodayOffersView'],
    ['Sections', 'CategoryView'],
    ['Dalvora ads', 'DalvoraAdsView'],
  ])('"%s" opens %s inside the menu tab', async (title, screenName) => {
    await openMenu();
    await row(title);
    expect(tabRoutes('MenuTab')).toEqual(['MenuFirst', screenName]);
    expect(rootRoutes()).toEqual(['LayoutView']);
  });

  test.each([
    ['Favorite Product', 'WishListView'],
    ['Product been seen before', 'BeenSeenBeforeView'],
  ])(
    '"%s" opens the welcome screen over the tab bar for a guest, %s inside the tab once signed in',
    async (title, screenName) => {
      await openMenu();
      await row(title);
      expect(rootRoutes()).toEqual(['LayoutView', 'FirstView']);
      expect(tabRoutes('MenuTab')).toEqual(['MenuFirst']);

      // Signed in since the page was drawn: the flag is read at the tap.
      await act(async () => {
        await SharedPreferencesServices.setDate(StoreKeys.login, true);
      });
      // Closes the welcome screen to reach the menu again. The page behind it was not rebuilt by
      // the test, so the different outcome comes from the flag alone.
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await row(title);
      expect(tabRoutes('MenuTab')).toEqual(['MenuFirst', screenName]);
      expect(rootRoutes()).toEqual(['LayoutView']);
    },
  );

  test('"The shop" selects the shop tab and loads its first page, keeping the search filter', async () => {
    const { home, shop } = await openMenu();
    home.searchKeyWord = 'lamp';
    shop.calls.length = 0;
    await row('The shop');
    expect(selectedTab()).toBe('ShopTab');
    expect(shop.methods).toEqual(['getStoreProduct']);
    // This row loads without clearing the filters, so "lamp" is sent along; a tap on the shop's
    // item in the bar would have cleared it first.
    expect(shop.argsOf('getStoreProduct')[0]).toEqual([{ page: 1, search: 'lamp' }]);
  });

  test('"Profile" selects the profile tab; "Register a Seller" does nothing', async () => {
    await openMenu();
    // Checked first, while the menu is still selected, so that an unwanted move would show in the
    // three expectations that follow.
    await row('Register a Seller');
    expect(selectedTab()).toBe('MenuTab');
    expect(tabRoutes('MenuTab')).toEqual(['MenuFirst']);
    expect(rootRoutes()).toEqual(['LayoutView']);
    await row('Profile');
    expect(selectedTab()).toBe('ProfileTab');
  });

  test("the top bar's back arrow selects the home tab", async () => {
    await openMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(selectedTab()).toBe('HomeTab');
  });

  test("a guest's last row opens the welcome screen; a signed-in buyer's opens the sign-out dialog", async () => {
    await openMenu();
    await row('Sign in');
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView']);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    await act(async () => {
      await SharedPreferencesServices.setDate(StoreKeys.login, true);
    });
    // The row still reads "Sign in": storing the flag publishes no state of the account holder, so
    // the title is not redrawn. The tap reads the flag itself and opens the sign-out dialog.
    await row('Sign in');
    expect(rootRoutes()).toEqual(['LayoutView', 'LogoutDialog']);
  });
});
