/*
 * Checks the lists opened from the profile tab: coupons, notices, newsletters and the bulletin.
 * Each test opens its list, acts on it as a buyer would, and then compares two things: the
 * requests in the server's log and the cards on screen. The log is shared by all steps of a test,
 * so it is cleared before an action whose request is awaited; otherwise an earlier request could
 * satisfy the wait. The server is reset before each test, and the bulletin is read as a guest
 * while the others use a signed-in demo buyer.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserForSuite, clearRequests, openApp, requests, screenshot, waitForRequest } from '../harness';

/**
 * Limit for the first layout after a page load. Waits for requests have their own limit in
 * `waitForRequest`.
 */
const START_MS = 20_000;
/**
 * These are paths as the server logs them: without the "/api/v1/" prefix and without the query,
 * which is logged separately. They are compared as whole strings, so a longer path under the same
 * prefix does not match.
 */
const COUPONS = 'user/dalvora-coupons';
const NOTICES = 'user/notifications';
const NEWSLETTERS = 'user/newsletter-subscribers';
const BULLETIN = 'user/dalvora-news';

/** Opens a row of the profile tab and waits for its screen. */
async function openFromProfile(page: Page, row: string, screenId: string): Promise<Locator> {
  await page.getByTestId('layout-view').waitFor({ timeout: START_MS });
  await page.getByRole('tab', { name: 'حسابي' }).click();
  // The exact name keeps a row from matching another whose label merely contains it, which would
  // make the click ambiguous.
  await page.getByTestId('ProfileView').getByRole('button', { name: row, exact: true }).click();
  const shown = page.getByTestId(screenId);
  await shown.waitFor();
  return shown;
}

/**
 * Accepts the button's name in both languages, because a test may have switched language since it
 * opened the screen. Waiting until the screen is detached keeps the next step from acting on one
 * that is still leaving.
 */
async function back(page: Page, screenId: string): Promise<void> {
  const shown = page.getByTestId(screenId);
  await shown
    .getByRole('button', { name: /^(رجوع|Back)$/ })
    .first()
    .click();
  await shown.waitFor({ state: 'detached' });
}

/** Picks a quick range in the list's filter sheet and shows the list with it. */
async function filterBy(page: Page, screen: Locator, range: string, show: string): Promise<void> {
  await screen.getByTestId('filter-button').click();
  // The sheet is found on the page, not inside the list's screen. Choosing a range is confirmed by
  // the second button, and the sheet must be gone before the next click so that it cannot cover
  // the list.
  const sheet = page.getByTestId('filter-sheet');
  await sheet.getByRole('radio', { name: range }).click();
  await sheet.getByRole('button', { name: show }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Reads the log as it stands and does not wait, unlike `waitForRequest`. Use it once the screen
 * already shows the result of the request.
 */
const sentTo = async (path: string) => (await requests()).filter((r) => r.path === path);

describe('account lists', () => {
  const browser = browserForSuite();

  test('coupons: search, filter, and the copied code in a toast', async () => {
    const page = await openApp(browser(), { signedIn: true });
    // The copied code is read back through the browser's clipboard, which needs this permission.
    // It is granted to the context, so it ends with this page's session.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const coupons = await openFromProfile(page, 'كوبونات الخصم', 'DiscountCouponsView');
    const cards = coupons.getByTestId('coupon-card');
    await cards.first().waitFor();
    const all = await cards.count();
    // With a single coupon, the later wait for exactly one card would prove nothing about the
    // search.
    assert.ok(all >= 2, 'the seed holds several coupons');
    await screenshot(page, 'coupons-ar');

    await clearRequests();
    // Typed key by key, as a buyer would, with spaces on both sides: "  welcome " must reach the
    // server as "welcome".
    await coupons.getByRole('textbox').pressSequentially('  welcome ', { delay: 30 });
    const searched = await waitForRequest((r) => r.path === COUPONS && r.query.search === 'welcome');
    assert.equal(searched.status, 200);
    // A slow machine may search a shorter word on the way: wait for the list to show one card.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="coupon-card"]').length === 1);
    // The search was typed in lower case and the code is in upper case, so this also shows that
    // case does not matter.
    await cards.filter({ hasText: 'WELCOME10' }).waitFor();

    await coupons.getByRole('button', { name: 'WELCOME10' }).click();
    await page.getByTestId('toast-success').getByText('WELCOME10', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'WELCOME10');
    await screenshot(page, 'coupons-copied-ar');

    // The field is emptied before the filter is used, so that the filter's request can be checked
    // for having no search at all.
    await coupons.getByRole('textbox').fill('');
    await clearRequests();
    await filterBy(page, coupons, 'آخر 3 أشهر', 'عرض');
    const filtered = await waitForRequest((r) => r.path === COUPONS && r.query.date_filter === 'last_3_months');
    // Undefined means that the parameter is absent. An empty search sent as an empty string would
    // fail here.
    assert.equal(filtered.query.search, undefined);

    await coupons.getByTestId('language-switch').click();
    await coupons.getByRole('heading', { name: 'Discount coupons' }).waitFor();
    await coupons.getByTestId('coupon-card').first().waitFor();
    await screenshot(page, 'coupons-en');
  });

  test('notices: the filter is sent, and a notice of an order opens that order', async () => {
    const page = await openApp(browser(), { signedIn: true });
    const notices = await openFromProfile(page, 'الإشعارات', 'NoticesView');
    const cards = notices.getByTestId('notice-card');
    await cards.first().waitFor();
    await screenshot(page, 'notices-ar');
    // The first listing asks without any filter.
    const [first] = await sentTo(NOTICES);
    // The strict comparison fails if any parameter was sent, and also if no request was logged,
    // since `first` is then undefined and not an empty object.
    assert.deepEqual(first?.query, {});

    await clearRequests();
    await cards.filter({ hasText: 'تم استلام طلبك' }).click();
    const order = page.getByTestId('SubOrderView');
    await order.getByTestId('sub-order-card').first().waitFor();
    // The test does not know the order's number, so any digits pass. The pattern is anchored at
    // both ends, so a request for the list of orders does not count.
    const opened = await waitForRequest((r) => /^user\/orders\/\d+$/.test(r.path));
    assert.equal(opened.status, 200);
    await screenshot(page, 'notices-order-ar');
    await back(page, 'SubOrderView');

    await clearRequests();
    await filterBy(page, notices, 'آخر 3 أشهر', 'عرض');
    await waitForRequest((r) => r.path === NOTICES && r.query.date_filter === 'last_3_months');
    await cards.first().waitFor();

    await notices.getByTestId('language-switch').click();
    await notices.getByRole('heading', { name: 'Notices' }).waitFor();
    await notices.getByTestId('notice-card').first().waitFor();
    await screenshot(page, 'notices-en');
  });

  test('newsletters: search, filter, the subscription and one newsletter in full', async () => {
    const page = await openApp(browser(), { signedIn: true });
    const letters = await openFromProfile(page, 'النشرة الإخبارية', 'NewsLetterView');
    const cards = letters.getByTestId('newsletter-card');
    await cards.first().waitFor();
    // Counted before the search, as the measure for the narrower result below.
    const all = await cards.count();
    await screenshot(page, 'newsletters-ar');

    await clearRequests();
    await letters.getByRole('textbox').pressSequentially('الصيف', { delay: 30 });
    // The method is part of the match because the same path also takes the POST of a new
    // subscription.
    await waitForRequest((r) => r.path === NEWSLETTERS && r.method === 'GET' && r.query.search === 'الصيف');
    await cards.filter({ hasText: 'تشكيلة الصيف' }).waitFor();
    assert.ok((await cards.count()) < all);
    // Without this the search word would still apply when the range is chosen.
    await letters.getByRole('textbox').fill('');

    await clearRequests();
    await filterBy(page, letters, 'آخر 3 أشهر', 'عرض');
    await waitForRequest((r) => r.path === NEWSLETTERS && r.query.date_filter === 'last_3_months');

    // The subscription: the device refuses an empty field, the server a malformed address.
    await letters.getByRole('button', { name: 'المشتركون', exact: true }).click();
    const dialog = page.getByTestId('subscribers-dialog');
    // The button that opens the dialog and the one that submits it have the same name, so the
    // second is looked up inside the dialog.
    await dialog.getByRole('button', { name: 'المشتركون' }).click();
    await dialog.getByText('الحقل مطلوب').waitFor();
    // An address without "@" is not empty, so it passes the device's check and gets as far as the
    // server.
    await dialog.getByRole('textbox').fill('mona.example');
    await dialog.getByRole('button', { name: 'المشتركون' }).click();
    // Matching the status as well waits for the server's answer and not merely for the request to
    // arrive.
    await waitForRequest((r) => r.path === NEWSLETTERS && r.method === 'POST' && r.status === 422);
    await dialog
      .getByText(/البريد/)
      .first()
      .waitFor();
    await screenshot(page, 'newsletter-subscribe-refused-ar');
    await dialog.getByRole('textbox').fill('reader@dalvora.example');
    // Removes the earlier GETs and the refused POST from the log, so the GET awaited after the
    // dialog closes can only be one made after this point.
    await clearRequests();
    await dialog.getByRole('button', { name: 'المشتركون' }).click();
    await page.getByTestId('toast-success').getByText('تم اشتراكك في النشرة البريدية بنجاح').waitFor();
    await dialog.waitFor({ state: 'detached' });
    await waitForRequest((r) => r.path === NEWSLETTERS && r.method === 'GET');

    // The name is matched by its beginning, and within this one card, because other cards may have
    // a button that starts the same way.
    await cards.filter({ hasText: 'تشكيلة الصيف' }).getByRole('button', { name: /^عرض/ }).click();
    const details = page.getByTestId('DetailsNewLatterView');
    await details.getByText('تشكيلة الصيف', { exact: true }).waitFor();
    await details.getByRole('button', { name: 'التفاصيل' }).waitFor();
    // The picture drawn, as the buyer sees it.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="DetailsNewLatterView"] img')].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    await screenshot(page, 'newsletter-details-ar');
    await details.getByTestId('language-switch').click();
    await details.getByRole('heading', { name: 'View news letter' }).waitFor();
    await screenshot(page, 'newsletter-details-en');
    await back(page, 'DetailsNewLatterView');
    // The language was switched on the details screen. The list underneath must show its cards
    // again before the English screenshot is taken.
    await letters.getByTestId('newsletter-card').first().waitFor();
    await screenshot(page, 'newsletters-en');
  });

  test('bulletin: pages on at the end, searched by a picked day and filtered, for a guest', async () => {
    const page = await openApp(browser());
    const bulletin = await openFromProfile(page, 'نشرة عملاء دالفورا', 'DalvoraBulletinView');
    const cards = bulletin.getByTestId('bulletin-card');
    await cards.first().waitFor();
    await screenshot(page, 'bulletin-ar');

    const list = bulletin.getByTestId('bulletin-list');
    const box = await list.boundingBox();
    assert.ok(box);
    // A wheel event goes to whatever is under the pointer, so the pointer is first put at the
    // centre of the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolls until the log holds a request for page 2, at most 30 times. Query values are logged
    // as strings, hence '2'. With an empty log `every` is true, so the scrolling goes on.
    for (let i = 0; i < 30 && (await sentTo(BULLETIN)).every((r) => r.query.page !== '2'); i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    await waitForRequest((r) => r.path === BULLETIN && r.query.page === '2');
    // A request for page 2 does not yet mean that its cards are drawn, so the number of cards is
    // awaited too.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="bulletin-card"]').length > 10);

    // Today's note: the seed's first one is dated today.
    await clearRequests();
    await bulletin.getByTestId('bulletin-search').click();
    // The dialog is saved without touching a day, so the test relies on the day it opens with.
    await page.getByTestId('react-native-paper-dates-save').click();
    const searched = await waitForRequest((r) => r.path === BULLETIN && r.query.keyword !== undefined);
    // Only the shape is checked, four digits, two and two, so the test holds on whatever day it
    // runs.
    assert.match(searched.query.keyword ?? '', /^\d{4}-\d{2}-\d{2}$/);
    // The list had already reached page 2, and a new search has to start over from the first page.
    assert.equal(searched.query.page, '1');
    await bulletin.getByRole('button', { name: 'إغلاق' }).waitFor();
    await cards.first().waitFor();
    assert.equal(await cards.count(), 1);
    await screenshot(page, 'bulletin-day-ar');

    await clearRequests();
    await filterBy(page, bulletin, 'آخر 3 أشهر', 'عرض');
    const filtered = await waitForRequest((r) => r.path === BULLETIN && r.query.range === 'last_3_months');
    // The range is added to the day being searched: both parameters go out in the same request.
    assert.equal(filtered.query.keyword, searched.query.keyword);
    await clearRequests();
    await bulletin.getByRole('button', { name: 'إغلاق' }).click();
    const cleared = await waitForRequest((r) => r.path === BULLETIN);
    // Closing the search drops the day but keeps the range. The log was cleared just before, so
    // the first bulletin request found is the one this click caused.
    assert.deepEqual([cleared.query.keyword, cleared.query.range], [undefined, 'last_3_months']);

    await bulletin.getByTestId('language-switch').click();
    await bulletin.getByRole('heading', { name: 'Dalvora customer brochure' }).waitFor();
    await bulletin.getByTestId('bulletin-card').first().waitFor();
    await screenshot(page, 'bulletin-en');
  });
});
