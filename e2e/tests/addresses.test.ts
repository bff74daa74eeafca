/*
 * Takes a signed-in demo buyer through the address book and the wallet, checking what the screens
 * show and, at some points, what the server logged. The address test is one chain: the address it
 * adds becomes the default, is then edited, and is followed in the delivery line of the home tab,
 * so its steps depend on their order. The wallet test also keeps the session's token, which lets
 * it ask the server directly for the oldest transaction and then look for that row on screen. The
 * server is reset before each test, so both start from the same seeded data.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page, Browser } from 'playwright-core';

import { API_URL, browserForSuite, openApp, requests, screenshot, signIn, waitForRequest, WEB_URL } from '../harness';

/**
 * Limit for the first screen after a page load; the delivery line and the layout are both awaited
 * with it.
 */
const START_MS = 20_000;

async function openProfileRow(page: Page, row: string): Promise<void> {
  await page.getByTestId('layout-view').waitFor({ timeout: START_MS });
  await page.getByRole('tab', { name: 'حسابي' }).click();
  const profile = page.getByTestId('ProfileView');
  // The greeting must be followed by a visible character, so this waits until the buyer's name has
  // arrived. "مرحبًا , " with nothing after it does not match.
  await profile.getByText(/^مرحبًا , \S/).waitFor();
  await profile.getByRole('button', { name: row }).click();
}

/**
 * The name is accepted in Arabic and English, since the tests go back after switching language.
 * The wait for detachment makes sure that the screen below is the one the next step acts on.
 */
async function back(page: Page, screenId: string): Promise<void> {
  const shown = page.getByTestId(screenId);
  await shown
    .getByRole('button', { name: /^(رجوع|Back)$/ })
    .first()
    .click();
  await shown.waitFor({ state: 'detached' });
}

/**
 * Gives a page of the same size as `openApp` does, but without loading the app. The wallet test
 * needs the token that `signIn` returns, which `openApp` does not hand out, and `signIn` has to
 * run before the load because its storage script takes effect only on later navigations.
 */
async function openPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  return context.newPage();
}

/** The description of the buyer's oldest wallet move, in Arabic, as the server's last page holds it. */
async function oldestMove(token: string): Promise<string> {
  const get = async (n: number) => {
    const response = await fetch(`${API_URL}/api/v1/user/my-wallet/transactions?page=${n}`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', lang: 'ar' },
    });
    const body = (await response.json()) as { data: { transactions: { data: { transaction_description: string }[] } } };
    return body.data.transactions.data;
  };
  // Pins the size of the seeded data: page 2 must have rows and page 3 none. If the demo buyer
  // gets more transactions, this fails with a clear message before the scrolling starts.
  const last = await get(2);
  assert.ok(last.length > 0 && (await get(3)).length === 0, 'the demo buyer has two pages of moves');
  // The list runs from newest to oldest, so the oldest is the last row of the last page. The
  // length check above is what makes the non-null assertion hold.
  return last[last.length - 1]!.transaction_description;
}

/**
 * Finds an address card by part of its text. A locator is evaluated anew at each use, so a stored
 * one keeps working when the card is redrawn, but only while the card still contains that text.
 */
const card = (list: Locator, text: string) => list.getByTestId('location-card').filter({ hasText: text });

describe('addresses and wallet', () => {
  const browser = browserForSuite();

  test('a buyer adds an address, makes it the default, edits it and deletes another', async () => {
    const page = await openApp(browser(), { signedIn: true });
    const strip = page.getByTestId('layout-view').getByTestId('delivery-strip').first();
    // The line shows the seeded default address. Waiting for its text, and not just for the row,
    // means that the address has been fetched.
    await strip.getByText(/12 Tahrir Street Dokki/).waitFor({ timeout: START_MS });

    await openProfileRow(page, 'العناوين');
    const list = page.getByTestId('LocationsView');
    // The heading's number follows the whole test: 3 seeded addresses, 4 after the new one is
    // saved, and 3 again after the deletion.
    await list.getByText('عنوان موجود مسبقا (3)').waitFor();
    await card(list, 'Tahrir Street').getByText('المنزل (الافتراضي)').waitFor();
    await screenshot(page, 'locations-ar');

    // A new address: the required fields first, then a kind other than home.
    await list.getByRole('button', { name: 'إضافة عنوان جديد' }).click();
    const form = page.getByTestId('AddLocationView');
    // The governorates arrive before the form is checked.
    await form.getByRole('combobox', { name: 'المحافظة' }).getByText('المحافظة').waitFor();
    await form.getByRole('button', { name: 'حفظ', exact: true }).click();
    // Four messages for the four fields completed next: city, street, building and governorate.
    // The count is read at once, without waiting.
    assert.equal(await form.getByText('الحقل مطلوب').count(), 4);
    await form.getByLabel('المدينة', { exact: true }).fill('Heliopolis');
    await form.getByLabel('اسم الشارع', { exact: true }).fill('Merghany Street');
    await form.getByLabel('رقم أو اسم العقار', { exact: true }).fill('21');
    await form.getByRole('combobox', { name: 'المحافظة' }).click();
    // The governorate is picked by name because the edit form is later expected to show the same
    // one.
    await page.getByRole('menuitem', { name: 'القاهرة' }).click();
    await form.getByRole('radio', { name: 'العمل' }).click();
    await screenshot(page, 'add-location-ar');
    // The box is only scrolled into view for the screenshot and stays unticked, so the address is
    // saved without becoming the default.
    await form.getByRole('checkbox', { name: 'تعيين كعنوان افتراضي' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'add-location-bottom-ar');
    await form.getByRole('button', { name: 'حفظ', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await list.getByText('عنوان موجود مسبقا (4)').waitFor();
    const added = card(list, 'Merghany Street');
    // The exact match matters: a loose one would also accept "العمل (الافتراضي)", and the new
    // address must not be the default yet.
    await added.getByText('العمل', { exact: true }).waitFor();

    // The default: the card takes the mark and the top bar's line follows.
    await added.getByRole('button', { name: 'تعيين هذا العنوان كافتراضي' }).click();
    await added.getByText('العمل (الافتراضي)').waitFor();
    // The new card's mark is awaited first, so by now the old default must have lost its own. Only
    // one of these two addresses may carry it.
    assert.equal(await card(list, 'Tahrir Street').getByText('المنزل (الافتراضي)').count(), 0);
    await page.getByRole('tab', { name: 'الرئيسية' }).click();
    await page
      .getByTestId('HomeView')
      .getByTestId('delivery-strip')
      .getByText(/21 Merghany Street Heliopolis/)
      .waitFor();
    await screenshot(page, 'home-delivery-ar');
    await page.getByRole('tab', { name: 'حسابي' }).click();
    // Coming back to the profile tab finds the address list still open, so it is not opened again
    // from its row.
    await list.waitFor();
    // The log has not been cleared during this test, so this counts every PATCH on an address so
    // far: choosing the default must have sent exactly one.
    assert.equal(
      (await requests()).filter((r) => r.method === 'PATCH' && r.path.startsWith('user/addresses/')).length,
      1,
    );

    // Editing keeps the kind and the default, and the line follows the new street.
    await added.getByRole('button', { name: 'تعديل' }).click();
    // Adding and editing share one screen with the same test id, so the heading is what shows that
    // the form opened for editing.
    const edit = page.getByTestId('AddLocationView');
    await edit.getByRole('heading', { name: 'تعديل العنوان' }).waitFor();
    // Waits until the saved governorate is filled in. The checkbox below is read once without
    // waiting, so it must be read after this.
    await edit.getByRole('combobox', { name: 'المحافظة' }).getByText('القاهرة').waitFor();
    assert.equal(
      await edit.getByRole('checkbox', { name: 'تعيين كعنوان افتراضي' }).getAttribute('aria-checked'),
      'true',
    );
    // Only the street is changed. The check after saving, "العمل (الافتراضي)", then shows that the
    // kind and the default survived the edit.
    await edit.getByLabel('اسم الشارع', { exact: true }).fill('El Merghany St');
    await screenshot(page, 'edit-location-ar');
    await edit.getByRole('button', { name: 'حفظ', exact: true }).click();
    await edit.waitFor({ state: 'detached' });
    // A new search text is needed here: "El Merghany St" no longer contains "Merghany Street", so
    // `added` does not find the card any more.
    await card(list, 'El Merghany St').getByText('العمل (الافتراضي)').waitFor();

    // Deleting another address: the confirmation, then the notice.
    await card(list, 'Smouha').getByRole('button', { name: 'حذف' }).click();
    const dialog = page.getByTestId('location-dialog');
    await dialog.getByText('هل ترغب حقا في حذف هذا العنوان ؟').waitFor();
    await screenshot(page, 'delete-location-ar');
    await dialog.getByRole('button', { name: 'نعم' }).click();
    // Confirming opens a second dialog with the result. It has to be closed and gone before the
    // list behind it is checked.
    const notice = page.getByTestId('success-delete-dialog');
    await notice.getByText('تم حذف هذا العنوان بنجاح').waitFor();
    await screenshot(page, 'location-deleted-ar');
    await notice.getByRole('button', { name: 'رجوع' }).click();
    await notice.waitFor({ state: 'detached' });
    await list.getByText('عنوان موجود مسبقا (3)').waitFor();
    assert.equal(await card(list, 'Smouha').count(), 0);

    // From here on, roles and labels are looked up by their English names, while test ids stay the
    // same.
    await list.getByTestId('language-switch').click();
    await page.getByTestId('LocationsView').getByText('Address already exists (3)').waitFor();
    await screenshot(page, 'locations-en');
    await back(page, 'LocationsView');
    await page.getByRole('tab', { name: 'Main' }).click();
    // The delivery line has taken over the edited street without a reload of the page.
    await page
      .getByTestId('HomeView')
      .getByTestId('delivery-strip')
      .getByText(/21 El Merghany St Heliopolis/)
      .waitFor();
    await screenshot(page, 'home-delivery-en');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('ProfileView').getByRole('button', { name: 'Locations' }).click();
    await page.getByTestId('LocationsView').getByRole('button', { name: 'Add a new address' }).click();
    await page.getByTestId('AddLocationView').getByRole('radio', { name: 'Home' }).waitFor();
    await screenshot(page, 'add-location-en');
    // Saves the form with nothing filled in, so that the screenshot of its lower part is taken
    // after a refused save, in English this time.
    await page.getByTestId('AddLocationView').getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('AddLocationView').getByRole('checkbox').scrollIntoViewIfNeeded();
    await screenshot(page, 'add-location-bottom-en');
    await page.context().close();
  });

  test('a buyer changes the wallet number and pages and filters the transactions', async () => {
    const page = await openPage(browser());
    // The token is kept for `oldestMove`, which calls the server itself and not through the page.
    const token = await signIn(page);
    await page.goto(WEB_URL);
    await openProfileRow(page, 'محفظة دالفورا');
    const wallet = page.getByTestId('WalletView');
    const number = wallet.getByLabel('رقم محفظة البائع', { exact: true });
    await page.waitForFunction(
      () => (document.querySelector('input[aria-label="رقم محفظة البائع"]') as HTMLInputElement | null)?.value !== '',
    );
    // `inputValue()` returns what the field holds at that moment, hence the wait above for the
    // stored number to replace the empty value.
    assert.equal(await number.inputValue(), '01001234567');
    await screenshot(page, 'wallet-ar');

    // Ten digits, one short of the required 11. The number tried next has all 11.
    await number.fill('0111987654');
    await wallet.getByRole('button', { name: 'حفظ', exact: true }).click();
    await wallet.getByText('رقم الهاتف يجب أن يكون 11 رقم فقط').waitFor();
    await number.fill('01119876543');
    await wallet.getByRole('button', { name: 'حفظ', exact: true }).click();
    await page.getByText('تم تحديث رقم المحفظة بنجاح').waitFor();
    const updates = (await requests()).filter((r) => r.path === 'user/my-wallet/number/update');
    // Two saves but one request: the short number was stopped on the device and never sent.
    assert.equal(updates.length, 1);
    assert.equal(updates[0]!.status, 200);
    assert.equal(await wallet.getByLabel('رقم محفظة البائع', { exact: true }).inputValue(), '01119876543');

    await wallet.getByRole('button', { name: 'عرض رصيد المحفظة' }).click();
    const balance = page.getByTestId('wallet-dialog');
    // The amount is written the same way in both languages, "2500.00", and only the currency text
    // after it changes.
    await balance.getByText('2500.00 ج.م').waitFor();
    await screenshot(page, 'wallet-balance-ar');
    await balance.getByRole('button', { name: 'رجوع' }).click();
    await balance.waitFor({ state: 'detached' });

    // Transactions: the end of the first page asks for the second.
    await wallet.getByRole('button', { name: 'عرض معاملات المحفظة' }).click();
    const moves = page.getByTestId('ViewWalletTransactionsView');
    await moves.getByTestId('transaction-card').first().waitFor();
    await screenshot(page, 'transactions-ar');
    const oldest = await oldestMove(token);
    const scroller = moves.getByTestId('transactions-list');
    // Goes to the end again and again, at most 30 times with a pause of 200 ms, because the list
    // grows as rows arrive and its end moves down. It stops as soon as the oldest transaction is
    // on screen.
    for (let i = 0; i < 30 && (await moves.getByText(oldest, { exact: true }).count()) === 0; i++) {
      await scroller.evaluate((el) => {
        // The browser limits this to the furthest position possible, so the full height always
        // means the end of the list.
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(200);
    }
    const second = await waitForRequest((r) => r.path === 'user/my-wallet/transactions' && r.query.page === '2');
    assert.equal(second.status, 200);
    // The second page is the last: its last row ends the list.
    await moves.getByText(oldest, { exact: true }).waitFor();
    await waitForRequest((r) => r.path === 'user/my-wallet/transactions' && r.query.page === '3');
    await screenshot(page, 'transactions-end-ar');

    // A quick range reloads from page 1 with the range's name.
    await moves.getByTestId('filter-button').click();
    const sheet = page.getByTestId('filter-sheet');
    // Choosing the range does not apply it yet; the button clicked after the screenshot does.
    await sheet.getByText('الأسبوع الماضي', { exact: true }).click();
    await screenshot(page, 'transactions-filter-ar');
    await sheet.getByText('عرض', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    const filtered = await waitForRequest(
      (r) => r.path === 'user/my-wallet/transactions' && r.query.date_filter === 'last_week',
    );
    assert.equal(filtered.query.page, '1');
    // Waits for the number of cards to become exactly four, the seeded transactions within this
    // range, so that the rows of the unfiltered list are gone. The `undefined` fills the place of
    // the function's argument, since the options come third.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="transaction-card"]').length === 4,
      undefined,
      { timeout: 10_000 },
    );

    await moves.getByTestId('language-switch').click();
    await page
      .getByTestId('ViewWalletTransactionsView')
      .getByRole('heading', { name: 'View wallet transactions' })
      .waitFor();
    await page.getByTestId('ViewWalletTransactionsView').getByTestId('transaction-card').first().waitFor();
    await screenshot(page, 'transactions-en');
    // Leads back to the wallet, which must now be in English as well, although the switch was
    // pressed on the transactions screen.
    await back(page, 'ViewWalletTransactionsView');
    await page.getByTestId('WalletView').getByRole('button', { name: 'View wallet balance' }).waitFor();
    await screenshot(page, 'wallet-en');
    await page.getByTestId('WalletView').getByRole('button', { name: 'View wallet balance' }).click();
    // The same balance as in the Arabic dialog, now with the currency text "PEG".
    await page.getByTestId('wallet-dialog').getByText('2500.00 PEG').waitFor();
    await screenshot(page, 'wallet-balance-en');
    await page.context().close();
  });
});
