/*
 * Sets up the shared ProductListScreen for the best offers by naming the cubit list to show, the
 * call that loads it and the flag for a further page.
 */
import { LoadingGetDataHomeState } from '@/features/home/presentation/manager/HomeStates';

import { ProductListScreen, type ProductListMember } from './widget/ProductListScreen';

const BEST_OFFERS: ProductListMember = {
  testID: 'BestOffersDiscountsView',
  title: 'kBestOffersAndDiscounts',
  products: (cubit) => cubit.bestOfferProducts,
  loadingState: LoadingGetDataHomeState,
  load: (cubit, refresh) => void cubit.getBestOfferProducts(refresh),
  loadingMore: (cubit) => cubit.isLeadingPaginateData,
  // Clears first, then loads with true, the argument that load above receives as refresh.
  open: (cubit) => {
    cubit.clearData();
    void cubit.getBestOfferProducts(true);
  },
};

/** The discounted products, page by page. */
export function BestOffersDiscountsView() {
  return <ProductListScreen member={BEST_OFFERS} />;
}
