/*
 * Decodes one nested order fixture, from order to sub-order to item, and checks the records, the
 * error paths and the mapping from status codes to display states. The fixtures are built inside
 * out: `order` holds `subOrder`, which holds `item`. Failing cases copy them with spreads and
 * replace one part, so the shared constants are never changed and each case starts from valid
 * input.
 */
import { ItemOrder } from './ItemOrder';
import { OrderCountModel } from './OrderCountModel';
import { OrderModel } from './OrderModel';
import { OrderStates, orderStateOf } from './OrderStates';
import { StatusDatesItemOrder } from './StatusDatesItemOrder';
import { StatusDatesOrderModel } from './StatusDatesOrderModel';
import { SubOrderModel } from './SubOrderModel';

/**
 * Mixes number forms on purpose of coverage: `unit_price` is a text and `total_price` a number,
 * and both must decode to numbers. The ratings, the delete flag and `delivered_at` are checked but
 * don't appear in the decoded item.
 */
const item = {
  item_id: 901,
  main_product_id: 57,
  order_id: 70,
  sub_order_id: 71,
  sold_by: 'Nile Store',
  attributes: { Color: 'Red' },
  status_msg: 'Delivered',
  product_name: 'Runner',
  unit_price: '50.25',
  total_price: 100.5,
  product_quantity: 2,
  product_stock: 3,
  status: 'delivered',
  status_dates: { return_requested_at: '2026-03-01', delivered_at: '2026-02-27' },
  can_return: true,
  within_return_period: false,
  avg_rating: '4.5',
  can_delete_from_order: 0,
};

/**
 * The money values are texts here, unlike the item's prices, and they stay texts in the record:
 * '150.00' keeps its two decimals.
 */
const subOrder = {
  sub_order_id: 71,
  order_id: 70,
  sub_order_number: 2,
  store_name: 'Nile Store',
  sub_order_status: 'on_road',
  sub_status_msg: 'On the road',
  subtotal_after_discount: '140.00',
  sub_order_shipping_cost: '10.00',
  sub_order_extra_fees: '0.00',
  sub_order_total: '150.00',
  status_dates: { pending_at: '2026-02-20', on_road_at: '2026-02-25' },
  items: [item],
  products_count: 1,
};

const order = {
  order_id: 70,
  order_number: 1007,
  user_name: 'Mona',
  has_coupon: 1,
  coupon_discount: '15',
  coupon_code: 'EID',
  order_can_canceled: 0,
  total_price: '150.00',
  status_dates: { pending_at: '2026-02-20' },
  sub_orders: [subOrder],
};

describe('OrderModel', () => {
  test('reads an order down to its items', () => {
    const built = OrderModel.jsonData(order);
    expect(built).toMatchObject({
      orderId: 70,
      orderNumber: 1007,
      hasCoupon: 1,
      couponDiscount: 15,
      orderCanCanceled: 0,
    });
    // The cast drops the undefined that the optional list brings in; if the list were missing, the
    // next expectation would fail.
    const sub = built.subOrders?.[0] as SubOrderModel;
    expect(sub).toMatchObject({ subOrderId: 71, subOrderTotal: '150.00', subOrderShippingCost: '10.00' });
    // Strict equality also compares the class, so a plain object with the same dates wouldn't
    // pass.
    expect(sub.statusDates).toStrictEqual(
      new StatusDatesOrderModel({ pendingAt: '2026-02-20', onRoadAt: '2026-02-25' }),
    );
    // The expected item is written out in full. '50.25' has become 50.25, and of the two status
    // dates only the return request is kept.
    expect(sub.items?.[0]).toStrictEqual(
      new ItemOrder({
        itemId: 901,
        mainProductId: 57,
        orderId: 70,
        subOrderId: 71,
        soldBy: 'Nile Store',
        attributes: { Color: 'Red' },
        statusMsg: 'Delivered',
        productName: 'Runner',
        unitPrice: 50.25,
        totalPrice: 100.5,
        productQuantity: 2,
        productStock: 3,
        status: 'delivered',
        statusDates: new StatusDatesItemOrder({ returnRequestedAt: '2026-03-01' }),
        canReturn: true,
        withinReturnPeriod: false,
      }),
    );
    // The record holds the raw code 'on_road'; the display state is derived from it on demand.
    expect(orderStateOf(sub.subOrderStatus)).toBe(OrderStates.onRoadOrder);
  });

  test.each([
    ['missing', undefined, undefined],
    ['empty', [], []],
  ])('sub_orders %s', (_name, subOrders, expected) => {
    // In the first row the key is present with the value undefined, which must decode like an
    // absent key.
    expect(OrderModel.jsonData({ ...order, sub_orders: subOrders }).subOrders).toEqual(expected);
  });

  // Each row breaks one value at a different depth. Those marked "not kept" show that dropping a
  // value doesn't excuse it from its type check.
  test.each([
    [
      'order status_dates with a number (not kept)',
      { status_dates: { pending_at: 5 } },
      'status_dates.pending_at must be a text',
    ],
    ['order total as a number (not kept)', { total_price: 150 }, 'total_price must be a text'],
    [
      'sub-order total as a number',
      { sub_orders: [{ ...subOrder, sub_order_total: 150 }] },
      'sub_orders[0].sub_order_total must be a text',
    ],
    [
      'item avg_rating that is no number (not kept)',
      { sub_orders: [{ ...subOrder, items: [item, { ...item, avg_rating: 'good' }] }] },
      'sub_orders[0].items[1].avg_rating must be a number',
    ],
    [
      'item delivery date as a number (not kept)',
      { sub_orders: [{ ...subOrder, items: [{ ...item, status_dates: { delivered_at: 1 } }] }] },
      'sub_orders[0].items[0].status_dates.delivered_at must be a text',
    ],
  ])('%s fails', (_name, changes, message) => {
    // The spread is shallow: `changes` replaces whole top-level entries, which is why rows that
    // alter an item rebuild `sub_orders` around it.
    expect(() => OrderModel.jsonData({ ...order, ...changes })).toThrow(`Exception: ${message}`);
  });

  test('the order screens can make empty records', () => {
    expect(new SubOrderModel().items).toBeUndefined();
    expect(new StatusDatesOrderModel().pendingAt).toBeUndefined();
    expect(new ItemOrder().attributes).toBeUndefined();
  });

  // An empty array is accepted in place of a map and becomes {}, so code that walks the attributes
  // needs no special case for it.
  test('an item whose attributes are an empty array has an empty map', () => {
    expect(ItemOrder.jsonData({ ...item, attributes: [] }).attributes).toEqual({});
  });

  test('order counts are integers', () => {
    expect(OrderCountModel.jsonData({ all_orders: 5, returned_orders: 0 })).toMatchObject({
      allOrders: 5,
      returnedOrders: 0,
    });
    // Counts are stricter than prices: the text '2' is refused, whereas a price of '50.25' is
    // converted.
    expect(() => OrderCountModel.jsonData({ new_orders: '2' })).toThrow('Exception: new_orders must be an integer');
  });
});

// Matching is exact, so 'ON_ROAD' falls to the fallback. 'constructor' guards the lookup: a plain
// object would return its inherited member for that key, while the `Map` finds nothing and gives
// `rejectedOrder`.
describe('orderStateOf', () => {
  test.each([
    ['pending', OrderStates.pendingOrder],
    ['confirmed', OrderStates.confirmOrder],
    ['to_shipping', OrderStates.toShippingOrder],
    ['on_road', OrderStates.onRoadOrder],
    ['delivered', OrderStates.deliveredCustomer],
    ['completed', OrderStates.completedOrders],
    ['canceled', OrderStates.canceledOrders],
    ['returned', OrderStates.returnedOrders],
    ['ON_ROAD', OrderStates.rejectedOrder],
    ['rejected', OrderStates.rejectedOrder],
    ['constructor', OrderStates.rejectedOrder],
    [undefined, OrderStates.rejectedOrder],
  ])('%s gives %s', (status, expected) => {
    expect(orderStateOf(status)).toBe(expected);
  });
});
