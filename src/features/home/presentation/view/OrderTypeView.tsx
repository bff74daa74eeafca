import { PlaceholderView } from '@/core/widget/PlaceholderView';
import type { OrderType } from '@/features/home/data/model/OrderType';

/** The order list of one order class (placeholder). */
export function OrderTypeView({ title, orderType }: { title: string; orderType: OrderType }) {
  return <PlaceholderView name="OrderTypeView" args={{ title, orderType }} />;
}
