/*
 * Runs the order, return and review actions of HomeCubit against a fake repository and checks the
 * requests sent, the states published, their order and the log lines. Each test takes its own
 * cubit and fake from setup, then either prepares a reply before the action or settles the pending
 * call after it. Except for the order count, which is awaited directly, the actions are started
 * without waiting and flush lets their replies run through. Behaviour common to the five change
 * actions is driven by one table, while effects peculiar to one action, such as the list it loads
 * again, have their own tests.
 */
import type { JsonObject } from '@/core/api/ApiService';
import { ItemOrder } from '@/features/home/data/model/ItemOrder';
import { OrderCountModel } from '@/features/home/data/model/OrderCountModel';
import { OrderModel } from '@/features/home/data/model/OrderModel';
import { OrderType } from '@/features/home/data/model/OrderType';
import { ReturnOrderStates } from '@/features/home/data/model/ReturnOrderStates';
import { ReviewsModel } from '@/features/home/data/model/ReviewsModel';
import { ReviewsUserModel } from '@/features/home/data/model/ReviewsUserModel';

import type { ShopRepository } from './homeContext';
import type { HomeCubit } from './HomeCubit';
import type { SuccessCancelOrderState } from './HomeStates';
import { FAILURES, accepted, flush, logLines, refused, setup } from './testing/harness';

// Jest hoists this call above the imports, so the modules they load receive the mocked logDebug
// rather than the real one.
jest.mock('@/core/helper/log', () => ({ logDebug: jest.fn() }));

/**
 * The cast lets any state be read. It yields undefined both for a state without a message field
 * and for one whose message is undefined, so the assertions don't tell these two apart.
 */
const message = (state: unknown) => (state as { message?: string }).message;

describe('HomeCubit: order counts', () => {
  test('getCountOrder: the count, AnyHomeState, and completes after the reply', async () => {
    const { cubit, fake, names } = setup();
    const count = new OrderCountModel({ allOrders: 3 });
    // The promise is kept, not awaited, because the fake replies only further down; awaiting here
    // would never finish. The empty list of names that follows shows that no Loading state
    // precedes the count.
    const call = cubit.getCountOrder();
    expect(names()).toEqual([]);
    fake.resolve('getOrderCount', count);
    await call;
    expect(cubit.orderCount).toBe(count);
    expect(names()).toEqual(['AnyHomeState']);
    expect(logLines()).toEqual(['Success Get Order Count']);
  });

  test.each(FAILURES)('getCountOrder after %s publishes nothing and leaves the count absent', async (_case, error) => {
    const { cubit, fake, names } = setup();
    // An old count is put in place first, so that the later undefined proves the failed call
    // cleared it and not merely that none was ever set.
    cubit.orderCount = new OrderCountModel();
    fake.fail('getOrderCount', error);
    await cubit.getCountOrder();
    expect(cubit.orderCount).toBeUndefined();
    expect(names()).toEqual([]);
    // The s flag lets the dot match line breaks, so an exception text running over several lines
    // still matches.
    expect(logLines()[0]).toMatch(/^Error Get Order Count .*Exception/s);
  });
});

describe('HomeCubit: order changes', () => {
  test('cancelOrder: Loading, Success with the number, then the given class loads again from its first page', async () => {
    const { cubit, fake, names, states } = setup();
    // Loads one order of another class first. Without it, the empty list at the end would prove
    // nothing, and the reload could not be seen to use the class given to cancelOrder.
    cubit.getOrder(true, OrderType.newOrder);
    fake.resolve('getOrders', [new OrderModel({ orderId: 1 })]);
    await flush();
    // Both records are emptied in place, so the assertions below see only what the cancellation
    // caused and not the first load or the requests that came with it.
    fake.calls.length = 0;
    states.length = 0;
    fake.answer('cancelOrder', accepted('cancelled'));
    cubit.cancelOrder(11, 1001, OrderType.allOrder);
    await flush();
    expect(fake.argsOf('cancelOrder')).toEqual([[11]]);
    expect(names()).toEqual(['LoadingGetDataHomeState', 'SuccessCancelOrderState', 'LoadingGetDataHomeState']);
    expect((states[1] as SuccessCancelOrderState).orderNumber).toBe(1001);
    expect(fake.argsOf('getOrders')).toEqual([
      [
        OrderType.allOrder,
        { page: 1, search: undefined, fromDate: undefined, toDate: undefined, dateFilter: undefined },
      ],
    ]);
    // The reload has not been answered yet, so the list is empty because a first load drops the
    // old orders as soon as it starts, before its reply arrives.
    expect(cubit.orders).toEqual([]);
  });

  test('deleteItemOrder: the ids go as typed; Success without message, then the class again', async () => {
    const { cubit, fake, names, states } = setup();
    fake.answer('deleteItemOrder', accepted('deleted'));
    cubit.deleteItemOrder(5, 11, OrderType.inProgressOrder, 22);
    await flush();
    // The arguments change places on the way: 5 comes first in the cubit call but last in the
    // repository call, while 11 and 22 are gathered into the body as orderId and subOrderId.
    expect(fake.argsOf('deleteItemOrder')).toEqual([[{ orderId: 11, subOrderId: 22 }, 5]]);
    expect(names()).toEqual(['LoadingGetDataHomeState', 'SuccessDeleteItemOrderState', 'LoadingGetDataHomeState']);
    // The reply was built with the text 'deleted', yet the state carries none, unlike the other
    // four change actions, which pass the text of a reply on.
    expect(message(states[1])).toBeUndefined();
    expect(fake.argsOf('getOrders')[0]?.[0]).toBe(OrderType.inProgressOrder);
  });

  test.each([
    ['a status', ReturnOrderStates.return_requested, ReturnOrderStates.return_requested],
    ['no status: the returned items', undefined, ReturnOrderStates.returned],
  ])('rejectReturnOrder asking to reload, with %s', async (_case, status, reloaded) => {
    const { cubit, fake, names, states } = setup();
    fake.answer('returnRequest', accepted('requested'));
    cubit.rejectReturnOrder(5, true, 'broken', status);
    await flush();
    expect(fake.argsOf('returnRequest')).toEqual([[{ reason: 'broken' }, 5]]);
    expect(names()).toEqual(['LoadingGetDataHomeState', 'SuccessDeleteItemOrderState', 'LoadingGetDataHomeState']);
    // The end state has the same name as the one deleteItemOrder publishes, but here it does carry
    // the text of the reply.
    expect(message(states[1])).toBe('requested');
    expect((fake.argsOf('getReturnedOrders')[0]?.[0] as { returnStatus?: string }).returnStatus).toBe(reloaded);
    expect(logLines()).toEqual(['Success Reject Return Order']);
  });

  test('rejectReturnOrder without reload publishes only Loading and the end state', async () => {
    const { cubit, fake, names } = setup();
    fake.answer('returnRequest', accepted('requested'));
    cubit.rejectReturnOrder(5, false, 'broken');
    await flush();
    expect(names()).toEqual(['LoadingGetDataHomeState', 'SuccessDeleteItemOrderState']);
    // A single recorded call proves that the false flag suppressed the reload of the returned
    // items.
    expect(fake.methods).toEqual(['returnRequest']);
  });

  // One row per change action. The repository method is kept apart from the name because they can
  // differ: rejectReturnOrder goes out through returnRequest and ends in the states of
  // deleteItemOrder.
  interface ChangeRow {
    name: string;
    act: (cubit: HomeCubit) => void;
    method: keyof ShopRepository;
    loading: string;
    success: string;
    error: string;
    logName: string;
  }

  const CHANGES: ChangeRow[] = [
    {
      name: 'cancelOrder',
      act: (c) => c.cancelOrder(11, 1001, OrderType.allOrder),
      method: 'cancelOrder',
      loading: 'LoadingGetDataHomeState',
      success: 'SuccessCancelOrderState',
      error: 'ErrorCancelOrderState',
      logName: 'Cancel Order',
    },
    {
      name: 'deleteItemOrder',
      act: (c) => c.deleteItemOrder(5, 11, OrderType.allOrder, 22),
      method: 'deleteItemOrder',
      loading: 'LoadingGetDataHomeState',
      success: 'SuccessDeleteItemOrderState',
      error: 'ErrorDeleteItemOrderState',
      logName: 'Delete Item Order',
    },
    {
      name: 'rejectReturnOrder',
      // Asks for the reload on purpose, so the refusal test shows that a refused reply prevents it
      // even when it was requested.
      act: (c) => c.rejectReturnOrder(5, true, 'broken'),
      method: 'returnRequest',
      loading: 'LoadingGetDataHomeState',
      success: 'SuccessDeleteItemOrderState',
      error: 'ErrorDeleteItemOrderState',
      logName: 'Reject Return Order',
    },
    {
      name: 'productsReview',
      act: (c) => c.productsReview('good', 8, 4),
      method: 'productsReview',
      loading: 'LoadingRateItemOrderState',
      success: 'SuccessRateItemOrderState',
      error: 'ErrorRateItemOrderState',
      logName: 'Products Review',
    },
    {
      name: 'deleteReviews',
      act: (c) => c.deleteReviews(3),
      method: 'deleteReviews',
      loading: 'LoadingDeleteReviewState',
      success: 'SuccessDeleteReviewState',
      error: 'ErrorDeleteReviewState',
      logName: 'Delete Review',
    },
  ];
  // The name is repeated as the first element so that %s in the test titles prints it; "as const"
  // keeps each pair a typed tuple.
  const rows = CHANGES.map((row) => [row.name, row] as const);

  test.each(rows)('%s refused: the Error state with the message, nothing reloaded', async (_name, row) => {
    const { cubit, fake, names, states } = setup();
    fake.answer(row.method, refused('not now'));
    row.act(cubit);
    await flush();
    expect(names()).toEqual([row.loading, row.error]);
    expect(message(states[1])).toBe('not now');
    expect(fake.methods).toEqual([row.method]);
    // The log keeps the outcomes apart by their first word: "Filed" for a refusal, "Error" for a
    // thrown failure, "Success" for an accepted reply.
    expect(logLines()).toEqual([`Filed ${row.logName}`]);
  });

  // Crosses each action with each failure and adds one row whose reply is an empty object. Failure
  // rows have an undefined reply, and that is what the test body uses to tell the two kinds apart.
  test.each(
    rows.flatMap(([name, row]) => [
      ...FAILURES.map(([failure, error]) => [name, failure, row, error, undefined] as const),
      [name, 'a reply without "status"', row, undefined, {}] as const,
    ]),
  )('%s after %s: the Error state without message', async (_name, failure, row, error, reply) => {
    const { cubit, fake, names, states } = setup();
    if (reply === undefined) fake.fail(row.method, error);
    else fake.answer(row.method, reply);
    row.act(cubit);
    await flush();
    expect(names()).toEqual([row.loading, row.error]);
    expect(message(states[1])).toBeUndefined();
    // A reply without "status" is a refusal, not a failure.
    expect(logLines()[0]).toMatch(
      reply === undefined ? new RegExp(`^Error ${row.logName} Exception`) : new RegExp(`^Filed ${row.logName}$`),
    );
  });

  // Refusals carry field errors as an object or a list under "message".
  test.each(
    rows.flatMap(([name, row]) => [
      [name, 'accepted', row, accepted(undefined, { message: { comment: ['too short'] } }), row.success] as const,
      [name, 'refused', row, { status: false, message: ['not now'] } as JsonObject, row.error] as const,
    ]),
  )('%s %s with a "message" that is not a text: as without a message', async (_name, _outcome, row, reply, end) => {
    const { cubit, fake, names, states } = setup();
    fake.answer(row.method, reply);
    row.act(cubit);
    await flush();
    // Only the first two states are compared, because an accepted cancellation, deletion or return
    // goes on to reload and publishes a third, Loading state, while the review actions stop after
    // two.
    expect(names().slice(0, 2)).toEqual([row.loading, end]);
    expect(message(states[1])).toBeUndefined();
    expect(logLines()[0]).toBe(`${end === row.success ? 'Success' : 'Filed'} ${row.logName}`);
  });

  test.each(rows)('a second %s while the first is on its way sends nothing', async (_name, row) => {
    const { cubit, fake, names } = setup();
    // No reply was prepared, so the first call stays pending and the second one meets it still on
    // its way.
    row.act(cubit);
    row.act(cubit);
    expect(fake.argsOf(row.method)).toHaveLength(1);
    expect(names()).toEqual([row.loading]);
    fake.resolve(row.method, refused('x') as never);
    await flush();
    // Once the first reply is in, the same action must go out again. The reply is a refusal, which
    // shows that the block is lifted after an unsuccessful end too.
    row.act(cubit);
    expect(fake.argsOf(row.method)).toHaveLength(2);
  });
});

describe('HomeCubit: reviews', () => {
  test('productsReview sends the body in the typed order and publishes the message', async () => {
    const { cubit, fake, names, states } = setup();
    fake.answer('productsReview', accepted('thanks'));
    cubit.productsReview('good', 8, 4);
    await flush();
    expect(fake.argsOf('productsReview')).toEqual([[{ productId: 8, comment: 'good', stars: 4 }]]);
    expect(names()).toEqual(['LoadingRateItemOrderState', 'SuccessRateItemOrderState']);
    expect(message(states[1])).toBe('thanks');
  });

  test('deleteReviews removes the review in place and keeps the averages', async () => {
    const { cubit, fake, names, states } = setup();
    const list = [new ReviewsUserModel({ id: 3 }), new ReviewsUserModel({ id: 4 })];
    cubit.reviews = new ReviewsModel({ reviews: list, averageRating: 4.5, reviewsCount: 2 });
    fake.answer('deleteReviews', accepted('deleted'));
    cubit.deleteReviews(3);
    await flush();
    expect(fake.argsOf('deleteReviews')).toEqual([[3]]);
    // Identity is checked, not equality: the review must be taken out of the same array, so code
    // holding that array sees the change.
    expect(cubit.reviews.reviews).toBe(list);
    expect(list.map((r) => r.id)).toEqual([4]);
    // The figures stay at 4.5 and 2 although one review is left, since the action leaves them as
    // loaded.
    expect([cubit.reviews.averageRating, cubit.reviews.reviewsCount]).toEqual([4.5, 2]);
    expect(names()).toEqual(['LoadingDeleteReviewState', 'SuccessDeleteReviewState']);
    expect(message(states[1])).toBe('deleted');
  });

  // The models come from functions so that each call builds a new one. The test compares the
  // cubit's list with a second, untouched model; with a shared instance the list would be compared
  // with itself and a wrong removal would go unnoticed.
  test.each([
    ['a review not in the list', () => new ReviewsModel({ reviews: [new ReviewsUserModel({ id: 4 })] })],
    ['no reviews loaded', () => undefined],
  ])('deleteReviews with %s still succeeds and changes nothing', async (_case, reviews) => {
    const { cubit, fake, names } = setup();
    cubit.reviews = reviews();
    fake.answer('deleteReviews', accepted('deleted'));
    cubit.deleteReviews(3);
    await flush();
    expect(names()).toEqual(['LoadingDeleteReviewState', 'SuccessDeleteReviewState']);
    expect(cubit.reviews?.reviews?.map((r) => r.id)).toEqual(reviews()?.reviews?.map((r) => r.id));
  });

  test('returned items pass through getReturnedOrders', async () => {
    const { cubit, fake } = setup();
    cubit.getReturnedOrders(true, ReturnOrderStates.returned);
    fake.resolve('getReturnedOrders', [new ItemOrder({ itemId: 1 })]);
    await flush();
    expect(cubit.returnedItems.map((i) => i.itemId)).toEqual([1]);
    // No count follows the returned items.
    expect(fake.methods).toEqual(['getReturnedOrders']);
  });
});
