/*
 * Drives runLoad, runChange and runPaged on a small string-state holder and compares three things:
 * the outcome the promise gives, the states published, and the debug lines written. A test calls
 * setup() for a fresh holder, context and paging group, then passes an operation a request whose
 * reply it controls. States are collected by a subscriber, lines by a module-wide mock of
 * logDebug. That mock is shared by the tests, so setup() has to run before the operation whose
 * lines are compared.
 */
import { ApiError } from '@/core/api/ApiError';
import type { JsonObject } from '@/core/api/ApiService';
import { logDebug } from '@/core/helper/log';

import { Cubit } from './Cubit';
import { operationContext, runChange, runLoad, runPaged, type OperationContext } from './operations';
import { PagingGroup, pagingFieldsOf } from './PagingGroup';

jest.mock('@/core/helper/log', () => ({ logDebug: jest.fn() }));

/**
 * Hands out the promise together with its settle functions, so a test decides when a reply arrives
 * and in which order two replies do. The executor runs synchronously, so both functions are
 * assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

class Holder extends Cubit<string> {
  page = 1;
  leading = false;
  more = true;
  items: number[] = [];
}

function setup(lineFirst = true) {
  jest.mocked(logDebug).mockClear();
  const cubit = new Holder('idle');
  const states: string[] = [];
  // The expected lists hold emitted states only: the initial 'idle' appears in none of them.
  cubit.subscribe((state) => states.push(state));
  const ctx: OperationContext<string, 'save'> = operationContext<string, 'save'>(cubit, { lineFirst });
  // The group gets the context's own tags, so field loads and pages of one holder draw on the same
  // set of tags.
  const group = new PagingGroup(pagingFieldsOf(cubit, { page: 'page', leading: 'leading', more: 'more' }), ctx.tags);
  // `states` is the live array and `lines` reads the mock when called, so both show what has
  // happened up to the moment of the check.
  return { cubit, ctx, group, states, lines: () => jest.mocked(logDebug).mock.calls.map((call) => call[0]) };
}

type Harness = ReturnType<typeof setup>;
/**
 * Being an Error, it makes the first table below reject the request instead of resolving it; its
 * message is the text expected after the "Error ..." lines.
 */
const offline = new ApiError('transport', 'Exception: no connection to the server');

/**
 * In this helper and the two after it every handler gives its own state text, so the recorded
 * states tell which handler ran.
 */
const load = (h: Harness, request: () => Promise<number[]>) =>
  runLoad(h.ctx, {
    field: 'items',
    name: 'Get Items',
    request,
    loaded: (items) => {
      h.cubit.items = items;
      return 'loaded';
    },
    failed: () => 'load failed',
  });

const change = (h: Harness, request: () => Promise<JsonObject>) =>
  runChange(h.ctx, {
    name: 'Save',
    request,
    accepted: () => 'saved',
    refused: () => 'refused',
    failed: () => 'save failed',
  });

const paged = (h: Harness, request: () => Promise<number[]>, refresh = true) =>
  runPaged(h.ctx, h.group, {
    list: 'items',
    refresh,
    name: 'Get Page',
    states: {
      loading: () => 'page loading',
      leading: () => 'page leading',
      success: () => 'page loaded',
      empty: () => 'page empty',
      error: () => 'page failed',
    },
    clear: () => {
      h.cubit.items = [];
    },
    request,
    pageOf: (items) => items,
    // Adds to the elements already there, so only `clear`, which runs on a refresh, empties the
    // list between pages.
    append: (items) => h.cubit.items.push(...items),
  });

describe('the promise of an operation', () => {
  // A Promise<never> fits the request type of all three helpers, which lets one table run them
  // with replies of different shapes.
  type Run = (h: Harness, request: () => Promise<never>) => Promise<unknown>;
  test.each<[string, Run, unknown, string, string]>([
    ['a load', load as Run, [1], 'loaded', 'done'],
    ['a failed load', load as Run, offline, 'load failed', 'failed'],
    ['an accepted change', change as Run, { status: true }, 'saved', 'done'],
    ['a refused change', change as Run, { status: false }, 'refused', 'refused'],
    ['a failed change', change as Run, offline, 'save failed', 'failed'],
    ['a page', paged as Run, [1, 2], 'page loaded', 'done'],
    ['an empty page', paged as Run, [], 'page empty', 'empty'],
    ['a failed page', paged as Run, offline, 'page failed', 'failed'],
  ])('%s settles once its outcome is published, with the outcome', async (_case, run, reply, state, outcome) => {
    const h = setup();
    const answer = deferred<never>();
    let seen: string[] | undefined;
    const done = run(h, () => answer.promise).then((result) => {
      // The states are copied at the moment the promise settles, so a state published any later
      // would be missing from `seen`.
      seen = [...h.states, String(result)];
    });
    await Promise.resolve();
    expect(seen).toBeUndefined();
    if (reply instanceof Error) answer.reject(reply);
    else answer.resolve(reply as never);
    await done;
    // Only the last two entries count, because a page also publishes a state before its request:
    // 'page loading', 'page loaded', 'done' is cut to 'page loaded', 'done'.
    expect(seen?.slice(-2)).toEqual([state, outcome]);
  });

  test('it waits for the follow-ups the operation chains, and still settles when they fail', async () => {
    const h = setup();
    const reload = deferred<void>();
    let settled = false;
    const done = runChange(h.ctx, {
      name: 'Save',
      request: async () => ({ status: true }),
      accepted: () => 'saved',
      refused: () => 'refused',
      failed: () => 'save failed',
      after: () => reload.promise,
    }).then(() => {
      settled = true;
    });
    // A timer fires after the pending promise callbacks, so by now the reply is handled and
    // 'saved' is published; only the follow-up holds the operation back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([h.states, settled]).toEqual([['saved'], false]);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // `follow` catches this rejection and writes it to console.error, silenced above, so the
    // change still settles.
    reload.reject(new Error('bug'));
    await done;
    expect(settled).toBe(true);
  });

  test.each([
    ['loaded', 'load'],
    ['failed', 'load'],
    ['accepted', 'change'],
  ])('a throwing %s handler never rejects the %s', async (handler, kind) => {
    const h = setup();
    // Only the row with the throwing `failed` handler gets here, through neverRejects; the other
    // two throws are turned into an ordinary failure.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const boom = () => {
      throw new Error('boom');
    };
    const outcome =
      kind === 'load'
        ? runLoad(h.ctx, {
            field: 'items',
            name: 'Get Items',
            request: handler === 'failed' ? () => Promise.reject(offline) : async () => [1],
            loaded: handler === 'loaded' ? boom : () => 'loaded',
            failed: handler === 'failed' ? boom : () => 'load failed',
          })
        : runChange(h.ctx, {
            name: 'Save',
            request: async () => ({ status: true }),
            accepted: boom,
            refused: () => 'refused',
            failed: () => 'save failed',
          });
    await expect(outcome).resolves.toBe('failed');
    // A throw in `loaded` or `accepted` leads to the failure handler, whose state is published. A
    // throw in `failed` happens before there is a state to publish, so the list stays empty.
    expect(h.states).toEqual(handler === 'loaded' ? ['load failed'] : handler === 'accepted' ? ['save failed'] : []);
  });

  test('an overtaken load settles as stale and publishes nothing', async () => {
    const h = setup();
    const first = deferred<number[]>();
    // Both loads name the field 'items', so the second takes a newer tag and the first reply is
    // dropped before `loaded` could put [1] over [2].
    const overtaken = load(h, () => first.promise);
    const latest = load(h, async () => [2]);
    await expect(latest).resolves.toBe('done');
    first.resolve([1]);
    await expect(overtaken).resolves.toBe('stale');
    expect([h.states, h.cubit.items]).toEqual([['loaded'], [2]]);
  });

  test('a change whose buyer signed out meanwhile is dropped, unless it survives the sign-out', async () => {
    const h = setup();
    const plain = deferred<JsonObject>();
    const signOut = deferred<JsonObject>();
    const dropped = change(h, () => plain.promise);
    const kept = runChange(h.ctx, {
      name: 'Logout',
      survivesSignOut: true,
      request: () => signOut.promise,
      accepted: () => 'signed out',
      refused: () => 'refused',
      failed: () => 'failed',
    });
    // Must come after both changes have started, since each notes the session when called, and
    // before their replies, which are then judged against the new session.
    h.ctx.tags.dropAll();
    plain.resolve({ status: true });
    signOut.resolve({ status: true });
    expect([await dropped, await kept, h.states]).toEqual(['stale', 'done', ['signed out']]);
  });

  test('the submit guard is released before the outcome is published', async () => {
    const h = setup();
    // The caller claims the guard; runChange only releases it.
    expect(h.ctx.busy.claim('save')).toBe(true);
    let runningAtOutcome: boolean | undefined;
    // Runs while the outcome is being emitted, so it sees the guard exactly as a screen rebuilding
    // on that state would.
    h.cubit.subscribe(() => {
      runningAtOutcome = h.ctx.busy.isRunning('save');
    });
    await runChange(h.ctx, {
      name: 'Save',
      submit: 'save',
      request: () => Promise.reject(offline),
      accepted: () => 'saved',
      refused: () => 'refused',
      failed: () => 'save failed',
    });
    expect([runningAtOutcome, h.ctx.busy.claim('save')]).toEqual([false, true]);
  });
});

describe('a paged load', () => {
  // The text row shows why the array check is needed: '12' has length 2 and can be spread, so
  // without the check '1' and '2' would be appended as elements.
  test.each([
    ['an object', { data: [1] }],
    ['nothing', undefined],
    ['a text', '12'],
  ])('whose page is %s publishes the error state; a further page may be asked again', async (_case, page) => {
    const h = setup();
    await paged(h, async () => [1]);
    // Drops the first page's "Success Get Page", leaving just the lines of the faulty page.
    jest.mocked(logDebug).mockClear();
    const outcome = await paged(h, async () => page as unknown as number[], false);
    expect([outcome, h.states.slice(-2), h.cubit.items]).toEqual(['failed', ['page leading', 'page failed'], [1]]);
    expect(h.lines()).toEqual(['Error Get Page Exception: the value must be an array']);
    // The ticket was settled before the page was judged, so the group hands out a next page again,
    // and [2] joins the [1] that the failure left alone.
    await paged(h, async () => [2], false);
    expect(h.cubit.items).toEqual([1, 2]);
  });
});

describe('the debug lines', () => {
  const unreadable = (h: Harness) =>
    runChange(h.ctx, {
      name: 'Save',
      request: async () => ({ status: true }),
      accepted: () => {
        throw new Error('no data');
      },
      refused: () => 'refused',
      failed: () => 'save failed',
    });

  // With the line first, "Success Save" is already written when `accepted` throws, so two lines
  // result; otherwise the throw comes before the success line and only the error line is left.
  test.each([
    [true, ['Success Save', 'Error Save no data']],
    [false, ['Error Save no data']],
  ])('line first %s: a reply that fails while being handled', async (lineFirst, lines) => {
    const h = setup(lineFirst);
    await unreadable(h);
    expect(h.lines()).toEqual(lines);
  });

  // 'yes' makes reading the flag throw, which ends in `failed`, while an absent status counts as
  // false and ends in `refused`. The message's shape plays no part in the judgement.
  test.each([
    ['a status that is not a flag', { status: 'yes' }, 'save failed', /^Error Save Exception/],
    ['a message that is an object', { status: true, message: { name: ['taken'] } }, 'saved', /^Success Save$/],
    ['a message that is a list', { status: false, message: ['taken'] }, 'refused', /^Filed Save$/],
    ['no status', { message: 'no' }, 'refused', /^Filed Save$/],
  ])('a reply with %s', async (_case, reply, state, line) => {
    const h = setup();
    await change(h, async () => reply as JsonObject);
    expect([h.states, h.lines()]).toEqual([[state], [expect.stringMatching(line)]]);
  });

  // For 'stack' the `s` flag lets the dot cross line breaks, and the closing \n demands that
  // something follows the message's line, so the message alone would not pass.
  test.each([
    ['error', 'Error Get Items Exception: no connection to the server'],
    ['none', 'Error Get Items'],
    ['stack', expect.stringMatching(/^Error Get Items .*Exception: no connection to the server.*\n/s)],
  ] as const)('a failure with the detail %s', async (detail, line) => {
    const h = setup();
    await runLoad(h.ctx, {
      field: 'items',
      name: 'Get Items',
      detail,
      request: () => Promise.reject(offline),
      loaded: () => 'loaded',
      failed: () => 'load failed',
    });
    expect(h.lines()).toEqual([line]);
  });
});
