/*
 * Draws the shared placeholder with the `withBack` main bar.
 */
import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The latest products (placeholder). */
export function LatestProductsView() {
  return <PlaceholderView name="LatestProductsView" mainBar="withBack" />;
}
