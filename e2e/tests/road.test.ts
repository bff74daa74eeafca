/*
 * Drives one browser page through a shopper's whole visit, first in Arabic and then again in
 * English, without ever reloading it. Before the page opens, helpers ask the server over HTTP for
 * a variant to buy and an item to return, so the walk depends on what the demo data holds at that
 * moment. Each step acts on a screen, waits for its result and often takes a picture. In the
 * Arabic half the position of a marker per screen is recorded, and in the English half it is
 * compared, so a name has to be recorded before it is checked. Recorded server requests confirm
 * that actions were sent exactly once.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { API_URL, browserForSuite, clearRequests, openApp, requests, waitForRequest } from '../harness';

/**
 * Given only to the first waits, for the splash and the first product card, which include the
 * app's loading. Later waits use the page's own default.
 */
const START_MS = 20_000;
/**
 * Used twice: by buyerApi to look up data over HTTP, and in the sign-in form. Both must be the
 * same account, or the variant and the returnable item chosen beforehand would not fit what the
 * page shows.
 */
const BUYER = { email: 'ahmed@dalvora.example', password: 'password123' };
/**
 * Registered during the walk and then left alone. The steps after it need completed orders and a
 * returnable item, which were looked up for BUYER.
 */
const NEWCOMER = 'salma.road@dalvora.example';

/** Every step's picture goes here, numbered in the order of the road. */
const SHOTS = join(process.env.E2E_SCREENSHOTS ?? tmpdir(), 'road');

/**
 * Replies are read without a declared shape, so a renamed field on the server shows up when the
 * test runs, not when it is type-checked.
 */
type Json = any;

/**
 * Signs in over plain HTTP, apart from the browser. This lets the test read the buyer's cart and
 * orders while the page itself is still a guest, and read the cart again later to know what the
 * badge has to show.
 */
async function buyerApi(): Promise<{ id: number; get: (path: string) => Promise<Json> }> {
  const response = await fetch(`${API_URL}/api/v1/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: BUYER.email, password: BUYER.password, fcm_token: 'e2e' }),
  });
  const { data } = (await response.json()) as Json;
  // Takes a path below /api/v1/ without a leading slash and hands back only the reply's `data`
  // member. The token from the login above is kept in the closure, so callers never handle it.
  const get = async (path: string) => {
    const reply = await fetch(`${API_URL}/api/v1/${path}`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${data.token}`, lang: 'ar' },
    });
    // The Arabic `lang` header matters for the names in these replies: variant values and product
    // names are later used to find elements on the Arabic page.
    return ((await reply.json()) as Json).data;
  };
  // The id is needed for the chat, where the reply from customer service is addressed to the buyer
  // by id.
  return { id: data.user.id, get };
}

/**
 * The first product advert's product, and a value of its that leads to another variant in stock,
 * not yet in the buyer's cart (so that adding it adds a line).
 */
async function variantTarget(get: (path: string) => Promise<Json>): Promise<{ value: string; stock: number }> {
  // The walk opens the first advert on the home page. This choice fits only as long as the first
  // product advert in the reply is the one shown first there.
  const productId = ((await get('user/ads')).ads as Json[]).find((ad) => ad.type === 'product').target_id;
  const details = await get(`user/products/${productId}/show`);
  const inCart = new Set(((await get('user/cart')).items as Json[]).map((line) => line.product_variant_id));
  // Attribute and value are kept together, because swapping one value below needs to know which
  // default belongs to the same attribute.
  const defaults = (details.default_selected as Json[]).map((d) => ({ attribute: d.attribute_id, value: d.value_id }));
  for (const attribute of details.attributes as Json[]) {
    for (const value of attribute.values as Json[]) {
      // This value is already selected, so choosing it would lead back to the default variant.
      if (defaults.some((d) => d.value === value.value_id)) continue;
      // One value per attribute: the defaults, with this attribute's own default replaced. With
      // defaults 10 for attribute 1 and 20 for attribute 2, trying value 21 of attribute 2 sends
      // [10, 21]. Leaving 20 in the list would name two values for one attribute.
      const ids = [
        ...defaults.filter((d) => d.attribute !== attribute.attribute_id).map((d) => d.value),
        value.value_id,
      ];
      const reply = await fetch(`${API_URL}/api/v1/user/products/${productId}/variant-by-attributes`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', lang: 'ar' },
        body: JSON.stringify({ attribute_value_ids: ids }),
      });
      // Any status but 200 counts as a combination without a variant, so the search goes on to the
      // next value instead of failing.
      const variant = reply.status === 200 ? ((await reply.json()) as Json).data.variant : undefined;
      // The value's text is returned because the page is driven by what it shows: the text names
      // the radio button, and the stock is the number that must appear after choosing it.
      if (variant && variant.stock > 0 && !inCart.has(variant.id)) return { value: value.value, stock: variant.stock };
    }
  }
  // Ends the test before a page is opened, with the reason, when the demo data offers nothing to
  // choose.
  throw new Error(`product ${productId} has no other variant in stock`);
}

/** A delivered item on the first page of completed orders that may still be returned. */
async function returnable(get: (path: string) => Promise<Json>): Promise<{ order: string; name: string }> {
  // Only the first page is read because the walk looks for this order's card in the list as it
  // opens, without loading further pages.
  const orders = (await get('user/orders/classifications/completed?page=1')).orders.data as Json[];
  for (const order of orders) {
    for (const sub of order.sub_orders as Json[]) {
      // All three must hold: the item has arrived, it may be returned at all, and its period has
      // not run out.
      const item = (sub.items as Json[]).find(
        (i) => i.status === 'delivered' && i.can_return && i.within_return_period,
      );
      // The number becomes a string because it serves as a text filter on the order cards. The
      // name finds the item inside the order in the same way.
      if (item) return { order: String(order.order_number), name: item.product_name };
    }
  }
  throw new Error('the demo buyer has nothing left to return');
}

/**
 * The name starts with a two-digit number, so the files sort in the order the walk took them.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/**
 * The accessible name of the back arrow in each language. It is matched exactly, so a longer label
 * that contains the word is not taken for it.
 */
const backLabel = { ar: 'رجوع', en: 'Back' } as const;

/**
 * Where a screen's marker stands in Arabic, to find it at the mirrored place in English: as far
 * from the start edge, or from the end edge (a marker whose text changes keeps one of its sides).
 */
function mirrorBook(page: Page) {
  // One entry for each recorded name. Recording a name again replaces the earlier position, and
  // checking a name that was never recorded fails.
  const seen = new Map<string, { start: number; end: number }>();
  // Turns a box into distances from the reading direction's edges. On a page 390 wide, a marker 40
  // wide at x 338 is 338 from the left and 12 from the right, so in Arabic its start is 12 and its
  // end 338. Mirrored into English it stands at x 12, which again gives start 12 and end 338.
  const sides = async (marker: Locator, rtl: boolean) => {
    // Playwright returns null for an element that is not visible, so the assertion turns a hidden
    // marker into a readable failure.
    const box = await marker.boundingBox();
    assert.ok(box, 'the marker is on screen');
    const left = box.x;
    const right = (page.viewportSize()?.width ?? 0) - (box.x + box.width);
    return rtl ? { start: right, end: left } : { start: left, end: right };
  };
  return {
    async record(name: string, marker: Locator) {
      seen.set(name, await sides(marker, true));
    },
    async check(name: string, marker: Locator) {
      const arabic = seen.get(name);
      assert.ok(arabic !== undefined, `${name} was seen in Arabic`);
      const english = await sides(marker, false);
      // One matching side is enough. If Arabic gave start 12 and end 338, and a longer English
      // text gives start 12 and end 320, the differences are 0 and 18, and the smaller one counts.
      const off = Math.min(Math.abs(arabic.start - english.start), Math.abs(arabic.end - english.end));
      // Less than 3 pixels of difference is accepted, which leaves room for rounding in the
      // layout. The message prints both positions, so a failure shows which side moved.
      assert.ok(off < 3, `${name} is mirrored (${JSON.stringify(arabic)}, ${JSON.stringify(english)})`);
    },
  };
}

/** The back arrow of the screen on top with this test id. */
const backOf = (page: Page, screenId: string, lang: 'ar' | 'en') =>
  page.getByTestId(screenId).last().getByRole('button', { name: backLabel[lang], exact: true }).first();

/**
 * Closes the top screen with this test id and proves that it went. The count is compared rather
 * than checked for zero, because several screens with the same id may be in the page at once.
 */
async function back(page: Page, screenId: string, lang: 'ar' | 'en'): Promise<void> {
  const screens = await page.getByTestId(screenId).count();
  await backOf(page, screenId, lang).click();
  // Looks again every 100 ms, at most 50 times, so about five seconds plus the time of the calls.
  // Running out does not throw here; the assertion below then reports which screen stayed.
  for (let i = 0; i < 50 && (await page.getByTestId(screenId).count()) >= screens; i++) await page.waitForTimeout(100);
  // Exactly one fewer: a press that closes two screens with this id fails as well.
  assert.equal(await page.getByTestId(screenId).count(), screens - 1, `${screenId} closed`);
}

/**
 * Labels are matched in full, so a short label does not also find a field whose longer label
 * contains it. The fields are filled one after another in the order written.
 */
async function fill(form: Locator, fields: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(fields)) await form.getByLabel(label, { exact: true }).fill(text);
}

/**
 * Counts the POST requests recorded for a path. Paths are compared without the /api/v1/ part. The
 * record runs on until clearRequests, so each expected number depends on where that was last
 * called.
 */
const posts = async (path: string) => (await requests()).filter((r) => r.method === 'POST' && r.path === path).length;

describe('the main road', () => {
  // A function that yields the browser; it is called inside the test, not while the suite is being
  // described.
  const browser = browserForSuite();

  test('in Arabic without a reload: browse, register, sign in, buy, follow, return, chat, addresses, English, sign out', async (t) => {
    mkdirSync(SHOTS, { recursive: true });
    // These three reads come before the page opens, so they see the cart and the orders as they
    // are before the walk changes them.
    const buyer = await buyerApi();
    const variant = await variantTarget(buyer.get);
    const toReturn = await returnable(buyer.get);
    const page = await openApp(browser());
    const mirror = mirrorBook(page);
    // Kept without last() on purpose: counting the delivery strip over all layouts proves that it
    // is nowhere, while steps that click take the last one.
    const layout = page.getByTestId('layout-view');
    // A string matches any part of a tab's name, so a tab whose name also carries a number can
    // still be found by its word.
    const tab = (name: string | RegExp) => layout.last().getByRole('tab', { name });

    // First start: the splash, then the home page, right to left.
    await page.getByTestId('splash-view').waitFor({ timeout: START_MS });
    // Playwright locators are looked up anew at each use. That is why this one and those below
    // still work after screens close, open again or change language.
    const home = page.getByTestId('HomeView').last();
    await home.getByTestId('home-latest').getByTestId('card-product').first().waitFor({ timeout: START_MS });
    // Leaves a mark on the window object. A reload or a move to another document would discard it,
    // and the last assertion of the test looks for it.
    await page.evaluate(() => {
      (window as unknown as { stayed: boolean }).stayed = true;
    });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await home.getByTestId('home-ads').getByTestId('home-advert').first().waitFor();
    // The home page and the profile are measured by their language switch, the other recorded
    // screens by their back arrow.
    await mirror.record('home', home.getByTestId('language-switch'));
    await shot(page, '01-home-guest');

    // A category from the home strip.
    await home.getByTestId('home-categories').getByTestId('card-category').first().click();
    const category = page.getByTestId('ProductCategoryView').last();
    await category.getByTestId('card-product').first().waitFor();
    await mirror.record('category', backOf(page, 'ProductCategoryView', 'ar'));
    await shot(page, '02-category');
    await back(page, 'ProductCategoryView', 'ar');

    // A search: the word goes with the search key.
    await home.getByTestId('home-search').click();
    const search = page.getByTestId('SearchView').last();
    await search.getByRole('textbox').fill('حذاء');
    await search.getByRole('textbox').press('Enter');
    await search.getByTestId('card-product').first().waitFor();
    await mirror.record('search', backOf(page, 'SearchView', 'ar'));
    await shot(page, '03-search');
    await back(page, 'SearchView', 'ar');

    // A product's details; adding it to the cart is a buyer's action, so a guest is welcomed instead.
    await home.getByTestId('home-ads').getByTestId('home-advert').first().click();
    const details = page.getByTestId('DetailsProductView').last();
    await details.getByTestId('details-stock').waitFor();
    await mirror.record('details', backOf(page, 'DetailsProductView', 'ar'));
    await shot(page, '04-details-guest');
    await details.getByRole('button', { name: 'أضف إلى السلة' }).click();
    const welcome = page.getByTestId('FirstView').last();
    await welcome.getByRole('button', { name: 'إنشاء حساب' }).waitFor();
    await mirror.record('welcome', backOf(page, 'FirstView', 'ar'));
    await shot(page, '05-welcome');
    // The guest was stopped before anything was sent. The count of 1 after the buyer's purchase
    // below builds on this zero.
    assert.equal(await posts('user/cart/add'), 0);

    // Registration; it does not sign in.
    await welcome.getByRole('button', { name: 'إنشاء حساب' }).click();
    const form = page.getByTestId('RegisterView').last();
    await form.getByRole('combobox', { name: 'المحافظة' }).waitFor();
    await mirror.record('register', backOf(page, 'RegisterView', 'ar'));
    await fill(form, {
      'الاسم الأول': 'سلمى',
      'اسم الأب': 'عادل',
      'اسم الجد أو اللقب': 'حسن',
      المدينة: 'مصر الجديدة',
      'اسم الشارع': 'شارع الميرغني',
      'رقم الشقة': '4',
      الدور: '2',
      'رقم الهاتف': '01234567890',
      'البريد الإلكتروني': NEWCOMER,
      'كلمة المرور': 'secret-pass',
    });
    await form.getByRole('combobox', { name: 'المحافظة' }).click();
    // The open menu's items are looked up from the page, not from the form, so the lookup does not
    // depend on where the menu is placed in the document.
    await page.getByRole('menuitem').first().click();
    await shot(page, '06-register');
    await form.getByRole('button', { name: 'حفظ' }).click();
    const registered = page.getByTestId('SuccessRegisterView').last();
    await registered.getByText('تم إنشاء حسابك بنجاح، يمكنك تسجيل الدخول الآن.').waitFor();
    await shot(page, '07-registered');
    await registered.getByRole('button', { name: 'إغلاق' }).click();
    await tab('الرئيسية').waitFor();
    // Still a guest after registering: the delivery strip is missing. Its appearance is what later
    // shows that the sign-in worked.
    assert.equal(await layout.getByTestId('delivery-strip').count(), 0);

    // Sign-in, with the demo buyer who has orders to follow and return.
    await layout.last().getByRole('button', { name: 'الإشعارات 0' }).click();
    await welcome.getByRole('button', { name: 'تسجيل الدخول' }).click();
    const login = page.getByTestId('LoginView').last();
    await mirror.record('login', backOf(page, 'LoginView', 'ar'));
    await fill(login, { 'البريد الإلكتروني': BUYER.email, 'كلمة المرور': BUYER.password });
    await shot(page, '08-sign-in');
    await login.getByRole('button', { name: 'متابعة' }).click();
    await layout.last().getByTestId('delivery-strip').waitFor();
    const badge = layout.last().getByTestId('cart-badge');
    await badge.waitFor();
    await shot(page, '09-home-buyer');

    // A product with variants: another value, its stock, into the cart.
    await home.getByTestId('home-ads').getByTestId('home-advert').first().click();
    await details.getByTestId('details-stock').waitFor();
    await details.getByRole('radio', { name: variant.value, exact: true }).click();
    // Waiting for this variant's stock shows that the choice has taken effect before the button is
    // pressed; otherwise the default variant could be added. The exact match keeps a stock of 5
    // from being found in 15.
    await details.getByTestId('details-stock').getByText(String(variant.stock), { exact: true }).waitFor();
    // Read again at this point, so the expected badge follows the server's cart as it is just
    // before the purchase.
    const lines = ((await buyer.get('user/cart')).items as Json[]).length;
    // The old number has to be seen first. With 2 lines the badge must show 2, then 3 after the
    // click, so the 3 cannot be a late first load of the cart.
    await badge.getByText(String(lines), { exact: true }).waitFor();
    await details.getByRole('button', { name: 'أضف إلى السلة' }).click();
    await badge.getByText(String(lines + 1), { exact: true }).waitFor();
    await shot(page, '10-variant-added');
    // One click, one request. It also shows that the guest's attempt was not sent later, after the
    // sign-in.
    assert.equal(await posts('user/cart/add'), 1);
    await back(page, 'DetailsProductView', 'ar');

    // Checkout: cash on delivery and the demo coupon; one order reaches the server.
    await tab(/^السلة/).click();
    const basket = page.getByTestId('ShoppingBasketView').last();
    await basket.getByTestId('basket-totals').waitFor();
    // One card for each line of the cart, including the one just added.
    assert.equal(await basket.getByTestId('card-shopping-basket').count(), lines + 1);
    await shot(page, '11-cart');
    await basket.getByTestId('basket-totals').getByRole('button').click();
    const summary = page.getByTestId('OrderSummaryView').last();
    await summary.getByRole('checkbox', { name: 'الدفع عند الاستلام' }).click();
    // The fee row appears as a result of the choice above, so waiting for it makes sure that cash
    // on delivery is in effect before the order is confirmed.
    await summary.getByTestId('summary-row-kCashOnDeliveryFees').waitFor();
    await summary.getByLabel('أدخل كود الخصم ...').fill('WELCOME10');
    await summary.getByRole('button', { name: 'تطبيق' }).click();
    await summary.getByTestId('coupon-applied').getByText('WELCOME10').waitFor();
    await shot(page, '12-order-summary');
    // Starts the record afresh just before confirming. The counts of order requests and, further
    // down, of return requests are taken from here on.
    await clearRequests();
    await summary.getByRole('button', { name: 'تأكيد' }).click();
    const placed = page.getByTestId('EndOrderView').last();
    const numberText = await placed.getByTestId('order-detail-kOrderNumber').innerText();
    // Takes the first run of digits from the row, whose text may also hold its label. If there are
    // none, the assertion below fails and prints the whole text.
    const orderNumber = /\d+/.exec(numberText)?.[0];
    assert.ok(orderNumber, numberText);
    assert.equal(await posts('user/orders/create'), 1);
    // The count shows that one order was sent; the status shows that the server accepted it.
    const created = (await requests()).find((r) => r.path === 'user/orders/create');
    assert.equal(created?.status, 200);
    assert.match(await placed.getByTestId('order-detail-kPaymentMethod').innerText(), /الدفع عند الاستلام/);
    await shot(page, '13-order-placed');
    await placed.getByRole('button', { name: 'الرئيسية' }).click();
    // Placing the order has emptied the cart, so the tab's number is 0. The English half relies on
    // this when it expects the empty cart text.
    await tab('السلة 0').waitFor();

    // The order in the order hub, and its sub-order.
    await tab('حسابي').click();
    const profile = page.getByTestId('ProfileView').last();
    await mirror.record('profile', profile.getByTestId('language-switch'));
    await profile.getByRole('button', { name: 'الطلبات (مشترياتك)' }).click();
    const hub = page.getByTestId('OrderView').last();
    // The pattern asks for digits after the words, so this also waits until the number of orders
    // is shown.
    await hub.getByRole('button', { name: /^الطلبات الجديدة \d+$/ }).waitFor();
    await mirror.record('hub', backOf(page, 'OrderView', 'ar'));
    await shot(page, '14-order-hub');
    await hub.getByRole('button', { name: /^الطلبات الجديدة \d+$/ }).click();
    const newOrders = page.getByTestId('OrderTypeView').last();
    // The placed screen shows the order's id, the list its number, which ends with the id.
    const cardOf = (show: string) =>
      newOrders
        .getByTestId('main-order-card')
        .filter({ has: page.getByRole('link', { name: new RegExp(`^${show} \\d*${orderNumber}$`) }) });
    // For an order id of 57 the link must read the given word, a space, any digits and then 57,
    // for example a number like 2400057. The word is a parameter because the English half looks
    // for the same order with its own word. The link is searched for inside each card, although it
    // is written from the page.
    const card = cardOf('عرض');
    await card.waitFor();
    await shot(page, '15-new-orders');
    await card.getByRole('link').click();
    const subOrders = page.getByTestId('SubOrderView').last();
    await subOrders.getByTestId('sub-order-card').first().waitFor();
    await mirror.record('sub-orders', backOf(page, 'SubOrderView', 'ar'));
    await shot(page, '16-sub-orders');
    await subOrders.getByTestId('sub-order-card').first().getByRole('link').click();
    const orderDetails = page.getByTestId('DetailsOrderView').last();
    await orderDetails.getByTestId('state-order').waitFor();
    await shot(page, '17-sub-order-details');
    // Closed in the reverse order of opening, down to the order hub, where the next step begins.
    await back(page, 'DetailsOrderView', 'ar');
    await back(page, 'SubOrderView', 'ar');
    await back(page, 'OrderTypeView', 'ar');

    // A return request for a delivered item of a completed order.
    await hub.getByRole('button', { name: /^الطلبات المكتملة \d+$/ }).click();
    const completed = page.getByTestId('OrderTypeView').last();
    // The card is found by the order number chosen before the page was opened, not by its place in
    // the list.
    await completed.getByTestId('main-order-card').filter({ hasText: toReturn.order }).getByRole('link').click();
    await subOrders.getByTestId('sub-order-card').first().getByRole('link').click();
    const item = orderDetails.getByTestId('product-order-item').filter({ hasText: toReturn.name });
    await item.getByRole('button', { name: 'إرجاع' }).click();
    const sheet = page.getByTestId('return-request-sheet');
    await sheet.getByPlaceholder('أدخل سبب الإرجاع').fill('المقاس غير مناسب');
    await shot(page, '18-return-request');
    await sheet.getByRole('button', { name: 'نعم' }).click();
    await page.getByTestId('toast-success').getByText('تم إرسال طلب الإرجاع وسنتواصل معك قريباً').waitFor();
    // Any POST whose path contains "return" counts, so a second request under a related path would
    // fail the test too. The message lists the paths that were found.
    const asked = (await requests()).filter((r) => r.method === 'POST' && /return/.test(r.path));
    assert.equal(asked.length, 1, asked.map((r) => r.path).join(', '));
    assert.equal(asked[0]?.status, 200);
    await shot(page, '19-return-sent');
    await back(page, 'DetailsOrderView', 'ar');
    await back(page, 'SubOrderView', 'ar');
    await back(page, 'OrderTypeView', 'ar');
    // This also closes the hub, so the next steps start from the profile tab.
    await back(page, 'OrderView', 'ar');

    // The chat: a message out, customer service's reply in, live.
    await profile.getByRole('button', { name: 'دعم خدمة العملاء' }).click();
    await page
      .getByTestId('SupportCustomerServiceView')
      .last()
      .getByRole('button', { name: 'المحادثة الفورية' })
      .click();
    const chat = page.getByTestId('ChatView').last();
    await chat.getByLabel('اكتب رسالتك هنا ...').fill('متى يصل طلبي؟');
    await chat.getByRole('button', { name: 'إرسال' }).click();
    await chat.getByTestId('own-message').filter({ hasText: 'متى يصل طلبي؟' }).waitFor();
    // Plays customer service through the test server's control address. The chat stays open
    // meanwhile, so the message has to arrive in it by itself. The order number in the text makes
    // it one this run can recognise, here and again in the English half.
    const replied = await fetch(`${API_URL}/__control/chat/replies`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ idUser: String(buyer.id), message: `طلبك رقم ${orderNumber} في الطريق` }),
    });
    assert.equal(replied.status, 200);
    await chat
      .getByTestId('admin-message')
      .filter({ hasText: `طلبك رقم ${orderNumber} في الطريق` })
      .waitFor();
    await mirror.record('chat', backOf(page, 'ChatView', 'ar'));
    await shot(page, '20-chat');
    await back(page, 'ChatView', 'ar');
    await back(page, 'SupportCustomerServiceView', 'ar');

    // The address list, from the delivery row of the home page's bar.
    await tab('الرئيسية').click();
    await layout.last().getByTestId('delivery-strip').click();
    // The sheet stays open under the address list, so after the list closes the sheet has to be
    // closed as well.
    const deliverySheet = page.getByTestId('delivery-to-sheet');
    await deliverySheet.getByRole('button', { name: 'إدارة العناوين' }).click();
    const addresses = page.getByTestId('LocationsView').last();
    await addresses.getByTestId('location-card').first().waitFor();
    // The address in use is the one marked default.
    assert.equal(await addresses.getByTestId('location-card').filter({ hasText: '(الافتراضي)' }).count(), 1);
    await mirror.record('addresses', backOf(page, 'LocationsView', 'ar'));
    await shot(page, '21-addresses');
    await back(page, 'LocationsView', 'ar');
    await deliverySheet.getByRole('button', { name: 'رجوع' }).click();
    // Waits until the sheet has left the document, not just until it was told to close, so it
    // cannot cover the next click.
    await deliverySheet.waitFor({ state: 'detached' });

    // English from the profile tab: the road's screens again, each mirrored.
    await tab('حسابي').click();
    await profile.getByTestId('language-switch').click();
    // The tab's English name shows that the new wording is in place; the direction is read only
    // after that.
    await tab('Profile').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    await profile.getByRole('button', { name: 'Support customer service' }).waitFor();
    await mirror.check('profile', profile.getByTestId('language-switch'));
    await shot(page, '22-profile-en');

    // Only the end of the name is given, so the words before the bracket are left open.
    await profile.getByRole('button', { name: /\(Your purchases\)$/ }).click();
    await hub.getByRole('button', { name: /^New orders \d+$/ }).waitFor();
    await mirror.check('hub', backOf(page, 'OrderView', 'en'));
    await shot(page, '23-order-hub-en');
    await hub.getByRole('button', { name: /^New orders \d+$/ }).click();
    // The order placed in the Arabic half, found by the same digits with the English word.
    await cardOf('Show').getByRole('link').click();
    await subOrders.getByTestId('sub-order-card').first().waitFor();
    await mirror.check('sub-orders', backOf(page, 'SubOrderView', 'en'));
    await shot(page, '24-sub-orders-en');
    await back(page, 'SubOrderView', 'en');
    await back(page, 'OrderTypeView', 'en');
    await back(page, 'OrderView', 'en');

    await profile.getByRole('button', { name: 'Support customer service' }).click();
    await page.getByTestId('SupportCustomerServiceView').last().getByRole('button', { name: 'Instant chat' }).click();
    // The chat was closed and is opened anew here, so the reply has to come back with it. It is a
    // message, not the app's wording, and therefore stays in Arabic.
    await chat
      .getByTestId('admin-message')
      .filter({ hasText: `طلبك رقم ${orderNumber} في الطريق` })
      .waitFor();
    await chat.getByLabel('Write your message here ...').waitFor();
    await mirror.check('chat', backOf(page, 'ChatView', 'en'));
    await shot(page, '25-chat-en');
    await back(page, 'ChatView', 'en');
    await back(page, 'SupportCustomerServiceView', 'en');

    await tab('Main').click();
    // Waits for an English heading before measuring, so the switch is not compared while the page
    // still shows Arabic.
    await home.getByText('Latest products').waitFor();
    await home.getByTestId('home-latest').getByTestId('card-product').first().waitFor();
    await mirror.check('home', home.getByTestId('language-switch'));
    await shot(page, '26-home-en');
    await home.getByTestId('home-categories').getByTestId('card-category').first().click();
    await page.getByTestId('ProductCategoryView').last().getByTestId('card-product').first().waitFor();
    await mirror.check('category', backOf(page, 'ProductCategoryView', 'en'));
    await shot(page, '27-category-en');
    await back(page, 'ProductCategoryView', 'en');
    await home.getByTestId('home-search').click();
    await search.getByRole('textbox').fill('Sneakers');
    await search.getByRole('textbox').press('Enter');
    await search.getByTestId('card-product').first().waitFor();
    await mirror.check('search', backOf(page, 'SearchView', 'en'));
    await shot(page, '28-search-en');
    await back(page, 'SearchView', 'en');
    await home.getByTestId('home-ads').getByTestId('home-advert').first().click();
    // Only waited for, not pressed: the cart must stay empty for the step further down.
    await details.getByRole('button', { name: 'Add to cart' }).waitFor();
    await mirror.check('details', backOf(page, 'DetailsProductView', 'en'));
    await shot(page, '29-details-en');
    await back(page, 'DetailsProductView', 'en');

    await layout.last().getByTestId('delivery-strip').click();
    await deliverySheet.getByRole('button', { name: 'Address management' }).click();
    await page.getByTestId('LocationsView').last().waitFor();
    await mirror.check('addresses', backOf(page, 'LocationsView', 'en'));
    await shot(page, '30-addresses-en');
    await back(page, 'LocationsView', 'en');
    await deliverySheet.getByRole('button', { name: 'Back' }).click();
    await deliverySheet.waitFor({ state: 'detached' });

    await tab(/^Cart/).click();
    await basket.getByText('No Data Recorded').waitFor();
    await shot(page, '31-cart-en');

    // Sign-out: a guest's home, the cart badge at 0; the guest's screens of the road in English.
    await tab('Profile').click();
    await profile.getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('logout-dialog').getByRole('button', { name: 'Yes' }).click();
    // Both conditions are on one tab: it is the home tab and it is the selected one. Its name
    // alone would also match while another tab is open.
    await tab('Main')
      .and(page.getByRole('tab', { selected: true }))
      .waitFor();
    await tab('Cart 0').waitFor();
    assert.equal(await layout.getByTestId('delivery-strip').count(), 0);
    // Waits rather than counts, since the page may show a guest's home before the request has been
    // recorded.
    await waitForRequest((r) => r.method === 'POST' && r.path === 'user/logout');
    await shot(page, '32-signed-out-en');

    await layout.last().getByRole('button', { name: 'Notices 0' }).click();
    // The welcome, registration and sign-in screens were recorded as a guest, so their mirrored
    // check has to come after signing out.
    await welcome.getByRole('button', { name: 'Create an account' }).waitFor();
    await mirror.check('welcome', backOf(page, 'FirstView', 'en'));
    await shot(page, '33-welcome-en');
    await welcome.getByRole('button', { name: 'Create an account' }).click();
    await form.getByRole('button', { name: 'Save' }).waitFor();
    await mirror.check('register', backOf(page, 'RegisterView', 'en'));
    await shot(page, '34-register-en');
    await back(page, 'RegisterView', 'en');
    await welcome.getByRole('button', { name: 'Sign in' }).click();
    await login.getByRole('button', { name: 'Forgot your password' }).waitFor();
    await mirror.check('login', backOf(page, 'LoginView', 'en'));
    await shot(page, '35-sign-in-en');
    // The sign-in screen lies on top of the welcome screen, so it is closed first.
    await back(page, 'LoginView', 'en');
    await back(page, 'FirstView', 'en');
    await tab('Cart 0').waitFor();

    // True only if the mark set after the first start is still there. After a reload it would be
    // undefined, which the strict comparison refuses.
    assert.equal(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed), true, 'no reload');
    t.diagnostic(`screenshots in ${SHOTS}`);
    await page.context().close();
  });
});
