import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { Cubit } from '@/core/cubit/Cubit';
import { HelperApp } from '@/core/helper/HelperApp';
import { TextController } from '@/core/widget/input_field/TextController';
import type { AdsModel } from '@/features/home/data/model/AdsModel';
import type { BannerModel } from '@/features/home/data/model/BannerModel';
import type { CartModel } from '@/features/home/data/model/CartModel';
import type { CategoryModel } from '@/features/home/data/model/CategoryModel';
import type { CouponModel } from '@/features/home/data/model/CouponModel';
import type { DefaultSelectedModel } from '@/features/home/data/model/DefaultSelectedModel';
import type { DetailsProductModel } from '@/features/home/data/model/DetailsProductModel';
import type { GeneralSettingModel } from '@/features/home/data/model/GeneralSettingModel';
import type { ItemOrder } from '@/features/home/data/model/ItemOrder';
import type { OrderCountModel } from '@/features/home/data/model/OrderCountModel';
import type { OrderModel } from '@/features/home/data/model/OrderModel';
import type { OrderType } from '@/features/home/data/model/OrderType';
import type { PaymentMethodModel } from '@/features/home/data/model/PaymentMethodModel';
import type { ProductModel } from '@/features/home/data/model/ProductModel';
import type { RangeData } from '@/features/home/data/model/RangeData';
import type { ReturnOrderStates } from '@/features/home/data/model/ReturnOrderStates';
import type { ReviewsModel } from '@/features/home/data/model/ReviewsModel';
import type { SellerModel } from '@/features/home/data/model/SellerModel';
import type { ShippingCartModel } from '@/features/home/data/model/ShippingCartModel';
import type { SubOrderModel } from '@/features/home/data/model/SubOrderModel';
import type { VariantsModel } from '@/features/home/data/model/VariantsModel';
import type { WishListModel } from '@/features/home/data/model/WishListModel';
import { HomeRepository } from '@/features/home/data/repository/HomeRepository';

import * as cart from './cartOps';
import * as catalogue from './catalogueOps';
import * as details from './detailsOps';
import type { SelectionController } from './detailsOps';
import { AnyHomeState, HomeInitialState, type HomeState } from './HomeStates';
import { installedVersion } from './installedVersion';
import {
  createContext,
  type HomeServices,
  type ShopContext,
  type ShopRepository,
  type SubmitOperation,
} from './operationKit';
import * as order from './orderOps';
import * as settings from './settingsOps';

export type { SelectionController } from './detailsOps';
export type { HomeServices, ShopRepository, SubmitOperation } from './operationKit';

const defaultServices: HomeServices = {
  installedVersion,
  shareItemData: (description, imageUrl, name) => HelperApp.shareItemData(description, imageUrl, name),
};

/**
 * The shop state holder: every shop list and choice lives in its fields, and each
 * step of an operation publishes a new state. Operations never throw.
 */
export class HomeCubit extends Cubit<HomeState> {
  /** The selected tab of the main layout: 0 home, 1 shop, 2 profile, 3 cart, 4 menu. */
  tabController = 0;
  generalSetting?: GeneralSettingModel;
  banners: BannerModel[] = [];
  /** The home strip and the full list alike. */
  ads: AdsModel[] = [];
  homeCategories: CategoryModel[] = [];
  categories: CategoryModel[] = [];
  homeLatestProducts: ProductModel[] = [];
  latestProducts: ProductModel[] = [];
  homeBestOfferProducts: ProductModel[] = [];
  bestOfferProducts: ProductModel[] = [];
  homeTodayOfferProducts: ProductModel[] = [];
  todayOfferProducts: ProductModel[] = [];
  /**
   * Paging groups. The counter is the last page that arrived: asking with refresh false
   * fetches the one after it (a screen that raised it first changes nothing). The next-page
   * flag is set while a further page is on its way.
   */
  pageData = 1;
  isLeadingPaginateData = false;
  hasMoreData = true;
  viewedProducts: ProductModel[] = [];
  detailsProduct?: DetailsProductModel;
  /** One per accepted default choice, in the server's order (not always one per attribute). */
  attributeControllers: SelectionController[] = [];
  /** Sent in this order to find the variant; the attribute changed last comes last. */
  selectedAttributes: DefaultSelectedModel[] = [];
  /** Its id goes into the cart. */
  selectedVariant?: VariantsModel;
  quantity = 1;
  reviews?: ReviewsModel;
  /** The open category's products, also the product screen's related strip. */
  categoryProducts: ProductModel[] = [];
  currentCategory?: CategoryModel;
  /** The shop and the search screens' list. */
  storeProducts: ProductModel[] = [];
  pageProduct = 1;
  isLeadingPaginateProduct = false;
  hasMoreProduct = true;
  sellers: SellerModel[] = [];
  pageSeller = 1;
  isLeadingPaginateSeller = false;
  hasMoreSeller = true;
  /** The open seller with its products. */
  seller?: SellerModel;
  wishList: WishListModel[] = [];
  cartItems: CartModel[] = [];
  shippingCart?: ShippingCartModel;
  coupon?: CouponModel;
  orderCount?: OrderCountModel;
  pageOrder = 1;
  isLeadingPaginateOrder = false;
  hasMoreOrder = true;
  searchKeyWord?: string;
  /** "yyyy-MM-dd". */
  fromDate?: string;
  /** "yyyy-MM-dd". */
  toDate?: string;
  rangeData?: RangeData;
  /** The shop screen's search field. */
  readonly searchController = new TextController();
  readonly searchFocusNode = createRef<TextInput>();
  orders: OrderModel[] = [];
  detailsOrder?: OrderModel;
  detailsSubOrder?: SubOrderModel;
  returnedItems: ItemOrder[] = [];
  purchasedProducts: ProductModel[] = [];
  paymentMethods: PaymentMethodModel[] = [];
  /** The chosen method's code. */
  paymentMethod?: string;
  /** The product id of the last `getDetailsProduct`: a details screen holding another reloads its own. */
  openProductId?: number;

  private readonly ctx: ShopContext;

  constructor(repository: ShopRepository = HomeRepository, services: Partial<HomeServices> = {}) {
    super(new HomeInitialState());
    this.ctx = createContext(this, repository, { ...defaultServices, ...services });
  }

  /** True while the change is on its way; its button stays disabled until then. */
  isSubmitting(operation: SubmitOperation): boolean {
    return this.ctx.busy.isRunning(operation);
  }

  // Settings, filters and the tab

  /** Loads the settings and publishes the start decision; completes after the reply. */
  getGeneralSetting(): Promise<void> {
    return settings.getGeneralSetting(this.ctx);
  }

  changeCurrentLayout(index: number): void {
    this.tabController = index;
    this.emit(new AnyHomeState());
  }

  selectSearchKeyWord(keyword?: string): void {
    this.searchKeyWord = keyword;
    this.emit(new AnyHomeState());
  }

  selectFromData(date?: string): void {
    this.fromDate = date;
    this.emit(new AnyHomeState());
  }

  selectToData(date?: string): void {
    this.toDate = date;
    this.emit(new AnyHomeState());
  }

  selectRangeData(range?: RangeData): void {
    this.rangeData = range;
    this.emit(new AnyHomeState());
  }

  clearData(): void {
    this.searchKeyWord = undefined;
    this.fromDate = undefined;
    this.toDate = undefined;
    this.rangeData = undefined;
    this.searchController.clear();
    this.searchFocusNode.current?.blur();
    this.emit(new AnyHomeState());
  }

  clearStoreProductList(): void {
    catalogue.clearStoreProductList(this.ctx);
  }

  // Catalogue and wish list. The loads that return a promise complete once their request has started.

  getBanner(): Promise<void> {
    catalogue.getBanner(this.ctx);
    return Promise.resolve();
  }

  getAds({ inHome = false }: { inHome?: boolean } = {}): Promise<void> {
    catalogue.getAds(this.ctx, inHome);
    return Promise.resolve();
  }

  getCategory({ inHome = false }: { inHome?: boolean } = {}): Promise<void> {
    catalogue.getCategory(this.ctx, inHome);
    return Promise.resolve();
  }

  getLatestProducts(refresh: boolean, { inHome = false }: { inHome?: boolean } = {}): Promise<void> {
    catalogue.getOfferProducts(this.ctx, 'Latest', refresh, inHome);
    return Promise.resolve();
  }

  getBestOfferProducts(refresh: boolean, { inHome = false }: { inHome?: boolean } = {}): Promise<void> {
    catalogue.getOfferProducts(this.ctx, 'BestOffer', refresh, inHome);
    return Promise.resolve();
  }

  getTodayOfferProducts(refresh: boolean, { inHome = false }: { inHome?: boolean } = {}): Promise<void> {
    catalogue.getOfferProducts(this.ctx, 'TodayOffer', refresh, inHome);
    return Promise.resolve();
  }

  /** `search` (the search screen's text) goes in place of the keyword. */
  getStoreProduct(refresh: boolean, { search }: { search?: string } = {}): Promise<void> {
    catalogue.getStoreProduct(this.ctx, refresh, search);
    return Promise.resolve();
  }

  getProductCategory(categoryId: number, refresh: boolean): Promise<void> {
    catalogue.getProductCategory(this.ctx, categoryId, refresh);
    return Promise.resolve();
  }

  getSeller(refresh: boolean): Promise<void> {
    catalogue.getSeller(this.ctx, refresh);
    return Promise.resolve();
  }

  getSellerProduct(sellerId: number): Promise<void> {
    catalogue.getSellerProduct(this.ctx, sellerId);
    return Promise.resolve();
  }

  getViewedProduct(): Promise<void> {
    catalogue.getViewedProduct(this.ctx);
    return Promise.resolve();
  }

  getWishList(): Promise<void> {
    catalogue.getWishList(this.ctx);
    return Promise.resolve();
  }

  getReviews(productId: number): void {
    catalogue.getReviews(this.ctx, productId);
  }

  clearWishList(): void {
    catalogue.clearWishList(this.ctx);
  }

  addWithList(productId: number): void {
    catalogue.addWithList(this.ctx, productId);
  }

  deleteWithList(productId: number): void {
    catalogue.deleteWithList(this.ctx, productId);
  }

  /** The product's wish flag; with `state`, sets it on every loaded record of the product. */
  checkWishListProduct(productId: number, { state }: { state?: boolean } = {}): boolean {
    return catalogue.checkWishListProduct(this, productId, state);
  }

  getValueWithList(products: readonly ProductModel[], productId: number, state?: boolean): boolean {
    return catalogue.getValueWithList(this, products, productId, state);
  }

  getCategoryDetailsProduct(productId: number): ProductModel[] {
    return catalogue.getCategoryDetailsProduct(this, productId);
  }

  // Product details

  getDetailsProduct(isLogin: boolean, productId: number): void {
    details.getDetailsProduct(this.ctx, isLogin, productId);
  }

  /** With `isLogin` given the product screen's side lists load too. */
  getVariantsByAttributes(productId: number, { isLogin }: { isLogin?: boolean } = {}): void {
    details.getVariantsByAttributes(this.ctx, productId, isLogin);
  }

  updateAttributesList(attributeId: number, productId: number, valueId: number): void {
    details.updateAttributesList(this.ctx, attributeId, productId, valueId);
  }

  changeQtyVariant(quantity: number): void {
    this.quantity = quantity;
    this.emit(new AnyHomeState());
  }

  addToCart(buyNow: boolean): void {
    details.addToCart(this.ctx, buyNow);
  }

  shareItem(description: string, imageUrl: string, name: string): void {
    details.shareItem(this.ctx, description, imageUrl, name);
  }

  // Cart and checkout

  getCart(): void {
    cart.getCart(this.ctx);
  }

  getSippingCart({ paymentMethod }: { paymentMethod?: string } = {}): void {
    cart.getSippingCart(this.ctx, paymentMethod);
  }

  incrementCart(cartItemId: number): void {
    cart.changeCartQuantity(this.ctx, cartItemId, 1);
  }

  decrementCart(cartItemId: number): void {
    cart.changeCartQuantity(this.ctx, cartItemId, -1);
  }

  deleteCart(cartItemId: number): void {
    cart.deleteCart(this.ctx, cartItemId);
  }

  clearCard(): void {
    cart.clearCard(this.ctx);
  }

  getPaymentMethod(): void {
    cart.getPaymentMethod(this.ctx);
  }

  selectPaymentMethod(code?: string): void {
    cart.selectPaymentMethod(this.ctx, code);
  }

  applyCoupon(couponCode: string): void {
    cart.applyCoupon(this.ctx, couponCode);
  }

  removeCoupon(): void {
    cart.removeCoupon(this.ctx);
  }

  createOrder(deliveryInstructions?: string): void {
    cart.createOrder(this.ctx, deliveryInstructions);
  }

  // Orders and reviews

  getOrder(refresh: boolean, orderType: OrderType): void {
    order.getOrder(this.ctx, refresh, orderType);
  }

  /** Completes after the reply; publishes nothing on a failure. */
  getCountOrder(): Promise<void> {
    return order.getCountOrder(this.ctx);
  }

  getReturnedOrders(refresh: boolean, returnStatus?: ReturnOrderStates): void {
    order.getReturnedOrders(this.ctx, refresh, returnStatus);
  }

  getProductsPurchased(): void {
    order.getProductsPurchased(this.ctx);
  }

  getDetailsOrder(orderId: number): void {
    order.getDetailsOrder(this.ctx, orderId);
  }

  getDetailsSubOrder(subOrderId: number): void {
    order.getDetailsSubOrder(this.ctx, subOrderId);
  }

  cancelOrder(orderId: number, orderNumber: number, orderType: OrderType): void {
    order.cancelOrder(this.ctx, orderId, orderNumber, orderType);
  }

  deleteItemOrder(itemId: number, orderId: number, orderType: OrderType, subOrderId: number): void {
    order.deleteItemOrder(this.ctx, itemId, orderId, orderType, subOrderId);
  }

  /** The buyer's return request for one delivered item. */
  rejectReturnOrder(itemId: number, reloadReturns: boolean, reason: string, returnStatus?: ReturnOrderStates): void {
    order.rejectReturnOrder(this.ctx, itemId, reloadReturns, reason, returnStatus);
  }

  productsReview(comment: string, productId: number, stars: number): void {
    order.productsReview(this.ctx, comment, productId, stars);
  }

  deleteReviews(reviewId: number): void {
    order.deleteReviews(this.ctx, reviewId);
  }
}
