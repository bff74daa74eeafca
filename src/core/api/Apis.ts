import { AppConfig } from '@/core/config';

/** REST host, prefix and the shared paths; every path starts with "user/" and follows the prefix directly. */
export class Apis {
  static readonly kScheme = AppConfig.api.scheme;
  static readonly kHost = AppConfig.api.host;
  static readonly kBasePath = AppConfig.api.basePath;

  static readonly kCartPaymentMethods = 'user/cart/payment-methods';
  static readonly kCreateOrder = 'user/orders/create';
  static readonly kOrderCount = 'user/orders/classifications/count';
  static readonly kOrdersAll = 'user/orders/get/all';
  static readonly kOrdersNew = 'user/orders/classifications/new';
  static readonly kOrdersInProgress = 'user/orders/classifications/inprogress';
  static readonly kOrdersCompleted = 'user/orders/classifications/completed';
  static readonly kOrdersCanceled = 'user/orders/classifications/canceled';
  static readonly kOrdersReturned = 'user/orders/classifications/returned-items';
  static readonly kProductsPurchased = 'user/orders/get/products-purchased';
  static readonly kProductsReview = 'user/products/reviews';
  static readonly kDeleteReviews = 'user/products/reviews';

  static kProductShow = (id: number) => `user/products/${id}/show`;
  static kVariantByAttributes = (id: number) => `user/products/${id}/variant-by-attributes`;
  static kProductReview = (id: number) => `user/products/reviews/${id}/product`;
  static kVendorProducts = (id: number) => `user/vendors/${id}/products`;
  static kDetailsOrder = (id: number) => `user/orders/${id}`;
  static kDetailsSubOrder = (id: number) => `user/orders/sub-orders/${id}`;
  static kOrdersCancel = (id: number) => `user/orders/${id}/cancel`;
  static kOrdersDeleteItem = (id: number) => `user/orders/items/${id}/delete`;
  static kReturnRequest = (id: number) => `user/orders/items/${id}/return-request`;

  /** The full address of a path: scheme, host, prefix and the path with no separator added. */
  static url(path: string): string {
    return `${Apis.kScheme}://${Apis.kHost}${Apis.kBasePath}${path}`;
  }
}
