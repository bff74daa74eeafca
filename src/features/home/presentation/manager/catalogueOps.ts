/*
 * Fills the catalogue fields of the cubit (banners, ads, categories, offers, shop products,
 * sellers, reviews, wish list) and keeps each product's wish flag in step with the server. A load
 * empties its field and hands the request and its callbacks to runLoad, or to runPaged for lists
 * that grow page by page; the callbacks write the result to the cubit and return the state to
 * publish. Wish-list changes go through runChange, and once accepted they set the flag on the
 * loaded records through checkWishListProduct. Loads that take the search keyword fix it before
 * the request is built.
 */
import { messageOf, runChange, runLoad, runPaged } from '@/core/cubit/operations';
import { logDebug } from '@/core/helper/log';
import type { ProductModel } from '@/features/home/data/model/ProductModel';

import type { ShopContext } from './homeContext';
import type { HomeCubit } from './HomeCubit';
import {
  AnyHomeState,
  EmptyGetDataHomeState,
  EmptyGetProductState,
  EmptyGetSellerState,
  ErrorGetDataHomeState,
  ErrorGetProductSellerState,
  ErrorGetProductState,
  ErrorGetSellerState,
  ErrorWithListState,
  LeadingPaginateDataHomeState,
  LeadingPaginateProductState,
  LeadingPaginateSellerState,
  LoadingClearWishListState,
  LoadingGetDataHomeState,
  LoadingGetHomeState,
  LoadingGetProductSellerState,
  LoadingGetProductState,
  LoadingGetSellerState,
  LoadingWithListState,
  SuccessGetDataHomeState,
  SuccessGetHomeState,
  SuccessGetProductSellerState,
  SuccessGetProductState,
  SuccessGetSellerState,
  SuccessWithListState,
} from './HomeStates';

/**
 * Builders rather than ready states, so that each publication gets a new object. There is no error
 * builder, because the home group has no error state: a failed strip ends in
 * ErrorGetDataHomeState, like a full list.
 */
const homeStates = (inHome: boolean) =>
  inHome
    ? { loading: () => new LoadingGetHomeState(), success: () => new SuccessGetHomeState() }
    : { loading: () => new LoadingGetDataHomeState(), success: () => new SuccessGetDataHomeState() };

// Simple loads: clear the field, Loading, then Success or Error.

export async function getBanner(ctx: ShopContext): Promise<void> {
  const { cubit } = ctx;
  // Emptied before Loading goes out, so a listener that rebuilds on it finds no old banners. A
  // failure does not put them back.
  cubit.banners = [];
  cubit.emit(new LoadingGetHomeState());
  await runLoad(ctx, {
    field: 'banners',
    name: 'Get Banner',
    request: () => ctx.repository.getBanner(),
    loaded: (banners) => {
      cubit.banners = banners;
      return new SuccessGetHomeState();
    },
    failed: () => new ErrorGetDataHomeState(),
  });
}

export async function getAds(ctx: ShopContext, inHome: boolean): Promise<void> {
  const { cubit } = ctx;
  const states = homeStates(inHome);
  // Home and full screen share this one field; inHome changes just the states published.
  cubit.ads = [];
  cubit.emit(states.loading());
  await runLoad(ctx, {
    field: 'ads',
    name: 'Get Ads',
    request: () => ctx.repository.getAds(),
    loaded: (ads) => {
      cubit.ads = ads;
      return states.success();
    },
    failed: () => new ErrorGetDataHomeState(),
  });
}

export async function getCategory(ctx: ShopContext, inHome: boolean): Promise<void> {
  const { cubit } = ctx;
  const states = homeStates(inHome);
  // The name picks both the cubit field and the load's field entry, so the strip and the full list
  // stay apart: with inHome true, homeCategories is emptied and refilled while categories keeps
  // its content.
  const field = inHome ? 'homeCategories' : 'categories';
  cubit[field] = [];
  cubit.emit(states.loading());
  // Held in a constant, so the request sends this keyword even if the cubit's changes before it
  // runs.
  const search = cubit.searchKeyWord;
  await runLoad(ctx, {
    field,
    name: 'Get Category',
    request: () => ctx.repository.getCategory({ search }),
    loaded: (categories) => {
      cubit[field] = categories;
      return states.success();
    },
    failed: () => new ErrorGetDataHomeState(),
  });
}

export async function getViewedProduct(ctx: ShopContext): Promise<void> {
  const { cubit } = ctx;
  cubit.viewedProducts = [];
  cubit.emit(new LoadingGetProductSellerState());
  const search = cubit.searchKeyWord;
  await runLoad(ctx, {
    field: 'viewedProducts',
    name: 'Get Product Viewed',
    request: () => ctx.repository.getMyViewedProduct({ search }),
    loaded: (products) => {
      cubit.viewedProducts = products;
      return new SuccessGetProductSellerState();
    },
    failed: () => new ErrorGetProductSellerState(),
  });
}

export async function getSellerProduct(ctx: ShopContext, sellerId: number): Promise<void> {
  const { cubit } = ctx;
  // Undefined rather than an empty record: until the reply is in, the seller adds no products to
  // the lists that loadedProducts walks.
  cubit.seller = undefined;
  cubit.emit(new LoadingGetProductSellerState());
  const search = cubit.searchKeyWord;
  await runLoad(ctx, {
    field: 'seller',
    name: 'Get Seller Products',
    request: () => ctx.repository.getSellerProduct(sellerId, { search }),
    loaded: (seller) => {
      cubit.seller = seller;
      return new SuccessGetProductSellerState();
    },
    failed: () => new ErrorGetProductSellerState(),
  });
}

export async function getReviews(ctx: ShopContext, productId: number): Promise<void> {
  const { cubit } = ctx;
  // Dropped first, so the reviews of the product opened before are not shown under this one.
  cubit.reviews = undefined;
  cubit.emit(new LoadingGetProductSellerState());
  await runLoad(ctx, {
    field: 'reviews',
    name: 'Get Review',
    request: () => ctx.repository.getReviews(productId),
    loaded: (reviews) => {
      cubit.reviews = reviews;
      return new SuccessGetProductSellerState();
    },
    failed: () => new ErrorGetProductSellerState(),
  });
}

export async function getWishList(ctx: ShopContext): Promise<void> {
  const { cubit } = ctx;
  cubit.wishList = [];
  // clearWishList publishes this same state, so a listener cannot tell from it whether the list is
  // being loaded or cleared.
  cubit.emit(new LoadingClearWishListState());
  const search = cubit.searchKeyWord;
  await runLoad(ctx, {
    field: 'wishList',
    name: 'Get WishList',
    request: () => ctx.repository.getWithList({ search }),
    loaded: (entries) => {
      cubit.wishList = entries;
      return new SuccessGetProductSellerState();
    },
    failed: () => new ErrorGetProductSellerState(),
  });
}

// Paged loads

const dataStates = (inHome: boolean) => ({
  ...homeStates(inHome),
  // These three do not depend on inHome: a strip and its full list share the same paging, empty
  // and error states.
  leading: () => new LeadingPaginateDataHomeState(),
  empty: () => new EmptyGetDataHomeState(),
  error: () => new ErrorGetDataHomeState(),
});

const productStates = {
  loading: () => new LoadingGetProductState(),
  leading: () => new LeadingPaginateProductState(),
  success: () => new SuccessGetProductState(),
  empty: () => new EmptyGetProductState(),
  error: () => new ErrorGetProductState(),
};

type OfferList = 'Latest' | 'BestOffer' | 'TodayOffer';

/**
 * The const assertion keeps the names as literal types, which lets getOfferProducts index the
 * cubit and the repository with them. BestOffer with inHome true, for instance, fills
 * homeBestOfferProducts from getBestOfferProducts.
 */
const OFFER_LISTS = {
  Latest: {
    home: 'homeLatestProducts',
    full: 'latestProducts',
    logName: 'Get Latest Products',
    request: 'getLatestProducts',
  },
  BestOffer: {
    home: 'homeBestOfferProducts',
    full: 'bestOfferProducts',
    logName: 'Get Best Offer Products',
    request: 'getBestOfferProducts',
  },
  TodayOffer: {
    home: 'homeTodayOfferProducts',
    full: 'todayOfferProducts',
    logName: 'Get Today Offer Products',
    request: 'getTodayOfferProducts',
  },
} as const;

/** The latest, best-offer and today's-offer lists and their home strips: the data group. */
export async function getOfferProducts(
  ctx: ShopContext,
  list: OfferList,
  refresh: boolean,
  inHome: boolean,
): Promise<void> {
  const { cubit } = ctx;
  const offer = OFFER_LISTS[list];
  const field = inHome ? offer.home : offer.full;
  // Read anew on each call, so pages fetched by separate calls belong together only while the
  // keyword stays the same.
  const search = cubit.searchKeyWord;
  await runPaged(ctx, ctx.paging.data, {
    list: field,
    refresh,
    name: offer.logName,
    states: dataStates(inHome),
    clear: () => {
      cubit[field] = [];
    },
    request: (page) => ctx.repository[offer.request]({ page, search }),
    pageOf: (products) => products,
    // Grows the array in place. A screen that compares arrays by reference sees no change here and
    // has to rely on the published state.
    append: (products) => cubit[field].push(...products),
  });
}

export async function getStoreProduct(ctx: ShopContext, refresh: boolean, search: string | undefined): Promise<void> {
  const { cubit } = ctx;
  // The search screen passes its text; the shop screen relies on the keyword.
  const sent = search ?? cubit.searchKeyWord;
  await runPaged(ctx, ctx.paging.product, {
    list: 'storeProducts',
    refresh,
    name: 'Get Store Products',
    states: productStates,
    clear: () => {
      cubit.storeProducts = [];
    },
    request: (page) => {
      // The query's shape, not what the buyer typed.
      const searchText = sent === undefined ? 'no search' : `search of ${sent.length} characters`;
      // For page 2 of a search for "shoes" this logs "page 2, search of 5 characters".
      logDebug(`Get Store Products query: page ${page}, ${searchText}`);
      return ctx.repository.getStoreProduct({ page, search: sent });
    },
    pageOf: (products) => products,
    append: (products) => cubit.storeProducts.push(...products),
  });
}

export function clearStoreProductList(ctx: ShopContext): void {
  // A search reply still on its way must not bring the old results back.
  ctx.paging.product.overtake('storeProducts');
  // Followed by AnyHomeState, not EmptyGetProductState: screens are asked to rebuild, not told
  // that a search found nothing.
  ctx.cubit.storeProducts = [];
  ctx.cubit.emit(new AnyHomeState());
}

export async function getProductCategory(ctx: ShopContext, categoryId: number, refresh: boolean): Promise<void> {
  const { cubit } = ctx;
  const search = cubit.searchKeyWord;
  // Categories share the one categoryProducts list and its name does not include categoryId, so
  // moving to another category needs a refresh; otherwise its products would be appended to those
  // of the last one.
  await runPaged(ctx, ctx.paging.product, {
    list: 'categoryProducts',
    refresh,
    name: 'Get Category Products',
    states: productStates,
    clear: () => {
      cubit.categoryProducts = [];
      cubit.currentCategory = undefined;
    },
    request: (page) => ctx.repository.getDetailsCategory(categoryId, { page, search }),
    pageOf: (details) => {
      // The reply carries the category next to its products, so unwrapping a page also stores the
      // category.
      cubit.currentCategory = details.category;
      // A reply without products counts as an empty page, not as an error.
      return details.products ?? [];
    },
    append: (products) => cubit.categoryProducts.push(...products),
  });
}

export async function getSeller(ctx: ShopContext, refresh: boolean): Promise<void> {
  const { cubit } = ctx;
  const search = cubit.searchKeyWord;
  await runPaged(ctx, ctx.paging.seller, {
    list: 'sellers',
    refresh,
    name: 'Get Seller',
    states: {
      loading: () => new LoadingGetSellerState(),
      leading: () => new LeadingPaginateSellerState(),
      success: () => new SuccessGetSellerState(),
      empty: () => new EmptyGetSellerState(),
      error: () => new ErrorGetSellerState(),
    },
    clear: () => {
      cubit.sellers = [];
    },
    request: (page) => ctx.repository.getSellers({ page, search }),
    pageOf: (sellers) => sellers,
    append: (sellers) => cubit.sellers.push(...sellers),
  });
}

// Wish list

export async function clearWishList(ctx: ShopContext): Promise<void> {
  const { cubit } = ctx;
  // A second call while the first is under way returns here and publishes nothing. The name must
  // equal the submit entry below, by which the claim is released when the reply comes.
  if (!ctx.busy.claim('clearWishList')) return;
  cubit.emit(new LoadingClearWishListState());
  await runChange(ctx, {
    name: 'Clear WishList',
    refusedLine: 'Filed Clear WithList',
    submit: 'clearWishList',
    request: () => ctx.repository.clearWithList(),
    accepted: (reply) => {
      // Must run before the list is emptied, since the entries say which products to unflag. Each
      // entry with a product id publishes its own AnyHomeState, so three such entries give three
      // before the success state. An entry without an id looks up -1.
      for (const entry of cubit.wishList) cubit.checkWishListProduct(entry.product?.id ?? -1, { state: false });
      // A load still on its way was asked for before the clearing and would bring the entries
      // back.
      ctx.tags.next('wishList');
      cubit.wishList = [];
      return new SuccessWithListState(messageOf(reply));
    },
    refused: (reply) => new ErrorWithListState(messageOf(reply)),
    failed: () => new ErrorGetProductSellerState(),
  });
}

export async function addWithList(ctx: ShopContext, productId: number): Promise<void> {
  const { cubit } = ctx;
  cubit.emit(new LoadingWithListState());
  await runChange(ctx, {
    name: 'Add WithList',
    request: () => ctx.repository.addWithList(productId),
    accepted: (reply) => new SuccessWithListState(messageOf(reply)),
    refused: (reply) => new ErrorWithListState(messageOf(reply)),
    failed: () => new ErrorWithListState(),
    // A refused or failed request leaves the flags as they were. The wish list itself gains no
    // entry here; the new one comes with a later getWishList.
    after: (outcome) => {
      if (outcome === 'done') cubit.checkWishListProduct(productId, { state: true });
    },
  });
}

export async function deleteWithList(ctx: ShopContext, productId: number): Promise<void> {
  const { cubit } = ctx;
  cubit.emit(new LoadingWithListState());
  await runChange(ctx, {
    name: 'Delete WithList',
    request: () => ctx.repository.deleteWithList(productId),
    accepted: (reply) => {
      ctx.tags.next('wishList');
      // Entries without a product are kept: deleting 7 from entries for 7, 9 and no product leaves
      // the last two.
      cubit.wishList = cubit.wishList.filter((entry) => entry.product?.id !== productId);
      return new SuccessWithListState(messageOf(reply));
    },
    refused: (reply) => new ErrorWithListState(messageOf(reply)),
    failed: () => new ErrorWithListState(),
    after: (outcome) => {
      if (outcome === 'done') cubit.checkWishListProduct(productId, { state: false });
    },
  });
}

/**
 * Every loaded product record, the lists a product screen reads first. The same product
 * sits in several lists as separate records; a wish change must reach them all.
 */
function loadedProducts(cubit: HomeCubit): ProductModel[] {
  // The order decides what a read returns, as setWishFlag answers from the first match: a product
  // flagged in storeProducts but not in detailsProduct reads as flagged. A new cubit field holding
  // products has to be added here, or its records miss wish changes.
  const lists: (readonly (ProductModel | undefined)[] | undefined)[] = [
    cubit.homeLatestProducts,
    cubit.homeBestOfferProducts,
    cubit.homeTodayOfferProducts,
    cubit.viewedProducts,
    cubit.categoryProducts,
    cubit.storeProducts,
    cubit.seller?.products,
    cubit.wishList.map((entry) => entry.product),
    cubit.latestProducts,
    cubit.bestOfferProducts,
    cubit.todayOfferProducts,
    cubit.purchasedProducts,
    ...cubit.sellers.map((seller) => seller.products),
    [cubit.detailsProduct?.product],
  ];
  const products: ProductModel[] = [];
  // Collects the record objects themselves, so a flag set on them shows in the lists they came
  // from. Absent lists and wish entries without a product are skipped.
  for (const list of lists) for (const product of list ?? []) if (product !== undefined) products.push(product);
  return products;
}

function productCopies(cubit: HomeCubit, productId: number): ProductModel[] {
  return loadedProducts(cubit).filter((product) => product.id === productId);
}

/** The catalogue stays after a sign-out, but its wish flags were the last buyer's. */
export function forgetWishFlags(cubit: HomeCubit): void {
  // Publishes nothing; clearAccountData emits once when it has finished.
  for (const product of loadedProducts(cubit)) if (product.inWishlist === true) product.inWishlist = false;
}

/** The product's wish flag; with `state`, sets it on every loaded record of the product. */
export function checkWishListProduct(cubit: HomeCubit, productId: number, state: boolean | undefined): boolean {
  return setWishFlag(cubit, productCopies(cubit, productId), state);
}

/** The same on one given list. */
export function getValueWithList(
  cubit: HomeCubit,
  products: readonly ProductModel[],
  productId: number,
  state: boolean | undefined,
): boolean {
  // Records of the same product outside the given list keep their flag.
  return setWishFlag(
    cubit,
    products.filter((product) => product.id === productId),
    state,
  );
}

function setWishFlag(cubit: HomeCubit, copies: ProductModel[], state: boolean | undefined): boolean {
  const first = copies[0];
  // With no matching record the answer is false even when state is true, and nothing is published.
  if (first === undefined) return false;
  // A plain read changes and publishes nothing, and a record without a flag counts as not wished.
  if (state === undefined) return first.inWishlist ?? false;
  for (const product of copies) product.inWishlist = state;
  // One publication after the whole loop, so listeners never see the copies disagree; it goes out
  // even if the flags already had this value.
  cubit.emit(new AnyHomeState());
  return state;
}

/** The related products without the open one; removes it in place. */
export function getCategoryDetailsProduct(cubit: HomeCubit, productId: number): ProductModel[] {
  const list = cubit.categoryProducts;
  // Runs backwards because splice shifts the later items down. With ids 4, 7, 7, 9 and product 7,
  // it removes index 2, then index 1, leaving 4 and 9; a forward loop would step over the second
  // 7.
  for (let i = list.length - 1; i >= 0; i--) if (list[i]?.id === productId) list.splice(i, 1);
  // This is the cubit's own list, not a copy: the open product stays out of it until products are
  // loaded again, and a caller's edits would change it too.
  return list;
}
