import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The products the buyer viewed before (placeholder). */
export function BeenSeenBeforeView() {
  return <PlaceholderView name="BeenSeenBeforeView" mainBar="withBack" />;
}
