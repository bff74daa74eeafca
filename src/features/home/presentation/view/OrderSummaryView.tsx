import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The order summary, checkout (placeholder). */
export function OrderSummaryView() {
  return <PlaceholderView name="OrderSummaryView" />;
}
