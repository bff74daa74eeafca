/*
 * Checks the home page in both languages: its six strips, their pictures and prices, and the
 * screens its cards, adverts and view-all buttons open. Tests open the app, wait in openHome for
 * the first product card, and then compare the page with the server's request log or its REST
 * reply. The log is cleared before the language switch and again before the pull, since the same
 * paths are requested each time and older entries would satisfy the waits. One test covers the
 * right-to-left strip, which must start at its right end and build only part of its cards.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  API_URL,
  browserForSuite,
  clearRequests,
  scrollToHomeStrip,
  openApp,
  requests,
  screenshot,
  waitForRequest,
} from '../harness';

const START_MS = 20_000;
/**
 * One path per strip. The list serves both to check that each was requested once and to wait for
 * all of them after a reload.
 */
const HOME_PATHS = [
  'user/banners',
  'user/ads',
  'user/categories',
  'user/products/latest',
  'user/products/best-offers',
  'user/products/today-offers',
];

/**
 * The first product card stands for a loaded page; the long timeout covers the app's start.
 */
async function openHome(page: Page): Promise<Locator> {
  const home = page.getByTestId('HomeView');
  await home.getByTestId('home-latest').getByTestId('card-product').first().waitFor({ timeout: START_MS });
  return home;
}

/** True once a picture inside has loaded from the server (pages of a carousel off screen may wait). */
async function picturesLoaded(locator: Locator): Promise<boolean> {
  // `complete` is also true for an image that failed, so a natural width above 0 is required too.
  // The `/media/` test leaves out images from elsewhere, such as icons.
  return locator.evaluate((el) =>
    [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0 && img.src.includes('/media/')),
  );
}

async function waitForPictures(locator: Locator): Promise<void> {
  // Waits up to about 15 seconds, because pictures arrive after the card that holds them.
  for (let i = 0; i < 150 && !(await picturesLoaded(locator)); i++) await new Promise((r) => setTimeout(r, 100));
  if (await picturesLoaded(locator)) return;
  const seen = await locator.evaluate((el) =>
    [...el.querySelectorAll('img')].map(
      (img) => `${img.src.slice(-40)} complete=${img.complete} w=${img.naturalWidth}`,
    ),
  );
  // Lists the end of each image address with its state, which tells a failed load from a strip
  // without images.
  assert.fail(`the pictures load from the server; seen: ${seen.join(' | ') || 'no picture'}`);
}

async function assertStrips(home: Locator, price: RegExp): Promise<void> {
  for (const strip of ['home-banners', 'home-ads', 'home-categories', 'home-latest']) {
    await home.getByTestId(strip).waitFor();
  }
  // These two strips are reached by scrolling, unlike the four above, which are simply awaited.
  for (const strip of ['home-best-offers', 'home-today-offers']) await scrollToHomeStrip(home.page(), strip);
  // Back to the top, so that the first card and advert checked next are in view again.
  await home.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 0));
  const card = home.getByTestId('home-latest').getByTestId('card-product').first();
  await waitForPictures(card);
  await waitForPictures(home.getByTestId('home-ads').getByTestId('home-advert').first());
  // The shown price is a bare amount with two decimals, such as "150.00"; the currency is matched
  // on the whole card, as it depends on the language.
  assert.match(await card.getByTestId('price-shown').innerText(), /^\d+\.\d{2}$/);
  assert.match(await card.innerText(), price);
}

/** A downward drag from the top of the page's scrolling column. */
async function pull(page: Page): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, hence the assertion before its
  // numbers are used.
  const box = await page.getByTestId('home-scroll').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  // The drag runs from 30 to 150 pixels below the top edge, 120 in all. The column must already be
  // scrolled to its top for this to count as a pull.
  await page.mouse.move(x, box.y + 30);
  await page.mouse.down();
  // `steps` sends intermediate mouse moves, so the page sees a gradual drag and not a single jump.
  await page.mouse.move(x, box.y + 80, { steps: 5 });
  await page.mouse.move(x, box.y + 150, { steps: 5 });
  await page.mouse.up();
}

describe('home page', () => {
  const browser = browserForSuite();

  test('in Arabic: every strip with its pictures and prices; a card, an advert and a view-all open their screens', async () => {
    const page = await openApp(browser());
    const home = await openHome(page);
    await assertStrips(home, /ج\.م/);
    await screenshot(page, 'home-ar');

    // One request per strip, all in Arabic.
    const sent = (await requests()).filter((r) => HOME_PATHS.includes(r.path));
    // Strips may load in any order, so both lists are sorted. A strip requested twice would add an
    // entry and fail the comparison.
    assert.deepEqual(sent.map((r) => r.path).sort(), [...HOME_PATHS].sort());
    assert.ok(sent.every((r) => r.lang === 'ar'));

    await home.getByTestId('home-latest').getByTestId('card-product').first().click();
    const details = page.getByTestId('DetailsProductView');
    await details.waitFor();
    await details.getByRole('button', { name: 'رجوع' }).click();

    // The first advert points at a product.
    await home.getByTestId('home-ads').getByTestId('home-advert').first().click();
    // The same locator serves the second visit, as it is resolved again on each use.
    await details.waitFor();
    await details.getByRole('button', { name: 'رجوع' }).click();

    await home.getByTestId('home-best-offers').getByRole('button', { name: 'عرض الكل' }).click();
    await page.getByTestId('BestOffersDiscountsView').waitFor();
    await page.context().close();
  });

  test('in English after the switch in its bar: the strips reload in English; a pull reloads all six', async () => {
    const page = await openApp(browser());
    const home = await openHome(page);
    await clearRequests();
    await home.getByTestId('language-switch').click();
    await home.getByText('Latest products').waitFor();
    // Checking the language as well as the path keeps a late Arabic request from passing for the
    // reload.
    for (const path of HOME_PATHS) await waitForRequest((r) => r.path === path && r.lang === 'en');
    await assertStrips(home, /EGP/);
    // The switch must turn the whole document's direction, not just its texts.
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    await screenshot(page, 'home-en');

    await home.getByTestId('home-categories').getByRole('button', { name: 'View all' }).click();
    await page.getByTestId('CategoryView').waitFor();
    await page.getByTestId('CategoryView').getByRole('button', { name: 'Back' }).click();

    // The switch has already requested all six paths, so without this the waits after the pull
    // would pass at once.
    await clearRequests();
    await pull(page);
    for (const path of HOME_PATHS) await waitForRequest((r) => r.path === path);
    await home.getByTestId('home-latest').getByTestId('card-product').first().waitFor();
    await page.context().close();
  });

  test('in Arabic a strip opens at its right end on the first product, and builds the cards near its view', async () => {
    const reply = (await (
      await fetch(`${API_URL}/api/v1/user/products/latest?page=1`, { headers: { lang: 'ar' } })
    ).json()) as { data: { products: { data: { name: string }[] } } };
    // The server's order is the reference: the first name is expected at the right end, the last
    // at the left.
    const products = reply.data.products.data.map((p) => p.name);
    // With too few products the whole strip could be built at once, and the checks on unbuilt
    // cards would prove nothing.
    assert.ok(products.length >= 8);
    const page = await openApp(browser());
    const home = await openHome(page);
    const strip = home.getByTestId('home-latest');
    // Finds a card by its product's exact name, so a longer name containing it does not match.
    const card = (name: string) =>
      strip.getByTestId('card-product').filter({ has: page.getByText(name, { exact: true }) });
    // Names of the cards present in the document now, visible or not, read from their labels.
    const built = () =>
      strip.getByTestId('card-product').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
    /** The strip's scrolling row, left to right in reverse order. */
    const row = await strip.evaluateHandle((el) =>
      [...el.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth + 50)!,
    );

    // Built behind the splash, the strip still opens at its right end once it shows.
    await page.waitForFunction((el) => el.scrollLeft > 0 && el.scrollLeft >= el.scrollWidth - el.clientWidth - 2, row);
    await card(products[0]!).waitFor();
    const before = await built();
    // Fewer cards than products shows that the strip builds them on demand.
    assert.ok(before.length < products.length, `only the cards near the view: ${before.join(', ')}`);
    assert.ok(!before.includes(products.at(-1)!), `nothing built at the far end: ${before.join(', ')}`);
    await screenshot(page, 'home-strip-start-ar');

    // Scrolled to its left end: the last product is built there, with its picture.
    await row.evaluate((el) => (el.scrollLeft = 0));
    await card(products.at(-1)!).waitFor();
    // Still fewer than all after the scroll, so reaching the far end does not leave the whole
    // strip built.
    assert.ok((await built()).length < products.length);
    await waitForPictures(card(products.at(-1)!));
    await page.context().close();
  });

  test('the adverts screen lists every advert and routes a tapped one', async () => {
    const page = await openApp(browser());
    const home = await openHome(page);
    await home.getByTestId('home-ads').getByRole('button', { name: 'عرض الكل' }).click();
    const ads = page.getByTestId('DalvoraAdsView');
    await ads.getByTestId('advert-card').first().waitFor();
    // Confirms that the adverts screen loads its own pictures, apart from those checked on the
    // home strip.
    await waitForPictures(ads.getByTestId('advert-card').first());
    await screenshot(page, 'ads-ar');
    // The second advert points at a category.
    await ads.getByTestId('advert-card').nth(1).click();
    await page.getByTestId('ProductCategoryView').waitFor();
    await page.context().close();
  });
});
