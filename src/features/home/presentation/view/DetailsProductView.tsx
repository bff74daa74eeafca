import { PlaceholderView } from '@/core/widget/PlaceholderView';
import type { ProductModel } from '@/features/home/data/model/ProductModel';

/** The product details (placeholder); it loads the product by its id alone. */
export function DetailsProductView({ product }: { product: ProductModel }) {
  return <PlaceholderView name="DetailsProductView" args={{ id: product.id ?? -1 }} mainBar="withBack" />;
}
