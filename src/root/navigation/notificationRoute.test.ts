/*
 * Feeds notification data of many shapes to notificationRoute and compares the whole route,
 * parameters included. The type is matched without regard to case but the status exactly. An
 * order's id opens that order, a missing one leads to the list of all orders, and a malformed one
 * opens nothing. The language is set first because the all-orders route carries a translated
 * title.
 */
import type { NotificationData } from '@/core/services/NotificationServices';
import { i18n, initI18n } from '@/core/translations/i18n';
import { OrderType } from '@/features/home/data/model/OrderType';

import { notificationRoute, orderTypeOfStatus } from './notificationRoute';

beforeAll(async () => {
  initI18n('en');
  await i18n.changeLanguage('en');
});

/**
 * The title is fixed English text, so rows that expect this route hold only while English is the
 * active language.
 */
const allOrders = { name: 'OrderTypeView', params: { title: 'All orders', orderType: OrderType.allOrder } };

describe('notificationRoute', () => {
  // Some rows need tracing. '0019' consists of digits only, so Number turns it into 19.
  // 'Completed' is not among the exact status keys, so the order still opens, but under allOrder.
  // Each order route reads just its own id key: order_id 'x' does no harm beside sub_order_id 5,
  // and order_id '3' does not help a sub-order that lacks its id.
  test.each<[string, NotificationData, unknown]>([
    ['the bulletin', { type: 'dalvoraNewsNotification' }, { name: 'DalvoraBulletinView' }],
    ['the wallet', { type: 'walletTransaction' }, { name: 'ViewWalletTransactionsView' }],
    ['the wallet, type in capitals', { type: 'WALLETTRANSACTION' }, { name: 'ViewWalletTransactionsView' }],
    ['the returned items', { type: 'orderItemStatus' }, { name: 'ReturnOrderView' }],
    ['the coupons', { type: 'couponcreatednotification' }, { name: 'DiscountCouponsView' }],
    [
      'an order from its id text',
      { type: 'mainOrderStatusNotification', order_id: '42', status: 'completed' },
      { name: 'SubOrderView', params: { orderType: OrderType.completedOrders, orderId: 42 } },
    ],
    [
      'an order from a numeric id (the notices list)',
      { type: 'MainOrderStatusNotification', order_id: 7, status: 'created', sub_order_id: null },
      { name: 'SubOrderView', params: { orderType: OrderType.newOrder, orderId: 7 } },
    ],
    [
      'an order whose status differs in case',
      { type: 'mainOrderStatusNotification', order_id: '42', status: 'Completed' },
      { name: 'SubOrderView', params: { orderType: OrderType.allOrder, orderId: 42 } },
    ],
    ['an order without its id', { type: 'mainOrderStatusNotification', status: 'created' }, allOrders],
    ['an order whose id is null', { type: 'mainOrderStatusNotification', order_id: null }, allOrders],
    [
      'a sub-order',
      { type: 'subOrderStatusNotification', sub_order_id: '0019', status: 'canceled' },
      { name: 'DetailsOrderView', params: { orderType: OrderType.canceledOrders, subOrderId: 19 } },
    ],
    [
      'a sub-order without status',
      { type: 'SUBORDERSTATUSNOTIFICATION', sub_order_id: 5, order_id: 'x' },
      { name: 'DetailsOrderView', params: { orderType: OrderType.allOrder, subOrderId: 5 } },
    ],
    ['a sub-order without its id', { type: 'subOrderStatusNotification', order_id: '3' }, allOrders],
    ['an unknown type', { type: 'promotion', order_id: '3' }, null],
    ['no type', { order_id: '3' }, null],
    ['a type that is no text', { type: 42 }, null],
    ['the text "null"', { type: 'null' }, null],
    ['empty data', {}, null],
  ])('%s', (_name, data, route) => {
    expect(notificationRoute(data)).toEqual(route);
  });

  // Ids go into request paths: only whole numbers and decimal digits are read, and anything else opens nothing.
  test.each<[string, unknown]>([
    ['a negative number', -3],
    ['a fraction', 4.5],
    ['an unsafe integer', 2 ** 53],
    ['hexadecimal text', '0x2A'],
    ['a signed text', '+42'],
    ['text with blanks', ' 42'],
    ['a path', '42/../../admin'],
    ['Arabic-Indic digits', '٤٢'],
    ['exponent text', '4e2'],
    ['empty text', ''],
    ['a flag', true],
    ['a list', [42]],
  ])('an id given as %s opens nothing', (_name, id) => {
    // These ids are present but unreadable, which gives null, whereas a missing id gives all
    // orders. -3 fails the check for zero or more; 4.5 and 2 ** 53 fail Number.isSafeInteger. Text
    // has to match the digit pattern before it is converted, otherwise '0x2A' would become 42 and
    // '4e2' would become 400.
    expect(notificationRoute({ type: 'mainOrderStatusNotification', order_id: id })).toBeNull();
    expect(notificationRoute({ type: 'subOrderStatusNotification', sub_order_id: id })).toBeNull();
  });

  test('the all-orders title is translated at the moment of routing', async () => {
    // The title is looked up on each routing call, so a language change after the module was
    // loaded shows in the next route. A route built once at load would keep the old language.
    await i18n.changeLanguage('ar');
    expect(notificationRoute({ type: 'mainOrderStatusNotification' })).toEqual({
      name: 'OrderTypeView',
      params: { title: 'جميع الطلبات', orderType: OrderType.allOrder },
    });
    // The language is shared by all tests here, so English is put back for those that follow.
    await i18n.changeLanguage('en');
  });
});

test.each<[unknown, OrderType]>([
  ['created', OrderType.newOrder],
  ['canceled', OrderType.canceledOrders],
  ['completed', OrderType.completedOrders],
  ['CREATED', OrderType.allOrder],
  ['cancelled', OrderType.allOrder],
  [undefined, OrderType.allOrder],
  [1, OrderType.allOrder],
])('status %p is the order class %s', (status, orderType) => {
  // The lookup takes a value of any type: undefined and 1 simply miss the map and fall back to
  // allOrder, as do 'CREATED' and the spelling 'cancelled' with two l's.
  expect(orderTypeOfStatus(status)).toBe(orderType);
});
