/*
 * Opens each screen listed in a table, in both languages, and collects what is wrong with it
 * instead of stopping at the first fault. Each row tells how to get to its screen, using small
 * steps that take the same App object and can be chained. walk() goes through the rows of one
 * visitor kind on one page, and inspect() then examines the page from inside the browser. Rows
 * that continue from the one before depend on the table's order. A separate test compares the
 * table with the app's list of routes, so a new route cannot be left out unnoticed.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { translations, type LanguageCode, type TranslationKey } from '../../src/core/translations/codegenLoader';
import { API_URL, browserForSuite, scrollToHomeStrip, signIn, WEB_URL } from '../harness';

// The development build when the runner made one: only there does React report invalid markup,
// attributes and styles on the console, which the walk counts as errors.
const TABLE_URL = process.env.E2E_DEV_WEB_URL ?? WEB_URL;
/**
 * For the first tab to appear after the address is opened, which includes loading the app.
 */
const START_MS = 20_000;
/**
 * Set as the page's default, so each click or wait inside a row fails after this time and the row
 * is reported as not reached.
 */
const STEP_MS = 10_000;
// Lets a screen's first requests land before it is looked at.
const SETTLE_MS = 700;

/**
 * What a row's steps need to know, made once per walk. Steps take their words from `t`, so one row
 * serves both languages.
 */
interface App {
  page: Page;
  lang: LanguageCode;
  /** An address of the page's own for what the server allows once a minute per address. */
  email: string;
  /** A text as the page's language shows it. */
  t: (key: TranslationKey) => string;
}

interface ScreenRow {
  /** The route's name; its screen carries it as test id unless `id` says otherwise. */
  route: string;
  /**
   * Needed where the test id differs from the route's name, as for the dialogs and sheets:
   * ClearCartDialog is found as clear-cart-dialog.
   */
  id?: string;
  /**
   * Decides which walks open the row. A route may have one row for each, as ProfileView does,
   * since a guest and a buyer can see different things.
   */
  as: 'guest' | 'buyer';
  /** From the home tab of a fresh start to the screen, or from the previous row's screen with `continues`. */
  reach: (app: App) => Promise<void>;
  /**
   * Skips the fresh start. The row before it with the same `as` must then have arrived, so moving
   * or removing that row breaks this one, and if it fails this one usually fails too.
   */
  continues?: boolean;
}

// Steps the rows share.
const layout = (app: App) => app.page.getByTestId('layout-view').last();
/**
 * The last match, so that of several screens with the same id the most recently added one is used.
 */
const screen = (app: App, id: string) => app.page.getByTestId(id).last();
/**
 * Tabs are chosen by their place in the document, which does not depend on language or direction:
 * 1 is the shop, 2 the profile, 3 the cart and 4 the menu.
 */
const tab = (index: number) => (app: App) => layout(app).getByRole('tab').nth(index).click();
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true }).first();
/**
 * Only the start of the name is matched, because a number may follow the word. It leads a guest to
 * the welcome screen and a buyer to the notices.
 */
const bell = (app: App) =>
  layout(app)
    .getByRole('button', { name: new RegExp(`^${app.t('kNotices')}`) })
    .first()
    .click();
/**
 * Gives back the strip itself and does nothing yet; the callers decide what to click in it.
 */
const homeStrip = (strip: string) => (app: App) => screen(app, 'HomeView').getByTestId(strip);
/**
 * Scrolls to the strip first and then looks for the button only inside it, since several strips
 * have a button with the same words.
 */
const viewAll = (strip: string) => async (app: App) =>
  button(await scrollToHomeStrip(app.page, strip), app.t('kViewAll')).click();
/**
 * The title is a function of the app because one row's title, that of the orders, is put together
 * from two texts.
 */
const profileRow = (title: (app: App) => string) => async (app: App) => {
  await tab(2)(app);
  await button(screen(app, 'ProfileView'), title(app)).click();
};
const menuRow = (key: TranslationKey) => async (app: App) => {
  await tab(4)(app);
  await button(screen(app, 'MenuView'), app.t(key)).click();
};
/**
 * Runs the steps strictly one after another, as each needs the screen the previous one opened. The
 * result is a step itself, so chains can be used inside other chains and directly as a row's
 * `reach`.
 */
const then =
  (...steps: ((app: App) => Promise<void>)[]) =>
  async (app: App) => {
    for (const step of steps) await step(app);
  };
const press = (id: string, key: TranslationKey) => (app: App) => button(screen(app, id), app.t(key)).click();
const firstOf = (id: string, child: string) => (app: App) => screen(app, id).getByTestId(child).first().click();
const ordersRow = (app: App) => `${app.t('kRequests')} (${app.t('kYourPurchases')})`;
/**
 * The button's name is the words followed by a number, such as "New orders 3". Asking for the
 * digits also waits until the number is shown.
 */
const hubRow = (key: TranslationKey) => async (app: App) => {
  await profileRow(ordersRow)(app);
  await screen(app, 'OrderView')
    .getByRole('button', { name: new RegExp(`^${app.t(key)} \\d+$`) })
    .click();
};
/**
 * Clicks the link inside the card, not the card, which may hold other controls such as the cancel
 * button.
 */
const firstLink = (id: string, card: string) => (app: App) =>
  screen(app, id).getByTestId(card).first().getByRole('link').click();
/**
 * Each text is a function of the app, because the email address and phone number depend on the
 * language of the walk.
 */
const fill = (id: string, fields: [TranslationKey, (app: App) => string][]) => async (app: App) => {
  for (const [label, text] of fields) await screen(app, id).getByLabel(app.t(label), { exact: true }).fill(text(app));
};
/**
 * Fetches the code for this walk's address from the test server's control address. It works only
 * after the previous row has asked for a code to be sent. The field is clicked first because the
 * digits are typed with the keyboard, which goes to whatever has the focus.
 */
const recoveryCode = async (app: App) => {
  const reply = await fetch(`${API_URL}/__control/otp?email=${encodeURIComponent(app.email)}`);
  const code = ((await reply.json()) as { data: { otp: string } }).data.otp;
  await screen(app, 'EnterOtpView').getByTestId('otp-field').click();
  await app.page.keyboard.type(code);
};
/**
 * The whole way from the home page through a saved registration. The phone number and email
 * address differ by language because the Arabic and the English guest walks run at the same time
 * against one server and would otherwise register the same person twice.
 */
const register = then(
  bell,
  press('FirstView', 'kCreateAnAccount'),
  fill('RegisterView', [
    ['kFirstName', () => 'سلمى'],
    ['kNameOfTheFather', () => 'عادل'],
    ['kGrandfathersNameOrSurname', () => 'حسن'],
    ['kCity', () => 'مصر الجديدة'],
    ['kStreetName', () => 'شارع الميرغني'],
    ['kApartmentNumber', () => '4'],
    ['kTheRole', () => '2'],
    ['kPhoneNumber', (app) => (app.lang === 'ar' ? '01234567890' : '01234567891')],
    ['kEmail', (app) => `new.${app.lang}@dalvora.example`],
    ['kPassword', () => 'secret-pass'],
  ]),
  async (app) => {
    await screen(app, 'RegisterView')
      .getByRole('combobox', { name: app.t('kGovernorate') })
      .click();
    // The choices are looked up from the page rather than from the form, and the first one is
    // taken, so no governorate has to be named here.
    await app.page.getByRole('menuitem').first().click();
  },
  press('RegisterView', 'kSave'),
);
/**
 * Opens whatever the first advert leads to; the rows that use it expect that to be a product.
 */
const advertProduct = (app: App) => homeStrip('home-ads')(app).getByTestId('home-advert').first().click();

/**
 * Every screen, opened once in each language. A new screen gets its row here; the coverage test
 * below fails for a route of the app that has neither a row nor a reason in `elsewhere`.
 */
const rows: ScreenRow[] = [
  { route: 'HomeView', as: 'guest', reach: async () => {} },
  { route: 'ShopView', as: 'guest', reach: tab(1) },
  { route: 'ProfileView', as: 'guest', reach: tab(2) },
  { route: 'ShoppingBasketView', as: 'guest', reach: tab(3) },
  { route: 'MenuView', as: 'guest', reach: tab(4) },
  { route: 'FirstView', as: 'guest', reach: bell },
  { route: 'LoginView', as: 'guest', reach: then(bell, press('FirstView', 'kSignIn')) },
  { route: 'RegisterView', as: 'guest', reach: then(bell, press('FirstView', 'kCreateAnAccount')) },
  {
    route: 'PasswordRecoveredView',
    as: 'guest',
    reach: then(bell, press('FirstView', 'kSignIn'), press('LoginView', 'kForgotYourPassword')),
  },
  {
    route: 'EnterOtpView',
    as: 'guest',
    continues: true,
    reach: then(
      fill('PasswordRecoveredView', [['kEmail', (app) => app.email]]),
      press('PasswordRecoveredView', 'kSendVerificationCode'),
    ),
  },
  {
    route: 'CreateNewPasswordView',
    as: 'guest',
    continues: true,
    reach: then(recoveryCode, press('EnterOtpView', 'kContinuation')),
  },
  { route: 'SuccessRegisterView', as: 'guest', reach: register },
  { route: 'SupportCustomerServiceView', as: 'guest', reach: profileRow((app) => app.t('kSupportCustomerService')) },
  { route: 'TermsAndConditionsView', as: 'guest', reach: profileRow((app) => app.t('kDalvoraTermsAndConditions')) },
  { route: 'SearchView', as: 'guest', reach: (app) => homeStrip('home-search')(app).click() },
  { route: 'CategoryView', as: 'guest', reach: viewAll('home-categories') },
  { route: 'ProductCategoryView', as: 'guest', reach: firstOf('HomeView', 'card-category') },
  { route: 'DetailsProductView', as: 'guest', reach: advertProduct },
  {
    route: 'ProductReviewsView',
    as: 'guest',
    reach: then(advertProduct, (app) =>
      screen(app, 'DetailsProductView')
        .getByRole('link', { name: app.t('kViewMoreReviews') })
        .click(),
    ),
  },
  { route: 'DalvoraAdsView', as: 'guest', reach: viewAll('home-ads') },
  { route: 'LatestProductsView', as: 'guest', reach: viewAll('home-latest') },
  { route: 'BestOffersDiscountsView', as: 'guest', reach: viewAll('home-best-offers') },
  { route: 'TodayOffersView', as: 'guest', reach: viewAll('home-today-offers') },
  { route: 'DalvoraSellersView', as: 'guest', reach: menuRow('kDalvoraSellersStores') },
  {
    route: 'SellersProductsView',
    as: 'guest',
    reach: then(menuRow('kDalvoraSellersStores'), firstOf('DalvoraSellersView', 'seller-row')),
  },

  { route: 'ProfileView', as: 'buyer', reach: tab(2) },
  { route: 'MenuView', as: 'buyer', reach: tab(4) },
  { route: 'ShoppingBasketView', as: 'buyer', reach: tab(3) },
  {
    route: 'OrderSummaryView',
    as: 'buyer',
    reach: then(tab(3), (app) =>
      screen(app, 'ShoppingBasketView').getByTestId('basket-totals').getByRole('button').click(),
    ),
  },
  {
    route: 'ClearCartDialog',
    id: 'clear-cart-dialog',
    as: 'buyer',
    reach: then(tab(3), (app) => screen(app, 'ShoppingBasketView').getByText(app.t('kClearCart')).click()),
  },
  {
    route: 'DeleteItemCartDialog',
    id: 'delete-item-cart-dialog',
    as: 'buyer',
    reach: then(tab(3), (app) =>
      button(screen(app, 'ShoppingBasketView').getByTestId('card-shopping-basket').first(), app.t('kDelete')).click(),
    ),
  },
  { route: 'NoticesView', as: 'buyer', reach: bell },
  {
    route: 'DeliveryToSheet',
    id: 'delivery-to-sheet',
    as: 'buyer',
    // Opens the sheet over the home tab. The rows for the address list take the same way and go on
    // from the sheet.
    reach: (app) => layout(app).getByTestId('delivery-strip').click(),
  },
  {
    route: 'LocationsView',
    as: 'buyer',
    reach: then(
      (app) => layout(app).getByTestId('delivery-strip').click(),
      press('delivery-to-sheet', 'kAddressManagement'),
    ),
  },
  { route: 'AddLocationView', as: 'buyer', continues: true, reach: press('LocationsView', 'kAddANewAddress') },
  {
    route: 'LocationDialog',
    id: 'location-dialog',
    as: 'buyer',
    reach: then(
      (app) => layout(app).getByTestId('delivery-strip').click(),
      press('delivery-to-sheet', 'kAddressManagement'),
      (app) => button(screen(app, 'LocationsView').getByTestId('location-card').last(), app.t('kDelete')).click(),
    ),
  },
  { route: 'WalletView', as: 'buyer', reach: profileRow((app) => app.t('kDalvoraWallet')) },
  {
    route: 'WalletDialog',
    id: 'wallet-dialog',
    as: 'buyer',
    continues: true,
    reach: press('WalletView', 'kViewBankBalance'),
  },
  {
    route: 'ViewWalletTransactionsView',
    as: 'buyer',
    reach: then(
      profileRow((app) => app.t('kDalvoraWallet')),
      press('WalletView', 'kViewWalletTransactions'),
    ),
  },
  { route: 'DiscountCouponsView', as: 'buyer', reach: profileRow((app) => app.t('kDiscountCoupons')) },
  { route: 'NewsLetterView', as: 'buyer', reach: profileRow((app) => app.t('kNewsletter')) },
  {
    route: 'SubscribersNewsLatterDialog',
    id: 'subscribers-dialog',
    as: 'buyer',
    continues: true,
    reach: press('NewsLetterView', 'kSubscribers'),
  },
  {
    route: 'DetailsNewLatterView',
    as: 'buyer',
    reach: then(
      profileRow((app) => app.t('kNewsletter')),
      (app) => screen(app, 'NewsLetterView').getByTestId('newsletter-card').first().getByRole('button').click(),
    ),
  },
  { route: 'DalvoraBulletinView', as: 'buyer', reach: profileRow((app) => app.t('kDalvoraBulletin')) },
  { route: 'EditProfileView', as: 'buyer', reach: profileRow((app) => app.t('kProfilePersonly')) },
  { route: 'OrderView', as: 'buyer', reach: profileRow(ordersRow) },
  { route: 'OrderTypeView', as: 'buyer', reach: hubRow('kAllOrders') },
  {
    route: 'OrderDialog',
    id: 'order-dialog',
    as: 'buyer',
    reach: then(hubRow('kNewOrders'), (app) =>
      button(screen(app, 'OrderTypeView').getByTestId('main-order-card').first(), app.t('kCancellingOrder')).click(),
    ),
  },
  {
    route: 'SubOrderView',
    as: 'buyer',
    reach: then(hubRow('kNewOrders'), firstLink('OrderTypeView', 'main-order-card')),
  },
  {
    route: 'DetailsOrderView',
    as: 'buyer',
    reach: then(
      hubRow('kCompletedOrders'),
      firstLink('OrderTypeView', 'main-order-card'),
      firstLink('SubOrderView', 'sub-order-card'),
    ),
  },
  { route: 'ReturnOrderView', as: 'buyer', reach: hubRow('kReturnedOrders') },
  {
    route: 'BuyAgainView',
    as: 'buyer',
    reach: then(profileRow(ordersRow), press('OrderView', 'kBuyAgain')),
  },
  { route: 'WishListView', as: 'buyer', reach: menuRow('kWishList') },
  {
    route: 'ClearWishListDialog',
    id: 'clear-wish-list-dialog',
    as: 'buyer',
    continues: true,
    reach: press('WishListView', 'kClearWishList'),
  },
  { route: 'BeenSeenBeforeView', as: 'buyer', reach: menuRow('kBeenSeenBefore') },
  {
    route: 'ChatView',
    as: 'buyer',
    reach: then(
      profileRow((app) => app.t('kSupportCustomerService')),
      press('SupportCustomerServiceView', 'kInstantChat'),
    ),
  },
  {
    route: 'LogoutDialog',
    id: 'logout-dialog',
    as: 'buyer',
    reach: then(tab(4), press('MenuView', 'kLogout')),
  },
];

/** Routes without a row, and the browser test that opens them. */
const elsewhere: Record<string, string> = {
  EndOrderView: 'after an order is placed: road, checkout',
  SuccessDeleteDialog: 'after an address is deleted: addresses',
  ProductNotFoundView: 'for a product the server no longer has',
  DeleteReviewDialog: "from one of the buyer's own reviews: details",
  SuccessOrderDialog: 'after an order is cancelled: orders',
  RateSheet: 'from a received item not yet rated',
  ReturnRequestSheet: 'from a delivered item: road, returns',
};

/**
 * What inspect() found on one screen. Every entry that is not empty, and a number of error views
 * above zero, becomes one line in the list of problems.
 */
interface Findings {
  /**
   * Translation keys shown as they are, such as kSignIn, instead of their text.
   */
  keys: string[];
  /**
   * The first 40 characters of each shortened text, enough to recognise it in the report.
   */
  cut: string[];
  /**
   * Counted only where they are on top, so an error on a covered screen does not count against the
   * one above it.
   */
  errorViews: number;
  /** Buttons and links inside buttons and links: invalid markup, and a reader cannot reach the inner one. */
  nested: string[];
  /** React Native props that reached the page's elements, which a development build reports on the console. */
  leaked: string[];
}

// The production build the walk opens has no development warnings: what React and
// react-native-web report there on the console is looked for in the page itself. A React Native
// prop handed to an element is set as an attribute, or removed (a flag), before the app goes on.
const WATCH_ATTRIBUTES = `(() => {
  const native = /^(accessib|testid$|nativeid$|pointerevents$|collapsable$|importantforaccessibility$|onpress)/i;
  const seen = (globalThis.__nativeProps = new Set());
  for (const method of ['setAttribute', 'removeAttribute']) {
    const original = Element.prototype[method];
    Element.prototype[method] = function (name, ...rest) {
      if (native.test(String(name))) seen.add(this.tagName.toLowerCase() + ' ' + name);
      return original.call(this, name, ...rest);
    };
  }
})();`;

/**
 * What a buyer sees on top of the page: no covered screen underneath counts. A shortened text
 * counts when it holds the app's own wording (`texts`): names and addresses from the server are
 * shortened to their lines by design.
 */
function inspect(page: Page, texts: string[]): Promise<Findings> {
  // The function is sent to the browser and runs there. It cannot use anything from this module,
  // which is why the texts are passed as an argument and the helpers are defined inside.
  return page.evaluate((texts) => {
    // Decides by one point, the middle of the element. Something whose middle is covered is
    // treated as not visible, even if its edges show.
    const onTop = (el: Element) => {
      const r = el.getBoundingClientRect();
      // Elements without a size or outside the window are left out, so only what shows without
      // further scrolling is examined.
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
      if (r.right <= 0 || r.left >= innerWidth) return false;
      // The middle is kept inside the window, because elementFromPoint finds nothing outside it.
      // In a window 844 high, an element from 800 to 1000 has its middle at 900, and 843 is tested
      // instead.
      const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      // Both directions count. The point may hit a child of the element, or a parent when the
      // element itself does not take pointer events. A hit in another branch of the page means
      // that something lies over it.
      return !!hit && (el.contains(hit) || hit.contains(el));
    };
    const keys = new Set<string>();
    const cut: string[] = [];
    for (const el of document.querySelectorAll('body *')) {
      if (!onTop(el)) continue;
      // Only text directly in the element. With the full text content, every parent would repeat
      // its children's words and be reported along with them.
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      // Labels for screen readers and placeholders can hold an untranslated key as well, although
      // they are not part of the element's text.
      for (const text of [own, el.getAttribute('aria-label') ?? '', el.getAttribute('placeholder') ?? '']) {
        // A word made of k, a capital letter and at least one more letter or digit. kViewAll is
        // found, while km or kg is not. The set keeps each key once, however often it is shown.
        for (const match of text.matchAll(/\bk[A-Z][A-Za-z0-9]+/g)) keys.add(match[0]);
      }
      if (!own) continue;
      const style = getComputedStyle(el);
      const clamped = style.getPropertyValue('-webkit-line-clamp');
      // A line shortened with dots at its end: the content is wider than the box. One pixel is
      // allowed for rounding, so content 121 wide in a box of 120 passes and 122 counts.
      const wide = style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
      // The same for text limited to a number of lines, where the excess shows in the height
      // instead.
      const tall = clamped !== '' && clamped !== 'none' && el.scrollHeight > el.clientHeight + 1;
      // The element must contain one complete text of the app. A long product name that is
      // shortened contains none as a rule and is passed over.
      if ((wide || tall) && texts.some((text) => own.includes(text))) cut.push(own.slice(0, 40));
    }
    const errorViews = [
      ...document.querySelectorAll(
        '[data-testid="error-view"], [data-testid="section-error"], [data-testid="no-internet-view"]',
      ),
    ].filter(onTop).length;
    // A link without an address is left out, as it is not a control that can be reached.
    const controls = 'button, a[href]';
    // Starts at the parent because closest() would otherwise find the element itself. Unlike the
    // checks above, this one covers the whole document, including screens underneath.
    const nested = [...document.querySelectorAll(controls)]
      .filter((el) => el.parentElement?.closest(controls))
      .map((el) => (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim().slice(0, 40));
    // The set begins anew with each loaded document and grows from then on. A row that continues
    // from another therefore also sees what the earlier screen left in it.
    const props = [...((globalThis as { __nativeProps?: Set<string> }).__nativeProps ?? [])];
    return {
      keys: [...keys],
      cut,
      errorViews,
      nested: [...new Set(nested)],
      leaked: props,
    };
  }, texts);
}

/** Opens each of the rows in turn on one page, from a fresh start; returns what was wrong. */
async function walk(browser: Browser, lang: LanguageCode, as: ScreenRow['as']): Promise<string[]> {
  // A context of its own for each walk, with separate storage, so that the language and the
  // sign-in of one walk do not reach the others running beside it.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // The test runner's compiler names functions through a helper the page lacks.
  await context.addInitScript('globalThis.__name = (f) => f;');
  // Init scripts run before the page's own scripts in each new document, so the attribute methods
  // are already being watched when the app draws its first element.
  await context.addInitScript(WATCH_ATTRIBUTES);
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_MS);
  // One list for the whole walk; each row looks only at what was added since it began.
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    // A guest's cart tab asks for the cart and is refused for want of a sign-in; the browser logs that.
    const refused = as === 'guest' && /status of 401/.test(message.text());
    if (message.type() === 'error' && !refused) consoleErrors.push(message.text());
  });
  // Errors that nothing caught do not arrive as console messages, so they are added here.
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  // Done once, before the first row. The fresh starts that follow open the address again in the
  // same context, and the buyer's rows count on still being signed in.
  if (as === 'buyer') await signIn(page);
  const app: App = {
    page,
    lang,
    email: lang === 'ar' ? 'mona@dalvora.example' : 'ahmed@dalvora.example',
    t: (key) => translations[lang][key],
  };
  // Texts shorter than three characters are dropped: they could turn up by chance inside names
  // from the server, which would then be reported as cut wording.
  const wording = Object.values(translations[lang])
    .map((text) => text.trim())
    .filter((text) => text.length >= 3);
  // Pictures are taken only when a folder is given in the environment.
  const shots = process.env.E2E_SCREENSHOTS ? join(process.env.E2E_SCREENSHOTS, 'screens') : undefined;
  if (shots) mkdirSync(shots, { recursive: true });

  let first = true;
  // Opening the address again drops whatever screens were open, while storage stays with the
  // context. Each row that does not continue thus begins at the home tab, whatever the row before
  // left behind.
  const openFresh = async () => {
    await page.goto(TABLE_URL);
    await layout(app).getByRole('tab').first().waitFor({ timeout: START_MS });
    // The app comes up in Arabic at first, so only the English walk has to switch, and only once.
    // Pressing the switch on later starts would turn the language back.
    if (first && lang === 'en') {
      // The choice is stored, so every later start is in English too.
      await screen(app, 'HomeView').getByTestId('language-switch').click();
      await layout(app)
        .getByRole('tab', { name: app.t('kMain') })
        .waitFor();
    }
    first = false;
    // Checked at each start, so a language that was not kept shows up here and not as a row of
    // missing buttons.
    assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
  };

  const problems: string[] = [];
  // The filter keeps the table's order, which the rows with `continues` depend on.
  for (const row of rows.filter((r) => r.as === as)) {
    const where = `${row.route} (${as}, ${lang})`;
    try {
      // Taken before the fresh start, so errors logged while the app loads are charged to this
      // row.
      const before = consoleErrors.length;
      if (!row.continues) await openFresh();
      await row.reach(app);
      await screen(app, row.id ?? row.route).waitFor();
      await page.waitForTimeout(SETTLE_MS);
      const found = await inspect(page, wording);
      if (found.errorViews > 0) problems.push(`${where}: an error view`);
      if (found.nested.length > 0) problems.push(`${where}: controls inside controls ${found.nested.join(', ')}`);
      if (found.leaked.length > 0) problems.push(`${where}: React Native props on the page ${found.leaked.join(', ')}`);
      if (found.keys.length > 0) problems.push(`${where}: untranslated ${found.keys.join(', ')}`);
      if (found.cut.length > 0) problems.push(`${where}: cut ${found.cut.map((c) => JSON.stringify(c)).join(', ')}`);
      // Only the messages that came in during this row. They are joined and limited to 300
      // characters to keep the report readable.
      const logged = consoleErrors.slice(before);
      if (logged.length > 0) problems.push(`${where}: console error ${logged.join(' | ').slice(0, 300)}`);
      // Taken after the checks, and also for screens with findings; a screen that was not reached
      // gets no picture.
      if (shots) await page.screenshot({ path: join(shots, `${row.route}-${as}-${lang}.png`) });
    } catch (error) {
      // A row that fails is noted and the walk goes on, so one run reports on all rows. Only the
      // first line of the message is kept, as Playwright adds a long call log below it.
      problems.push(
        `${where}: not reached (${(error instanceof Error ? error.message : String(error)).split('\n')[0]})`,
      );
    }
  }
  await context.close();
  return problems;
}

describe('every screen', () => {
  const browser = browserForSuite();

  test('the table names every route of the app, or where another test opens it', () => {
    // The route names are the keys of the param list in src/root/routes.ts.
    const source = readFileSync(join(import.meta.dirname, '../../src/root/routes.ts'), 'utf8');
    // Takes everything up to the first line that consists of the closing brace and semicolon at
    // the margin. The type has to keep this layout to be read.
    const block = /export type ScreenParamList = \{([\s\S]*?)\n\};/.exec(source)?.[1] ?? '';
    // Exactly two spaces of indentation, so the parameters nested deeper inside a route are not
    // taken for routes. The question mark of an optional entry is allowed.
    const routes = [...block.matchAll(/^ {2}(\w+)\??:/gm)].map((m) => m[1] ?? '');
    // If the type is renamed or laid out differently, the patterns find nothing, and the
    // comparison below would pass with an empty list. This check makes that case fail.
    assert.ok(routes.length > 30, 'the param list is read');
    const covered = new Set([...rows.map((r) => r.route), ...Object.keys(elsewhere)]);
    // Works in one direction: routes without an entry are reported by name. An entry for a route
    // that no longer exists is not noticed here.
    assert.deepEqual(
      routes.filter((route) => !covered.has(route)),
      [],
    );
  });

  test('opened in Arabic and in English, as a guest and as a buyer: no error view, key, cut text or console error', async () => {
    // Four walks, started together: a guest and a buyer in each language. The two buyer walks use
    // the server at the same time, so rows stop at the open confirmation and do not agree to it;
    // clearing the cart or deleting an address would take away what other rows need.
    const walks = (['ar', 'en'] as const).flatMap((lang) =>
      (['guest', 'buyer'] as const).map((as) => walk(browser(), lang, as)),
    );
    const problems = (await Promise.all(walks)).flat();
    // Comparing with an empty list prints all the problems at once when the test fails.
    assert.deepEqual(problems, []);
  });
});
