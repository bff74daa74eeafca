import { logDebug } from '@/core/helper/log';
import type { ProductModel } from '@/features/home/data/model/ProductModel';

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
import { load, overtakeList, runChange, runPaged, type ShopContext } from './operationKit';

const homeStates = (inHome: boolean) =>
  inHome
    ? { loading: () => new LoadingGetHomeState(), success: () => new SuccessGetHomeState() }
    : { loading: () => new LoadingGetDataHomeState(), success: () => new SuccessGetDataHomeState() };

// Simple loads: clear the field, Loading, then Success or Error.

export function getBanner(ctx: ShopContext): void {
  const { cubit } = ctx;
  cubit.banners = [];
  cubit.emit(new LoadingGetHomeState());
  void load(
    ctx,
    'banners',
    'Get Banner',
    () => ctx.repository.getBanner(),
    (banners) => {
      cubit.banners = banners;
      cubit.emit(new SuccessGetHomeState());
    },
    () => cubit.emit(new ErrorGetDataHomeState()),
  );
}

export function getAds(ctx: ShopContext, inHome: boolean): void {
  const { cubit } = ctx;
  const states = homeStates(inHome);
  cubit.ads = [];
  cubit.emit(states.loading());
  void load(
    ctx,
    'ads',
    'Get Ads',
    () => ctx.repository.getAds(),
    (ads) => {
      cubit.ads = ads;
      cubit.emit(states.success());
    },
    () => cubit.emit(new ErrorGetDataHomeState()),
  );
}

export function getCategory(ctx: ShopContext, inHome: boolean): void {
  const { cubit } = ctx;
  const states = homeStates(inHome);
  const field = inHome ? 'homeCategories' : 'categories';
  cubit[field] = [];
  cubit.emit(states.loading());
  const search = cubit.searchKeyWord;
  void load(
    ctx,
    field,
    'Get Category',
    () => ctx.repository.getCategory({ search }),
    (categories) => {
      cubit[field] = categories;
      cubit.emit(states.success());
    },
    () => cubit.emit(new ErrorGetDataHomeState()),
  );
}

export function getViewedProduct(ctx: ShopContext): void {
  const { cubit } = ctx;
  cubit.viewedProducts = [];
  cubit.emit(new LoadingGetProductSellerState());
  const search = cubit.searchKeyWord;
  void load(
    ctx,
    'viewedProducts',
    'Get Product Viewed',
    () => ctx.repository.getMyViewedProduct({ search }),
    (products) => {
      cubit.viewedProducts = products;
      cubit.emit(new SuccessGetProductSellerState());
    },
    () => cubit.emit(new ErrorGetProductSellerState()),
  );
}

export function getSellerProduct(ctx: ShopContext, sellerId: number): void {
  const { cubit } = ctx;
  cubit.seller = undefined;
  cubit.emit(new LoadingGetProductSellerState());
  const search = cubit.searchKeyWord;
  void load(
    ctx,
    'seller',
    'Get Seller Products',
    () => ctx.repository.getSellerProduct(sellerId, { search }),
    (seller) => {
      cubit.seller = seller;
      cubit.emit(new SuccessGetProductSellerState());
    },
    () => cubit.emit(new ErrorGetProductSellerState()),
  );
}

export function getReviews(ctx: ShopContext, productId: number): void {
  const { cubit } = ctx;
  cubit.reviews = undefined;
  cubit.emit(new LoadingGetProductSellerState());
  void load(
    ctx,
    'reviews',
    'Get Review',
    () => ctx.repository.getReviews(productId),
    (reviews) => {
      cubit.reviews = reviews;
      cubit.emit(new SuccessGetProductSellerState());
    },
    () => cubit.emit(new ErrorGetProductSellerState()),
  );
}

export function getWishList(ctx: ShopContext): void {
  const { cubit } = ctx;
  cubit.wishList = [];
  cubit.emit(new LoadingClearWishListState());
  const search = cubit.searchKeyWord;
  void load(
    ctx,
    'wishList',
    'Get WishList',
    () => ctx.repository.getWithList({ search }),
    (entries) => {
      cubit.wishList = entries;
      cubit.emit(new SuccessGetProductSellerState());
    },
    () => cubit.emit(new ErrorGetProductSellerState()),
  );
}

// Paged loads

const dataStates = (inHome: boolean) => ({
  ...homeStates(inHome),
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
export function getOfferProducts(ctx: ShopContext, list: OfferList, refresh: boolean, inHome: boolean): void {
  const { cubit } = ctx;
  const offer = OFFER_LISTS[list];
  const field = inHome ? offer.home : offer.full;
  const search = cubit.searchKeyWord;
  runPaged(ctx, {
    group: 'data',
    list: field,
    refresh,
    logName: offer.logName,
    states: dataStates(inHome),
    clear: () => {
      cubit[field] = [];
    },
    request: (page) => ctx.repository[offer.request]({ page, search }),
    pageOf: (products) => products,
    append: (products) => cubit[field].push(...products),
  });
}

export function getStoreProduct(ctx: ShopContext, refresh: boolean, search: string | undefined): void {
  const { cubit } = ctx;
  // The search screen passes its text; the shop screen relies on the keyword.
  const sent = search ?? cubit.searchKeyWord;
  runPaged(ctx, {
    group: 'product',
    list: 'storeProducts',
    refresh,
    logName: 'Get Store Products',
    states: productStates,
    clear: () => {
      cubit.storeProducts = [];
    },
    request: (page) => {
      logDebug(JSON.stringify({ page: String(page), search: sent }));
      return ctx.repository.getStoreProduct({ page, search: sent });
    },
    pageOf: (products) => products,
    append: (products) => cubit.storeProducts.push(...products),
  });
}

export function clearStoreProductList(ctx: ShopContext): void {
  // A search reply still on its way must not bring the old results back.
  overtakeList(ctx, 'product', 'storeProducts');
  ctx.cubit.storeProducts = [];
  ctx.cubit.emit(new AnyHomeState());
}

export function getProductCategory(ctx: ShopContext, categoryId: number, refresh: boolean): void {
  const { cubit } = ctx;
  const search = cubit.searchKeyWord;
  runPaged(ctx, {
    group: 'product',
    list: 'categoryProducts',
    refresh,
    logName: 'Get Category Products',
    states: productStates,
    clear: () => {
      cubit.categoryProducts = [];
      cubit.currentCategory = undefined;
    },
    request: (page) => ctx.repository.getDetailsCategory(categoryId, { page, search }),
    pageOf: (details) => {
      cubit.currentCategory = details.category;
      return details.products ?? [];
    },
    append: (products) => cubit.categoryProducts.push(...products),
  });
}

export function getSeller(ctx: ShopContext, refresh: boolean): void {
  const { cubit } = ctx;
  const search = cubit.searchKeyWord;
  runPaged(ctx, {
    group: 'seller',
    list: 'sellers',
    refresh,
    logName: 'Get Seller',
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

export function clearWishList(ctx: ShopContext): void {
  const { cubit } = ctx;
  if (!ctx.busy.claim('clearWishList')) return;
  cubit.emit(new LoadingClearWishListState());
  void runChange(
    ctx,
    { name: 'Clear WishList', refused: 'Clear WithList' },
    () => ctx.repository.clearWithList(),
    {
      accepted: (message) => {
        for (const entry of cubit.wishList) cubit.checkWishListProduct(entry.product?.id ?? -1, { state: false });
        ctx.tags.next('wishList');
        cubit.wishList = [];
        cubit.emit(new SuccessWithListState(message));
      },
      refused: (message) => cubit.emit(new ErrorWithListState(message)),
      failed: () => cubit.emit(new ErrorGetProductSellerState()),
    },
    'clearWishList',
  );
}

export function addWithList(ctx: ShopContext, productId: number): void {
  const { cubit } = ctx;
  cubit.emit(new LoadingWithListState());
  void runChange(ctx, 'Add WithList', () => ctx.repository.addWithList(productId), {
    accepted: (message) => {
      cubit.emit(new SuccessWithListState(message));
      cubit.checkWishListProduct(productId, { state: true });
    },
    refused: (message) => cubit.emit(new ErrorWithListState(message)),
    failed: () => cubit.emit(new ErrorWithListState()),
  });
}

export function deleteWithList(ctx: ShopContext, productId: number): void {
  const { cubit } = ctx;
  cubit.emit(new LoadingWithListState());
  void runChange(ctx, 'Delete WithList', () => ctx.repository.deleteWithList(productId), {
    accepted: (message) => {
      ctx.tags.next('wishList');
      cubit.wishList = cubit.wishList.filter((entry) => entry.product?.id !== productId);
      cubit.emit(new SuccessWithListState(message));
      cubit.checkWishListProduct(productId, { state: false });
    },
    refused: (message) => cubit.emit(new ErrorWithListState(message)),
    failed: () => cubit.emit(new ErrorWithListState()),
  });
}

/**
 * Every loaded record of the product, the lists a product screen reads first. The same
 * product sits in several lists as separate records; a wish change must reach them all.
 */
function productCopies(cubit: HomeCubit, productId: number): ProductModel[] {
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
  const copies: ProductModel[] = [];
  for (const list of lists) {
    for (const product of list ?? []) if (product !== undefined && product.id === productId) copies.push(product);
  }
  return copies;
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
  return setWishFlag(
    cubit,
    products.filter((product) => product.id === productId),
    state,
  );
}

function setWishFlag(cubit: HomeCubit, copies: ProductModel[], state: boolean | undefined): boolean {
  const first = copies[0];
  if (first === undefined) return false;
  if (state === undefined) return first.inWishlist ?? false;
  for (const product of copies) product.inWishlist = state;
  cubit.emit(new AnyHomeState());
  return state;
}

/** The related products without the open one; removes it in place. */
export function getCategoryDetailsProduct(cubit: HomeCubit, productId: number): ProductModel[] {
  const list = cubit.categoryProducts;
  for (let i = list.length - 1; i >= 0; i--) if (list[i]?.id === productId) list.splice(i, 1);
  return list;
}
