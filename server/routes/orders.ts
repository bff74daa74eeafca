// Order endpoints: placing an order, the order classes, details, cancelling, deleting and returning items.
import { dayNumber } from '../dates';
import type { Reply } from '../envelope';
import type { LocalText } from '../lang';
import { pageObject } from '../paging';
import { productJson } from '../present/catalogue';
import { itemJson, orderJson, subOrderJson } from '../present/orders';
import type { Ctx, Route } from '../router';
import { buyerName } from '../seed/buyers';
import { round2 } from '../seed/random';
import type { Buyer, Order, Product } from '../seed/types';
import { dayFilter } from '../shop/filters';
import {
  bodyField,
  buyerRoute,
  FETCHED,
  idParam,
  invalid,
  isInt,
  matches,
  notFound,
  refuse,
  required,
  searchParam,
} from '../shop/http';
import {
  buyerOrders,
  canCancel,
  cancelOrder,
  deleteItem,
  findItem,
  orderAmounts,
  orderClass,
  placeOrder,
  returnedItems,
  returnWindowOpen,
  type ItemAt,
  type OrderClass,
} from '../shop/orders';

export const ORDERS_PER_PAGE = 10;
const ORDER_NOT_FOUND: LocalText = { ar: 'الطلب غير موجود', en: 'Order not found' };
const ITEM_NOT_FOUND: LocalText = { ar: 'المنتج غير موجود في طلباتك', en: 'This item is not in your orders' };
/**
 * The values accepted by the return_status filter; anything else that is not empty is a validation
 * error.
 */
const RETURN_STATES = ['returned', 'return_requested', 'return_approved', 'return_rejected'];

/**
 * Falls back to empty text when the product is gone from the catalogue, so a keyword search over
 * old orders does not fail on it.
 */
function productName(ctx: Ctx, productId: number): Product['name'] | string {
  return ctx.state.seed.catalogue.productById.get(productId)?.name ?? '';
}

function orderPage(ctx: Ctx, buyer: Buyer, kind: OrderClass | 'all'): Reply {
  const days = dayFilter(ctx);
  // dayFilter gives either a test on day numbers or a finished reply, which is passed on as it is.
  if (typeof days !== 'function') return days;
  const keyword = searchParam(ctx);
  // An order must pass the class, day and keyword tests together. The keyword may be part of the
  // order number, so 12 finds order 3125, or match the name of one product in one of the
  // sub-orders.
  const orders = buyerOrders(ctx.state.seed, buyer.id).filter(
    (o) =>
      (kind === 'all' || orderClass(o) === kind) &&
      days(dayNumber(o.placedAt)) &&
      (keyword === undefined ||
        String(o.number).includes(keyword) ||
        o.subOrders.some((s) => s.items.some((i) => matches(keyword, productName(ctx, i.productId))))),
  );
  return ctx.ok(
    { orders: pageObject(orders, ctx.query.get('page'), ORDERS_PER_PAGE, (o) => orderJson(ctx, o)) },
    ctx.t(FETCHED),
  );
}

/**
 * Builds one route per order class; they differ in path and kind and share the filters and paging
 * of orderPage.
 */
const classRoute = (path: string, kind: OrderClass | 'all'): Route =>
  buyerRoute({ method: 'GET', path, handler: (ctx, buyer) => orderPage(ctx, buyer, kind) });

/**
 * The buyer is part of the search, so another buyer's order is undefined and gets the same reply
 * as an id that does not exist. Handlers that read or cancel by order id must keep going through
 * here.
 */
function ownOrder(ctx: Ctx, buyer: Buyer): Order | undefined {
  const id = idParam(ctx);
  return ctx.state.seed.orders.find((o) => o.id === id && o.buyerId === buyer.id);
}

/**
 * The result carries the item with its order and sub-order, so callers can check the status of the
 * sub-order without a second search.
 */
function ownItem(ctx: Ctx, buyer: Buyer): ItemAt | undefined {
  const id = idParam(ctx);
  return id === undefined ? undefined : findItem(ctx.state.seed, buyer.id, id);
}

export const orderRoutes: Route[] = [
  buyerRoute({
    method: 'POST',
    path: 'user/orders/create',
    handler: (ctx, buyer) => {
      const method = bodyField(ctx, 'payment_method');
      const coupon = bodyField(ctx, 'coupon_code');
      const instructions = bodyField(ctx, 'delivery_instructions');
      // Problems in all three fields are gathered and returned together, before placeOrder is
      // reached, so a body refused here places nothing.
      const errors: Parameters<typeof invalid>[1] = {};
      if (method === undefined || method === null || method === '')
        errors.payment_method = required('payment method', 'طريقة الدفع');
      else if (!ctx.state.seed.paymentMethods.some((m) => m.code === method)) {
        errors.payment_method = {
          ar: 'طريقة الدفع المختارة غير صالحة.',
          en: 'The selected payment method is invalid.',
        };
      }
      // Blank text passes this check and later becomes null, meaning no coupon; a value of another
      // type is an error.
      if (coupon !== undefined && coupon !== null && typeof coupon !== 'string')
        errors.coupon_code = { ar: 'كود الخصم غير صحيح.', en: 'The coupon code is invalid.' };
      // The length is measured on the text as sent, spaces included: 500 is accepted and 501
      // refused.
      if (
        instructions !== undefined &&
        instructions !== null &&
        (typeof instructions !== 'string' || instructions.length > 500)
      ) {
        errors.delivery_instructions = {
          ar: 'تعليمات التوصيل حتى 500 حرف.',
          en: 'The delivery instructions must be a text of at most 500 characters.',
        };
      }
      if (Object.keys(errors).length > 0) return invalid(ctx, errors);
      const couponCode = typeof coupon === 'string' && coupon.trim() !== '' ? coupon.trim() : null;
      // Blank instructions become null, but other text is kept with its outer spaces, unlike the
      // coupon code, which is trimmed.
      const note = typeof instructions === 'string' && instructions.trim() !== '' ? instructions : null;
      // The cast on method holds because it has matched the code of a known payment method above.
      const placed = placeOrder(
        ctx.state.seed,
        buyer,
        { paymentMethod: method as string, couponCode, instructions: note },
        ctx.state.now(),
      );
      // A failure that names a field is sent as a validation error under that field's name; one
      // without a field becomes a general refusal.
      if (!placed.ok) return placed.field ? invalid(ctx, { [placed.field]: placed.error }) : refuse(ctx, placed.error);
      const { order, totals } = placed;
      // totals does not yet include what amounts.discount takes off, so the reply subtracts it.
      // With totals.after 200, shipping 30, totals.discount 50 and amounts.discount 20,
      // total_after_discount is 180, total_before_fees 210 and total_discount 70.
      const amounts = orderAmounts(order);
      // If the method cannot be found, the reply shows the raw code in place of a translated name.
      const paidWith = ctx.state.seed.paymentMethods.find((m) => m.code === order.paymentMethod);
      return ctx.ok(
        {
          order_id: order.id,
          order_number: order.number,
          total_price: amounts.total,
          user_name: buyerName(buyer),
          user_phone: buyer.phone,
          user_email: buyer.email,
          payment_method: paidWith ? ctx.t(paidWith.name) : order.paymentMethod,
          shipping_address: ctx.t(order.address),
          total_extra_fee: totals.extraFee,
          total_extra_fixed_cost: 0,
          totals: {
            total_after_discount: round2(totals.after - amounts.discount),
            total_before_discount: totals.before,
            total_before_fees: round2(totals.after + totals.shipping - amounts.discount),
            total_discount: round2(totals.discount + amounts.discount),
            total_shipping: totals.shipping,
          },
        },
        ctx.t({ ar: 'تم إنشاء طلبك بنجاح', en: 'Your order has been placed successfully' }),
      );
    },
  }),
  classRoute('user/orders/get/all', 'all'),
  classRoute('user/orders/classifications/new', 'new'),
  classRoute('user/orders/classifications/inprogress', 'in_progress'),
  classRoute('user/orders/classifications/completed', 'completed'),
  classRoute('user/orders/classifications/canceled', 'canceled'),
  buyerRoute({
    method: 'GET',
    path: 'user/orders/classifications/count',
    handler: (ctx, buyer) => {
      const orders = buyerOrders(ctx.state.seed, buyer.id);
      // Uses the same orderClass as the list routes, so the counts agree with those lists when no
      // filters are set.
      const count = (kind: OrderClass) => orders.filter((o) => orderClass(o) === kind).length;
      // returned_orders counts items, not orders: one order with two returned items adds 2. Those
      // orders are counted in all_orders as well, so the figures are not meant to be summed.
      return ctx.ok(
        {
          all_orders: orders.length,
          new_orders: count('new'),
          in_progress_orders: count('in_progress'),
          completed_orders: count('completed'),
          canceled_orders: count('canceled'),
          returned_orders: returnedItems(ctx.state.seed, buyer.id).length,
        },
        ctx.t(FETCHED),
      );
    },
  }),
  buyerRoute({
    method: 'GET',
    path: 'user/orders/classifications/returned-items',
    handler: (ctx, buyer) => {
      const days = dayFilter(ctx);
      if (typeof days !== 'function') return days;
      const status = ctx.query.get('return_status');
      // An absent or empty return_status means no filter, both here and in the test below.
      if (status && !RETURN_STATES.includes(status)) {
        return invalid(ctx, {
          return_status: { ar: 'حالة الإرجاع غير صالحة.', en: 'The selected return status is invalid.' },
        });
      }
      const keyword = searchParam(ctx);
      // The day filter looks at the date the return was requested and uses the order date when
      // there is none. An item ordered in March and requested in April is therefore found under
      // April.
      const items = returnedItems(ctx.state.seed, buyer.id).filter(
        ({ order, item }) =>
          (!status || item.returnStatus === status) &&
          days(dayNumber(item.returnDates.return_requested ?? order.placedAt)) &&
          (keyword === undefined ||
            String(order.number).includes(keyword) ||
            matches(keyword, productName(ctx, item.productId))),
      );
      const page = ctx.query.get('page');
      // The Set removes repeats by object identity, which works while items of one order point to
      // the same order object. It is built from all filtered items, not one page of them. Both
      // lists then use the same page number: 25 items from 12 orders make three pages of items but
      // two of orders.
      const orders = [...new Set(items.map((x) => x.order))];
      // The same path serves the returned items and, for the order list of that class, their orders.
      return ctx.ok(
        {
          items: pageObject(items, page, ORDERS_PER_PAGE, ({ order, sub, item }) => itemJson(ctx, order, sub, item)),
          orders: pageObject(orders, page, ORDERS_PER_PAGE, (o) => orderJson(ctx, o)),
        },
        ctx.t(FETCHED),
      );
    },
  }),
  buyerRoute({
    method: 'GET',
    path: 'user/orders/get/products-purchased',
    handler: (ctx, buyer) => {
      const { productById } = ctx.state.seed.catalogue;
      // Sub-orders are judged one by one, so an order with one canceled sub-order still
      // contributes the products of its others. The status of a return is not looked at, so
      // returned items stay in.
      const ids = buyerOrders(ctx.state.seed, buyer.id).flatMap((o) =>
        o.subOrders
          .filter((s) => s.status !== 'canceled' && s.status !== 'rejected')
          .flatMap((s) => s.items.map((i) => i.productId)),
      );
      // A product bought several times appears once, at the place of its first occurrence. Ids
      // without a catalogue product are dropped.
      const products = [...new Set(ids)].map((id) => productById.get(id)).filter((p): p is Product => p !== undefined);
      return ctx.ok({ products: products.map((p) => productJson(ctx, p)) }, ctx.t(FETCHED));
    },
  }),
  buyerRoute({
    method: 'GET',
    path: 'user/orders/sub-orders/:id',
    handler: (ctx, buyer) => {
      const id = idParam(ctx);
      // The search starts from the buyer's orders, so a sub-order of someone else is not found.
      // The order is needed as well as the sub-order, because subOrderJson takes both.
      const order = ctx.state.seed.orders.find((o) => o.buyerId === buyer.id && o.subOrders.some((s) => s.id === id));
      const sub = order?.subOrders.find((s) => s.id === id);
      if (!order || !sub) return notFound(ctx, ORDER_NOT_FOUND);
      // "subOrder" is how the marketplace spells it.
      return ctx.ok({ subOrder: subOrderJson(ctx, order, sub) }, ctx.t(FETCHED));
    },
  }),
  buyerRoute({
    method: 'GET',
    path: 'user/orders/:id/cancel',
    handler: (ctx, buyer) => {
      const order = ownOrder(ctx, buyer);
      if (!order) return notFound(ctx, ORDER_NOT_FOUND);
      // A GET the app reads only on 200: the refusal comes with status false so its message shows.
      if (!canCancel(order))
        return ctx.fail(
          200,
          ctx.t({ ar: 'لا يمكن إلغاء هذا الطلب الآن', en: 'This order can no longer be cancelled' }),
        );
      // cancelOrder is called only after canCancel has agreed. The reply is built afterwards from
      // the same order object, so it relies on the cancellation being written to that object.
      cancelOrder(ctx.state.seed, order, ctx.state.now());
      return ctx.ok(
        { order: orderJson(ctx, order) },
        ctx.t({ ar: 'تم إلغاء الطلب بنجاح', en: 'Order cancelled successfully' }),
      );
    },
  }),
  buyerRoute({
    method: 'GET',
    path: 'user/orders/:id',
    handler: (ctx, buyer) => {
      const order = ownOrder(ctx, buyer);
      if (!order) return notFound(ctx, ORDER_NOT_FOUND);
      return ctx.ok({ order: orderJson(ctx, order) }, ctx.t(FETCHED));
    },
  }),
  // Sent as POST with "_method": "DELETE".
  buyerRoute({
    method: 'DELETE',
    path: 'user/orders/items/:id/delete',
    handler: (ctx, buyer) => {
      const at = ownItem(ctx, buyer);
      if (!at) return notFound(ctx, ITEM_NOT_FOUND);
      const orderId = bodyField(ctx, 'order_id');
      const subOrderId = bodyField(ctx, 'sub_order_id');
      // The body must name the order and sub-order that really hold the item. A missing,
      // non-integer or mismatched id in either field gets the same error, reported under
      // sub_order_id.
      if (!isInt(orderId) || orderId !== at.order.id || !isInt(subOrderId) || subOrderId !== at.sub.id) {
        return invalid(ctx, {
          sub_order_id: { ar: 'المنتج لا ينتمي إلى هذا الطلب.', en: 'The item does not belong to this order.' },
        });
      }
      // The status belongs to the sub-order, so its items are deletable or not as a group.
      if (at.sub.status !== 'pending') {
        return refuse(ctx, { ar: 'يمكن حذف المنتجات قيد الانتظار فقط', en: 'Only pending items can be deleted' });
      }
      deleteItem(ctx.state.seed, at, ctx.state.now());
      return ctx.ok(null, ctx.t({ ar: 'تم حذف المنتج من الطلب', en: 'The item was deleted from your order' }));
    },
  }),
  // Sent as POST with "_method": "PATCH".
  buyerRoute({
    method: 'PATCH',
    path: 'user/orders/items/:id/return-request',
    handler: (ctx, buyer) => {
      const at = ownItem(ctx, buyer);
      if (!at) return notFound(ctx, ITEM_NOT_FOUND);
      const reason = bodyField(ctx, 'reason');
      // Blank text counts as missing, as the marketplace trims every field.
      if (typeof reason !== 'string' || reason.trim() === '')
        return invalid(ctx, { reason: required('reason', 'سبب الإرجاع') });
      // Counts the text as sent, before the trim applied when it is stored.
      if (reason.length > 500)
        return invalid(ctx, { reason: { ar: 'السبب حتى 500 حرف.', en: 'The reason must be at most 500 characters.' } });
      const { sub, item } = at;
      const product = ctx.state.seed.catalogue.productById.get(item.productId);
      // A new request is possible when there has been none or the last one was rejected.
      // Requested, approved and returned items stop here, which keeps a repeated call from
      // overwriting a running return.
      if (item.returnStatus !== null && item.returnStatus !== 'return_rejected') {
        return refuse(ctx, {
          ar: 'تم طلب إرجاع هذا المنتج بالفعل',
          en: 'A return was already requested for this item',
        });
      }
      if (sub.status !== 'delivered' && sub.status !== 'completed') {
        return refuse(ctx, { ar: 'يمكن إرجاع المنتجات بعد توصيلها فقط', en: 'Only delivered items can be returned' });
      }
      // A product that is gone from the catalogue counts as not returnable. Passing this test also
      // means product is defined for the window check that follows.
      if (!product?.canReturn)
        return refuse(ctx, { ar: 'هذا المنتج غير قابل للإرجاع', en: 'This product cannot be returned' });
      // The last check before anything is written: a request refused at this or an earlier step
      // leaves the item as it was.
      if (!returnWindowOpen(product, sub, ctx.state.now())) {
        return refuse(ctx, { ar: 'انتهت مدة الإرجاع لهذا المنتج', en: 'The return period for this item has ended' });
      }
      item.returnStatus = 'return_requested';
      item.returnReason = reason.trim();
      // Replaces the whole object, so dates left from an earlier, rejected request disappear. The
      // returned-items list filters by this return_requested date.
      item.returnDates = { return_requested: ctx.state.now() };
      return ctx.ok(
        { item_id: item.id, status: item.returnStatus },
        ctx.t({
          ar: 'تم إرسال طلب الإرجاع وسنتواصل معك قريباً',
          en: 'Your return request was sent; we will contact you soon',
        }),
      );
    },
  }),
];
