import type { OrderType } from '../../data/model/OrderType';
import { PlaceholderView } from '../../../../core/widget/PlaceholderView';

/** One sub-order with its items (placeholder). */
export function DetailsOrderView({ orderType, subOrderId }: { orderType: OrderType; subOrderId: number }) {
  return <PlaceholderView name="DetailsOrderView" args={{ orderType, subOrderId }} />;
}
