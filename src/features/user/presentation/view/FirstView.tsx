import { PlaceholderView } from '../../../../core/widget/PlaceholderView';

/** The welcome screen of a guest who needs an account (placeholder). */
export function FirstView() {
  return <PlaceholderView name="FirstView" hideBell />;
}
