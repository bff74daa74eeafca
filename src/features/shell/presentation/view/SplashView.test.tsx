/*
 * Checks what the splash starts, how long it stays and which screen takes its place. Each test
 * mounts the shell with toLayout false, so it stops on the splash and the test moves the clock
 * itself. The push services are replaced by recorders that write to one shared list, which gives
 * their order; the shop and account fakes record requests and supply replies. The hold is measured
 * against SPLASH_DELAY_MS, from the settings reply onwards.
 */
import { screen } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { NotificationServices, type PushMessage } from '@/core/services/NotificationServices';
import { SharedPreferencesServices } from '@/core/services/SharedPreferencesServices';
import { GeneralSettingModel } from '@/features/home/data/model/GeneralSettingModel';
import { HOME_LOADS } from '@/features/home/presentation/manager/testing/homeLoads';
import { LoginModel } from '@/features/user/data/model/LoginModel';
import { prefetchPagesOnceHomeDrawn } from '@/root/navigation/prefetchPages';

import { SPLASH_DELAY_MS } from './SplashView';
import { advance, INSTALLED_VERSION, preloadedRoutes, renderShell, rootRoutes } from './testing/renderShell';

jest.mock('@/root/navigation/prefetchPages', () => ({ prefetchPagesOnceHomeDrawn: jest.fn(() => () => undefined) }));

const launch: PushMessage = { data: { type: 'walletTransaction' } };
let calls: string[];

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  // Builds an implementation that notes its name in the list and returns the given result. The two
  // steps that are asynchronous get a resolved promise, so the set-up can run on to the next one.
  const record = (name: string, result?: unknown) => () => {
    calls.push(name);
    return result as never;
  };
  jest
    .spyOn(NotificationServices, 'requestPermission')
    .mockImplementation(record('requestPermission', Promise.resolve()));
  jest
    .spyOn(NotificationServices, 'setupLocalNotifications')
    .mockImplementation(record('setupLocalNotifications', Promise.resolve()));
  jest.spyOn(NotificationServices, 'listenFCM').mockImplementation(record('listenFCM'));
  jest.spyOn(NotificationServices, 'handleOnMessage').mockImplementation(record('handleOnMessage'));
  jest.spyOn(NotificationServices, 'handleOnMessageOpenedApp').mockImplementation(record('handleOnMessageOpenedApp'));
  // Does nothing, so a launch message opens no screen of its own and the route lists show just
  // what the splash chose.
  jest.spyOn(NotificationServices, 'handleLaunchMessage').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashView', () => {
  test('starts the push set-up in order, then asks for the settings; a guest gets no profile fetch', async () => {
    const { shop, account } = await renderShell({ toLayout: false });
    expect(screen.getByTestId('splash-animation')).toBeTruthy();
    expect(calls).toEqual([
      'requestPermission',
      'setupLocalNotifications',
      'listenFCM',
      'handleOnMessage',
      'handleOnMessageOpenedApp',
    ]);
    // The home lists come after the settings request, not together with it.
    expect(shop.methods).toEqual(['getGeneralSetting', ...HOME_LOADS]);
    expect(account.getDataUser).not.toHaveBeenCalled();
  });

  test('the home lists load during the hold, once: the home page that shows after it asks for none again', async () => {
    // With "hold" the settings request stays open until shop.resolve answers it, so the time
    // before the reply can be looked at separately.
    const { shop } = await renderShell({ settings: 'hold', toLayout: false });
    expect(shop.methods).toEqual(['getGeneralSetting']);
    shop.resolve('getGeneralSetting', new GeneralSettingModel({ userVersionAndroid: INSTALLED_VERSION }));
    // Lets the reply take effect while no time passes: the lists are requested at the start of the
    // hold, not at its end.
    await advance(0);
    expect(shop.methods).toEqual(['getGeneralSetting', ...HOME_LOADS]);
    await advance(SPLASH_DELAY_MS);
    expect(rootRoutes()).toEqual(['LayoutView']);
    expect(screen.getByTestId('HomeView')).toBeTruthy();
    expect(shop.methods).toEqual(['getGeneralSetting', ...HOME_LOADS]);
  });

  test.each([
    ['settings in order', {}],
    ['a failed settings request', new ApiError('transport', 'Exception: Network request failed')],
    ['settings without a version', { userVersionAndroid: undefined }],
  ])('with %s the layout opens 2 seconds after the reply and routes the launch message', async (_name, settings) => {
    await renderShell({ settings, initialMessage: launch, toLayout: false });
    // One millisecond short of the hold, then one more: the pair pins the moment exactly and would
    // catch a layout that opens early or late.
    await advance(SPLASH_DELAY_MS - 1);
    expect(rootRoutes()).toEqual(['SplashView']);
    expect(NotificationServices.handleLaunchMessage).not.toHaveBeenCalled();
    await advance(1);
    expect(rootRoutes()).toEqual(['LayoutView']);
    expect(NotificationServices.handleLaunchMessage).toHaveBeenCalledWith(launch);
  });

  test('the layout is built out of sight during the hold, and that same one shows after it', async () => {
    // The mock is made once for the whole module, so calls left by earlier tests are cleared
    // before counting.
    jest.mocked(prefetchPagesOnceHomeDrawn).mockClear();
    await renderShell({ toLayout: false });
    await advance(0);
    // The layout is preloaded but not in view, so the default query would not find it.
    const built = screen.getByTestId('layout-view', { includeHiddenElements: true });
    expect(rootRoutes()).toEqual(['SplashView']);
    expect(preloadedRoutes()).toEqual(['LayoutView']);
    // The pages' code is not fetched for a home page out of sight.
    expect(prefetchPagesOnceHomeDrawn).not.toHaveBeenCalled();
    await advance(SPLASH_DELAY_MS);
    expect(rootRoutes()).toEqual(['LayoutView']);
    expect(preloadedRoutes()).toEqual([]);
    // Not built again: the element is the one from the hold.
    expect(screen.getByTestId('layout-view')).toBe(built);
    expect(prefetchPagesOnceHomeDrawn).toHaveBeenCalledTimes(1);
  });

  test('the 2 seconds count from the reply, not from the start of the screen', async () => {
    const { shop } = await renderShell({ settings: 'hold', toLayout: false });
    // Longer than the whole hold. Had the 2 seconds run from the start, the layout would be open
    // by now.
    await advance(5000);
    expect(rootRoutes()).toEqual(['SplashView']);
    shop.resolve('getGeneralSetting', new GeneralSettingModel({ userVersionAndroid: INSTALLED_VERSION }));
    await advance(SPLASH_DELAY_MS - 1);
    expect(rootRoutes()).toEqual(['SplashView']);
    await advance(1);
    expect(rootRoutes()).toEqual(['LayoutView']);
  });

  test.each([
    ['maintenance', { maintenanceMode: true, maintenanceMessage: 'Back soon' }, 'MaintenanceView', 'Back soon'],
    ['another version', { userVersionAndroid: '2.2.0+15' }, 'UpdateView', 'New update available'],
  ])('%s replaces the splash at once, without the launch message', async (_name, settings, screenName, text) => {
    const { shop } = await renderShell({ settings, initialMessage: launch, toLayout: false });
    expect(rootRoutes()).toEqual([screenName]);
    expect(screen.getByText(text)).toBeTruthy();
    // The home lists are not requested when the app cannot go on to the home page.
    expect(shop.methods).toEqual(['getGeneralSetting']);
    // Twice the hold goes by to show that no timer is left that would put the layout over this
    // screen.
    await advance(SPLASH_DELAY_MS * 2);
    expect(rootRoutes()).toEqual([screenName]);
    expect(NotificationServices.handleLaunchMessage).not.toHaveBeenCalled();
  });

  test("a signed-in buyer's profile is fetched while the splash shows", async () => {
    const profile = new LoginModel({ cartItemsCount: 3 });
    const { account, user } = await renderShell({
      login: true,
      toLayout: false,
      prepare: ({ account }) => {
        account.getDataUser.mockResolvedValue(profile);
        // The address request that belongs to the profile fails here, and the profile must be kept
        // all the same.
        account.getDefaultAddress.mockRejectedValue(new Error('no address'));
      },
    });
    expect(account.getDataUser).toHaveBeenCalledTimes(1);
    expect(user.user).toBe(profile);
    await advance(SPLASH_DELAY_MS);
    // The 3 is the profile's cartItemsCount, so the badge is right from the first time the layout
    // shows.
    expect(screen.getByRole('tab', { name: 'Cart 3' })).toBeTruthy();
  });

  test.each([401, 403])(
    'an expired sign-in is refused (%d) while the splash shows: the buyer is signed out and the layout opens for a guest',
    async (code) => {
      const { account } = await renderShell({
        login: true,
        toLayout: false,
        prepare: ({ account }) => {
          account.getDataUser.mockRejectedValue(ApiError.status(code));
          // The server's answer to the sign-out is negative, yet the login flag on the device must
          // still be gone.
          account.logout.mockResolvedValue({ status: false });
        },
      });
      expect(account.logout).toHaveBeenCalledTimes(1);
      expect(SharedPreferencesServices.isLogin()).toBe(false);
      // The sign-out does not cut the splash short; the layout opens at its usual time.
      expect(rootRoutes()).toEqual(['SplashView']);
      await advance(SPLASH_DELAY_MS);
      expect(screen.getByRole('tab', { name: 'Cart 0' })).toBeTruthy();
    },
  );

  // 429 lies in the same range as 401 and 403, so the sign-out must depend on those codes and not
  // on every 4xx reply.
  test.each([502, 429])('a profile fetch answered %d at start-up keeps the buyer signed in', async (code) => {
    const { account } = await renderShell({
      login: true,
      toLayout: false,
      prepare: ({ account }) => account.getDataUser.mockRejectedValue(ApiError.status(code)),
    });
    expect(account.logout).not.toHaveBeenCalled();
    expect(SharedPreferencesServices.isLogin()).toBe(true);
    await advance(SPLASH_DELAY_MS);
    expect(screen.getByRole('tab', { name: 'Profile' })).toBeTruthy();
  });
});
