/*
 * Draws the shared placeholder under its own name, without `mainBar`.
 */
import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The categories (placeholder). */
export function CategoryView() {
  return <PlaceholderView name="CategoryView" />;
}
