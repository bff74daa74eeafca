import type { NotificationData } from '@/core/services/NotificationServices';
import { tr } from '@/core/translations/useTranslate';
import { OrderType } from '@/features/home/data/model/OrderType';
import type { ScreenRoute } from '@/root/routes';

const ORDER_CLASSES: ReadonlyMap<unknown, OrderType> = new Map([
  ['created', OrderType.newOrder],
  ['canceled', OrderType.canceledOrders],
  ['completed', OrderType.completedOrders],
]);

/** The order class of a "status", compared exactly; anything else is all orders. */
export function orderTypeOfStatus(status: unknown): OrderType {
  return ORDER_CLASSES.get(status) ?? OrderType.allOrder;
}

/** An id goes into a request path: only a whole number or its decimal digits are read. */
type IdReading = { present: false } | { present: true; id: number | null };

function readId(value: unknown): IdReading {
  if (value === undefined || value === null) return { present: false };
  let id: number | null = null;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'string' && /^[0-9]+$/.test(value)) id = Number(value);
  return { present: true, id: id !== null && Number.isSafeInteger(id) && id >= 0 ? id : null };
}

const allOrders = (): ScreenRoute => ({
  name: 'OrderTypeView',
  params: { title: tr('kAllOrders'), orderType: OrderType.allOrder },
});

type Router = (data: NotificationData) => ScreenRoute | null;

function withId(key: string, open: (id: number, orderType: OrderType) => ScreenRoute): Router {
  return (data) => {
    const reading = readId(data[key]);
    if (!reading.present) return allOrders();
    return reading.id === null ? null : open(reading.id, orderTypeOfStatus(data.status));
  };
}

// Keyed by the lower-cased names: "type" is compared without regard to case.
const ROUTES: ReadonlyMap<string, Router> = new Map(
  Object.entries<Router>({
    dalvoraNewsNotification: () => ({ name: 'DalvoraBulletinView' }),
    walletTransaction: () => ({ name: 'ViewWalletTransactionsView' }),
    orderItemStatus: () => ({ name: 'ReturnOrderView' }),
    mainOrderStatusNotification: withId('order_id', (orderId, orderType) => ({
      name: 'SubOrderView',
      params: { orderType, orderId },
    })),
    subOrderStatusNotification: withId('sub_order_id', (subOrderId, orderType) => ({
      name: 'DetailsOrderView',
      params: { orderType, subOrderId },
    })),
    couponCreatedNotification: () => ({ name: 'DiscountCouponsView' }),
  }).map(([type, router]) => [type.toLowerCase(), router]),
);

/**
 * The screen a notification's data leads to, or null when it leads nowhere; the
 * router of `NotificationServices`. It reads "type", "status", "order_id" and "sub_order_id".
 */
export function notificationRoute(data: NotificationData): ScreenRoute | null {
  const type = data.type;
  const router = typeof type === 'string' ? ROUTES.get(type.toLowerCase()) : undefined;
  return router ? router(data) : null;
}
