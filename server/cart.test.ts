/** @jest-environment node */
import { COD_FEE, FREE_SHIPPING_FROM } from './shop/pricing';
import { testServer } from './testClient';

/**
 * Drives the cart, totals, payment-method and coupon routes over HTTP against one test server and
 * checks the JSON replies. The helpers read state back through the API, so a change is judged by
 * what a later request sees. Buyer 1 starts with a filled cart and buyer 2 with an empty one. Some
 * tests clear or fill those carts and later ones expect the starting state again, so the suite
 * depends on that state being restored between tests.
 */
const server = testServer();

/**
 * Asserts the HTTP status and the envelope's own flag together, so a refused request fails here
 * and not later on missing items.
 */
async function cart(token: string) {
  const res = await server.get('user/cart', { token });
  expect([res.status, res.json.status]).toEqual([200, true]);
  return res.json.data.items;
}

/**
 * With the default empty body no payment method is sent, which is the case where no extra fee
 * applies.
 */
async function totals(token: string, body: Record<string, unknown> = {}) {
  const res = await server.post('user/cart/get-total-cart-with-shipping', body, { token });
  expect(res.json.status).toBe(true);
  return res.json.data;
}

// An in-stock variant of a product that buyer 2 can put in the cart.
async function variantWithStock(minStock: number, maxPrice = Infinity) {
  // The page bound ends the search when nothing matches; a page past the last one has an empty
  // list and simply yields no match.
  for (let page = 1; page < 40; page++) {
    const products = (await server.get(`user/products/accepted?page=${page}`)).json.data.products.data;
    for (const p of products) {
      const v = p.variants.find((x: any) => x.stock >= minStock && x.price_after_discount <= maxPrice);
      if (v) return v;
    }
  }
  // Fails with a clear reason; returning undefined would surface later as a confusing error on
  // variant.id.
  throw new Error('no variant in stock');
}

test('a guest asking for the cart ("Bearer null") gets the refusal a signed-out request gets', async () => {
  // The token is the literal text "null". authorizationKind classes such a header as bearer-null,
  // so bearerToken gives undefined and no session is looked up.
  const res = await server.get('user/cart', { token: 'null' });
  expect([res.status, res.json]).toEqual([401, { status: false, message: 'Unauthenticated.', data: null }]);
});

test('cart lines carry their prices and attributes; buyer 2 starts empty', async () => {
  const lines = await cart(server.token(1));
  expect(lines.length).toBeGreaterThanOrEqual(3);
  for (const line of lines) {
    expect(typeof line.price).toBe('string');
    expect(line.price_after_discount).toBeLessThanOrEqual(Number(line.price));
    // Two shapes are accepted: an array passes whatever it holds, since even an empty one is
    // truthy, while an object must have only string values.
    expect(
      Array.isArray(line.attributes)
        ? line.attributes
        : Object.values(line.attributes).every((v) => typeof v === 'string'),
    ).toBeTruthy();
  }
  expect(await cart(server.token(2))).toEqual([]);
});

test.each([
  [undefined, 0],
  ['cod', COD_FEE],
  ['wallet', 0],
])('totals with payment method %p are computed from the lines', async (method, feePerSeller) => {
  const token = server.token(1);
  const lines = await cart(token);
  // The fee is charged once per distinct seller, not per line: three lines from two sellers paid
  // by cod cost 2 * COD_FEE.
  const sellers = new Set(lines.map((l: any) => l.sold_by));
  const t = await totals(token, method ? { payment_method: method } : {});
  const before = lines.reduce((s: number, l: any) => s + Number(l.price) * l.quantity, 0);
  const after = lines.reduce((s: number, l: any) => s + l.price_after_discount * l.quantity, 0);
  // Two digits of closeness tolerate differences under 0.005, so floating-point sums of prices do
  // not fail the test.
  expect(t.total_before_discount).toBeCloseTo(before, 2);
  expect(t.total_after_discount).toBeCloseTo(after, 2);
  expect(t.total_discount).toBeCloseTo(before - after, 2);
  expect(t.extra_fee).toBe(feePerSeller * sellers.size);
  // Shipping is taken from the reply, not recomputed, so this checks only that the parts add up.
  expect(t.grand_total).toBeCloseTo(t.total_after_discount + t.total_shipping + t.extra_fee, 2);
});

test('an unknown payment method is a field error', async () => {
  const res = await server.post(
    'user/cart/get-total-cart-with-shipping',
    { payment_method: 'card' },
    { token: server.token(1) },
  );
  expect([res.status, Object.keys(res.json.errors)]).toEqual([422, ['payment_method']]);
});

test('adding to the cart: a new line, the same variant again adds up, more than the stock is refused', async () => {
  const token = server.token(2);
  // A stock of at least 3 is needed for the adds of 1 and 2 below to both succeed.
  const variant = await variantWithStock(3);
  const add = (quantity: number) =>
    server.post('user/cart/add', { product_variant_id: variant.id, quantity }, { token, lang: 'en' });
  expect((await add(1)).json).toMatchObject({ status: true, message: 'Product added to your cart' });
  expect((await add(2)).json.status).toBe(true);
  const lines = await cart(token);
  expect(lines).toEqual([expect.objectContaining({ product_variant_id: variant.id, quantity: 3 })]);
  const t = await totals(token);
  expect(t.total_after_discount).toBeCloseTo(variant.price_after_discount * 3, 2);

  // The cart already holds 3, so this asks for stock + 3 in total. With a stock of 10 that is 13,
  // and the message still names 10, the whole stock, not the 7 that could be added.
  const tooMany = await add(variant.stock);
  expect([tooMany.status, tooMany.json.status, tooMany.json.message]).toEqual([
    422,
    false,
    `Only ${variant.stock} left in stock`,
  ]);
  const none = await server.post('user/cart/add', { product_variant_id: -1, quantity: 1 }, { token });
  expect([none.status, Object.keys(none.json.errors)]).toEqual([422, ['product_variant_id']]);
});

test('increment, decrement (not below 1), delete and clear change the lines', async () => {
  const token = server.token(1);
  const [first, second] = await cart(token);
  const inc = await server.post(`user/cart/increment/${first.cart_item_id}`, {}, { token });
  const after = await cart(token);
  // A line already at its stock limit must be refused, so the expected result depends on the
  // seeded quantity.
  if (first.quantity < first.stock) {
    expect(inc.json.status).toBe(true);
    expect(after[0].quantity).toBe(first.quantity + 1);
  } else {
    expect(inc.json.status).toBe(false);
  }
  // Starts from the line as re-read after the increment and reads it again on each pass; a
  // quantity of 3 takes two decrements to reach 1.
  let line = after[0];
  while (line.quantity > 1) {
    expect((await server.post(`user/cart/decrement/${line.cart_item_id}`, {}, { token })).json.status).toBe(true);
    line = (await cart(token))[0];
  }
  // At quantity 1 a decrement is refused with 422; removing the line takes an explicit delete.
  const floor = await server.post(`user/cart/decrement/${line.cart_item_id}`, {}, { token });
  expect([floor.status, floor.json.status]).toEqual([422, false]);

  expect((await server.del(`user/cart/${second.cart_item_id}`, { token })).json.status).toBe(true);
  expect((await cart(token)).map((l: any) => l.cart_item_id)).not.toContain(second.cart_item_id);
  // Deleting the same line twice gives 404, as does an id that is not in the cart.
  expect((await server.del(`user/cart/${second.cart_item_id}`, { token })).status).toBe(404);
  expect((await server.post('user/cart/increment/9999', {}, { token })).status).toBe(404);

  expect((await server.post('user/cart/clear', {}, { token })).json.status).toBe(true);
  expect(await cart(token)).toEqual([]);
  expect(await totals(token)).toMatchObject({ total_before_discount: 0, total_shipping: 0, grand_total: 0 });
});

test('shipping is free from the threshold or when every product of a seller ships free', async () => {
  const token = server.token(2);
  const cheap = await variantWithStock(1, 100);
  await server.post('user/cart/add', { product_variant_id: cheap.id, quantity: 1 }, { token });
  const small = await totals(token);
  const product = (await server.get(`user/products/${(await cart(token))[0].product_id}/show`)).json.data.product;
  // Null means the product has no free shipping of its own. The equivalence holds only while one
  // unit costs less than FREE_SHIPPING_FROM, which is why the variant is capped at a price of 100.
  expect(small.total_shipping === 0).toBe(product.product_has_free_shipping !== null);
  // Units needed to reach the threshold, limited by stock. If the threshold were 500 and the unit
  // price 80, this would be ceil(6.25) = 7.
  const many = Math.min(cheap.stock, Math.ceil(FREE_SHIPPING_FROM / cheap.price_after_discount));
  // When the stock cannot reach the threshold, the second half is skipped. One unit is already in
  // the cart, so only many - 1 are added.
  if (many * cheap.price_after_discount >= FREE_SHIPPING_FROM) {
    await server.post('user/cart/add', { product_variant_id: cheap.id, quantity: many - 1 }, { token });
    expect((await totals(token)).total_shipping).toBe(0);
  }
});

test('payment methods are cod and wallet with names in the request language', async () => {
  const token = server.token(1);
  const en = (await server.get('user/cart/payment-methods', { token, lang: 'en' })).json.data;
  const ar = (await server.get('user/cart/payment-methods', { token })).json.data;
  expect(en.map((m: any) => m.payment_method)).toEqual(['cod', 'wallet']);
  expect(en.map((m: any) => m.name_translated)).toEqual(['Cash on delivery', 'Wallet']);
  expect(ar[0].name_translated).toBe('الدفع عند الاستلام');
});

test.each([
  ['WELCOME10', true, 'Coupon applied successfully'],
  ['welcome10', true, 'Coupon applied successfully'],
  ['SAVE50', true, 'Coupon applied successfully'],
  ['OLD15', false, 'This coupon has expired.'],
  ['SOON30', false, 'This coupon is not active yet.'],
  ['USED5', false, 'You have already used this coupon.'],
  ['NOPE', false, 'The coupon code is invalid.'],
])("coupon %p on buyer 1's cart", async (code, accepted, message) => {
  const token = server.token(1);
  // Taken with the same payment method as the coupon request, so the cod fee is in both grand
  // totals and only the discount separates them.
  const t = await totals(token, { payment_method: 'cod' });
  const res = await server.post(
    'user/cart/apply-coupon',
    { coupon_code: code, payment_method: 'cod' },
    { token, lang: 'en' },
  );
  expect([res.json.status, res.json.message]).toEqual([accepted, message]);
  if (accepted) {
    const { data } = res.json;
    expect(data.coupon).toBe(code.toUpperCase());
    expect(data.grand_total).toBeCloseTo(t.grand_total - data.discount, 2);
    // The key's spelling is part of the reply format, so it must match the server's letter for
    // letter.
    expect(data).toHaveProperty('discount_precentage');
  } else {
    // A refusal repeats its message as a one-element list under the field's name.
    expect([res.status, res.json.errors.coupon_code]).toEqual([422, [message]]);
  }
});

test('a coupon needs a cart, and its minimum order', async () => {
  const token = server.token(2);
  const empty = await server.post(
    'user/cart/apply-coupon',
    { coupon_code: 'SAVE50', payment_method: null },
    { token, lang: 'en' },
  );
  // An empty cart would also miss the 300 minimum, so this fixes which refusal wins.
  expect([empty.json.status, empty.json.message]).toEqual([false, 'Your cart is empty']);
  const cheap = await variantWithStock(1, 100);
  await server.post('user/cart/add', { product_variant_id: cheap.id, quantity: 1 }, { token });
  const small = await server.post(
    'user/cart/apply-coupon',
    { coupon_code: 'SAVE50', payment_method: null },
    { token, lang: 'en' },
  );
  expect([small.json.status, small.json.message]).toEqual([false, 'This coupon needs an order of at least 300 EGP.']);
  // The cart now has a line, so the blank code itself is what gets refused; a null payment method
  // adds no error of its own.
  const blank = await server.post('user/cart/apply-coupon', { coupon_code: ' ', payment_method: null }, { token });
  expect(Object.keys(blank.json.errors)).toEqual(['coupon_code']);
});
