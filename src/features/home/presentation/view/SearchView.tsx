import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The search screen (placeholder). */
export function SearchView() {
  return <PlaceholderView name="SearchView" />;
}
