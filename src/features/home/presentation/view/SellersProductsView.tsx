import { PlaceholderView } from '@/core/widget/PlaceholderView';
import type { SellerModel } from '@/features/home/data/model/SellerModel';

/** A seller's page with its products (placeholder). */
export function SellersProductsView({ seller }: { seller: SellerModel }) {
  return <PlaceholderView name="SellersProductsView" args={{ id: seller.id ?? -1 }} mainBar="withBack" />;
}
