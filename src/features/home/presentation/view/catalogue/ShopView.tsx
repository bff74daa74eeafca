import { LoadingGetProductState } from '@/features/home/presentation/manager/HomeStates';

import { ProductListScreen, type ProductListMember } from './widget/ProductListScreen';

const SHOP: ProductListMember = {
  testID: 'ShopView',
  title: 'kTheShop',
  products: (cubit) => cubit.storeProducts,
  loadingState: LoadingGetProductState,
  load: (cubit, refresh) => void cubit.getStoreProduct(refresh),
  loadingMore: (cubit) => cubit.isLeadingPaginateProduct,
  refreshable: true,
  tab: true,
  // Each selection of the tab clears the filters and loads the first page (the layout does it).
  open: () => {},
  leave: (cubit) => {
    cubit.storeProducts = [];
  },
};

/** The shop tab: the whole catalogue, page by page, with its search. */
export function ShopView() {
  return <ProductListScreen member={SHOP} />;
}
