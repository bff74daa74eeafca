// Cart and checkout endpoints: lines, totals with shipping, payment methods, coupons.
import type { JsonValue, Reply } from '../envelope';
import type { LocalText } from '../lang';
import { picture, ratingOf, reviewsOf, variantAttributes } from '../present/catalogue';
import type { Ctx, Route } from '../router';
import { money, round2 } from '../seed/random';
import type { Buyer } from '../seed/types';
import { cartLines, cartTotals, checkCoupon, resolveLines, totalsJson, type ResolvedLine } from '../shop/cart';
import { bodyField, buyerRoute, FETCHED, idParam, invalid, isInt, notFound, refuse, required } from '../shop/http';

const LINE_NOT_FOUND: LocalText = { ar: 'المنتج غير موجود في السلة', en: 'This item is not in your cart' };
export const CART_EMPTY: LocalText = { ar: 'سلة التسوق فارغة', en: 'Your cart is empty' };

/**
 * price is the variant's own price passed through money, while price_after_discount is the
 * resolved unit as it stands. The rating is worked out from the product's reviews on each call.
 */
function lineJson(ctx: Ctx, { line, variant, product, seller, unit }: ResolvedLine): { [key: string]: JsonValue } {
  const rating = ratingOf(reviewsOf(ctx, product.id));
  // Object.fromEntries keeps the last of two pairs with the same name, so a repeated attribute
  // name would lose a value.
  const pairs = variantAttributes(ctx, variant).map((a) => [a.attribute_name as string, a.value as string]);
  return {
    cart_item_id: line.id,
    product_id: product.id,
    product_variant_id: variant.id,
    product_name: ctx.t(product.name),
    sold_by: ctx.t(seller.name),
    // a decimal column: it arrives as text
    price: money(variant.price),
    price_after_discount: unit,
    discount_percentage: `${product.discount}%`,
    has_discount: product.discount > 0,
    quantity: line.quantity,
    stock: variant.stock,
    image: product.images[0] ? picture(ctx, product.images[0]) : null,
    rating: rating.average,
    reviews_count: rating.count,
    can_return: product.canReturn,
    return_days: product.returnDays,
    // PHP sends an empty map as []
    attributes: pairs.length === 0 ? [] : Object.fromEntries(pairs),
  };
}

/**
 * Reads the cart from state again, so a handler must finish its change before calling this.
 * items_count counts lines, not pieces: two lines with quantities 3 and 1 give 2.
 */
function cartReply(ctx: Ctx, buyer: Buyer, message: LocalText): Reply {
  const lines = resolveLines(ctx.state.seed, cartLines(ctx.state.seed, buyer.id));
  return ctx.ok({ items: lines.map((l) => lineJson(ctx, l)), items_count: lines.length }, ctx.t(message));
}

// "payment_method": absent or null is none; anything else must be a known code.
function paymentMethodOf(ctx: Ctx): { code: string | null } | { error: Reply } {
  const value = bodyField(ctx, 'payment_method');
  if (value === undefined || value === null) return { code: null };
  // Codes are compared exactly. An empty string does not count as none: it goes through this
  // lookup like any other text.
  if (typeof value === 'string' && ctx.state.seed.paymentMethods.some((m) => m.code === value)) return { code: value };
  return {
    error: invalid(ctx, {
      payment_method: { ar: 'طريقة الدفع المختارة غير صالحة.', en: 'The selected payment method is invalid.' },
    }),
  };
}

/**
 * Searches this buyer's own lines, so a line id from another cart comes back as undefined. Callers
 * change line and lines in place, which relies on cartLines handing out the stored objects.
 */
function findLine(ctx: Ctx, buyer: Buyer) {
  const id = idParam(ctx);
  const lines = cartLines(ctx.state.seed, buyer.id);
  const line = lines.find((l) => l.id === id);
  // resolved can be undefined even when line exists, if resolveLines gives nothing back for it, so
  // callers that need the variant must test both.
  const resolved = line ? resolveLines(ctx.state.seed, [line])[0] : undefined;
  return { lines, line, resolved };
}

const outOfStock = (stock: number): LocalText => ({
  ar: `الكمية المتاحة ${stock} قطعة فقط`,
  en: `Only ${stock} left in stock`,
});

export const cartRoutes: Route[] = [
  buyerRoute({ method: 'GET', path: 'user/cart', handler: (ctx, buyer) => cartReply(ctx, buyer, FETCHED) }),
  buyerRoute({
    method: 'POST',
    path: 'user/cart/increment/:id',
    handler: (ctx, buyer) => {
      const { line, resolved } = findLine(ctx, buyer);
      if (!line || !resolved) return notFound(ctx, LINE_NOT_FOUND);
      // Tests the quantity as it would be after the step: with stock 5, a line at 4 may go to 5,
      // while a line at 5 is refused and stays unchanged.
      if (line.quantity + 1 > resolved.variant.stock) return refuse(ctx, outOfStock(resolved.variant.stock));
      line.quantity += 1;
      return ctx.ok(
        { cart_item_id: line.id, quantity: line.quantity },
        ctx.t({ ar: 'تم تحديث الكمية', en: 'Quantity updated' }),
      );
    },
  }),
  buyerRoute({
    method: 'POST',
    path: 'user/cart/decrement/:id',
    handler: (ctx, buyer) => {
      // Lowering needs no stock figure, so a line whose variant no longer resolves can still be
      // reduced.
      const { line } = findLine(ctx, buyer);
      if (!line) return notFound(ctx, LINE_NOT_FOUND);
      if (line.quantity <= 1)
        return refuse(ctx, { ar: 'أقل كمية هي قطعة واحدة', en: 'The quantity cannot be less than 1' });
      line.quantity -= 1;
      return ctx.ok(
        { cart_item_id: line.id, quantity: line.quantity },
        ctx.t({ ar: 'تم تحديث الكمية', en: 'Quantity updated' }),
      );
    },
  }),
  buyerRoute({
    method: 'DELETE',
    path: 'user/cart/:id',
    handler: (ctx, buyer) => {
      const { lines, line } = findLine(ctx, buyer);
      if (!line) return notFound(ctx, LINE_NOT_FOUND);
      // indexOf cannot give -1 here, since line was found in this same array; with -1, splice
      // would remove the last line instead.
      lines.splice(lines.indexOf(line), 1);
      return cartReply(ctx, buyer, { ar: 'تم حذف المنتج من السلة', en: 'Item removed from your cart' });
    },
  }),
  buyerRoute({
    method: 'POST',
    path: 'user/cart/clear',
    handler: (ctx, buyer) => {
      // Stores a new array, so one fetched earlier is no longer this buyer's cart.
      ctx.state.seed.carts.set(buyer.id, []);
      return cartReply(ctx, buyer, { ar: 'تم إفراغ السلة', en: 'Your cart is now empty' });
    },
  }),
  buyerRoute({
    method: 'POST',
    path: 'user/cart/add',
    handler: (ctx, buyer) => {
      const variantId = bodyField(ctx, 'product_variant_id');
      const quantity = bodyField(ctx, 'quantity');
      // Gathers problems from both fields, so a bad variant and a bad quantity are reported in one
      // reply.
      const errors: Parameters<typeof invalid>[1] = {};
      const variant = isInt(variantId) ? ctx.state.seed.catalogue.variantById.get(variantId) : undefined;
      if (variantId === undefined || variantId === null)
        errors.product_variant_id = required('product variant id', 'المنتج');
      else if (!variant)
        errors.product_variant_id = {
          ar: 'اختيار المنتج غير صالح.',
          en: 'The selected product variant id is invalid.',
        };
      if (!isInt(quantity) || quantity < 1)
        errors.quantity = { ar: 'الكمية يجب أن تكون 1 على الأقل.', en: 'The quantity must be at least 1.' };
      if (!variant || Object.keys(errors).length > 0) return invalid(ctx, errors);
      const lines = cartLines(ctx.state.seed, buyer.id);
      const existing = lines.find((l) => l.variantId === variant.id);
      // Stock is compared with the line's total after adding. With 2 in the cart and 3 requested,
      // wanted is 5, and a stock of 4 refuses it. The cast holds because a quantity failing isInt
      // has already returned.
      const wanted = (existing?.quantity ?? 0) + (quantity as number);
      // Tested before the general limit, which would also refuse but say that only 0 are left.
      if (variant.stock === 0) return refuse(ctx, { ar: 'المنتج غير متوفر حالياً', en: 'This product is out of stock' });
      if (wanted > variant.stock) return refuse(ctx, outOfStock(variant.stock));
      // A variant already in the cart has its line raised to wanted, so adding it again makes no
      // second line and uses no new id.
      if (existing) existing.quantity = wanted;
      else lines.push({ id: ctx.state.seed.next.cartLine++, variantId: variant.id, quantity: wanted });
      return cartReply(ctx, buyer, { ar: 'تمت إضافة المنتج إلى السلة', en: 'Product added to your cart' });
    },
  }),
  buyerRoute({
    method: 'POST',
    path: 'user/cart/get-total-cart-with-shipping',
    handler: (ctx, buyer) => {
      const method = paymentMethodOf(ctx);
      if ('error' in method) return method.error;
      return ctx.ok(totalsJson(cartTotals(ctx.state.seed, buyer.id, method.code)), ctx.t(FETCHED));
    },
  }),
  buyerRoute({
    method: 'GET',
    path: 'user/cart/payment-methods',
    handler: (ctx) =>
      ctx.ok(
        ctx.state.seed.paymentMethods.map((m) => ({
          id: m.id,
          payment_method: m.code,
          name_translated: ctx.t(m.name),
          status: 1,
        })),
        ctx.t(FETCHED),
      ),
  }),
  buyerRoute({
    method: 'POST',
    path: 'user/cart/apply-coupon',
    // Prices the coupon against the current cart without storing it; the order endpoint reads its
    // own coupon_code.
    handler: (ctx, buyer) => {
      const code = bodyField(ctx, 'coupon_code');
      if (typeof code !== 'string' || code.trim() === '')
        return invalid(ctx, { coupon_code: required('coupon code', 'كود الخصم') });
      const method = paymentMethodOf(ctx);
      if ('error' in method) return method.error;
      const totals = cartTotals(ctx.state.seed, buyer.id, method.code);
      // Must come before the percentage below, which divides by totals.after.
      if (totals.parcels.length === 0) return refuse(ctx, CART_EMPTY);
      const check = checkCoupon(ctx.state.seed, buyer, code, totals.after, ctx.state.now());
      if (!check.ok) return invalid(ctx, { coupon_code: check.error });
      // A percent coupon reports its own value. Any other kind becomes its share of totals.after:
      // a discount of 30 on 200 gives 15. With a grand total of 230, the reply then shows 200.
      const percentage =
        check.coupon.kind === 'percent' ? check.coupon.value : round2((check.discount / totals.after) * 100);
      // "discount_precentage" is how the marketplace spells it.
      return ctx.ok(
        {
          coupon: check.coupon.code,
          discount: check.discount,
          discount_precentage: percentage,
          grand_total: round2(totals.grand - check.discount),
        },
        ctx.t({ ar: 'تم تطبيق كود الخصم بنجاح', en: 'Coupon applied successfully' }),
      );
    },
  }),
];
