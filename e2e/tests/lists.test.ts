/*
 * Drives the product lists as a buyer would, through search, the shop tab, categories, sellers and
 * the wish list. The tests set what the screen shows beside the log of requests, so they notice a
 * list that asks for the wrong page or asks twice. They share a start, which waits for products on
 * the home page, and a scrolling helper that turns the wheel until a condition holds. Each test
 * works on its own page and closes its context at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserForSuite, clearRequests, openApp, requests, screenshot, waitForRequest } from '../harness';

const START_MS = 20_000;
const SHOP = 'user/products/accepted';

/**
 * Waits for a product card, not just for the layout, so a test goes on only once the home page has
 * data. The long timeout covers the app's start.
 */
async function openHome(page: Page): Promise<void> {
  await page.getByTestId('HomeView').getByTestId('home-latest').getByTestId('card-product').first().waitFor({
    timeout: START_MS,
  });
}

/** The names of the cards a screen has built. */
async function cardNames(screen: Locator): Promise<string[]> {
  // evaluateAll reads the matching cards in one pass and doesn't wait: a screen without cards
  // gives an empty array, so callers first wait for a card. A card without a label gives an empty
  // string, which keeps the result as long as the card list.
  return screen
    .getByTestId('card-product')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
}

/** Wheels the pointer over a list until `done`, as a buyer would swipe down. */
async function wheelUntil(page: Page, list: Locator, done: () => Promise<boolean>): Promise<void> {
  // boundingBox gives null for an element that isn't visible; the assert stops there and narrows
  // the type for the sums below. The pointer must be moved over the list first, because wheel
  // events go to whatever lies under it.
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The condition is asked before each turn, so one that already holds scrolls nothing. The limit
  // is 60 turns of 1500 pixels, each followed by 100 ms for the list to load and draw, or at least
  // 6 seconds of pauses in all.
  for (let i = 0; i < 60 && !(await done()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  // The loop ends the same way on success and on running out of turns; asking once more tells the
  // two apart.
  assert.ok(await done());
}

/**
 * Opens a row of the menu tab. The tab is taken by position, the fifth counting from zero, because
 * its label changes with the language and both the Arabic and the English tests come through here;
 * the row's name must be given in the current language.
 */
const menuRow = async (page: Page, name: string) => {
  await page.getByRole('tab').nth(4).click();
  await page.getByTestId('MenuView').getByRole('button', { name, exact: true }).click();
};

describe('product lists', () => {
  const browser = browserForSuite();

  test('search from the home page: typing sends nothing, the search key sends the Arabic word once', async () => {
    const page = await openApp(browser());
    await openHome(page);
    await page.getByTestId('home-search').click();
    const search = page.getByTestId('SearchView');
    const field = search.getByRole('textbox');
    await field.waitFor();
    // The count starts here, so product requests made while the app opened stay out of it.
    await clearRequests();
    await field.pressSequentially('حذاء', { delay: 50 });
    // The keys go in one by one, 50 ms apart, and this pause gives a delayed search time to be
    // sent. Without it the zero below could simply be read too early.
    await page.waitForTimeout(800);
    assert.equal((await requests()).filter((r) => r.path === SHOP).length, 0, 'typing searches nothing');

    await field.press('Enter');
    await search.getByTestId('card-product').first().waitFor();
    const sent = (await requests()).filter((r) => r.path === SHOP);
    // Comparing the whole list checks the number of requests along with their content: a second
    // search would add a row and fail. Query values are strings, hence '1'.
    assert.deepEqual(
      sent.map((r) => [r.query.page, r.query.search, r.lang]),
      [['1', 'حذاء', 'ar']],
    );
    const names = await cardNames(search);
    // every is true for an empty array, so the length has to be checked as well.
    assert.ok(names.length > 0 && names.every((name) => name.includes('حذاء')), names.join(', '));
    await screenshot(page, 'search-ar');
    await page.context().close();
  });

  test('the shop tab asks for its second page at the end of the first, once', async () => {
    const page = await openApp(browser());
    await openHome(page);
    await page.getByRole('tab').nth(1).click();
    const shop = page.getByTestId('ShopView');
    await shop.getByTestId('card-product').first().waitFor();
    await screenshot(page, 'shop-ar');
    // Reads the log afresh on each call, which lets the wheel conditions below see new requests.
    // The log isn't cleared in this test, so the counts cover the time since the app opened.
    const pageOf = async (n: string) => (await requests()).filter((r) => r.path === SHOP && r.query.page === n);
    assert.equal((await pageOf('1')).length, 1);

    await wheelUntil(page, shop.getByTestId('product-grid'), async () => (await pageOf('2')).length > 0);
    // Scrolling on to page 3 before counting page 2 gives a repeated request for page 2 time to
    // show up; a count taken as soon as page 2 is asked for could miss it.
    await wheelUntil(page, shop.getByTestId('product-grid'), async () => (await pageOf('3')).length > 0);
    assert.equal((await pageOf('2')).length, 1, 'page 2 is asked for once');
    await page.context().close();
  });

  test('in English: the sections, a category and one of its sub-categories, then a seller', async () => {
    const page = await openApp(browser());
    await openHome(page);
    await page.getByTestId('HomeView').getByTestId('language-switch').click();
    await page.getByRole('tab', { name: 'Menu' }).waitFor();

    await menuRow(page, 'Sections');
    const sections = page.getByTestId('CategoryView');
    await sections.getByTestId('card-category').first().waitFor();
    await screenshot(page, 'categories-en');
    await sections.getByRole('button', { name: 'Fashion' }).click();
    // The category and its sub-category are shown by screens with the same test id, so they are
    // told apart by place: first for the category, last for the one opened on top of it. Locators
    // are resolved at each use, so this one still finds the category after the way back.
    const fashion = page.getByTestId('ProductCategoryView').first();
    await fashion.getByTestId('sub-categories').getByRole('button', { name: 'Shoes' }).click();
    await waitForRequest((r) => r.path === 'user/categories/show/12');
    const shoes = page.getByTestId('ProductCategoryView').last();
    await shoes.getByRole('heading', { name: 'Shoes' }).waitFor();
    await shoes.getByTestId('card-product').first().waitFor();
    await screenshot(page, 'sub-category-en');
    // Back on the category, its own products again.
    await shoes.getByRole('button', { name: 'Back' }).click();
    await waitForRequest((r) => r.path === 'user/categories/show/1' && r.query.page === '1');
    await fashion.getByTestId('sub-categories').waitFor();

    await menuRow(page, 'Dalvora sellers (Stores)');
    const sellers = page.getByTestId('DalvoraSellersView');
    await sellers.getByTestId('seller-row').first().waitFor();
    await screenshot(page, 'sellers-en');
    await sellers.getByRole('button', { name: 'Delta Tech' }).click();
    const seller = page.getByTestId('SellersProductsView');
    await seller.getByTestId('card-product').first().waitFor();
    await seller.getByText('Delta Tech', { exact: true }).first().waitFor();
    await waitForRequest((r) => r.path === 'user/vendors/3/products');
    const names = await seller.getByTestId('card-product').evaluateAll((cards) => cards.length);
    assert.ok(names > 0);
    await screenshot(page, 'seller-en');
    await page.context().close();
  });

  test('the wish list: two products added from the shop are in it, and the dialog clears it', async () => {
    const page = await openApp(browser(), { signedIn: true });
    await openHome(page);
    await page.getByRole('tab').nth(1).click();
    const shop = page.getByTestId('ShopView');
    await shop.getByTestId('card-product').first().waitFor();
    const added: string[] = [];
    // Each turn takes the first card whose heart is still outlined, so the second turn lands on
    // another product.
    for (let i = 0; i < 2; i++) {
      const name = await shop
        .getByTestId('card-product')
        .filter({ has: page.getByTestId('heart-outline') })
        .first()
        .getAttribute('aria-label');
      assert.ok(name);
      added.push(name);
      // Found by its name: once added, it no longer has an outlined heart.
      const card = shop.getByTestId('card-product').and(page.getByLabel(name, { exact: true }));
      await card.getByTestId('heart-outline').click();
      // The filled heart has to show before the next turn; until then this card could still match
      // the outlined filter and be picked again.
      await card.getByTestId('heart-filled').waitFor();
    }
    assert.equal((await requests()).filter((r) => r.path === 'user/wishlist/add').length, 2);

    await menuRow(page, 'المنتجات المفضلة');
    const wish = page.getByTestId('WishListView');
    await wish.getByTestId('card-product').first().waitFor();
    // Only cards the grid has built can be read, so it is scrolled until both names are present in
    // the same reading.
    await wheelUntil(page, wish.getByTestId('product-grid'), async () => {
      const names = await cardNames(wish);
      return added.every((name) => names.includes(name));
    });
    await screenshot(page, 'wish-list-ar');

    await wish.getByRole('button', { name: 'حذف المفضلة' }).click();
    const dialog = page.getByTestId('clear-wish-list-dialog');
    await dialog.getByText('هل تريد حذف المفضلة').waitFor();
    await screenshot(page, 'wish-list-dialog-ar');
    await dialog.getByRole('button', { name: 'نعم' }).click();
    await wish.getByTestId('empty-data').waitFor();
    // count reads the page at once without waiting, so it comes after the wait for the empty
    // state.
    assert.equal(await wish.getByRole('button', { name: 'حذف المفضلة' }).count(), 0);
    await waitForRequest((r) => r.path === 'user/wishlist/clear');
    await page.context().close();
  });
});
