import type { JsonObject } from '@/core/api/ApiService';
import { logDebug } from '@/core/helper/log';
import { DecodeError, readFlag } from '@/core/records/decode';

import type { PageTicket, PagingGroup } from './PagingGroup';
import { RequestTags } from './RequestTags';
import { SubmitGuard } from './SubmitGuard';

/*
 * The operations of a state holder, one pattern for all: publish the Loading state, send one
 * request, publish the outcome. The promise an operation returns settles once its outcome has
 * been published (or its reply dropped as overtaken) and the follow-ups it chains have settled;
 * it never rejects. A screen or a test can await it and then read the fields. Loads that can go
 * together are started together and awaited with Promise.all: awaiting one before starting the
 * next puts their requests in a row.
 */

/** How an operation ended; `stale` when its reply was dropped (overtaken, or the buyer signed out). */
export type LoadOutcome = 'done' | 'failed' | 'stale';
export type ChangeOutcome = LoadOutcome | 'refused';
/** `empty` for an empty page; `skipped` when no further page may be asked and nothing was sent. */
export type PagedOutcome = LoadOutcome | 'empty' | 'skipped';

/** What follows a failure's debug line: the error's text, its stack trace, or nothing. */
export type Detail = 'error' | 'stack' | 'none';

/** What every operation of one holder shares. */
export interface OperationContext<S, Operation extends string = string> {
  readonly cubit: { emit(state: S): void };
  readonly tags: RequestTags;
  readonly busy: SubmitGuard<Operation>;
  /**
   * The order of an outcome's debug line. True: "status" is read, the line is written, then the
   * reply is handled, so a reply that fails while being handled gives its line and the error
   * line (the shop). False: the reply is handled first and the line follows, so such a reply
   * gives the error line alone (the account).
   */
  readonly lineFirst: boolean;
}

export function operationContext<S, Operation extends string = string>(
  cubit: { emit(state: S): void },
  options: { lineFirst: boolean },
): OperationContext<S, Operation> {
  return { cubit, tags: new RequestTags(), busy: new SubmitGuard<Operation>(), lineFirst: options.lineFirst };
}

/** The text form of a caught error; the REST client's is the text the screens compare. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The reply's "message" when it is a text; a refusal may carry an object or a list there, which counts as none. */
export function messageOf(reply: JsonObject): string | undefined {
  const message = reply.message;
  return typeof message === 'string' ? message : undefined;
}

/** The error line with its detail; errors of the REST client and the records never carry a body, a token or a password. */
function logFailure(line: string, error: unknown, detail: Detail): void {
  if (detail === 'none') logDebug(line);
  else if (detail === 'stack' && error instanceof Error && error.stack !== undefined) {
    // A stack taken before the message was set (the records' errors) would lose it.
    const stack = error.stack.includes(error.message) ? error.stack : `${error.message}\n${error.stack}`;
    logDebug(`${line} ${stack}`);
  } else logDebug(`${line} ${errorText(error)}`);
}

/** Publishes the state, if the handler gave one. */
function publish<S>(ctx: OperationContext<S>, state: S | void): void {
  if (state !== undefined) ctx.cubit.emit(state);
}

/** Runs the follow-ups and waits for them; they are operations themselves, so they do not fail. */
async function follow<O>(after: ((outcome: O) => Promise<unknown> | void) | undefined, outcome: O): Promise<void> {
  if (after === undefined) return;
  try {
    await after(outcome);
  } catch (error) {
    console.error('A follow-up operation failed', error);
  }
}

/** A handler that throws on the failure path is a bug; it must not reject the operation's promise. */
async function neverRejects<O>(run: Promise<O>, failed: O): Promise<O> {
  try {
    return await run;
  } catch (error) {
    console.error('An operation failed while handling its failure', error);
    return failed;
  }
}

export interface Load<S, T> {
  /** The field it fills: a reply overtaken by a later request of the field is dropped. */
  field: string;
  /** The log name: "Success " and the name, or "Error ", the name and the detail. */
  name: string;
  /** "Error " and the name unless given. */
  errorLine?: string;
  /** 'error' unless given. */
  detail?: Detail;
  request(): Promise<T>;
  /** Stores the value and gives the state to publish (none: nothing is published); a throw leads to `failed`. */
  loaded(value: T): S | void;
  failed(error: unknown): S | void;
  /** Follow-up operations, started right after the outcome is published. */
  after?(outcome: 'done' | 'failed'): Promise<unknown> | void;
}

/** Asks for one field's records. */
export function runLoad<S, T>(ctx: OperationContext<S>, load: Load<S, T>): Promise<LoadOutcome> {
  return neverRejects(load_(ctx, load), 'failed');
}

async function load_<S, T>(ctx: OperationContext<S>, load: Load<S, T>): Promise<LoadOutcome> {
  const tag = ctx.tags.next(load.field);
  const current = () => ctx.tags.isLatest(load.field, tag);
  const fail = async (error: unknown): Promise<LoadOutcome> => {
    logFailure(load.errorLine ?? `Error ${load.name}`, error, load.detail ?? 'error');
    publish(ctx, load.failed(error));
    await follow(load.after, 'failed');
    return 'failed';
  };
  let value: T;
  try {
    value = await load.request();
  } catch (error) {
    return current() ? fail(error) : 'stale';
  }
  if (!current()) return 'stale';
  let state: S | void;
  try {
    if (ctx.lineFirst) logDebug(`Success ${load.name}`);
    state = load.loaded(value);
    if (!ctx.lineFirst) logDebug(`Success ${load.name}`);
  } catch (error) {
    return fail(error);
  }
  publish(ctx, state);
  await follow(load.after, 'done');
  return 'done';
}

export interface Change<S, Operation extends string = string> {
  /** The log name, e.g. "Login". */
  name: string;
  /** The reply's flag, "status" unless given ("success" for registration); absent counts as false. */
  statusKey?: string;
  /** "Filed " and the name unless given. */
  refusedLine?: string;
  /** "Error " and the name unless given. */
  errorLine?: string;
  /** 'error' unless given. */
  detail?: Detail;
  /** Claimed by the caller before its Loading state; released before the outcome is published. */
  submit?: Operation;
  /** The reply is handled although the buyer signed out meanwhile (the sign-out's own). */
  survivesSignOut?: boolean;
  request(): Promise<JsonObject>;
  /** Stores what the reply gives and gives the state to publish; a throw leads to `failed`. */
  accepted(reply: JsonObject): S | void;
  refused(reply: JsonObject): S | void;
  failed(error: unknown): S | void;
  after?(outcome: 'done' | 'refused' | 'failed'): Promise<unknown> | void;
}

/** Sends one change and judges its reply by its flag; a flag that is not one fails the reply. */
export function runChange<S, Operation extends string>(
  ctx: OperationContext<S, Operation>,
  change: Change<S, Operation>,
): Promise<ChangeOutcome> {
  return neverRejects(change_(ctx, change), 'failed');
}

async function change_<S, Operation extends string>(
  ctx: OperationContext<S, Operation>,
  change: Change<S, Operation>,
): Promise<ChangeOutcome> {
  const session = ctx.tags.session;
  const current = () => change.survivesSignOut === true || ctx.tags.session === session;
  // Released before the outcome is published, so the screens rebuild with the button enabled.
  const release = () => {
    if (change.submit !== undefined) ctx.busy.release(change.submit);
  };
  const fail = async (error: unknown): Promise<ChangeOutcome> => {
    logFailure(change.errorLine ?? `Error ${change.name}`, error, change.detail ?? 'error');
    publish(ctx, change.failed(error));
    await follow(change.after, 'failed');
    return 'failed';
  };
  let reply: JsonObject;
  try {
    reply = await change.request();
  } catch (error) {
    release();
    return current() ? fail(error) : 'stale';
  }
  release();
  if (!current()) return 'stale';
  let outcome: 'done' | 'refused';
  let state: S | void;
  try {
    outcome = (readFlag(reply, change.statusKey ?? 'status') ?? false) ? 'done' : 'refused';
    const line = outcome === 'done' ? `Success ${change.name}` : (change.refusedLine ?? `Filed ${change.name}`);
    const handle = outcome === 'done' ? change.accepted : change.refused;
    if (ctx.lineFirst) {
      logDebug(line);
      state = handle(reply);
    } else {
      state = handle(reply);
      logDebug(line);
    }
  } catch (error) {
    return fail(error);
  }
  publish(ctx, state);
  await follow(change.after, outcome);
  return outcome;
}

export interface PagedLoad<S, R, T> {
  /** The target list's field; its tag drops overtaken pages. */
  list: string;
  /** True: the first page, restarting the group; false: the next page. */
  refresh: boolean;
  /** The log name: "Success ", "Empty " or "Error " and the name. */
  name: string;
  states: { loading(): S; leading(): S; success(): S; empty(): S; error(): S };
  /** Empties the target list (and whatever else a first load resets). */
  clear(): void;
  request(page: number): Promise<R>;
  /** The page's elements; may also store what the reply carries beside them. */
  pageOf(reply: R): T[];
  append(items: T[]): void;
  /** Follow-ups of a page with elements, started right after its Success state. */
  after?(): Promise<unknown> | void;
}

/** One load of a paged list on its group (the group's rules: `PagingGroup`). */
export function runPaged<S, R, T>(
  ctx: OperationContext<S>,
  group: PagingGroup,
  paged: PagedLoad<S, R, T>,
): Promise<PagedOutcome> {
  return neverRejects(paged_(ctx, group, paged), 'failed');
}

async function paged_<S, R, T>(
  ctx: OperationContext<S>,
  group: PagingGroup,
  paged: PagedLoad<S, R, T>,
): Promise<PagedOutcome> {
  let ticket: PageTicket;
  if (paged.refresh) {
    ticket = group.restart(paged.list);
    paged.clear();
    ctx.cubit.emit(paged.states.loading());
  } else {
    const next = group.next(paged.list);
    if (next === undefined) return 'skipped';
    ticket = next;
    ctx.cubit.emit(paged.states.leading());
  }
  const fail = (error: unknown): PagedOutcome => {
    logFailure(`Error ${paged.name}`, error, 'error');
    ctx.cubit.emit(paged.states.error());
    return 'failed';
  };
  let reply: R;
  try {
    reply = await paged.request(ticket.page);
  } catch (error) {
    if (!group.isCurrent(ticket)) return 'stale';
    group.settle(ticket);
    return fail(error);
  }
  if (!group.isCurrent(ticket)) return 'stale';
  group.settle(ticket);
  let items: T[];
  try {
    items = paged.pageOf(reply);
    // A faulty repository's page would otherwise throw past this handler while it is appended.
    if (!Array.isArray(items)) throw new DecodeError('an array');
  } catch (error) {
    return fail(error);
  }
  group.arrived(ticket, items.length);
  if (items.length === 0) {
    logDebug(`Empty ${paged.name}`);
    ctx.cubit.emit(paged.states.empty());
    return 'empty';
  }
  paged.append(items);
  logDebug(`Success ${paged.name}`);
  ctx.cubit.emit(paged.states.success());
  await follow(paged.after, undefined);
  return 'done';
}
