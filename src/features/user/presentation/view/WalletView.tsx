import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The buyer's wallet (placeholder). */
export function WalletView() {
  return <PlaceholderView name="WalletView" />;
}
