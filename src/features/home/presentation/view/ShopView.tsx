import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The shop's product list, first screen of the shop tab (placeholder). */
export function ShopView() {
  return <PlaceholderView name="ShopView" mainBar />;
}
