import { logDebug } from '@/core/helper/log';
import type { OrderType } from '@/features/home/data/model/OrderType';
import { ReturnOrderStates } from '@/features/home/data/model/ReturnOrderStates';
import type { OrderQuery } from '@/features/home/data/repository/HomeRepository';

import {
  AnyHomeState,
  EmptyGetDataHomeState,
  ErrorCancelOrderState,
  ErrorDeleteItemOrderState,
  ErrorDeleteReviewState,
  ErrorGetDataHomeState,
  ErrorGetDetailsOrderState,
  ErrorGetDetailsSubOrderState,
  ErrorRateItemOrderState,
  LeadingPaginateDataHomeState,
  LoadingDeleteReviewState,
  LoadingGetDataHomeState,
  LoadingGetDetailsOrderState,
  LoadingGetDetailsSubOrderState,
  LoadingRateItemOrderState,
  SuccessCancelOrderState,
  SuccessDeleteItemOrderState,
  SuccessDeleteReviewState,
  SuccessGetDataHomeState,
  SuccessGetDetailsOrderState,
  SuccessGetDetailsSubOrderState,
  SuccessRateItemOrderState,
} from './HomeStates';
import { errorText, load, runChange, runLoad, runPaged, stackText, type ShopContext } from './operationKit';

const orderStates = {
  loading: () => new LoadingGetDataHomeState(),
  leading: () => new LeadingPaginateDataHomeState(),
  success: () => new SuccessGetDataHomeState(),
  empty: () => new EmptyGetDataHomeState(),
  error: () => new ErrorGetDataHomeState(),
};

/** The filters every order list sends, each only when set. */
function orderFilters(ctx: ShopContext): Omit<OrderQuery, 'page'> {
  const { cubit } = ctx;
  return { search: cubit.searchKeyWord, fromDate: cubit.fromDate, toDate: cubit.toDate, dateFilter: cubit.rangeData };
}

export function getOrder(ctx: ShopContext, refresh: boolean, orderType: OrderType): void {
  const { cubit } = ctx;
  const filters = orderFilters(ctx);
  runPaged(ctx, {
    group: 'order',
    list: 'orders',
    refresh,
    logName: 'Get All Order',
    states: orderStates,
    clear: () => {
      cubit.orders = [];
    },
    request: (page) => ctx.repository.getOrders(orderType, { page, ...filters }),
    pageOf: (orders) => orders,
    append: (orders) => cubit.orders.push(...orders),
    afterSuccess: () => void cubit.getCountOrder(),
  });
}

/** Completes once the reply has been handled; publishes nothing on a failure. */
export async function getCountOrder(ctx: ShopContext): Promise<void> {
  const { cubit } = ctx;
  cubit.orderCount = undefined;
  await runLoad(
    ctx,
    'orderCount',
    () => ctx.repository.getOrderCount(),
    (count) => {
      cubit.orderCount = count;
      logDebug('Success Get Order Count');
      cubit.emit(new AnyHomeState());
    },
    (error) => logDebug(`Error Get Order Count ${stackText(error)}`),
  );
}

export function getReturnedOrders(
  ctx: ShopContext,
  refresh: boolean,
  returnStatus: ReturnOrderStates | undefined,
): void {
  const { cubit } = ctx;
  const filters = orderFilters(ctx);
  runPaged(ctx, {
    group: 'order',
    list: 'returnedItems',
    refresh,
    logName: 'Get Return Order',
    states: orderStates,
    clear: () => {
      cubit.returnedItems = [];
    },
    request: (page) => ctx.repository.getReturnedOrders({ page, returnStatus, ...filters }),
    pageOf: (items) => items,
    append: (items) => cubit.returnedItems.push(...items),
  });
}

export function getProductsPurchased(ctx: ShopContext): void {
  const { cubit } = ctx;
  cubit.purchasedProducts = [];
  cubit.emit(new LoadingGetDataHomeState());
  void load(
    ctx,
    'purchasedProducts',
    'Get Products Purchased',
    () => ctx.repository.getProductsPurchased(),
    (products) => {
      cubit.purchasedProducts = products;
      cubit.emit(new SuccessGetDataHomeState());
    },
    () => cubit.emit(new ErrorGetDataHomeState()),
  );
}

export function getDetailsOrder(ctx: ShopContext, orderId: number): void {
  const { cubit } = ctx;
  cubit.detailsOrder = undefined;
  cubit.emit(new LoadingGetDetailsOrderState());
  void load(
    ctx,
    'detailsOrder',
    'Get Details Order',
    () => ctx.repository.getDetailsOrders(orderId),
    (order) => {
      cubit.detailsOrder = order;
      cubit.emit(new SuccessGetDetailsOrderState());
    },
    () => cubit.emit(new ErrorGetDetailsOrderState()),
  );
}

export function getDetailsSubOrder(ctx: ShopContext, subOrderId: number): void {
  const { cubit } = ctx;
  cubit.detailsSubOrder = undefined;
  cubit.emit(new LoadingGetDetailsSubOrderState());
  void runLoad(
    ctx,
    'detailsSubOrder',
    () => ctx.repository.getDetailsSubOrders(subOrderId),
    (subOrder) => {
      cubit.detailsSubOrder = subOrder;
      logDebug('Success Get Details Sub Order');
      cubit.emit(new SuccessGetDetailsSubOrderState());
    },
    (error) => {
      logDebug(`Error Get Details Sub Order ${errorText(error)}`);
      cubit.emit(new ErrorGetDetailsSubOrderState(errorText(error)));
    },
  );
}

export function cancelOrder(ctx: ShopContext, orderId: number, orderNumber: number, orderType: OrderType): void {
  const { cubit } = ctx;
  if (!ctx.busy.claim('cancelOrder')) return;
  cubit.emit(new LoadingGetDataHomeState());
  void runChange(
    ctx,
    'Cancel Order',
    () => ctx.repository.cancelOrder(orderId),
    {
      accepted: () => {
        cubit.emit(new SuccessCancelOrderState(orderNumber));
        cubit.getOrder(true, orderType);
      },
      refused: (message) => cubit.emit(new ErrorCancelOrderState(message)),
      failed: () => cubit.emit(new ErrorCancelOrderState()),
    },
    'cancelOrder',
  );
}

export function deleteItemOrder(
  ctx: ShopContext,
  itemId: number,
  orderId: number,
  orderType: OrderType,
  subOrderId: number,
): void {
  const { cubit } = ctx;
  if (!ctx.busy.claim('deleteItemOrder')) return;
  cubit.emit(new LoadingGetDataHomeState());
  void runChange(
    ctx,
    'Delete Item Order',
    () => ctx.repository.deleteItemOrder({ orderId, subOrderId }, itemId),
    {
      // The server's message is not passed on here; the return request passes it.
      accepted: () => {
        cubit.emit(new SuccessDeleteItemOrderState());
        cubit.getOrder(true, orderType);
      },
      refused: (message) => cubit.emit(new ErrorDeleteItemOrderState(message)),
      failed: () => cubit.emit(new ErrorDeleteItemOrderState()),
    },
    'deleteItemOrder',
  );
}

/** Sends the buyer's return request for one delivered item. */
export function rejectReturnOrder(
  ctx: ShopContext,
  itemId: number,
  reloadReturns: boolean,
  reason: string,
  returnStatus: ReturnOrderStates | undefined,
): void {
  const { cubit } = ctx;
  if (!ctx.busy.claim('rejectReturnOrder')) return;
  cubit.emit(new LoadingGetDataHomeState());
  void runChange(
    ctx,
    'Reject Return Order',
    () => ctx.repository.returnRequest({ reason }, itemId),
    {
      accepted: (message) => {
        cubit.emit(new SuccessDeleteItemOrderState(message));
        if (reloadReturns) cubit.getReturnedOrders(true, returnStatus ?? ReturnOrderStates.returned);
      },
      refused: (message) => cubit.emit(new ErrorDeleteItemOrderState(message)),
      failed: () => cubit.emit(new ErrorDeleteItemOrderState()),
    },
    'rejectReturnOrder',
  );
}

export function productsReview(ctx: ShopContext, comment: string, productId: number, stars: number): void {
  const { cubit } = ctx;
  if (!ctx.busy.claim('productsReview')) return;
  cubit.emit(new LoadingRateItemOrderState());
  void runChange(
    ctx,
    'Products Review',
    () => ctx.repository.productsReview({ productId, comment, stars }),
    {
      accepted: (message) => cubit.emit(new SuccessRateItemOrderState(message)),
      refused: (message) => cubit.emit(new ErrorRateItemOrderState(message)),
      failed: () => cubit.emit(new ErrorRateItemOrderState()),
    },
    'productsReview',
  );
}

export function deleteReviews(ctx: ShopContext, reviewId: number): void {
  const { cubit } = ctx;
  if (!ctx.busy.claim('deleteReviews')) return;
  cubit.emit(new LoadingDeleteReviewState());
  void runChange(
    ctx,
    'Delete Review',
    () => ctx.repository.deleteReviews(reviewId),
    {
      accepted: (message) => {
        // Removed in place; the average, the count and the star shares stay as the server sent them.
        const list = cubit.reviews?.reviews;
        if (list !== undefined) {
          for (let i = list.length - 1; i >= 0; i--) if (list[i]?.id === reviewId) list.splice(i, 1);
        }
        cubit.emit(new SuccessDeleteReviewState(message));
      },
      refused: (message) => cubit.emit(new ErrorDeleteReviewState(message)),
      failed: () => cubit.emit(new ErrorDeleteReviewState()),
    },
    'deleteReviews',
  );
}
