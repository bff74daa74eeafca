/*
 * Draws the shared placeholder under this screen's name; loads nothing.
 */
import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The newsletters (placeholder). */
export function NewsLetterView() {
  return <PlaceholderView name="NewsLetterView" />;
}
