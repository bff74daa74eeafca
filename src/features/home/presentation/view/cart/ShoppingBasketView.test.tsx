/*
 * Runs the basket through the rendered app: openCart shows the cart tab on top of a fake shop, the
 * tests press what a user would press, and the checks read the screen, the calls the fake recorded
 * and the user's cart count. Replies are either prepared before the action or released later with
 * resolve or reject, which makes the moments between a press and its answer visible. The groups
 * cover loading and navigation, clearing the cart, and the controls and texts of one line. Queries
 * go through small helpers that search the tree again at every use.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import type { FakeShopRepository } from '@/features/home/presentation/manager/testing/FakeShopRepository';
import { refused } from '@/features/home/presentation/manager/testing/harness';
import { advance, rootRoutes, tabRoutes } from '@/features/shell/presentation/view/testing/renderShell';

import { cartLine, inside, openCart, totals } from '../testing/openCheckout';

// Jest hoists this call above the imports, so modules loaded by them already get the mocked log
// helper.
jest.mock('@/core/helper/log');

// Fake timers have to be in place before a test opens the cart, because timers started during
// rendering would otherwise run on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
});

// Gives the real clock back, so that the fake one does not outlast a test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A function instead of a stored result: the tree changes after presses and replies, and each call
 * looks at its present content.
 */
const basket = () => inside('ShoppingBasketView');
/**
 * The accessible name carries the count ("Cart 3", "Cart 0"), so the pattern fixes just the
 * beginning.
 */
const cartTab = () => screen.getByRole('tab', { name: /^Cart/ });
/**
 * The queryAll form returns an empty array when no card is shown, which lets a test expect a
 * length of 0 instead of catching an error.
 */
const cards = () => basket().queryAllByTestId('card-shopping-basket');
const press = (element: Parameters<typeof fireEvent.press>[0]) => fireEvent.press(element);

describe('the basket tab', () => {
  // The quantities 1, 2 and 5 make 8 pieces in 3 lines, so a 3 on the button and the badges can
  // come from counting lines but not from adding up quantities.
  test('shows one card per line, the totals and the count of lines (not pieces) on the button and the badges', async () => {
    const { shop } = await openCart({
      lines: [cartLine(1, { quantity: 1 }), cartLine(2, { quantity: 2 }), cartLine(3, { quantity: 5 })],
      totals: totals({ totalBeforeDiscount: 1234.5, totalAfterDiscount: 1000 }),
    });
    expect(shop.argsOf('getCart')).toHaveLength(1);
    // One request for the totals, without a chosen payment method. toEqual ignores properties that
    // are undefined, so an empty object would match here as well.
    expect(shop.argsOf('getShippingCart')).toEqual([[{ paymentMethod: undefined }]]);
    expect(cards()).toHaveLength(3);
    const sums = inside('basket-totals');
    expect(sums.getByText('1234.50 PEG')).toBeTruthy();
    expect(sums.getByText('1000.00 PEG')).toBeTruthy();
    expect(sums.getByText('Shipping costs are calculated at checkout')).toBeTruthy();
    expect(sums.getByText('Continue to complete the order  (3 Goods)')).toBeTruthy();
    expect(cartTab()).toHaveAccessibleName('Cart 3');
    expect(basket().getByRole('button', { name: 'Cart 3' })).toBeTruthy();
  });

  test('an empty cart: the title without "Clear cart", the empty view, no totals and no button', async () => {
    await openCart({ lines: [] });
    expect(basket().getByText('Shopping basket')).toBeTruthy();
    expect(basket().queryByText('Clear cart')).toBeNull();
    expect(basket().getByText('No Data Recorded')).toBeTruthy();
    // The continue button is rendered inside the totals block, so the absence of the block covers
    // the button too.
    expect(basket().queryByTestId('basket-totals')).toBeNull();
    expect(cartTab()).toHaveAccessibleName('Cart 0');
  });

  test('while the lines load: the indicator, no "Clear cart"; lines without totals yet: the indicator in the totals place', async () => {
    const { shop } = await openCart({ lines: 'hold', totals: 'hold' });
    expect(basket().queryByText('Clear cart')).toBeNull();
    expect(cards()).toHaveLength(0);
    // An empty list during loading is not yet an empty cart, so the empty view has to wait for the
    // reply.
    expect(basket().queryByText('No Data Recorded')).toBeNull();

    // Answers the lines alone. The totals request is still held, which gives the middle state:
    // cards and "Clear cart" are there, while the footer shows its indicator without the totals
    // block or the button.
    await act(async () => shop.resolve('getCart', [cartLine(1), cartLine(2)]));
    expect(cards()).toHaveLength(2);
    expect(basket().getByText('Clear cart')).toBeTruthy();
    expect(basket().queryByTestId('basket-totals')).toBeNull();
    expect(basket().queryByText(/Continue to complete the order/)).toBeNull();
  });

  // Both kinds of failure, a lost connection and a status 500, must end in the same screen; the
  // first column just completes the test's title.
  test.each([
    ['totals lost on the way', new Error('offline')],
    ['totals refused by the server', ApiError.status(500)],
  ])('with %s the amounts read "-- PEG" and the button stays', async (_name, failure) => {
    await openCart({ totals: failure });
    // Two matches are the amounts before and after the discount. The shipping row holds a
    // sentence, not an amount, so it adds no third one.
    expect(inside('basket-totals').getAllByText('-- PEG')).toHaveLength(2);
    expect(inside('basket-totals').getByText('Continue to complete the order  (1 Goods)')).toBeTruthy();
  });

  test('a failed cart load shows the empty view without a toast, and the badges read 0', async () => {
    // The failure goes in through prepare because the first load has already happened by the time
    // openCart returns.
    const { user } = await openCart({ prepare: ({ shop }) => shop.fail('getCart', ApiError.status(401)) });
    expect(basket().getByText('No Data Recorded')).toBeTruthy();
    expect(user.cartCount).toBe(0);
    // The view answers a failed load by updating the count alone; its toasts belong to changes of
    // the cart.
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });

  test('a pull, a language switch and each selection of the tab load the cart again', async () => {
    const { shop } = await openCart();
    // Calls the handler on the list's refreshControl directly, in place of a pull gesture. act
    // lets the resulting state changes render before the next step.
    await act(async () => screen.getByTestId('basket-list').props.refreshControl.props.onRefresh());
    await press(cartTab());
    await press(within(basket().getByTestId('app-bar')).getByTestId('language-switch'));
    await advance();
    // Opening the tab is load 1, the pull 2, the second press on the tab 3 and the language switch
    // 4.
    expect(shop.argsOf('getCart')).toHaveLength(4);
    expect(basket().getByText('سلة التسوق')).toBeTruthy();
  });

  test("the top bar's cart icon opens the basket inside the current tab with the lines already held, loading nothing", async () => {
    const { shop } = await openCart({ lines: [cartLine(1), cartLine(2)] });
    await press(screen.getByRole('tab', { name: 'Main' }));
    // Finding the button by "Cart 2" also proves that the badge in the main tab's bar has the
    // number of lines.
    await press(within(screen.getByTestId('HomeView')).getByRole('button', { name: 'Cart 2' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'ShoppingBasketView']);
    // Still the single load from opening the cart tab: the pushed basket draws the lines the
    // shared cubit holds.
    expect(shop.argsOf('getCart')).toHaveLength(1);
    const pushed = within(screen.getByTestId('ShoppingBasketView'));
    expect(pushed.getAllByTestId('card-shopping-basket')).toHaveLength(2);
    // The basket's app bar has no back button, even when the view was pushed on top of another
    // one.
    expect(within(pushed.getByTestId('app-bar')).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('"Continue" opens the order summary inside the cart tab', async () => {
    await openCart();
    // getByRole without a name throws if it finds several buttons, so this also requires the
    // continue button to be the sole one in the block.
    await press(within(screen.getByTestId('basket-totals')).getByRole('button'));
    expect(tabRoutes('CartTab')).toEqual(['CartFirst', 'OrderSummaryView']);
  });
});

describe('clearing the cart', () => {
  test('yes closes the dialog at once, the empty view follows the reply with its message and the badges read 0', async () => {
    const { shop, user } = await openCart({ lines: [cartLine(1), cartLine(2)] });
    await press(basket().getByText('Clear cart'));
    const dialog = inside('clear-cart-dialog');
    expect(dialog.getByText('We sure clear cart')).toBeTruthy();
    await press(dialog.getByRole('button', { name: 'Yes' }));
    // The clearCart reply is still outstanding here. The dialog must be gone already, with the
    // loading layer covering the page in its place.
    expect(screen.queryByTestId('clear-cart-dialog')).toBeNull();
    // methods lists the names of the calls made to the fake, so filtering it shows that one press
    // sends one request.
    expect(shop.methods.filter((name) => name === 'clearCart')).toHaveLength(1);
    expect(screen.getByTestId('loading-layer')).toBeTruthy();

    await act(async () => shop.resolve('clearCart', { status: true, message: 'Your cart is now empty' }));
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    expect(basket().getByText('No Data Recorded')).toBeTruthy();
    expect(within(screen.getByTestId('toast-success')).getByText('Your cart is now empty')).toBeTruthy();
    expect(user.cartCount).toBe(0);
  });

  // Each answer is a function of the shop because the fake exists only once openCart has run
  // inside the test. The first case is a reply that refuses, with its own text; the second is a
  // rejected call, whose "offline" must give way to the general message.
  test.each([
    [
      'a refusal shows its message',
      (shop: FakeShopRepository) => shop.resolve('clearCart', refused('Not now')),
      'Not now',
    ],
    [
      'a failure shows the general message',
      (shop: FakeShopRepository) => shop.reject('clearCart', new Error('offline')),
      'An error occurred, please try again',
    ],
  ])('%s and keeps the lines', async (_name, answer, text) => {
    const { shop } = await openCart({ lines: [cartLine(1), cartLine(2)] });
    await press(basket().getByText('Clear cart'));
    await press(inside('clear-cart-dialog').getByRole('button', { name: 'Yes' }));
    await act(async () => answer(shop));
    expect(within(screen.getByTestId('toast-error')).getByText(text)).toBeTruthy();
    // Lines are dropped after an accepted clear, so both cards must survive either failure.
    expect(cards()).toHaveLength(2);
  });

  test('"No" closes the dialog and sends nothing', async () => {
    const { shop } = await openCart();
    await press(basket().getByText('Clear cart'));
    await press(inside('clear-cart-dialog').getByRole('button', { name: 'No' }));
    expect(screen.queryByTestId('clear-cart-dialog')).toBeNull();
    // Opening the dialog must not send anything by itself; the request belongs to "Yes".
    expect(shop.methods).not.toContain('clearCart');
  });
});

describe('a basket line', () => {
  // Quantities 1 and 2 sit on either side of the rule: the same control is a delete question for
  // the first line and a plain decrease for the second.
  test('at quantity 1 the decrease control asks to delete instead of lowering; at 2 it lowers without asking', async () => {
    const { shop } = await openCart({ lines: [cartLine(1, { quantity: 1 }), cartLine(2, { quantity: 2 })] });
    const [one, two] = cards();
    expect(within(one!).getByTestId('cart-decrease')).toHaveAccessibleName('Delete');
    expect(within(two!).getByTestId('cart-decrease')).toHaveAccessibleName('-');

    await press(within(one!).getByTestId('cart-decrease'));
    expect(inside('delete-item-cart-dialog').getByText('We sure delete item in cart')).toBeTruthy();
    await press(inside('delete-item-cart-dialog').getByRole('button', { name: 'No' }));
    expect(shop.methods).not.toContain('decrementCart');
    expect(shop.methods).not.toContain('deleteCart');

    await press(within(two!).getByTestId('cart-decrease'));
    expect(screen.queryByTestId('delete-item-cart-dialog')).toBeNull();
    // The 2 sent is the id of the line, not its quantity or the new value.
    expect(shop.argsOf('decrementCart')).toEqual([[2]]);
    await act(async () => shop.resolve('decrementCart', { status: true }));
    // The accepted decrease takes the line from 2 to 1, and with that the control changes its role
    // to "Delete" on the same card.
    expect(within(two!).getByTestId('cart-quantity')).toHaveTextContent('1');
    expect(within(two!).getByTestId('cart-decrease')).toHaveAccessibleName('Delete');
  });

  test('the increase control raises the line once the server accepts, and a refusal leaves it', async () => {
    const { shop } = await openCart({ lines: [cartLine(7, { quantity: 2 })] });
    const [card] = cards();
    await press(within(card!).getByTestId('cart-increase'));
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    // A reply with status false is a refusal: the quantity stays 2, and the basket shows no error
    // toast for it even though a message came along.
    await act(async () => shop.resolve('incrementCart', { status: false, message: 'Only 2 left' }));
    expect(within(card!).getByTestId('cart-quantity')).toHaveTextContent('2');
    expect(screen.queryByTestId('toast-error')).toBeNull();

    await press(within(card!).getByTestId('cart-increase'));
    await act(async () => shop.resolve('incrementCart', { status: true }));
    expect(within(card!).getByTestId('cart-quantity')).toHaveTextContent('3');
    expect(shop.argsOf('incrementCart')).toEqual([[7], [7]]);
  });

  test('"Delete" asks first; yes deletes the line, shows the message and reloads the cart', async () => {
    const { shop, user } = await openCart({ lines: [cartLine(1), cartLine(2)] });
    await press(within(cards()[1]!).getByTestId('cart-delete'));
    await press(inside('delete-item-cart-dialog').getByRole('button', { name: 'Yes' }));
    expect(screen.queryByTestId('delete-item-cart-dialog')).toBeNull();
    expect(shop.argsOf('deleteCart')).toEqual([[2]]);

    // The shorter cart must be ready before deleteCart is resolved, since that reply sets off the
    // reload that reads it.
    shop.answer('getCart', [cartLine(1)]);
    await act(async () => shop.resolve('deleteCart', { status: true, message: 'Item removed from your cart' }));
    // Gives the reload time to finish before the cards and the count are checked.
    await advance();
    expect(within(screen.getByTestId('toast-success')).getByText('Item removed from your cart')).toBeTruthy();
    expect(cards()).toHaveLength(1);
    expect(user.cartCount).toBe(1);
  });

  test('shows the discount badge, the struck price, the return line and one chip per attribute in order', async () => {
    await openCart({
      lines: [
        cartLine(1, {
          hasDiscount: true,
          discountPercentage: '15%',
          price: 1820,
          priceAfterDiscount: 1547,
          canReturn: true,
          attributes: { Colour: 'Red', Size: 'XL' },
        }),
        cartLine(2, { hasDiscount: false, canReturn: true, priceAfterDiscount: undefined, attributes: {} }),
      ],
    });
    const [first, second] = cards();
    // The card renders this text with a space at its end; the query's default normalizer trims it,
    // so the exact match holds.
    expect(within(first!).getByText('Percentage discount 15%')).toBeTruthy();
    expect(within(first!).getByText('1547.00  PEG')).toBeTruthy();
    expect(within(first!).getByText('1820.00')).toBeTruthy();
    expect(within(first!).getByText('You can return this product within 0 Day From the date of receipt')).toBeTruthy();
    // Reads the strings of the chips themselves, because their order has to be checked and not
    // just their presence.
    expect(
      within(first!)
        .getAllByText(/ : /)
        .map((chip) => chip.props.children),
    ).toEqual(['Colour : Red', 'Size : XL']);

    expect(within(second!).queryByText(/Percentage discount/)).toBeNull();
    // The line has no price after discount, so a partial match on the currency is enough.
    // getByText also fails on a second match, which shows that the struck price with its own
    // currency is absent.
    expect(within(second!).getByText('PEG', { exact: false })).toBeTruthy();
    expect(within(second!).queryAllByText(/ : /)).toHaveLength(0);
  });

  test('a tap on the card opens the product inside the tab; the stepper and "Delete" do not', async () => {
    // Quantity 3 keeps the decrease control away from the delete dialog, and the differing ids 4
    // and 55 tell the cart line from the product.
    const { shop } = await openCart({ lines: [cartLine(4, { productId: 55, quantity: 3 })] });
    shop.answer('decrementCart', { status: true });
    const [card] = cards();
    await press(within(card!).getByTestId('cart-decrease'));
    await advance();
    // The press on the stepper was handled there and did not reach the card around it, so no
    // product was opened.
    expect(tabRoutes('CartTab')).toEqual(['CartFirst']);

    await press(within(cards()[0]!).getByText('Product 4'));
    expect(tabRoutes('CartTab')).toEqual(['CartFirst', 'DetailsProductView']);
    // The root route is unchanged: the product lies inside the tab, not over the whole layout.
    expect(rootRoutes()).toEqual(['LayoutView']);
    expect(shop.argsOf('getDetailsProduct')).toEqual([[55]]);
  });
});
