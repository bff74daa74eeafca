import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The buyer's coupons (placeholder). */
export function DiscountCouponsView() {
  return <PlaceholderView name="DiscountCouponsView" />;
}
