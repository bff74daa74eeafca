/*
 * Sets up the shared product list screen for today's offers by handing it a record of cubit
 * selectors and loading calls.
 */
import { LoadingGetDataHomeState } from '@/features/home/presentation/manager/HomeStates';

import { ProductListScreen, type ProductListMember } from './widget/ProductListScreen';

const TODAY_OFFERS: ProductListMember = {
  testID: 'TodayOffersView',
  title: 'kTodayOffers',
  products: (cubit) => cubit.todayOfferProducts,
  loadingState: LoadingGetDataHomeState,
  load: (cubit, refresh) => void cubit.getTodayOfferProducts(refresh),
  loadingMore: (cubit) => cubit.isLeadingPaginateData,
  // The cubit is cleared first, so that the refreshing load starts without leftovers.
  open: (cubit) => {
    cubit.clearData();
    void cubit.getTodayOfferProducts(true);
  },
};

/** Today's offers, page by page. */
export function TodayOffersView() {
  return <ProductListScreen member={TODAY_OFFERS} />;
}
