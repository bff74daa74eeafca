/*
 * Checks how a notice is turned into router data and where a tap on it leads, using the full shell
 * and its real route state. openNotices signs in and stops on the profile tab, and openFromProfile
 * takes the last step, which leaves room to change the user cubit in between. rootRoutes and
 * topRoute then read the root stack, and tabRoutes the stack of the profile tab. The last test
 * follows the unread count and the filters through an opening, a failed pull and a successful one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { isolated } from '@/core/helper/isolated';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { OrderType } from '@/features/home/data/model/OrderType';
import { RangeData } from '@/features/home/data/model/RangeData';
import { advance, renderShell, rootRoutes, tabRoutes } from '@/features/shell/presentation/view/testing/renderShell';
import { NotificationModel } from '@/features/user/data/model/NotificationModel';
import { PayloadNotificationsModel } from '@/features/user/data/model/PayloadNotificationsModel';

import { noticeData } from './NoticesView';
import { inside } from '../testing/openAccount';

jest.mock('@/core/helper/log');

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Leaving out the payload gives a notice with no payload object at all, which is a different case
 * from an empty one: passing {} still builds a model.
 */
const notice = (notifyType: string | undefined, payload?: Partial<PayloadNotificationsModel>) =>
  new NotificationModel({
    id: 'n1',
    title: 'Your order moved on',
    body: 'Tap to see it',
    createdAt: '2026-12-20 10:00',
    notifyType,
    payload: payload ? new PayloadNotificationsModel(payload) : undefined,
  });

/** A signed-in buyer on the notices, opened from the profile tab. */
async function openNotices(notices: NotificationModel[] | Error) {
  const shell = await renderShell({
    login: true,
    prepare: ({ account }) => {
      account.getDataUser.mockRejectedValue(new Error('offline'));
      // An Error in place of the list makes the request fail; an array is served as the reply.
      if (notices instanceof Error) account.getNotifications.mockRejectedValue(notices);
      else account.getNotifications.mockResolvedValue(notices);
    },
  });
  await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  // Returns before the notices are opened, so a test can still set filters or the unread count
  // that the opening is expected to change.
  return shell;
}

const openFromProfile = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Notices' }));
  await advance();
};

/** The top route of the root stack, without the transition mark. */
function topRoute(): { name: string; params?: Record<string, unknown> } {
  const routes = navigatorKey.getRootState()!.routes;
  // The last entry is the screen on top. The assertion after it relies on the stack not being
  // empty.
  const { name, params } = routes[routes.length - 1]!;
  // The transition mark is set aside because the expected routes in the table do not list it.
  const { routeTransition: _transition, ...rest } = (params ?? {}) as Record<string, unknown>;
  // A route left with no other params is returned as a bare name. Keeping an empty params object
  // would make it differ from an expected { name } under toEqual.
  return Object.keys(rest).length > 0 ? { name, params: rest } : { name };
}

describe('NoticesView', () => {
  test('a notice hands the router exactly four keys, null for what it lacks', () => {
    // The nulls are really tested: toEqual treats an undefined key as missing, but it does not
    // accept undefined where null is expected.
    expect(noticeData(notice('mainOrderStatusNotification'))).toEqual({
      type: 'mainOrderStatusNotification',
      status: null,
      order_id: null,
      sub_order_id: null,
    });
    expect(noticeData(new NotificationModel())).toEqual({
      type: null,
      status: null,
      order_id: null,
      sub_order_id: null,
    });
    // The payload's orderId and subOrderId come out under the snake case keys order_id and
    // sub_order_id.
    expect(noticeData(notice('x', { orderId: 4, subOrderId: 9, status: 'created' }))).toEqual({
      type: 'x',
      status: 'created',
      order_id: 4,
      sub_order_id: 9,
    });
  });

  // Taps go through the push router: the opened screen lies over the tab bar, the notices under it.
  test.each<[string, NotificationModel, { name: string; params?: Record<string, unknown> } | null]>([
    ['the bulletin', notice('dalvoraNewsNotification'), { name: 'DalvoraBulletinView' }],
    ['the wallet moves', notice('walletTransaction'), { name: 'ViewWalletTransactionsView' }],
    ['the returned items, type in other case', notice('ORDERITEMSTATUS'), { name: 'ReturnOrderView' }],
    ['the coupons', notice('couponCreatedNotification'), { name: 'DiscountCouponsView' }],
    [
      'an order of its class',
      notice('mainOrderStatusNotification', { orderId: 42, status: 'completed' }),
      { name: 'SubOrderView', params: { orderType: OrderType.completedOrders, orderId: 42 } },
    ],
    [
      'a sub-order',
      notice('subOrderStatusNotification', { subOrderId: 9, orderId: 42, status: 'canceled' }),
      { name: 'DetailsOrderView', params: { orderType: OrderType.canceledOrders, subOrderId: 9 } },
    ],
    [
      'an order notice without a payload',
      notice('mainOrderStatusNotification'),
      { name: 'OrderTypeView', params: { title: 'All orders', orderType: OrderType.allOrder } },
    ],
    [
      'a sub-order notice without its id',
      notice('subOrderStatusNotification', { orderId: 42 }),
      { name: 'OrderTypeView', params: { title: 'All orders', orderType: OrderType.allOrder } },
    ],
    ['an order whose id cannot go into a path', notice('mainOrderStatusNotification', { orderId: -1 }), null],
    ['an unknown type', notice('promotion', { orderId: 42 }), null],
    ['no type', notice(undefined, { orderId: 42 }), null],
  ])('a tap on %s', async (_name, tapped, opened) => {
    // The rows cover three outcomes. A known type with a usable id opens its own screen: status
    // "completed" with order 42 gives SubOrderView for completed orders, and sub-order 9 is passed
    // on without its order 42. An order type whose id is missing falls back to the list of all
    // orders. An id of -1, an unknown type or no type opens nothing, written as null.
    await openNotices([tapped]);
    await openFromProfile();
    await fireEvent.press(inside('NoticesView').getByRole('button', { name: 'Your order moved on' }));
    await advance();
    // With null expected, the tap must leave the root stack at the layout alone.
    expect(rootRoutes()).toEqual(opened ? ['LayoutView', opened.name] : ['LayoutView']);
    if (opened) expect(topRoute()).toEqual(opened);
    // Holds in both cases: the notices stay where they were in the tab, so going back from the
    // opened screen returns to them.
    expect(tabRoutes('ProfileTab')).toEqual(['ProfileFirst', 'NoticesView']);
  });

  test('opens unfiltered and without the bell; a load sets the unread count to 0, a failed one keeps it', async () => {
    const { user, account } = await openNotices([notice('walletTransaction')]);
    // Set while the profile is still showing, so that the opening has a count to zero and two
    // filters to clear.
    await act(async () => {
      user.unreadCount = 4;
      user.selectRangeData(RangeData.today);
      user.selectFromData('2026-01-01');
    });
    await openFromProfile();
    // The empty object proves that both the range and the start date were gone before the request
    // was built.
    expect(account.getNotifications.mock.calls).toEqual([[{}]]);
    expect(user.unreadCount).toBe(0);
    // The bell's name would begin with "Notices", so its absence is checked by that prefix within
    // this screen; the tab below is outside the query.
    expect(inside('NoticesView').queryByRole('button', { name: /^Notices/ })).toBeNull();
    for (const text of [isolated('2026-12-20 10:00'), 'Your order moved on', 'Tap to see it']) {
      expect(inside('NoticesView').getByText(text)).toBeTruthy();
    }

    user.unreadCount = 2;
    account.getNotifications.mockRejectedValue(new Error('offline'));
    // The pull is made by calling the refresh handler directly, since the test renderer has no
    // native gesture to produce it.
    await act(async () => screen.getByTestId('notice-list').props.refreshControl.props.onRefresh());
    await advance();
    expect(user.unreadCount).toBe(2);
    // A failed load leaves the count at 2, yet the earlier rows give way to the empty view.
    expect(inside('NoticesView').getByText('No Data Recorded')).toBeTruthy();
    // The empty view is pulled down too.
    account.getNotifications.mockResolvedValue([notice('walletTransaction')]);
    await act(async () => screen.getByTestId('notice-list').props.refreshControl.props.onRefresh());
    await advance();
    expect(inside('NoticesView').getByText('Tap to see it')).toBeTruthy();
    // The opening, the failed pull and the pull on the empty view.
    expect(account.getNotifications).toHaveBeenCalledTimes(3);
  });
});
