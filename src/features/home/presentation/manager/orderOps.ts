/*
 * Loads and changes the buyer's orders, returned items, purchased products and reviews on behalf
 * of the cubit. Each function takes the shop context, writes results into `ctx.cubit` and hands
 * callbacks to a shared runner: `runPaged` for the two lists, `runLoad` for single loads,
 * `runChange` for submissions. The callbacks choose the state that stands for each outcome. A
 * submission first claims its name in `ctx.busy`, and cancelling, deleting an item or asking for a
 * return can then reload a list through the cubit.
 */
import { errorText, messageOf, runChange, runLoad, runPaged } from '@/core/cubit/operations';
import type { OrderType } from '@/features/home/data/model/OrderType';
import { ReturnOrderStates } from '@/features/home/data/model/ReturnOrderStates';

import type { ShopContext } from './homeContext';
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

/**
 * Shared by both paged lists, so a listener cannot tell from the state class which of them
 * changed. The entries are factories, which gives each use a new state object.
 */
const orderStates = {
  loading: () => new LoadingGetDataHomeState(),
  leading: () => new LeadingPaginateDataHomeState(),
  success: () => new SuccessGetDataHomeState(),
  empty: () => new EmptyGetDataHomeState(),
  error: () => new ErrorGetDataHomeState(),
};

export async function getOrder(ctx: ShopContext, refresh: boolean, orderType: OrderType): Promise<void> {
  const { cubit } = ctx;
  // Read once per call: the request below uses this filter even if the cubit's filter changes
  // while the call is running.
  const filter = cubit.listFilter();
  await runPaged(ctx, ctx.paging.order, {
    list: 'orders',
    refresh,
    name: 'Get All Order',
    states: orderStates,
    // Clearing assigns a new array, while `append` pushes into the current one. After an append
    // the array is the same object with a greater length, so comparing references alone misses it.
    clear: () => {
      cubit.orders = [];
    },
    request: (page) => ctx.repository.getOrders(orderType, { page, ...filter }),
    pageOf: (orders) => orders,
    append: (orders) => cubit.orders.push(...orders),
    after: () => cubit.getCountOrder(),
  });
}

/** Publishes nothing on a failure. */
export async function getCountOrder(ctx: ShopContext): Promise<void> {
  const { cubit } = ctx;
  // Dropped before the request, and the failure callback does not put it back, so undefined means
  // the count is not known.
  cubit.orderCount = undefined;
  await runLoad(ctx, {
    field: 'orderCount',
    name: 'Get Order Count',
    detail: 'stack',
    request: () => ctx.repository.getOrderCount(),
    loaded: (count) => {
      cubit.orderCount = count;
      return new AnyHomeState();
    },
    failed: () => undefined,
  });
}

export async function getReturnedOrders(
  ctx: ShopContext,
  refresh: boolean,
  returnStatus: ReturnOrderStates | undefined,
): Promise<void> {
  const { cubit } = ctx;
  const filter = cubit.listFilter();
  // Uses the same paging record as `getOrder`, `ctx.paging.order`, so the two lists do not page
  // independently. Unlike `getOrder`, it passes no `after` step, so the order count is not
  // reloaded here.
  await runPaged(ctx, ctx.paging.order, {
    list: 'returnedItems',
    refresh,
    name: 'Get Return Order',
    states: orderStates,
    clear: () => {
      cubit.returnedItems = [];
    },
    request: (page) => ctx.repository.getReturnedOrders({ page, returnStatus, ...filter }),
    pageOf: (items) => items,
    append: (items) => cubit.returnedItems.push(...items),
  });
}

export async function getProductsPurchased(ctx: ShopContext): Promise<void> {
  const { cubit } = ctx;
  // Emptied before the loading state goes out, so a listener reacting to that state does not read
  // the previous products.
  cubit.purchasedProducts = [];
  cubit.emit(new LoadingGetDataHomeState());
  await runLoad(ctx, {
    field: 'purchasedProducts',
    name: 'Get Products Purchased',
    request: () => ctx.repository.getProductsPurchased(),
    loaded: (products) => {
      cubit.purchasedProducts = products;
      return new SuccessGetDataHomeState();
    },
    failed: () => new ErrorGetDataHomeState(),
  });
}

export async function getDetailsOrder(ctx: ShopContext, orderId: number): Promise<void> {
  const { cubit } = ctx;
  // Cleared first, so details of a previously opened order cannot show under the new id while
  // loading or after a failure.
  cubit.detailsOrder = undefined;
  cubit.emit(new LoadingGetDetailsOrderState());
  await runLoad(ctx, {
    field: 'detailsOrder',
    name: 'Get Details Order',
    request: () => ctx.repository.getDetailsOrders(orderId),
    loaded: (order) => {
      cubit.detailsOrder = order;
      return new SuccessGetDetailsOrderState();
    },
    failed: () => new ErrorGetDetailsOrderState(),
  });
}

export async function getDetailsSubOrder(ctx: ShopContext, subOrderId: number): Promise<void> {
  const { cubit } = ctx;
  cubit.detailsSubOrder = undefined;
  cubit.emit(new LoadingGetDetailsSubOrderState());
  await runLoad(ctx, {
    field: 'detailsSubOrder',
    name: 'Get Details Sub Order',
    request: () => ctx.repository.getDetailsSubOrders(subOrderId),
    loaded: (subOrder) => {
      cubit.detailsSubOrder = subOrder;
      return new SuccessGetDetailsSubOrderState();
    },
    // Carries the error's text in the state, unlike the failure of `getDetailsOrder`, which
    // publishes a bare error state.
    failed: (error) => new ErrorGetDetailsSubOrderState(errorText(error)),
  });
}

/**
 * The three values serve different steps: `orderId` goes to the server, `orderNumber` only into
 * the success state, and `orderType` picks the list to reload.
 */
export async function cancelOrder(
  ctx: ShopContext,
  orderId: number,
  orderNumber: number,
  orderType: OrderType,
): Promise<void> {
  const { cubit } = ctx;
  // The claim has to come before the loading state: a call that does not get it returns silently,
  // with nothing emitted or sent. The name must match `submit` below.
  if (!ctx.busy.claim('cancelOrder')) return;
  cubit.emit(new LoadingGetDataHomeState());
  await runChange(ctx, {
    name: 'Cancel Order',
    submit: 'cancelOrder',
    request: () => ctx.repository.cancelOrder(orderId),
    accepted: () => new SuccessCancelOrderState(orderNumber),
    refused: (reply) => new ErrorCancelOrderState(messageOf(reply)),
    failed: () => new ErrorCancelOrderState(),
    // Reloads from the start only when the outcome is 'done'; otherwise the orders already listed
    // are left alone.
    after: (outcome) => (outcome === 'done' ? cubit.getOrder(true, orderType) : undefined),
  });
}

export async function deleteItemOrder(
  ctx: ShopContext,
  itemId: number,
  orderId: number,
  orderType: OrderType,
  subOrderId: number,
): Promise<void> {
  const { cubit } = ctx;
  if (!ctx.busy.claim('deleteItemOrder')) return;
  cubit.emit(new LoadingGetDataHomeState());
  await runChange(ctx, {
    name: 'Delete Item Order',
    submit: 'deleteItemOrder',
    // The order and sub-order ids travel together as one object, the item id as a separate
    // argument.
    request: () => ctx.repository.deleteItemOrder({ orderId, subOrderId }, itemId),
    // The server's message is not passed on here; the return request passes it.
    accepted: () => new SuccessDeleteItemOrderState(),
    refused: (reply) => new ErrorDeleteItemOrderState(messageOf(reply)),
    failed: () => new ErrorDeleteItemOrderState(),
    after: (outcome) => (outcome === 'done' ? cubit.getOrder(true, orderType) : undefined),
  });
}

/** Sends the buyer's return request for one delivered item. */
export async function rejectReturnOrder(
  ctx: ShopContext,
  itemId: number,
  reloadReturns: boolean,
  reason: string,
  returnStatus: ReturnOrderStates | undefined,
): Promise<void> {
  const { cubit } = ctx;
  if (!ctx.busy.claim('rejectReturnOrder')) return;
  cubit.emit(new LoadingGetDataHomeState());
  await runChange(ctx, {
    name: 'Reject Return Order',
    submit: 'rejectReturnOrder',
    request: () => ctx.repository.returnRequest({ reason }, itemId),
    // Reuses the success and error classes of `deleteItemOrder`, so listeners to those states
    // react to both operations.
    accepted: (reply) => new SuccessDeleteItemOrderState(messageOf(reply)),
    refused: (reply) => new ErrorDeleteItemOrderState(messageOf(reply)),
    failed: () => new ErrorDeleteItemOrderState(),
    // Reloads only if the request went through and the caller asked for it. A missing
    // `returnStatus` becomes `ReturnOrderStates.returned`, so this reload always names a status,
    // though `getReturnedOrders` itself accepts undefined.
    after: (outcome) =>
      outcome === 'done' && reloadReturns
        ? cubit.getReturnedOrders(true, returnStatus ?? ReturnOrderStates.returned)
        : undefined,
  });
}

export async function productsReview(
  ctx: ShopContext,
  comment: string,
  productId: number,
  stars: number,
): Promise<void> {
  const { cubit } = ctx;
  if (!ctx.busy.claim('productsReview')) return;
  cubit.emit(new LoadingRateItemOrderState());
  // No `after` step: the new review is not added to the reviews held by the cubit, nor are they
  // reloaded.
  await runChange(ctx, {
    name: 'Products Review',
    submit: 'productsReview',
    request: () => ctx.repository.productsReview({ productId, comment, stars }),
    accepted: (reply) => new SuccessRateItemOrderState(messageOf(reply)),
    refused: (reply) => new ErrorRateItemOrderState(messageOf(reply)),
    failed: () => new ErrorRateItemOrderState(),
  });
}

export async function deleteReviews(ctx: ShopContext, reviewId: number): Promise<void> {
  const { cubit } = ctx;
  if (!ctx.busy.claim('deleteReviews')) return;
  cubit.emit(new LoadingDeleteReviewState());
  await runChange(ctx, {
    name: 'Delete Review',
    submit: 'deleteReviews',
    request: () => ctx.repository.deleteReviews(reviewId),
    accepted: (reply) => {
      // Removed in place; the average, the count and the star shares stay as the server sent them.
      const list = cubit.reviews?.reviews;
      if (list !== undefined) {
        // Runs backwards because `splice` shifts the later elements down. With ids 5, 7, 7 and
        // `reviewId` 7, index 2 goes, then index 1, leaving 5; a forward loop would skip the
        // second 7.
        for (let i = list.length - 1; i >= 0; i--) if (list[i]?.id === reviewId) list.splice(i, 1);
      }
      return new SuccessDeleteReviewState(messageOf(reply));
    },
    refused: (reply) => new ErrorDeleteReviewState(messageOf(reply)),
    failed: () => new ErrorDeleteReviewState(),
  });
}
