/** @jest-environment node */
import { testServer } from './testClient';

/**
 * This must run at the top level of the file, because it registers the hooks that start, reset and
 * close the server.
 */
const server = testServer();

async function wishIds(token: string) {
  const res = await server.get('user/wishlist/all', { token });
  expect(res.status).toBe(200);
  return res.json.data.wislist.map((w: any) => w.product_id);
}

// Products in buyer 1's completed orders, newest first.
async function receivedProducts(token: string): Promise<number[]> {
  const ids: number[] = [];
  // Reading stops at the first empty page, and after page 9 at the latest, so a server that
  // ignored the page number could not loop forever.
  for (let page = 1; page < 10; page++) {
    const orders = (await server.get(`user/orders/classifications/completed?page=${page}`, { token })).json.data.orders
      .data;
    if (orders.length === 0) break;
    // The sub-order status is checked again because orderClass also calls an order completed when
    // its sub-orders are merely delivered or returned.
    for (const o of orders)
      for (const s of o.sub_orders)
        if (s.sub_order_status === 'completed') ids.push(...s.items.map((i: any) => i.main_product_id));
  }
  // A Set keeps first-seen order, so a product bought twice stays at its newest place.
  return [...new Set(ids)];
}

/**
 * Without a token no Authorization header is sent at all, which is a different case from sending
 * "Bearer null".
 */
async function flagOf(productId: number, token?: string) {
  const res = await server.get(`user/products/${productId}/show`, token === undefined ? {} : { token });
  return res.json.data.product.in_wishlist;
}

test('the wish list is per buyer, spelt "wislist", and sets "in_wishlist" on the products', async () => {
  const [one, two] = [server.token(1), server.token(2)];
  const list = (await server.get('user/wishlist/all', { token: one })).json.data.wislist;
  expect(list).toHaveLength(10);
  expect(list[0]).toMatchObject({ user_id: 1, product: { id: list[0].product_id, in_wishlist: true } });
  expect(await wishIds(two)).toHaveLength(3);
  const id = list[0].product_id;
  // The same product is flagged for its owner only. A guest and a caller sending "Bearer null"
  // both get a plain false, not an error, because the product page is open to guests.
  expect([await flagOf(id, one), await flagOf(id), await flagOf(id, 'null')]).toEqual([true, false, false]);
});

test('add, refuse a second add, remove, then clear; reset restores the seed', async () => {
  const token = server.token(2);
  const before = await wishIds(token);
  // The test above shows that buyer 2 starts with three entries, so at least one of these four ids
  // is free: if the list held 5, 6 and 7, this would pick 8.
  const id = [5, 6, 7, 8].find((n) => !before.includes(n)) as number;

  const added = await server.post('user/wishlist/add', { product_id: id }, { token, lang: 'en' });
  expect(added.json).toMatchObject({ status: true, message: 'Product added to your wish list' });
  expect(await wishIds(token)).toContain(id);
  expect(await flagOf(id, token)).toBe(true);

  const again = await server.post('user/wishlist/add', { product_id: id }, { token });
  expect([again.status, again.json.status]).toEqual([409, false]);

  const removed = await server.del(`user/wishlist/remove/${id}`, { token });
  expect(removed.json.status).toBe(true);
  expect(await wishIds(token)).not.toContain(id);
  // A second removal gives 404, so removing is not silently repeatable, just as the second add
  // above gives 409.
  expect((await server.del(`user/wishlist/remove/${id}`, { token })).status).toBe(404);

  expect((await server.del('user/wishlist/clear', { token })).json.status).toBe(true);
  expect(await wishIds(token)).toEqual([]);
  await server.control('POST', 'reset');
  // A new token is made because resetState clears the sessions along with the seed data, so the
  // earlier one cannot be relied on.
  expect(await wishIds(server.token(2))).toEqual(before);
});

// The cases are a missing id, an id of the wrong type and a numeric id that is refused all the
// same. The string "5" shows that ids in the body are not converted to numbers.
test.each([
  [{}, 'product_id'],
  [{ product_id: '5' }, 'product_id'],
  [{ product_id: 99999 }, 'product_id'],
])('adding %p is refused with field errors', async (body, field) => {
  const res = await server.post('user/wishlist/add', body, { token: server.token(1) });
  // Comparing the full list of keys also proves that no other field is reported.
  expect([res.status, res.json.status, Object.keys(res.json.errors)]).toEqual([422, false, [field]]);
});

test.each([
  ['GET', 'user/wishlist/all'],
  ['POST', 'user/wishlist/add'],
  ['DELETE', 'user/wishlist/clear'],
  ['POST', 'user/products/reviews'],
])('%s %s refuses a guest ("Bearer null") and an unknown token', async (method, path) => {
  // The empty body would fail validation on the add route, so getting 401 there shows that the
  // sign-in is checked before the fields.
  for (const token of ['null', 'not-a-token']) {
    const res = await server.call(
      method,
      `/api/v1/${path}`,
      { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      '{}',
    );
    expect([res.status, res.json]).toEqual([401, { status: false, message: 'Unauthenticated.', data: null }]);
  }
});

test("reviews: star shares add up, and only the buyer's own review may be deleted", async () => {
  const token = server.token(1);
  // buyer 1 reviewed two products he received in the seed
  const productIds = await receivedProducts(token);
  let own: any;
  let reviewed: any;
  // The loop stops with own and reviewed describing the same product, and the rest of the test
  // depends on that pairing.
  for (const id of productIds) {
    reviewed = (await server.get(`user/products/reviews/${id}/product`, { token })).json.data.reviews;
    own = reviewed.reviews.find((r: any) => r.can_deleted);
    if (own) break;
  }
  expect(own).toBeDefined();
  const shares = Object.values(reviewed.rating_percentages) as number[];
  // A precision of 0 accepts a difference below 0.5, which leaves room for shares that were
  // rounded one by one.
  expect(shares.reduce((a, b) => a + b, 0)).toBeCloseTo(100, 0);
  expect(reviewed.reviews_count).toBe(reviewed.reviews.length);

  // The product may have no review by anyone else, so this check runs only when there is one.
  const other = reviewed.reviews.find((r: any) => !r.can_deleted);
  if (other) expect((await server.del(`user/products/reviews/${other.id}`, { token })).status).toBe(403);
  // Buyer 2 has to try before the owner deletes the review; afterwards there would be nothing left
  // to refuse.
  expect((await server.del(`user/products/reviews/${own.id}`, { token: server.token(2) })).status).toBe(403);
  expect((await server.del(`user/products/reviews/${own.id}`, { token })).json.status).toBe(true);
  // Read without a token, which also shows that guests can see the reviews.
  const after = (await server.get(`user/products/reviews/${reviewed.product_id}/product`)).json.data.reviews;
  expect(after.reviews.map((r: any) => r.id)).not.toContain(own.id);
  expect(after.reviews_count).toBe(reviewed.reviews_count - 1);
});

test('posting a review needs a received product, once; it updates the count and the average', async () => {
  const token = server.token(1);
  const received = await receivedProducts(token);
  let target: number | undefined;
  let before: any;
  // Looks for a received product that buyer 1 has not reviewed yet. The reviews fetched last stay
  // in before and serve as the baseline for the count below.
  for (const id of received) {
    before = (await server.get(`user/products/reviews/${id}/product`, { token })).json.data.reviews;
    if (!before.reviews.some((r: any) => r.can_deleted)) {
      target = id;
      break;
    }
  }
  expect(target).toBeDefined();
  const posted = await server.post(
    'user/products/reviews',
    { product_id: target, comment: 'Great', stars: 5 },
    { token, lang: 'en' },
  );
  expect(posted.json).toMatchObject({
    status: true,
    message: 'Thank you for your review',
    data: { stars: 5, can_deleted: true },
  });
  const after = (await server.get(`user/products/reviews/${target}/product`, { token })).json.data.reviews;
  expect(after.reviews_count).toBe(before.reviews_count + 1);
  const stars = after.reviews.map((r: any) => r.stars);
  // A precision of 1 allows a difference below 0.05, so an average rounded to one decimal passes:
  // stars 5, 4 and 4 give 4.333, and 4.3 is close enough.
  expect(after.average_rating).toBeCloseTo(stars.reduce((a: number, b: number) => a + b, 0) / stars.length, 1);
  const twice = await server.post(
    'user/products/reviews',
    { product_id: target, comment: 'Again', stars: 4 },
    { token },
  );
  expect([twice.status, twice.json.status]).toEqual([422, false]);

  const neverBought = received.includes(1) ? 2 : 1;
  const refused = await server.post(
    'user/products/reviews',
    { product_id: neverBought, comment: '', stars: 3 },
    { token: server.token(2) },
  );
  expect([refused.status, refused.json.status]).toEqual([403, false]);
});

// The values sit just outside 1 to 5 on both sides, then try a fraction, a numeric string and
// null. Only stars may appear among the errors.
test.each([0, 6, 4.5, '5', null])('stars %p are refused', async (stars) => {
  const res = await server.post(
    'user/products/reviews',
    { product_id: 1, comment: 'x', stars },
    { token: server.token(1) },
  );
  expect([res.status, Object.keys(res.json.errors)]).toEqual([422, ['stars']]);
});
