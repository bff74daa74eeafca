/*
 * Draws the shared placeholder, passing only the category's id.
 */
import { PlaceholderView } from '@/core/widget/PlaceholderView';
import type { CategoryModel } from '@/features/home/data/model/CategoryModel';

/** A category's products (placeholder). */
export function ProductCategoryView({ category }: { category: CategoryModel }) {
  // A category without an id is passed as -1.
  return <PlaceholderView name="ProductCategoryView" args={{ id: category.id ?? -1 }} />;
}
