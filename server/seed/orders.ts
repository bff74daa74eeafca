// Seeded orders of the two buyers, with sub-orders and items in every status.
import { DAY_MS } from '../dates';
import { DEMO_BUYER_ID, SECOND_BUYER_ID } from './buyers';
import type { Catalogue } from './catalogue';
import type { Rng } from './random';
import { round2 } from './random';
import type { Buyer, Coupon, Fulfilment, Order, OrderItem, Product, ReturnStatus, Seller, SubOrder } from './types';
import { FULFILMENT_STEPS } from './types';
import { couponDiscount, extraFeeFor, finalPrice, shippingFor } from '../shop/pricing';

/**
 * Turns a fixed table of order outlines into full orders. The table sets buyer, age, payment and
 * statuses; the generator fills in seller, products, quantities and exact times. For each
 * sub-order, buildOrders finds a seller with enough suitable products, has statusDates lay out its
 * history, then builds the items, whose return dates continue from the delivery date. Shipping,
 * fees and coupon discounts come from the shop's pricing functions. No generated date lies later
 * than one minute before the anchor.
 */
interface SubDef {
  status: Fulfilment;
  items: number;
  returns?: ReturnStatus[]; // one per item, from the first
}

/**
 * The coupon is a code from buildCoupons; one that isn't found leaves the order without a coupon.
 */
interface OrderDef {
  buyer: number;
  daysAgo: number;
  payment: 'cod' | 'wallet';
  coupon?: string;
  instructions?: string;
  subs: SubDef[];
}

const B1 = DEMO_BUYER_ID;
const B2 = SECOND_BUYER_ID;

// Oldest first, so newer orders get higher ids and numbers.
const DEFS: OrderDef[] = [
  { buyer: B1, daysAgo: 150, payment: 'cod', subs: [{ status: 'completed', items: 2 }] },
  { buyer: B1, daysAgo: 120, payment: 'cod', subs: [{ status: 'rejected', items: 1 }] },
  { buyer: B1, daysAgo: 95, payment: 'wallet', subs: [{ status: 'completed', items: 1 }] },
  {
    buyer: B1,
    daysAgo: 75,
    payment: 'cod',
    subs: [
      { status: 'completed', items: 2 },
      { status: 'completed', items: 1 },
    ],
  },
  { buyer: B1, daysAgo: 60, payment: 'cod', subs: [{ status: 'completed', items: 1 }] },
  { buyer: B1, daysAgo: 50, payment: 'cod', coupon: 'SAVE50', subs: [{ status: 'completed', items: 2 }] },
  { buyer: B2, daysAgo: 45, payment: 'cod', subs: [{ status: 'canceled', items: 1 }] },
  { buyer: B1, daysAgo: 40, payment: 'cod', subs: [{ status: 'delivered', items: 1 }] },
  {
    buyer: B1,
    daysAgo: 35,
    payment: 'cod',
    subs: [
      { status: 'completed', items: 2 },
      { status: 'canceled', items: 1 },
    ],
  },
  { buyer: B2, daysAgo: 30, payment: 'cod', subs: [{ status: 'completed', items: 2 }] },
  {
    buyer: B1,
    daysAgo: 28,
    payment: 'wallet',
    subs: [
      { status: 'canceled', items: 1 },
      { status: 'canceled', items: 1 },
    ],
  },
  { buyer: B1, daysAgo: 25, payment: 'cod', subs: [{ status: 'canceled', items: 2 }] },
  { buyer: B1, daysAgo: 20, payment: 'cod', subs: [{ status: 'returned', items: 1, returns: ['returned'] }] },
  { buyer: B1, daysAgo: 15, payment: 'cod', subs: [{ status: 'delivered', items: 1, returns: ['return_approved'] }] },
  {
    buyer: B1,
    daysAgo: 12,
    payment: 'wallet',
    subs: [
      { status: 'completed', items: 1 },
      { status: 'completed', items: 2 },
    ],
  },
  { buyer: B1, daysAgo: 10, payment: 'cod', coupon: 'USED5', subs: [{ status: 'completed', items: 3 }] },
  { buyer: B1, daysAgo: 8, payment: 'cod', subs: [{ status: 'delivered', items: 2, returns: ['return_rejected'] }] },
  { buyer: B1, daysAgo: 5, payment: 'cod', subs: [{ status: 'delivered', items: 1, returns: ['return_requested'] }] },
  { buyer: B1, daysAgo: 4, payment: 'cod', subs: [{ status: 'delivered', items: 2 }] },
  {
    buyer: B1,
    daysAgo: 3,
    payment: 'cod',
    subs: [
      { status: 'on_road', items: 2 },
      { status: 'confirmed', items: 1 },
    ],
  },
  { buyer: B2, daysAgo: 3, payment: 'cod', subs: [{ status: 'on_road', items: 1 }] },
  {
    buyer: B1,
    daysAgo: 2,
    payment: 'cod',
    instructions: 'Please call before delivery',
    subs: [{ status: 'to_shipping', items: 1 }],
  },
  {
    buyer: B1,
    daysAgo: 1,
    payment: 'cod',
    subs: [
      { status: 'confirmed', items: 2 },
      { status: 'pending', items: 1 },
    ],
  },
  { buyer: B2, daysAgo: 1, payment: 'cod', subs: [{ status: 'pending', items: 1 }] },
  {
    buyer: B1,
    daysAgo: 0,
    payment: 'wallet',
    subs: [
      { status: 'pending', items: 1 },
      { status: 'pending', items: 1 },
    ],
  },
  { buyer: B1, daysAgo: 0, payment: 'cod', subs: [{ status: 'pending', items: 2 }] },
];

export interface SeededOrders {
  orders: Order[];
  nextOrderId: number;
  nextSubOrderId: number;
  nextItemId: number;
}

// The dates a sub-order reached each step of its status.
function statusDates(rng: Rng, status: Fulfilment, placedAt: Date, latest: number): SubOrder['statusDates'] {
  const dates: SubOrder['statusDates'] = {};
  let t = placedAt.getTime();
  // Each step counts from the one before, so dates never run backwards. The cap at latest can give
  // several steps of a very recent order the same time.
  const step = (key: Fulfilment, minH: number, maxH: number) => {
    t = Math.min(t + rng.int(minH, maxH) * 3_600_000 + rng.int(0, 59) * 60_000, latest);
    dates[key] = new Date(t);
  };
  dates.pending = new Date(t);
  // These two leave the normal path early. About half of the canceled ones were confirmed first;
  // rejected ones go straight from pending.
  if (status === 'canceled' || status === 'rejected') {
    if (status === 'canceled' && rng.chance(0.5)) step('confirmed', 2, 10);
    step(status, 2, 12);
    return dates;
  }
  // A returned sub-order runs only as far as delivered here. buildOrders adds its returned date
  // later, from the items.
  const last = status === 'returned' ? 'delivered' : status;
  const upTo = FULFILMENT_STEPS.indexOf(last);
  // Starts at 1 because pending is already set. Completion takes 24 to 60 hours, the other steps 3
  // to 18.
  for (const key of FULFILMENT_STEPS.slice(1, upTo + 1))
    step(key, key === 'completed' ? 24 : 3, key === 'completed' ? 60 : 18);
  return dates;
}

export function buildOrders(
  rng: Rng,
  catalogue: Catalogue,
  sellers: Seller[],
  buyers: Buyer[],
  coupons: Coupon[],
  anchor: Date,
): SeededOrders {
  const latest = anchor.getTime() - 60_000;
  const sellerById = new Map(sellers.map((s) => [s.id, s]));
  // Leaves out products with a 7-day return period.
  const returnable = (p: Product) => p.canReturn && p.returnDays >= 14;
  const orders: Order[] = [];
  let subOrderId = 0;
  let itemId = 0;

  DEFS.forEach((def, index) => {
    const id = index + 1;
    const buyer = buyers.find((b) => b.id === def.buyer) as Buyer;
    // Even an order from 0 days ago is placed at least an hour before the anchor, so its pending
    // date is earlier than latest.
    const placedAt = new Date(anchor.getTime() - def.daysAgo * DAY_MS - rng.int(1, 8) * 3_600_000);
    // Keeps the sub-orders of one order with different sellers.
    const usedSellers = new Set<number>();
    const subOrders: SubOrder[] = def.subs.map((sub, subIndex) => {
      // Delivered sub-orders need returnable products too, even when no return is listed for them.
      const needReturnable = sub.status === 'delivered' || (sub.returns?.length ?? 0) > 0;
      const fits = (p: Product) => p.variants.length > 0 && (!needReturnable || returnable(p));
      // Counting the fitting products here guarantees that the sample below returns the full
      // number of items. If no seller qualifies, pick throws and the seed isn't built.
      const candidates = sellers.filter(
        (s) =>
          !usedSellers.has(s.id) &&
          catalogue.products.filter((p) => p.sellerId === s.id && fits(p)).length >= sub.items,
      );
      const seller = rng.pick(candidates);
      usedSellers.add(seller.id);
      const products = rng.sample(
        catalogue.products.filter((p) => p.sellerId === seller.id && fits(p)),
        sub.items,
      );
      // Must come before the items, because their return dates start from dates.delivered.
      const dates = statusDates(rng, sub.status, placedAt, latest);
      const items: OrderItem[] = products.map((product, k) => {
        const variant = rng.pick(product.variants);
        // Return statuses match items by position, so two items with one listed return leave the
        // second at null.
        const returnStatus = sub.returns?.[k] ?? null;
        const returnDates: OrderItem['returnDates'] = {};
        if (returnStatus) {
          let t = (dates.delivered ?? placedAt).getTime();
          const mark = (key: ReturnStatus) => {
            t = Math.min(t + rng.int(5, 30) * 3_600_000, latest);
            returnDates[key] = new Date(t);
          };
          // Every return begins with a request. A rejected one gets two dates; a completed one
          // gets three: requested, approved, returned.
          mark('return_requested');
          if (returnStatus === 'return_rejected') mark('return_rejected');
          if (returnStatus === 'return_approved' || returnStatus === 'returned') mark('return_approved');
          if (returnStatus === 'returned') mark('returned');
        }
        return {
          id: ++itemId,
          productId: product.id,
          variantId: variant.id,
          quantity: rng.int(1, 3),
          unitPrice: finalPrice(product, variant),
          returnStatus,
          returnReason: returnStatus ? 'The size does not fit' : null,
          returnDates,
        };
      });
      // Takes the first item's date for the whole sub-order, or the delivery date if that item has
      // none.
      if (sub.status === 'returned') dates.returned = items[0]?.returnDates.returned ?? dates.delivered;
      // Rounded after adding up, so floating-point remainders don't reach the shipping rule.
      const subtotal = round2(items.reduce((sum, item) => sum + item.unitPrice * item.quantity, 0));
      // One product without free shipping is enough to make this false.
      const allFree = products.every((p) => p.freeShipping);
      subOrderId += 1;
      // The sub-order number is the order number with one more digit: the second part of order
      // 10007 is 100072. That leaves room for nine parts.
      return {
        id: subOrderId,
        number: (10_000 + id) * 10 + subIndex + 1,
        sellerId: seller.id,
        status: sub.status,
        statusDates: dates,
        shippingCost: shippingFor(sellerById.get(seller.id) as Seller, subtotal, allFree),
        extraFees: extraFeeFor(def.payment),
        items,
      };
    });
    const coupon = def.coupon ? coupons.find((c) => c.code === def.coupon) : undefined;
    // Sums the goods of all parts, canceled ones included, without shipping or extra fees. The
    // coupon is worked out on this total.
    const goods = subOrders.reduce((sum, s) => sum + s.items.reduce((a, i) => a + i.unitPrice * i.quantity, 0), 0);
    orders.push({
      id,
      number: 10_000 + id,
      buyerId: buyer.id,
      placedAt,
      paymentMethod: def.payment,
      couponCode: coupon?.code ?? null,
      couponDiscount: coupon ? couponDiscount(coupon, round2(goods)) : 0,
      deliveryInstructions: def.instructions ?? null,
      address: buyer.address,
      subOrders,
    });
  });
  // The counters hold the last ids used, so each next id is one higher.
  return { orders, nextOrderId: orders.length + 1, nextSubOrderId: subOrderId + 1, nextItemId: itemId + 1 };
}
