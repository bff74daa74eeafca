/*
 * Tests the product details page with data picked from the live server instead of fixed ids.
 * Before the browser opens, REST calls as the demo buyer find a product with a second variant
 * worth choosing and a product carrying a review he can delete. The test then taps through the
 * page and compares stock, price, cart badge and review count with the values found beforehand.
 * Those lookups must come first, because the later steps change both the cart and the reviews they
 * read.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { API_URL, browserForSuite, clearRequests, openApp, requests, screenshot, waitForRequest } from '../harness';

const START_MS = 20_000;

/**
 * Replies are read by path without declared shapes, so a misspelt field shows up at run time, not
 * in the compiler.
 */
type Json = any;

/** One call of the server's REST API, as a device of the demo buyer would make it. */
async function api(
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: Json }> {
  const response = await fetch(`${API_URL}/api/v1/${path}`, {
    method,
    // In the app's first language, so names match what the screens show.
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      lang: 'ar',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The status is handed back unasserted because advertTarget treats anything but 200 as a
  // combination that has no variant.
  return { status: response.status, json: await response.json() };
}

/**
 * This token serves the REST calls that prepare the test; the page gets its own session through
 * openApp.
 */
async function buyerToken(): Promise<string> {
  const response = await fetch(`${API_URL}/api/v1/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: 'ahmed@dalvora.example', password: 'password123', fcm_token: 'e2e' }),
  });
  return ((await response.json()) as Json).data.token;
}

/** An amount as the details page writes it: 150 as "150.0". */
const decimal = (amount: number) => (Number.isInteger(amount) ? amount.toFixed(1) : String(amount));

/**
 * What the test needs to know before it taps: the state it starts from and the state the tap must
 * lead to.
 */
interface Target {
  productId: number;
  /**
   * Stock shown for the preselected values; it differs from `stock`, so the change after the tap
   * can be seen.
   */
  defaultStock: number;
  /** The value to tap and the variant it leads to. */
  valueText: string;
  /**
   * Price after discount, already in the page's notation, such as "150.0".
   */
  price: string;
  stock: number;
}

/**
 * The product of the first product advert, and a value of one of its attributes that leads to
 * another variant with stock for two additions of 2, not yet in the buyer's cart.
 */
async function advertTarget(token: string): Promise<Target> {
  const ads = (await api(token, 'GET', 'user/ads')).json.data.ads as Json[];
  // The test opens the first advert on the home page, so both mean the same product as long as a
  // product advert leads the list.
  const productId = ads.find((ad) => ad.type === 'product').target_id as number;
  const details = (await api(token, 'GET', `user/products/${productId}/show`)).json.data;
  // A variant already in the cart is ruled out later, because the test expects its addition to
  // raise the badge by one.
  const inCart = new Set(
    ((await api(token, 'GET', 'user/cart')).json.data.items as Json[]).map((l) => l.product_variant_id),
  );
  const defaults = (details.default_selected as Json[]).map((d) => ({ attribute: d.attribute_id, value: d.value_id }));
  // Asks which variant a full set of value ids leads to; undefined means the server did not answer
  // with 200.
  const variantOf = async (ids: number[]) => {
    const reply = await api(token, 'POST', `user/products/${productId}/variant-by-attributes`, {
      attribute_value_ids: ids,
    });
    return reply.status === 200 ? reply.json.data.variant : undefined;
  };
  const first = await variantOf(defaults.map((d) => d.value));
  const candidates: Target[] = [];
  for (const attribute of details.attributes as Json[]) {
    for (const value of attribute.values as Json[]) {
      if (defaults.some((d) => d.value === value.value_id)) continue;
      // Keeps the defaults of the other attributes and swaps this one. With defaults 1 (first
      // attribute) and 5 (second), trying value 6 of the second sends [1, 6].
      const others = defaults.filter((d) => d.attribute !== attribute.attribute_id).map((d) => d.value);
      // The app sends the changed attribute last.
      const found = await variantOf([...others, value.value_id]);
      // Equal stock would let the wait after the tap pass before anything changed, and fewer than
      // 4 pieces would not cover two additions of 2.
      if (!found || found.stock < 4 || inCart.has(found.id) || found.stock === first.stock) continue;
      candidates.push({
        productId,
        defaultStock: first.stock,
        valueText: value.value,
        price: decimal(found.price_after_discount),
        stock: found.stock,
      });
    }
  }
  // Best a value whose price differs too.
  const best = candidates.find((c) => c.price !== decimal(first.price_after_discount)) ?? candidates[0];
  // Falls back to the first candidate when none differs in price; the price check then still holds
  // but proves less.
  if (best) return best;
  throw new Error(`product ${productId} has no second variant to choose`);
}

/** A product the buyer received and reviewed, and the id of that review. */
async function ownReview(token: string): Promise<{ productId: number; name: string; reviewId: number; count: number }> {
  // Reads at most nine pages of completed orders and stops at the first empty one.
  for (let page = 1; page < 10; page++) {
    const orders = (await api(token, 'GET', `user/orders/classifications/completed?page=${page}`)).json.data.orders
      .data as Json[];
    if (orders.length === 0) break;
    // Items sit two levels down, in the sub-orders of each order, and are flattened into one list.
    for (const item of orders.flatMap((o) => o.sub_orders.flatMap((s: Json) => s.items))) {
      const reviews = (await api(token, 'GET', `user/products/reviews/${item.main_product_id}/product`)).json.data
        .reviews;
      // `can_deleted` is how the reply marks a review this buyer may remove, which is taken as his
      // own.
      const own = (reviews.reviews as Json[]).find((r) => r.can_deleted);
      if (own) {
        return {
          productId: item.main_product_id,
          name: reviews.product_name,
          reviewId: own.id,
          count: reviews.reviews.length,
        };
      }
    }
  }
  throw new Error('the demo buyer has no review of his own');
}

const digits = async (locator: Locator) => (await locator.innerText()).trim();

/**
 * Polls for about ten seconds. The whole trimmed text is compared, so "13" does not pass for "3",
 * and the closing assertion reports the text last seen.
 */
async function waitForText(locator: Locator, expected: string): Promise<void> {
  for (let i = 0; i < 100 && (await digits(locator)) !== expected; i++) await new Promise((r) => setTimeout(r, 100));
  assert.equal(await digits(locator), expected);
}

async function openAdvertProduct(page: Page): Promise<Locator> {
  const home = page.getByTestId('HomeView');
  await home.getByTestId('home-ads').getByTestId('home-advert').first().click({ timeout: START_MS });
  // Details pages can lie on top of one another, and the last in the document is the one just
  // opened.
  const details = page.getByTestId('DetailsProductView').last();
  await details.getByTestId('details-scroll').waitFor();
  return details;
}

describe('product details', () => {
  const browser = browserForSuite();

  test('signed in: choose values, the price and stock follow; add to the cart, buy now; delete an own review', async () => {
    const token = await buyerToken();
    const target = await advertTarget(token);
    const review = await ownReview(token);
    // Seen earlier on another device: the details page lists it among the viewed products.
    await api(token, 'GET', `user/products/${review.productId}/show`);

    const page = await openApp(browser(), { signedIn: true });
    const badge = page.getByTestId('cart-badge');
    await badge.waitFor({ timeout: START_MS });
    // The cart may already hold lines, so the later check is relative to this number.
    const before = Number(await digits(badge));
    const details = await openAdvertProduct(page);
    await waitForText(details.getByTestId('details-stock'), String(target.defaultStock));
    await screenshot(page, 'details-ar');

    // From here the log holds just what the taps below cause, which makes the counts of exactly
    // one valid.
    await clearRequests();
    await details.getByRole('radio', { name: target.valueText, exact: true }).click();
    await waitForText(details.getByTestId('details-stock'), String(target.stock));
    // The browser draws the two spaces as one.
    const price = (await details.getByTestId('details-price').innerText()).replace(/\s+/g, ' ');
    // Tests for inclusion, as the price element may hold more text than the amount and its
    // currency.
    assert.ok(price.includes(`${target.price} ج.م`), price);
    const sent = (await requests()).filter((r) => r.path.endsWith('/variant-by-attributes'));
    assert.equal(sent.length, 1);

    // The box's name includes the chosen quantity, so it is found by its beginning here and by
    // "الكمية 2" after the choice.
    await details.getByRole('combobox', { name: /^الكمية/ }).click();
    await page.getByRole('menuitem', { name: '2', exact: true }).click();
    await details.getByRole('combobox', { name: 'الكمية 2' }).waitFor();

    await details.getByRole('button', { name: 'أضف إلى السلة' }).click();
    // Two pieces were added but the badge rises by one: it counts lines, not pieces.
    await waitForText(badge, String(before + 1));
    await screenshot(page, 'details-added-ar');
    // Checked before the buy-now tap, which may add to the cart itself.
    assert.equal((await requests()).filter((r) => r.method === 'POST' && r.path === 'user/cart/add').length, 1);

    await details.getByRole('button', { name: 'اشترِ الآن' }).click();
    await page.getByTestId('OrderSummaryView').waitFor();
    await waitForRequest((r) => r.method === 'GET' && r.path === 'user/cart');
    await page.getByTestId('OrderSummaryView').getByRole('button', { name: 'رجوع' }).click();

    // The reviewed product, from the viewed strip, and its reviews.
    await details.getByTestId('details-viewed').getByRole('button', { name: review.name }).first().click();
    // The advert's product page is still underneath, so `last()` is needed to reach the reviewed
    // product.
    const reviewed = page.getByTestId('DetailsProductView').last();
    await reviewed.getByRole('link', { name: 'عرض المزيد من التقييمات' }).click();
    const reviews = page.getByTestId('ProductReviewsView');
    await reviews.getByTestId('review-card').first().waitFor();
    await screenshot(page, 'reviews-ar');
    assert.equal(await reviews.getByTestId('review-card').count(), review.count);
    // Playwright refuses a click that matches several elements, so this also requires a single
    // deletable review on the page.
    await reviews.getByTestId('delete-review').click();
    await page.getByTestId('delete-review-dialog').getByRole('button', { name: 'نعم' }).click();
    // The id in the path proves that the review found beforehand is the one deleted.
    await waitForRequest((r) => r.method === 'DELETE' && r.path === `user/products/reviews/${review.reviewId}`);
    await page.getByText('تم حذف التقييم').waitFor();
    // With one review the list becomes empty and shows its placeholder; with three, two cards must
    // remain.
    if (review.count === 1) await reviews.getByTestId('empty-data').waitFor();
    else {
      // The count may lag behind the message, so it is polled for up to about five seconds.
      for (let i = 0; i < 50 && (await reviews.getByTestId('review-card').count()) !== review.count - 1; i++)
        await new Promise((r) => setTimeout(r, 100));
      assert.equal(await reviews.getByTestId('review-card').count(), review.count - 1);
      // The buyer's own review is gone, so no card offers deletion any more.
      assert.equal(await reviews.getByTestId('delete-review').count(), 0);
    }
    await page.context().close();
  });
});
