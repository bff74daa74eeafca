import type { OrderType } from '../../data/model/OrderType';
import { PlaceholderView } from '../../../../core/widget/PlaceholderView';

/** One order with its sub-orders (placeholder). */
export function SubOrderView({ orderType, orderId }: { orderType: OrderType; orderId: number }) {
  return <PlaceholderView name="SubOrderView" args={{ orderType, orderId }} />;
}
