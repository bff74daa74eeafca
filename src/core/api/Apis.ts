/*
 * Holds the REST paths as plain text and joins one to the configured host. Fixed paths are
 * constants, and paths with an id inside are small functions that return the same kind of text.
 * Nothing is sent from here: a path goes through `url`, which gives the full address that the REST
 * client expects.
 */
import { AppConfig } from '@/core/config';

/** REST host, prefix and every path the repositories send to; each path starts with "user/" and follows the prefix directly. */
export class Apis {
  /**
   * These three are copied from the configuration when the class is first evaluated, so a later
   * change there does not reach them.
   */
  static readonly kScheme = AppConfig.api.scheme;
  static readonly kHost = AppConfig.api.host;
  static readonly kBasePath = AppConfig.api.basePath;

  /**
   * Paths carry no slash at either end, so a caller that appends an id has to add the slash
   * itself.
   */
  static readonly kCartPaymentMethods = 'user/cart/payment-methods';
  static readonly kCreateOrder = 'user/orders/create';
  static readonly kOrderCount = 'user/orders/classifications/count';
  static readonly kOrdersAll = 'user/orders/get/all';
  static readonly kOrdersNew = 'user/orders/classifications/new';
  static readonly kOrdersInProgress = 'user/orders/classifications/inprogress';
  static readonly kOrdersCompleted = 'user/orders/classifications/completed';
  static readonly kOrdersCanceled = 'user/orders/classifications/canceled';
  /**
   * The last segment is `returned-items`, so these paths cannot be derived from one pattern of
   * status names.
   */
  static readonly kOrdersReturned = 'user/orders/classifications/returned-items';
  static readonly kProductsPurchased = 'user/orders/get/products-purchased';
  static readonly kProductsReview = 'user/products/reviews';
  /**
   * Same text as `kProductsReview`, and a test holds them equal. For a deletion the caller appends
   * the id: with 9 the path is `user/products/reviews/9`.
   */
  static readonly kDeleteReviews = 'user/products/reviews';

  // Catalogue and wish list
  static readonly kAds = 'user/ads';
  static readonly kCategories = 'user/categories';
  static readonly kBanners = 'user/banners';
  static readonly kLatestProducts = 'user/products/latest';
  static readonly kBestOfferProducts = 'user/products/best-offers';
  static readonly kTodayOfferProducts = 'user/products/today-offers';
  static readonly kAcceptedProducts = 'user/products/accepted';
  static readonly kVendors = 'user/vendors';
  static readonly kProductViews = 'user/product-views';
  static readonly kWishlistAll = 'user/wishlist/all';
  static readonly kWishlistAdd = 'user/wishlist/add';
  static readonly kWishlistClear = 'user/wishlist/clear';
  static readonly kGeneralSettings = 'user/dalvora-settings';

  // Cart
  static readonly kCart = 'user/cart';
  static readonly kCartClear = 'user/cart/clear';
  static readonly kCartAdd = 'user/cart/add';
  static readonly kCartTotalWithShipping = 'user/cart/get-total-cart-with-shipping';
  static readonly kCartApplyCoupon = 'user/cart/apply-coupon';

  // Account
  static readonly kLogin = 'user/login';
  static readonly kRegister = 'user/register';
  static readonly kPasswordEmail = 'user/password/email';
  static readonly kPasswordValidateOtp = 'user/password/validate-otp';
  static readonly kPasswordReset = 'user/password/reset';
  static readonly kLogout = 'user/logout';
  static readonly kProfile = 'user/profile';
  /**
   * A path of its own, not one below `kAddresses`.
   */
  static readonly kAddressDefault = 'user/address-default';
  static readonly kAddresses = 'user/addresses';
  static readonly kGovernorates = 'user/governorates/get';
  static readonly kCoupons = 'user/dalvora-coupons';
  static readonly kNotifications = 'user/notifications';
  static readonly kNewsletterSubscribers = 'user/newsletter-subscribers';
  static readonly kNews = 'user/dalvora-news';
  static readonly kWallet = 'user/my-wallet';
  static readonly kWalletNumberUpdate = 'user/my-wallet/number/update';
  static readonly kWalletTransactions = 'user/my-wallet/transactions';

  /**
   * The id goes in unchecked, so NaN would give `user/products/NaN/show`. The builders do not use
   * `this` and can be passed around as plain functions.
   */
  static kProductShow = (id: number) => `user/products/${id}/show`;
  static kVariantByAttributes = (id: number) => `user/products/${id}/variant-by-attributes`;
  static kProductReview = (id: number) => `user/products/reviews/${id}/product`;
  static kVendorProducts = (id: number) => `user/vendors/${id}/products`;
  static kDetailsOrder = (id: number) => `user/orders/${id}`;
  /**
   * Has its own segment, so 7 here and 7 in `kDetailsOrder` lead to different paths; the two ids
   * must not be swapped.
   */
  static kDetailsSubOrder = (id: number) => `user/orders/sub-orders/${id}`;
  static kOrdersCancel = (id: number) => `user/orders/${id}/cancel`;
  /**
   * The id follows `items/` here and in `kReturnRequest`, whereas `kOrdersCancel` puts it straight
   * after `orders/`.
   */
  static kOrdersDeleteItem = (id: number) => `user/orders/items/${id}/delete`;
  static kReturnRequest = (id: number) => `user/orders/items/${id}/return-request`;
  /**
   * The verb comes before the id, the reverse of `kProductShow`: `show/11` against `57/show`.
   */
  static kCategoryShow = (id: number) => `user/categories/show/${id}`;
  static kWishlistRemove = (id: number) => `user/wishlist/remove/${id}`;
  static kCartItem = (id: number) => `user/cart/${id}`;
  /**
   * Increment and decrement also put the verb first, while `kCartItem` is just the cart path and
   * the id.
   */
  static kCartIncrement = (id: number) => `user/cart/increment/${id}`;
  static kCartDecrement = (id: number) => `user/cart/decrement/${id}`;
  static kProfileUpdate = (id: number) => `user/profile/${id}`;
  static kAddress = (id: number) => `user/addresses/${id}`;

  /** The full address of a path: scheme, host, prefix and the path with no separator added. */
  static url(path: string): string {
    // With the prefix `/api/v1/`, the path `user/cart` ends up as `/api/v1/user/cart` after the
    // host. A path with a leading slash would get a double one. Nothing is encoded here, and a
    // query is added later by the client's `get`.
    return `${Apis.kScheme}://${Apis.kHost}${Apis.kBasePath}${path}`;
  }
}
