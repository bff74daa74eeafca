import type { JsonObject } from '@/core/api/ApiService';
import { RequestTags } from '@/core/cubit/RequestTags';
import { logDebug } from '@/core/helper/log';
import { readFlag, readText } from '@/core/records/decode';
import type { TextController } from '@/core/widget/input_field/TextController';
import type { HomeRepository } from '@/features/home/data/repository/HomeRepository';
import type { AccountFilter, UserRepositoryApi } from '@/features/user/data/repository/UserRepository';

import type { UserCubit } from './UserCubit';
import type { UserState } from './UserStates';

/** Services outside the account repository that `UserCubit` uses; tests pass fakes. */
export interface UserServices {
  getCart: (typeof HomeRepository)['getCart'];
  /** The push service's device token, or null. */
  getDeviceToken: () => Promise<string | null>;
}

export type PagedList = 'news' | 'transactions';

/** What the shared paging group of the bulletin and the transactions keeps beside the public fields. */
export class PagingGroup {
  /** The list the group serves since its last refresh. */
  list?: PagedList;
  /** The last page that arrived; screens may raise the public counter, this stays. */
  page = 1;
  /** Whether the first page of the refresh has arrived: no further page before it. */
  firstArrived = false;
  /** A request of the group is on its way. */
  busy = false;

  reset(): void {
    this.list = undefined;
    this.page = 1;
    this.firstArrived = false;
    this.busy = false;
  }
}

export interface UserContext {
  readonly cubit: UserCubit;
  readonly repository: UserRepositoryApi;
  readonly services: UserServices;
  readonly tags: RequestTags;
  readonly paging: PagingGroup;
}

/** What follows a failure in the debug line: the stack trace, the error's text, or nothing. */
export type Detail = 'stack' | 'error' | 'none';

/** Logs an error line; errors of the REST client and the records never carry a body, a token or a password. */
export function logError(line: string, error: unknown, detail: Detail): void {
  if (detail === 'none') logDebug(line);
  else if (detail === 'stack' && error instanceof Error && error.stack !== undefined) {
    // A stack taken before the message was set (the records' errors) would lose it.
    logDebug(line, error.stack.includes(error.message) ? error.stack : `${error.message}\n${error.stack}`);
  } else logDebug(line, error);
}

/** The reply's "message": a text or absent; any other kind fails the reply. */
export function messageOf(reply: JsonObject): string | undefined {
  return readText(reply, 'message');
}

/** The thirteen text fields of the registration form. */
export function registrationControllers(cubit: UserCubit): TextController[] {
  return [
    cubit.firstNameController,
    cubit.secondNameController,
    cubit.familyNameController,
    cubit.emailController,
    cubit.phoneController,
    cubit.passwordController,
    cubit.dateOfBirthController,
    cubit.cityController,
    cubit.streetNameController,
    cubit.residenceNumberController,
    cubit.apartmentNumberController,
    cubit.addressSpecificInstructionsController,
    cubit.floorController,
  ];
}

/** The account lists' filters as they are when a load starts. */
export function filterOf(cubit: UserCubit): AccountFilter {
  return { search: cubit.searchKeyWord, fromDate: cubit.fromDate, toDate: cubit.toDate, dateFilter: cubit.rangeData };
}

export type Outcome = 'done' | 'refused' | 'failed' | 'stale';

export interface ChangeRequest {
  /** The operation's name in the debug lines, e.g. "Login". */
  name: string;
  /** "success" for registration. */
  statusKey?: string;
  refusedLine?: string;
  errorLine?: string;
  detail: Detail;
  /** The sign-out's own reply is handled although the sign-out dropped everything else. */
  survivesSignOut?: boolean;
  request(): Promise<JsonObject>;
  /** Builds what the reply gives, then stores it; a throw leads to `failed`. */
  accepted(reply: JsonObject): UserState;
  /** A throw (field errors that cannot be read) leads to `failed`. */
  refused(reply: JsonObject): UserState;
  failed(): UserState;
}

/**
 * Sends one change and judges its reply by "status" (absent counts as false, a value that is
 * not a flag fails the reply). Never throws; the request leaves before this returns.
 */
export async function runChange(ctx: UserContext, change: ChangeRequest): Promise<Outcome> {
  const session = ctx.tags.session;
  const current = () => change.survivesSignOut === true || ctx.tags.session === session;
  const fail = (error: unknown): Outcome => {
    logError(change.errorLine ?? `Error ${change.name}`, error, change.detail);
    ctx.cubit.emit(change.failed());
    return 'failed';
  };
  let reply: JsonObject;
  try {
    reply = await change.request();
  } catch (error) {
    return current() ? fail(error) : 'stale';
  }
  if (!current()) return 'stale';
  try {
    if (readFlag(reply, change.statusKey ?? 'status') ?? false) {
      const state = change.accepted(reply);
      logDebug(`Success ${change.name}`);
      ctx.cubit.emit(state);
      return 'done';
    }
    const state = change.refused(reply);
    logDebug(change.refusedLine ?? `Filed ${change.name}`);
    ctx.cubit.emit(state);
    return 'refused';
  } catch (error) {
    return fail(error);
  }
}

export interface LoadRequest<T> {
  /** The tag of the field it fills. */
  field: string;
  name: string;
  detail: Detail;
  request(): Promise<T>;
  /** Stores the value and gives the state to publish. */
  loaded(value: T): UserState;
  failed(error: unknown): UserState;
}

/** Asks for one field's records; a reply overtaken by a later request of the field is dropped. Never throws. */
export async function runLoad<T>(ctx: UserContext, load: LoadRequest<T>): Promise<'done' | 'failed' | 'stale'> {
  const tag = ctx.tags.next(load.field);
  let failure: unknown;
  try {
    const value = await load.request();
    if (!ctx.tags.isLatest(load.field, tag)) return 'stale';
    const state = load.loaded(value);
    logDebug(`Success ${load.name}`);
    ctx.cubit.emit(state);
    return 'done';
  } catch (error) {
    failure = error;
  }
  if (!ctx.tags.isLatest(load.field, tag)) return 'stale';
  logError(`Error ${load.name}`, failure, load.detail);
  ctx.cubit.emit(load.failed(failure));
  return 'failed';
}
