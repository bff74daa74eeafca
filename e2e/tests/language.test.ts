/*
 * Checks in a browser that the chosen language sets the document's direction and lang attribute
 * and goes out with the API requests. The first test takes the app as it starts, in Arabic; the
 * second switches to English and back with the language button. Each test opens its own page and
 * closes that page's context at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserForSuite, clearRequests, openApp, screenshot, waitForRequest } from '../harness';

describe('language and direction', () => {
  const browser = browserForSuite();

  test('a first start shows the app in Arabic, right to left', async () => {
    const page = await openApp(browser());
    await page.getByTestId('layout-view').waitFor({ timeout: 15_000 });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    await page.getByRole('tab', { name: 'الرئيسية' }).waitFor();
    const settings = await waitForRequest((r) => r.path.endsWith('user/dalvora-settings'));
    assert.equal(settings.lang, 'ar');
    await screenshot(page, 'layout-ar');
    await page.context().close();
  });

  test('switching to English lays the app out left to right without a reload', async () => {
    const page = await openApp(browser());
    await page.getByTestId('layout-view').waitFor({ timeout: 15_000 });
    await page.evaluate(() => {
      // A mark on window is lost when the document loads again, so finding it still true after the
      // switch proves there was no reload.
      (window as unknown as { stayed: boolean }).stayed = true;
    });
    // Drops what was logged during the Arabic start, so the wait for user/cart below can't be met
    // by an earlier request.
    await clearRequests();

    await page.getByTestId('language-switch').click();
    await page.getByRole('tab', { name: 'Main' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    assert.equal(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed), true);
    // The switch shows the other language's name.
    await page.getByText('عربي', { exact: true }).waitFor();

    // Requests from now on carry the new language.
    await page.getByRole('tab', { name: /^Cart/ }).click();
    const next = await waitForRequest((r) => r.path.endsWith('user/cart'));
    assert.equal(next.lang, 'en');
    await screenshot(page, 'layout-en');

    await page.getByRole('tab', { name: 'Main' }).click();
    // A click needs a locator that matches one element; the HomeView scope keeps out a switch on
    // another mounted screen.
    await page.getByTestId('HomeView').getByTestId('language-switch').click();
    await page.getByRole('tab', { name: 'الرئيسية' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await page.context().close();
  });
});
