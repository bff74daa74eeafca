// The buyer's cart: its lines with their products, and the totals the server computes.
import type { LocalText } from '../lang';
import type { Seed } from '../seed';
import { couponDiscount, extraFeeFor, finalPrice, shippingFor } from './pricing';
import { round2 } from '../seed/random';
import type { Buyer, CartLine, Coupon, Product, Seller, Variant } from '../seed/types';

/**
 * Built anew from the stored line at each read. "line" is the stored object itself, so changing
 * its quantity changes the cart.
 */
export interface ResolvedLine {
  line: CartLine;
  variant: Variant;
  product: Product;
  seller: Seller;
  unit: number; // price to pay per piece
}

export interface Parcel {
  seller: Seller;
  lines: ResolvedLine[];
  subtotal: number;
  shipping: number;
  extraFee: number;
}

export interface Totals {
  before: number;
  discount: number;
  after: number;
  shipping: number;
  extraFee: number;
  grand: number;
  parcels: Parcel[];
}

/**
 * A missing cart is created and stored, not just returned empty, so that a caller can push onto
 * the result and have the line kept.
 */
export function cartLines(seed: Seed, buyerId: number): CartLine[] {
  let lines = seed.carts.get(buyerId);
  if (!lines) {
    lines = [];
    seed.carts.set(buyerId, lines);
  }
  return lines;
}

export function resolveLines(seed: Seed, lines: readonly CartLine[]): ResolvedLine[] {
  const { variantById, productById } = seed.catalogue;
  return lines.flatMap((line) => {
    const variant = variantById.get(line.variantId);
    const product = variant ? productById.get(variant.productId) : undefined;
    const seller = product ? seed.sellerById.get(product.sellerId) : undefined;
    // A line whose variant, product or seller no longer exists is skipped in the result, and so in
    // the totals, but it stays in the stored cart.
    if (!variant || !product || !seller) return [];
    return [{ line, variant, product, seller, unit: finalPrice(product, variant) }];
  });
}

// Lines grouped by seller (one parcel, later one sub-order, each), in the order they were added.
export function cartTotals(seed: Seed, buyerId: number, paymentMethod?: string | null): Totals {
  const lines = resolveLines(seed, cartLines(seed, buyerId));
  const parcels: Parcel[] = [];
  for (const line of lines) {
    // Sellers A, B, A give two parcels: A with two lines, then B.
    let parcel = parcels.find((p) => p.seller.id === line.seller.id);
    if (!parcel) {
      parcel = { seller: line.seller, lines: [], subtotal: 0, shipping: 0, extraFee: 0 };
      parcels.push(parcel);
    }
    parcel.lines.push(line);
  }
  // Needs a second pass, because the subtotal and the free-shipping test depend on all lines of a
  // parcel. One line without free shipping is enough to make that test false.
  for (const parcel of parcels) {
    parcel.subtotal = round2(parcel.lines.reduce((sum, l) => sum + l.unit * l.line.quantity, 0));
    parcel.shipping = shippingFor(
      parcel.seller,
      parcel.subtotal,
      parcel.lines.every((l) => l.product.freeShipping),
    );
    // Charged per parcel, so a cart from three sellers bears the fee three times.
    parcel.extraFee = extraFeeFor(paymentMethod);
  }
  const before = round2(lines.reduce((sum, l) => sum + l.variant.price * l.line.quantity, 0));
  // Adds the rounded subtotals instead of the raw lines, so the total agrees with the parcels
  // shown.
  const after = round2(parcels.reduce((sum, p) => sum + p.subtotal, 0));
  const shipping = round2(parcels.reduce((sum, p) => sum + p.shipping, 0));
  const extraFee = round2(parcels.reduce((sum, p) => sum + p.extraFee, 0));
  // Before 200, after 180, shipping 30 and fee 10 give a discount of 20 and a grand total of 220.
  // A coupon is not deducted here. An empty cart gives zeros.
  return {
    before,
    discount: round2(before - after),
    after,
    shipping,
    extraFee,
    grand: round2(after + shipping + extraFee),
    parcels,
  };
}

export function totalsJson(totals: Totals) {
  return {
    total_before_discount: totals.before,
    total_discount: totals.discount,
    total_after_discount: totals.after,
    total_shipping: totals.shipping,
    extra_fee: totals.extraFee,
    grand_total: totals.grand,
  };
}

// A cancelled order gives its coupon back.
export function couponUses(seed: Seed, buyerId: number, coupon: Coupon): number {
  // One sub-order that is neither canceled nor rejected keeps the coupon used, and a returned one
  // still counts.
  return seed.orders.filter(
    (o) =>
      o.buyerId === buyerId &&
      o.couponCode === coupon.code &&
      o.subOrders.some((s) => s.status !== 'canceled' && s.status !== 'rejected'),
  ).length;
}

export type CouponCheck = { ok: true; coupon: Coupon; discount: number } | { ok: false; error: LocalText };

// Whether a typed code gives a discount on this buyer's goods now.
export function checkCoupon(seed: Seed, buyer: Buyer, code: string, goods: number, now: Date): CouponCheck {
  // The checks run from unknown code to minimum order, and the first failure decides the message.
  // Spaces around the typed code and its case are ignored.
  const coupon = seed.coupons.find((c) => c.code.toLowerCase() === code.trim().toLowerCase());
  if (!coupon) return { ok: false, error: { ar: 'كود الخصم غير صحيح.', en: 'The coupon code is invalid.' } };
  if (now < coupon.startsAt)
    return { ok: false, error: { ar: 'كود الخصم لم يبدأ بعد.', en: 'This coupon is not active yet.' } };
  if (now > coupon.endsAt)
    return { ok: false, error: { ar: 'انتهت صلاحية كود الخصم.', en: 'This coupon has expired.' } };
  if (coupon.perBuyer !== null) {
    // With perBuyer 1, one earlier use already refuses.
    if (couponUses(seed, buyer.id, coupon) >= coupon.perBuyer)
      return { ok: false, error: { ar: 'لقد استخدمت هذا الكود من قبل.', en: 'You have already used this coupon.' } };
  }
  // Goods worth exactly the minimum pass.
  if (goods < coupon.minOrder) {
    return {
      ok: false,
      error: {
        ar: `الحد الأدنى للطلب لاستخدام هذا الكود ${coupon.minOrder} ج.م.`,
        en: `This coupon needs an order of at least ${coupon.minOrder} EGP.`,
      },
    };
  }
  // Nothing is recorded here; a use counts once an order carries the code.
  return { ok: true, coupon, discount: couponDiscount(coupon, goods) };
}
