import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The buyer's notices (placeholder). */
export function NoticesView() {
  return <PlaceholderView name="NoticesView" />;
}
