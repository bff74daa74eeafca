import type { CreateOrderModel } from '@/features/home/data/model/CreateOrderModel';

/**
 * The states `HomeCubit` publishes. Each publication is a new object with no equality of its own,
 * so a state of the same class as the last one still reaches every listener. `message` is the
 * server's "message", absent after a thrown error.
 */
export abstract class HomeState {}

// Initial
export class HomeInitialState extends HomeState {}

// Any change: only asks the screens to rebuild
export class AnyHomeState extends HomeState {}

// Start decision
export class MaintenanceAppState extends HomeState {}
export class UpdateAppState extends HomeState {}

// General settings
export class LoadingGetGeneralSettingState extends HomeState {}
export class SuccessGetGeneralSettingState extends HomeState {}
export class ErrorGetGeneralSettingState extends HomeState {}

// Home strips
export class LoadingGetHomeState extends HomeState {}
export class SuccessGetHomeState extends HomeState {}

// Data lists (also orders, returns, purchases, payment methods)
export class LoadingGetDataHomeState extends HomeState {}
export class LeadingPaginateDataHomeState extends HomeState {}
export class SuccessGetDataHomeState extends HomeState {}
export class EmptyGetDataHomeState extends HomeState {}
export class ErrorGetDataHomeState extends HomeState {}

// Order details
export class LoadingGetDetailsOrderState extends HomeState {}
export class SuccessGetDetailsOrderState extends HomeState {}
export class ErrorGetDetailsOrderState extends HomeState {}

// Sub-order details
export class LoadingGetDetailsSubOrderState extends HomeState {}
export class SuccessGetDetailsSubOrderState extends HomeState {}
export class ErrorGetDetailsSubOrderState extends HomeState {
  /** The error's text, e.g. "Exception: statusCode = 404". */
  constructor(readonly error: string) {
    super();
  }
}

// Product details
export class LoadingGetDetailsProductState extends HomeState {}
export class SuccessGetDetailsProductState extends HomeState {}
export class ErrorGetDetailsProductState extends HomeState {
  /** The error's text, e.g. "Exception: statusCode = 404". */
  constructor(readonly error: string) {
    super();
  }
}

// Variant
export class LoadingGetVariantsByAttributesState extends HomeState {}
export class SuccessGetVariantsByAttributesState extends HomeState {}
export class ErrorGetVariantsByAttributesState extends HomeState {}

// Products (shop and category)
export class LoadingGetProductState extends HomeState {}
export class LeadingPaginateProductState extends HomeState {}
export class SuccessGetProductState extends HomeState {}
export class EmptyGetProductState extends HomeState {}
export class ErrorGetProductState extends HomeState {}

// Sellers
export class LoadingGetSellerState extends HomeState {}
export class LeadingPaginateSellerState extends HomeState {}
export class SuccessGetSellerState extends HomeState {}
export class EmptyGetSellerState extends HomeState {}
export class ErrorGetSellerState extends HomeState {}

// Product side lists (reviews, seller's products, viewed, wish list)
export class LoadingGetProductSellerState extends HomeState {}
export class SuccessGetProductSellerState extends HomeState {}
export class ErrorGetProductSellerState extends HomeState {}

// Wish-list load
export class LoadingClearWishListState extends HomeState {}

// Wish-list change
export class LoadingWithListState extends HomeState {}
export class SuccessWithListState extends HomeState {
  constructor(readonly message?: string) {
    super();
  }
}
export class ErrorWithListState extends HomeState {
  constructor(readonly message?: string) {
    super();
  }
}

// Review deletion
export class LoadingDeleteReviewState extends HomeState {}
export class SuccessDeleteReviewState extends HomeState {
  constructor(readonly message?: string) {
    super();
  }
}
export class ErrorDeleteReviewState extends HomeState {
  constructor(readonly message?: string) {
    super();
  }
}

// Cart load
export class LoadingGetCartState extends HomeState {}
export class SuccessGetCartState extends HomeState {}
export class ErrorGetCartState extends HomeState {}

// Cart change
export class LoadingCartState extends HomeState {}
export class SuccessCartState extends HomeState {
  /** Set only by `addToCart`. */
  constructor(
    readonly message?: string,
    readonly buyNow?: boolean,
  ) {
    super();
  }
}
export class ErrorCartState extends HomeState {
  constructor(readonly message?: string) {
    super();
  }
}

// Cart totals
export class LoadingGetShippingCartState extends HomeState {}
export class SuccessGetShippingCartState extends HomeState {}
export class ErrorGetShippingCartState extends HomeState {}

// Coupon
export class LoadingApplyCouponState extends HomeState {}
export class SuccessApplyCouponState extends HomeState {
  constructor(readonly message?: string) {
    super();
  }
}
export class ErrorApplyCouponState extends HomeState {
  constructor(
    /** The server's first error for the code. */
    readonly couponError?: string,
    readonly message?: string,
  ) {
    super();
  }
}

// Share
export class LoadingShareState extends HomeState {}
export class EndShareState extends HomeState {}

// Payment methods (they end in SuccessGetDataHomeState or ErrorGetDataHomeState)
export class LoadingGetPaymentMethodState extends HomeState {}

// Placing an order
export class LoadingCreateOrderState extends HomeState {}
/** `order` is empty when the server placed the order but its details could not be read. */
export class SuccessCreateOrderState extends HomeState {
  constructor(
    readonly order: CreateOrderModel,
    readonly message?: string,
  ) {
    super();
  }
}
export class ErrorCreateOrderState extends HomeState {
  constructor(
    readonly message?: string,
    /** False when no readable reply came: the server may have placed the order all the same. */
    readonly refused = false,
  ) {
    super();
  }
}

// Cancelling an order (it starts with LoadingGetDataHomeState)
export class SuccessCancelOrderState extends HomeState {
  /** The number of the cancelled order. */
  constructor(readonly orderNumber: number) {
    super();
  }
}
export class ErrorCancelOrderState extends HomeState {
  constructor(readonly message?: string) {
    super();
  }
}

// Item deletion and return request (they start with LoadingGetDataHomeState)
export class SuccessDeleteItemOrderState extends HomeState {
  constructor(readonly message?: string) {
    super();
  }
}
export class ErrorDeleteItemOrderState extends HomeState {
  constructor(readonly message?: string) {
    super();
  }
}

// Product review
export class LoadingRateItemOrderState extends HomeState {}
export class SuccessRateItemOrderState extends HomeState {
  constructor(readonly message?: string) {
    super();
  }
}
export class ErrorRateItemOrderState extends HomeState {
  constructor(readonly message?: string) {
    super();
  }
}
