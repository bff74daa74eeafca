import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The basket screen (placeholder). */
export function ShoppingBasketView() {
  return <PlaceholderView name="ShoppingBasketView" />;
}
