/*
 * Draws the shared placeholder and passes it the order class and order id as `args`.
 */
import { PlaceholderView } from '@/core/widget/PlaceholderView';
import type { OrderType } from '@/features/home/data/model/OrderType';

/** One order with its sub-orders (placeholder). */
export function SubOrderView({ orderType, orderId }: { orderType: OrderType; orderId: number }) {
  return <PlaceholderView name="SubOrderView" args={{ orderType, orderId }} />;
}
