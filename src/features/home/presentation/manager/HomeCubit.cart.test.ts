/*
 * Runs HomeCubit's cart, totals, payment, coupon and order actions against a fake from the harness
 * and compares the emitted states, the calls made, the cubit's fields and the log lines. A test
 * scripts a reply beforehand with answer or fail, or settles a call later with resolve or reject
 * when the order of replies matters. After flush the pending promise steps have run and the
 * results can be checked. A call that gets no reply stays open, which is why several expected
 * state lists end in a Loading state.
 */
import { CartModel } from '@/features/home/data/model/CartModel';
import { CouponModel } from '@/features/home/data/model/CouponModel';
import { CreateOrderModel } from '@/features/home/data/model/CreateOrderModel';
import { PaymentMethodModel } from '@/features/home/data/model/PaymentMethodModel';
import { ShippingCartModel } from '@/features/home/data/model/ShippingCartModel';

import type { HomeCubit } from './HomeCubit';
import type {
  ErrorApplyCouponState,
  ErrorCreateOrderState,
  SuccessCartState,
  SuccessCreateOrderState,
} from './HomeStates';
import { FAILURES, accepted, flush, logLines, refused, setup } from './testing/harness';

// Jest lifts this call above the imports, so the cubit already gets the mocked logDebug when it is
// loaded.
jest.mock('@/core/helper/log', () => ({ logDebug: jest.fn() }));

/**
 * The quantity may be left out, which gives the line without a quantity that one of the increment
 * cases needs.
 */
const line = (cartItemId: number, quantity?: number) => new CartModel({ cartItemId, quantity });

describe('HomeCubit: cart and totals', () => {
  test('getCart: lines, then the totals without a payment method', async () => {
    const { cubit, fake, names } = setup();
    // An old line is put in so that emptying it can be seen; the check right after getCart runs
    // before any reply has come.
    cubit.cartItems = [line(9)];
    fake.answer('getShippingCart', new ShippingCartModel({ grandTotal: 10 }));
    cubit.getCart();
    expect(cubit.cartItems).toEqual([]);
    const lines = [line(1, 2)];
    fake.resolve('getCart', lines);
    await flush();
    // toBe asks for the very array the repository returned, not an equal copy.
    expect(cubit.cartItems).toBe(lines);
    expect(fake.argsOf('getShippingCart')).toEqual([[{ paymentMethod: undefined }]]);
    expect(names()).toEqual([
      'LoadingGetCartState',
      'SuccessGetCartState',
      'LoadingGetShippingCartState',
      'SuccessGetShippingCartState',
    ]);
    expect(cubit.shippingCart?.grandTotal).toBe(10);
    expect(logLines()).toEqual(['Success Get Cart', 'Success Get Shipping Cart']);
  });

  // A failed cart load ends the chain: getCart stays the only call, since totals are asked for
  // only after the lines arrive.
  test.each(FAILURES)('getCart after %s: ErrorGetCartState and no totals asked', async (_case, error, text) => {
    const { cubit, fake, names } = setup();
    fake.fail('getCart', error);
    cubit.getCart();
    await flush();
    expect(names()).toEqual(['LoadingGetCartState', 'ErrorGetCartState']);
    expect(fake.methods).toEqual(['getCart']);
    expect(logLines()).toEqual([`Error Get Cart ${text}`]);
  });

  test('a failed totals request leaves the totals absent', async () => {
    const { cubit, fake, names } = setup();
    // Starts with totals present, so that undefined at the end proves they were dropped and not
    // merely never set.
    cubit.shippingCart = new ShippingCartModel();
    fake.fail('getShippingCart', FAILURES[0][1]);
    cubit.getSippingCart({ paymentMethod: 'cod' });
    await flush();
    expect(fake.argsOf('getShippingCart')).toEqual([[{ paymentMethod: 'cod' }]]);
    expect(names()).toEqual(['LoadingGetShippingCartState', 'ErrorGetShippingCartState']);
    expect(cubit.shippingCart).toBeUndefined();
  });

  // Both selections leave a totals request open. The second is answered first with 2, then the
  // first with 1; the late 1 must not replace the totals of the method now chosen.
  test('totals overtaken by a later totals request are dropped', async () => {
    const { cubit, fake } = setup();
    cubit.selectPaymentMethod('cod');
    cubit.selectPaymentMethod('card');
    const card = new ShippingCartModel({ grandTotal: 2 });
    // The last argument is the index of the call to settle: 1 is the request made for "card".
    fake.resolve('getShippingCart', card, 1);
    await flush();
    fake.resolve('getShippingCart', new ShippingCartModel({ grandTotal: 1 }));
    await flush();
    expect(cubit.shippingCart).toBe(card);
  });

  // The numbers are the quantity before and after: 2 becomes 3 or 1, and a missing quantity counts
  // as 0 and so becomes 1. At 1, a decrement leaves the line in the cart with quantity 0 instead
  // of removing it.
  test.each([
    ['incrementCart', (c: HomeCubit) => c.incrementCart(1), 'incrementCart', 2, 3, 'Success Increment Cart'],
    ['decrementCart', (c: HomeCubit) => c.decrementCart(1), 'decrementCart', 2, 1, 'Success Decrement To Cart'],
    ['decrementCart at 1', (c: HomeCubit) => c.decrementCart(1), 'decrementCart', 1, 0, 'Success Decrement To Cart'],
    [
      'incrementCart without a quantity',
      (c: HomeCubit) => c.incrementCart(1),
      'incrementCart',
      undefined,
      1,
      'Success Increment Cart',
    ],
  ] as const)(
    '%s accepted: the line changes before SuccessGetCartState, then the totals',
    async (_case, act, method, before, after, logLine) => {
      const { cubit, fake, names } = setup();
      // The line to change stands second, behind another with quantity 5, so a change made by
      // position instead of by cart item id would show.
      cubit.cartItems = [line(2, 5), line(1, before)];
      const seen: (number | undefined)[] = [];
      // The quantity is read at the moment the state is emitted. Reading it after flush could not
      // tell whether listeners were notified before the line had changed.
      cubit.subscribe((state) => {
        if (state.constructor.name === 'SuccessGetCartState') seen.push(cubit.cartItems[1]?.quantity);
      });
      fake.answer(method, accepted());
      act(cubit);
      await flush();
      expect(fake.argsOf(method)).toEqual([[1]]);
      expect(seen).toEqual([after]);
      expect(cubit.cartItems[0]?.quantity).toBe(5);
      // The totals request has no scripted answer, so the list stops at its Loading state.
      expect(names()).toEqual(['LoadingCartState', 'SuccessGetCartState', 'LoadingGetShippingCartState']);
      expect(logLines()).toEqual([logLine]);
    },
  );

  // An unknown id is not an error: the server accepted the change, so Success and the new totals
  // follow although no local line matches.
  test('incrementCart for a line not in the cart changes no line and still asks for the totals', async () => {
    const { cubit, fake, names } = setup();
    cubit.cartItems = [line(2, 5)];
    fake.answer('incrementCart', accepted());
    cubit.incrementCart(1);
    await flush();
    expect(cubit.cartItems[0]?.quantity).toBe(5);
    expect(names()).toEqual(['LoadingCartState', 'SuccessGetCartState', 'LoadingGetShippingCartState']);
  });

  // A refusal is a reply that arrived and said no; a failure is a rejected call. Both give the
  // same state here and can be told apart only in the log.
  test.each([
    [
      'refused',
      (fake: ReturnType<typeof setup>['fake']) => fake.answer('decrementCart', refused('min')),
      'Filed Decrement To Cart',
    ],
    [
      'failed',
      (fake: ReturnType<typeof setup>['fake']) => fake.fail('decrementCart', FAILURES[0][1]),
      'Error Decrement To Cart Exception: Network request failed',
    ],
  ] as const)(
    'a quantity change %s: ErrorGetCartState without message, the line unchanged, no totals',
    async (_case, arrange, logLine) => {
      const { cubit, fake, names, states } = setup();
      cubit.cartItems = [line(1, 2)];
      arrange(fake);
      cubit.decrementCart(1);
      await flush();
      expect(names()).toEqual(['LoadingCartState', 'ErrorGetCartState']);
      // Even the refusal's own text "min" is not passed on, unlike in deleteCart and clearCard,
      // whose error state carries the message.
      expect((states[1] as { message?: string }).message).toBeUndefined();
      expect(cubit.cartItems[0]?.quantity).toBe(2);
      expect(fake.methods).toEqual(['decrementCart']);
      expect(logLines()).toEqual([logLine]);
    },
  );

  // No line is removed locally; the cart is loaded again instead, and that load is left open,
  // hence the final LoadingGetCartState.
  test('deleteCart accepted: SuccessCartState with the message and no buy-now flag, then the cart again', async () => {
    const { cubit, fake, names, states } = setup();
    fake.answer('deleteCart', accepted('deleted'));
    cubit.deleteCart(4);
    await flush();
    expect(fake.argsOf('deleteCart')).toEqual([[4]]);
    expect(names()).toEqual(['LoadingCartState', 'SuccessCartState', 'LoadingGetCartState']);
    expect((states[1] as SuccessCartState).message).toBe('deleted');
    expect((states[1] as SuccessCartState).buyNow).toBeUndefined();
  });

  test.each([
    ['deleteCart', (c: HomeCubit) => c.deleteCart(4), 'deleteCart', 'Delete Cart'],
    ['clearCard', (c: HomeCubit) => c.clearCard(), 'clearCart', 'Clear Cart'],
  ] as const)('%s refused carries the message; failed carries none', async (_name, act, method, logName) => {
    const first = setup();
    first.fake.answer(method, refused('no'));
    act(first.cubit);
    await flush();
    expect(first.names()).toEqual(['LoadingCartState', 'ErrorCartState']);
    expect((first.states[1] as { message?: string }).message).toBe('no');
    expect(logLines()).toEqual([`Filed ${logName}`]);

    // A fresh setup keeps the two halves apart: the log expected below holds only the second
    // half's line.
    const second = setup();
    second.fake.fail(method, FAILURES[1][1]);
    act(second.cubit);
    await flush();
    expect((second.states[1] as { message?: string }).message).toBeUndefined();
    expect(logLines()).toEqual([`Error ${logName} Exception: statusCode = 500`]);
  });

  test('clearCard empties the lines and keeps the last totals and coupon; a late cart load does not bring the lines back', async () => {
    const { cubit, fake, names } = setup();
    // This load is left open on purpose and answered only after the cart has been cleared.
    cubit.getCart();
    const totals = new ShippingCartModel({ grandTotal: 5 });
    cubit.shippingCart = totals;
    cubit.coupon = new CouponModel({ coupon: 'X' });
    // Must come after getCart, which empties the lines at once and would wipe this one.
    cubit.cartItems = [line(1, 1)];
    fake.answer('clearCart', accepted('cleared'));
    cubit.clearCard();
    await flush();
    // The late reply still holds the old line. It must be ignored, so no SuccessGetCartState
    // appears in the expected list either.
    fake.resolve('getCart', [line(1, 1)]);
    await flush();
    expect(cubit.cartItems).toEqual([]);
    expect(cubit.shippingCart).toBe(totals);
    expect(cubit.coupon?.coupon).toBe('X');
    expect(names()).toEqual(['LoadingGetCartState', 'LoadingCartState', 'SuccessCartState']);
  });

  // There is no flush between the two calls, so the second has to be stopped synchronously; it
  // also emits no second Loading state.
  test.each([
    ['deleteCart', (c: HomeCubit) => c.deleteCart(4), 'deleteCart'],
    ['clearCard', (c: HomeCubit) => c.clearCard(), 'clearCart'],
  ] as const)('a second %s while the first is on its way sends nothing', (_name, act, method) => {
    const { cubit, fake, names } = setup();
    act(cubit);
    act(cubit);
    expect(fake.argsOf(method)).toHaveLength(1);
    expect(names()).toEqual(['LoadingCartState']);
  });
});

describe('HomeCubit: payment methods and coupon', () => {
  test('getPaymentMethod drops the choice, loads the methods, then the totals without a method', async () => {
    const { cubit, fake, names } = setup();
    // A choice left from before is dropped as soon as loading starts, even though the same method
    // "cod" is in the list that then arrives.
    cubit.paymentMethod = 'cod';
    fake.answer('getPaymentMethod', [new PaymentMethodModel({ paymentMethod: 'cod' })]);
    cubit.getPaymentMethod();
    expect(cubit.paymentMethod).toBeUndefined();
    await flush();
    expect(cubit.paymentMethods).toHaveLength(1);
    expect(names()).toEqual(['LoadingGetPaymentMethodState', 'SuccessGetDataHomeState', 'LoadingGetShippingCartState']);
    expect(fake.argsOf('getShippingCart')).toEqual([[{ paymentMethod: undefined }]]);
  });

  test('getPaymentMethod failing: ErrorGetDataHomeState, no totals', async () => {
    const { cubit, fake, names } = setup();
    fake.fail('getPaymentMethod', FAILURES[2][1]);
    cubit.getPaymentMethod();
    await flush();
    expect(names()).toEqual(['LoadingGetPaymentMethodState', 'ErrorGetDataHomeState']);
    expect(fake.methods).toEqual(['getPaymentMethod']);
  });

  // Everything is checked without flush: the field, the request and both states come within the
  // call itself. The totals' Loading state is emitted first because the request starts before
  // AnyHomeState.
  test.each([
    ['a code', 'card'],
    ['no code', undefined],
  ])('selectPaymentMethod with %s stores it, asks the totals for it, then AnyHomeState', (_case, code) => {
    const { cubit, fake, names } = setup();
    cubit.selectPaymentMethod(code);
    expect(cubit.paymentMethod).toBe(code);
    expect(fake.argsOf('getShippingCart')).toEqual([[{ paymentMethod: code }]]);
    expect(names()).toEqual(['LoadingGetShippingCartState', 'AnyHomeState']);
  });

  test.each([
    ['a chosen method', 'cod'],
    ['no method (sent as null)', undefined],
  ])('applyCoupon with %s: the coupon from "data" and the message', async (_case, method) => {
    const { cubit, fake, names, states } = setup();
    cubit.paymentMethod = method;
    // An older coupon is held at first, to show that applying a new one drops it before the reply
    // is known.
    cubit.coupon = new CouponModel({ coupon: 'OLD' });
    // The server's total is text; "90.5" has to reach the coupon as the number 90.5.
    fake.answer('applyCoupon', accepted('applied', { data: { coupon: 'SAVE', grand_total: '90.5' } }));
    cubit.applyCoupon('SAVE');
    expect(cubit.coupon).toBeUndefined();
    await flush();
    // The cubit passes undefined when no method is chosen; turning that into null is the
    // repository's work.
    expect(fake.argsOf('applyCoupon')).toEqual([[{ couponCode: 'SAVE', paymentMethod: method }]]);
    expect(cubit.coupon).toEqual(new CouponModel({ coupon: 'SAVE', grandTotal: 90.5 }));
    expect(names()).toEqual(['LoadingApplyCouponState', 'SuccessApplyCouponState']);
    expect((states[1] as { message?: string }).message).toBe('applied');
    expect(logLines()).toEqual(['Success Apply Coupon']);
  });

  // The coupon error is the first entry of errors.coupon_code, so "Expired" is taken and "Other"
  // ignored. Errors on other fields give no coupon error, while the message is passed on in all
  // three cases.
  test.each([
    ['with the coupon error', { errors: { coupon_code: ['Expired', 'Other'] } }, 'Expired'],
    ['without "errors"', {}, undefined],
    ['with errors for other fields only', { errors: { payment_method: ['Required'] } }, undefined],
  ])('applyCoupon refused %s', async (_case, more, couponError) => {
    const { cubit, fake, names, states } = setup();
    fake.answer('applyCoupon', refused('invalid', more));
    cubit.applyCoupon('BAD');
    await flush();
    expect(names()).toEqual(['LoadingApplyCouponState', 'ErrorApplyCouponState']);
    const state = states[1] as ErrorApplyCouponState;
    expect([state.couponError, state.message]).toEqual([couponError, 'invalid']);
    expect(cubit.coupon).toBeUndefined();
    expect(logLines()).toEqual(['Filed Apply Coupon']);
  });

  // An accepted reply without "data" ends like a failure, since there is no coupon to hold; not
  // even its message "applied" reaches the state.
  test.each([
    ...FAILURES.map(([failure, error]) => [failure, error, undefined] as const),
    ['an accepted reply without "data"', undefined, accepted('applied')] as const,
  ])('applyCoupon after %s: Error state with neither field', async (_case, error, reply) => {
    const { cubit, fake, states } = setup();
    // Rows with a failure have no reply in the third column, and that decides whether the call is
    // rejected or answered.
    if (reply === undefined) fake.fail('applyCoupon', error);
    else fake.answer('applyCoupon', reply);
    cubit.applyCoupon('SAVE');
    await flush();
    const state = states[1] as ErrorApplyCouponState;
    expect(state.constructor.name).toBe('ErrorApplyCouponState');
    expect([state.couponError, state.message]).toEqual([undefined, undefined]);
    expect(cubit.coupon).toBeUndefined();
    // Only the start of the last log line is compared, because the rest differs from one failure
    // to the next.
    expect(logLines().at(-1)).toMatch(/^Error Apply Coupon /);
  });

  test('removeCoupon drops the coupon at once and a late apply reply does not bring it back', async () => {
    const { cubit, fake, names } = setup();
    cubit.applyCoupon('SAVE');
    // The apply request is still open here, so removing the coupon must also make its later reply
    // count for nothing.
    cubit.removeCoupon();
    fake.resolve('applyCoupon', accepted('applied', { data: { coupon: 'SAVE' } }));
    await flush();
    expect(cubit.coupon).toBeUndefined();
    expect(names()).toEqual(['LoadingApplyCouponState', 'AnyHomeState']);
  });
});

describe('HomeCubit: placing an order', () => {
  // The last column is the argument expected by the repository. No coupon gives couponCode
  // undefined, while a held coupon without a code gives null; the repository leaves the key out
  // for the first and sends null for the second.
  test.each([
    [
      'no method, no coupon, no instructions',
      undefined,
      undefined,
      undefined,
      { paymentMethod: undefined, couponCode: undefined, deliveryInstructions: undefined },
    ],
    [
      'a method, a coupon and instructions',
      'cod',
      new CouponModel({ coupon: 'SAVE' }),
      'Ring twice',
      { paymentMethod: 'cod', couponCode: 'SAVE', deliveryInstructions: 'Ring twice' },
    ],
    [
      'a held coupon without code',
      'cod',
      new CouponModel(),
      undefined,
      { paymentMethod: 'cod', couponCode: null, deliveryInstructions: undefined },
    ],
  ])('createOrder with %s', (_case, method, coupon, instructions, body) => {
    const { cubit, fake } = setup();
    cubit.paymentMethod = method;
    cubit.coupon = coupon;
    cubit.createOrder(instructions);
    // The request is made within the call, so its argument can be checked with no reply scripted.
    expect(fake.argsOf('createOrder')).toEqual([[body]]);
  });

  test('createOrder accepted: the placed order in the Success state, the coupon dropped, the cart untouched', async () => {
    const { cubit, fake, names, states } = setup();
    cubit.coupon = new CouponModel({ coupon: 'SAVE' });
    cubit.paymentMethod = 'cod';
    cubit.cartItems = [line(1, 1)];
    fake.answer('createOrder', accepted('placed', { data: { order_id: 55, total_price: '120' } }));
    cubit.createOrder();
    await flush();
    expect(names()).toEqual(['LoadingCreateOrderState', 'SuccessCreateOrderState']);
    expect((states[1] as SuccessCreateOrderState).order.orderId).toBe(55);
    expect((states[1] as SuccessCreateOrderState).message).toBe('placed');
    expect(cubit.coupon).toBeUndefined();
    // Only the coupon is used up by the order; the chosen method and the local cart lines stay as
    // they were.
    expect([cubit.paymentMethod, cubit.cartItems.length]).toEqual(['cod', 1]);
    expect(logLines()).toEqual(['Success Create Order']);
  });

  // Once the server has accepted, the order exists, whatever its details look like. Reporting an
  // error here could lead the buyer to place it a second time, so unreadable data gives an empty
  // order model and a log line.
  test.each([
    ['without "data"', accepted('placed'), 'Exception: the value must be an object'],
    ['with "data" a list', accepted('placed', { data: [] }), 'Exception: the value must be an object'],
    [
      'with a "data" field of the wrong kind',
      accepted('placed', { data: { order_id: 'x' } }),
      'Exception: order_id must be an integer',
    ],
  ] as const)(
    'createOrder accepted %s is still a placed order: Success with the message, the coupon dropped',
    async (_case, reply, error) => {
      const { cubit, fake, names, states } = setup();
      cubit.coupon = new CouponModel({ coupon: 'SAVE' });
      fake.answer('createOrder', reply);
      cubit.createOrder();
      await flush();
      expect(names()).toEqual(['LoadingCreateOrderState', 'SuccessCreateOrderState']);
      const success = states[1] as SuccessCreateOrderState;
      // toStrictEqual also compares the class and undefined fields, so a plain empty object would
      // not pass for the order.
      expect([success.order, success.message]).toStrictEqual([new CreateOrderModel(), 'placed']);
      expect(cubit.coupon).toBeUndefined();
      // The submitting flag must be released although reading the details threw, or no further
      // order could be sent.
      expect(cubit.isSubmitting('createOrder')).toBe(false);
      expect(logLines()).toEqual(['Success Create Order', `Create Order: the order's details cannot be read ${error}`]);
    },
  );

  // A message that is not a string is treated as absent and must not make the reply fail: status
  // true still means placed, status false still means refused.
  test.each([
    ['an object', { status: true, message: { order: 'placed' }, data: { order_id: 55 } }, 'SuccessCreateOrderState'],
    ['a list', { status: true, message: ['placed'], data: { order_id: 55 } }, 'SuccessCreateOrderState'],
    ['a list, refused', { status: false, message: ['closed'] }, 'ErrorCreateOrderState'],
  ])('createOrder whose "message" is %s: judged by its status, as without a message', async (_case, reply, end) => {
    const { cubit, fake, names, states } = setup();
    cubit.cartItems = [line(1, 1)];
    fake.answer('createOrder', reply);
    cubit.createOrder();
    await flush();
    expect(names()).toEqual(['LoadingCreateOrderState', end]);
    expect((states[1] as { message?: string }).message).toBeUndefined();
    if (end === 'SuccessCreateOrderState') expect((states[1] as SuccessCreateOrderState).order.orderId).toBe(55);
    expect([cubit.cartItems.length, cubit.isSubmitting('createOrder')]).toEqual([1, false]);
    expect(logLines()).toEqual([end === 'SuccessCreateOrderState' ? 'Success Create Order' : 'Filed Create Order']);
  });

  test('createOrder refused: ErrorCreateOrderState with the message, the coupon kept', async () => {
    const { cubit, fake, names, states } = setup();
    cubit.coupon = new CouponModel({ coupon: 'SAVE' });
    fake.answer('createOrder', refused('closed'));
    cubit.createOrder();
    await flush();
    expect(names()).toEqual(['LoadingCreateOrderState', 'ErrorCreateOrderState']);
    expect((states[1] as { message?: string }).message).toBe('closed');
    // No order was placed, so the coupon is still unspent and stays held for another attempt.
    expect(cubit.coupon?.coupon).toBe('SAVE');
    expect(logLines()).toEqual(['Filed Create Order']);
  });

  // After a failure it is unknown whether the order went through, so the cart is fetched to see
  // what the server still holds. A refusal settles that nothing was placed and keeps the lines; a
  // reply without "status" counts as a refusal too.
  test.each([
    ...FAILURES.map(([failure, error]) => [failure, error, false] as const),
    ['a refusal', refused('closed'), true] as const,
    ['a reply without "status"', {}, true] as const,
  ])('createOrder after %s: the cart is loaded again unless the server refused', async (_case, answer, isRefusal) => {
    const { cubit, fake, names, states } = setup();
    cubit.cartItems = [line(1, 1)];
    if (answer instanceof Error) fake.fail('createOrder', answer);
    else fake.answer('createOrder', answer);
    // Answers for the reload are scripted for every row, but a refusal never uses them.
    fake.answer('getCart', []);
    fake.answer('getShippingCart', new ShippingCartModel());
    // Awaiting the action is enough without flush: its promise settles only after the cart and
    // totals have been loaded again.
    await cubit.createOrder();
    expect((states[1] as ErrorCreateOrderState).refused).toBe(isRefusal);
    const reload = [
      'LoadingGetCartState',
      'SuccessGetCartState',
      'LoadingGetShippingCartState',
      'SuccessGetShippingCartState',
    ];
    expect(names()).toEqual(['LoadingCreateOrderState', 'ErrorCreateOrderState', ...(isRefusal ? [] : reload)]);
    // The lines become empty because the scripted cart is empty, not because the failure itself
    // clears them.
    expect(cubit.cartItems).toEqual(isRefusal ? [line(1, 1)] : []);
  });

  test('a second createOrder while the first is on its way sends nothing; after the reply it may be sent again', async () => {
    const { cubit, fake, names } = setup();
    cubit.createOrder('a');
    // The flag is set within the call, so a second tap is stopped before any reply can arrive.
    expect(cubit.isSubmitting('createOrder')).toBe(true);
    cubit.createOrder('a');
    expect(fake.argsOf('createOrder')).toHaveLength(1);
    expect(names()).toEqual(['LoadingCreateOrderState']);
    // A rejected call must release the flag as well; the same instructions can then be sent again,
    // which makes two requests in all.
    fake.reject('createOrder', FAILURES[0][1]);
    await flush();
    expect(cubit.isSubmitting('createOrder')).toBe(false);
    cubit.createOrder('a');
    expect(fake.argsOf('createOrder')).toHaveLength(2);
  });
});
