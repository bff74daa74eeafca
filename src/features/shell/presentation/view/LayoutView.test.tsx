/*
 * Mounts the whole shell with renderShell and checks the tabbed layout from outside, through
 * accessible tabs, route lists, recorded shop calls and toasts. The tests drive it by pressing
 * items, by making the home and user holders publish states, and by simulating the keyboard and
 * the hardware back button. The clock is fake, so a test that depends on time has to move it with
 * advance. Holder publications and simulated events run inside act, so that the redraw they cause
 * is finished before the next expectation reads the tree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { RouteView } from '@/core/helper/RouteView';
import { NotificationServices } from '@/core/services/NotificationServices';
import { SharedPreferencesServices, StoreKeys } from '@/core/services/SharedPreferencesServices';
import { navigatorKey } from '@/core/unit/navigatorKey';
import {
  AnyHomeState,
  ErrorWithListState,
  LeadingPaginateProductState,
  SuccessWithListState,
} from '@/features/home/presentation/manager/HomeStates';

import { navBarsItems } from './LayoutView';
import { pressBack } from './testing/fakeBackHandler';
import { advance, renderShell, rootRoutes, selectedTab, tabRoutes } from './testing/renderShell';

jest.mock('@/core/helper/log');
// Replaces the module behind react-native's BackHandler export, so the handler the layout
// registers lands in the fake and pressBack can fire it. The fake is loaded inside the factory
// because jest lifts this call above the imports, where imported names are not ready yet.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('./testing/fakeBackHandler').fakeBackHandlerModule,
);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // The icon spies below sit on item objects that are shared by every call of navBarsItems, so
  // they must come off here or they would stay in place for the next test.
  jest.restoreAllMocks();
});

/**
 * getByRole throws when nothing matches, so a lookup is also a check. The cart's accessible name
 * contains its count, which is why it is found as "Cart 0" or "Cart 3" and never as plain "Cart".
 */
const tab = (name: string | RegExp) => screen.getByRole('tab', { name });
const tap = (name: string | RegExp) => fireEvent.press(tab(name));
const tabNames = () => screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel as string);

describe('the tab bar', () => {
  test.each([
    ['en', ['Main', 'Shop', 'Profile', 'Cart 0', 'Menu']],
    ['ar', ['الرئيسية', 'تسوق', 'حسابي', 'السلة 0', 'القائمة']],
  ] as const)('holds the five tabs in order (%s), the home tab selected at start', async (language, names) => {
    await renderShell({ language });
    expect(tabNames()).toEqual(names);
    expect(tab(names[0])).toBeSelected();
    expect(tab(names[4])).not.toBeSelected();
    expect(selectedTab()).toBe('HomeTab');
    expect(screen.getByTestId('HomeView')).toBeTruthy();
  });

  test('opens on the tab that the holder names', async () => {
    const { home } = await renderShell({ toLayout: false });
    // The layout reads this index once, when it is first built, and that happens behind the
    // splash. It is therefore set before the clock moves; index 4 is the last entry in tab order,
    // the menu.
    home.tabController = 4;
    await advance(2000);
    expect(selectedTab()).toBe('MenuTab');
    expect(screen.getByTestId('MenuView')).toBeTruthy();
  });

  test('builds a tab on its first selection and keeps its stack while another tab is shown', async () => {
    await renderShell();
    // Hidden elements are included because a tab that was built but is not shown would be skipped
    // by the default query. Null here means that the page does not exist yet.
    expect(screen.queryByTestId('MenuView', { includeHiddenElements: true })).toBeNull();
    await tap('Menu');
    expect(tabRoutes('MenuTab')).toEqual(['MenuFirst']);
    await fireEvent.press(screen.getByRole('button', { name: 'Latest products' }));
    expect(tabRoutes('MenuTab')).toEqual(['MenuFirst', 'LatestProductsView']);
    // The root still holds one route, so the screen was pushed inside the tab and the bar stays
    // visible.
    expect(rootRoutes()).toEqual(['LayoutView']);

    await tap('Main');
    expect(selectedTab()).toBe('HomeTab');
    await tap('Menu');
    expect(tabRoutes('MenuTab')).toEqual(['MenuFirst', 'LatestProductsView']);
    expect(screen.getByTestId('LatestProductsView')).toBeTruthy();
  });

  test('any screen switches tabs through the holder, and the bar follows at once', async () => {
    const { home } = await renderShell();
    // No item is pressed, so the load tied to a tap does not come into play; the index alone moves
    // the navigator and the bar.
    await act(async () => home.changeCurrentLayout(2));
    expect(selectedTab()).toBe('ProfileTab');
    expect(tab('Profile')).toBeSelected();
    expect(screen.getByTestId('ProfileView')).toBeTruthy();
  });

  test('a tap on the selected tab takes its stack back to its first screen', async () => {
    await renderShell();
    await tap('Menu');
    await fireEvent.press(screen.getByRole('button', { name: 'Latest products' }));
    // Going back and opening a second screen gives the tab a stack that has already been popped
    // once, so the reset is tried on more than a fresh push.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Today offers' }));
    expect(tabRoutes('MenuTab')).toEqual(['MenuFirst', 'TodayOffersView']);
    await tap('Menu');
    expect(tabRoutes('MenuTab')).toEqual(['MenuFirst']);
  });

  test.each([
    ['Main', []],
    ['Profile', []],
    ['Menu', []],
    ['Cart 0', ['getCart']],
  ])('tapping %s loads %j, each time it is tapped', async (name, methods) => {
    const { shop } = await renderShell();
    // Drops the calls made while the shell started, leaving those caused by the taps.
    shop.calls.length = 0;
    await tap(name);
    await tap(name);
    // Two taps must give the list twice: getCart, getCart for the cart, and still nothing for the
    // other three. The second tap lands on the tab that is already selected.
    expect(shop.methods).toEqual([...methods, ...methods]);
  });

  test('tapping the shop clears the search and date filters and loads its first page, also when it is selected', async () => {
    const { home, shop } = await renderShell();
    shop.calls.length = 0;
    home.searchKeyWord = 'lamp';
    home.fromDate = '2026-01-01';
    await tap('Shop');
    expect(home.searchKeyWord).toBeUndefined();
    expect(home.fromDate).toBeUndefined();
    expect(shop.methods).toEqual(['getStoreProduct']);
    // Proves the order inside the tap: the filters are cleared first and the page is requested
    // afterwards. The other way round, the request would carry search "lamp".
    expect(shop.argsOf('getStoreProduct')[0]).toEqual([{ page: 1, search: undefined }]);
    // The filter is set again while the shop is selected, so the next tap changes no tab and must
    // still clear and load.
    home.searchKeyWord = 'lamp';
    await tap('Shop');
    expect(home.searchKeyWord).toBeUndefined();
    expect(shop.methods).toEqual(['getStoreProduct', 'getStoreProduct']);
  });
});

describe('the keyboard', () => {
  test('hides the tab bar while it is up', async () => {
    await renderShell();
    // A function, so that each expectation reads the bar's current style and not that of an
    // element found earlier.
    const bar = () => screen.getByTestId('nav-bar');
    expect(bar()).toHaveStyle({ height: 56, opacity: 1 });
    // React Native's Keyboard module receives its native events through the device event emitter,
    // so an event emitted here reaches its listeners as a real keyboard's would.
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 },
      });
    });
    // Gives a timed transition 100 ms on the fake clock to finish before the style is read.
    await advance(100);
    expect(bar()).toHaveStyle({ height: 0, opacity: 0 });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: { height: 0, screenX: 0, screenY: 844, width: 390 },
      });
    });
    await advance(100);
    expect(bar()).toHaveStyle({ height: 56, opacity: 1 });
  });
});

describe('the cart badge', () => {
  test('a guest always sees "0"', async () => {
    const { user } = await renderShell();
    // The holder receives 3, but no login was stored, so the badge has to ignore the count.
    await act(async () => user.getCountCart({ count: 3 }));
    expect(within(screen.getByTestId('cart-badge')).getByText('0')).toBeTruthy();
  });

  test('a signed-in buyer sees the cart lines, redrawn at the next state of the account holder', async () => {
    const { user } = await renderShell({
      login: true,
      prepare: ({ account }) => {
        // The failed fetch brings no profile, so the counts shown below come from this test alone;
        // an error of this kind does not sign the buyer out.
        account.getDataUser.mockRejectedValue(new Error('offline'));
      },
    });
    await act(async () => user.getCountCart({ count: 3 }));
    expect(within(screen.getByTestId('cart-badge')).getByText('3')).toBeTruthy();
    expect(tab('Cart 3')).toBeTruthy();
    // A plain write to the field publishes nothing. The badge reads 5 only after the state sent on
    // the next line makes it look again.
    user.cartCount = 5;
    await act(async () => user.changeAnyUserState());
    expect(within(screen.getByTestId('cart-badge')).getByText('5')).toBeTruthy();
    // Signed out on the device: "0" from the next state on.
    await SharedPreferencesServices.removeDate(StoreKeys.login);
    await act(async () => user.changeAnyUserState());
    expect(within(screen.getByTestId('cart-badge')).getByText('0')).toBeTruthy();
  });
});

describe('redrawing', () => {
  test('the bar and its items redraw for what they show, not for an unrelated publication of either holder', async () => {
    const { home, user } = await renderShell({
      login: true,
      prepare: ({ account }) => {
        account.getDataUser.mockRejectedValue(new Error('offline'));
      },
    });
    // Positions 0 and 3 are the home and cart items. The bar draws from these same objects, so a
    // spy placed on them sees the real drawing calls and still lets the icon through.
    const [mainItem, , , cartItem] = navBarsItems();
    const main = jest.spyOn(mainItem!, 'icon');
    const cart = jest.spyOn(cartItem!, 'icon');
    // The bar's own element is drawn anew (new style) whenever the bar or the navigator redraws.
    const barStyle = screen.getByTestId('nav-bar').props.style;

    // None of these three states alters the selected tab or the cart count, which is all that
    // could make an item look different here.
    await act(async () => {
      home.emit(new LeadingPaginateProductState());
      home.emit(new AnyHomeState());
      user.changeAnyUserState();
    });
    expect(main).not.toHaveBeenCalled();
    expect(cart).not.toHaveBeenCalled();
    expect(screen.getByTestId('nav-bar').props.style).toBe(barStyle);

    // The count now changes, so the cart item must be drawn again while the home item, whose
    // content is the same, is left alone.
    await act(async () => user.getCountCart({ count: 3 }));
    expect(tab('Cart 3')).toBeTruthy();
    expect(cart).toHaveBeenCalled();
    expect(main).not.toHaveBeenCalled();
  });
});

describe('the back button', () => {
  const onMenu = () => tap('Menu');

  test("on a tab's first screen other than home selects the home tab; on home it does nothing", async () => {
    await renderShell();
    await onMenu();
    await act(async () => {
      // True tells the platform that the press was used up, so it does not go on to leave the app.
      // The layout's handler returns it on the home tab too, where nothing else happens.
      expect(pressBack()).toBe(true);
    });
    expect(selectedTab()).toBe('HomeTab');
    expect(tab('Main')).toBeSelected();
    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    expect(selectedTab()).toBe('HomeTab');
    expect(rootRoutes()).toEqual(['LayoutView']);
  });

  test("pops the selected tab's own stack first", async () => {
    await renderShell();
    await onMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'Latest products' }));
    // The menu stack holds two routes, so this press is spent on the upper one and the step to the
    // home tab is not reached.
    await act(async () => {
      pressBack();
    });
    expect(selectedTab()).toBe('MenuTab');
    expect(tabRoutes('MenuTab')).toEqual(['MenuFirst']);
  });

  test('with a screen over the tab bar, that screen closes and the tab stays as it was', async () => {
    await renderShell();
    await onMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'Latest products' }));
    // With false as the last argument the screen goes on the root navigator, over the bar, and not
    // into the tab's stack.
    await act(async () => RouteView.pushView(navigatorKey, { name: 'FirstView' }, false));
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView']);
    // The layout listens for the button only while it has focus. With FirstView on top its handler
    // is removed, so the press closes that screen and leaves the tab's stack alone.
    await act(async () => {
      pressBack();
    });
    expect(rootRoutes()).toEqual(['LayoutView']);
    expect(tabRoutes('MenuTab')).toEqual(['MenuFirst', 'LatestProductsView']);
  });
});

describe('the wish-list outcome', () => {
  // Each case holds a factory, so its state is created inside the test that emits it. The last one
  // has no message and must fall back to the translated general error.
  test.each([
    [
      'a success with a message',
      () => new SuccessWithListState('Added to your wish list'),
      'toast-success',
      'Added to your wish list',
    ],
    [
      'a refusal with a message',
      () => new ErrorWithListState('Already in your wish list'),
      'toast-error',
      'Already in your wish list',
    ],
    [
      'a failure without a message',
      () => new ErrorWithListState(),
      'toast-error',
      'An error occurred, please try again',
    ],
  ])('%s shows a toast on whatever screen is open in the layout', async (_name, state, kind, text) => {
    const { home } = await renderShell();
    await tap('Menu');
    // Moves to a screen pushed inside another tab, since the toast belongs to the layout and must
    // not depend on the home page being in view.
    await fireEvent.press(screen.getByRole('button', { name: 'Latest products' }));
    await act(async () => home.emit(state()));
    expect(within(screen.getByTestId(kind)).getByText(text)).toBeTruthy();
  });

  test('a success without a message shows no toast', async () => {
    const { home } = await renderShell();
    await act(async () => home.emit(new SuccessWithListState()));
    expect(screen.queryByText('An error occurred, please try again')).toBeNull();
    // The toast's container is in the tree even with nothing to say, so it is the text that is
    // checked: the pattern matches any text with at least one character.
    expect(within(screen.getByTestId('toast-success')).queryByText(/./)).toBeNull();
  });
});

describe('language and launch message', () => {
  test("a language switch keeps every tab's stack and redraws the bar in the new language", async () => {
    await renderShell();
    await tap('Menu');
    await fireEvent.press(screen.getByRole('button', { name: 'Latest products' }));
    await fireEvent.press(screen.getByTestId('language-switch'));
    await advance();
    // The Arabic name of the menu tab, so both the new language and the kept selection are checked
    // at once.
    expect(tab('القائمة')).toBeSelected();
    expect(tabRoutes('MenuTab')).toEqual(['MenuFirst', 'LatestProductsView']);
    // The home tab is hidden during the switch, and its stack must survive as well.
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
  });

  test('a launch message of the type "walletTransaction" opens the wallet transactions over the layout at once', async () => {
    // Only the permission and local notification set-up are replaced. The handling of the launch
    // message stays real, because the route it opens is what this test checks.
    jest.spyOn(NotificationServices, 'requestPermission').mockResolvedValue();
    jest.spyOn(NotificationServices, 'setupLocalNotifications').mockResolvedValue();
    await renderShell({ initialMessage: { data: { type: 'walletTransaction' } } });
    expect(rootRoutes()).toEqual(['LayoutView', 'ViewWalletTransactionsView']);
    expect(screen.getByTestId('ViewWalletTransactionsView')).toBeTruthy();
  });
});
