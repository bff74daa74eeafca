/*
 * Runs the REST client against a stubbed `fetch` and checks both ends of an exchange: what is
 * sent, and the JSON or `ApiError` the caller gets. `answer` installs a fetch that records each
 * request in the shared `sent` list and replies through `reply`, while `failure` turns an expected
 * rejection into a value to inspect. The client keeps its GETs sent ahead in a static map that
 * outlives a test, so those tests use addresses of their own. The interface language is shared as
 * well, so a test that changes it ends by setting it back to Arabic.
 */
import { i18n, initI18n } from '@/core/translations/i18n';
import { navigatorKey } from '@/core/unit/navigatorKey';

import { ApiError } from './ApiError';
import { AHEAD_TAKE_MS, ApiService, REQUEST_TIMEOUT_MS } from './ApiService';
import { encodeQuery, withQuery } from './query';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

const encoder = new TextEncoder();
let sent: Sent[] = [];

/**
 * Builds just the parts of a Response the client reads. There is no `body`, so the client's
 * `response.body?.cancel()` does nothing here.
 */
function reply(status: number, body: string | Uint8Array, contentType: string | null = 'application/json') {
  const bytes = typeof body === 'string' ? encoder.encode(body) : body;
  return {
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    // The array may be a view on a larger buffer, so exactly its own bytes are cut out;
    // `bytes.buffer` alone could bring in foreign ones.
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  };
}

/**
 * Leaving out `contentType` passes undefined, which brings in the JSON default of `reply`; null is
 * kept and means a reply with no such header.
 */
function answer(status: number, body: string | Uint8Array, contentType?: string | null) {
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: String(init.method),
      headers: init.headers as Record<string, string>,
      body: init.body as string | undefined,
    });
    return reply(status, body, contentType);
  }) as unknown as typeof fetch;
}

/**
 * Both handlers go to one `then`, so the error thrown on success is not caught by the second
 * handler: a call that wrongly succeeds rejects and fails the test.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as ApiError,
  );

const URL = 'https://api.test/api/v1/user/x';

beforeAll(() => initI18n('ar'));
beforeEach(() => {
  // The stub looks `sent` up at call time, so requests land in the new list and indexes start from
  // 0 in each test.
  sent = [];
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(false);
});
// Undoes the spies and the replaced property, but not `global.fetch`, which is assigned directly;
// each test that sends installs its own.
afterEach(() => jest.restoreAllMocks());

describe('ApiService replies', () => {
  // Only GET turns a status into an error. The other rows answer 200 and fail on the text: `[1]`
  // and `3` parse but are not objects, while an empty text does not parse at all. Rows with an
  // undefined message check the kind alone.
  test.each([
    ['GET 404', () => ApiService.get(URL), 404, '{"status":false}', 'status', 'Exception: statusCode = 404'],
    ['GET 500 with a good body', () => ApiService.get(URL), 500, '{}', 'status', 'Exception: statusCode = 500'],
    ['GET 200 that is not JSON', () => ApiService.get(URL), 200, '<html>', 'decode', undefined],
    ['POST whose reply is a list', () => ApiService.post(URL), 200, '[1]', 'decode', undefined],
    ['PUT with an empty reply', () => ApiService.put(URL, {}), 200, '', 'decode', undefined],
    ['PATCH whose reply is a number', () => ApiService.patch(URL), 200, '3', 'decode', undefined],
    ['DELETE whose reply is not JSON', () => ApiService.delete(URL), 200, 'oops', 'decode', undefined],
  ])('%s fails', async (_name, call, status, body, kind, message) => {
    answer(status, body);
    const error = await failure(call());
    expect(error).toBeInstanceOf(ApiError);
    expect(error.kind).toBe(kind);
    if (message) expect(error.message).toBe(message);
  });

  // POST, PUT and DELETE ignore the status, so a 422, 401 or 500 resolves with its body and the
  // caller reads the refusal there. Only POST accepts an empty or null reply, as {}.
  test.each([
    ['GET any JSON value', () => ApiService.get(URL), 200, '[1,2]', [1, 2]],
    ['POST with an empty reply (204)', () => ApiService.post(URL), 204, '', {}],
    ['POST with a null reply', () => ApiService.post(URL), 200, 'null', {}],
    [
      'POST refused with a body',
      () => ApiService.post(URL),
      422,
      '{"status":false,"message":"bad"}',
      { status: false, message: 'bad' },
    ],
    ['PUT refused with a body', () => ApiService.put(URL, { a: 1 }), 401, '{"status":false}', { status: false }],
    ['DELETE', () => ApiService.delete(URL), 500, '{"status":true}', { status: true }],
  ])('%s gives the decoded reply', async (_name, call, status, body, expected) => {
    answer(status, body);
    await expect(call()).resolves.toEqual(expected);
  });

  test('a transport failure fails as transport without the address details', async () => {
    // Anything thrown inside `send` that is not already an ApiError is replaced by one of kind
    // "transport", with a fixed message.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    const error = await failure(ApiService.get(URL));
    expect(error.kind).toBe('transport');
  });

  test('a request the server never answers fails after 30 s', async () => {
    // Must come before the request, or the client would set its timeout on the real clock.
    jest.useFakeTimers();
    // This promise settles only through the abort signal, so the test hangs if the client stops
    // passing the signal to fetch.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as unknown as typeof fetch;
    const pending = failure(ApiService.get(URL));
    // At 29,999 ms the timeout is still pending, hence the one timer counted; the next millisecond
    // fires it and aborts the request.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await Promise.resolve();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1);
    const error = await pending;
    expect(error.kind).toBe('transport');
    // The aborted signal is what selects this text; a failure without it reads as no connection.
    expect(error.message).toMatch(/timed out/);
    jest.useRealTimers();
  });
});

describe('ApiService requests', () => {
  // DELETE sends the four characters `null` as its JSON text, whereas GET leaves the body
  // undefined.
  test.each([
    ['POST without a body sends {}', () => ApiService.post(URL), 'POST', '{}'],
    ['POST sends its body as JSON', () => ApiService.post(URL, undefined, { a: 'ب', n: 1 }), 'POST', '{"a":"ب","n":1}'],
    ['PUT sends its body', () => ApiService.put(URL, { _method: 'PUT' }), 'PUT', '{"_method":"PUT"}'],
    ['PATCH always sends {}', () => ApiService.patch(URL), 'PATCH', '{}'],
    ['DELETE always sends null', () => ApiService.delete(URL), 'DELETE', 'null'],
    ['GET sends no body', () => ApiService.get(URL), 'GET', undefined],
  ])('%s', async (_name, call, method, body) => {
    answer(200, '{}');
    await call();
    expect(sent[0]).toMatchObject({ method, body });
    expect(sent[0]?.headers['Content-Type']).toBe('application/json');
  });

  test("headers are the base ones, then lang, then the caller's, and nothing carries over", async () => {
    answer(200, '{}');
    await ApiService.get(URL, { Authorization: 'Bearer t1', accept: 'text/plain' });
    await ApiService.post(URL);
    // Entries are compared as a list because order matters here: the caller's `accept` removes the
    // base `Accept` whatever its case and is then added last.
    expect(Object.entries(sent[0]!.headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['lang', 'ar'],
      ['Authorization', 'Bearer t1'],
      ['accept', 'text/plain'],
    ]);
    // `Accept` is back and the token gone, since headers are built afresh for each request from
    // the frozen base set.
    expect(sent[1]!.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', lang: 'ar' });
  });

  test('"lang" is the current language from the first request on, before the root navigator is up', async () => {
    answer(200, '{}');
    await i18n.changeLanguage('en');
    await ApiService.get(URL);
    // Switching the navigator to ready must not alter the header, so the second request still
    // carries "en".
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    await ApiService.get(URL);
    await i18n.changeLanguage('ar');
    await ApiService.get(URL);
    expect(sent.map((s) => s.headers.lang)).toEqual(['en', 'en', 'ar']);
  });

  test('"lang" is "ar" while no language is known yet', async () => {
    answer(200, '{}');
    await i18n.changeLanguage('en');
    // The language is "en" at this point, so getting "ar" shows that the fallback was used and not
    // the current language.
    jest.replaceProperty(i18n, 'isInitialized', false);
    await ApiService.get(URL);
    await i18n.changeLanguage('ar');
    expect(sent[0]?.headers.lang).toBe('ar');
  });

  // The given query replaces `old=1` instead of joining it, and a space becomes `+`. Without a
  // query argument the address is sent as it stands.
  test('GET query parameters replace the address query; none leaves it unchanged', async () => {
    answer(200, '{}');
    await ApiService.get(`${URL}?old=1`, undefined, { page: '2', q: 'red shoe' });
    await ApiService.get(`${URL}?old=1`);
    expect(sent.map((s) => s.url)).toEqual([`${URL}?page=2&q=red+shoe`, `${URL}?old=1`]);
  });
});

describe('query encoding', () => {
  // An empty, null or undefined value leaves the bare name without `=`, and names keep their
  // order. In the last row `*` stays as it is, while the quote, brackets, `!` and `~` are escaped.
  test.each([
    [{ page: '1', keyword: '' }, 'page=1&keyword'],
    [{ start_date: null, end_date: undefined, page: '3' }, 'start_date&end_date&page=3'],
    [{ q: 'a b&c=d' }, 'q=a+b%26c%3Dd'],
    [{ q: 'حذاء' }, 'q=%D8%AD%D8%B0%D8%A7%D8%A1'],
    [{ q: "it's (ok)!~*" }, 'q=it%27s+%28ok%29%21%7E*'],
  ])('%j gives %s', (query, text) => {
    expect(encodeQuery(query)).toBe(text);
  });

  // An empty map is not the same as no map: `get` tests the argument for truth, and {} is truthy,
  // so it too would strip the query.
  test('an empty map drops the query, and a fragment is not kept', () => {
    expect(withQuery('https://h/p?a=1#top', {})).toBe('https://h/p');
  });
});

describe('reply charsets', () => {
  const arabic = '{"message":"تم"}';
  // The byte 0xe9 on its own is not valid UTF-8, so "é" comes out only if the reply was read as
  // Latin-1.
  const latin1 = new Uint8Array([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"m":"é"}

  // The order of choice is a named charset first, then UTF-8 for a JSON type, then Latin-1. The
  // header is lowercased before matching, so `UTF-8` is recognised too.
  test.each([
    ['JSON without a charset is UTF-8', encoder.encode(arabic), 'application/json', { message: 'تم' }],
    ['a named UTF-8 charset', encoder.encode(arabic), 'application/json; charset=UTF-8', { message: 'تم' }],
    ['a named Latin-1 charset', latin1, 'application/json; charset=iso-8859-1', { m: 'é' }],
    ['another type without a charset is Latin-1', latin1, 'text/plain', { m: 'é' }],
    ['no content type at all is Latin-1', latin1, null, { m: 'é' }],
    ['a charset nobody knows is Latin-1', latin1, 'application/json; charset=x-dalvora', { m: 'é' }],
  ])('%s', async (_name, bytes, type, expected) => {
    answer(200, bytes, type);
    await expect(ApiService.get(URL)).resolves.toEqual(expected);
  });

  test('a charset the platform knows is decoded by it (the browser build knows many)', async () => {
    // The device's decoder knows UTF-8 only; Node's stands in for a browser's.
    const own = Object.getOwnPropertyDescriptor(globalThis, 'TextDecoder')!;
    const NodeDecoder = jest.requireActual<typeof import('util')>('util').TextDecoder;
    // `configurable` has to stay true, or the `finally` block could not put the device's decoder
    // back.
    Object.defineProperty(globalThis, 'TextDecoder', { value: NodeDecoder, configurable: true, writable: true });
    try {
      // The bytes are a quote, 0xe4 and a quote, which is a JSON string. Latin-1 would give "ä",
      // so the Arabic letter proves the named decoder was used.
      answer(200, new Uint8Array([0x22, 0xe4, 0x22]), 'text/plain; charset=windows-1256');
      await expect(ApiService.get(URL)).resolves.toBe('ن');
    } finally {
      // Runs even when the expectation fails, because later tests share this global.
      Object.defineProperty(globalThis, 'TextDecoder', own);
    }
  });

  test.each([
    ['POST', () => ApiService.post(URL)],
    ['DELETE', () => ApiService.delete(URL)],
  ])('a %s reply in a charset nobody knows is read as Latin-1', async (_name, call) => {
    answer(422, latin1, 'application/json; charset=x-dalvora');
    await expect(call()).resolves.toEqual({ m: 'é' });
  });

  test.each([
    ['a charset nobody knows', latin1, 'application/json; charset=x-dalvora'],
    ['a body that is not JSON', encoder.encode('<h1>Not found</h1>'), 'text/html'],
  ])('a GET 404 with %s fails with its status, the body unread', async (_name, bytes, type) => {
    // Replaces only the reader of the body, so any attempt to read it is seen. The status check
    // comes first, which keeps a decoding error from hiding the 404.
    const read = jest.fn();
    global.fetch = jest.fn(async () => ({ ...reply(404, bytes, type), arrayBuffer: read })) as unknown as typeof fetch;
    const error = await failure(ApiService.get(URL));
    expect(error.message).toBe('Exception: statusCode = 404');
    expect(error.kind).toBe('status');
    expect(read).not.toHaveBeenCalled();
  });
});

describe('a GET sent ahead', () => {
  test('the first get of the same request takes its reply; the next sends its own', async () => {
    answer(200, '{"n":1}');
    ApiService.getAhead(`${URL}/ahead-1`);
    // Counted before any await: the request leaves during the `getAhead` call itself.
    expect(sent).toHaveLength(1);
    expect(await ApiService.get(`${URL}/ahead-1`)).toEqual({ n: 1 });
    // The count stays at 1 because the stored reply was taken, which also removes it; that is why
    // the next get raises it to 2.
    expect(sent).toHaveLength(1);
    await ApiService.get(`${URL}/ahead-1`);
    expect(sent).toHaveLength(2);
  });

  // The key is the address plus the built headers, so neither get matches or uses up the stored
  // reply. The last one does match and leaves the count at 3.
  test('a get of another address, or with other headers, sends its own', async () => {
    answer(200, '{}');
    ApiService.getAhead(`${URL}/ahead-2`);
    await ApiService.get(`${URL}/ahead-2b`);
    await ApiService.get(`${URL}/ahead-2`, { Authorization: 'Bearer t' });
    expect(sent.map((request) => request.url)).toEqual([`${URL}/ahead-2`, `${URL}/ahead-2b`, `${URL}/ahead-2`]);
    expect(await ApiService.get(`${URL}/ahead-2`)).toEqual({});
    expect(sent).toHaveLength(3);
  });

  // The stored promise rejects for whoever takes it, and the single request shows that no second
  // attempt follows.
  test("its failure is the taker's, with the same kind and message", async () => {
    answer(404, '{"status":false}');
    ApiService.getAhead(`${URL}/ahead-3`);
    const error = await failure(ApiService.get(`${URL}/ahead-3`));
    expect(error.kind).toBe('status');
    expect(error.message).toBe('Exception: statusCode = 404');
    expect(sent).toHaveLength(1);
  });

  test('a get later than the take-over time sends its own', async () => {
    answer(200, '{}');
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    ApiService.getAhead(`${URL}/ahead-4`);
    // The age is now 10,001 ms, one past the limit; at exactly 10,000 ms the reply would still be
    // taken.
    now.mockReturnValue(1_000_000 + AHEAD_TAKE_MS + 1);
    await ApiService.get(`${URL}/ahead-4`);
    expect(sent).toHaveLength(2);
  });
});
