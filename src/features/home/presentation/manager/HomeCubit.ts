import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { FilteredCubit } from '@/core/cubit/FilteredCubit';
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

import { clearAccountData } from './accountData';
import * as cart from './cartOps';
import * as catalogue from './catalogueOps';
import * as details from './detailsOps';
import type { SelectionController } from './detailsOps';
import {
  createContext,
  type HomeServices,
  type ShopContext,
  type ShopRepository,
  type SubmitOperation,
} from './homeContext';
import { AnyHomeState, HomeInitialState, type HomeState } from './HomeStates';
import { installedVersion } from './installedVersion';
import * as order from './orderOps';
import * as settings from './settingsOps';

export type { SelectionController } from './detailsOps';
export type { HomeServices, ShopRepository, SubmitOperation } from './homeContext';

const defaultServices: HomeServices = {
  installedVersion,
  shareItemData: (description, imageUrl, name) => HelperApp.shareItemData(description, imageUrl, name),
};

/**
 * The shop state holder: every shop list and choice lives in its fields, and each
 * step of an operation publishes a new state. An operation's promise settles once its
 * outcome is published (see core/cubit/operations); it never rejects.
 */
export class HomeCubit extends FilteredCubit<HomeState, RangeData> {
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
    super(new HomeInitialState(), () => new AnyHomeState());
    this.ctx = createContext(this, repository, { ...defaultServices, ...services });
  }

  /** True while the change is on its way; its button stays disabled until then. */
  isSubmitting(operation: SubmitOperation): boolean {
    return this.ctx.busy.isRunning(operation);
  }

  /** The buyer signed out: forgets their cart, orders, wish list and the like, and drops their replies on the way. */
  clearAccountData(): void {
    clearAccountData(this.ctx);
  }

  // Settings, filters and the tab

  /** Loads the settings and publishes the start decision. */
  getGeneralSetting(): Promise<void> {
    return settings.getGeneralSetting(this.ctx);
  }

  changeCurrentLayout(index: number): void {
    this.tabController = index;
    this.emit(new AnyHomeState());
  }

  /** Clears the filters and the shop's search field. */
  clearData(): void {
    this.clearFilter();
    this.searchController.clear();
    this.searchFocusNode.current?.blur();
    this.emit(new AnyHomeState());
  }

  clearStoreProductList(): void {
    catalogue.clearStoreProductList(this.ctx);
  }

  // Catalogue and wish list

  getBanner(): Promise<void> {
    return catalogue.getBanner(this.ctx);
  }

  getAds({ inHome = false }: { inHome?: boolean } = {}): Promise<void> {
    return catalogue.getAds(this.ctx, inHome);
  }

  getCategory({ inHome = false }: { inHome?: boolean } = {}): Promise<void> {
    return catalogue.getCategory(this.ctx, inHome);
  }

  getLatestProducts(refresh: boolean, { inHome = false }: { inHome?: boolean } = {}): Promise<void> {
    return catalogue.getOfferProducts(this.ctx, 'Latest', refresh, inHome);
  }

  getBestOfferProducts(refresh: boolean, { inHome = false }: { inHome?: boolean } = {}): Promise<void> {
    return catalogue.getOfferProducts(this.ctx, 'BestOffer', refresh, inHome);
  }

  getTodayOfferProducts(refresh: boolean, { inHome = false }: { inHome?: boolean } = {}): Promise<void> {
    return catalogue.getOfferProducts(this.ctx, 'TodayOffer', refresh, inHome);
  }

  /** `search` (the search screen's text) goes in place of the keyword. */
  getStoreProduct(refresh: boolean, { search }: { search?: string } = {}): Promise<void> {
    return catalogue.getStoreProduct(this.ctx, refresh, search);
  }

  getProductCategory(categoryId: number, refresh: boolean): Promise<void> {
    return catalogue.getProductCategory(this.ctx, categoryId, refresh);
  }

  getSeller(refresh: boolean): Promise<void> {
    return catalogue.getSeller(this.ctx, refresh);
  }

  getSellerProduct(sellerId: number): Promise<void> {
    return catalogue.getSellerProduct(this.ctx, sellerId);
  }

  getViewedProduct(): Promise<void> {
    return catalogue.getViewedProduct(this.ctx);
  }

  getWishList(): Promise<void> {
    return catalogue.getWishList(this.ctx);
  }

  getReviews(productId: number): Promise<void> {
    return catalogue.getReviews(this.ctx, productId);
  }

  clearWishList(): Promise<void> {
    return catalogue.clearWishList(this.ctx);
  }

  addWithList(productId: number): Promise<void> {
    return catalogue.addWithList(this.ctx, productId);
  }

  deleteWithList(productId: number): Promise<void> {
    return catalogue.deleteWithList(this.ctx, productId);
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

  getDetailsProduct(isLogin: boolean, productId: number): Promise<void> {
    return details.getDetailsProduct(this.ctx, isLogin, productId);
  }

  /** With `isLogin` given the product screen's side lists load too. */
  getVariantsByAttributes(productId: number, { isLogin }: { isLogin?: boolean } = {}): Promise<void> {
    return details.getVariantsByAttributes(this.ctx, productId, isLogin);
  }

  updateAttributesList(attributeId: number, productId: number, valueId: number): Promise<void> {
    return details.updateAttributesList(this.ctx, attributeId, productId, valueId);
  }

  changeQtyVariant(quantity: number): void {
    this.quantity = quantity;
    this.emit(new AnyHomeState());
  }

  addToCart(buyNow: boolean): Promise<void> {
    return details.addToCart(this.ctx, buyNow);
  }

  shareItem(description: string, imageUrl: string, name: string): Promise<void> {
    return details.shareItem(this.ctx, description, imageUrl, name);
  }

  // Cart and checkout

  getCart(): Promise<void> {
    return cart.getCart(this.ctx);
  }

  getSippingCart({ paymentMethod }: { paymentMethod?: string } = {}): Promise<void> {
    return cart.getSippingCart(this.ctx, paymentMethod);
  }

  incrementCart(cartItemId: number): Promise<void> {
    return cart.changeCartQuantity(this.ctx, cartItemId, 1);
  }

  decrementCart(cartItemId: number): Promise<void> {
    return cart.changeCartQuantity(this.ctx, cartItemId, -1);
  }

  deleteCart(cartItemId: number): Promise<void> {
    return cart.deleteCart(this.ctx, cartItemId);
  }

  clearCard(): Promise<void> {
    return cart.clearCard(this.ctx);
  }

  getPaymentMethod(): Promise<void> {
    return cart.getPaymentMethod(this.ctx);
  }

  selectPaymentMethod(code?: string): Promise<void> {
    return cart.selectPaymentMethod(this.ctx, code);
  }

  applyCoupon(couponCode: string): Promise<void> {
    return cart.applyCoupon(this.ctx, couponCode);
  }

  removeCoupon(): void {
    cart.removeCoupon(this.ctx);
  }

  createOrder(deliveryInstructions?: string): Promise<void> {
    return cart.createOrder(this.ctx, deliveryInstructions);
  }

  // Orders and reviews

  getOrder(refresh: boolean, orderType: OrderType): Promise<void> {
    return order.getOrder(this.ctx, refresh, orderType);
  }

  /** Publishes nothing on a failure. */
  getCountOrder(): Promise<void> {
    return order.getCountOrder(this.ctx);
  }

  getReturnedOrders(refresh: boolean, returnStatus?: ReturnOrderStates): Promise<void> {
    return order.getReturnedOrders(this.ctx, refresh, returnStatus);
  }

  getProductsPurchased(): Promise<void> {
    return order.getProductsPurchased(this.ctx);
  }

  getDetailsOrder(orderId: number): Promise<void> {
    return order.getDetailsOrder(this.ctx, orderId);
  }

  getDetailsSubOrder(subOrderId: number): Promise<void> {
    return order.getDetailsSubOrder(this.ctx, subOrderId);
  }

  cancelOrder(orderId: number, orderNumber: number, orderType: OrderType): Promise<void> {
    return order.cancelOrder(this.ctx, orderId, orderNumber, orderType);
  }

  deleteItemOrder(itemId: number, orderId: number, orderType: OrderType, subOrderId: number): Promise<void> {
    return order.deleteItemOrder(this.ctx, itemId, orderId, orderType, subOrderId);
  }

  /** The buyer's return request for one delivered item. */
  rejectReturnOrder(
    itemId: number,
    reloadReturns: boolean,
    reason: string,
    returnStatus?: ReturnOrderStates,
  ): Promise<void> {
    return order.rejectReturnOrder(this.ctx, itemId, reloadReturns, reason, returnStatus);
  }

  productsReview(comment: string, productId: number, stars: number): Promise<void> {
    return order.productsReview(this.ctx, comment, productId, stars);
  }

  deleteReviews(reviewId: number): Promise<void> {
    return order.deleteReviews(this.ctx, reviewId);
  }
}
