import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The best offers and discounts (placeholder). */
export function BestOffersDiscountsView() {
  return <PlaceholderView name="BestOffersDiscountsView" mainBar="withBack" />;
}
