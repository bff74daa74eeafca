import { EmptyDataCustom } from '@/core/widget/EmptyDataCustom';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import type { ScrollController } from '@/core/widget/ScrollController';
import type { ProductModel } from '@/features/home/data/model/ProductModel';

import { GridViewProductCustom } from '../../widget/GridViewProductCustom';

interface Props {
  /** The list's loading state is the holder's latest: whatever the list held, only the indicator shows. */
  loading: boolean;
  products: readonly ProductModel[];
  /** The trailing loading cell, while a further page is on its way. */
  isLoadingMore?: boolean;
  controller?: ScrollController;
  /** The pull-to-refresh of the grid; the loading and empty views cannot be pulled. */
  onRefresh?: () => void;
}

/** The body of a product list screen: the loading indicator, the empty view or the grid. */
export function ProductListBody({ loading, products, isLoadingMore = false, controller, onRefresh }: Props) {
  if (loading) return <LoadingAppCustom />;
  if (products.length === 0) return <EmptyDataCustom />;
  return (
    <GridViewProductCustom
      shrinkWrap={false}
      products={products}
      isLoadingMore={isLoadingMore}
      controller={controller}
      onRefresh={onRefresh}
    />
  );
}

/** What a list screen draws of the holder; the holder appends pages in place, so the length counts too. */
export interface ListView<T> {
  loading: boolean;
  items: readonly T[];
  length: number;
  loadingMore: boolean;
}

export const sameListView = <T,>(a: ListView<T>, b: ListView<T>): boolean =>
  a.loading === b.loading && a.items === b.items && a.length === b.length && a.loadingMore === b.loadingMore;
