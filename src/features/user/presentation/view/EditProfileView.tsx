import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The personal-data form (placeholder). */
export function EditProfileView() {
  return <PlaceholderView name="EditProfileView" />;
}
