/*
 * Turns the shop's catalogue, cart and order operations into single HTTP requests through
 * ApiService, with paths taken from Apis. Reads pass the reply to readListAt or readRecordAt,
 * which get the key path to follow and the model's jsonData as decoder; most writes hand the reply
 * object back undecoded, so the caller has to judge whether the server accepted it. Filters go
 * through small query builders, and body keys are renamed from camelCase to the server's
 * snake_case here. The class keeps no state, so page counters, chosen payment method and held
 * coupon must come in with the call.
 */
import { Apis } from '@/core/api/Apis';
import { ApiService, type JsonObject, type JsonValue } from '@/core/api/ApiService';
import { bearer, bearerOrEmpty, query, type ListFilter } from '@/core/api/requestParts';
import { logDebug } from '@/core/helper/log';
import { readListAt, readObject, readRecordAt } from '@/core/records/decode';
import { AdsModel } from '@/features/home/data/model/AdsModel';
import { BannerModel } from '@/features/home/data/model/BannerModel';
import { CartModel } from '@/features/home/data/model/CartModel';
import { CategoryModel } from '@/features/home/data/model/CategoryModel';
import { DetailsCategory } from '@/features/home/data/model/DetailsCategory';
import { DetailsProductModel } from '@/features/home/data/model/DetailsProductModel';
import { GeneralSettingModel } from '@/features/home/data/model/GeneralSettingModel';
import { ItemOrder } from '@/features/home/data/model/ItemOrder';
import { OrderCountModel } from '@/features/home/data/model/OrderCountModel';
import { OrderModel } from '@/features/home/data/model/OrderModel';
import { OrderType } from '@/features/home/data/model/OrderType';
import { PaymentMethodModel } from '@/features/home/data/model/PaymentMethodModel';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import type { RangeData } from '@/features/home/data/model/RangeData';
import type { ReturnOrderStates } from '@/features/home/data/model/ReturnOrderStates';
import { ReviewsModel } from '@/features/home/data/model/ReviewsModel';
import { SellerModel } from '@/features/home/data/model/SellerModel';
import { ShippingCartModel } from '@/features/home/data/model/ShippingCartModel';
import { SubOrderModel } from '@/features/home/data/model/SubOrderModel';
import { VariantsModel } from '@/features/home/data/model/VariantsModel';
import { WishListModel } from '@/features/home/data/model/WishListModel';

/** Query filters; a key whose value is undefined is not sent. */
export interface SearchQuery {
  search?: string;
}

/**
 * The page is required because nothing here counts pages: the caller passes 1, then 2, and joins
 * the lists itself.
 */
export interface PageQuery extends SearchQuery {
  /** The page counter, from 1. */
  page: number;
}

/**
 * Adds the date fields that orderFilters reads: fromDate, toDate and dateFilter.
 */
export interface OrderQuery extends PageQuery, ListFilter<RangeData> {}

export interface ReturnedOrdersQuery extends OrderQuery {
  /**
   * Left undefined, no return_status is sent and the list is not narrowed by it.
   */
  returnStatus?: ReturnOrderStates;
}

/** The path of each order class's list. */
export const ORDER_TYPE_PATHS: Readonly<Record<OrderType, string>> = {
  [OrderType.newOrder]: Apis.kOrdersNew,
  [OrderType.inProgressOrder]: Apis.kOrdersInProgress,
  [OrderType.completedOrders]: Apis.kOrdersCompleted,
  [OrderType.canceledOrders]: Apis.kOrdersCanceled,
  // The returned items' path; its reply still carries orders.
  [OrderType.returnedOrders]: Apis.kOrdersReturned,
  [OrderType.allOrder]: Apis.kOrdersAll,
};

const searchQuery = (filter: SearchQuery) => query([['search', filter.search]]);
/**
 * With page 2 and no search, only page=2 is sent; the number is made a string because query takes
 * string values.
 */
const pageQuery = (filter: PageQuery) =>
  query([
    ['page', String(filter.page)],
    ['search', filter.search],
  ]);

/**
 * Returns loose pairs, not a finished query, so that getOrders and getReturnedOrders can put their
 * own pairs in front. The page is not among them: a caller that forgets to add it sends none.
 */
function orderFilters(filter: OrderQuery): [string, string | undefined][] {
  return [
    ['search', filter.search],
    ['from_date', filter.fromDate],
    ['to_date', filter.toDate],
    ['date_filter', filter.dateFilter],
  ];
}

/**
 * Called bare below, so `this` is not Apis inside it; the function has to work without its owner.
 */
const url = Apis.url;

/** The shop side's REST endpoints. Nothing is caught: transport, status and decode failures reach the caller. */
export class HomeRepository {
  // Catalogue

  static async getAds(): Promise<AdsModel[]> {
    const reply = await ApiService.get(url(Apis.kAds));
    // The key path must match the nesting of the reply: here the list sits directly under
    // data.ads, while paged replies wrap theirs in one more "data".
    return readListAt(reply, ['data', 'ads'], AdsModel.jsonData);
  }

  static async getCategory(filter: SearchQuery): Promise<CategoryModel[]> {
    // The undefined keeps the second argument's place, where other calls pass bearer(), so that
    // the filter lands as the query.
    const reply = await ApiService.get(url(Apis.kCategories), undefined, searchQuery(filter));
    return readListAt(reply, ['data', 'categories'], CategoryModel.jsonData);
  }

  static async getBanner(): Promise<BannerModel[]> {
    const reply = await ApiService.get(url(Apis.kBanners));
    return readListAt(reply, ['data', 'banners'], BannerModel.jsonData);
  }

  /**
   * This and the next three lists differ only in their path; paging, search and decoding are
   * shared in productPage.
   */
  static async getLatestProducts(filter: PageQuery): Promise<ProductModel[]> {
    return HomeRepository.productPage(Apis.kLatestProducts, filter);
  }

  static async getBestOfferProducts(filter: PageQuery): Promise<ProductModel[]> {
    return HomeRepository.productPage(Apis.kBestOfferProducts, filter);
  }

  static async getTodayOfferProducts(filter: PageQuery): Promise<ProductModel[]> {
    return HomeRepository.productPage(Apis.kTodayOfferProducts, filter);
  }

  static async getStoreProduct(filter: PageQuery): Promise<ProductModel[]> {
    return HomeRepository.productPage(Apis.kAcceptedProducts, filter);
  }

  /**
   * Serves only replies that nest the rows at data.products.data. A list lying directly at
   * data.products, as in getMyViewedProduct and getProductsPurchased, needs its own read.
   */
  private static async productPage(path: string, filter: PageQuery): Promise<ProductModel[]> {
    const reply = await ApiService.get(url(path), bearer(), pageQuery(filter));
    return readListAt(reply, ['data', 'products', 'data'], ProductModel.jsonData);
  }

  static async getDetailsCategory(categoryId: number, filter: PageQuery): Promise<DetailsCategory> {
    const reply = await ApiService.get(url(Apis.kCategoryShow(categoryId)), bearer(), pageQuery(filter));
    // The whole "data" object is the record here, so DetailsCategory.jsonData receives the
    // category together with whatever lies beside it.
    return readRecordAt(reply, ['data'], DetailsCategory.jsonData);
  }

  /**
   * Paged like the product lists, but sent without a bearer argument.
   */
  static async getSellers(filter: PageQuery): Promise<SellerModel[]> {
    const reply = await ApiService.get(url(Apis.kVendors), undefined, pageQuery(filter));
    return readListAt(reply, ['data', 'vendors', 'data'], SellerModel.jsonData);
  }

  static async getSellerProduct(sellerId: number, filter: SearchQuery): Promise<SellerModel> {
    const reply = await ApiService.get(url(Apis.kVendorProducts(sellerId)), bearer(), searchQuery(filter));
    // One record is read at data.vendor.data, although the same kind of path ends in a list for
    // getSellers; swapping the two readers would break the decoding.
    return readRecordAt(reply, ['data', 'vendor', 'data'], SellerModel.jsonData);
  }

  /**
   * Takes a search but no page, and the reply's list is accordingly one level higher than in
   * productPage.
   */
  static async getMyViewedProduct(filter: SearchQuery): Promise<ProductModel[]> {
    const reply = await ApiService.get(url(Apis.kProductViews), bearer(), searchQuery(filter));
    return readListAt(reply, ['data', 'products'], ProductModel.jsonData);
  }

  static async getDetailsProduct(productId: number): Promise<DetailsProductModel> {
    const reply = await ApiService.get(url(Apis.kProductShow(productId)), bearer());
    return readRecordAt(reply, ['data'], DetailsProductModel.jsonData);
  }

  /** The variant of the chosen values, sent in the order of the chosen list (an id may be missing). */
  static async getVariantsByAttributes(
    body: { attributeValueIds: readonly (number | null)[] },
    productId: number,
  ): Promise<VariantsModel> {
    // The spread copies the readonly list into a plain array for the body. Missing ids stay as
    // null in their place, so [4, null, 7] is sent with three entries and not shortened to two.
    const reply = await ApiService.post(url(Apis.kVariantByAttributes(productId)), bearer(), {
      attribute_value_ids: [...body.attributeValueIds],
    });
    return readRecordAt(reply, ['data', 'variant'], VariantsModel.jsonData);
  }

  static async getReviews(productId: number): Promise<ReviewsModel> {
    const reply = await ApiService.get(url(Apis.kProductReview(productId)), bearer());
    return readRecordAt(reply, ['data', 'reviews'], ReviewsModel.jsonData);
  }

  /**
   * The reply is returned as it came: a resolved promise means that a reply arrived, not that the
   * review was accepted.
   */
  static async productsReview(body: { productId: number; comment: string; stars: number }): Promise<JsonObject> {
    return ApiService.post(url(Apis.kProductsReview), bearerOrEmpty(), {
      product_id: body.productId,
      comment: body.comment,
      stars: body.stars,
    });
  }

  static async deleteReviews(reviewId: number): Promise<JsonObject> {
    // The id is appended to a constant path, so review 12 gives a path ending in "/12"; most other
    // calls here let an Apis function place the id.
    return ApiService.delete(url(`${Apis.kDeleteReviews}/${reviewId}`), bearer());
  }

  static async getWithList(filter: SearchQuery): Promise<WishListModel[]> {
    const reply = await ApiService.get(url(Apis.kWishlistAll), bearer(), searchQuery(filter));
    // "wislist" is the server's spelling.
    return readListAt(reply, ['data', 'wislist'], WishListModel.jsonData);
  }

  static async addWithList(productId: number): Promise<JsonObject> {
    return ApiService.post(url(Apis.kWishlistAdd), bearer(), { product_id: productId });
  }

  /**
   * Expects the product's id, the same one addWithList sends in its body, and not the id of a wish
   * list entry.
   */
  static async deleteWithList(productId: number): Promise<JsonObject> {
    return ApiService.delete(url(Apis.kWishlistRemove(productId)), bearer());
  }

  static async clearWithList(): Promise<JsonObject> {
    return ApiService.delete(url(Apis.kWishlistClear), bearer());
  }

  static async getGeneralSetting(): Promise<GeneralSettingModel> {
    const reply = await ApiService.get(url(Apis.kGeneralSettings));
    return readRecordAt(reply, ['data', 'setting'], GeneralSettingModel.jsonData);
  }

  // Cart and checkout

  static async getCart(): Promise<CartModel[]> {
    const reply = await ApiService.get(url(Apis.kCart), bearer());
    return readListAt(reply, ['data', 'items'], CartModel.jsonData);
  }

  /**
   * The cart line is named in the path and no body is sent. The new quantity is not read from the
   * reply here, so the caller has to update its own line or load the cart again.
   */
  static async incrementCart(cartItemId: number): Promise<JsonObject> {
    return ApiService.post(url(Apis.kCartIncrement(cartItemId)), bearer());
  }

  static async decrementCart(cartItemId: number): Promise<JsonObject> {
    return ApiService.post(url(Apis.kCartDecrement(cartItemId)), bearer());
  }

  static async deleteCart(cartItemId: number): Promise<JsonObject> {
    return ApiService.delete(url(Apis.kCartItem(cartItemId)), bearer());
  }

  /**
   * Clearing the cart is a POST, unlike clearWithList, which sends a DELETE.
   */
  static async clearCart(): Promise<JsonObject> {
    return ApiService.post(url(Apis.kCartClear), bearer());
  }

  /** `productVariantId` is -1 while no variant is chosen. */
  static async addToCart(body: { productVariantId: number; quantity: number }): Promise<JsonObject> {
    // The id is not checked, so the -1 of an unchosen variant would be sent as it is; callers who
    // do not want that must stop earlier.
    return ApiService.post(url(Apis.kCartAdd), bearer(), {
      product_variant_id: body.productVariantId,
      quantity: body.quantity,
    });
  }

  static async getShippingCart(body: { paymentMethod?: string }): Promise<ShippingCartModel> {
    // Without a method the body is an empty object, whereas applyCoupon and createOrder send an
    // explicit null for the same case.
    const sent: JsonObject = body.paymentMethod === undefined ? {} : { payment_method: body.paymentMethod };
    const reply = await ApiService.post(url(Apis.kCartTotalWithShipping), bearer(), sent);
    return readRecordAt(reply, ['data'], ShippingCartModel.jsonData);
  }

  static async getPaymentMethod(): Promise<PaymentMethodModel[]> {
    const reply = await ApiService.get(url(Apis.kCartPaymentMethods), bearer());
    // The list is "data" itself, with no named key below it.
    return readListAt(reply, ['data'], PaymentMethodModel.jsonData);
  }

  /** "payment_method" always goes, as null while none is chosen. */
  static async applyCoupon(body: { couponCode: string; paymentMethod?: string }): Promise<JsonObject> {
    // The null is written out because JSON drops keys whose value is undefined, which would leave
    // payment_method out of the body.
    return ApiService.post(url(Apis.kCartApplyCoupon), bearer(), {
      coupon_code: body.couponCode,
      payment_method: body.paymentMethod ?? null,
    });
  }

  /**
   * "payment_method" always goes (null while none is chosen); "coupon_code" only while a coupon
   * is held (null when that coupon has no code); "delivery_instructions" only when given.
   */
  static async createOrder(body: {
    paymentMethod?: string;
    couponCode?: string | null;
    deliveryInstructions?: string;
  }): Promise<JsonObject> {
    const sent: JsonObject = { payment_method: body.paymentMethod ?? null };
    // Compared with undefined and not tested for truth, so that null still passes. With method
    // "cod" and a coupon lacking a code, the body is payment_method "cod" and coupon_code null;
    // with no coupon the key is absent.
    if (body.couponCode !== undefined) sent.coupon_code = body.couponCode;
    if (body.deliveryInstructions !== undefined) sent.delivery_instructions = body.deliveryInstructions;
    return ApiService.post(url(Apis.kCreateOrder), bearer(), sent);
  }

  // Orders

  static async getOrders(orderType: OrderType, filter: OrderQuery): Promise<OrderModel[]> {
    // Page 1 with only fromDate set gives page and from_date; the undefined search, to_date and
    // date_filter pairs are left out.
    const sent = query([['page', String(filter.page)], ...orderFilters(filter)]);
    // The order type picks nothing but the path; query, reply shape and model are the same for all
    // of them.
    const reply = await ApiService.get(url(ORDER_TYPE_PATHS[orderType]), bearerOrEmpty(), sent);
    return readListAt(reply, ['data', 'orders', 'data'], OrderModel.jsonData);
  }

  static async getOrderCount(): Promise<OrderCountModel> {
    const reply = await ApiService.get(url(Apis.kOrderCount), bearerOrEmpty());
    return readRecordAt(reply, ['data'], OrderCountModel.jsonData);
  }

  /**
   * Asks the same path as getOrders does for OrderType.returnedOrders, but can narrow by return
   * status and decodes single items from data.items.data instead of whole orders.
   */
  static async getReturnedOrders(filter: ReturnedOrdersQuery): Promise<ItemOrder[]> {
    const sent = query([
      ['page', String(filter.page)],
      ['return_status', filter.returnStatus],
      ...orderFilters(filter),
    ]);
    const reply = await ApiService.get(url(Apis.kOrdersReturned), bearerOrEmpty(), sent);
    return readListAt(reply, ['data', 'items', 'data'], ItemOrder.jsonData);
  }

  static async getProductsPurchased(): Promise<ProductModel[]> {
    const reply = await ApiService.get(url(Apis.kProductsPurchased), bearerOrEmpty());
    return readListAt(reply, ['data', 'products'], ProductModel.jsonData);
  }

  /**
   * Takes the id of the whole order; the parts of an order have their own ids and go through
   * getDetailsSubOrders.
   */
  static async getDetailsOrders(orderId: number): Promise<OrderModel> {
    const reply = await ApiService.get(url(Apis.kDetailsOrder(orderId)), bearerOrEmpty());
    return readRecordAt(reply, ['data', 'order'], OrderModel.jsonData);
  }

  static async getDetailsSubOrders(subOrderId: number): Promise<SubOrderModel> {
    const reply = await ApiService.get(url(Apis.kDetailsSubOrder(subOrderId)), bearerOrEmpty());
    // Only the id: the reply holds the buyer's address, and a deep one would not even stringify.
    logDebug(`Reply for sub-order ${subOrderId}`);
    // "subOrder" is the server's spelling.
    return readRecordAt(reply, ['data', 'subOrder'], SubOrderModel.jsonData);
  }

  /** A GET, so a status other than 200 fails it; the reply must still be an object. */
  static async cancelOrder(orderId: number): Promise<JsonObject> {
    const reply: JsonValue = await ApiService.get(url(Apis.kOrdersCancel(orderId)), bearerOrEmpty());
    // The reply is typed as any JsonValue, so it is narrowed here before it can be returned as a
    // JsonObject.
    return readObject(reply);
  }

  static async deleteItemOrder(body: { orderId: number; subOrderId: number }, itemId: number): Promise<JsonObject> {
    // Sent as a POST whose _method field names the intended verb, a convention some server
    // frameworks use to route it as a DELETE. The item is in the path, its order and sub-order in
    // the body.
    return ApiService.post(url(Apis.kOrdersDeleteItem(itemId)), bearerOrEmpty(), {
      order_id: body.orderId,
      sub_order_id: body.subOrderId,
      _method: 'DELETE',
    });
  }

  static async returnRequest(body: { reason: string }, itemId: number): Promise<JsonObject> {
    // Uses the same _method field as deleteItemOrder, here to have the POST handled as a PATCH.
    return ApiService.post(url(Apis.kReturnRequest(itemId)), bearerOrEmpty(), {
      _method: 'PATCH',
      reason: body.reason,
    });
  }
}
