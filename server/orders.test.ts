/** @jest-environment node */
import { dayText } from './dates';
import { ORDERS_PER_PAGE } from './routes/orders';
import { testServer } from './testClient';

// A fixed clock late in the day, so the seeded orders of "today" fall on today.
const NOW = new Date('2026-06-15T18:30:00Z');
/**
 * The server's clock is passed in as a function that gives the same moment on every call, so
 * orders placed during a test are dated like the "today" the assertions work out from NOW.
 */
const server = testServer({ now: () => NOW });

/**
 * Pairs the last path segment of each class with the English label its orders carry. The order of
 * the rows matters: the count test reads the list sizes by position.
 */
const CLASSES = [
  ['new', 'New order'],
  ['inprogress', 'In progress'],
  ['completed', 'Completed'],
  ['canceled', 'Cancelled'],
] as const;

/**
 * Returns the page object, with its rows under "data" beside "total" and "last_page", not the rows
 * themselves. Requests are made in English because tests compare labels such as "In progress".
 */
async function page(path: string, token: string, member = 'orders') {
  const res = await server.get(path, { token, lang: 'en' });
  expect([path, res.status, res.json.status]).toEqual([path, 200, true]);
  return res.json.data[member];
}

/**
 * Collects rows until the first empty page. With 23 orders at 10 per page it makes four requests:
 * 10, 10, 3 and none. The query is added after the page number, so it has to begin with "&".
 */
async function everyPage(path: string, token: string, member = 'orders', query = '') {
  const all: any[] = [];
  for (let n = 1; n < 20; n++) {
    const chunk = (await page(`${path}?page=${n}${query}`, token, member)).data;
    if (chunk.length === 0) return all;
    all.push(...chunk);
  }
  // Reached when 19 pages in a row had rows, so a server that never sends an empty page fails the
  // test instead of hanging it.
  throw new Error('too many pages');
}

const allOrders = (token: string, query = '') => everyPage('user/orders/get/all', token, 'orders', query);

test('all orders page by 10, newest first, and end with an empty page', async () => {
  const token = server.token(1);
  const first = await page('user/orders/get/all?page=1', token);
  expect(first.data).toHaveLength(ORDERS_PER_PAGE);
  const all = await allOrders(token);
  expect(all).toHaveLength(first.total);
  // The dates are texts that begin with year, month and day, so sorting them as text gives time
  // order. Only dates are compared, so orders placed at the same moment may come in either order.
  expect(all.map((o) => o.date)).toEqual([...all.map((o) => o.date)].sort().reverse());
  // A page past the end is a normal reply with no rows, which everyPage relies on to stop.
  expect((await page(`user/orders/get/all?page=${first.last_page + 1}`, token)).data).toEqual([]);
  // The two buyers have different numbers of orders, so a list that ignored the token would fail
  // here.
  expect((await allOrders(server.token(2))).length).toBeLessThan(all.length);
});

test.each(CLASSES)('the %s class holds exactly the orders of that status', async (path, label) => {
  const token = server.token(1);
  const listed = await everyPage(`user/orders/classifications/${path}`, token);
  expect(listed.length).toBeGreaterThan(0);
  // This shows that no order of another status slipped in; the comparison of ids below shows that
  // none is missing.
  expect(new Set(listed.map((o) => o.order_status_msg))).toEqual(new Set([label]));
  const all = await allOrders(token);
  // A plain sort orders the ids as text, with 10 before 9, which does no harm because both sides
  // are sorted the same way.
  expect(listed.map((o) => o.order_id).sort()).toEqual(
    all
      .filter((o) => o.order_status_msg === label)
      .map((o) => o.order_id)
      .sort(),
  );
});

test('the count per class matches the lists', async () => {
  const token = server.token(1);
  const count = (await server.get('user/orders/classifications/count', { token })).json.data;
  const sizes = await Promise.all(
    CLASSES.map(([path]) => everyPage(`user/orders/classifications/${path}`, token).then((l) => l.length)),
  );
  // The returned class is counted in items, not orders, so the "items" member is collected here.
  const returned = await everyPage('user/orders/classifications/returned-items', token, 'items');
  expect(count).toEqual({
    all_orders: (await allOrders(token)).length,
    new_orders: sizes[0],
    in_progress_orders: sizes[1],
    completed_orders: sizes[2],
    canceled_orders: sizes[3],
    returned_orders: returned.length,
  });
  // Every order falls into exactly one of the four classes. Returned items are left out of the sum
  // because they belong to orders already counted.
  expect(sizes.reduce((a, b) => a + b, 0)).toBe(count.all_orders);
});

test('search by order number or product name, and the date filters', async () => {
  const token = server.token(1);
  const all = await allOrders(token);
  // Takes an order from inside the list, so the buyer needs at least four; the searches below must
  // then find this very order.
  const target = all[3];
  const byNumber = await allOrders(token, `&search=${target.order_number}`);
  // An order number identifies one order, so the result must be exactly that one. A product name
  // may occur in several orders, so the next check only asks that the target is among them.
  expect(byNumber.map((o) => o.order_id)).toEqual([target.order_id]);
  const name = target.sub_orders[0].items[0].product_name;
  expect((await allOrders(token, `&search=${encodeURIComponent(name)}`)).map((o) => o.order_id)).toContain(
    target.order_id,
  );

  const today = dayText(NOW);
  const placedToday = all.filter((o) => o.date.startsWith(today)).map((o) => o.order_id);
  // Keeps the comparison below from passing on two empty lists.
  expect(placedToday.length).toBeGreaterThan(0);
  expect((await allOrders(token, '&date_filter=today')).map((o) => o.order_id)).toEqual(placedToday);
  const month = (await allOrders(token, '&date_filter=last_30_days')).length;
  // The month must hold more than today and less than everything, which needs seeded orders both
  // inside and outside it. Counted back 30 days from 2026-06-15, the range starts on 2026-05-16.
  expect(month).toBeGreaterThan(placedToday.length);
  expect(month).toBeLessThan(all.length);
  const day = target.date.slice(0, 10);
  // Both ends of the range are inclusive, so the same day given twice selects that whole day.
  const ranged = await allOrders(token, `&from_date=${day}&to_date=${day}`);
  expect(ranged.every((o) => o.date.startsWith(day))).toBe(true);
  // Needed beside the check above, since "every" is also true for an empty list.
  expect(ranged.map((o) => o.order_id)).toContain(target.order_id);

  // Each value fails differently. "2025-13-01" has the right form, but month 13 rolls over into
  // January 2026, which parseDay detects; "yesterday" is a quick range, not a date; "last_year" is
  // not one of DATE_RANGES.
  for (const query of ['from_date=2025-13-01', 'to_date=yesterday', 'date_filter=last_year']) {
    const res = await server.get(`user/orders/get/all?page=1&${query}`, { token });
    expect([query, res.status]).toEqual([query, 422]);
  }
});

test('placing an order splits the cart per seller, empties the cart and lists the order first', async () => {
  const token = server.token(1);
  const lines = (await server.get('user/cart', { token, lang: 'en' })).json.data.items;
  // One sub-order is expected for each distinct seller, however many lines of the cart that seller
  // has.
  const sellers = new Set(lines.map((l: any) => l.sold_by));
  // Cart, totals, coupon and stock are all read before the order is placed, because placing it
  // empties the cart and lowers the stock.
  const totals = (await server.post('user/cart/get-total-cart-with-shipping', { payment_method: 'cod' }, { token }))
    .json.data;
  const coupon = (
    await server.post('user/cart/apply-coupon', { coupon_code: 'WELCOME10', payment_method: 'cod' }, { token })
  ).json.data;
  const stockBefore = (await server.get(`user/products/${lines[0].product_id}/show`)).json.data.product.variants.find(
    (v: any) => v.id === lines[0].product_variant_id,
  ).stock;

  const res = await server.post(
    'user/orders/create',
    { payment_method: 'cod', coupon_code: 'WELCOME10', delivery_instructions: 'Ring twice' },
    { token, lang: 'en' },
  );
  expect(res.json).toMatchObject({ status: true, message: 'Your order has been placed successfully' });
  const placed = res.json.data;
  expect(placed).toMatchObject({
    user_name: 'Ahmed Mostafa',
    payment_method: 'Cash on delivery',
    user_email: 'ahmed@dalvora.example',
  });
  // Amounts are compared to two decimals, since sums of fractions may differ in the last binary
  // digits. The order's total must agree with both the coupon's reply and the cart totals less the
  // discount.
  expect(placed.total_price).toBeCloseTo(coupon.grand_total, 2);
  expect(placed.total_price).toBeCloseTo(totals.grand_total - coupon.discount, 2);
  // The coupon leaves shipping as it was: the whole discount is already accounted for in the
  // comparison above.
  expect(placed.totals.total_shipping).toBe(totals.total_shipping);

  expect((await server.get('user/cart', { token })).json.data.items).toEqual([]);
  // Lists run newest first, so the order just placed must be the first row of page 1.
  const newest = (await page('user/orders/classifications/new?page=1', token)).data[0];
  expect(newest).toMatchObject({
    order_id: placed.order_id,
    has_coupon: 1,
    coupon_code: 'WELCOME10',
    order_can_canceled: 1,
    delivery_instructions: 'Ring twice',
  });
  expect(newest.sub_orders).toHaveLength(sellers.size);
  expect(new Set(newest.sub_orders.map((s: any) => s.store_name))).toEqual(sellers);
  expect(newest.sub_orders.every((s: any) => s.sub_order_status === 'pending' && s.status_dates.pending_at)).toBe(true);
  const stockAfter = (await server.get(`user/products/${lines[0].product_id}/show`)).json.data.product.variants.find(
    (v: any) => v.id === lines[0].product_variant_id,
  ).stock;
  // Stock falls by the quantity ordered, not by one per line: a line of 2 takes a stock of 9 to 7.
  expect(stockAfter).toBe(stockBefore - lines[0].quantity);

  // The same buyer orders again with the cart now empty, so a repeated request does not create a
  // second order.
  const again = await server.post('user/orders/create', { payment_method: 'cod' }, { token, lang: 'en' });
  expect([again.json.status, again.json.message]).toEqual([false, 'Your cart is empty']);
});

// Covers a payment method that is absent, null or unknown, and a coupon that is refused although
// the method is valid.
test.each([
  [{}, 'payment_method'],
  [{ payment_method: null }, 'payment_method'],
  [{ payment_method: 'card' }, 'payment_method'],
  [{ payment_method: 'cod', coupon_code: 'OLD15' }, 'coupon_code'],
])('placing an order with %p is refused for %s', async (body, field) => {
  const res = await server.post('user/orders/create', body, { token: server.token(1) });
  // The list of keys is compared whole, so an extra error on another field fails as well.
  expect([res.status, res.json.status, Object.keys(res.json.errors)]).toEqual([422, false, [field]]);
  // A refused order must leave the cart filled. The new token still finds it, because the cart
  // belongs to the buyer and not to the session.
  expect((await server.get('user/cart', { token: server.token(1) })).json.data.items.length).toBeGreaterThan(0);
});

test('the wallet pays only what its balance covers', async () => {
  const token = server.token(2);
  // Looks for a product with a variant in stock, so that adding it to the cart succeeds and the
  // refusal below can only come from the wallet.
  const product = (await server.get('user/products/accepted?page=1')).json.data.products.data.find((p: any) =>
    p.variants.some((v: any) => v.stock > 0),
  );
  await server.post(
    'user/cart/add',
    { product_variant_id: product.variants.find((v: any) => v.stock > 0).id, quantity: 1 },
    { token },
  );
  const res = await server.post('user/orders/create', { payment_method: 'wallet' }, { token, lang: 'en' });
  expect([res.json.status, res.json.message]).toEqual([false, 'Your wallet balance is not enough']);
});

test('cancelling: a cancellable order becomes cancelled; a second time, or a shipped order, is refused with status false', async () => {
  const token = server.token(1);
  const all = await allOrders(token);
  const open = all.find((o) => o.order_can_canceled === 1);
  // Being uncancellable is not enough, as an order already cancelled is uncancellable too; the
  // label narrows the choice to one still on its way.
  const shipped = all.find((o) => o.order_can_canceled === 0 && o.order_status_msg === 'In progress');
  const done = await server.get(`user/orders/${open.order_id}/cancel`, { token, lang: 'en' });
  expect([done.status, done.json.status, done.json.message]).toEqual([200, true, 'Order cancelled successfully']);
  const order = (await server.get(`user/orders/${open.order_id}`, { token, lang: 'en' })).json.data.order;
  expect(order).toMatchObject({ order_status_msg: 'Cancelled', order_can_canceled: 0 });
  // Cancelling reaches down to every sub-order, and each one records the time in its own dates.
  expect(order.sub_orders.every((s: any) => s.sub_order_status === 'canceled' && s.status_dates.canceled_at)).toBe(
    true,
  );
  expect((await everyPage('user/orders/classifications/canceled', token)).map((o) => o.order_id)).toContain(
    open.order_id,
  );
  // The first id was cancelled a moment ago, so this also covers asking twice.
  for (const id of [open.order_id, shipped.order_id]) {
    const refused = await server.get(`user/orders/${id}/cancel`, { token, lang: 'en' });
    // The refusal comes with HTTP 200 and a false status in the envelope, so a client that looks
    // only at the HTTP code would take it for success.
    expect([refused.status, refused.json.status, refused.json.message]).toEqual([
      200,
      false,
      'This order can no longer be cancelled',
    ]);
  }
  // Another buyer gets 404 instead of that refusal, so the reply does not reveal that the order
  // exists.
  expect((await server.get(`user/orders/${open.order_id}/cancel`, { token: server.token(2) })).status).toBe(404);
});

/**
 * Returns the first match together with its order and sub-order, because deleting an item needs
 * the ids of all three. It throws when nothing matches, so a missing seed row shows up here and
 * not as an undefined value later.
 */
async function findItem(token: string, test: (item: any, sub: any) => boolean) {
  for (const order of await allOrders(token)) {
    for (const sub of order.sub_orders) {
      const item = sub.items.find((i: any) => test(i, sub));
      if (item) return { order, sub, item };
    }
  }
  throw new Error('no such item');
}

test('deleting a pending item goes as POST with "_method": "DELETE"', async () => {
  const token = server.token(1);
  // The sub-order must hold more than one item, so that it still has something in it when it is
  // fetched again after the deletion.
  const { order, sub, item } = await findItem(token, (i, s) => i.status === 'pending' && s.items.length > 1);
  const path = `user/orders/items/${item.item_id}/delete`;
  // Both refusals are tried before the real deletion, while the item still exists: first a plain
  // POST without "_method", then a sub-order id that does not belong to the item.
  const plain = await server.post(path, { order_id: order.order_id, sub_order_id: sub.sub_order_id }, { token });
  expect([plain.status, plain.json.status]).toEqual([405, false]);
  const wrong = await server.post(
    path,
    { order_id: order.order_id, sub_order_id: sub.sub_order_id + 1, _method: 'DELETE' },
    { token },
  );
  expect([wrong.status, wrong.json.status]).toEqual([422, false]);
  const res = await server.post(
    path,
    { order_id: order.order_id, sub_order_id: sub.sub_order_id, _method: 'DELETE' },
    { token },
  );
  expect(res.json.status).toBe(true);
  const after = (await server.get(`user/orders/sub-orders/${sub.sub_order_id}`, { token })).json.data.subOrder;
  expect(after.items.map((i: any) => i.item_id)).not.toContain(item.item_id);
  // The subtotal must fall by exactly the price of the deleted item. It is turned into a number on
  // both sides before the arithmetic.
  expect(Number(after.subtotal_after_discount)).toBeCloseTo(Number(sub.subtotal_after_discount) - item.total_price, 2);

  const shipped = await findItem(token, (i) => i.status === 'on_road');
  const refused = await server.post(
    `user/orders/items/${shipped.item.item_id}/delete`,
    { order_id: shipped.order.order_id, sub_order_id: shipped.sub.sub_order_id, _method: 'DELETE' },
    { token, lang: 'en' },
  );
  expect([refused.json.status, refused.json.message]).toEqual([false, 'Only pending items can be deleted']);
});

test('a return request goes as POST with "_method": "PATCH" and shows among the returned items', async () => {
  const token = server.token(1);
  const { item } = await findItem(
    token,
    (i) => i.status === 'delivered' && i.within_return_period && i.status_dates.return_requested_at === null,
  );
  const path = `user/orders/items/${item.item_id}/return-request`;
  // Spaces alone count as no reason, so the reply is the one for a missing field.
  const blank = await server.post(path, { _method: 'PATCH', reason: '   ' }, { token, lang: 'en' });
  expect([blank.status, blank.json.errors]).toEqual([422, { reason: ['The reason field is required.'] }]);
  const res = await server.post(path, { _method: 'PATCH', reason: 'Too small' }, { token, lang: 'en' });
  expect(res.json).toMatchObject({ status: true, message: 'Your return request was sent; we will contact you soon' });
  const requested = await everyPage(
    'user/orders/classifications/returned-items',
    token,
    'items',
    '&return_status=return_requested',
  );
  expect(requested.map((i) => i.item_id)).toContain(item.item_id);
  // The item's own status changes with the request, not just its dates, and the label follows it.
  expect(requested.find((i) => i.item_id === item.item_id)).toMatchObject({
    status: 'return_requested',
    status_msg: 'Return requested',
  });
  const twice = await server.post(path, { _method: 'PATCH', reason: 'Again' }, { token });
  // A second request is a validation error with 422, unlike the undelivered item below, whose
  // refusal is told by its message.
  expect([twice.status, twice.json.status]).toEqual([422, false]);

  const pending = await findItem(token, (i) => i.status === 'pending');
  const early = await server.post(
    `user/orders/items/${pending.item.item_id}/return-request`,
    { _method: 'PATCH', reason: 'x' },
    { token, lang: 'en' },
  );
  expect([early.json.status, early.json.message]).toEqual([false, 'Only delivered items can be returned']);
});

test.each(['returned', 'return_requested', 'return_approved', 'return_rejected'])(
  'returned items filtered by %s',
  async (status) => {
    const token = server.token(1);
    const data = (
      await server.get(`user/orders/classifications/returned-items?page=1&return_status=${status}`, { token })
    ).json.data;
    // Every filter value needs at least one seeded item, or the loop below would check nothing.
    expect(data.items.data.length).toBeGreaterThan(0);
    for (const item of data.items.data) {
      expect(item.status_dates.return_requested_at).not.toBeNull();
      // Each status has a date member named after it: "return_rejected" is checked against
      // "return_rejected_at". The request date must be there too, since each of these stages
      // follows a request.
      const key = `${status === 'returned' ? 'returned' : status}_at`;
      expect(item.status_dates[key]).not.toBeNull();
    }
    // the same path also answers the order list of the returned class
    expect(data.orders.data.map((o: any) => o.order_id)).toEqual([
      ...new Set(data.items.data.map((i: any) => i.order_id)),
    ]);
  },
);

test('a rejected return leaves the item delivered, so it may be asked again', async () => {
  const token = server.token(1);
  const [item] = (
    await server.get('user/orders/classifications/returned-items?page=1&return_status=return_rejected', {
      token,
      lang: 'en',
    })
  ).json.data.items.data;
  // The status and its label part ways here: the item stays "delivered", which keeps it open to a
  // new request, while the label tells the buyer of the rejection.
  expect(item).toMatchObject({ status: 'delivered', status_msg: 'Return rejected', within_return_period: true });
  const res = await server.post(
    `user/orders/items/${item.item_id}/return-request`,
    { _method: 'PATCH', reason: 'Still broken' },
    { token },
  );
  expect(res.json.status).toBe(true);
});

test('order and sub-order details belong to their buyer; "subOrder" is spelt so; purchased products', async () => {
  const token = server.token(1);
  const [order] = (await page('user/orders/get/all?page=1', token)).data;
  const details = (await server.get(`user/orders/${order.order_id}`, { token })).json.data.order;
  expect(details.order_id).toBe(order.order_id);
  const sub = details.sub_orders[0];
  const subRes = await server.get(`user/orders/sub-orders/${sub.sub_order_id}`, { token });
  expect(subRes.json.data.subOrder).toMatchObject({ sub_order_id: sub.sub_order_id, order_id: order.order_id });
  // Buyer 2 gets the same 404 for buyer 1's order, for its sub-order and for an id that buyer 2
  // has no order under.
  for (const path of [
    `user/orders/${order.order_id}`,
    `user/orders/sub-orders/${sub.sub_order_id}`,
    'user/orders/999',
  ]) {
    expect((await server.get(path, { token: server.token(2) })).status).toBe(404);
  }
  const purchased = (await server.get('user/orders/get/products-purchased', { token })).json.data.products;
  expect(purchased.length).toBeGreaterThan(5);
  // A product bought in several orders must appear once: the set of ids is as large as the list
  // only when there are no duplicates.
  expect(new Set(purchased.map((p: any) => p.id)).size).toBe(purchased.length);
  expect((await server.get('user/orders/get/all?page=1', { token: '' })).status).toBe(401);
});
