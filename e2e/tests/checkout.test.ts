/*
 * Walks a buyer through the cart and checkout screens in a browser and checks the outcome on two
 * sides: what the page shows, and what the server holds or was asked. The token from signIn lets
 * the test read the same buyer's cart over REST while the page changes it. Where requests are
 * counted, the log is either cleared just before the step or compared with an earlier count, so
 * older traffic does not disturb the result. A second, shorter test covers a guest, whose cart tab
 * shows the empty state and no totals.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, browserForSuite, clearRequests, openApp, requests, screenshot, signIn, WEB_URL } from '../harness';

type Json = Record<string, unknown>;

async function api(token: string, method: string, path: string, body?: unknown): Promise<Json> {
  const response = await fetch(`${API_URL}/api/v1/${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      lang: 'ar',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Json;
}

/**
 * Unwraps the `data` envelope of a reply. The cast is for the compiler alone and checks nothing at
 * run time.
 */
const dataOf = (reply: Json) => reply.data as Json;

/**
 * Adds `count` products of the home page's latest strip to the cart from their details screens,
 * skipping those out of stock, and comes back to the home page after each.
 */
async function addFromDetails(page: Page, count: number): Promise<void> {
  // A locator is looked up afresh on each use, so `cards.nth(i)` still works after leaving the
  // home page and coming back.
  const cards = page.getByTestId('HomeView').getByTestId('home-latest').getByTestId('card-product');
  await cards.first().waitFor({ timeout: 15_000 });
  let added = 0;
  // `i` counts the cards visited and `added` the successful ones. With count 2 and the second card
  // out of stock, cards 0, 1 and 2 are visited; twelve cards is the limit.
  for (let i = 0; added < count && i < 12; i++) {
    const card = cards.nth(i);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const details = page.getByTestId('DetailsProductView').last();
    // `count()` below does not wait. Without this wait, a page still loading would have no add
    // button yet and be taken for out of stock.
    await details.getByTestId('details-stock').waitFor();
    const add = details.getByRole('button', { name: 'أضف إلى السلة' });
    if ((await add.count()) > 0) {
      // The log is not cleared here, so the click is recognised by the number of add requests
      // growing past this one.
      const sent = (await requests()).filter((r) => r.method === 'POST' && r.path === 'user/cart/add').length;
      await add.click();
      // Polls every 100 ms for about ten seconds at most, and leaves once the new request is in
      // the log.
      for (let tries = 0; tries < 100; tries++) {
        const now = (await requests()).filter((r) => r.method === 'POST' && r.path === 'user/cart/add').length;
        if (now > sent) break;
        await page.waitForTimeout(100);
      }
      added += 1;
    }
    await details.getByRole('button', { name: 'رجوع' }).first().click();
    // The old details page must be gone before the next card is clicked, or `last()` could pick it
    // up again.
    await details.waitFor({ state: 'detached' });
  }
  // Fails when the twelve cards did not give enough products in stock.
  assert.equal(added, count);
}

/**
 * Counts the entries of the server's cart, not the sum of their quantities.
 */
async function cartLines(token: string): Promise<number> {
  return (dataOf(await api(token, 'GET', 'user/cart')).items as Json[]).length;
}

/**
 * The tab's accessible name ends with the badge number, as in "السلة 2", so the pattern fixes only
 * its beginning.
 */
const cartTab = (page: Page) =>
  page
    .getByTestId('layout-view')
    .first()
    .getByRole('tab', { name: /^السلة/ });

describe('cart and checkout', () => {
  const browser = browserForSuite();

  test('a signed-in buyer changes a quantity, applies the demo coupon, pays on delivery and places one order', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const token = await signIn(page);
    await page.goto(WEB_URL);
    await page.getByTestId('layout-view').waitFor({ timeout: 15_000 });
    await addFromDetails(page, 2);
    // Asked from the server instead of assuming 2, because the buyer's cart may have held lines
    // before this test.
    const lines = await cartLines(token);

    // The cart tab loads the lines and keeps its badge on their number.
    await cartTab(page).click();
    const basket = page.getByTestId('ShoppingBasketView');
    const totals = basket.getByTestId('basket-totals');
    await totals.waitFor();
    // `count()` reads the page as it is at that moment, which is why the totals are awaited first.
    assert.equal(await basket.getByTestId('card-shopping-basket').count(), lines);
    await page
      .getByTestId('layout-view')
      .first()
      .getByRole('tab', { name: `السلة ${lines}` })
      .waitFor();
    await screenshot(page, 'basket-ar');

    // Raise a line just added by one: the server's cart follows.
    const first = basket.getByTestId('card-shopping-basket').last();
    // With a quantity of 1 the wait below looks for exactly "2"; the exact match keeps "12" from
    // passing.
    const before = Number(await first.getByTestId('cart-quantity').textContent());
    await clearRequests();
    await first.getByTestId('cart-increase').click();
    await first
      .getByTestId('cart-quantity')
      .getByText(String(before + 1), { exact: true })
      .waitFor();
    await totals.waitFor();
    // One tap must send one increment request, no more.
    assert.equal((await requests()).filter((r) => r.path.startsWith('user/cart/increment/')).length, 1);

    await totals.getByRole('button').click();
    const summary = page.getByTestId('OrderSummaryView');
    await summary.getByRole('checkbox', { name: 'الدفع عند الاستلام' }).waitFor();

    // Cash on delivery brings its fee into the totals.
    await summary.getByRole('checkbox', { name: 'الدفع عند الاستلام' }).click();
    // The fee row appearing shows that the chosen payment method has reached the totals.
    await summary.getByTestId('summary-row-kCashOnDeliveryFees').waitFor();

    await summary.getByLabel('أدخل كود الخصم ...').fill('WELCOME10');
    await summary.getByRole('button', { name: 'تطبيق' }).click();
    const coupon = summary.getByTestId('coupon-applied');
    await coupon.getByText('WELCOME10').waitFor();
    await screenshot(page, 'order-summary-ar');

    // A double click places one order.
    await clearRequests();
    // The log was cleared just above, so two create requests from the two clicks would both be
    // counted below.
    await summary.getByRole('button', { name: 'تأكيد' }).dblclick();
    const placed = page.getByTestId('EndOrderView');
    await placed.waitFor();
    const orders = (await requests()).filter((r) => r.method === 'POST' && r.path === 'user/orders/create');
    assert.equal(orders.length, 1);
    await placed.getByTestId('order-detail-kOrderNumber').waitFor();
    assert.match(await placed.getByTestId('order-detail-kPaymentMethod').innerText(), /الدفع عند الاستلام/);
    await screenshot(page, 'order-placed-ar');

    // Home, with the cart badges at 0 and the server's cart empty.
    await placed.getByRole('button', { name: 'الرئيسية' }).click();
    // More than one layout may be in the document by now, so the last one is taken, where earlier
    // steps used the first.
    const home = page.getByTestId('layout-view').last();
    await home.getByTestId('HomeView').waitFor();
    await home.getByRole('tab', { name: 'السلة 0' }).waitFor();
    await home.getByTestId('delivery-strip').waitFor();
    // The badge alone could be reset on the page; this confirms that the server emptied the cart
    // as well.
    assert.equal(await cartLines(token), 0);
    await context.close();
  });

  test('a guest opens the cart tab and sees the empty cart', async () => {
    const page = await openApp(browser());
    await page.getByTestId('layout-view').waitFor({ timeout: 15_000 });
    await cartTab(page).click();
    await page.getByTestId('ShoppingBasketView').getByText('لا يوجد سجلات').waitFor();
    // Meaningful only after the empty text has shown, since a page still loading has no totals
    // either.
    assert.equal(await page.getByTestId('basket-totals').count(), 0);
    await page.context().close();
  });
});
