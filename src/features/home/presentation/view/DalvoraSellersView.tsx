import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The sellers (stores) (placeholder). */
export function DalvoraSellersView() {
  return <PlaceholderView name="DalvoraSellersView" />;
}
