import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The support page (placeholder). */
export function SupportCustomerServiceView() {
  return <PlaceholderView name="SupportCustomerServiceView" />;
}
