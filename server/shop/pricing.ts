// Prices, shipping and fees as the marketplace computes them.
import { round2 } from '../seed/random';
import type { Coupon, Product, Seller, Variant } from '../seed/types';

// A seller's parcel ships free from this amount, or when all its products ship free.
export const FREE_SHIPPING_FROM = 1000;
// Cash on delivery costs this much per seller's parcel.
export const COD_FEE = 10;

export function finalPrice(product: Product, variant: Variant): number {
  return round2(variant.price * (1 - product.discount / 100));
}

export function shippingFor(seller: Seller, subtotal: number, allFreeShipping: boolean): number {
  return allFreeShipping || subtotal >= FREE_SHIPPING_FROM ? 0 : seller.shippingCost;
}

export function extraFeeFor(paymentMethod: string | null | undefined): number {
  return paymentMethod === 'cod' ? COD_FEE : 0;
}

// What a coupon takes off an amount of goods (before shipping and fees).
export function couponDiscount(coupon: Coupon, goods: number): number {
  const raw = coupon.kind === 'percent' ? (goods * coupon.value) / 100 : coupon.value;
  const capped = coupon.maxDiscount === null ? raw : Math.min(raw, coupon.maxDiscount);
  return round2(Math.min(capped, goods));
}
