import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The wallet transactions (placeholder). */
export function ViewWalletTransactionsView() {
  return <PlaceholderView name="ViewWalletTransactionsView" />;
}
