/*
 * Drives the running app through a browser and checks which screen shows after a start, a tab
 * change, a skipped update or a sign-out. Every test opens a page in a context of its own and
 * closes that context at its end. What the start depends on, such as server settings or a
 * signed-in user, is set up before or while the page is opened. From there a test clicks by role
 * or test id, waits for an element of the next screen, and then reads counts and the selected tab,
 * because those reads do not wait for the screen to change.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserForSuite,
  centreX,
  openApp,
  screenshot,
  setSettings,
  signIn,
  waitForRequest,
  WEB_URL,
} from '../harness';

/**
 * Limit for waits that span the app's start, splash included; later steps mostly use the default
 * timeout.
 */
const START_MS = 15_000;
// A phone four times slower on a machine that may be busy with other work.
const SLOW_MS = 60_000;

/**
 * A locator is looked up anew at each use, so it survives redraws. A string name matches any part
 * of the label, ignoring case; a regular expression can pin its beginning.
 */
const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name });

/**
 * Reads the attribute once, without waiting for it to become true, so callers first wait for the
 * screen that the tab change brings. A missing attribute gives null and counts as not selected.
 */
async function selected(page: Page, name: string | RegExp): Promise<boolean> {
  return (await tab(page, name).getAttribute('aria-selected')) === 'true';
}

describe('app shell', () => {
  // This is a function, and the tests call it inside their own bodies, not while the suite is
  // being declared.
  const browser = browserForSuite();

  test('a first start goes from the splash to the main layout, in Arabic and right to left', async () => {
    const page = await openApp(browser());
    // The splash must be caught before the layout is awaited, since it is gone by the time the
    // layout stands.
    await page.getByTestId('splash-view').waitFor({ timeout: START_MS });
    // The page's own splash covers the app only until the app's splash has drawn its logo.
    await page.locator('#boot-splash').waitFor({ state: 'detached' });
    await screenshot(page, 'splash');
    await page.getByTestId('layout-view').waitFor({ timeout: START_MS });
    // count() answers at once, so it means something only after the wait above.
    assert.equal(await page.getByTestId('splash-view').count(), 0);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

    // evaluateAll takes the tabs in document order, which is the same in both directions. That is
    // why the order on screen is checked separately, by comparing centres.
    const names = await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
    assert.deepEqual(names, ['الرئيسية', 'تسوق', 'حسابي', 'السلة 0', 'القائمة']);
    assert.ok(await selected(page, 'الرئيسية'));
    // Right to left: the home tab at the right end, the menu at the left.
    assert.ok((await centreX(tab(page, 'الرئيسية'))) > (await centreX(tab(page, 'القائمة'))));
    await screenshot(page, 'layout-tabs-ar');
    await page.context().close();
  });

  test("the server's maintenance flag gives the maintenance screen, whose button closes the app", async () => {
    // The setting has to be in place before openApp, because the app is expected to show this
    // screen at its start.
    await setSettings({ maintinence_mode: true });
    const page = await openApp(browser());
    const screen = page.getByTestId('maintenance-view');
    await screen.getByText('التطبيق تحت الصيانة حالياً، سنعود قريباً. شكراً لصبرك.').waitFor({ timeout: START_MS });
    assert.equal(await page.getByTestId('layout-view').count(), 0);
    await screenshot(page, 'maintenance-ar');

    await screen.getByTestId('language-switch').click();
    // The button's English name appears only once the switch has taken effect, so this wait also
    // proves that the language changed without a restart.
    await screen.getByRole('button', { name: 'Close App' }).waitFor();
    await screenshot(page, 'maintenance-en');
    await screen.getByRole('button', { name: 'Close App' }).click();
    await page.getByText('The app is closed. You can close this page now.').waitFor();
    assert.equal(await page.getByTestId('maintenance-view').count(), 0);
    await screenshot(page, 'closed-en');
    await page.context().close();
  });

  test('another version gives the update screen; without leave to skip it offers only the update', async () => {
    // With false the skip button must be missing; the next test sends true and expects it. Keep
    // the two values paired with these outcomes when editing.
    await setSettings({ user_version_android: '9.9.9+99', user_required_update_android: false });
    const page = await openApp(browser());
    const screen = page.getByTestId('update-view');
    await screen.getByText('تحديث جديد متاح').waitFor({ timeout: START_MS });
    // Without exact, a button whose longer name merely contains this word would match as well.
    await screen.getByRole('button', { name: 'تحديث', exact: true }).waitFor();
    // The update button is already there, so a count of zero here cannot come from a screen that
    // is still being drawn.
    assert.equal(await screen.getByRole('button', { name: 'تخطي' }).count(), 0);
    await screenshot(page, 'update-required-ar');

    // The back arrow closes the app.
    await screen.getByRole('button', { name: 'رجوع' }).click();
    await page.getByTestId('app-closed-view').waitFor();
    await page.context().close();
  });

  test('another version that may be skipped: "Skip" opens the main layout on the home tab', async () => {
    await setSettings({ user_version_android: '9.9.9+99', user_required_update_android: true });
    const page = await openApp(browser());
    const screen = page.getByTestId('update-view');
    await screen.getByRole('button', { name: 'تخطي' }).waitFor({ timeout: START_MS });
    await screenshot(page, 'update-skip-ar');
    await screen.getByTestId('language-switch').click();
    await screen.getByRole('button', { name: 'Skip' }).waitFor();
    await screenshot(page, 'update-skip-en');

    await screen.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('layout-view').waitFor();
    assert.equal(await page.getByTestId('update-view').count(), 0);
    // The tab is looked up by its English name: the language chosen on the update screen must
    // carry over to the layout.
    assert.ok(await selected(page, 'Main'));
    await page.context().close();
  });

  test("a guest's wish-list row in the menu opens the welcome screen over the tab bar", async () => {
    const page = await openApp(browser());
    await page.getByTestId('layout-view').waitFor({ timeout: START_MS });
    await tab(page, 'القائمة').click();
    const menu = page.getByTestId('MenuView');
    await menu.getByRole('button', { name: 'المنتجات المفضلة' }).waitFor();
    await screenshot(page, 'menu-ar');

    await menu.getByRole('button', { name: 'المنتجات المفضلة' }).click();
    const welcome = page.getByTestId('FirstView');
    await welcome.getByRole('button', { name: 'إنشاء حساب' }).waitFor();
    await welcome.getByRole('button', { name: 'تسجيل الدخول' }).waitFor();
    // getByRole leaves out elements hidden from assistive technology, so zero means that no tab is
    // exposed, whether the bar was removed or just covered and hidden.
    assert.equal(await page.getByRole('tab').count(), 0, 'the tab bar is covered');
    await screenshot(page, 'welcome-ar');

    // Back returns to the menu tab as it was.
    await welcome.getByRole('button', { name: 'رجوع' }).click();
    await menu.getByRole('button', { name: 'المنتجات المفضلة' }).waitFor();
    assert.ok(await selected(page, 'القائمة'));
    await page.context().close();
  });

  test('on a phone four times slower, a page whose code comes late opens once it is here', async () => {
    // The page is built by hand here, because the throttling and the held request must be in place
    // before the first navigation.
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // A rate of 4 makes the processor four times slower for this page. It goes through a CDP
    // session, which works in Chromium-based browsers only.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The pages' file is held back until the loading page shows its moving indicator.
    let release = () => undefined as void;
    // The promise runs its callback immediately, so release already holds the real resolver before
    // any request can arrive.
    const indicatorShown = new Promise<void>((resolve) => (release = resolve));
    // Matches a name with a hexadecimal suffix, such as /pages-3fa9c1.js, but not /pages-index.js.
    // If the build names this file differently, nothing is held back and the loading screen may
    // pass unseen.
    await page.route(/\/pages-[0-9a-f]+\.js/, async (route) => {
      await indicatorShown;
      await route.continue();
    });
    await signIn(page);
    await page.goto(WEB_URL);
    await page.getByTestId('layout-view').waitFor({ timeout: SLOW_MS });

    // The label goes on with the number of items, so only its beginning is matched.
    await tab(page, /^السلة/).click();
    await page
      .getByTestId('ShoppingBasketView')
      .getByTestId('basket-totals')
      .getByRole('button')
      .click({ timeout: SLOW_MS });
    // Release comes only after the indicator has been seen; the other way round, the code could
    // arrive first and this wait would find nothing.
    await page.getByTestId('screen-loading').getByTestId('loading-app').waitFor({ timeout: SLOW_MS });
    release();
    await page.getByTestId('OrderSummaryView').getByRole('button', { name: 'تأكيد' }).waitFor({ timeout: SLOW_MS });
    assert.equal(await page.getByTestId('screen-loading').count(), 0);
    await context.close();
  });

  test("signing out from the dialog returns to the home tab with the server's message", async () => {
    const page = await openApp(browser(), { signedIn: true });
    // The delivery strip marks a signed-in layout; after the sign-out below its count must be
    // zero.
    await page.getByTestId('layout-view').getByTestId('delivery-strip').waitFor({ timeout: START_MS });
    await tab(page, 'القائمة').click();
    await page.getByTestId('MenuView').getByRole('button', { name: 'تسجيل الخروج' }).click();
    const dialog = page.getByTestId('logout-dialog');
    await dialog.getByText('هل ترغب حقا في تسجيل الخروج ؟').waitFor();
    // The close mark keeps the top left corner in Arabic too.
    assert.ok(
      (await centreX(dialog.getByRole('button', { name: 'رجوع' }))) <
        (await centreX(dialog.getByText('هل ترغب حقا في تسجيل الخروج ؟'))),
    );
    await screenshot(page, 'logout-dialog-ar');

    await dialog.getByRole('button', { name: 'نعم' }).click();
    await page.getByText('تم تسجيل الخروج بنجاح').waitFor();
    // The message is already on screen at this point, so the test relies on waitForRequest also
    // finding requests made before the call.
    const logout = await waitForRequest((r) => r.method === 'POST' && r.path.endsWith('user/logout'));
    // The request must still carry the credentials: an app that dropped them before calling the
    // server would fail here.
    assert.ok(logout.hasAuthorization);
    assert.equal(await dialog.count(), 0);
    assert.ok(await selected(page, 'الرئيسية'));
    assert.equal(await page.getByTestId('delivery-strip').count(), 0);

    await tab(page, 'القائمة').click();
    // The row that offered signing out must now offer signing in, which shows that the menu
    // follows the change of user.
    await page.getByTestId('MenuView').getByRole('button', { name: 'تسجيل الدخول' }).waitFor();
    await page.context().close();
  });

  test('the sign-out dialog and the menu in English', async () => {
    const page = await openApp(browser(), { signedIn: true });
    await page.getByTestId('layout-view').getByTestId('delivery-strip').waitFor({ timeout: START_MS });
    await page.getByTestId('layout-view').getByTestId('language-switch').click();
    await tab(page, 'Menu').click();
    await page.getByTestId('MenuView').getByRole('button', { name: 'Logout' }).waitFor();
    await screenshot(page, 'menu-en');
    await page.getByTestId('MenuView').getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByTestId('logout-dialog');
    await dialog.getByRole('button', { name: 'Yes' }).waitFor();
    await screenshot(page, 'logout-dialog-en');
    await dialog.getByRole('button', { name: 'No' }).click();
    // Waits until the dialog has left the document, then checks that refusing kept the user on the
    // menu tab.
    await dialog.waitFor({ state: 'detached' });
    assert.ok(await selected(page, 'Menu'));
    await page.context().close();
  });

  test("the tab bar keeps each tab's stack; tapping the selected tab goes back to its first screen", async () => {
    const page = await openApp(browser());
    await page.getByTestId('layout-view').waitFor({ timeout: START_MS });
    await tab(page, 'القائمة').click();
    await page.getByTestId('MenuView').getByRole('button', { name: 'أحدث المنتجات' }).click();
    await page.getByTestId('LatestProductsView').waitFor();
    // Screens pushed inside a tab keep the bar.
    await tab(page, 'القائمة').waitFor();
    await screenshot(page, 'menu-pushed-ar');

    await tab(page, 'الرئيسية').click();
    await page.getByTestId('HomeView').waitFor();
    await tab(page, /^السلة/).click();
    // The cart request shows that the basket tab really opened before the test moves on.
    await waitForRequest((r) => r.path.endsWith('user/cart'));
    // The first tap comes from another tab and must bring back the pushed screen. The second,
    // below, hits the tab already selected and must clear the stack down to the menu.
    await tab(page, 'القائمة').click();
    await page.getByTestId('LatestProductsView').waitFor();

    await tab(page, 'القائمة').click();
    await page.getByTestId('MenuView').getByRole('button', { name: 'أحدث المنتجات' }).waitFor();
    assert.equal(await page.getByTestId('LatestProductsView').count(), 0);
    await page.context().close();
  });
});
