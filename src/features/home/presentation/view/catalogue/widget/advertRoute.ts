import type { AdsModel } from '@/features/home/data/model/AdsModel';
import { CategoryModel } from '@/features/home/data/model/CategoryModel';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import { SellerModel } from '@/features/home/data/model/SellerModel';
import type { ScreenRoute } from '@/root/routes';

/**
 * The screen a tapped advert opens, given only the advert's target id (-1 without one).
 * The type is compared exactly, case included; any other type, a link among them, opens nothing.
 */
export function advertRoute(ad: AdsModel): ScreenRoute | undefined {
  const id = ad.targetId ?? -1;
  switch (ad.type) {
    case 'product':
      return { name: 'DetailsProductView', params: { product: new ProductModel({ id }) } };
    case 'category':
      return { name: 'ProductCategoryView', params: { category: new CategoryModel({ id }) } };
    case 'vendor':
      return { name: 'SellersProductsView', params: { seller: new SellerModel({ id }) } };
    default:
      return undefined;
  }
}

/** Opens the advert's target inside the current tab. */
export function openAdvert(pushView: (screen: ScreenRoute) => void, ad: AdsModel): void {
  const screen = advertRoute(ad);
  if (screen) pushView(screen);
}
