/*
 * Runs the cubit's one-request loads through a shared table, then checks timing rules that hold
 * beyond it. Each row pairs a cubit call with the repository method, arguments, target field,
 * states and log name it should produce, and the same row drives both the success and the failure
 * test. prepared fills the target field with old data first, so that clearing it is visible. The
 * remaining tests cover when a returned promise settles, a change that chains reloads, and replies
 * that arrive out of order.
 */
import { AdsModel } from '@/features/home/data/model/AdsModel';
import { BannerModel } from '@/features/home/data/model/BannerModel';
import { CategoryModel } from '@/features/home/data/model/CategoryModel';
import { OrderModel } from '@/features/home/data/model/OrderModel';
import { ReviewsModel } from '@/features/home/data/model/ReviewsModel';
import { SellerModel } from '@/features/home/data/model/SellerModel';
import { ShippingCartModel } from '@/features/home/data/model/ShippingCartModel';
import { SubOrderModel } from '@/features/home/data/model/SubOrderModel';
import { WishListModel } from '@/features/home/data/model/WishListModel';

import type { ShopRepository } from './homeContext';
import type { HomeCubit } from './HomeCubit';
import { accepted, FAILURES, flush, logLines, product, setup } from './testing/harness';

jest.mock('@/core/helper/log', () => ({ logDebug: jest.fn() }));

type Field = keyof HomeCubit;

/**
 * One row of the table. method can differ from the cubit's own name for the load: getWishList
 * calls getWithList, for example. states holds Loading, Success and Error in that order, and
 * logName is the text that follows "Success" or "Error" in the log line.
 */
interface SimpleLoad {
  name: string;
  call: (cubit: HomeCubit) => unknown;
  method: keyof ShopRepository;
  args: unknown[];
  field: Field;
  reply: unknown;
  states: [string, string, string];
  logName: string;
}

const DATA: [string, string, string] = ['LoadingGetDataHomeState', 'SuccessGetDataHomeState', 'ErrorGetDataHomeState'];
/**
 * Loads for the home screen have their own Loading and Success states but share the Error state
 * with DATA.
 */
const HOME: [string, string, string] = ['LoadingGetHomeState', 'SuccessGetHomeState', 'ErrorGetDataHomeState'];
const SIDE: [string, string, string] = [
  'LoadingGetProductSellerState',
  'SuccessGetProductSellerState',
  'ErrorGetProductSellerState',
];
/**
 * Matches the keyword that prepared selects. Rows without it in args are loads that must ignore
 * the current keyword.
 */
const search = { search: 'kw' };

const SIMPLE_LOADS: SimpleLoad[] = [
  {
    name: 'getBanner',
    call: (c) => c.getBanner(),
    method: 'getBanner',
    args: [],
    field: 'banners',
    reply: [new BannerModel()],
    states: HOME,
    logName: 'Get Banner',
  },
  {
    name: 'getAds in home',
    call: (c) => c.getAds({ inHome: true }),
    method: 'getAds',
    args: [],
    field: 'ads',
    reply: [new AdsModel()],
    states: HOME,
    logName: 'Get Ads',
  },
  {
    name: 'getAds',
    call: (c) => c.getAds(),
    method: 'getAds',
    args: [],
    field: 'ads',
    reply: [new AdsModel()],
    states: DATA,
    logName: 'Get Ads',
  },
  {
    name: 'getCategory in home',
    // For categories inHome switches the target field as well as the states, so the two lists do
    // not overwrite each other; for ads it switches just the states.
    call: (c) => c.getCategory({ inHome: true }),
    method: 'getCategory',
    args: [search],
    field: 'homeCategories',
    reply: [new CategoryModel()],
    states: HOME,
    logName: 'Get Category',
  },
  {
    name: 'getCategory',
    call: (c) => c.getCategory(),
    method: 'getCategory',
    args: [search],
    field: 'categories',
    reply: [new CategoryModel()],
    states: DATA,
    logName: 'Get Category',
  },
  {
    name: 'getViewedProduct',
    call: (c) => c.getViewedProduct(),
    method: 'getMyViewedProduct',
    args: [search],
    field: 'viewedProducts',
    reply: [product(1)],
    states: SIDE,
    logName: 'Get Product Viewed',
  },
  {
    name: 'getSellerProduct',
    call: (c) => c.getSellerProduct(7),
    method: 'getSellerProduct',
    args: [7, search],
    field: 'seller',
    reply: new SellerModel({ id: 7 }),
    states: SIDE,
    logName: 'Get Seller Products',
  },
  {
    name: 'getReviews',
    call: (c) => c.getReviews(5),
    method: 'getReviews',
    args: [5],
    field: 'reviews',
    reply: new ReviewsModel(),
    states: SIDE,
    logName: 'Get Review',
  },
  {
    name: 'getWishList',
    // The Loading state is particular to the wish list, while Success and Error are the ones
    // shared with reviews, seller and viewed products.
    call: (c) => c.getWishList(),
    method: 'getWithList',
    args: [search],
    field: 'wishList',
    reply: [new WishListModel({ product: product(1) })],
    states: ['LoadingClearWishListState', 'SuccessGetProductSellerState', 'ErrorGetProductSellerState'],
    logName: 'Get WishList',
  },
  {
    name: 'getProductsPurchased',
    call: (c) => c.getProductsPurchased(),
    method: 'getProductsPurchased',
    args: [],
    field: 'purchasedProducts',
    reply: [product(2)],
    states: DATA,
    logName: 'Get Products Purchased',
  },
  {
    name: 'getDetailsOrder',
    call: (c) => c.getDetailsOrder(3),
    method: 'getDetailsOrders',
    args: [3],
    field: 'detailsOrder',
    reply: new OrderModel(),
    states: ['LoadingGetDetailsOrderState', 'SuccessGetDetailsOrderState', 'ErrorGetDetailsOrderState'],
    logName: 'Get Details Order',
  },
  {
    name: 'getDetailsSubOrder',
    call: (c) => c.getDetailsSubOrder(9),
    method: 'getDetailsSubOrders',
    args: [9],
    field: 'detailsSubOrder',
    reply: new SubOrderModel(),
    states: ['LoadingGetDetailsSubOrderState', 'SuccessGetDetailsSubOrderState', 'ErrorGetDetailsSubOrderState'],
    logName: 'Get Details Sub Order',
  },
];

/**
 * The cleared value depends on the kind of field: a list such as banners becomes [], a single
 * record such as reviews becomes undefined.
 */
const emptied = (value: unknown) => (Array.isArray(value) ? [] : undefined);

/**
 * Gives a harness with the keyword "kw" selected and the row's field already filled. List fields
 * get product 99 whatever their element type, since the content just has to differ from empty; the
 * cast allows that. Clearing the harness comes last, so nothing published during preparation is
 * counted.
 */
function prepared(row: SimpleLoad) {
  const harness = setup();
  harness.cubit.selectSearchKeyWord('kw');
  // Something left from before, which the load must clear first.
  (harness.cubit as unknown as Record<string, unknown>)[row.field] = Array.isArray(row.reply)
    ? [product(99)]
    : row.reply;
  harness.clear();
  return harness;
}

describe('HomeCubit: simple loads', () => {
  test.each(SIMPLE_LOADS.map((row) => [row.name, row] as const))(
    '%s clears, loads and publishes Loading then Success',
    async (_name, row) => {
      const { cubit, fake, names } = prepared(row);
      row.call(cubit);
      expect(names()).toEqual([row.states[0]]);
      // Checked before the reply is released: old data must be gone as soon as the load starts,
      // not when it ends.
      expect(cubit[row.field]).toEqual(emptied(row.reply));
      expect(fake.argsOf(row.method)).toEqual([row.args]);
      fake.resolve(row.method, row.reply as never);
      await flush();
      expect(names()).toEqual([row.states[0], row.states[1]]);
      expect(cubit[row.field]).toBe(row.reply);
      expect(logLines()).toEqual([`Success ${row.logName}`]);
    },
  );

  test.each(
    SIMPLE_LOADS.flatMap((row) =>
      FAILURES.map(([failure, error, text]) => [row.name, failure, row, error, text] as const),
    ),
  )('%s after %s publishes its Error state with the field cleared', async (_name, _failure, row, error, text) => {
    const { cubit, fake, names, states } = prepared(row);
    fake.fail(row.method, error);
    row.call(cubit);
    await flush();
    expect(names()).toEqual([row.states[0], row.states[2]]);
    expect(cubit[row.field]).toEqual(emptied(row.reply));
    expect(logLines()).toEqual([`Error ${row.logName} ${text}`]);
    // Only the sub-order's Error state carries the error's text.
    expect((states[1] as { error?: string }).error).toBe(row.name === 'getDetailsSubOrder' ? text : undefined);
  });

  test('without a keyword no "search" goes', async () => {
    const { cubit, fake } = setup();
    fake.answer('getCategory', []);
    void cubit.getCategory();
    // toEqual treats a key holding undefined like a missing one, so this passes whether search is
    // undefined or left out.
    expect(fake.argsOf('getCategory')).toEqual([[{ search: undefined }]]);
  });

  test.each<[string, (cubit: HomeCubit) => Promise<void>, keyof ShopRepository, unknown, string]>([
    ['a load', (c) => c.getBanner(), 'getBanner', [], 'SuccessGetHomeState'],
    ['a paged load', (c) => c.getSeller(true), 'getSellers', [new SellerModel({ id: 1 })], 'SuccessGetSellerState'],
    ['a change', (c) => c.addToCart(false), 'addToCart', accepted('added'), 'SuccessCartState'],
    ['a failed load', (c) => c.getReviews(1), 'getReviews', FAILURES[0][1], 'ErrorGetProductSellerState'],
  ])('%s: its promise settles once the outcome is published', async (_case, call, method, reply, outcome) => {
    const { cubit, fake, names } = setup();
    let seen: string[] | undefined;
    const done = call(cubit).then(() => {
      seen = names();
    });
    // Gives a promise that settles too early the chance to do so; seen must still be undefined
    // because the repository has not replied.
    await flush();
    expect(seen).toBeUndefined();
    // An Error in the reply column marks the failing row. Its promise must still fulfil, since
    // awaiting a rejected one would fail the test: callers learn of a failure from the state, not
    // from a catch.
    if (reply instanceof Error) fake.reject(method, reply);
    else fake.resolve(method, reply as never);
    await done;
    expect(seen?.at(-1)).toBe(outcome);
  });

  test('a change settles after the reload it chains', async () => {
    const { cubit, fake, names } = setup();
    // The deletion and the cart reload are answered up front, while the shipping cart is held
    // back. The promise must therefore still be open after the flush, with the shipping cart's
    // Loading as the last state, and settle once that reply is in.
    fake.answer('deleteCart', accepted('gone')).answer('getCart', []);
    let settled = false;
    const done = cubit.deleteCart(3).then(() => {
      settled = true;
    });
    await flush();
    expect([settled, names().at(-1)]).toEqual([false, 'LoadingGetShippingCartState']);
    fake.resolve('getShippingCart', new ShippingCartModel({}));
    await done;
    expect(names().at(-1)).toBe('SuccessGetShippingCartState');
  });

  test('a reply overtaken by a later load of the same field is dropped', async () => {
    const { cubit, fake, names } = setup();
    cubit.getReviews(1);
    cubit.getReviews(2);
    const second = new ReviewsModel({ productName: 'second' });
    // The second request is answered first. Both calls publish Loading, but the late first reply
    // changes neither the field nor the states, which leaves one Success for two loads.
    fake.resolve('getReviews', second, 1);
    await flush();
    fake.resolve('getReviews', new ReviewsModel({ productName: 'first' }));
    await flush();
    expect(cubit.reviews).toBe(second);
    expect(names()).toEqual([
      'LoadingGetProductSellerState',
      'LoadingGetProductSellerState',
      'SuccessGetProductSellerState',
    ]);
  });
});
