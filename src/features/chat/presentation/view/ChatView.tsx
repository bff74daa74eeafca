import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The conversation with customer service (placeholder). */
export function ChatView() {
  return <PlaceholderView name="ChatView" />;
}
