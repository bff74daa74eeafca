/** @jest-environment node */
import { dayText, DAY_MS } from './dates';
import { testServer } from './testClient';

// A fixed clock late in the day, so the seeded items of "today" fall on today.
const NOW = new Date('2026-06-15T18:30:00Z');
/**
 * All dates in these tests are counted from the fixed clock of this server, except in the midnight
 * suite, which starts its own.
 */
const server = testServer({ now: () => NOW });
const NOTICE_TYPES = [
  'dalvoraNewsNotification',
  'walletTransaction',
  'orderItemStatus',
  'mainOrderStatusNotification',
  'subOrderStatusNotification',
  'couponCreatedNotification',
];
const today = () => dayText(NOW);
/**
 * Counts back from NOW and not from the real date, so the ranges keep matching the seeded items
 * whenever the tests are run.
 */
const daysAgo = (n: number) => dayText(new Date(NOW.getTime() - n * DAY_MS));

/**
 * Returns the data of a reply that must have succeeded. Tests that expect a refusal call the
 * server directly, because this would fail on their status. Without a token the request goes out
 * as a guest's.
 */
async function data(path: string, token?: string, lang = 'en') {
  const res = await server.get(path, token === undefined ? { lang } : { token, lang });
  expect([path, res.status, res.json.status]).toEqual([path, 200, true]);
  return res.json.data;
}

// Every page of a paged list, until the first empty one.
async function pages(path: string, key: string, token?: string): Promise<any[][]> {
  const found: any[][] = [];
  // The bound keeps a server that ignores `page` from looping forever: after 19 pages with items
  // the helper throws instead.
  for (let page = 1; page < 20; page++) {
    // A path that already carries a filter gets "&page=", a bare one "?page=".
    const items = (await data(`${path}${path.includes('?') ? '&' : '?'}page=${page}`, token))[key].data;
    // The empty page ends the walk and is not added, so a list without any items gives [] and not
    // [[]].
    if (items.length === 0) return found;
    found.push(items);
  }
  throw new Error('no empty page');
}

describe('coupons', () => {
  test('every coupon, with the uses of this buyer, newest start first', async () => {
    const list = await data('user/dalvora-coupons', server.token(1));
    // The exact order is part of the check, including the coupon that leads the list because it
    // has the latest start.
    expect(list.map((c: any) => c.code)).toEqual(['SOON30', 'DALVORA20', 'SAVE50', 'WELCOME10', 'USED5', 'OLD15']);
    expect(list.find((c: any) => c.code === 'WELCOME10')).toMatchObject({
      id: 1,
      type: 'percent',
      value: '10% off, up to 150 EGP',
      is_active: true,
      max_discount: '150.00',
      min_order_value: '0.00',
      time_used: '0',
      usage_limit_per_user: '1',
    });
    // Counts come as text, so '1' is compared and not 1. Here it is this buyer's own use of the
    // coupon.
    expect(list.find((c: any) => c.code === 'USED5').time_used).toBe('1');
    // An inactive coupon stays in the list and is only marked, so a client has to look at
    // is_active before offering it.
    expect(list.find((c: any) => c.code === 'OLD15').is_active).toBe(false);
    // The value is a whole sentence made for the request's language, so the same coupon reads
    // differently with lang "ar".
    expect((await data('user/dalvora-coupons', server.token(1), 'ar'))[0].value).toBe('خصم 30% بحد أقصى 500 ج.م');
  });

  test.each([
    ['search=save', ['SAVE50']],
    ['search=EGP', ['SOON30', 'DALVORA20', 'SAVE50', 'WELCOME10']],
    ['date_filter=last_week', ['DALVORA20']],
    [`from_date=${daysAgo(61)}&to_date=${daysAgo(29)}`, ['SAVE50', 'WELCOME10']],
    ['search=nothing-like-it', []],
  ])('filtered by %s', async (query, codes) => {
    // The search ignores case ("save" finds SAVE50) and reaches beyond the code: "EGP" is in none
    // of the codes but is in texts such as "10% off, up to 150 EGP". No match gives an empty list,
    // still with status 200.
    expect((await data(`user/dalvora-coupons?${query}`, server.token(1))).map((c: any) => c.code)).toEqual(codes);
  });

  test('a malformed date is refused', async () => {
    // The day-first form is rejected with a field error instead of being ignored, which would have
    // returned the unfiltered list.
    const res = await server.get('user/dalvora-coupons?from_date=01-01-2024', { token: server.token(1), lang: 'en' });
    expect([res.status, res.json.errors]).toEqual([422, { from_date: ['The from date must be a date (yyyy-MM-dd).'] }]);
  });
});

describe('notices', () => {
  test('newest first, with text ids and payloads; reading them zeroes the unread count', async () => {
    const token = server.token(1);
    // The count has to be read before the list, because fetching the list is what sets it to zero.
    expect((await data('user/profile', token)).unread_count).toBe(3);
    const list = await data('user/notifications', token);
    expect(list).toHaveLength(8);
    for (const n of list) {
      expect(n).toEqual({
        id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        title: expect.any(String),
        body: expect.any(String),
        notify_type: expect.any(String),
        created_at: expect.any(String),
        is_read: expect.any(Boolean),
        payload: n.payload === null ? null : expect.any(Object),
      });
      expect(NOTICE_TYPES).toContain(n.notify_type);
    }
    // The reply shows the notices as they were before this request marked them, so the three
    // unread ones are still visible here; only the next fetch shows them all as read.
    expect(list.filter((n: any) => !n.is_read)).toHaveLength(3);
    // Comparing only the dates leaves the order of two notices with the same time open, so a tie
    // does not fail the test.
    expect([...list.map((n: any) => n.created_at)].sort().reverse()).toEqual(list.map((n: any) => n.created_at));
    expect(list[0]).toMatchObject({
      notify_type: 'mainOrderStatusNotification',
      payload: { status: 'created', order_id: expect.any(Number) },
    });

    expect((await data('user/profile', token)).unread_count).toBe(0);
    expect((await data('user/notifications', token)).every((n: any) => n.is_read)).toBe(true);
    // A buyer without notices gets an empty list, not an error.
    expect(await data('user/notifications', server.token(2))).toEqual([]);
  });

  test('a filter narrows the list, and still marks everything read', async () => {
    const token = server.token(1);
    const week = await data('user/notifications?date_filter=last_week', token);
    const all = await data('user/notifications', server.token(1));
    expect(week.length).toBeGreaterThan(0);
    // More than none and fewer than all: the filter has to drop something without dropping
    // everything.
    expect(week.length).toBeLessThan(all.length);
    // The same day at both ends still finds notices, so the range includes its last day.
    expect((await data(`user/notifications?from_date=${today()}&to_date=${today()}`, token)).length).toBeGreaterThan(0);
    expect((await data('user/profile', token)).unread_count).toBe(0);
  });

  test('placing and cancelling an order each add an unread notice', async () => {
    const token = server.token(1);
    // Fetching the list first brings the unread count to zero, so the 2 expected below can come
    // only from the order and its cancellation.
    await data('user/notifications', token);
    const order = await server.post('user/orders/create', { payment_method: 'cod' }, { token });
    await server.get(`user/orders/${order.json.data.order_id}/cancel`, { token });
    // Again the count is read before the list, which would reset it.
    expect((await data('user/profile', token)).unread_count).toBe(2);
    // Newest first puts the cancellation ahead of the placing, though it happened second.
    const [cancelled, placed] = await data('user/notifications', token);
    expect([cancelled.payload, placed.payload]).toEqual([
      { order_id: order.json.data.order_id, status: 'canceled' },
      { order_id: order.json.data.order_id, status: 'created' },
    ]);
  });
});

describe('newsletters and the subscription', () => {
  test('bare filter keys count as unset; search and ranges narrow', async () => {
    const token = server.token(1);
    // The keys stand in the query without a value. Treating them as empty dates would refuse the
    // request or filter everything out; all six newsletters must come back.
    const all = (await data('user/newsletter-subscribers?from_date&to_date&date_filter', token)).newsletters;
    expect(all).toHaveLength(6);
    expect(all[0]).toEqual({
      id: 1,
      subject: 'Ramadan offers are here',
      body: expect.any(String),
      url: 'https://dalvora.example/ramadan',
      image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/n\/1\.svg$/),
      created_at: expect.any(String),
      updated_at: expect.any(String),
    });
    // Half of the newsletters have no link, so a client has to expect null in `url`.
    expect(all.filter((n: any) => n.url === null)).toHaveLength(3);
    // The image is an absolute address whose port varies, so only its path is requested again.
    // This shows that the address in the record really leads to a picture.
    const image = await server.call('GET', new URL(all[0].image).pathname);
    expect([image.status, image.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(
      (await data('user/newsletter-subscribers?from_date&to_date&date_filter&search=wallet', token)).newsletters.map(
        (n: any) => n.id,
      ),
    ).toEqual([5]);
    expect(
      (await data('user/newsletter-subscribers?from_date&to_date&date_filter=last_week', token)).newsletters.map(
        (n: any) => n.id,
      ),
    ).toEqual([1]);
    // The first newsletter is the same one as above, now with its subject in Arabic.
    expect((await data('user/newsletter-subscribers', token, 'ar')).newsletters[0].subject).toBe('عروض رمضان وصلت');
  });

  test.each([
    ['an already subscribed e-mail', 'Ahmed@Dalvora.example', 'This email is already subscribed to the newsletter.'],
    ['a malformed e-mail', 'not-an-email', 'The email must be a valid email address.'],
    ['no e-mail', '', 'The email field is required.'],
  ])('subscribing %s gives a field error under "email"', async (_, email, message) => {
    // The first address differs from the subscribed one only in its capitals and is still refused
    // as a duplicate. Each case must give exactly one message, so an empty address is not reported
    // as malformed as well.
    const res = await server.post('user/newsletter-subscribers', { email }, { lang: 'en' });
    expect([res.status, res.json.status, res.json.errors]).toEqual([422, false, { email: [message] }]);
  });

  test('a guest subscribes once without a token', async () => {
    const first = await server.post('user/newsletter-subscribers', { email: 'guest@example.com' }, { lang: 'en' });
    expect(first.json).toMatchObject({ status: true, message: 'You are now subscribed to the newsletter' });
    // The second attempt uses capitals, so the stored address is matched without regard to case.
    expect(
      (await server.post('user/newsletter-subscribers', { email: 'GUEST@example.com' })).json.errors.email,
    ).toHaveLength(1);
  });
});

describe('the customer bulletin', () => {
  test('pages of 10, newest first, open to guests, ending with an empty page', async () => {
    // No token is passed, so the whole walk is done as a guest.
    const found = await pages('user/dalvora-news', 'DalvoraNews');
    // The 23 notes fill two pages and leave 3 for the third; the fourth is empty and ends the
    // walk.
    expect(found.map((p) => p.length)).toEqual([10, 10, 3]);
    const items = found.flat();
    // Ids run from 1 for the newest note upwards, so ascending ids here mean descending dates, and
    // joined pages neither repeat nor skip a note.
    expect(items.map((i) => i.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    expect(items[0]).toEqual({
      id: 1,
      type: 'news',
      content: expect.any(String),
      created_at: expect.any(String),
      creator: 'Dalvora team',
    });
    // `from` and `to` are positions counted from 1: page 2 starts at (2 - 1) * 10 + 1 = 11 and
    // ends at 20. The last page is 23 / 10 rounded up, so 3.
    const page = (await data('user/dalvora-news?page=2')).DalvoraNews;
    expect(page).toMatchObject({ current_page: 2, per_page: 10, total: 23, last_page: 3, from: 11, to: 20 });
  });

  test.each([
    ['a picked day as keyword', () => `keyword=${today()}`, [1]],
    ['words as keyword', () => 'keyword=CUSTOMER%20CARE', [2, 4, 6, 7, 8, 10, 12, 14, 15, 16, 18, 20, 22]],
    ['the range "last_week"', () => 'range=last_week', [1, 2, 3]],
    ['from and to', () => `from=${daysAgo(7)}&to=${daysAgo(2)}`, [2, 3]],
  ])('filtered by %s', async (_, query, ids) => {
    const items = (await data(`user/dalvora-news?page=1&${query()}`)).DalvoraNews.data;
    // Only page 1 is requested, so a longer expectation is cut to ten ids. "CUSTOMER CARE" lists
    // 13 matches, of which 18, 20 and 22 would be on the second page.
    expect(items.map((i: any) => i.id)).toEqual(ids.slice(0, 10));
  });

  describe('just after midnight', () => {
    // Five minutes into the day in UTC is the edge case: a note dated a few hours before the clock
    // would already belong to yesterday, and the search for today's date would miss it.
    const early = new Date('2026-06-16T00:05:00Z');
    const earlyServer = testServer({ now: () => early });

    test("the newest note is still today's", async () => {
      const res = await earlyServer.get(`user/dalvora-news?page=1&keyword=${dayText(early)}`, { lang: 'en' });
      expect(res.json.data.DalvoraNews.data.map((i: any) => i.id)).toEqual([1]);
    });
  });
});

describe('wallet', () => {
  test('the wallet: its number and the balance as text', async () => {
    // The full comparison also fixes the types: ids are numbers, while the phone number keeps its
    // leading zero and the balance its two decimals by being text.
    expect((await data('user/my-wallet', server.token(1))).user_wallet).toEqual({
      id: 1,
      user_id: 1,
      user_name: 'Ahmed Mostafa',
      phone_number: '01001234567',
      balance: '2500.00',
    });
    // A buyer who never gave a number still has a wallet, with null for the number and a balance
    // of '0.00'.
    expect((await data('user/my-wallet', server.token(2))).user_wallet).toMatchObject({
      phone_number: null,
      balance: '0.00',
    });
  });

  test.each([
    ['', 'The wallet number field is required.'],
    ['0100123456', 'The wallet number must be a mobile number of 11 digits starting with 01.'],
    ['+201001234567', 'The wallet number must be a mobile number of 11 digits starting with 01.'],
  ])('the number %p is refused', async (number, message) => {
    // The second buyer is used because the wallet number starts as null, so any number stored in
    // spite of the refusal would show at the end of the test.
    const token = server.token(2);
    const res = await server.post(
      'user/my-wallet/number/update',
      { _method: 'PUT', phone_number: number },
      { token, lang: 'en' },
    );
    // The same sentence appears twice, as the reply's message and as the field's error. One of the
    // refused numbers has 10 digits, one too few; another is written with the country code, which
    // is not converted.
    expect([res.json.status, res.json.message, res.json.errors]).toEqual([false, message, { phone_number: [message] }]);
    expect((await data('user/my-wallet', token)).user_wallet.phone_number).toBeNull();
  });

  test('a new number is kept and sent back', async () => {
    const token = server.token(2);
    const res = await server.post(
      'user/my-wallet/number/update',
      { _method: 'PUT', phone_number: '01598765432' },
      { token, lang: 'en' },
    );
    expect(res.json).toMatchObject({
      status: true,
      message: 'Your wallet number has been updated',
      data: { user_wallet: { phone_number: '01598765432' } },
    });
    // The number is read back with a separate request, since the reply to the update alone would
    // not prove that it was stored.
    expect((await data('user/my-wallet', token)).user_wallet.phone_number).toBe('01598765432');
    // the number route takes the spoofed PUT only
    expect((await server.post('user/my-wallet/number/update', { phone_number: '01598765432' }, { token })).status).toBe(
      405,
    );
  });

  test('transactions: pages of 10, newest first, adding up to the balance', async () => {
    const token = server.token(1);
    const found = await pages('user/my-wallet/transactions', 'transactions', token);
    // 17 transactions in all: one full page and 7 on the second.
    expect(found.map((p) => p.length)).toEqual([10, 7]);
    const moves = found.flat();
    for (const m of moves) {
      expect(m).toEqual({
        id: expect.any(Number),
        wallet_id: 1,
        type: expect.stringMatching(/^(deposit|withdraw)$/),
        amount: expect.any(Number),
        transaction_description: expect.any(String),
        date: expect.any(String),
      });
      // Amounts are whole numbers without a sign, so they cannot be summed to the balance; the
      // direction is in `type` and the exact sum in the description.
      expect(Number.isInteger(m.amount)).toBe(true);
    }
    expect([...moves.map((m) => m.date)].sort().reverse()).toEqual(moves.map((m) => m.date));
    // Takes the signed amount from the end of the description: a text ending in "-120.50 EGP"
    // gives -120.5. A description without one gives NaN, which spreads through the sum and fails
    // the next check.
    const exact = moves.map((m) => Number(/([+-][\d.]+) EGP$/.exec(m.transaction_description)?.[1]));
    // Rounding to two decimals removes binary drift, such as 0.1 + 0.2 giving 0.30000000000000004,
    // before the strict comparison.
    expect(Math.round(exact.reduce((a, b) => a + b, 0) * 100) / 100).toBe(2500);
    expect(await pages('user/my-wallet/transactions', 'transactions', server.token(2))).toEqual([]);
  });

  test.each([
    ['search=cashback', 5],
    ['search=top-up', 4],
    ['date_filter=today', 2],
  ])('transactions filtered by %s', async (query, count) => {
    // The path already has a query, so pages() appends its page number with "&"; the filter
    // therefore holds across all pages.
    const found = await pages(`user/my-wallet/transactions?${query}`, 'transactions', server.token(1));
    expect(found.flat()).toHaveLength(count);
  });

  test('paying with the wallet takes the balance and adds a transaction and a notice', async () => {
    const token = server.token(1);
    const products = (await server.get('user/products/accepted?page=1')).json.data.products.data;
    // The price limit keeps the order well below the balance of 2500, and the stock check avoids a
    // variant that is sold out.
    const variant = products.flatMap((p: any) => p.variants).find((v: any) => v.stock > 0 && Number(v.price) < 1000);
    // The cart is emptied first, so the order holds this one item and nothing that was in the cart
    // before.
    await server.post('user/cart/clear', {}, { token });
    await server.post('user/cart/add', { product_variant_id: variant.id, quantity: 1 }, { token });
    const order = await server.post('user/orders/create', { payment_method: 'wallet' }, { token });
    // The total is taken from the order's reply and not from the variant's price, so the test does
    // not depend on what else the total includes.
    const paid = order.json.data.total_price as number;
    expect((await data('user/my-wallet', token)).user_wallet.balance).toBe((2500 - paid).toFixed(2));
    const [latest] = (await data('user/my-wallet/transactions?page=1', token)).transactions.data;
    // The amount is rounded while the description keeps the exact sum: a total of 499.5 would give
    // 500 and "-499.50 EGP".
    expect(latest).toMatchObject({
      type: 'withdraw',
      amount: Math.round(paid),
      transaction_description: `Payment for order #${order.json.data.order_number}: -${paid.toFixed(2)} EGP`,
    });
    // The payment adds two notices. The newest two are cut off first and then sorted by type, so
    // their order between themselves does not matter.
    const types = (await data('user/notifications', token))
      .slice(0, 2)
      .map((n: any) => n.notify_type)
      .sort();
    expect(types).toEqual(['mainOrderStatusNotification', 'walletTransaction']);
  });
});
