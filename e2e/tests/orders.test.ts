/*
 * Follows a signed-in buyer from the order hub through lists, sub-orders and item details, and
 * holds the screens against the server's own figures. Those figures come through a separate login
 * with plain fetch calls, so the expected values don't pass through the app under test. The tests
 * change data on the server, one by cancelling an order and the other by deleting an item, and
 * they count on the demo buyer having suitable orders. Screens are left from the innermost out,
 * each one gone before the next step.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { API_URL, browserForSuite, openApp, requests, screenshot, waitForRequest } from '../harness';

const START_MS = 20_000;

/**
 * Keyed by the names the server uses in its classification reply; each key feeds one row of the
 * hub.
 */
type Counts = Record<
  'all_orders' | 'new_orders' | 'in_progress_orders' | 'returned_orders' | 'canceled_orders' | 'completed_orders',
  number
>;

/** A GET of the demo buyer's, on a session of the test's own. */
async function buyerGet<T>(path: string): Promise<T> {
  const login = await fetch(`${API_URL}/api/v1/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: 'ahmed@dalvora.example', password: 'password123', fcm_token: 'e2e' }),
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const reply = await fetch(`${API_URL}/api/v1/${path}`, { headers: { Authorization: `Bearer ${token}`, lang: 'ar' } });
  return ((await reply.json()) as { data: T }).data;
}

/** From the signed-in layout through the profile tab to the order hub. */
async function openHub(page: Page): Promise<Locator> {
  await page.getByTestId('layout-view').waitFor({ timeout: START_MS });
  await page.getByRole('tab', { name: 'حسابي' }).click();
  await page.getByRole('button', { name: 'الطلبات (مشترياتك)' }).click();
  const hub = page.getByTestId('OrderView');
  await hub.waitFor();
  return hub;
}

/**
 * Builds a hub row's accessible name from title and count: 'جميع الطلبات' with 12 gives 'جميع
 * الطلبات 12'. Finding a row by this name therefore checks its count too.
 */
const rowLabel = (title: string, count: number) => `${title} ${count}`;

async function back(page: Page, screenId: string): Promise<void> {
  const shown = page.getByTestId(screenId);
  await shown.getByRole('button', { name: 'رجوع' }).click();
  // Waits until the screen has left the page. OrderTypeView is opened twice in one test, and a
  // copy still on its way out would match the locator meant for the new one.
  await shown.waitFor({ state: 'detached' });
}

describe('order screens', () => {
  const browser = browserForSuite();

  test('the hub counts what the server counts; all orders page on; a new order is cancelled and the counts follow', async () => {
    // Read before the page opens and before the test changes anything, since the figures after the
    // cancel are worked out from these. With 4 new and 2 cancelled orders, the hub must end at 3
    // and 3.
    const counts = await buyerGet<Counts>('user/orders/classifications/count');
    const page = await openApp(browser(), { signedIn: true });
    const hub = await openHub(page);
    const rows: [string, number][] = [
      ['جميع الطلبات', counts.all_orders],
      ['الطلبات الجديدة', counts.new_orders],
      ['الطلبات قيد التنفيذ', counts.in_progress_orders],
      ['الطلبات المرتجعة', counts.returned_orders],
      ['الطلبات الملغاة', counts.canceled_orders],
      ['الطلبات المكتملة', counts.completed_orders],
    ];
    // Names match as substrings unless exact is set: a row expected to show 1 would also be found
    // when it shows 12.
    for (const [title, count] of rows)
      await hub.getByRole('button', { name: rowLabel(title, count), exact: true }).waitFor();
    // A precondition of the scrolling below: without more than ten orders there is no second page
    // to ask for.
    assert.ok(counts.all_orders > 10, 'the demo buyer has more than one page of orders');
    await screenshot(page, 'orders-hub-ar');

    // All orders: the end of the first page asks for the second.
    await hub.getByRole('button', { name: rowLabel('جميع الطلبات', counts.all_orders) }).click();
    const list = page.getByTestId('OrderTypeView');
    await list.getByTestId('main-order-card').first().waitFor();
    assert.equal(await list.getByRole('heading', { name: 'جميع الطلبات' }).count(), 1);
    const scroller = list.getByTestId('orders-list');
    // Jumps to the end of the list until more than ten cards are there, for at most 20 turns with
    // 200 ms between them. Repeating the jump matters because the list's height can change as
    // cards are drawn; the browser limits scrollTop to the real end.
    for (let i = 0; i < 20 && (await list.getByTestId('main-order-card').count()) <= 10; i++) {
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(200);
    }
    const second = await waitForRequest((r) => r.path === 'user/orders/get/all' && r.query?.page === '2');
    assert.equal(second.status, 200);
    assert.ok((await list.getByTestId('main-order-card').count()) > 10, 'the second page is added to the first');
    await screenshot(page, 'orders-all-page2-ar');
    await back(page, 'OrderTypeView');

    // New orders: cancel the first; it leaves the class and the hub's counts follow.
    await hub.getByRole('button', { name: rowLabel('الطلبات الجديدة', counts.new_orders) }).click();
    const newOrders = page.getByTestId('OrderTypeView');
    await newOrders.getByTestId('main-order-card').first().waitFor();
    // Nothing is scrolled here, so the equality needs all the new orders to be among the cards the
    // list builds at first.
    assert.equal(await newOrders.getByTestId('main-order-card').count(), counts.new_orders);
    const first = newOrders.getByTestId('main-order-card').first();
    // The capture group takes the digits after the title. When the text doesn't match, exec gives
    // null, the optional chaining turns it into undefined, and the assert below stops the test.
    const number = /طلب جديد رقم (\d+)/.exec(await first.innerText())?.[1];
    assert.ok(number);
    await first.getByRole('button', { name: 'إلغاء الطلب' }).click();
    const dialog = page.getByTestId('order-dialog');
    await dialog.getByText(`هل ترغب حقا في إلغاء الطلب رقم (${number})`).waitFor();
    await screenshot(page, 'orders-cancel-ask-ar');
    await dialog.getByRole('button', { name: 'نعم' }).click();
    const done = page.getByTestId('success-order-dialog');
    await done.getByText(`تم الغاء الطلب رقم (${number}) بنجاح`).waitFor();
    await screenshot(page, 'orders-cancelled-ar');
    await done.getByRole('button', { name: 'رجوع' }).click();
    await done.waitFor({ state: 'detached' });
    // The dialogs show the order's number, but the cancel path holds its id, so the id is looked
    // up on the server before the request can be recognised.
    const cancelledId = await orderIdOf(number);
    await waitForRequest((r) => r.path === `user/orders/${cancelledId}/cancel`);
    // The reloaded list must show a card before count is read, as count doesn't wait. This asks
    // for at least two new orders at the start, so that one is left after the cancel.
    await newOrders.getByTestId('main-order-card').first().waitFor();
    assert.equal(await newOrders.getByTestId('main-order-card').count(), counts.new_orders - 1);
    await back(page, 'OrderTypeView');
    await hub.getByRole('button', { name: rowLabel('الطلبات الجديدة', counts.new_orders - 1), exact: true }).waitFor();
    await hub
      .getByRole('button', { name: rowLabel('الطلبات الملغاة', counts.canceled_orders + 1), exact: true })
      .waitFor();
    await page.context().close();
  });

  test('a sub-order opens from its order; a pending item is deleted; buy again opens the grid', async () => {
    const page = await openApp(browser(), { signedIn: true });
    const hub = await openHub(page);
    await hub.getByRole('button', { name: /^الطلبات الجديدة \d+$/ }).click();
    const list = page.getByTestId('OrderTypeView');
    // The newest order with a sub-order of two pending items.
    const withTwo = list.getByTestId('main-order-card').filter({ hasText: '10026' });
    await withTwo.getByRole('link').click();
    const subOrders = page.getByTestId('SubOrderView');
    await subOrders.getByTestId('sub-order-card').first().waitFor();
    await screenshot(page, 'orders-sub-orders-ar');
    await subOrders.getByTestId('sub-order-card').first().getByRole('link').click();
    const details = page.getByTestId('DetailsOrderView');
    await details.getByRole('heading', { name: 'عدد المنتجات (2)' }).waitFor();
    await details.getByTestId('state-order').waitFor();
    await screenshot(page, 'orders-details-ar');

    const items = details.getByTestId('product-order-item');
    // The pattern matches any element with text, and the first one stands for the item. It is kept
    // so that the check after the deletion can show that the remaining item is a different one,
    // not just that there is one fewer.
    const gone = await items.first().getByText(/./).first().innerText();
    await items.first().getByRole('button', { name: 'حذف' }).click();
    const dialog = page.getByTestId('order-dialog');
    await dialog.getByText('هل ترغب حقا في حذف هذا المنتج؟').waitFor();
    await dialog.getByRole('button', { name: 'نعم' }).click();
    await page.getByTestId('toast-success').getByText('تم حذف هذا المنتج بنجاح').waitFor();
    // The heading's new number shows that the details have been updated; only then is the item
    // count read.
    await details.getByRole('heading', { name: 'عدد المنتجات (1)' }).waitFor();
    assert.equal(await items.count(), 1);
    assert.notEqual(await items.first().getByText(/./).first().innerText(), gone);
    // The item's id isn't known here, so the path is matched with any digits in its place. The
    // length check makes sure that one confirmation sent one deletion.
    const deleted = (await requests()).filter((r) => /^user\/orders\/items\/\d+\/delete$/.test(r.path));
    assert.equal(deleted.length, 1);
    assert.equal(deleted[0]?.status, 200);
    await screenshot(page, 'orders-item-deleted-ar');

    // Back to the hub, then the products bought before.
    await back(page, 'DetailsOrderView');
    await back(page, 'SubOrderView');
    await back(page, 'OrderTypeView');
    const purchased = await buyerGet<{ products: unknown[] }>('user/orders/get/products-purchased');
    await hub.getByRole('button', { name: 'اشترِ مرة أخرى' }).click();
    const grid = page.getByTestId('BuyAgainView');
    await grid.getByTestId('card-product').first().waitFor();
    assert.ok(purchased.products.length > 0);
    await screenshot(page, 'orders-buy-again-ar');
    await grid.getByTestId('card-product').first().click();
    await page.getByTestId('DetailsProductView').waitFor();
    await page.context().close();
  });
});

/** The id of an order by its number, as the server lists it. */
async function orderIdOf(number: string): Promise<number> {
  // The search may return more than the order asked for, so the exact one is picked from the
  // reply. order_number arrives as a number while the argument is text from the screen, hence the
  // conversion before comparing.
  const all = await buyerGet<{ orders: { data: { order_id: number; order_number: number }[] } }>(
    `user/orders/get/all?search=${number}`,
  );
  const found = all.orders.data.find((o) => String(o.order_number) === number);
  assert.ok(found);
  return found.order_id;
}
