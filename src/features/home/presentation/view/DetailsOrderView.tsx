/*
 * Draws the shared placeholder and passes it both props as `args`; nothing is loaded here.
 */
import { PlaceholderView } from '@/core/widget/PlaceholderView';
import type { OrderType } from '@/features/home/data/model/OrderType';

/** One sub-order with its items (placeholder). */
export function DetailsOrderView({ orderType, subOrderId }: { orderType: OrderType; subOrderId: number }) {
  return <PlaceholderView name="DetailsOrderView" args={{ orderType, subOrderId }} />;
}
