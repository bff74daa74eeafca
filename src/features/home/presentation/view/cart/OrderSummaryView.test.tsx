/*
 * Drives the checkout page inside the rendered app shell, with a fake shop repository in place of
 * the server. Each test opens the page, presses and types through accessible roles and labels,
 * then checks the requests the fake recorded, the visible rows and toasts, and the routes. Replies
 * come in two ways: shop.answer prepares one before the press, while shop.resolve and shop.reject
 * settle a call already under way, which lets a test look at the waiting state first. Timers are
 * faked, so a test moves pending work along with advance before it checks the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { textAlignFor } from '@/core/widget/textAlign';
import type { FakeShopRepository } from '@/features/home/presentation/manager/testing/FakeShopRepository';
import { accepted, refused } from '@/features/home/presentation/manager/testing/harness';
import { advance, rootRoutes, tabRoutes } from '@/features/shell/presentation/view/testing/renderShell';

import { cartLine, inside, openSummary, totals } from '../testing/openCheckout';

// Without a factory Jest supplies a mock of the module, and its Babel plugin hoists this call
// above the imports, so the code under test loads the mock.
jest.mock('@/core/helper/log');

// Installed before the page opens, so that the timers it starts are already the fake ones.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A function, not a stored result: the page is unmounted and opened again in some tests, and each
 * call searches the current tree. Scoping to the page matters because the cart screen stays in the
 * tab's stack beneath it.
 */
const summary = () => inside('OrderSummaryView');
/**
 * The wallet's name also carries its balance, so tests match it with /^Wallet/ instead of a full
 * string.
 */
const method = (name: string | RegExp) => summary().getByRole('checkbox', { name });
const press = (element: Parameters<typeof fireEvent.press>[0]) => fireEvent.press(element);
const button = (name: string) => summary().getByRole('button', { name });
const typeCoupon = (code: string) =>
  fireEvent.changeText(summary().getByLabelText('Enter the discount code ...'), code);
/**
 * Rows are found by translation key, which does not change with the language shown.
 */
const rowText = (label: string) => summary().getByTestId(`summary-row-${label}`);
const errorToast = (text: string) => within(screen.getByTestId('toast-error')).getByText(text);

/**
 * The discount of 12 and the percentage of 10 differ on purpose of the check: a row that read the
 * wrong field would fail. The keys are those of the raw reply, discount_precentage included, and
 * appear as 12.00, 10.00 % and 103.00.
 */
const COUPON = { coupon: 'WELCOME10', discount: 12, discount_precentage: 10, grand_total: 103 };

/**
 * The press starts a fetch of the totals for the method, and advance lets it finish before the
 * test goes on.
 */
async function chooseCod() {
  await press(method('Cash on delivery'));
  await advance();
}

/**
 * A payment method must be chosen first; without one the press only shows a toast and the prepared
 * reply is never used. The reply is set before the press, so no call is left waiting.
 */
async function applyWelcome(shop: FakeShopRepository) {
  shop.answer('applyCoupon', accepted('Coupon applied successfully', { data: COUPON }));
  await typeCoupon('WELCOME10');
  await press(button('Application'));
  await advance();
}

describe('opening the order summary', () => {
  test.each(['ar', 'en'] as const)(
    'in %s the amounts sit at the end of the reading direction, as the device aligns a Text',
    async (language) => {
      await openSummary({ language });
      // One amount comes from an ordinary totals row and one from the red box, since separate
      // components draw them. The box is matched by its number format alone, whatever the sum is.
      const amounts = [
        within(rowText('kTotalGoods')).getByText(/100\.00/),
        within(summary().getByTestId('summary-grand-total')).getByText(/\d+\.\d{2}/),
      ];
      for (const amount of amounts) {
        // The style may be a nested array, so it is flattened before textAlign can be compared.
        // For 'ar' the expected value is the end side with rtl true.
        expect(StyleSheet.flatten(amount.props.style)).toMatchObject({
          textAlign: textAlignFor('end', language === 'ar'),
        });
      }
    },
  );

  test('lists the lines, the methods with none chosen, and the totals fetched without a method', async () => {
    // The first line has no soldBy, which its card must show as "--"; the second has a quantity
    // that differs from its neighbour's text, so it can be found as "3".
    const { shop } = await openSummary({ lines: [cartLine(1, { soldBy: undefined }), cartLine(2, { quantity: 3 })] });
    expect(tabRoutes('CartTab')).toEqual(['CartFirst', 'OrderSummaryView']);
    const cards = summary().getAllByTestId('card-order-summary');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]!).getByText('--')).toBeTruthy();
    expect(within(cards[1]!).getByText('20.00  PEG')).toBeTruthy();
    expect(within(cards[1]!).getByText('3')).toBeTruthy();
    expect(method('Cash on delivery')).not.toBeChecked();
    expect(method(/^Wallet/)).not.toBeChecked();
    // The cart's own totals, then those that follow the methods: both without a method.
    expect(shop.argsOf('getShippingCart')).toEqual([[{ paymentMethod: undefined }], [{ paymentMethod: undefined }]]);
  });

  test('forgets an applied coupon and the chosen method on every opening', async () => {
    const { shop } = await openSummary();
    await chooseCod();
    await applyWelcome(shop);
    expect(summary().getByTestId('coupon-applied')).toBeTruthy();

    // Leaves and reopens the page within one session, with the same shop behind it. What was
    // chosen earlier would still be there if the opening did not clear it.
    await press(within(summary().getByTestId('app-bar')).getByRole('button', { name: 'Back' }));
    await press(within(screen.getByTestId('basket-totals')).getByRole('button'));
    await advance();
    expect(summary().queryByTestId('coupon-applied')).toBeNull();
    expect(summary().getByLabelText('Enter the discount code ...')).toBeTruthy();
    expect(method('Cash on delivery')).not.toBeChecked();
  });

  test('the lines are followed by the payment methods: the summary shows no delivery address', async () => {
    await openSummary();
    expect(summary().queryByTestId('summary-delivery-address')).toBeNull();
    expect(summary().queryByText('Delivery address')).toBeNull();
    // With exact set to false this matches a substring, so the address would be caught even within
    // a longer text.
    expect(summary().queryByText('12 Nile St Giza Giza', { exact: false })).toBeNull();
    expect(summary().getByText('Payment methods')).toBeTruthy();
  });
});

describe('the payment methods', () => {
  test('choosing a method fetches its totals, the fee row follows "cod", and a second tap clears the choice', async () => {
    // The fee of 2.5 is in the totals from the start, yet its row is missing until "cod" is
    // chosen. The row thus depends on the method and not on the amount alone.
    const { shop } = await openSummary({ totals: totals({ extraFee: 2.5 }) });
    expect(summary().queryByTestId('summary-row-kCashOnDeliveryFees')).toBeNull();
    await chooseCod();
    expect(method('Cash on delivery')).toBeChecked();
    // Only the last call is compared, because opening the page has already made two calls without
    // a method.
    expect(shop.argsOf('getShippingCart').at(-1)).toEqual([{ paymentMethod: 'cod' }]);
    expect(rowText('kCashOnDeliveryFees')).toHaveTextContent('Cash on delivery fees2.50 PEG');

    // A tap on the chosen method takes the choice back, so the totals are requested with
    // paymentMethod undefined, just as on opening.
    await press(method('Cash on delivery'));
    await advance();
    expect(method('Cash on delivery')).not.toBeChecked();
    expect(shop.argsOf('getShippingCart').at(-1)).toEqual([{ paymentMethod: undefined }]);
    expect(summary().queryByTestId('summary-row-kCashOnDeliveryFees')).toBeNull();
  });

  // The balance stands on its own line in the label, hence the "\n" in the match. A known balance
  // is given two decimals, while a missing one reads plain "0".
  test.each([
    ['a known balance', 250, 'Wallet balance  250.00 PEG'],
    ['no balance', undefined, 'Wallet balance  0 PEG'],
  ])('the wallet shows %s', async (_name, balance, text) => {
    await openSummary({ balance });
    expect(within(method(/^Wallet/)).getByText(`\n${text}`)).toBeTruthy();
  });

  test('the rows, the red box and the totals after a language switch, fetched again for the chosen method', async () => {
    // Goods 100, shipping 15 and the fee of 10 make the 125 of the red box. The "Total required"
    // row shows 120, so using one value for both places would fail.
    const { shop } = await openSummary({ totals: totals({ extraFee: 10, grandTotal: 125 }) });
    await chooseCod();
    expect(rowText('kTotalGoods')).toHaveTextContent('Total goods100.00 PEG');
    expect(rowText('kShippingFees')).toHaveTextContent('Shipping fees15.00 PEG');
    expect(rowText('kTotalRequired')).toHaveTextContent('Total required120.00 PEG');
    expect(summary().getByTestId('summary-grand-total')).toHaveTextContent(
      'Total amount required to be paid125.00 PEG',
    );

    // Counted just before the switch, so the later check sees only the reload that the switch
    // causes.
    const before = shop.argsOf('getCart').length;
    await press(within(summary().getByTestId('app-bar')).getByTestId('language-switch'));
    // The reload is a chain, the cart first and then the totals for the chosen method, and the
    // clock is advanced twice to let it run through.
    await advance();
    await advance();
    expect(shop.argsOf('getCart')).toHaveLength(before + 1);
    // The order is the point here: the cart's reload asks without a method, and the request for
    // "cod" must come after it, or the page would end with totals that ignore the choice.
    expect(shop.argsOf('getShippingCart').slice(-2)).toEqual([
      [{ paymentMethod: undefined }],
      [{ paymentMethod: 'cod' }],
    ]);
    expect(summary().getByRole('checkbox', { name: 'Cash on delivery' })).toBeChecked();
    expect(summary().getByTestId('summary-row-kCashOnDeliveryFees')).toBeTruthy();
  });
});

describe('the coupon', () => {
  test('with no method chosen "Application" shows the "Payment method" toast and sends nothing', async () => {
    const { shop } = await openSummary();
    await typeCoupon('WELCOME10');
    await press(button('Application'));
    expect(errorToast('Payment method')).toBeTruthy();
    expect(shop.methods).not.toContain('applyCoupon');
  });

  test('an empty field does nothing', async () => {
    const { shop } = await openSummary();
    // With a method chosen, the empty field is the only thing left that can stop the request.
    await chooseCod();
    await press(button('Application'));
    expect(shop.methods).not.toContain('applyCoupon');
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });

  test('sends the code as typed with the method and empties the field; the applied rows come, and removal brings the entry back', async () => {
    const { shop } = await openSummary();
    await chooseCod();
    await applyWelcome(shop);
    expect(shop.argsOf('applyCoupon')).toEqual([[{ couponCode: 'WELCOME10', paymentMethod: 'cod' }]]);
    expect(within(screen.getByTestId('toast-success')).getByText('Coupon applied successfully')).toBeTruthy();
    const applied = inside('coupon-applied');
    // From here on rows are searched inside the applied block, which keeps them apart from the
    // ordinary totals rows.
    expect(applied.getByTestId('summary-row-kDiscountCoupons')).toHaveTextContent('Discount couponsWELCOME10 ');
    expect(applied.getByTestId('summary-row-kDiscount')).toHaveTextContent('Discount12.00 PEG');
    expect(applied.getByTestId('summary-row-kDiscountPercentage')).toHaveTextContent('Discount percentage10.00 % ');
    expect(applied.getByTestId('summary-row-kTheAmountTotalRequiredToBePaidAfterCoupon')).toHaveTextContent(
      'Total after discount coupon103.00 PEG',
    );
    // The totals above do not change with a coupon.
    expect(rowText('kTotalGoods')).toHaveTextContent('Total goods100.00 PEG');

    await press(applied.getByRole('button', { name: 'Remove Coupon' }));
    expect(summary().queryByTestId('coupon-applied')).toBeNull();
    expect(summary().getByLabelText('Enter the discount code ...').props.value).toBe('');
    // Still one request: removing the coupon changes only what the app holds and does not call
    // applyCoupon again.
    expect(shop.argsOf('applyCoupon')).toHaveLength(1);
  });

  // Each case passes a function that settles the waiting call, so the loading state can be checked
  // before the outcome arrives. The first case carries both "Invalid data" and an error for
  // coupon_code, and the latter must win.
  test.each([
    [
      "the server's error for the code",
      (shop: FakeShopRepository) =>
        shop.resolve('applyCoupon', refused('Invalid data', { errors: { coupon_code: ['This coupon has expired.'] } })),
      'This coupon has expired.',
    ],
    [
      "the server's message",
      (shop: FakeShopRepository) => shop.resolve('applyCoupon', refused('Your cart is empty')),
      'Your cart is empty',
    ],
    [
      'the general message after a failure',
      (shop: FakeShopRepository) => shop.reject('applyCoupon', new Error('offline')),
      'An error occurred, please try again',
    ],
  ])('a refused code shows %s and leaves the entry row empty', async (_name, answer, text) => {
    const { shop } = await openSummary();
    await chooseCod();
    await typeCoupon('OLD15');
    await press(button('Application'));
    // While the code is being checked, a loading indicator takes the place of the coupon entry and
    // the confirm button, so no order can be placed in the meantime.
    expect(summary().queryByRole('button', { name: 'Confirmation' })).toBeNull();
    await act(async () => answer(shop));
    expect(errorToast(text)).toBeTruthy();
    // The field was emptied when the code was sent, and a refusal does not bring "OLD15" back.
    expect(summary().getByLabelText('Enter the discount code ...').props.value).toBe('');
    expect(summary().queryByTestId('coupon-applied')).toBeNull();
  });
});

describe('placing the order', () => {
  test('with no method chosen "Confirmation" shows the "Payment method" toast and sends nothing', async () => {
    const { shop } = await openSummary();
    await press(button('Confirmation'));
    expect(errorToast('Payment method')).toBeTruthy();
    expect(shop.methods).not.toContain('createOrder');
  });

  // The cases mark the line between no instructions and blank ones: an empty field is sent as
  // undefined, but three spaces go out unchanged.
  test.each([
    ['cod, no coupon, an empty field', 'Cash on delivery', false, '', { paymentMethod: 'cod' }],
    [
      'the wallet, a coupon held, blank instructions',
      /^Wallet/,
      true,
      '   ',
      { paymentMethod: 'wallet', couponCode: 'WELCOME10', deliveryInstructions: '   ' },
    ],
    [
      'cod, a coupon held, instructions',
      'Cash on delivery',
      true,
      'After 5 pm, please',
      { paymentMethod: 'cod', couponCode: 'WELCOME10', deliveryInstructions: 'After 5 pm, please' },
    ],
  ])('sends %s', async (_name, choice, withCoupon, instructions, body) => {
    const { shop } = await openSummary();
    await press(method(choice));
    await advance();
    // Comes after the method is chosen, since a coupon cannot be applied without one.
    if (withCoupon) await applyWelcome(shop);
    if (instructions !== '') {
      await fireEvent.changeText(summary().getByLabelText('Exampled delivery after 12 noon'), instructions);
    }
    await press(button('Confirmation'));
    // The two optional fields default to undefined and body overrides them, so a case that names
    // neither a coupon nor instructions also checks that neither is sent.
    expect(shop.argsOf('createOrder')).toEqual([[{ couponCode: undefined, deliveryInstructions: undefined, ...body }]]);
  });

  test('a second tap while the order is on its way sends nothing; the accepted order sets the badges to 0 and opens the order-placed screen over the tabs', async () => {
    const { shop, user } = await openSummary();
    await chooseCod();
    // Kept from before the first press: the loading layer then hides the page from role queries,
    // and a fresh lookup would not find the button.
    const confirm = button('Confirmation');
    await press(confirm);
    await press(confirm);
    expect(shop.argsOf('createOrder')).toHaveLength(1);
    // Under the loading layer, which hides the page from assistive technology while it lasts.
    expect(screen.getByRole('button', { name: 'Confirmation', includeHiddenElements: true })).toBeDisabled();
    expect(screen.getByTestId('loading-layer')).toBeTruthy();

    await act(async () =>
      shop.resolve('createOrder', accepted('Your order has been placed', { data: { order_id: 27, total_price: 115 } })),
    );
    await advance();
    expect(user.cartCount).toBe(0);
    expect(screen.getByRole('tab', { name: 'Cart 0', includeHiddenElements: true })).toBeTruthy();
    // The new screen is on the root stack, above the layout that holds the tabs, and not in the
    // cart tab's own stack.
    expect(rootRoutes()).toEqual(['LayoutView', 'EndOrderView']);
    expect(within(screen.getByTestId('order-detail-kOrderNumber')).getByText('27')).toBeTruthy();
  });

  test('an accepted order whose details cannot be read is still shown as placed', async () => {
    const { shop } = await openSummary();
    await chooseCod();
    // The order_id is text where a number is expected. The reply still counts as accepted, so the
    // buyer sees the order-placed screen with "--" for the number and no error toast.
    shop.answer('createOrder', accepted('Placed', { data: { order_id: 'twenty-seven' } }));
    await press(button('Confirmation'));
    await advance();
    expect(rootRoutes()).toEqual(['LayoutView', 'EndOrderView']);
    expect(within(screen.getByTestId('order-detail-kOrderNumber')).getByText('--')).toBeTruthy();
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });

  test.each([
    [
      'a refusal shows its message',
      (shop: FakeShopRepository) => shop.resolve('createOrder', refused('Your cart is empty')),
      'Your cart is empty',
    ],
    [
      'a failure shows the general message',
      (shop: FakeShopRepository) => shop.reject('createOrder', new Error('offline')),
      'An error occurred, please try again',
    ],
  ])('%s, and the buyer may confirm again', async (_name, answer, text) => {
    const { shop } = await openSummary();
    await chooseCod();
    await press(button('Confirmation'));
    // The call is settled inside act, so that the state it publishes is rendered before the toast
    // is looked up.
    await act(async () => answer(shop));
    expect(errorToast(text)).toBeTruthy();
    expect(rootRoutes()).toEqual(['LayoutView']);
    // A second request shows that the failed one released the button; otherwise the count would
    // stay at 1.
    await press(button('Confirmation'));
    expect(shop.argsOf('createOrder')).toHaveLength(2);
  });

  // The third value says whether a reload is expected. An Error means the outcome is unknown,
  // whereas a refusal is a definite answer that leaves the cart as it was.
  test.each([
    ['a lost reply: the cart and its badge are loaded again', new Error('timeout'), true],
    ['a refusal: nothing is loaded again', refused('Your cart is empty'), false],
  ])('after %s', async (_name, answer, reloads) => {
    const { shop, services } = await openSummary({ lines: [cartLine(1), cartLine(2)] });
    await chooseCod();
    expect(screen.getByRole('tab', { name: 'Cart 2' })).toBeTruthy();
    // The server placed the order; only its reply went missing.
    shop.answer('getCart', []);
    // The badge loads its count through this service, apart from the shop repository that feeds
    // the page. mockClear drops the calls made while opening, so the count below starts at 0.
    services.getCart.mockClear().mockResolvedValue([]);
    const cartLoads = shop.argsOf('getCart').length;
    await press(button('Confirmation'));
    // An Error rejects the call, as a lost connection would; a refusal is an ordinary reply and
    // resolves it.
    await act(async () =>
      answer instanceof Error ? shop.reject('createOrder', answer) : shop.resolve('createOrder', answer),
    );
    await advance();
    // Both loads are compared as a pair, so that refreshing the page without the badge, or the
    // badge without the page, fails the test.
    expect([shop.argsOf('getCart').length - cartLoads, services.getCart.mock.calls.length]).toEqual(
      reloads ? [1, 1] : [0, 0],
    );
    expect(summary().queryAllByTestId('card-order-summary')).toHaveLength(reloads ? 0 : 2);
    expect(screen.getByRole('tab', { name: reloads ? 'Cart 0' : 'Cart 2' })).toBeTruthy();
  });

  test('the terms link opens the terms page inside the tab', async () => {
    await openSummary();
    await press(summary().getByRole('link', { name: 'Terms and conditions' }));
    // The terms page joins the tab's own stack, so the checkout stays mounted beneath it.
    expect(tabRoutes('CartTab')).toEqual(['CartFirst', 'OrderSummaryView', 'TermsAndConditionsView']);
    expect(screen.getByTestId('terms-confirmation')).toBeTruthy();
  });
});
