import type { JsonObject } from '@/core/api/ApiService';
import { errorText, messageOf, runChange, runLoad } from '@/core/cubit/operations';
import { logDebug } from '@/core/helper/log';
import { DecodeError, isJsonObject, readArray } from '@/core/records/decode';
import { CouponModel } from '@/features/home/data/model/CouponModel';
import { CreateOrderModel } from '@/features/home/data/model/CreateOrderModel';

import type { ShopContext } from './homeContext';
import {
  AnyHomeState,
  ErrorApplyCouponState,
  ErrorCartState,
  ErrorCreateOrderState,
  ErrorGetCartState,
  ErrorGetDataHomeState,
  ErrorGetShippingCartState,
  LoadingApplyCouponState,
  LoadingCartState,
  LoadingCreateOrderState,
  LoadingGetCartState,
  LoadingGetPaymentMethodState,
  LoadingGetShippingCartState,
  SuccessApplyCouponState,
  SuccessCartState,
  SuccessCreateOrderState,
  SuccessGetCartState,
  SuccessGetDataHomeState,
  SuccessGetShippingCartState,
} from './HomeStates';

export async function getCart(ctx: ShopContext): Promise<void> {
  const { cubit } = ctx;
  cubit.cartItems = [];
  cubit.emit(new LoadingGetCartState());
  await runLoad(ctx, {
    field: 'cartItems',
    name: 'Get Cart',
    request: () => ctx.repository.getCart(),
    loaded: (items) => {
      cubit.cartItems = items;
      return new SuccessGetCartState();
    },
    failed: () => new ErrorGetCartState(),
    after: (outcome) => (outcome === 'done' ? cubit.getSippingCart() : undefined),
  });
}

export async function getSippingCart(ctx: ShopContext, paymentMethod: string | undefined): Promise<void> {
  const { cubit } = ctx;
  cubit.shippingCart = undefined;
  cubit.emit(new LoadingGetShippingCartState());
  await runLoad(ctx, {
    field: 'shippingCart',
    name: 'Get Shipping Cart',
    request: () => ctx.repository.getShippingCart({ paymentMethod }),
    loaded: (totals) => {
      cubit.shippingCart = totals;
      return new SuccessGetShippingCartState();
    },
    failed: () => new ErrorGetShippingCartState(),
  });
}

/** Raises or lowers a line by one once the server has accepted it; no lower bound. */
export async function changeCartQuantity(ctx: ShopContext, cartItemId: number, step: 1 | -1): Promise<void> {
  const { cubit } = ctx;
  cubit.emit(new LoadingCartState());
  await runChange(ctx, {
    name: step === 1 ? 'Increment Cart' : 'Decrement To Cart',
    request: () => (step === 1 ? ctx.repository.incrementCart(cartItemId) : ctx.repository.decrementCart(cartItemId)),
    accepted: () => {
      // Changed before the publication, so every listener already sees the new quantity.
      const line = cubit.cartItems.find((item) => item.cartItemId === cartItemId);
      if (line !== undefined) line.quantity = (line.quantity ?? 0) + step;
      return new SuccessGetCartState();
    },
    refused: () => new ErrorGetCartState(),
    failed: () => new ErrorGetCartState(),
    after: (outcome) => (outcome === 'done' ? cubit.getSippingCart() : undefined),
  });
}

export async function deleteCart(ctx: ShopContext, cartItemId: number): Promise<void> {
  const { cubit } = ctx;
  if (!ctx.busy.claim('deleteCart')) return;
  cubit.emit(new LoadingCartState());
  await runChange(ctx, {
    name: 'Delete Cart',
    submit: 'deleteCart',
    request: () => ctx.repository.deleteCart(cartItemId),
    accepted: (reply) => new SuccessCartState(messageOf(reply)),
    refused: (reply) => new ErrorCartState(messageOf(reply)),
    failed: () => new ErrorCartState(),
    after: (outcome) => (outcome === 'done' ? cubit.getCart() : undefined),
  });
}

export async function clearCard(ctx: ShopContext): Promise<void> {
  const { cubit } = ctx;
  if (!ctx.busy.claim('clearCard')) return;
  cubit.emit(new LoadingCartState());
  await runChange(ctx, {
    name: 'Clear Cart',
    submit: 'clearCard',
    request: () => ctx.repository.clearCart(),
    accepted: (reply) => {
      // A cart load still on its way describes the cart before the clearing.
      ctx.tags.next('cartItems');
      cubit.cartItems = [];
      return new SuccessCartState(messageOf(reply));
    },
    refused: (reply) => new ErrorCartState(messageOf(reply)),
    failed: () => new ErrorCartState(),
  });
}

export async function getPaymentMethod(ctx: ShopContext): Promise<void> {
  const { cubit } = ctx;
  cubit.paymentMethods = [];
  cubit.paymentMethod = undefined;
  cubit.emit(new LoadingGetPaymentMethodState());
  await runLoad(ctx, {
    field: 'paymentMethods',
    name: 'Get Payment Method',
    request: () => ctx.repository.getPaymentMethod(),
    loaded: (methods) => {
      cubit.paymentMethods = methods;
      return new SuccessGetDataHomeState();
    },
    failed: () => new ErrorGetDataHomeState(),
    after: (outcome) => (outcome === 'done' ? cubit.getSippingCart() : undefined),
  });
}

/** Completes once the totals for the chosen method have been published. */
export function selectPaymentMethod(ctx: ShopContext, code: string | undefined): Promise<void> {
  const { cubit } = ctx;
  cubit.paymentMethod = code;
  const totals = cubit.getSippingCart({ paymentMethod: code });
  cubit.emit(new AnyHomeState());
  return totals;
}

/** The first error the server gave for the code; absent when it gave none. */
function couponErrorOf(reply: JsonObject): string | undefined {
  const errors = reply.errors;
  if (errors === undefined || errors === null) return undefined;
  if (!isJsonObject(errors)) throw new DecodeError('an object', ['errors']);
  const first = readArray(errors, 'coupon_code')?.[0];
  if (first === undefined || first === null) return undefined;
  if (typeof first !== 'string') throw new DecodeError('a text', ['errors', 'coupon_code', 0]);
  return first;
}

export async function applyCoupon(ctx: ShopContext, couponCode: string): Promise<void> {
  const { cubit } = ctx;
  cubit.coupon = undefined;
  cubit.emit(new LoadingApplyCouponState());
  const body = { couponCode, paymentMethod: cubit.paymentMethod };
  // Tagged so that a coupon dropped meanwhile is not brought back by a late reply.
  const tag = ctx.tags.next('coupon');
  const current = () => ctx.tags.isLatest('coupon', tag);
  await runChange(ctx, {
    name: 'Apply Coupon',
    request: () => ctx.repository.applyCoupon(body),
    accepted: (reply) => {
      if (!current()) return undefined;
      cubit.coupon = CouponModel.jsonData(reply.data);
      return new SuccessApplyCouponState(messageOf(reply));
    },
    refused: (reply) => (current() ? new ErrorApplyCouponState(couponErrorOf(reply), messageOf(reply)) : undefined),
    failed: () => {
      if (!current()) return undefined;
      cubit.coupon = undefined;
      return new ErrorApplyCouponState();
    },
  });
}

export function removeCoupon(ctx: ShopContext): void {
  ctx.tags.next('coupon');
  ctx.cubit.coupon = undefined;
  ctx.cubit.emit(new AnyHomeState());
}

/**
 * The placed order's details. The server has placed the order once it said "status" true, so
 * details it sent in a form we cannot read must not turn that into a failure: the buyer would
 * be invited to order a second time.
 */
function placedOrder(reply: JsonObject): CreateOrderModel {
  try {
    return CreateOrderModel.jsonData(reply.data);
  } catch (error) {
    logDebug(`Create Order: the order's details cannot be read ${errorText(error)}`);
    return new CreateOrderModel();
  }
}

export async function createOrder(ctx: ShopContext, deliveryInstructions: string | undefined): Promise<void> {
  const { cubit } = ctx;
  if (!ctx.busy.claim('createOrder')) return;
  cubit.emit(new LoadingCreateOrderState());
  const held = cubit.coupon;
  const body = {
    paymentMethod: cubit.paymentMethod,
    // Null when the held coupon has no code: the key still goes.
    couponCode: held === undefined ? undefined : (held.coupon ?? null),
    deliveryInstructions,
  };
  await runChange(ctx, {
    name: 'Create Order',
    submit: 'createOrder',
    request: () => ctx.repository.createOrder(body),
    accepted: (reply) => {
      ctx.tags.next('coupon');
      cubit.coupon = undefined;
      return new SuccessCreateOrderState(placedOrder(reply), messageOf(reply));
    },
    refused: (reply) => new ErrorCreateOrderState(messageOf(reply), true),
    failed: () => new ErrorCreateOrderState(),
    // A reply lost on its way may hide a placed order: show the cart the server holds.
    after: (outcome) => (outcome === 'failed' ? cubit.getCart() : undefined),
  });
}
