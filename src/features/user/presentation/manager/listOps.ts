import { logDebug } from '@/core/helper/log';
import { readRecordAt } from '@/core/records/decode';
import { ErrorModel } from '@/features/user/data/model/ErrorModel';
import { UserWallet } from '@/features/user/data/model/UserWallet';

import {
  filterOf,
  logError,
  messageOf,
  runChange,
  runLoad,
  type PagedList,
  type UserContext,
} from './userOperationKit';
import {
  EmptyGetDataState,
  ErrorGetAnyDataState,
  ErrorGetDataState,
  ErrorSubscribersState,
  ErrorUpdatePhoneWalletState,
  FiledSubscribersState,
  LeadingPaginateGetDataState,
  LoadingGetCouponsState,
  LoadingGetDataState,
  LoadingGetNewsLatterState,
  LoadingGetUserWalletState,
  LoadingSubscribersState,
  SuccessGetAnyDataState,
  SuccessGetDataState,
  SuccessSubscribersState,
  SuccessUpdatePhoneWalletState,
} from './UserStates';

export async function getCoupons(ctx: UserContext): Promise<void> {
  const { cubit } = ctx;
  cubit.coupons = [];
  const filter = filterOf(cubit);
  cubit.emit(new LoadingGetCouponsState());
  await runLoad(ctx, {
    field: 'coupons',
    name: 'Get Coupons',
    detail: 'stack',
    request: () => ctx.repository.getCoupons(filter),
    loaded: (coupons) => {
      cubit.coupons = coupons;
      return new SuccessGetAnyDataState();
    },
    failed: () => new ErrorGetAnyDataState(),
  });
}

/** Resets the unread count on the device only; nothing is marked read on the server. */
export async function getNotification(ctx: UserContext): Promise<void> {
  const { cubit } = ctx;
  cubit.notifications = [];
  cubit.emit(new LoadingGetDataState());
  const filter = filterOf(cubit);
  await runLoad(ctx, {
    field: 'notifications',
    name: 'Get Notification',
    detail: 'error',
    request: () => ctx.repository.getNotifications(filter),
    loaded: (notifications) => {
      cubit.notifications = notifications;
      cubit.unreadCount = 0;
      return new SuccessGetDataState();
    },
    failed: () => new ErrorGetDataState(),
  });
}

export async function getNewsLatter(ctx: UserContext): Promise<void> {
  const { cubit } = ctx;
  cubit.newsletters = [];
  const filter = filterOf(cubit);
  cubit.emit(new LoadingGetNewsLatterState());
  await runLoad(ctx, {
    field: 'newsletters',
    name: 'Get News Latter',
    detail: 'stack',
    request: () => ctx.repository.getNewsLatter(filter),
    loaded: (newsletters) => {
      cubit.newsletters = newsletters;
      return new SuccessGetAnyDataState();
    },
    failed: () => new ErrorGetAnyDataState(),
  });
}

export async function newsLetterSubscribers(ctx: UserContext, email: string): Promise<void> {
  ctx.cubit.emit(new LoadingSubscribersState());
  await runChange(ctx, {
    name: 'Subscribe',
    errorLine: 'Error Subscribe ',
    detail: 'error',
    request: () => ctx.repository.newsLetterSubscribers({ email }),
    accepted: (reply) => new SuccessSubscribersState(messageOf(reply)),
    refused: (reply) => new FiledSubscribersState(ErrorModel.jsonData(reply.errors)),
    failed: () => new ErrorSubscribersState(),
  });
}

const PAGING_TAG = 'paging';

const PAGED_NAMES: Readonly<Record<PagedList, string>> = { news: 'Get dalvora News', transactions: 'Get transactions' };

/**
 * One load of the bulletin or the transactions, which share one paging group. A refresh restarts
 * the group; a further page is asked only while the list has more, its first page has arrived and
 * nothing of the group is on its way. The counter moves only when a page arrives, so a failed page
 * is asked again; the next-page flag is true only while a further page is on its way.
 */
export async function getPaged(ctx: UserContext, list: PagedList, refresh: boolean): Promise<void> {
  const { cubit, paging, tags } = ctx;
  let page: number;
  if (refresh) {
    cubit[list] = [];
    cubit.page = 1;
    cubit.isLeadingPaginate = false;
    cubit.hasMore = true;
    paging.reset();
    paging.list = list;
    cubit.emit(new LoadingGetDataState());
    page = 1;
  } else {
    // Screens may have raised the counter; only an arrived page moves it.
    cubit.page = paging.page;
    if (!cubit.hasMore || paging.list !== list || !paging.firstArrived || paging.busy) return;
    cubit.isLeadingPaginate = true;
    cubit.emit(new LeadingPaginateGetDataState());
    page = paging.page + 1;
  }
  paging.busy = true;
  const tag = tags.next(PAGING_TAG);
  const name = PAGED_NAMES[list];
  const filter = { ...filterOf(cubit), page };
  let items: unknown[];
  try {
    items = await (list === 'news' ? ctx.repository.getDalvoraNews(filter) : ctx.repository.getTransactions(filter));
  } catch (error) {
    if (!tags.isLatest(PAGING_TAG, tag)) return;
    paging.busy = false;
    cubit.isLeadingPaginate = false;
    logError(`Error ${name}`, error, 'error');
    cubit.emit(new ErrorGetDataState());
    return;
  }
  if (!tags.isLatest(PAGING_TAG, tag)) return;
  paging.busy = false;
  paging.firstArrived = true;
  cubit.isLeadingPaginate = false;
  if (items.length === 0) {
    cubit.hasMore = false;
    logDebug(`Empty ${name}`);
    cubit.emit(new EmptyGetDataState());
    return;
  }
  // The items came from the list's own request, so they are of its record type.
  (cubit[list] as unknown[]).push(...items);
  paging.page = page;
  cubit.page = page;
  logDebug(`Success ${name}`);
  cubit.emit(new SuccessGetDataState());
}

/** Drops a bulletin page on its way, so it cannot refill the list just emptied. */
export function overtakeNews(ctx: UserContext): void {
  if (ctx.paging.list !== 'news') return;
  ctx.tags.next(PAGING_TAG);
  ctx.paging.reset();
  ctx.cubit.isLeadingPaginate = false;
}

export async function getUserWallet(ctx: UserContext): Promise<void> {
  const { cubit } = ctx;
  cubit.wallet = undefined;
  cubit.emit(new LoadingGetUserWalletState());
  await runLoad(ctx, {
    field: 'wallet',
    name: 'Get User Wallet',
    detail: 'stack',
    request: () => ctx.repository.getUserWallet(),
    loaded: (wallet) => {
      cubit.wallet = wallet;
      cubit.walletPhoneController.text = wallet.phoneNumber ?? '';
      return new SuccessGetAnyDataState();
    },
    failed: () => new ErrorGetAnyDataState(),
  });
}

export async function updatePhoneWallet(ctx: UserContext): Promise<void> {
  const { cubit } = ctx;
  cubit.emit(new LoadingGetUserWalletState());
  const phoneNumber = cubit.walletPhoneController.text;
  const previous = cubit.wallet?.phoneNumber ?? '';
  ctx.tags.next('wallet'); // a wallet load on its way would undo the change
  const restore = () => {
    cubit.walletPhoneController.text = previous;
    return new ErrorUpdatePhoneWalletState();
  };
  await runChange(ctx, {
    name: 'Get Update Phone Wallet',
    detail: 'stack',
    request: () => ctx.repository.updatePhoneWallet({ phoneNumber }),
    accepted: (reply) => {
      const wallet = readRecordAt(reply, ['data', 'user_wallet'], UserWallet.jsonData);
      const message = messageOf(reply);
      cubit.wallet = wallet;
      cubit.walletPhoneController.text = wallet.phoneNumber ?? '';
      return new SuccessUpdatePhoneWalletState(message);
    },
    refused: restore,
    failed: restore,
  });
}
