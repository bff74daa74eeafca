import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The returned-items list (placeholder). */
export function ReturnOrderView() {
  return <PlaceholderView name="ReturnOrderView" />;
}
