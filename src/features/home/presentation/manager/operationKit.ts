import type { JsonObject } from '@/core/api/ApiService';
import { RequestTags } from '@/core/cubit/RequestTags';
import { logDebug } from '@/core/helper/log';
import { readFlag, readText } from '@/core/records/decode';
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

export class SubmitGuard {
  private readonly running = new Set<SubmitOperation>();

  isRunning(operation: SubmitOperation): boolean {
    return this.running.has(operation);
  }

  /** False when the operation is already on its way. */
  claim(operation: SubmitOperation): boolean {
    if (this.running.has(operation)) return false;
    this.running.add(operation);
    return true;
  }

  release(operation: SubmitOperation): void {
    this.running.delete(operation);
  }
}

export type PagingGroupName = 'data' | 'product' | 'seller' | 'order';

type PageField = 'pageData' | 'pageProduct' | 'pageSeller' | 'pageOrder';
type LeadingField =
  'isLeadingPaginateData' | 'isLeadingPaginateProduct' | 'isLeadingPaginateSeller' | 'isLeadingPaginateOrder';
type MoreField = 'hasMoreData' | 'hasMoreProduct' | 'hasMoreSeller' | 'hasMoreOrder';

const GROUP_FIELDS: Readonly<Record<PagingGroupName, { page: PageField; leading: LeadingField; more: MoreField }>> = {
  data: { page: 'pageData', leading: 'isLeadingPaginateData', more: 'hasMoreData' },
  product: { page: 'pageProduct', leading: 'isLeadingPaginateProduct', more: 'hasMoreProduct' },
  seller: { page: 'pageSeller', leading: 'isLeadingPaginateSeller', more: 'hasMoreSeller' },
  order: { page: 'pageOrder', leading: 'isLeadingPaginateOrder', more: 'hasMoreOrder' },
};

/** What a paging group keeps apart from the public counter and flags. */
export class PagingGroup {
  /** The last page that arrived (1 after a restart); screens may write the public counter, this stays. */
  page = 1;
  /** Raised by every restart: a further page asked before it is dropped. */
  generation = 0;
  /** The list whose further page is on its way. */
  furtherList?: string;
  /** Lists whose first page is on its way, with the tag of that request. */
  readonly firstPages = new Map<string, number>();
}

export interface ShopContext {
  readonly cubit: HomeCubit;
  readonly repository: ShopRepository;
  readonly services: HomeServices;
  readonly tags: RequestTags;
  readonly busy: SubmitGuard;
  readonly paging: Readonly<Record<PagingGroupName, PagingGroup>>;
}

export function createContext(cubit: HomeCubit, repository: ShopRepository, services: HomeServices): ShopContext {
  return {
    cubit,
    repository,
    services,
    tags: new RequestTags(),
    busy: new SubmitGuard(),
    paging: {
      data: new PagingGroup(),
      product: new PagingGroup(),
      seller: new PagingGroup(),
      order: new PagingGroup(),
    },
  };
}

/** The text form of a caught error; the REST client's is the text the screens compare. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The stack trace of a caught error, for the few log lines that carry it. */
export function stackText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

/** "status" of a change's reply: absent counts as false, anything but a flag fails the reply. */
function readStatus(reply: JsonObject): boolean {
  return readFlag(reply, 'status') ?? false;
}

export interface ChangeOutcome {
  accepted(message: string | undefined, reply: JsonObject): void;
  refused(message: string | undefined, reply: JsonObject): void;
  failed(): void;
}

/**
 * Sends one change and judges its reply by "status". Never throws: a failure,
 * also one while handling the reply, ends in `failed`.
 */
export async function runChange(
  ctx: ShopContext,
  /** The log name; a refusal's line may use another ("Filed Clear WithList"). */
  logName: string | { name: string; refused: string },
  request: () => Promise<JsonObject>,
  outcome: ChangeOutcome,
  submit?: SubmitOperation,
): Promise<void> {
  const name = typeof logName === 'string' ? logName : logName.name;
  const refusedName = typeof logName === 'string' ? logName : logName.refused;
  let reply: JsonObject;
  try {
    reply = await request();
  } catch (error) {
    if (submit) ctx.busy.release(submit);
    logDebug(`Error ${name} ${errorText(error)}`);
    outcome.failed();
    return;
  }
  // Released before the outcome is published, so the screens rebuild with the button enabled.
  if (submit) ctx.busy.release(submit);
  try {
    const accepted = readStatus(reply);
    const message = readText(reply, 'message');
    if (accepted) {
      logDebug(`Success ${name}`);
      outcome.accepted(message, reply);
    } else {
      logDebug(`Filed ${refusedName}`);
      outcome.refused(message, reply);
    }
  } catch (error) {
    logDebug(`Error ${name} ${errorText(error)}`);
    outcome.failed();
  }
}

/**
 * Asks for the records of one field and hands over the reply only while its
 * request is the field's latest. Never throws.
 */
export async function runLoad<T>(
  ctx: ShopContext,
  field: string,
  request: () => Promise<T>,
  loaded: (value: T) => void,
  failed: (error: unknown) => void,
): Promise<void> {
  const tag = ctx.tags.next(field);
  let value: T;
  try {
    value = await request();
  } catch (error) {
    if (ctx.tags.isLatest(field, tag)) failed(error);
    return;
  }
  if (!ctx.tags.isLatest(field, tag)) return;
  try {
    loaded(value);
  } catch (error) {
    failed(error);
  }
}

/** `runLoad` with the usual log lines: "Success " and the name, or "Error ", the name and the error. */
export function load<T>(
  ctx: ShopContext,
  field: string,
  logName: string,
  request: () => Promise<T>,
  loaded: (value: T) => void,
  failed: () => void,
): Promise<void> {
  return runLoad(
    ctx,
    field,
    request,
    (value) => {
      logDebug(`Success ${logName}`);
      loaded(value);
    },
    (error) => {
      logDebug(`Error ${logName} ${errorText(error)}`);
      failed();
    },
  );
}

export interface PagedLoad<R, T> {
  group: PagingGroupName;
  /** The target list's field name. */
  list: string;
  refresh: boolean;
  logName: string;
  states: {
    loading: () => HomeState;
    leading: () => HomeState;
    success: () => HomeState;
    empty: () => HomeState;
    error: () => HomeState;
  };
  /** Empties the target list (and whatever else a first load resets). */
  clear(): void;
  request(page: number): Promise<R>;
  /** The page's elements; may also store what the reply carries beside them. */
  pageOf(reply: R): T[];
  append(items: T[]): void;
  afterSuccess?(): void;
}

/**
 * One load of a paged list. A first load restarts the group; a further page is asked
 * only while the list has more, none of the group's is on its way and the list's own
 * first page has arrived. The counter moves only when a page arrives, so a failed page
 * is asked again; the next-page flag is true only while a further page is on its way.
 */
export function runPaged<R, T>(ctx: ShopContext, paged: PagedLoad<R, T>): void {
  const { cubit } = ctx;
  const group = ctx.paging[paged.group];
  const fields = GROUP_FIELDS[paged.group];
  let page: number;
  let tag: number;
  if (paged.refresh) {
    cubit[fields.page] = 1;
    cubit[fields.leading] = false;
    cubit[fields.more] = true;
    group.page = 1;
    group.generation += 1;
    group.furtherList = undefined;
    paged.clear();
    cubit.emit(paged.states.loading());
    page = 1;
    tag = ctx.tags.next(paged.list);
    group.firstPages.set(paged.list, tag);
  } else {
    // Screens raise the counter before asking; only an arrived page moves it.
    cubit[fields.page] = group.page;
    if (!cubit[fields.more] || group.furtherList !== undefined || group.firstPages.has(paged.list)) return;
    cubit[fields.leading] = true;
    group.furtherList = paged.list;
    cubit.emit(paged.states.leading());
    page = group.page + 1;
    tag = ctx.tags.next(paged.list);
  }
  const generation = group.generation;

  const current = () =>
    ctx.tags.isLatest(paged.list, tag) &&
    (paged.refresh ? group.firstPages.get(paged.list) === tag : group.generation === generation);
  const settle = () => {
    if (paged.refresh) {
      group.firstPages.delete(paged.list);
    } else {
      group.furtherList = undefined;
      cubit[fields.leading] = false;
    }
  };

  void (async () => {
    let reply: R;
    try {
      reply = await paged.request(page);
    } catch (error) {
      if (!current()) return;
      settle();
      logDebug(`Error ${paged.logName} ${errorText(error)}`);
      cubit.emit(paged.states.error());
      return;
    }
    if (!current()) return;
    settle();
    try {
      const items = paged.pageOf(reply);
      if (items.length === 0) {
        cubit[fields.leading] = false;
        cubit[fields.more] = false;
        logDebug(`Empty ${paged.logName}`);
        cubit.emit(paged.states.empty());
        return;
      }
      paged.append(items);
      if (!paged.refresh) {
        group.page = page;
        cubit[fields.page] = page;
      }
      logDebug(`Success ${paged.logName}`);
      cubit.emit(paged.states.success());
      paged.afterSuccess?.();
    } catch (error) {
      logDebug(`Error ${paged.logName} ${errorText(error)}`);
      cubit.emit(paged.states.error());
    }
  })();
}

/**
 * Drops whatever is on its way for a list that was just emptied or replaced by hand,
 * so a late page cannot refill it.
 */
export function overtakeList(ctx: ShopContext, group: PagingGroupName, list: string): void {
  ctx.tags.next(list);
  const paging = ctx.paging[group];
  paging.firstPages.delete(list);
  if (paging.furtherList === list) {
    paging.generation += 1;
    paging.furtherList = undefined;
    ctx.cubit[GROUP_FIELDS[group].leading] = false;
  }
}
