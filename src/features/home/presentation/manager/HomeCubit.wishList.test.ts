/*
 * Checks how wish-list changes travel from the server's reply to the loaded products, and how the
 * wish flag is read back. A product can sit in several lists as separate records, so an accepted
 * change has to reach each of them, while a refused or failed one must leave them alone. The tests
 * script the fake repository, run the change, and compare published states, flags and log lines.
 * The second group covers the synchronous readers, which send no request.
 */
import { DetailsProductModel } from '@/features/home/data/model/DetailsProductModel';
import { SellerModel } from '@/features/home/data/model/SellerModel';
import { WishListModel } from '@/features/home/data/model/WishListModel';

import type { HomeCubit } from './HomeCubit';
import { SuccessWithListState } from './HomeStates';
import { FAILURES, accepted, flush, logLines, product, refused, setup } from './testing/harness';

jest.mock('@/core/helper/log', () => ({ logDebug: jest.fn() }));

/** The same product 5 loaded into several lists, each as its own record. */
function spread(cubit: HomeCubit) {
  // Five objects with the same id but no shared identity, so a change that reached only one list
  // would leave the others visibly stale.
  const copies = {
    homeStrip: product(5, { inWishlist: false }),
    shop: product(5, { inWishlist: false }),
    fullList: product(5, { inWishlist: false }),
    sellerList: product(5, { inWishlist: false }),
    details: product(5, { inWishlist: false }),
  };
  // Product 1 has no flag and acts as the bystander that a change to product 5 must not touch.
  cubit.homeLatestProducts = [product(1), copies.homeStrip];
  cubit.storeProducts = [copies.shop];
  cubit.latestProducts = [copies.fullList];
  cubit.sellers = [new SellerModel({ id: 2, products: [copies.sellerList] })];
  cubit.detailsProduct = new DetailsProductModel({ product: copies.details });
  return Object.values(copies);
}

describe('HomeCubit: wish-list changes', () => {
  test('addWithList: Success with the message, then the flag set on every loaded record of the product', async () => {
    const { cubit, fake, names, states } = setup();
    const copies = spread(cubit);
    fake.answer('addWithList', accepted('added'));
    cubit.addWithList(5);
    // The change is not awaited; flushing lets the prepared reply be handled before the
    // assertions.
    await flush();
    expect(fake.argsOf('addWithList')).toEqual([[5]]);
    // The success is published before the flags are set, so a listener reacting to
    // SuccessWithListState can still see the old flags. AnyHomeState announces the new ones.
    expect(names()).toEqual(['LoadingWithListState', 'SuccessWithListState', 'AnyHomeState']);
    expect((states[1] as SuccessWithListState).message).toBe('added');
    expect(copies.map((p) => p.inWishlist)).toEqual([true, true, true, true, true]);
    expect(cubit.homeLatestProducts[0]?.inWishlist).toBeUndefined();
    // Adding sets flags but puts no entry into the local wish list; the new entry appears there
    // only when the list is loaded.
    expect(cubit.wishList).toEqual([]);
    expect(logLines()).toEqual(['Success Add WithList']);
  });

  test.each([
    ['addWithList', (c: HomeCubit) => c.addWithList(5), 'addWithList', 'Add WithList'],
    ['deleteWithList', (c: HomeCubit) => c.deleteWithList(5), 'deleteWithList', 'Delete WithList'],
  ] as const)(
    '%s refused: the Error state with the message, no flag or list changes',
    async (_name, act, method, logName) => {
      const { cubit, fake, names, states } = setup();
      const copies = spread(cubit);
      // Gives the refused delete an entry it could wrongly remove.
      cubit.wishList = [new WishListModel({ product: product(5) })];
      fake.answer(method, refused('no'));
      act(cubit);
      await flush();
      expect(names()).toEqual(['LoadingWithListState', 'ErrorWithListState']);
      // A refusal is a reply the server did send, so its message reaches the state. The failures
      // in the next test carry none.
      expect((states[1] as { message?: string }).message).toBe('no');
      expect(copies.every((p) => p.inWishlist === false)).toBe(true);
      expect(cubit.wishList).toHaveLength(1);
      expect(logLines()).toEqual([`Filed ${logName}`]);
    },
  );

  // The last row is a reply that arrives but cannot be read: the status 'yes' is not taken as
  // true, and its message 'ok' is not passed on either.
  test.each([
    ...FAILURES.map(([failure, error]) => [failure, error, undefined] as const),
    ['a "status" that is not a flag', undefined, { status: 'yes', message: 'ok' }] as const,
  ])('addWithList after %s: ErrorWithListState without message', async (_case, error, reply) => {
    const { cubit, fake, names, states } = setup();
    // Each row holds either an error or a reply, and an undefined reply selects the failing
    // request.
    if (reply === undefined) fake.fail('addWithList', error);
    else fake.answer('addWithList', reply);
    cubit.addWithList(5);
    await flush();
    expect(names()).toEqual(['LoadingWithListState', 'ErrorWithListState']);
    expect((states[1] as { message?: string }).message).toBeUndefined();
    expect(logLines()[0]).toMatch(/^Error Add WithList /);
  });

  test('addWithList accepted with a "message" that is not a text: SuccessWithListState without message', async () => {
    const { cubit, fake, names, states } = setup();
    fake.answer('addWithList', { status: true, message: 3 });
    cubit.addWithList(5);
    await flush();
    // A number as message does not turn the accepted change into an error; the message is just
    // left out. AnyHomeState is missing because no record of product 5 is loaded here, so there is
    // no flag to set.
    expect(names()).toEqual(['LoadingWithListState', 'SuccessWithListState']);
    expect((states[1] as { message?: string }).message).toBeUndefined();
    expect(logLines()).toEqual(['Success Add WithList']);
  });

  test('deleteWithList removes the entries and clears the flag everywhere', async () => {
    const { cubit, fake, names } = setup();
    const copies = spread(cubit);
    // The records start with false, so they are raised first; otherwise the check at the end would
    // pass without any change.
    copies.forEach((p) => (p.inWishlist = true));
    cubit.wishList = [new WishListModel({ product: product(5) }), new WishListModel({ product: product(6) })];
    fake.answer('deleteWithList', accepted('removed'));
    cubit.deleteWithList(5);
    await flush();
    expect(names()).toEqual(['LoadingWithListState', 'SuccessWithListState', 'AnyHomeState']);
    // Only the entry of product 5 goes; product 6 stays in the list.
    expect(cubit.wishList.map((e) => e.product?.id)).toEqual([6]);
    expect(copies.every((p) => p.inWishlist === false)).toBe(true);
  });

  test('deleteWithList for a product held only by the wish list: removed first, then nothing to flag', async () => {
    const { cubit, fake, names } = setup();
    cubit.wishList = [new WishListModel({ product: product(5, { inWishlist: true }) })];
    fake.answer('deleteWithList', accepted('removed'));
    cubit.deleteWithList(5);
    await flush();
    // The entry is taken out before the flags are cleared. It held the only record of product 5,
    // so the flag step finds nothing and publishes no AnyHomeState.
    expect(names()).toEqual(['LoadingWithListState', 'SuccessWithListState']);
    expect(cubit.wishList).toEqual([]);
  });

  test('clearWishList on an empty list publishes Loading and Success only', async () => {
    const { cubit, fake, names } = setup();
    fake.answer('clearWithList', accepted('cleared'));
    cubit.clearWishList();
    await flush();
    expect(names()).toEqual(['LoadingClearWishListState', 'SuccessWithListState']);
    expect(logLines()).toEqual(['Success Clear WishList']);
  });

  test('clearWishList clears the flag of every listed product and empties the list; a late wish-list load does not refill it', async () => {
    const { cubit, fake, names } = setup();
    const copies = spread(cubit);
    copies.forEach((p) => (p.inWishlist = true));
    // Requested before the clear and left unanswered until the end of the test.
    void cubit.getWishList();
    // As if loaded: one entry of product 5 and one without a product.
    cubit.wishList = [new WishListModel({ product: product(5) }), new WishListModel()];
    fake.answer('clearWithList', accepted('cleared'));
    cubit.clearWishList();
    await flush();
    expect(cubit.wishList).toEqual([]);
    expect(copies.every((p) => p.inWishlist === false)).toBe(true);
    // The first Loading state comes from getWishList, which publishes the same state as the clear;
    // the second comes from the clear itself. Here the flags are announced before the success, the
    // reverse of addWithList. The entry without a product adds no publication.
    expect(names()).toEqual([
      'LoadingClearWishListState',
      'LoadingClearWishListState',
      'AnyHomeState',
      'SuccessWithListState',
    ]);
    // The load was requested before the clear, so its reply is out of date. Accepting it would
    // bring product 5 back into an emptied list.
    fake.resolve('getWithList', [new WishListModel({ product: product(5) })]);
    await flush();
    expect(cubit.wishList).toEqual([]);
  });

  test.each([
    ['refused', 'ErrorWithListState', 'Filed Clear WithList'],
    ['failed', 'ErrorGetProductSellerState', 'Error Clear WishList Exception: Network request failed'],
  ] as const)('clearWishList %s: %s, the list unchanged', async (outcome, state, line) => {
    const { cubit, fake, names } = setup();
    cubit.wishList = [new WishListModel({ product: product(5) })];
    if (outcome === 'refused') fake.answer('clearWithList', refused('no'));
    else fake.fail('clearWithList', FAILURES[0][1]);
    cubit.clearWishList();
    await flush();
    expect(names()).toEqual(['LoadingClearWishListState', state]);
    // The entries are removed only once the server accepts, so there is nothing to restore after a
    // refusal or a failure.
    expect(cubit.wishList).toHaveLength(1);
    expect(logLines()).toEqual([line]);
  });

  test('a second clearWishList while the first is on its way sends nothing', async () => {
    const { cubit, fake, names } = setup();
    cubit.clearWishList();
    // The operation counts as running as soon as the call is made, before any reply, which is what
    // stops the second tap.
    expect(cubit.isSubmitting('clearWishList')).toBe(true);
    cubit.clearWishList();
    expect(fake.methods).toEqual(['clearWithList']);
    // The ignored call publishes no Loading state either.
    expect(names()).toEqual(['LoadingClearWishListState']);
    fake.resolve('clearWithList', accepted());
    await flush();
    // The reply releases the operation, so the list can be cleared again.
    expect(cubit.isSubmitting('clearWishList')).toBe(false);
  });
});

describe('HomeCubit: reading the wish flag', () => {
  test('checkWishListProduct reads the first loaded record, in the home strips first', () => {
    const { cubit, names } = setup();
    cubit.homeBestOfferProducts = [product(5, { inWishlist: true })];
    cubit.storeProducts = [product(5, { inWishlist: false })];
    // The two records disagree, true in the home strip and false in the shop list. The strip is
    // searched first, so its value wins.
    expect(cubit.checkWishListProduct(5)).toBe(true);
    expect(names()).toEqual([]);
  });

  // Each row fills a single place, which shows that the search goes beyond the home strips and
  // does not stop at the first empty list.
  test.each([
    ['a full list', (c: HomeCubit) => (c.latestProducts = [product(5, { inWishlist: true })])],
    [
      'the open product',
      (c: HomeCubit) => (c.detailsProduct = new DetailsProductModel({ product: product(5, { inWishlist: true }) })),
    ],
    [
      'the wish list',
      (c: HomeCubit) => (c.wishList = [new WishListModel({ product: product(5, { inWishlist: true }) })]),
    ],
  ])('checkWishListProduct finds a product held only by %s', (_case, load) => {
    const { cubit } = setup();
    load(cubit);
    expect(cubit.checkWishListProduct(5)).toBe(true);
  });

  test('a product nowhere loaded reads false and setting it publishes nothing', () => {
    const { cubit, names } = setup();
    // The result is the flag actually held, not the one requested: with no record to set, asking
    // for true still gives false.
    expect(cubit.checkWishListProduct(5, { state: true })).toBe(false);
    expect(names()).toEqual([]);
  });

  test('a record without a flag reads false', () => {
    const { cubit } = setup();
    // The flag is undefined here, and the reader turns that into a plain false, so callers get a
    // boolean.
    cubit.viewedProducts = [product(5)];
    expect(cubit.checkWishListProduct(5)).toBe(false);
  });

  test('getValueWithList reads and sets on the given list only', () => {
    const { cubit, names } = setup();
    const list = [product(5, { inWishlist: false })];
    cubit.storeProducts = [product(5, { inWishlist: false })];
    // With a state given, the call returns the value after the change.
    expect(cubit.getValueWithList(list, 5, true)).toBe(true);
    expect(list[0]?.inWishlist).toBe(true);
    // The shop's own record of product 5 keeps its flag; reaching every list is the job of
    // checkWishListProduct.
    expect(cubit.storeProducts[0]?.inWishlist).toBe(false);
    expect(cubit.getValueWithList(list, 5)).toBe(true);
    // The one publication comes from setting the flag. The read after it adds none.
    expect(names()).toEqual(['AnyHomeState']);
  });

  test('getCategoryDetailsProduct removes the open product in place and returns the list itself', () => {
    const { cubit, fake, names } = setup();
    // Product 5 is listed twice, so removing only the first match would leave [1, 2, 5] instead of
    // [1, 2].
    const list = [product(1), product(5), product(2), product(5)];
    cubit.categoryProducts = list;
    // The same array comes back, so whoever already holds categoryProducts sees the shortened list
    // as well.
    expect(cubit.getCategoryDetailsProduct(5)).toBe(list);
    expect(list.map((p) => p.id)).toEqual([1, 2]);
    // An id that is not in the list removes nothing, and both remaining products stay.
    expect(cubit.getCategoryDetailsProduct(9)).toBe(list);
    expect(list).toHaveLength(2);
    // The list changes without a published state, so listeners are not told about the removal.
    expect(names()).toEqual([]);
    expect(fake.calls).toEqual([]);
  });
});
