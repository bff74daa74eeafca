// Order rules: classes, what may be cancelled, deleted or returned, and placing an order from the cart.
import { addNotice, addressText, addWalletMove, defaultAddressOf } from '../accounts/store';
import { DAY_MS } from '../dates';
import type { LocalText } from '../lang';
import type { Seed } from '../seed';
import { cartLines, cartTotals, checkCoupon, type Totals } from './cart';
import { round2 } from '../seed/random';
import type { Buyer, Fulfilment, Order, OrderItem, Product, SubOrder } from '../seed/types';

export type OrderClass = 'new' | 'in_progress' | 'completed' | 'canceled';

const ENDED: readonly Fulfilment[] = ['canceled', 'rejected'];
/**
 * A returned parcel still counts as received, so a return does not move an order out of the
 * completed class.
 */
const RECEIVED: readonly Fulfilment[] = ['delivered', 'completed', 'returned'];

export function activeSubOrders(order: Order): SubOrder[] {
  return order.subOrders.filter((s) => !ENDED.includes(s.status));
}

export function orderClass(order: Order): OrderClass {
  const active = activeSubOrders(order);
  // The empty check must come first: every() is true for an empty list, so a wholly cancelled
  // order would otherwise read as new. Ended sub-orders are left out of the tests below: one
  // pending and one rejected give "new", while one pending and one confirmed give "in_progress".
  if (active.length === 0) return 'canceled';
  if (active.every((s) => s.status === 'pending')) return 'new';
  if (active.every((s) => RECEIVED.includes(s.status))) return 'completed';
  return 'in_progress';
}

// Until a parcel leaves the seller, the buyer may cancel the whole order.
export function canCancel(order: Order): boolean {
  const active = activeSubOrders(order);
  // The length test is needed because every() alone would say yes to an order with nothing left to
  // cancel.
  return active.length > 0 && active.every((s) => s.status === 'pending' || s.status === 'confirmed');
}

export function subOrderGoods(sub: SubOrder): number {
  return round2(sub.items.reduce((sum, i) => sum + i.unitPrice * i.quantity, 0));
}

// The order's amounts count the sub-orders still alive, or all of them once everything is cancelled.
export function orderAmounts(order: Order) {
  const active = activeSubOrders(order);
  const counted = active.length > 0 ? active : order.subOrders;
  const goods = round2(counted.reduce((sum, s) => sum + subOrderGoods(s), 0));
  const shipping = round2(counted.reduce((sum, s) => sum + s.shippingCost, 0));
  const fees = round2(counted.reduce((sum, s) => sum + s.extraFees, 0));
  // The order keeps its coupon amount whole, so it is capped here when cancelled sub-orders shrink
  // the goods. With a coupon of 50, goods of 30 left and shipping of 20, the discount is 30 and
  // the total 20, so the coupon never eats into shipping or fees.
  const discount = Math.min(order.couponDiscount, goods);
  return { goods, shipping, fees, discount, total: round2(goods + shipping + fees - discount) };
}

export function returnWindowOpen(product: Product, sub: SubOrder, now: Date): boolean {
  const delivered = sub.statusDates.delivered;
  if (!product.canReturn || !delivered) return false;
  // The window runs from the delivery instant, not from the start of that day, and its last
  // instant still counts.
  return delivered.getTime() + product.returnDays * DAY_MS >= now.getTime();
}

// The item's status code as the app reads it: its return step, or its sub-order's status.
export function itemStatus(sub: SubOrder, item: OrderItem): string {
  if (item.returnStatus === null || item.returnStatus === 'return_rejected') return sub.status;
  return item.returnStatus;
}

export function buyerOrders(seed: Seed, buyerId: number): Order[] {
  // filter() makes a new array, so the sort leaves seed.orders in its own order. Orders placed at
  // the same instant come with the higher id first.
  return seed.orders
    .filter((o) => o.buyerId === buyerId)
    .sort((a, b) => b.placedAt.getTime() - a.placedAt.getTime() || b.id - a.id);
}

export interface ItemAt {
  order: Order;
  sub: SubOrder;
  item: OrderItem;
}

/**
 * Only this buyer's orders are searched, so the id of another buyer's item gives undefined, just
 * like an id that does not exist.
 */
export function findItem(seed: Seed, buyerId: number, itemId: number): ItemAt | undefined {
  for (const order of seed.orders) {
    if (order.buyerId !== buyerId) continue;
    for (const sub of order.subOrders) {
      const item = sub.items.find((i) => i.id === itemId);
      if (item) return { order, sub, item };
    }
  }
  return undefined;
}

export function returnedItems(seed: Seed, buyerId: number): ItemAt[] {
  const found = buyerOrders(seed, buyerId).flatMap((order) =>
    order.subOrders.flatMap((sub) =>
      sub.items.filter((i) => i.returnStatus !== null).map((item) => ({ order, sub, item })),
    ),
  );
  // An item without a request date counts as 0 and so sorts to the end.
  const asked = (x: ItemAt) => x.item.returnDates.return_requested?.getTime() ?? 0;
  return found.sort((a, b) => asked(b) - asked(a));
}

function restock(seed: Seed, item: OrderItem): void {
  const variant = seed.catalogue.variantById.get(item.variantId);
  if (variant) variant.stock += item.quantity;
}

export function cancelOrder(seed: Seed, order: Order, now: Date): void {
  // The refund must be worked out before the loop below. Once every sub-order is cancelled,
  // orderAmounts falls back to counting all of them, including any that had ended earlier: with
  // one already cancelled at 100 and one alive at 60, it gives 60 here but 160 after the loop.
  const refund = order.paymentMethod === 'wallet' ? orderAmounts(order).total : 0;
  for (const sub of activeSubOrders(order)) {
    sub.status = 'canceled';
    sub.statusDates.canceled = now;
    sub.items.forEach((item) => restock(seed, item));
  }
  const buyer = seed.buyers.get(order.buyerId);
  if (!buyer) return;
  buyer.balance = round2(buyer.balance + refund);
  addWalletMove(
    seed,
    buyer,
    'deposit',
    refund,
    { ar: `استرداد الطلب الملغي رقم ${order.number}`, en: `Refund for cancelled order #${order.number}` },
    now,
  );
  addNotice(
    seed,
    buyer.id,
    {
      type: 'mainOrderStatusNotification',
      title: { ar: 'تم إلغاء طلبك', en: 'Order cancelled' },
      body: { ar: `تم إلغاء الطلب رقم ${order.number}.`, en: `Order #${order.number} was cancelled.` },
      payload: { order_id: order.id, status: 'canceled' },
    },
    now,
  );
}

export function deleteItem(seed: Seed, at: ItemAt, now: Date): void {
  const { order, sub, item } = at;
  // The item must be the very object held in sub.items, as findItem returns it, because indexOf
  // compares by reference.
  sub.items.splice(sub.items.indexOf(item), 1);
  restock(seed, item);
  const buyer = seed.buyers.get(order.buyerId);
  if (order.paymentMethod === 'wallet' && buyer) {
    const refund = round2(item.unitPrice * item.quantity);
    buyer.balance = round2(buyer.balance + refund);
    addWalletMove(
      seed,
      buyer,
      'deposit',
      refund,
      {
        ar: `استرداد منتج محذوف من الطلب رقم ${order.number}`,
        en: `Refund for an item deleted from order #${order.number}`,
      },
      now,
    );
  }
  // A sub-order left without items is cancelled so that it drops out of activeSubOrders, which
  // also takes its shipping and fees out of the order's amounts while other sub-orders are alive.
  if (sub.items.length === 0) {
    sub.status = 'canceled';
    sub.statusDates.canceled = now;
  }
}

export interface PlaceOrder {
  paymentMethod: string;
  couponCode: string | null;
  instructions: string | null;
}

export type Placed = { ok: true; order: Order; totals: Totals } | { ok: false; field?: string; error: LocalText };

/**
 * Every refusal returns before this function changes the balance, stock, ids or cart, so a failed
 * attempt needs no undoing. A new check belongs above the wallet deduction. The function never
 * awaits, so no other request can run between the checks and the changes.
 */
export function placeOrder(seed: Seed, buyer: Buyer, input: PlaceOrder, now: Date): Placed {
  const totals = cartTotals(seed, buyer.id, input.paymentMethod);
  if (totals.parcels.length === 0) return { ok: false, error: { ar: 'سلة التسوق فارغة', en: 'Your cart is empty' } };
  for (const line of totals.parcels.flatMap((p) => p.lines)) {
    if (line.line.quantity > line.variant.stock) {
      return {
        ok: false,
        error: {
          ar: `الكمية المطلوبة من ${line.product.name.ar} غير متوفرة`,
          en: `Not enough stock of ${line.product.name.en}`,
        },
      };
    }
  }
  let discount = 0;
  let couponCode: string | null = null;
  if (input.couponCode !== null) {
    const check = checkCoupon(seed, buyer, input.couponCode, totals.after, now);
    if (!check.ok) return { ok: false, field: 'coupon_code', error: check.error };
    discount = check.discount;
    couponCode = check.coupon.code;
  }
  // The cart's totals know nothing of the coupon, so it is taken off here. The same figure is
  // checked against the balance, deducted and later written to the wallet history.
  const toPay = round2(totals.grand - discount);
  if (input.paymentMethod === 'wallet') {
    if (buyer.balance < toPay)
      return { ok: false, error: { ar: 'رصيد المحفظة غير كافٍ', en: 'Your wallet balance is not enough' } };
    buyer.balance = round2(buyer.balance - toPay);
  }
  const id = seed.next.order++;
  const delivery = defaultAddressOf(seed, buyer.id);
  // Numbers derive from the id: order 7 gets 10007, and its parcels get 100071, 100072 and so on.
  // Price, shipping, fee and address text are stored on the order, which is what orderAmounts
  // later reads instead of the catalogue's current prices.
  const order: Order = {
    id,
    number: 10_000 + id,
    buyerId: buyer.id,
    placedAt: now,
    paymentMethod: input.paymentMethod,
    couponCode,
    couponDiscount: discount,
    deliveryInstructions: input.instructions,
    address: delivery ? addressText(seed, delivery) : buyer.address,
    subOrders: totals.parcels.map((parcel, index) => ({
      id: seed.next.subOrder++,
      number: (10_000 + id) * 10 + index + 1,
      sellerId: parcel.seller.id,
      status: 'pending',
      statusDates: { pending: now },
      shippingCost: parcel.shipping,
      extraFees: parcel.extraFee,
      items: parcel.lines.map((line) => {
        // Stock is taken while the items are being built, so this mapping must run exactly once
        // per order. cancelOrder and deleteItem put the same quantity back through restock.
        line.variant.stock -= line.line.quantity;
        return {
          id: seed.next.item++,
          productId: line.product.id,
          variantId: line.variant.id,
          quantity: line.line.quantity,
          unitPrice: line.unit,
          returnStatus: null,
          returnReason: null,
          returnDates: {},
        };
      }),
    })),
  };
  seed.orders.push(order);
  // splice(0) empties the array in place, so this relies on cartLines handing back the stored list
  // itself.
  cartLines(seed, buyer.id).splice(0);
  if (input.paymentMethod === 'wallet') {
    // The balance was already reduced above; this records the move, and it waits until now because
    // its text needs the order's number.
    addWalletMove(
      seed,
      buyer,
      'withdraw',
      toPay,
      { ar: `دفع الطلب رقم ${order.number}`, en: `Payment for order #${order.number}` },
      now,
    );
  }
  addNotice(
    seed,
    buyer.id,
    {
      type: 'mainOrderStatusNotification',
      title: { ar: 'تم استلام طلبك', en: 'Order received' },
      body: { ar: `استلمنا طلبك رقم ${order.number}.`, en: `We received your order #${order.number}.` },
      payload: { order_id: order.id, status: 'created' },
    },
    now,
  );
  // These totals are the cart's figures before the coupon; the discount is found in
  // order.couponDiscount.
  return { ok: true, order, totals };
}
