/*
 * Checks how HomeCubit loads its lists page by page, using a fake repository whose replies the
 * tests settle by hand and in a chosen order. A table describes each paged load by its call, its
 * repository method, the list it fills, its paging group and its five states, and the same
 * scenarios run over the rows. Several lists share one group, meaning one page counter, one
 * loading flag and one "more to come" flag, so the later tests check what a load of one list does
 * to another. The rest covers query contents, logging and replies that arrive too late.
 */
import { CategoryModel } from '@/features/home/data/model/CategoryModel';
import { DetailsCategory } from '@/features/home/data/model/DetailsCategory';
import { ItemOrder } from '@/features/home/data/model/ItemOrder';
import { OrderModel } from '@/features/home/data/model/OrderModel';
import { OrderType } from '@/features/home/data/model/OrderType';
import { RangeData } from '@/features/home/data/model/RangeData';
import { ReturnOrderStates } from '@/features/home/data/model/ReturnOrderStates';
import { SellerModel } from '@/features/home/data/model/SellerModel';

import type { ShopRepository } from './homeContext';
import type { HomeCubit } from './HomeCubit';
import { FAILURES, flush, logLines, product, setup } from './testing/harness';

// Hoisted by Jest above the imports, so the cubit's modules are loaded with logDebug already
// mocked.
jest.mock('@/core/helper/log', () => ({ logDebug: jest.fn() }));

/**
 * Names the three cubit fields that make up a paging group. The page key is limited to the four
 * counters so that the tests may add to it; the other two are only read, so any key of the cubit
 * is accepted.
 */
type Group = {
  page: 'pageData' | 'pageProduct' | 'pageSeller' | 'pageOrder';
  leading: keyof HomeCubit;
  more: keyof HomeCubit;
};
/**
 * Shared by the latest, best offer and today offer lists, both the home strips and the full lists.
 */
const DATA_GROUP: Group = { page: 'pageData', leading: 'isLeadingPaginateData', more: 'hasMoreData' };
const PRODUCT_GROUP: Group = { page: 'pageProduct', leading: 'isLeadingPaginateProduct', more: 'hasMoreProduct' };
const SELLER_GROUP: Group = { page: 'pageSeller', leading: 'isLeadingPaginateSeller', more: 'hasMoreSeller' };
const ORDER_GROUP: Group = { page: 'pageOrder', leading: 'isLeadingPaginateOrder', more: 'hasMoreOrder' };

/**
 * The position in the array matters, since the tests pick states by index: 0 first load, 1 further
 * page, 2 success, 3 empty, 4 error. The home flag changes only 0 and 2; a home strip ends in the
 * same Empty and Error states as a full list.
 */
const dataStates = (home: boolean) => [
  home ? 'LoadingGetHomeState' : 'LoadingGetDataHomeState',
  'LeadingPaginateDataHomeState',
  home ? 'SuccessGetHomeState' : 'SuccessGetDataHomeState',
  'EmptyGetDataHomeState',
  'ErrorGetDataHomeState',
];
/**
 * Same five positions as in dataStates; a different order would make the table tests compare the
 * wrong states.
 */
const PRODUCT_STATES = [
  'LoadingGetProductState',
  'LeadingPaginateProductState',
  'SuccessGetProductState',
  'EmptyGetProductState',
  'ErrorGetProductState',
];
/**
 * Orders and returned items publish the same names as the full product lists, so the state name
 * alone does not tell which of these loads it belongs to.
 */
const ORDER_STATES = [
  'LoadingGetDataHomeState',
  'LeadingPaginateDataHomeState',
  'SuccessGetDataHomeState',
  'EmptyGetDataHomeState',
  'ErrorGetDataHomeState',
];

/**
 * One paged load and what is expected of it. The refresh argument of load is true for a first load
 * and false for a further page.
 */
interface PagedRow {
  name: string;
  load: (cubit: HomeCubit, refresh: boolean) => unknown;
  method: keyof ShopRepository;
  list: keyof HomeCubit;
  group: Group;
  states: string[];
  logName: string;
  /** A reply holding the given page elements. */
  page: (ids: number[]) => unknown;
}

const products = (ids: number[]) => ids.map((id) => product(id));

const PAGED: PagedRow[] = [
  {
    name: 'getLatestProducts in home',
    // The inHome option changes the list that is filled and the first and success states, while
    // the repository method stays the same as in the next row.
    load: (c, r) => c.getLatestProducts(r, { inHome: true }),
    method: 'getLatestProducts',
    list: 'homeLatestProducts',
    group: DATA_GROUP,
    states: dataStates(true),
    logName: 'Get Latest Products',
    page: products,
  },
  {
    name: 'getLatestProducts',
    load: (c, r) => c.getLatestProducts(r),
    method: 'getLatestProducts',
    list: 'latestProducts',
    group: DATA_GROUP,
    states: dataStates(false),
    logName: 'Get Latest Products',
    page: products,
  },
  {
    name: 'getBestOfferProducts',
    load: (c, r) => c.getBestOfferProducts(r),
    method: 'getBestOfferProducts',
    list: 'bestOfferProducts',
    group: DATA_GROUP,
    states: dataStates(false),
    logName: 'Get Best Offer Products',
    page: products,
  },
  {
    name: 'getTodayOfferProducts in home',
    load: (c, r) => c.getTodayOfferProducts(r, { inHome: true }),
    method: 'getTodayOfferProducts',
    list: 'homeTodayOfferProducts',
    group: DATA_GROUP,
    states: dataStates(true),
    logName: 'Get Today Offer Products',
    page: products,
  },
  {
    name: 'getStoreProduct',
    load: (c, r) => c.getStoreProduct(r),
    method: 'getStoreProduct',
    list: 'storeProducts',
    group: PRODUCT_GROUP,
    states: PRODUCT_STATES,
    logName: 'Get Store Products',
    page: products,
  },
  {
    name: 'getProductCategory',
    load: (c, r) => c.getProductCategory(4, r),
    method: 'getDetailsCategory',
    list: 'categoryProducts',
    group: PRODUCT_GROUP,
    states: PRODUCT_STATES,
    logName: 'Get Category Products',
    // This reply is an object, not a bare list: the category travels with its products, so the ids
    // have to be wrapped.
    page: (ids) => new DetailsCategory({ category: new CategoryModel({ id: 4 }), products: products(ids) }),
  },
  {
    name: 'getSeller',
    load: (c, r) => c.getSeller(r),
    method: 'getSellers',
    list: 'sellers',
    group: SELLER_GROUP,
    states: [
      'LoadingGetSellerState',
      'LeadingPaginateSellerState',
      'SuccessGetSellerState',
      'EmptyGetSellerState',
      'ErrorGetSellerState',
    ],
    logName: 'Get Seller',
    page: (ids) => ids.map((id) => new SellerModel({ id })),
  },
  {
    name: 'getOrder',
    load: (c, r) => c.getOrder(r, OrderType.newOrder),
    method: 'getOrders',
    list: 'orders',
    group: ORDER_GROUP,
    states: ORDER_STATES,
    logName: 'Get All Order',
    page: (ids) => ids.map((orderId) => new OrderModel({ orderId })),
  },
  {
    name: 'getReturnedOrders',
    load: (c, r) => c.getReturnedOrders(r),
    method: 'getReturnedOrders',
    list: 'returnedItems',
    group: ORDER_GROUP,
    states: ORDER_STATES,
    logName: 'Get Return Order',
    page: (ids) => ids.map((itemId) => new ItemOrder({ itemId })),
  },
];

/**
 * Reads the page from the last argument, because some repository methods take something before the
 * query: getOrders the order class, getDetailsCategory the category id.
 */
const pagesAsked = (args: unknown[][]) => args.map((call) => (call.at(-1) as { page: number }).page);
const rows = PAGED.map((row) => [row.name, row] as const);

describe('HomeCubit: paged loads', () => {
  test.each(rows)('%s: first page, further page, empty page, then nothing', async (_name, row) => {
    const { cubit, fake, names } = setup();
    // Products, categories and sellers are identified by id, orders by orderId and returned items
    // by itemId; the first one that is set is used.
    const ids = (list: unknown) =>
      (list as { id?: number; orderId?: number; itemId?: number }[]).map((e) => e.id ?? e.orderId ?? e.itemId);

    row.load(cubit, true);
    expect(names()).toEqual([row.states[0]]);
    fake.resolve(row.method, row.page([1, 2]) as never);
    await flush();
    expect(names()).toEqual([row.states[0], row.states[2]]);
    expect(ids(cubit[row.list])).toEqual([1, 2]);
    expect(cubit[row.group.page]).toBe(1);

    // The screen raises the counter, then asks.
    cubit[row.group.page] += 1;
    // The counter was raised from 1 to 2 by the test, as a screen would do, and page 2 is what
    // goes out.
    row.load(cubit, false);
    expect(names().at(-1)).toBe(row.states[1]);
    expect(cubit[row.group.leading]).toBe(true);
    fake.resolve(row.method, row.page([3]) as never);
    await flush();
    expect(names().at(-1)).toBe(row.states[2]);
    expect(ids(cubit[row.list])).toEqual([1, 2, 3]);
    expect(cubit[row.group.page]).toBe(2);
    expect(cubit[row.group.leading]).toBe(false);

    // The counter is not raised this time, yet page 3 is asked, as the check at the end shows. The
    // page follows from the last one that arrived, here 2, and not from the screen having raised
    // the counter.
    row.load(cubit, false);
    fake.resolve(row.method, row.page([]) as never);
    await flush();
    expect(names().slice(-2)).toEqual([row.states[1], row.states[3]]);
    // An empty page is how the end of a list is recognised. It clears the flag but leaves the
    // three loaded elements alone.
    expect(cubit[row.group.more]).toBe(false);
    expect(cubit[row.group.leading]).toBe(false);
    expect(ids(cubit[row.list])).toEqual([1, 2, 3]);
    expect(logLines().filter((line) => line.startsWith('Empty'))).toEqual([`Empty ${row.logName}`]);

    // With no more pages expected, another request must neither publish a state nor reach the
    // repository, so the count of states and the pages 1, 2, 3 stay as they are.
    const published = names().length;
    row.load(cubit, false);
    expect(names()).toHaveLength(published);
    expect(pagesAsked(fake.argsOf(row.method))).toEqual([1, 2, 3]);
  });

  test.each(
    rows.flatMap(([name, row]) => FAILURES.map(([failure, error, text]) => [name, failure, row, error, text] as const)),
  )(
    '%s: %s of a further page ends the loading cell and the same page is asked again',
    async (_name, _failure, row, error, text) => {
      const { cubit, fake, names } = setup();
      row.load(cubit, true);
      fake.resolve(row.method, row.page([1]) as never);
      await flush();
      row.load(cubit, false);
      fake.reject(row.method, error);
      await flush();
      expect(names().slice(-2)).toEqual([row.states[1], row.states[4]]);
      expect(logLines().at(-1)).toBe(`Error ${row.logName} ${text}`);
      // After the failure the counter still stands at 1, the loading flag is down and more pages
      // are still expected. All three are needed for a retry: a lost flag would block it, and a
      // moved counter would skip page 2.
      expect([cubit[row.group.page], cubit[row.group.leading], cubit[row.group.more]]).toEqual([1, false, true]);
      row.load(cubit, false);
      expect(pagesAsked(fake.argsOf(row.method))).toEqual([1, 2, 2]);
    },
  );

  test.each(rows)('%s: a further page while one is on its way sends and publishes nothing', async (_name, row) => {
    const { cubit, fake, names } = setup();
    row.load(cubit, true);
    fake.resolve(row.method, row.page([1]) as never);
    await flush();
    row.load(cubit, false);
    const published = names().length;
    // Stands for a screen that raises the counter again while page 2 is still on its way. The call
    // after it is ignored, and the counter must read 1 afterwards, not 2.
    cubit[row.group.page] += 1;
    row.load(cubit, false);
    expect(names()).toHaveLength(published);
    expect(pagesAsked(fake.argsOf(row.method))).toEqual([1, 2]);
    // The counter the screen raised does not count: it moves when the page arrives.
    expect(cubit[row.group.page]).toBe(1);
  });

  test.each(rows)('%s: a first load overtakes a further page on its way', async (_name, row) => {
    const { cubit, fake, names } = setup();
    row.load(cubit, true);
    fake.resolve(row.method, row.page([1]) as never);
    await flush();
    row.load(cubit, false);
    // The first load goes out although page 2 is pending; only a further page is held back by a
    // running one. It also takes the loading flag down at once.
    row.load(cubit, true);
    expect(cubit[row.group.leading]).toBe(false);
    fake.resolve(row.method, row.page([5]) as never); // the overtaken page 2
    await flush();
    // The list was emptied by the first load, and the late page 2 must not be added to it.
    // Otherwise the element 5 would stand in front of the new first page.
    expect(cubit[row.list]).toEqual([]);
    fake.resolve(row.method, row.page([1]) as never);
    await flush();
    expect((cubit[row.list] as unknown[]).length).toBe(1);
    expect(names().at(-1)).toBe(row.states[2]);
  });
});

describe('HomeCubit: paging groups and queries', () => {
  test('an empty first page of a home strip publishes the data Empty state and ends the whole group', async () => {
    const { cubit, fake, names } = setup();
    void cubit.getLatestProducts(true, { inHome: true });
    fake.resolve('getLatestProducts', []);
    await flush();
    expect(names()).toEqual(['LoadingGetHomeState', 'EmptyGetDataHomeState']);
    expect(cubit.hasMoreData).toBe(false);
    // The best offers were never loaded, but they share the data group, so the end reached by the
    // latest products stops them as well.
    void cubit.getBestOfferProducts(false);
    expect(fake.argsOf('getBestOfferProducts')).toEqual([]);
  });

  // All three first loads belong to one group, yet none of them counts as overtaking another: a
  // reply is dropped only when a newer load of the same list has started.
  test('the three home strips load side by side and each keeps its own reply', async () => {
    const { cubit, fake } = setup();
    void cubit.getLatestProducts(true, { inHome: true });
    void cubit.getBestOfferProducts(true, { inHome: true });
    void cubit.getTodayOfferProducts(true, { inHome: true });
    fake.resolve('getLatestProducts', [product(1)]);
    fake.resolve('getBestOfferProducts', [product(2)]);
    fake.resolve('getTodayOfferProducts', [product(3)]);
    await flush();
    expect(
      [cubit.homeLatestProducts, cubit.homeBestOfferProducts, cubit.homeTodayOfferProducts].map((l) =>
        l.map((p) => p.id),
      ),
    ).toEqual([[1], [2], [3]]);
  });

  // Each case pairs two rows of the same group, found by name in the table. The first list is
  // paged through, then the second one restarts the group between two of its pages.
  test.each([
    [
      'the shop list, after the related strip of a product opened the category',
      PAGED.find((row) => row.name === 'getStoreProduct')!,
      PAGED.find((row) => row.name === 'getProductCategory')!,
    ],
    [
      'the returned items, after an item deletion reloaded the orders',
      PAGED.find((row) => row.name === 'getReturnedOrders')!,
      PAGED.find((row) => row.name === 'getOrder')!,
    ],
  ])(
    '%s: the other list restarted the group; this one keeps its elements and asks the page after its own last',
    async (_case, row, other) => {
      const { cubit, fake } = setup();
      const ids = () => (cubit[row.list] as { id?: number; itemId?: number }[]).map((e) => e.id ?? e.itemId);
      row.load(cubit, true);
      fake.resolve(row.method, row.page([1]) as never);
      await flush();
      // Brings the list to pages 1 to 3 with the ids 1, 2, 3, so that its own last page differs
      // from the counter once the other list restarts the group.
      for (const id of [2, 3]) {
        cubit[row.group.page] += 1;
        row.load(cubit, false);
        fake.resolve(row.method, row.page([id]) as never);
        await flush();
      }
      expect(cubit[row.group.page]).toBe(3);
      other.load(cubit, true);
      // Back at 1 before the other list has its reply: starting a first load is enough to reset
      // the group.
      expect(cubit[row.group.page]).toBe(1);
      fake.resolve(other.method, other.page([10]) as never);
      await flush();
      // The shared counter goes from 1 to 2, but the list has pages 1 to 3 already and must ask
      // for page 4. Following the counter would load page 2 again and duplicate its elements.
      cubit[row.group.page] += 1;
      row.load(cubit, false);
      fake.resolve(row.method, row.page([4]) as never);
      await flush();
      expect(ids()).toEqual([1, 2, 3, 4]);
      expect(pagesAsked(fake.argsOf(row.method))).toEqual([1, 2, 3, 4]);
    },
  );

  // The columns are the typed text, the stored keyword, the "search" value expected in the request
  // and the query as logged. The log gives only the length, so 'pho' shows up as 3 characters.
  test.each([
    ['a search text and no keyword', 'pho', undefined, 'pho', 'page 1, search of 3 characters'],
    ['a keyword and no search text', undefined, 'kw', 'kw', 'page 1, search of 2 characters'],
    ['both: the search text wins', 'pho', 'kw', 'pho', 'page 1, search of 3 characters'],
    ['neither', undefined, undefined, undefined, 'page 1, no search'],
  ])('getStoreProduct with %s sends the right "search"', (_case, text, keyword, sent, query) => {
    const { cubit, fake } = setup();
    cubit.selectSearchKeyWord(keyword);
    void cubit.getStoreProduct(true, { search: text });
    expect(fake.argsOf('getStoreProduct')).toEqual([[{ page: 1, search: sent }]]);
    // The query's shape only: what the buyer typed stays out of the log.
    expect(logLines()).toContain(`Get Store Products query: ${query}`);
    // Without a search there is nothing to look for in the log, so the check is skipped.
    if (sent !== undefined) expect(logLines().filter((line) => line.includes(sent))).toEqual([]);
  });

  test('a further shop page asked without a search text carries only the keyword', async () => {
    const { cubit, fake } = setup();
    cubit.selectSearchKeyWord('kw');
    void cubit.getStoreProduct(true, { search: 'typed' });
    fake.resolve('getStoreProduct', [product(1)]);
    await flush();
    void cubit.getStoreProduct(false);
    // The text 'typed' is not remembered from the first page. A caller paging through search
    // results has to pass the text with each further page, or the keyword takes its place.
    expect(fake.argsOf('getStoreProduct')[1]).toEqual([{ page: 2, search: 'kw' }]);
  });

  test('a search reply overtaken by a later search is dropped', async () => {
    const { cubit, fake } = setup();
    void cubit.getStoreProduct(true, { search: 'ph' });
    void cubit.getStoreProduct(true, { search: 'phone' });
    // The index 1 settles the second pending call first, so the newer search is answered before
    // the older one. The call without an index then settles the older one, whose product 1 must
    // not replace product 2.
    fake.resolve('getStoreProduct', [product(2)], 1);
    await flush();
    fake.resolve('getStoreProduct', [product(1)]);
    await flush();
    expect(cubit.storeProducts.map((p) => p.id)).toEqual([2]);
  });

  test('clearStoreProductList keeps a late search reply from refilling the list', async () => {
    const { cubit, fake, names } = setup();
    void cubit.getStoreProduct(true, { search: 'phone' });
    cubit.clearStoreProductList();
    fake.resolve('getStoreProduct', [product(1)]);
    await flush();
    expect(cubit.storeProducts).toEqual([]);
    // AnyHomeState comes from clearing the list. No Success state follows it, so the late reply is
    // dropped without publishing anything.
    expect(names()).toEqual(['LoadingGetProductState', 'AnyHomeState']);
    expect([cubit.pageProduct, cubit.hasMoreProduct]).toEqual([1, true]);
  });

  test('getProductCategory: a first load drops the open category; an empty page still sets it; absent products count as empty', async () => {
    const { cubit, fake, names } = setup();
    cubit.currentCategory = new CategoryModel({ id: 1 });
    void cubit.getProductCategory(4, true);
    // Checked before any reply, so the old category is gone as soon as the load starts and cannot
    // be shown under the new one.
    expect(cubit.currentCategory).toBeUndefined();
    const category = new CategoryModel({ id: 4 });
    // The reply has a category but no products at all. It is treated like an empty list, and the
    // category is still taken over.
    fake.resolve('getDetailsCategory', new DetailsCategory({ category }));
    await flush();
    expect(cubit.currentCategory).toBe(category);
    expect(names().at(-1)).toBe('EmptyGetProductState');
    expect(fake.argsOf('getDetailsCategory')).toEqual([[4, { page: 1, search: undefined }]]);
  });

  test('orders send the page and every set filter; a page with orders is followed by a count request, an empty one is not', async () => {
    const { cubit, fake } = setup();
    cubit.selectSearchKeyWord('kw');
    cubit.selectFromData('2026-01-01');
    cubit.selectRangeData(RangeData.last_30_days);
    cubit.getOrder(true, OrderType.allOrder);
    // Jest's toEqual ignores properties that are undefined, so this passes whether toDate is sent
    // as undefined or left out.
    expect(fake.argsOf('getOrders')).toEqual([
      [
        OrderType.allOrder,
        { page: 1, search: 'kw', fromDate: '2026-01-01', toDate: undefined, dateFilter: RangeData.last_30_days },
      ],
    ]);
    fake.resolve('getOrders', [new OrderModel({ orderId: 1 })]);
    await flush();
    // The count request is never answered in this test, and the next page of orders goes out all
    // the same, so paging does not wait for the count.
    expect(fake.methods).toEqual(['getOrders', 'getOrderCount']);
    cubit.getOrder(false, OrderType.allOrder);
    fake.resolve('getOrders', []);
    await flush();
    expect(fake.methods).toEqual(['getOrders', 'getOrderCount', 'getOrders']);
  });

  test.each([
    [ReturnOrderStates.return_requested, 'return_requested'],
    [undefined, undefined],
  ])('getReturnedOrders with status %s sends "return_status" %s', (status, sent) => {
    const { cubit, fake } = setup();
    cubit.getReturnedOrders(true, status);
    const query = fake.argsOf('getReturnedOrders')[0]?.[0] as Record<string, unknown>;
    expect(query.returnStatus).toBe(sent);
    expect(query.page).toBe(1);
  });

  test('orders and returned items share one group: the first load of one restarts the other', async () => {
    const { cubit, fake } = setup();
    cubit.getOrder(true, OrderType.allOrder);
    fake.resolve('getOrders', [new OrderModel({ orderId: 1 })]);
    await flush();
    cubit.getOrder(false, OrderType.allOrder);
    fake.resolve('getOrders', [new OrderModel({ orderId: 2 })]);
    await flush();
    expect(cubit.pageOrder).toBe(2);
    cubit.getReturnedOrders(true);
    expect([cubit.pageOrder, cubit.isLeadingPaginateOrder, cubit.hasMoreOrder]).toEqual([1, false, true]);
    // Only the group's counter and flags are reset; the two orders already loaded stay in their
    // own list.
    expect(cubit.orders).toHaveLength(2);
  });
});
