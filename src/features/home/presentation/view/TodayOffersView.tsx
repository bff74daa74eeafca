/*
 * Draws the shared placeholder with the `withBack` main bar.
 */
import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** Today's offers (placeholder). */
export function TodayOffersView() {
  return <PlaceholderView name="TodayOffersView" mainBar="withBack" />;
}
