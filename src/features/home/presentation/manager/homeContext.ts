import { operationContext, type OperationContext } from '@/core/cubit/operations';
import { PagingGroup, pagingFieldsOf } from '@/core/cubit/PagingGroup';
import type { HomeRepository } from '@/features/home/data/repository/HomeRepository';

import type { HomeCubit } from './HomeCubit';
import type { HomeState } from './HomeStates';

/** The repository calls the shop state holder makes; tests pass a fake. */
export type ShopRepository = Omit<typeof HomeRepository, 'prototype'>;

/** Device services the shop state holder uses; tests pass fakes. */
export interface HomeServices {
  /** Version name and build number joined by "+". */
  installedVersion(): string;
  /** Reports its own failures to the debug log and never fails. */
  shareItemData(description: string, imageUrl: string, name: string): Promise<void>;
}

/** Changes that must not be sent twice while the first is on its way. */
export type SubmitOperation =
  | 'addToCart'
  | 'deleteCart'
  | 'clearCard'
  | 'clearWishList'
  | 'createOrder'
  | 'cancelOrder'
  | 'deleteItemOrder'
  | 'rejectReturnOrder'
  | 'productsReview'
  | 'deleteReviews';

export type PagingGroupName = 'data' | 'product' | 'seller' | 'order';

export interface ShopContext extends OperationContext<HomeState, SubmitOperation> {
  readonly cubit: HomeCubit;
  readonly repository: ShopRepository;
  readonly services: HomeServices;
  readonly paging: Readonly<Record<PagingGroupName, PagingGroup>>;
}

export function createContext(cubit: HomeCubit, repository: ShopRepository, services: HomeServices): ShopContext {
  // The shop writes an outcome's debug line before it handles the reply.
  const kit = operationContext<HomeState, SubmitOperation>(cubit, { lineFirst: true });
  // The home strips share the data group with the full lists and load side by side.
  const group = (names: Parameters<typeof pagingFieldsOf<HomeCubit>>[1]) =>
    new PagingGroup(pagingFieldsOf(cubit, names), kit.tags);
  return {
    ...kit,
    cubit,
    repository,
    services,
    paging: {
      data: group({ page: 'pageData', leading: 'isLeadingPaginateData', more: 'hasMoreData' }),
      product: group({ page: 'pageProduct', leading: 'isLeadingPaginateProduct', more: 'hasMoreProduct' }),
      seller: group({ page: 'pageSeller', leading: 'isLeadingPaginateSeller', more: 'hasMoreSeller' }),
      order: group({ page: 'pageOrder', leading: 'isLeadingPaginateOrder', more: 'hasMoreOrder' }),
    },
  };
}
