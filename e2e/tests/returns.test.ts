/*
 * Covers what a buyer does with orders already delivered or returned: filtering the completed list
 * by date, asking to return an item, rating one, and asking again after a rejection. Each test
 * signs in, goes through the order hub and then checks both the message on screen and the request
 * behind it. The tests pick orders by their place in the list, so they rest on how the demo data
 * is sorted. Three of them send data that changes the server's state.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserForSuite, openApp, screenshot, waitForRequest } from '../harness';

const START_MS = 20_000;

async function openHub(page: Page): Promise<Locator> {
  await page.getByTestId('layout-view').waitFor({ timeout: START_MS });
  await page.getByRole('tab', { name: 'حسابي' }).click();
  // The name is matched as a substring, so a button whose label merely contains this word is found
  // as well.
  await page.getByRole('button', { name: 'الطلبات' }).click();
  const hub = page.getByTestId('OrderView');
  await hub.waitFor();
  return hub;
}

describe('returns and the order filter', () => {
  const browser = browserForSuite();

  test('the completed list filtered by a quick range and by a day', async () => {
    const page = await openApp(browser(), { signedIn: true });
    const hub = await openHub(page);
    // The count at the end of the row's name is left open with digits, as these tests don't check
    // the hub's numbers.
    await hub.getByRole('button', { name: /^الطلبات المكتملة \d+$/ }).click();
    const list = page.getByTestId('OrderTypeView');
    await list.getByTestId('main-order-card').first().waitFor();

    await list.getByTestId('filter-button').click();
    const sheet = page.getByTestId('filter-sheet');
    await sheet.getByText('آخر 30 يومًا').click();
    await screenshot(page, 'filter-sheet-ar');
    await sheet.getByRole('button', { name: 'عرض' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Looks for both the chosen range and page 1, because a filtered list has to start again from
    // its first page.
    const ranged = await waitForRequest((r) => r.query?.date_filter === 'last_30_days' && r.query?.page === '1');
    assert.equal(ranged.status, 200);

    await list.getByTestId('filter-button').click();
    // The range chosen earlier is still set when the sheet opens again, and this second tap takes
    // it off. The request below must carry a start day and no date_filter.
    await sheet.getByText('آخر 30 يومًا').click();
    await sheet.getByTestId('filter-from').click();
    // Saved without picking a day, so the picker's own starting day is used and the test needs no
    // fixed date.
    await page.getByTestId('react-native-paper-dates-save').click();
    // The day is read back from the field and then expected unchanged as from_date, which ties the
    // text on screen to the value sent.
    const day = await sheet.getByTestId('filter-from').innerText();
    // In JavaScript \d matches only 0 to 9, so a day written in Arabic-Indic digits would fail
    // here.
    assert.match(day, /^\d{4}-\d{2}-\d{2}$/, 'Western digits under Arabic');
    await sheet.getByRole('button', { name: 'عرض' }).click();
    const dated = await waitForRequest((r) => r.query?.from_date === day && r.query?.date_filter === undefined);
    assert.equal(dated.status, 200);

    // Back to every day.
    await list.getByTestId('filter-button').click();
    // Clearing the start day removes the last filter; the wait for a card then shows that the list
    // is filled again.
    await sheet.getByTestId('filter-from-clear').click();
    await sheet.getByRole('button', { name: 'عرض' }).click();
    await list.getByTestId('main-order-card').first().waitFor();
    await page.context().close();
  });

  test('a delivered item is asked to return from its sub-order', async () => {
    const page = await openApp(browser(), { signedIn: true });
    const hub = await openHub(page);
    await hub.getByRole('button', { name: /^الطلبات المكتملة \d+$/ }).click();
    // The newest order of the list is delivered and may still be returned.
    await page.getByTestId('OrderTypeView').getByTestId('main-order-card').first().getByRole('link').click();
    await page.getByTestId('SubOrderView').getByTestId('sub-order-card').first().getByRole('link').click();
    const item = page.getByTestId('DetailsOrderView').getByTestId('product-order-item').first();
    await item.getByRole('button', { name: 'إرجاع' }).click();
    const sheet = page.getByTestId('return-request-sheet');
    await sheet.getByPlaceholder('أدخل سبب الإرجاع').fill('Too small');
    await sheet.getByRole('button', { name: 'نعم' }).click();
    await page.getByTestId('toast-success').getByText('تم إرسال طلب الإرجاع وسنتواصل معك قريباً').waitFor();
    // The item's id isn't known to the test, so any digits are accepted in its place; the method
    // is checked to be sure this is the sending of the request.
    const asked = await waitForRequest(
      (r) => r.method === 'POST' && /^user\/orders\/items\/\d+\/return-request$/.test(r.path),
    );
    assert.equal(asked.status, 200);
    await page.context().close();
  });

  test('a completed item is rated from its sub-order', async () => {
    const page = await openApp(browser(), { signedIn: true });
    const hub = await openHub(page);
    await hub.getByRole('button', { name: /^الطلبات المكتملة \d+$/ }).click();
    const list = page.getByTestId('OrderTypeView');
    await list.getByTestId('main-order-card').first().waitFor();
    // The newest orders of the list are delivered, not yet completed: open them in turn.
    let rate: Locator | undefined;
    // Tries at most six orders and looks at the first item of the first sub-order in each. Finding
    // the rating button sets rate, which ends the loop with the details screen still open for the
    // steps below.
    for (let i = 0; i < 6 && !rate; i++) {
      await list.getByTestId('main-order-card').nth(i).getByRole('link').click();
      const subOrders = page.getByTestId('SubOrderView');
      await subOrders.getByTestId('sub-order-card').first().getByRole('link').click();
      const details = page.getByTestId('DetailsOrderView');
      // The item has to be drawn before the button is counted, since count doesn't wait. Otherwise
      // a slow screen would pass for an item that can't be rated.
      await details.getByTestId('product-order-item').first().waitFor();
      const button = details.getByTestId('product-order-item').first().getByRole('button', { name: 'قيّم المنتج' });
      if ((await button.count()) > 0) rate = button;
      else {
        // An order without the button is left by going back two screens, innermost first. Each
        // must be gone before the next turn, or the locators could match the old screens instead
        // of those of the next order.
        await details.getByRole('button', { name: 'رجوع' }).first().click();
        await details.waitFor({ state: 'detached' });
        await subOrders.getByRole('button', { name: 'رجوع' }).first().click();
        await subOrders.waitFor({ state: 'detached' });
      }
    }
    // Fails with a clear message when none of the orders tried can be rated, and narrows rate from
    // undefined for the click.
    assert.ok(rate, 'a completed sub-order among the newest orders');
    await rate.click();
    const sheet = page.getByTestId('rate-sheet');
    // The position is in pixels from the bar's top left corner, so the click falls near one end
    // and not in the middle. How many stars that gives isn't checked.
    await sheet.getByTestId('star-bar').click({ position: { x: 5, y: 5 } });
    await sheet.getByPlaceholder('اكتب تجربتك مع المنتج').fill('Good quality, as shown');
    await screenshot(page, 'rate-sheet-ar');
    await sheet.getByRole('button', { name: 'انشر تقييمك' }).click();
    await sheet.waitFor({ state: 'detached' });
    const review = await waitForRequest((r) => r.method === 'POST' && /review/.test(r.path));
    assert.equal(review.status, 200);
    await page.getByTestId('toast-success').waitFor();
    await page.context().close();
  });

  test('returned items by status; a rejected return is asked again', async () => {
    const page = await openApp(browser(), { signedIn: true });
    const hub = await openHub(page);
    await hub.getByRole('button', { name: /^الطلبات المرتجعة \d+$/ }).click();
    const screen = page.getByTestId('ReturnOrderView');
    await screen.getByTestId('product-order-item').first().waitFor();
    await screen.getByTestId('return-status').click();
    await page.getByRole('menuitem', { name: 'تم رفض الإرجاع' }).click();
    // Shows that the status picked by its Arabic label goes to the server as the value
    // return_rejected.
    const rejected = await waitForRequest((r) => r.query?.return_status === 'return_rejected');
    assert.equal(rejected.status, 200);
    const card = screen.getByTestId('product-order-item').first();
    await card.getByRole('button', { name: 'إرجاع' }).click();
    const sheet = page.getByTestId('return-request-sheet');
    // Sent once without a reason: the message for a required field must appear, and the sheet
    // stays open so the same one can be filled in and sent again.
    await sheet.getByRole('button', { name: 'نعم' }).click();
    await sheet.getByText('الحقل مطلوب').waitFor();
    await sheet.getByPlaceholder('أدخل سبب الإرجاع').fill('The colour is not as shown');
    await screenshot(page, 'return-sheet-ar');
    await sheet.getByRole('button', { name: 'نعم' }).click();
    await page.getByTestId('toast-success').getByText('تم إرسال طلب الإرجاع وسنتواصل معك قريباً').waitFor();
    await waitForRequest((r) => r.query?.return_status === 'return_rejected' && r.query?.page === '1');
    await screenshot(page, 'returned-items-ar');
    await page.context().close();
  });
});
