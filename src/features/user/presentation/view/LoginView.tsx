import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The sign-in screen (placeholder). */
export function LoginView() {
  return <PlaceholderView name="LoginView" />;
}
