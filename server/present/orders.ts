// Orders, sub-orders and ordered items as the app reads them.
import { dateTimeText } from '../dates';
import type { JsonValue } from '../envelope';
import type { LocalText } from '../lang';
import type { Ctx } from '../router';
import { categoryOf, picture, ratingOf, reviewsOf, sellerOf, variantAttributes } from './catalogue';
import { buyerName } from '../seed/buyers';
import { money, round2 } from '../seed/random';
import type { Order, OrderItem, SubOrder } from '../seed/types';
import {
  canCancel,
  itemStatus,
  orderAmounts,
  orderClass,
  returnWindowOpen,
  subOrderGoods,
  type OrderClass,
} from '../shop/orders';

/**
 * Builds the nested order reply: an order holds its sub-orders, one per seller's part, and each of
 * those holds its items. Each level is handed its parents, because items repeat the order and
 * sub-order ids and sub-orders repeat the order's address and date. Totals, classes and cancel or
 * return rules come from the shop code; here they are only worded and formatted. Status wording
 * and date keys are shared tables, so the levels stay consistent with each other.
 */
type Json = { [key: string]: JsonValue };

/**
 * Serves both sub-order statuses and the return statuses of items. The pending entry must stay,
 * because lookups of an unknown status fall back to it and assert that it exists.
 */
const STATUS_TEXT: Record<string, LocalText> = {
  pending: { ar: 'قيد الانتظار', en: 'Pending' },
  confirmed: { ar: 'تم التأكيد', en: 'Confirmed' },
  to_shipping: { ar: 'تم التسليم لمندوب الشحن', en: 'Handed to the courier' },
  on_road: { ar: 'في الطريق إليك', en: 'On the way' },
  delivered: { ar: 'تم التوصيل', en: 'Delivered' },
  completed: { ar: 'مكتمل', en: 'Completed' },
  canceled: { ar: 'ملغي', en: 'Cancelled' },
  rejected: { ar: 'مرفوض من البائع', en: 'Rejected by the seller' },
  returned: { ar: 'تم الإرجاع', en: 'Returned' },
  return_requested: { ar: 'تم طلب الإرجاع', en: 'Return requested' },
  return_approved: { ar: 'تمت الموافقة على الإرجاع', en: 'Return approved' },
  return_rejected: { ar: 'تم رفض الإرجاع', en: 'Return rejected' },
};

/**
 * Typed by OrderClass, so a class added there without wording here fails the type check.
 */
const CLASS_TEXT: Record<OrderClass, LocalText> = {
  new: { ar: 'طلب جديد', en: 'New order' },
  in_progress: { ar: 'قيد التنفيذ', en: 'In progress' },
  completed: { ar: 'مكتمل', en: 'Completed' },
  canceled: { ar: 'ملغي', en: 'Cancelled' },
};

/**
 * Each key becomes a field with the suffix _at, so delivered is sent as delivered_at. The list
 * also sets which keys the order-level date lookup accepts.
 */
const SUB_DATE_KEYS = [
  'pending',
  'confirmed',
  'to_shipping',
  'on_road',
  'delivered',
  'completed',
  'canceled',
  'rejected',
  'returned',
] as const;

const text = (date: Date | undefined) => (date ? dateTimeText(date) : null);

/**
 * Steps not reached are sent as null instead of being left out, so the set of keys is the same for
 * every sub-order.
 */
function subDates(sub: SubOrder): Json {
  return Object.fromEntries(SUB_DATE_KEYS.map((key) => [`${key}_at`, text(sub.statusDates[key])]));
}

/**
 * Name, picture and stock are read from the catalogue as it is now, while price and quantity come
 * from the ordered item. If the product or variant is no longer found, the item is still sent,
 * with null, 0 or false in those fields.
 */
export function itemJson(ctx: Ctx, order: Order, sub: SubOrder, item: OrderItem): Json {
  const { productById, variantById } = ctx.state.seed.catalogue;
  const product = productById.get(item.productId);
  const variant = variantById.get(item.variantId);
  // The pairs become an object keyed by attribute name, so of two attributes with the same name
  // the last would win. With no pairs the reply holds an empty array, not an empty object.
  const pairs = variant
    ? variantAttributes(ctx, variant).map((a) => [a.attribute_name as string, a.value as string])
    : [];
  // The message prefers the item's return status when there is one, while the status field carries
  // this value, so the two may describe different things.
  const status = itemStatus(sub, item);
  const rating = ratingOf(reviewsOf(ctx, item.productId));
  const category = product ? categoryOf(ctx, product.categoryId) : undefined;
  // The sub-order's return date is taken out because an item reports its own: returned_at is
  // filled from item.returnDates, next to the other return steps.
  const { returned_at: _subReturned, ...fulfilment } = subDates(sub);
  return {
    item_id: item.id,
    main_product_id: item.productId,
    order_id: order.id,
    sub_order_id: sub.id,
    sold_by: ctx.t(sellerOf(ctx, sub.sellerId).name),
    attributes: pairs.length === 0 ? [] : Object.fromEntries(pairs),
    status_msg: ctx.t(STATUS_TEXT[item.returnStatus ?? status] ?? STATUS_TEXT.pending!),
    product_image: product?.images[0] ? picture(ctx, product.images[0]) : null,
    product_name: product ? ctx.t(product.name) : null,
    // a decimal column: it arrives as text
    unit_price: money(item.unitPrice),
    total_price: round2(item.unitPrice * item.quantity),
    product_quantity: item.quantity,
    product_stock: variant?.stock ?? 0,
    status,
    status_dates: {
      ...fulfilment,
      return_requested_at: text(item.returnDates.return_requested),
      return_approved_at: text(item.returnDates.return_approved),
      return_rejected_at: text(item.returnDates.return_rejected),
      returned_at: text(item.returnDates.returned),
    },
    can_return: product?.canReturn ?? false,
    within_return_period: product ? returnWindowOpen(product, sub, ctx.state.now()) : false,
    avg_rating: rating.average,
    category_id: product?.categoryId ?? null,
    category_name: category ? ctx.t(category.name) : null,
    reviews_count: rating.count,
    can_delete_from_order: sub.status === 'pending' ? 1 : 0,
    sub_order_status: sub.status,
    return_reason: item.returnReason,
  };
}

export function subOrderJson(ctx: Ctx, order: Order, sub: SubOrder): Json {
  // The total is goods plus shipping plus extra fees: 200, 30 and 5 give 235. Both product counts
  // are numbers of item lines, not quantities, so one line of three pieces counts as 1;
  // products_count spans the whole order.
  const goods = subOrderGoods(sub);
  return {
    sub_order_id: sub.id,
    order_id: order.id,
    sub_order_number: sub.number,
    store_name: ctx.t(sellerOf(ctx, sub.sellerId).name),
    sub_order_status: sub.status,
    sub_status_msg: ctx.t(STATUS_TEXT[sub.status] ?? STATUS_TEXT.pending!),
    date: dateTimeText(order.placedAt),
    shipping_address: ctx.t(order.address),
    // amounts of a sub-order are texts
    subtotal_after_discount: money(goods),
    sub_order_shipping_cost: money(sub.shippingCost),
    sub_order_extra_fees: money(sub.extraFees),
    sub_order_total: money(goods + sub.shippingCost + sub.extraFees),
    status_dates: subDates(sub),
    items: sub.items.map((item) => itemJson(ctx, order, sub, item)),
    products_count: order.subOrders.reduce((n, s) => n + s.items.length, 0),
    products_count_in_sub_order: sub.items.length,
    delivery_instructions: order.deliveryInstructions,
  };
}

export function orderJson(ctx: Ctx, order: Order): Json {
  // An order whose buyer is not found is still sent, with a null name and phone.
  const buyer = ctx.state.seed.buyers.get(order.buyerId);
  const amounts = orderAmounts(order);
  // Decides the order's message and also which of its closing dates are filled. The steps in
  // between stay null here, since each sub-order carries its own dates.
  const kind = orderClass(order);
  // The last time any sub-order reached the step: deliveries on 3 May and 5 May give 5 May.
  // Sub-orders without that date count as 0 and are filtered out.
  const latest = (key: (typeof SUB_DATE_KEYS)[number]) => {
    const times = order.subOrders.map((s) => s.statusDates[key]?.getTime() ?? 0).filter((t) => t > 0);
    // The check is needed because Math.max without arguments is -Infinity, which would make an
    // invalid date.
    return times.length > 0 ? text(new Date(Math.max(...times))) : null;
  };
  return {
    order_id: order.id,
    user_name: buyer ? buyerName(buyer) : null,
    order_number: order.number,
    date: dateTimeText(order.placedAt),
    has_coupon: order.couponCode ? 1 : 0,
    coupon_discount: amounts.discount,
    coupon_code: order.couponCode,
    order_status_msg: ctx.t(CLASS_TEXT[kind]),
    order_can_canceled: canCancel(order) ? 1 : 0,
    sub_orders: order.subOrders.map((sub) => subOrderJson(ctx, order, sub)),
    total_price: money(amounts.total),
    subtotal_after_discount: money(amounts.goods),
    extra_fees: money(amounts.fees),
    shipping_cost: money(amounts.shipping),
    shipping_address: ctx.t(order.address),
    delivery_instructions: order.deliveryInstructions,
    user_phone: buyer?.phone ?? null,
    products_count: order.subOrders.reduce((n, s) => n + s.items.length, 0),
    status_dates: {
      pending_at: text(order.placedAt),
      confirmed_at: null,
      to_shipping_at: null,
      on_road_at: null,
      delivered_at: kind === 'completed' ? latest('delivered') : null,
      completed_at: kind === 'completed' ? latest('completed') : null,
      canceled_at: kind === 'canceled' ? latest('canceled') : null,
      rejected_at: null,
      returned_at: null,
    },
  };
}
