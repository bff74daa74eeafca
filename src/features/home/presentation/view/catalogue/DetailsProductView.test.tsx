/*
 * Drives the product details screen through the rendered app shell, with faked services behind the
 * real navigation and the shared home cubit. Most cases go through openDetails, which prepares the
 * replies and taps the product on the home page; the variant request is left open there, so a case
 * settles it with answerVariant at the moment it needs. Checks then read three things: what the
 * top details screen shows, which requests were sent with which arguments, and which routes the
 * home tab and root stacks hold. Timers are faked, so time moves when a case calls advance.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import type { ScreenRoute } from '@/core/helper/RouteView';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { AttributesModel } from '@/features/home/data/model/AttributesModel';
import { DefaultSelectedModel } from '@/features/home/data/model/DefaultSelectedModel';
import { DetailsCategory } from '@/features/home/data/model/DetailsCategory';
import { DetailsProductModel } from '@/features/home/data/model/DetailsProductModel';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import { ReviewsModel } from '@/features/home/data/model/ReviewsModel';
import { ReviewsUserModel } from '@/features/home/data/model/ReviewsUserModel';
import { SellerModel } from '@/features/home/data/model/SellerModel';
import { ValueAttributesModel } from '@/features/home/data/model/ValueAttributesModel';
import { VariantsModel } from '@/features/home/data/model/VariantsModel';
import { WishListModel } from '@/features/home/data/model/WishListModel';
import { AnyHomeState, SuccessCartState } from '@/features/home/presentation/manager/HomeStates';
import {
  advance,
  renderShell,
  rootRoutes,
  tabRoutes,
  type Shell,
  type ShellOptions,
} from '@/features/shell/presentation/view/testing/renderShell';
import { LoginModel } from '@/features/user/data/model/LoginModel';
import { UserModel } from '@/features/user/data/model/UserModel';

// babel-jest hoists this call above the imports, so the modules loaded by them already get the
// mocked log.
jest.mock('@/core/helper/log');

// Fake timers have to be in place before the shell renders, or delays started during rendering
// would run on the real clock and advance could not move them.
beforeEach(() => {
  jest.useFakeTimers();
});

// Real timers come back after each case, so one case's fake clock does not leak into the next.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Short builders for the fixtures. Value ids are what the variant request carries, while the text
 * is what the radio buttons are found by.
 */
const value = (valueId: number, text: string) => new ValueAttributesModel({ valueId, value: text });
const choice = (attributeId: number, valueId: number) => new DefaultSelectedModel({ attributeId, valueId });
/**
 * Colour values use ids from 10 and sizes ids from 20, so an expected list such as [20, 11] reads
 * directly as M and Blue.
 */
const COLOUR = new AttributesModel({
  attributeId: 1,
  attributeName: 'Colour',
  values: [value(10, 'Black'), value(11, 'Blue'), value(12, 'Red')],
});
const SIZE = new AttributesModel({ attributeId: 2, attributeName: 'Size', values: [value(20, 'M'), value(21, 'L')] });

/**
 * With numberVariants at 4, opening this product sends a variant request; the one-variant case
 * below overrides the number to show the other path.
 */
const PRODUCT = new ProductModel({
  id: 7,
  name: 'Nova Cardigan',
  numberVariants: 4,
  categoryId: 3,
  categoryName: 'Knitwear',
  vendorId: 4,
  vendorName: 'Nile Store',
  brand: 'Nova',
  material: 'Wool',
  sku: 'DLV-7',
  description: 'Warm and soft.',
  allImages: ['https://shop.example/7a.png', 'https://shop.example/7b.png'],
  canReturn: true,
  returnDays: 14,
});
/**
 * The default choice is Black and M, which is why the opening variant request carries the value
 * ids 10 and 20.
 */
const DETAILS = new DetailsProductModel({
  product: PRODUCT,
  attributes: [COLOUR, SIZE],
  defaultSelected: [choice(1, 10), choice(2, 20)],
});
/**
 * A priceAfterDiscount of 0 stands for no discount, and hasDiscount follows from it: variant(70,
 * 3, 120) shows both 120.0 and 150.00, while variant(71, 0, 0, '99.00') shows 99.00 alone. The
 * discounted price is a number and the full price a string, which is why they are printed with
 * different decimals.
 */
const variant = (id: number, stock: number, priceAfterDiscount: number, price = '150.00') =>
  new VariantsModel({ id, stock, priceAfterDiscount, price, hasDiscount: priceAfterDiscount !== 0 });

/**
 * The home page card carries just an id and a name, so the price, attributes and stock seen on the
 * details screen must come from the details request.
 */
const CARD = new ProductModel({ id: 7, name: 'Nova Cardigan' });
const REVIEWS = new ReviewsModel({
  reviewsCount: 2,
  reviews: [new ReviewsUserModel({ id: 1, userName: 'Mona', stars: 4.5, comment: 'Lovely.' })],
});

/**
 * Adds the details reply to the shell's options; passing an Error makes the details request fail
 * with it.
 */
interface Options extends ShellOptions {
  details?: DetailsProductModel | Error;
}

/** The home page's latest strip holds the product; a tap opens its details inside the home tab. */
async function openDetails({ details = DETAILS, prepare, ...options }: Options = {}): Promise<Shell> {
  // The caller's options are spread first and prepare is set after them, so the shared preparation
  // below stays in force and calls the caller's own at its end.
  const shell = await renderShell({
    ...options,
    prepare: (fakes) => {
      fakes.account.getDataUser.mockResolvedValue(new LoginModel({ user: new UserModel({ id: 1 }) }));
      // A rejected address request lets the shell start without a default address.
      fakes.account.getDefaultAddress.mockRejectedValue(new Error('no address'));
      fakes.shop.answer('getLatestProducts', [CARD]);
      if (details instanceof Error) fakes.shop.fail('getDetailsProduct', details);
      else fakes.shop.answer('getDetailsProduct', details);
      fakes.shop.answer('getReviews', REVIEWS);
      // Product 7 is put among the related products on purpose: the page has to leave out the
      // product it shows, so one card remains of these two.
      fakes.shop.answer(
        'getDetailsCategory',
        new DetailsCategory({
          products: [new ProductModel({ id: 7 }), new ProductModel({ id: 8, name: 'Wool scarf' })],
        }),
      );
      fakes.shop.answer('getSellerProduct', new SellerModel({ products: [new ProductModel({ id: 9, name: 'Hat' })] }));
      fakes.shop.answer('getWithList', [new WishListModel({ product: new ProductModel({ id: 5, name: 'Gloves' }) })]);
      fakes.shop.answer('getMyViewedProduct', [new ProductModel({ id: 6, name: 'Boots' })]);
      // Runs last, so a case can add replies or replace the ones above before the shell renders.
      prepare?.(fakes);
    },
  });
  // The search is limited to the latest strip, so a card of the same name elsewhere on the home
  // page cannot make the query ambiguous.
  await fireEvent.press(within(screen.getByTestId('home-latest')).getByRole('button', { name: 'Nova Cardigan' }));
  // Lets the details reply and the requests that follow it settle, so cases begin with the page
  // loaded and, for a product with several variants, its variant request still open.
  await advance();
  return shell;
}

/** The details screen on top (a product opened over another leaves two). */
const details = () => {
  // Screens lower in the stack stay mounted and are found too; the last match is the one opened
  // latest. getAllByTestId throws when there is none, which makes the non-null assertion below
  // hold.
  const shown = screen.getAllByTestId('DetailsProductView');
  return within(shown[shown.length - 1]!);
};

/**
 * The part of a navigation state these helpers walk through. The nested state is optional because
 * a navigator that has not rendered yet has none.
 */
type AnyState = { key: string; routes: { key: string; name: string; state?: AnyState }[] };

/** The home tab's own stack. */
function homeStack(): AnyState {
  // Walks from the root state to LayoutView and then to HomeTab, and fails with a clear message
  // when the tab's stack does not exist, instead of letting a later dispatch miss its target.
  const root = navigatorKey.getRootState() as unknown as AnyState;
  const layout = root.routes.find((r) => r.name === 'LayoutView')?.state;
  const stack = layout?.routes.find((r) => r.name === 'HomeTab')?.state;
  if (!stack) throw new Error('The home tab has no stack yet');
  return stack;
}

/** Pushes a screen on the home tab's own stack, as a list screen's card does. */
function pushOnHomeTab(route: ScreenRoute): void {
  // The target key makes the home tab's stack handle the push. Without it the action would start
  // at the focused navigator, which need not be this stack.
  navigatorKey.dispatch({ ...StackActions.push(route.name, route.params), target: homeStack().key });
}
const textOf = (testId: string) => {
  // Gathers the strings under a node by following arrays and the children props of nested
  // elements. Other values, numbers included, count as empty, and text a nested component creates
  // in its own render is not seen.
  const node = details().getByTestId(testId);
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'string'
        ? children
        : children && typeof children === 'object' && 'props' in children
          ? flat((children as { props: { children?: unknown } }).props.children)
          : '';
  return flat(node.props.children);
};
/**
 * Reads the stock field, which holds either a number as text or the words "Out of stock".
 */
const stock = () => textOf('details-stock');

/** Answers the variant request at `index` among those still open. */
async function answerVariant(shell: Shell, found: VariantsModel | Error, index = 0) {
  // The index counts requests that are still open, so 0 is the oldest one waiting. An Error
  // rejects the request and a model resolves it; act covers the state updates that follow.
  await act(async () => {
    if (found instanceof Error) shell.shop.reject('getVariantsByAttributes', found, index);
    else shell.shop.resolve('getVariantsByAttributes', found, index);
  });
  await advance();
}

describe('DetailsProductView: loading and the page', () => {
  test('the first frame is the skeleton; the product loads by the id alone and its side lists follow', async () => {
    // No reply is prepared for getDetailsProduct here, so the request stays open and the skeleton
    // can be observed; openDetails would have answered it.
    const shell = await renderShell({
      prepare: (fakes) => {
        fakes.shop.answer('getLatestProducts', [CARD]);
      },
    });
    await fireEvent.press(within(screen.getByTestId('home-latest')).getByRole('button', { name: 'Nova Cardigan' }));
    expect(details().getByTestId('loading-details-item')).toBeTruthy();
    expect(shell.shop.argsOf('getDetailsProduct')).toEqual([[7]]);
  });

  test('several variants: out of stock until the variant answers; then its price, stock and the purchase buttons', async () => {
    const shell = await openDetails({ login: true });
    // One request was sent, with two arguments: the default value ids in attribute order, then the
    // product id.
    expect(shell.shop.argsOf('getVariantsByAttributes')).toEqual([[{ attributeValueIds: [10, 20] }, 7]]);
    // The page is already loaded at this point, but without a variant there is nothing to buy, so
    // the purchase buttons are absent as well.
    expect(stock()).toBe('Out of stock');
    expect(details().queryByRole('button', { name: 'Add to cart' })).toBeNull();

    // Variant 70 has 3 in stock at 120 instead of 150.00, and the next checks trace those three
    // numbers to the price line and the stock field.
    await answerVariant(shell, variant(70, 3, 120));
    expect(textOf('details-price')).toBe('Price : 120.0  PEG  150.00 PEG');
    expect(stock()).toBe('3');
    expect(details().getByRole('button', { name: 'Add to cart' })).toBeTruthy();
    expect(details().getByRole('button', { name: 'Buy now' })).toBeTruthy();
    expect(details().getByRole('combobox', { name: 'Quantity 1' })).toBeTruthy();
    // The strips: the open product left out of the related ones; the buyer's lists for a signed-in buyer.
    expect(within(details().getByTestId('details-related')).getAllByTestId('card-related-product')).toHaveLength(1);
    // One named product per strip shows that each strip is fed by its own request and not by a
    // neighbour's reply.
    for (const [strip, name] of [
      ['details-related', 'Wool scarf'],
      ['details-same-seller', 'Hat'],
      ['details-wish-list', 'Gloves'],
      ['details-viewed', 'Boots'],
    ]) {
      expect(within(details().getByTestId(strip!)).getByRole('button', { name })).toBeTruthy();
    }
    expect(details().getByText('Lovely.')).toBeTruthy();
    expect(details().getByText('The product can be returned within 14 Day')).toBeTruthy();
  });

  test('a stock of 0 shows 0 and neither quantity nor buttons; a one-variant product needs no variant request', async () => {
    // The spread copies PRODUCT's fields and then overrides two of them: a single variant,
    // delivered with the product itself and with a stock of 0.
    const one = new DetailsProductModel({
      product: new ProductModel({ ...PRODUCT, numberVariants: 1, variants: [variant(71, 0, 0, '99.00')] }),
    });
    const shell = await openDetails({ details: one });
    expect(shell.shop.argsOf('getVariantsByAttributes')).toEqual([]);
    // A known variant with nothing left reads "0"; "Out of stock" is the text for having no
    // variant at all.
    expect(stock()).toBe('0');
    expect(textOf('details-price')).toBe('Price : 99.00  PEG');
    expect(details().queryByRole('combobox')).toBeNull();
    expect(details().queryByRole('button', { name: 'Buy now' })).toBeNull();
    // A guest sees neither of the buyer's strips, and an outlined heart.
    expect(details().queryByTestId('details-wish-list')).toBeNull();
    expect(details().queryByTestId('details-viewed')).toBeNull();
    expect(details().getByTestId('heart-outline')).toBeTruthy();
  });
});

describe('DetailsProductView: choosing the variant', () => {
  test('the changed attribute goes last; a reply overtaken by a newer choice is dropped', async () => {
    const shell = await openDetails();
    await answerVariant(shell, variant(70, 3, 120));

    await fireEvent.press(details().getByRole('radio', { name: 'Blue' }));
    // The loading layer takes every tap until another state (a side list's, say) replaces it.
    expect(details().queryByRole('radio', { name: 'Red' })).toBeNull();
    // Any other state ends the loading layer while the Blue request is still open, which is how a
    // second choice can overtake the first.
    await act(async () => shell.home.emit(new AnyHomeState()));
    await fireEvent.press(details().getByRole('radio', { name: 'Red' }));
    // slice(1) skips the opening request for [10, 20]. Choosing Blue takes 10 out and appends 11,
    // giving [20, 11]; choosing Red then swaps 11 for 12 in the last place.
    expect(shell.shop.argsOf('getVariantsByAttributes').slice(1)).toEqual([
      [{ attributeValueIds: [20, 11] }, 7],
      [{ attributeValueIds: [20, 12] }, 7],
    ]);

    // The newer choice answers first; the older reply then arrives and changes nothing.
    await answerVariant(shell, variant(72, 5, 130), 1);
    expect(stock()).toBe('5');
    // After the newer request is settled, the older one is the sole request open, at index 0. Its
    // stock of 9 and price of 110 must not show up below.
    await answerVariant(shell, variant(71, 9, 110), 0);
    expect(stock()).toBe('5');
    expect(textOf('details-price')).toBe('Price : 130.0  PEG  150.00 PEG');
    expect(details().getByRole('radio', { name: 'Red' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  test('a choice without a variant says so: the out-of-stock toast, and no buttons', async () => {
    const shell = await openDetails();
    await answerVariant(shell, variant(70, 3, 120));
    await fireEvent.press(details().getByRole('radio', { name: 'L' }));
    // Size L has no matching variant, which the server reports as a 404 on the variant request;
    // this must not be treated like a 404 of the product itself.
    await answerVariant(shell, ApiError.status(404));
    expect(within(screen.getByTestId('toast-error')).getByText('Out of stock')).toBeTruthy();
    // The stock of 3 from the former variant is gone too, so the page cannot offer a variant that
    // no longer matches the choice.
    expect(stock()).toBe('Out of stock');
    expect(details().queryByRole('button', { name: 'Add to cart' })).toBeNull();
  });

  test('the quantity lists 1 to the stock; a new choice of value puts it back to 1', async () => {
    const shell = await openDetails();
    await answerVariant(shell, variant(70, 3, 120));
    await fireEvent.press(details().getByRole('combobox', { name: 'Quantity 1' }));
    // A stock of 3 yields exactly the entries 1, 2 and 3.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['1', '2', '3']);
    await fireEvent.press(screen.getByRole('menuitem', { name: '3' }));
    expect(shell.home.quantity).toBe(3);
    expect(details().getByRole('combobox', { name: 'Quantity 3' })).toBeTruthy();
    // Black is already the chosen colour, so this shows that pressing a value resets the quantity
    // even when the choice does not change.
    await fireEvent.press(details().getByRole('radio', { name: 'Black' }));
    expect(shell.home.quantity).toBe(1);
  });
});

describe('DetailsProductView: the cart', () => {
  test('"Add to cart" sends the variant and quantity, toasts the message, recounts the badge and stays', async () => {
    const shell = await openDetails({
      login: true,
      prepare: ({ shop, services }) => {
        // The badge count comes from the services' getCart, a different fake from the shop's;
        // three entries there give the tab name "Cart 3".
        shop.answer('addToCart', { status: true, message: 'Added to your cart' });
        services.getCart.mockResolvedValue([{}, {}, {}]);
      },
    });
    await answerVariant(shell, variant(70, 3, 120));
    await fireEvent.press(details().getByRole('combobox', { name: 'Quantity 1' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: '2' }));
    await fireEvent.press(details().getByRole('button', { name: 'Add to cart' }));
    await advance();
    // Variant 70 comes from the answered request and 2 from the menu, so the call reflects the
    // current choice and not the defaults.
    expect(shell.shop.argsOf('addToCart')).toEqual([[{ productVariantId: 70, quantity: 2 }]]);
    expect(screen.getByText('Added to your cart')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Cart 3' })).toBeTruthy();
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DetailsProductView']);
  });

  test('"Buy now" loads the cart and opens the order summary inside the tab', async () => {
    const shell = await openDetails({
      login: true,
      prepare: ({ shop }) => {
        // The reply has no message, which leaves the success toast out while the order summary
        // still opens.
        shop.answer('addToCart', { status: true });
        shop.answer('getCart', []);
      },
    });
    await answerVariant(shell, variant(70, 3, 120));
    await fireEvent.press(details().getByRole('button', { name: 'Buy now' }));
    await advance();
    expect(shell.shop.methods).toContain('getCart');
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DetailsProductView', 'OrderSummaryView']);
    // The root stack is unchanged, so the summary lies inside the home tab and the tab bar stays
    // in view.
    expect(rootRoutes()).toEqual(['LayoutView']);
  });

  test('a refusal shows the server message and keeps the choice; the buttons wait for the reply', async () => {
    // No reply is prepared for addToCart, which keeps the request open while the loading layer and
    // the second tap are checked.
    const shell = await openDetails({ login: true });
    await answerVariant(shell, variant(70, 3, 120));
    await fireEvent.press(details().getByRole('button', { name: 'Add to cart' }));
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    // Whatever is published meanwhile, a second tap sends nothing.
    await act(async () => shell.home.emit(new AnyHomeState()));
    // The layer is gone after the published state, so what stops this tap is the running addition,
    // not the overlay.
    await fireEvent.press(details().getByRole('button', { name: 'Buy now' }));
    expect(shell.shop.argsOf('addToCart')).toHaveLength(1);
    // A refusal arrives as a resolved reply with status false, not as a rejected request, and has
    // to end in the error message all the same.
    await act(async () => shell.shop.resolve('addToCart', { status: false, message: 'Only 2 left' }));
    await advance();
    expect(screen.getByText('Only 2 left')).toBeTruthy();
    expect(stock()).toBe('3');
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DetailsProductView']);
  });

  test("another screen's cart outcome moves nothing here", async () => {
    const shell = await openDetails({ login: true });
    await answerVariant(shell, variant(70, 3, 120));
    // Nothing was tapped here, so the listener sees no addition pending and returns before it can
    // toast or push the order summary.
    await act(async () => shell.home.emit(new SuccessCartState('Line removed', true)));
    expect(screen.queryByText('Line removed')).toBeNull();
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DetailsProductView']);
  });
});

describe('DetailsProductView: the heart', () => {
  test('a quick second tap sends nothing while the first change is on its way; after it, the heart works again', async () => {
    const shell = await openDetails({ login: true });
    await answerVariant(shell, variant(70, 3, 120));
    // The node is fetched once and pressed twice without waiting for a reply, as in a quick double
    // tap.
    const heart = details().getByTestId('heart-outline');
    await fireEvent.press(heart);
    await fireEvent.press(heart);
    expect(shell.shop.argsOf('addWithList')).toEqual([[7]]);
    // The heart stays outlined and disabled while the change runs; it fills after the server's
    // reply.
    expect(details().getByTestId('heart-outline')).toBeDisabled();

    await act(async () => shell.shop.resolve('addWithList', { status: true, message: 'Added' }));
    await advance();
    // The second change goes the other way: a filled heart sends a delete for the same product id.
    await fireEvent.press(details().getByTestId('heart-filled'));
    expect(shell.shop.argsOf('deleteWithList')).toEqual([[7]]);
  });
});

describe('DetailsProductView: guests', () => {
  // The controls are given as functions because the table is built before any screen exists; each
  // is looked up once its own case has opened the page.
  test.each([
    ['the heart', () => details().getByTestId('heart-outline')],
    ['"Add to cart"', () => details().getByRole('button', { name: 'Add to cart' })],
    ['"Buy now"', () => details().getByRole('button', { name: 'Buy now' })],
  ])('%s opens the welcome screen over the tab bar and sends nothing', async (_case, control) => {
    const shell = await openDetails();
    await answerVariant(shell, variant(70, 3, 120));
    await fireEvent.press(control());
    // FirstView sits on the root stack above LayoutView, which is what puts it over the tab bar.
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView']);
    expect(shell.shop.methods.filter((m) => ['addToCart', 'addWithList', 'deleteWithList'].includes(m))).toEqual([]);
  });
});

describe('DetailsProductView: a product the server does not know', () => {
  test('a 404 puts the not-found view in its place; "Back" returns to the screen that opened it', async () => {
    await openDetails({ details: ApiError.status(404) });
    // The details route is replaced rather than covered, so going back cannot land on a page
    // without a product.
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'ProductNotFoundView']);
    const notFound = within(screen.getByTestId('ProductNotFoundView'));
    expect(notFound.getByText('Sorry, this product is currently unavailable.')).toBeTruthy();
    // Several Back buttons can match within the view; the last one is pressed.
    await fireEvent.press(notFound.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await advance();
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
  });

  // These failures differ from the 404 in their error text, and the screen reacts to that text
  // alone by leaving.
  test.each([
    ['another status', ApiError.status(500)],
    ['a transport failure', new ApiError('transport', 'Exception: Network request failed')],
  ])('%s leaves the screen with an empty page', async (_case, error) => {
    await openDetails({ details: error });
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DetailsProductView']);
    // With no product and no variant the page falls back to a price of 0.0 instead of failing to
    // render.
    expect(textOf('details-price')).toBe('Price : 0.0  PEG');
    expect(stock()).toBe('Out of stock');
  });

  test('a 404 of a product opened above replaces that screen only', async () => {
    const shell = await openDetails();
    await answerVariant(shell, variant(70, 3, 120));
    // The failure is set after the first product has loaded, so it applies to the next details
    // request, the one for product 8.
    shell.shop.fail('getDetailsProduct', ApiError.status(404));
    await act(async () =>
      pushOnHomeTab({ name: 'DetailsProductView', params: { product: new ProductModel({ id: 8 }) } }),
    );
    await advance();
    // The lower details screen is still there: it no longer owns the open product, so it ignores
    // the error state both screens hear.
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DetailsProductView', 'ProductNotFoundView']);
  });
});

describe('DetailsProductView: the open product', () => {
  test('back in view after another product was opened above it, it loads its own again', async () => {
    const shell = await openDetails();
    await answerVariant(shell, variant(70, 3, 120));
    // A list screen above it opens another product, which fills the same fields of the holder.
    await fireEvent.press(details().getByTestId('details-category'));
    // Product 8 is pushed above the category list, so the stack now holds two details screens that
    // share one cubit.
    await act(async () =>
      pushOnHomeTab({ name: 'DetailsProductView', params: { product: new ProductModel({ id: 8 }) } }),
    );
    await advance();
    expect(tabRoutes('HomeTab')).toEqual([
      'HomeFirst',
      'DetailsProductView',
      'ProductCategoryView',
      'DetailsProductView',
    ]);
    expect(shell.shop.argsOf('getDetailsProduct')).toEqual([[7], [8]]);
    // Back twice: to the list, then to the first product, which asks for its own again.
    for (let i = 0; i < 2; i++) {
      // The buttons are queried anew in each round, because the former top screen and its button
      // go away after the pop; the last match belongs to the screen on top.
      const top = screen.getAllByRole('button', { name: 'Back' });
      await fireEvent.press(top[top.length - 1]!);
      // A full second on the fake clock gives the pop time to finish before the next press.
      await advance(1000);
    }
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DetailsProductView']);
    // The third request, for 7 again, is sent by the first screen when it comes back into view,
    // since the holder was filled by another product meanwhile.
    expect(shell.shop.argsOf('getDetailsProduct')).toEqual([[7], [8], [7]]);
    expect(shell.home.detailsProduct?.product?.id).toBe(7);
  });

  test("a strip card replaces the screen by the card's product; the side lists it loaded stay", async () => {
    const shell = await openDetails({ login: true });
    await answerVariant(shell, variant(70, 3, 120));
    await fireEvent.press(within(details().getByTestId('details-viewed')).getByRole('button', { name: 'Boots' }));
    await advance(1000);
    // One details route remains, so moving from strip to strip does not pile up screens.
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DetailsProductView']);
    expect(shell.shop.argsOf('getDetailsProduct').at(-1)).toEqual([6]);
    expect(shell.home.viewedProducts.map((p) => p.name)).toEqual(['Boots']);
    expect(shell.home.wishList).toHaveLength(1);
  });

  test('a screen removed after it lost the open product leaves the newer screen its lists', async () => {
    const shell = await openDetails({ login: true });
    await answerVariant(shell, variant(70, 3, 120));
    // This reply differs from DETAILS in its product id, which lets the holder show whose data it
    // keeps after the older screen has gone.
    const scarf = new DetailsProductModel({ ...DETAILS, product: new ProductModel({ ...PRODUCT, id: 8 }) });
    shell.shop.answer('getDetailsProduct', scarf);
    await act(async () =>
      pushOnHomeTab({ name: 'DetailsProductView', params: { product: new ProductModel({ id: 8 }) } }),
    );
    await advance();
    await answerVariant(shell, variant(80, 2, 60));
    // The first screen goes last, as a strip card's pop does while the new screen slides in.
    await act(async () => {
      // Keeps the first and third routes and drops the middle one. Reusing the route objects keeps
      // their keys, so the newer details screen stays mounted and just the older one is removed.
      const stack = homeStack();
      navigatorKey.dispatch({
        ...CommonActions.reset({ ...stack, index: 1, routes: [stack.routes[0]!, stack.routes[2]!] }),
        target: stack.key,
      });
    });
    await advance(1000);
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DetailsProductView']);
    // Had the removed screen cleared the shared fields on its way out, the id, the seller and the
    // wish list of the newer screen would be missing here.
    expect([shell.home.detailsProduct?.product?.id, shell.home.seller, shell.home.wishList.length]).toEqual([
      8,
      expect.anything(),
      1,
    ]);
    expect(stock()).toBe('2');
  });

  test('leaving empties the product, its seller and the buyer lists; the reviews stay', async () => {
    const shell = await openDetails({ login: true });
    await answerVariant(shell, variant(70, 3, 120));
    await fireEvent.press(details().getAllByRole('button', { name: 'Back' })[0]!);
    await advance(1000);
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
    // These four fields belong to the open product, so a later details screen does not start with
    // another product's data.
    expect([shell.home.detailsProduct, shell.home.seller, shell.home.wishList, shell.home.viewedProducts]).toEqual([
      undefined,
      undefined,
      [],
      [],
    ]);
    // toBe compares identity: the holder still has the very object the request returned.
    expect(shell.home.reviews).toBe(REVIEWS);
  });

  test('a language switch loads the product again', async () => {
    const shell = await openDetails();
    await answerVariant(shell, variant(70, 3, 120));
    await fireEvent.press(details().getByTestId('language-switch'));
    await advance();
    // The second request repeats the id 7, sent by the reload that the app bar runs on a language
    // change.
    expect(shell.shop.argsOf('getDetailsProduct')).toEqual([[7], [7]]);
  });
});
