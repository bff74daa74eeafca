/*
 * Sets up the shared product list screen for the latest products by giving it the cubit's list,
 * loading state and load calls.
 */
import { LoadingGetDataHomeState } from '@/features/home/presentation/manager/HomeStates';

import { ProductListScreen, type ProductListMember } from './widget/ProductListScreen';

const LATEST: ProductListMember = {
  testID: 'LatestProductsView',
  title: 'kLatestProducts',
  products: (cubit) => cubit.latestProducts,
  loadingState: LoadingGetDataHomeState,
  load: (cubit, refresh) => void cubit.getLatestProducts(refresh),
  loadingMore: (cubit) => cubit.isLeadingPaginateData,
  // Clearing comes first, so the new load does not start on old data.
  open: (cubit) => {
    cubit.clearData();
    void cubit.getLatestProducts(true);
  },
};

/** Every product, newest first, page by page. */
export function LatestProductsView() {
  return <ProductListScreen member={LATEST} />;
}
