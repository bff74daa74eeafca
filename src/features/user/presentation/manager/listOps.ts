/*
 * Loads the buyer's coupons, notices, newsletters, bulletin, wallet and transactions, and sends a
 * newsletter subscription or a new wallet number. The plain loads empty their field on the cubit,
 * publish a loading state and give `runLoad` a request plus callbacks that store the reply and
 * pick the next state. Bulletin and transactions go through `runPaged` instead and share
 * `ctx.paging`. Filters come from the cubit, so a caller sets them before it starts a load; the
 * wallet takes none.
 */
import { messageOf, runChange, runLoad, runPaged } from '@/core/cubit/operations';
import { readRecordAt } from '@/core/records/decode';
import { UserWallet } from '@/features/user/data/model/UserWallet';

import { fieldErrorsOf } from './fieldErrors';
import type { PagedList, UserContext } from './userContext';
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

/**
 * Emptying the list first means a failed load leaves no coupons behind, rather than those found
 * with an earlier filter.
 */
export async function getCoupons(ctx: UserContext): Promise<void> {
  const { cubit } = ctx;
  cubit.coupons = [];
  const filter = cubit.listFilter();
  cubit.emit(new LoadingGetCouponsState());
  await runLoad(ctx, {
    field: 'coupons',
    name: 'Get Coupons',
    detail: 'stack',
    request: () => ctx.repository.getCoupons(filter),
    // The list is stored before the state is returned, so whoever receives that state finds the
    // coupons already in place. The other loads keep the same order.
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
  const filter = cubit.listFilter();
  await runLoad(ctx, {
    field: 'notifications',
    name: 'Get Notification',
    detail: 'error',
    request: () => ctx.repository.getNotifications(filter),
    loaded: (notifications) => {
      cubit.notifications = notifications;
      // Reset only once the notices have arrived; a failed load leaves the badge as it was.
      cubit.unreadCount = 0;
      return new SuccessGetDataState();
    },
    failed: () => new ErrorGetDataState(),
  });
}

export async function getNewsLatter(ctx: UserContext): Promise<void> {
  const { cubit } = ctx;
  cubit.newsletters = [];
  const filter = cubit.listFilter();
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
    // A refusal with at least one readable field message becomes the field state; otherwise the
    // server's message is carried alone.
    refused: (reply) => {
      const errors = fieldErrorsOf(reply.errors);
      return errors === undefined ? new ErrorSubscribersState(messageOf(reply)) : new FiledSubscribersState(errors);
    },
    failed: () => new ErrorSubscribersState(),
  });
}

/**
 * Typed by `PagedList`, so a list added to that type does not compile until it has a name here.
 * The keys are also the cubit's field names, which `cubit[list]` below relies on.
 */
const PAGED_NAMES: Readonly<Record<PagedList, string>> = { news: 'Get dalvora News', transactions: 'Get transactions' };

/** One load of the bulletin or the transactions, which share one paging group (its rules: `PagingGroup`). */
export async function getPaged(ctx: UserContext, list: PagedList, refresh: boolean): Promise<void> {
  const { cubit } = ctx;
  await runPaged(ctx, ctx.paging, {
    list,
    refresh,
    name: PAGED_NAMES[list],
    states: {
      loading: () => new LoadingGetDataState(),
      leading: () => new LeadingPaginateGetDataState(),
      success: () => new SuccessGetDataState(),
      empty: () => new EmptyGetDataState(),
      error: () => new ErrorGetDataState(),
    },
    clear: () => {
      cubit[list] = [];
    },
    request: (page) => {
      // Filters are read anew for each request, and `page` is spread last so it wins over one in
      // the filters: page 3 sends the current filters with `page: 3`.
      const filter = { ...cubit.listFilter(), page };
      return list === 'news' ? ctx.repository.getDalvoraNews(filter) : ctx.repository.getTransactions(filter);
    },
    // Both requests already yield the bare list of items, so a page is taken as it stands.
    pageOf: (items: unknown[]) => items,
    // The items came from the list's own request, so they are of its record type.
    append: (items) => (cubit[list] as unknown[]).push(...items),
  });
}

/** Drops a bulletin page on its way, so it cannot refill the list just emptied. */
export function overtakeNews(ctx: UserContext): void {
  ctx.paging.overtake('news');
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
      // Replaces whatever the number field held, and empties it for a wallet without a number. A
      // failed load does not touch the field.
      cubit.walletPhoneController.text = wallet.phoneNumber ?? '';
      return new SuccessGetAnyDataState();
    },
    failed: () => new ErrorGetAnyDataState(),
  });
}

export async function updatePhoneWallet(ctx: UserContext): Promise<void> {
  const { cubit } = ctx;
  cubit.emit(new LoadingGetUserWalletState());
  // Read before the request starts, so typing during the call does not change what is sent.
  const phoneNumber = cubit.walletPhoneController.text;
  // Taken from the wallet because the field already holds the new number. With 111 stored and 222
  // typed, a refusal puts 111 back. An absent wallet counts as an empty number.
  const previous = cubit.wallet?.phoneNumber ?? '';
  ctx.tags.next('wallet'); // a wallet load on its way would undo the change
  // Serves refusal and failure alike. Only the field is put back, since `cubit.wallet` has not
  // been changed at that point.
  const restore = () => {
    cubit.walletPhoneController.text = previous;
    return new ErrorUpdatePhoneWalletState();
  };
  await runChange(ctx, {
    name: 'Get Update Phone Wallet',
    detail: 'stack',
    request: () => ctx.repository.updatePhoneWallet({ phoneNumber }),
    accepted: (reply) => {
      // Wallet and message are both read before anything is written, so a reply that throws while
      // being read leaves the cubit's wallet and field untouched.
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
