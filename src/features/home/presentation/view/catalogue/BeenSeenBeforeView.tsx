import { LoadingGetProductSellerState } from '@/features/home/presentation/manager/HomeStates';

import { ProductListScreen, type ProductListMember } from './widget/ProductListScreen';

const VIEWED: ProductListMember = {
  testID: 'BeenSeenBeforeView',
  title: 'kBeenSeenBefore',
  products: (cubit) => cubit.viewedProducts,
  loadingState: LoadingGetProductSellerState,
  load: (cubit) => void cubit.getViewedProduct(),
  refreshable: true,
  // A product opened from the grid empties the list when it closes.
  shared: true,
  open: (cubit) => {
    cubit.clearData();
    void cubit.getViewedProduct();
  },
  leave: (cubit) => {
    cubit.viewedProducts = [];
  },
};

/** The products the buyer opened before, the whole list at once. */
export function BeenSeenBeforeView() {
  return <ProductListScreen member={VIEWED} />;
}
