import { forgetWishFlags } from './catalogueOps';
import type { ShopContext } from './homeContext';
import { AnyHomeState } from './HomeStates';

/** The fields (and request tags) that belong to the signed-in buyer; the rest is the catalogue. */
const ACCOUNT_FIELDS = [
  'viewedProducts',
  'wishList',
  'cartItems',
  'shippingCart',
  'paymentMethods',
  'coupon',
  'orderCount',
  'orders',
  'returnedItems',
  'purchasedProducts',
  'detailsOrder',
  'detailsSubOrder',
] as const;

/**
 * Forgets the signed-out buyer's shop data and drops their requests on the way, so the next
 * buyer sees none of it. Catalogue loads on their way still land: the splash screen waits for
 * the settings while a refused profile fetch signs the buyer out. The submit guard is left
 * alone: each change on its way releases its button when its (dropped) reply comes.
 */
export function clearAccountData(ctx: ShopContext): void {
  const { cubit } = ctx;
  ctx.tags.drop(ACCOUNT_FIELDS);
  ctx.paging.order.reset();
  cubit.pageOrder = 1;
  cubit.isLeadingPaginateOrder = false;
  cubit.hasMoreOrder = true;
  forgetWishFlags(cubit);
  cubit.viewedProducts = [];
  cubit.wishList = [];
  cubit.cartItems = [];
  cubit.shippingCart = undefined;
  cubit.paymentMethods = [];
  cubit.paymentMethod = undefined;
  cubit.coupon = undefined;
  cubit.orderCount = undefined;
  cubit.orders = [];
  cubit.returnedItems = [];
  cubit.purchasedProducts = [];
  cubit.detailsOrder = undefined;
  cubit.detailsSubOrder = undefined;
  cubit.emit(new AnyHomeState());
}
