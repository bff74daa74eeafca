import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The home page, first screen of the home tab (placeholder). */
export function HomeView() {
  return <PlaceholderView name="HomeView" mainBar />;
}
