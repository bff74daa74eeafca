/*
 * Checks the bars at the top of the main layout and the welcome screen, for a guest and for a
 * signed-in buyer. Positions are compared by coordinates on screen, so the same helper serves both
 * directions. The guest test goes from the bell to the welcome screen, changes the language there
 * and returns to a layout that must have followed. The buyer test opens the delivery sheet, moves
 * on to the addresses and comes back to it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { browserForSuite, centreX, openApp, screenshot } from '../harness';

/** The bell's badge touches its top right corner, whatever the direction. */
async function badgeAtTopRight(bell: Locator) {
  // boundingBox gives null for an element that is not visible, which the assertion below turns
  // into a failure.
  const outer = await bell.boundingBox();
  const badge = await bell.getByTestId('notification-badge').boundingBox();
  assert.ok(outer && badge);
  // A bell at x 300, 40 wide, ends at 340; a badge at x 324, 16 wide, ends there too, a difference
  // of 0. The tolerance of under one pixel absorbs fractional layout.
  assert.ok(Math.abs(outer.x + outer.width - (badge.x + badge.width)) < 1, 'the badge ends at the right edge');
  // Compares middles: a bell from y 10, 40 high, has its middle at 30, and a badge from y 12, 16
  // high, at 20, so it passes.
  assert.ok(badge.y + badge.height / 2 < outer.y + outer.height / 2, 'the badge is in the upper half');
}

describe('top bars', () => {
  const browser = browserForSuite();

  test("a guest's bell reads 0 and opens the welcome screen, whose bar switches the language and mirrors itself", async () => {
    const page = await openApp(browser());
    const layout = page.getByTestId('layout-view');
    await layout.waitFor({ timeout: 15_000 });
    // A guest has no delivery row.
    assert.equal(await layout.getByTestId('delivery-strip').count(), 0);

    await badgeAtTopRight(layout.getByRole('button', { name: 'الإشعارات 0' }));
    await layout.getByRole('button', { name: 'الإشعارات 0' }).click();
    const welcome = page.getByTestId('FirstView');
    await welcome.waitFor();
    const bar = welcome.getByTestId('sample-app-bar');
    // The welcome screen's bar has no bell.
    assert.equal(await bar.getByRole('button', { name: /^الإشعارات/ }).count(), 0);

    // Arabic: the logo at the right end, the back arrow at the left.
    const back = bar.getByRole('button', { name: 'رجوع' });
    assert.ok((await centreX(bar.getByTestId('bar-logo'))) > (await centreX(back)));
    await screenshot(page, 'first-view-ar');

    await bar.getByTestId('language-switch').click();
    // The switch offers the other language, so this text shows that English is now active. The
    // direction is read once, hence the wait before it.
    await bar.getByText('عربي', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    // The arrow's name is translated too, so the Arabic locator above no longer finds it.
    const backEn = bar.getByRole('button', { name: 'Back' });
    assert.ok((await centreX(bar.getByTestId('bar-logo'))) < (await centreX(backEn)));
    await screenshot(page, 'first-view-en');

    // Back to the layout, now in English.
    await backEn.click();
    await page.getByTestId('layout-view').getByRole('tab', { name: 'Main' }).waitFor();
    // The badge must stay at the right edge although the layout has turned left to right.
    await badgeAtTopRight(page.getByTestId('layout-view').getByRole('button', { name: 'Notices 0' }));
    assert.equal(await page.getByTestId('FirstView').count(), 0);
    await page.context().close();
  });

  test("a signed-in buyer's bar opens the delivery sheet, and the sheet leads to the address list", async () => {
    const page = await openApp(browser(), { signedIn: true });
    const layout = page.getByTestId('layout-view');
    await layout.waitFor({ timeout: 15_000 });
    await layout.getByTestId('delivery-strip').getByText('التوصيل إلى').waitFor();

    await layout.getByTestId('delivery-strip').click();
    const sheet = page.getByTestId('delivery-to-sheet');
    await sheet.getByText('اختر موقع التوصيل').waitFor();
    await screenshot(page, 'delivery-sheet-ar');
    await sheet.getByRole('button', { name: 'إدارة العناوين' }).click();
    await page.getByTestId('LocationsView').waitFor();

    // Back from the list finds the sheet still open; its close mark closes it.
    await page.getByTestId('LocationsView').getByRole('button', { name: 'رجوع' }).click();
    // The sheet was not reopened by a click, so finding it here means it outlived the visit to the
    // address list.
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'رجوع' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
