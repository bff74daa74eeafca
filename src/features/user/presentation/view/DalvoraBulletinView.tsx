import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The customer bulletin (placeholder). */
export function DalvoraBulletinView() {
  return <PlaceholderView name="DalvoraBulletinView" />;
}
