import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The buyer's wish list (placeholder). */
export function WishListView() {
  return <PlaceholderView name="WishListView" />;
}
