import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The registration screen (placeholder). */
export function RegisterView() {
  return <PlaceholderView name="RegisterView" />;
}
