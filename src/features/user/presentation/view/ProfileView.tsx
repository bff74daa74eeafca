import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The profile page of the profile tab (placeholder). */
export function ProfileView() {
  return <PlaceholderView name="ProfileView" />;
}
