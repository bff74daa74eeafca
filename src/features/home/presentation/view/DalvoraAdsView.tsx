/*
 * Draws the shared placeholder by name, passing no arguments.
 */
import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The adverts (placeholder). */
export function DalvoraAdsView() {
  return <PlaceholderView name="DalvoraAdsView" />;
}
