import type { JsonObject } from '@/core/api/ApiService';
import { DecodeError, isJsonObject, readArray } from '@/core/records/decode';
import { CouponModel } from '@/features/home/data/model/CouponModel';
import { CreateOrderModel } from '@/features/home/data/model/CreateOrderModel';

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
import { load, runChange, type ShopContext } from './operationKit';

export function getCart(ctx: ShopContext): void {
  const { cubit } = ctx;
  cubit.cartItems = [];
  cubit.emit(new LoadingGetCartState());
  void load(
    ctx,
    'cartItems',
    'Get Cart',
    () => ctx.repository.getCart(),
    (items) => {
      cubit.cartItems = items;
      cubit.emit(new SuccessGetCartState());
      cubit.getSippingCart();
    },
    () => cubit.emit(new ErrorGetCartState()),
  );
}

export function getSippingCart(ctx: ShopContext, paymentMethod: string | undefined): void {
  const { cubit } = ctx;
  cubit.shippingCart = undefined;
  cubit.emit(new LoadingGetShippingCartState());
  void load(
    ctx,
    'shippingCart',
    'Get Shipping Cart',
    () => ctx.repository.getShippingCart({ paymentMethod }),
    (totals) => {
      cubit.shippingCart = totals;
      cubit.emit(new SuccessGetShippingCartState());
    },
    () => cubit.emit(new ErrorGetShippingCartState()),
  );
}

/** Raises or lowers a line by one once the server has accepted it; no lower bound. */
export function changeCartQuantity(ctx: ShopContext, cartItemId: number, step: 1 | -1): void {
  const { cubit } = ctx;
  cubit.emit(new LoadingCartState());
  const logName = step === 1 ? 'Increment Cart' : 'Decrement To Cart';
  const request = () =>
    step === 1 ? ctx.repository.incrementCart(cartItemId) : ctx.repository.decrementCart(cartItemId);
  void runChange(ctx, logName, request, {
    accepted: () => {
      // Changed before the publication, so every listener already sees the new quantity.
      const line = cubit.cartItems.find((item) => item.cartItemId === cartItemId);
      if (line !== undefined) line.quantity = (line.quantity ?? 0) + step;
      cubit.emit(new SuccessGetCartState());
      cubit.getSippingCart();
    },
    refused: () => cubit.emit(new ErrorGetCartState()),
    failed: () => cubit.emit(new ErrorGetCartState()),
  });
}

export function deleteCart(ctx: ShopContext, cartItemId: number): void {
  const { cubit } = ctx;
  if (!ctx.busy.claim('deleteCart')) return;
  cubit.emit(new LoadingCartState());
  void runChange(
    ctx,
    'Delete Cart',
    () => ctx.repository.deleteCart(cartItemId),
    {
      accepted: (message) => {
        cubit.emit(new SuccessCartState(message));
        cubit.getCart();
      },
      refused: (message) => cubit.emit(new ErrorCartState(message)),
      failed: () => cubit.emit(new ErrorCartState()),
    },
    'deleteCart',
  );
}

export function clearCard(ctx: ShopContext): void {
  const { cubit } = ctx;
  if (!ctx.busy.claim('clearCard')) return;
  cubit.emit(new LoadingCartState());
  void runChange(
    ctx,
    'Clear Cart',
    () => ctx.repository.clearCart(),
    {
      accepted: (message) => {
        // A cart load still on its way describes the cart before the clearing.
        ctx.tags.next('cartItems');
        cubit.cartItems = [];
        cubit.emit(new SuccessCartState(message));
      },
      refused: (message) => cubit.emit(new ErrorCartState(message)),
      failed: () => cubit.emit(new ErrorCartState()),
    },
    'clearCard',
  );
}

export function getPaymentMethod(ctx: ShopContext): void {
  const { cubit } = ctx;
  cubit.paymentMethods = [];
  cubit.paymentMethod = undefined;
  cubit.emit(new LoadingGetPaymentMethodState());
  void load(
    ctx,
    'paymentMethods',
    'Get Payment Method',
    () => ctx.repository.getPaymentMethod(),
    (methods) => {
      cubit.paymentMethods = methods;
      cubit.emit(new SuccessGetDataHomeState());
      cubit.getSippingCart();
    },
    () => cubit.emit(new ErrorGetDataHomeState()),
  );
}

export function selectPaymentMethod(ctx: ShopContext, code: string | undefined): void {
  const { cubit } = ctx;
  cubit.paymentMethod = code;
  cubit.getSippingCart({ paymentMethod: code });
  cubit.emit(new AnyHomeState());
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

export function applyCoupon(ctx: ShopContext, couponCode: string): void {
  const { cubit } = ctx;
  cubit.coupon = undefined;
  cubit.emit(new LoadingApplyCouponState());
  const body = { couponCode, paymentMethod: cubit.paymentMethod };
  // Tagged so that a coupon dropped meanwhile is not brought back by a late reply.
  const tag = ctx.tags.next('coupon');
  const current = () => ctx.tags.isLatest('coupon', tag);
  void runChange(ctx, 'Apply Coupon', () => ctx.repository.applyCoupon(body), {
    accepted: (message, reply) => {
      if (!current()) return;
      cubit.coupon = CouponModel.jsonData(reply.data);
      cubit.emit(new SuccessApplyCouponState(message));
    },
    refused: (message, reply) => {
      if (current()) cubit.emit(new ErrorApplyCouponState(couponErrorOf(reply), message));
    },
    failed: () => {
      if (!current()) return;
      cubit.coupon = undefined;
      cubit.emit(new ErrorApplyCouponState());
    },
  });
}

export function removeCoupon(ctx: ShopContext): void {
  ctx.tags.next('coupon');
  ctx.cubit.coupon = undefined;
  ctx.cubit.emit(new AnyHomeState());
}

export function createOrder(ctx: ShopContext, deliveryInstructions: string | undefined): void {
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
  void runChange(
    ctx,
    'Create Order',
    () => ctx.repository.createOrder(body),
    {
      accepted: (_message, reply) => {
        const order = CreateOrderModel.jsonData(reply.data);
        ctx.tags.next('coupon');
        cubit.coupon = undefined;
        cubit.emit(new SuccessCreateOrderState(order));
      },
      refused: (message) => cubit.emit(new ErrorCreateOrderState(message)),
      failed: () => cubit.emit(new ErrorCreateOrderState()),
    },
    'createOrder',
  );
}
