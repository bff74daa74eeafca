import type { OrderType } from '../../data/model/OrderType';
import { PlaceholderView } from '../../../../core/widget/PlaceholderView';

/** The order list of one order class (placeholder). */
export function OrderTypeView({ title, orderType }: { title: string; orderType: OrderType }) {
  return <PlaceholderView name="OrderTypeView" args={{ title, orderType }} />;
}
