/*
 * Drives the notification service through the web push driver and checks what is shown, logged or
 * opened. A test hands in a message with `receive`, `open` or a direct call, lets pending work
 * finish, then reads the driver's list of shown notifications or the navigator's routes. The
 * driver is reset before each test, but the service keeps module-level state for the whole file:
 * the last id, the routes waiting for a navigator and the launch messages already routed.
 */
import { act, cleanup } from '@testing-library/react-native';

import type { PushMessage } from '@/core/platform/push';
import { push, pushDriver } from '@/core/platform/push.web';
import { OrderType } from '@/features/home/data/model/OrderType';
import { renderInApp, rootRoutes, tabRoutes, topParams } from '@/root/testing/renderInApp';

import { NotificationServices } from './NotificationServices';

// The page-only push service, driven by the tests.
jest.mock('@/core/platform/push', () => jest.requireActual('@/core/platform/push.web'));

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
/**
 * A tap is routed only in the next animation frame, so a test that expects no navigation must let
 * that frame pass before it looks.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
/**
 * Showing a notification is a chain of promises that the listener does not wait for; a timer lets
 * the chain finish first.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let log: jest.SpyInstance;
beforeEach(() => {
  // The reset has to leave the background handler in place: the service registers it once, as the
  // module loads, and not again for each test.
  pushDriver.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The `android` part is there even without a picture address, because the service shows nothing
 * for a message that lacks it.
 */
const notification = (imageUrl?: string): PushMessage => ({
  data: {},
  notification: { title: 'Order shipped', body: 'Order 42 is on its way', android: { imageUrl } },
});

describe('start-up', () => {
  test('the background handler is registered as the module loads and shows and opens nothing', async () => {
    expect(pushDriver.hasBackgroundHandler()).toBe(true);
    // The message carries both a type that could be routed and a notification that could be shown,
    // so an empty list means the handler left both alone.
    await pushDriver.receiveInBackground({
      data: { type: 'walletTransaction' },
      notification: notification().notification,
    });
    expect(pushDriver.shown()).toEqual([]);
  });

  test('the launch message and the device token come from the push service', async () => {
    const message: PushMessage = { data: { type: 'walletTransaction' } };
    pushDriver.setInitialMessage(message);
    pushDriver.setToken('device-7');
    // The very same object must come back: `handleLaunchMessage` remembers messages by identity,
    // and a copy would count as a new one.
    await expect(NotificationServices.getInitialMessage()).resolves.toBe(message);
    await expect(NotificationServices.getDeviceToken()).resolves.toBe('device-7');
    pushDriver.reset();
    await expect(NotificationServices.getInitialMessage()).resolves.toBeNull();
    await expect(NotificationServices.getDeviceToken()).resolves.toBeNull();
  });

  test("a failing push service does not stop the start; the device token's failure reaches its caller", async () => {
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    // The mock at the top hands the service this same `push` object, so spying on its methods here
    // changes what the service calls.
    jest.spyOn(push, 'initializeApp').mockRejectedValue(failure);
    jest.spyOn(push, 'getInitialMessage').mockRejectedValue(failure);
    jest.spyOn(push, 'getToken').mockRejectedValue(failure);
    await expect(NotificationServices.initFireBase()).resolves.toBeUndefined();
    await expect(NotificationServices.getInitialMessage()).resolves.toBeNull();
    await expect(NotificationServices.getDeviceToken()).rejects.toBe(failure);
    // Three calls failed but only two lines are written: `getDeviceToken` passes the rejection on
    // without logging it.
    expect(log.mock.calls).toEqual([
      ['Push service failed: SERVICE_NOT_AVAILABLE'],
      ['Push service failed: SERVICE_NOT_AVAILABLE'],
    ]);
  });
});

describe('permission and channel', () => {
  test.each([
    [true, 'User granted permission'],
    [false, 'User declined or has not accepted permission'],
  ])('granted %s writes "%s"', async (granted, line) => {
    pushDriver.setPermission(granted);
    await NotificationServices.requestPermission();
    expect(log.mock.calls).toEqual([[line]]);
  });

  test('permission denied: the channel is still created and foreground pushes still reach the notification service', async () => {
    pushDriver.setPermission(false);
    await NotificationServices.requestPermission();
    await NotificationServices.setupLocalNotifications();
    // Neither the channel nor this listener depends on the answer to the permission request, which
    // the service only logs.
    NotificationServices.listenFCM();
    pushDriver.receive(notification());
    await settle();
    // The settings are written out because a comparison with `NotificationServices.channel` would
    // still pass after one of them changed.
    expect(pushDriver.channels()).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        importance: 'high',
        badge: true,
        sound: true,
        vibration: true,
        lights: false,
        bypassDnd: false,
      },
    ]);
    expect(pushDriver.shown()).toHaveLength(1);
  });
});

describe('foreground display', () => {
  // The outer `beforeEach` runs first, so the listener is added after the driver's reset.
  // Listeners piling up from test to test would show each push more than once.
  beforeEach(() => NotificationServices.listenFCM());

  test('a push with title and body shows a plain notification on the channel with the small icon', async () => {
    pushDriver.receive(notification());
    await settle();
    expect(pushDriver.shown()).toEqual([
      {
        id: expect.any(Number),
        title: 'Order shipped',
        body: 'Order 42 is on its way',
        channel: NotificationServices.channel,
        smallIcon: 'ic_notification',
        picture: undefined,
      },
    ]);
  });

  // Both messages stop at the check for the `android` part, before an id is taken or a picture
  // asked for.
  test.each<[string, PushMessage]>([
    ['a data-only push', { data: { type: 'walletTransaction' } }],
    ['a notification without its Android part', { data: {}, notification: { title: 't', body: 'b' } }],
  ])('%s shows nothing and opens nothing', async (_name, message) => {
    pushDriver.receive(message);
    await settle();
    expect(pushDriver.shown()).toEqual([]);
  });

  test('a picture that downloads safely is shown when expanded', async () => {
    const fetch = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(new Response(png, { status: 200, headers: { 'content-type': 'image/png' } }));
    pushDriver.receive(notification('https://cdn.dalvora.com/push/../sale.png'));
    await settle();
    // The address has to reach `fetch` exactly as it came, with its ".." segment unresolved.
    expect(fetch).toHaveBeenCalledWith('https://cdn.dalvora.com/push/../sale.png', expect.anything());
    expect(pushDriver.shown()[0]?.picture).toEqual({ bytes: png, extension: 'png' });
  });

  // Each failure ends in `pictureOf`, which logs it and gives undefined, so the text is shown
  // regardless. In the first case the reply itself is a good picture, which leaves the address as
  // the only reason to refuse it. In the fourth the label is right and the content is not, so the
  // content type alone must not be enough.
  test.each<[string, string, Response | Error]>([
    [
      'a non-web address',
      'file:///data/data/com.dalvora.buyer/secret.png',
      new Response(png, { status: 200, headers: { 'content-type': 'image/png' } }),
    ],
    [
      'a refused download',
      'https://cdn.dalvora.com/a.png',
      new Response(png, { status: 404, headers: { 'content-type': 'image/png' } }),
    ],
    [
      'a reply that is no picture',
      'https://cdn.dalvora.com/a.png',
      new Response('<html>', { status: 200, headers: { 'content-type': 'text/html' } }),
    ],
    [
      'a page labelled as a picture',
      'https://cdn.dalvora.com/a.png',
      new Response('<html>', { status: 200, headers: { 'content-type': 'image/png' } }),
    ],
    ['no network', 'https://cdn.dalvora.com/a.png', new TypeError('Network request failed')],
  ])('%s still shows the text, without a picture', async (_name, address, reply) => {
    const fetch = jest.spyOn(global, 'fetch');
    if (reply instanceof Error) fetch.mockRejectedValue(reply);
    else fetch.mockResolvedValue(reply);
    pushDriver.receive(notification(address));
    await settle();
    expect(pushDriver.shown()).toEqual([
      expect.objectContaining({ title: 'Order shipped', body: 'Order 42 is on its way', picture: undefined }),
    ]);
  });

  test('two pushes give two notifications; a slow picture delays only its own', async () => {
    let answer: (reply: Response) => void = () => {};
    // The promise runs its function at once, so `answer` is the real resolver before the first
    // push arrives, and the download stays open until the test calls it.
    jest.spyOn(global, 'fetch').mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
    pushDriver.receive(notification('https://cdn.dalvora.com/slow.jpg'));
    // An `android` part without an address skips the download, so this notification does not touch
    // the held `fetch`.
    pushDriver.receive({ data: {}, notification: { title: 'Second', android: {} } });
    await settle();
    expect(pushDriver.shown().map((shown) => shown.title)).toEqual(['Second']);
    answer(new Response(jpeg, { status: 200, headers: { 'content-type': 'image/jpeg' } }));
    await settle();
    // The list is in the order of display, not of arrival: the first push comes second because it
    // waited for its picture.
    const [second, first] = pushDriver.shown();
    expect(first?.picture?.extension).toBe('jpg');
    expect(first?.id).not.toBe(second?.id);
    // Ids count up from a random start and go from 0x7fffffff (2147483647) back to 1, so 0 and
    // negative numbers must not appear.
    for (const { id } of [first!, second!]) {
      expect(Number.isInteger(id) && id > 0 && id <= 0x7fffffff).toBe(true);
    }
  });

  test('"Get Handle Message" is written for each foreground message, data-only ones too', () => {
    NotificationServices.handleOnMessage();
    pushDriver.receive({ data: { type: 'walletTransaction' } });
    pushDriver.receive(notification());
    // `listenFCM` from the `beforeEach` hears the same messages, so only this handler's own line
    // is counted.
    expect(log.mock.calls.filter(([line]) => line === 'Get Handle Message')).toHaveLength(2);
  });
});

describe('routing', () => {
  const wallet: PushMessage = { data: { type: 'walletTransaction' } };

  test('a tap that brings the app back opens its screen on the root navigator after the next frame', async () => {
    await renderInApp(() => null);
    // Frames are held here, so a busy machine cannot run one before the first check.
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length of the list, which serves as the frame's handle.
    const frame = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    NotificationServices.handleOnMessageOpenedApp();
    await act(async () =>
      pushDriver.open({ data: { type: 'mainOrderStatusNotification', order_id: '42', status: 'completed' } }),
    );
    expect(log).toHaveBeenCalledWith('Get Handle On Message Opened App');
    // The tap is already logged, but its navigation sits in the held frame, so the root still has
    // only its first route.
    expect(rootRoutes()).toEqual(['Layout']);
    // Restored before the held callbacks run, so that frames requested during the navigation
    // itself are not held as well.
    frame.mockRestore();
    await act(async () => frames.splice(0).forEach((callback) => callback(0)));
    expect(rootRoutes()).toEqual(['Layout', 'SubOrderView']);
    // The router turns the data's texts into typed parameters: '42' becomes the number 42 and
    // 'completed' an `OrderType`.
    expect(topParams('root')).toEqual({ orderType: OrderType.completedOrders, orderId: 42, routeTransition: 'slide' });
    // The tab's own stack is unchanged, since the screen is pushed on the root navigator above it.
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
  });

  test('a tap whose data is empty is logged and opens nothing', async () => {
    await renderInApp(() => null);
    NotificationServices.handleOnMessageOpenedApp();
    await act(async () => pushDriver.open({ data: {} }));
    // Without this wait the check would pass even if a navigation had been queued, because it
    // would not have run yet.
    await nextFrame();
    expect(log).toHaveBeenCalledWith('Get Handle On Message Opened App');
    expect(rootRoutes()).toEqual(['Layout']);
  });

  test('the launch message is routed once, however often the layout hands it over', async () => {
    await renderInApp(() => null);
    await act(async () => {
      // The second call is dropped because it is the same object, not because the type repeats;
      // the later message is a new object and is routed.
      NotificationServices.handleLaunchMessage(wallet);
      NotificationServices.handleLaunchMessage(wallet);
      NotificationServices.handleLaunchMessage(null);
    });
    expect(rootRoutes()).toEqual(['Layout', 'ViewWalletTransactionsView']);
    await act(async () => NotificationServices.handleLaunchMessage({ data: { type: 'couponCreatedNotification' } }));
    expect(rootRoutes()).toEqual(['Layout', 'ViewWalletTransactionsView', 'DiscountCouponsView']);
  });

  test('a route asked for before the navigator is ready is pushed once, when it is', async () => {
    // With no navigator mounted the route goes into the pending list, and a listener for `ready`
    // pushes it after the render below.
    NotificationServices.goToDetailsView({ type: 'dalvoraNewsNotification' });
    await renderInApp(() => null);
    expect(rootRoutes()).toEqual(['Layout', 'DalvoraBulletinView']);
    // A navigator mounted later does not get it again.
    await cleanup();
    await renderInApp(() => null);
    expect(rootRoutes()).toEqual(['Layout']);
  });

  test('data that leads nowhere opens nothing and handleNavigation ignores empty data', async () => {
    await renderInApp(() => null);
    await act(async () => {
      NotificationServices.goToDetailsView({ type: 'promotion' });
      // The id must be refused as a whole; reading only its leading digits would open sub-order
      // 12.
      NotificationServices.goToDetailsView({ type: 'subOrderStatusNotification', sub_order_id: '12abc' });
      NotificationServices.handleNavigation({ data: {} });
    });
    expect(rootRoutes()).toEqual(['Layout']);
  });
});
