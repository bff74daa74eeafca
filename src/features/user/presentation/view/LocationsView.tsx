import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The address list (placeholder). */
export function LocationsView() {
  return <PlaceholderView name="LocationsView" />;
}
