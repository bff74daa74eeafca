/** @jest-environment node */
import { createApp, type AppOptions } from './app';
import { paginate } from './paging';
import { call as callAt, testServer } from './testClient';

/**
 * The complete list of keys in a settings reply, spelled exactly as the reply spells them. The
 * first test compares it in full, so a key added to or dropped from the reply must change here
 * too.
 */
const SETTING_KEYS = [
  'terms_and_conditions',
  'about_us',
  'support_phone',
  'whatsapp_number',
  'support_email',
  'facebook_link',
  'instagram_link',
  'maintinence_mode',
  'maintinence_message',
  'user_version_android',
  'user_required_update_android',
  'user_url_android',
  'created_at',
  'updated_at',
  'default_language',
  'site_name',
  'site_email',
  'site_logo',
  'linkedin_link',
  'telegram_link',
  'tiktok_link',
  'twitter_link',
  'youtube_link',
  'user_version_ios',
  'user_url_ios',
  'user_required_update_ios',
];
/**
 * The keys whose values are booleans; the first test expects every other setting to be a string.
 */
const FLAGS = ['maintinence_mode', 'user_required_update_android', 'user_required_update_ios'];

const server = testServer();
const call = server.call;
const control = server.control;

/**
 * `headers` is spread last, so a caller can replace the default Accept.
 */
function api(path: string, headers: Record<string, string> = {}) {
  return call('GET', `/api/v1/${path}`, { Accept: 'application/json', ...headers });
}

/**
 * Asserts a plain 200 JSON reply before returning it. Tests that expect a faulted reply therefore
 * call `api` directly. Without `lang` the header is left out altogether, which is a different case
 * from sending "ar".
 */
async function settings(lang?: string) {
  const res = await api('user/dalvora-settings', lang ? { lang } : {});
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
  return res.json;
}

test('settings reply: envelope, keys, kinds and language', async () => {
  const ar = await settings();
  expect(ar).toMatchObject({ status: true, message: expect.any(String) });
  const setting = ar.data.setting;
  // Sorting both sides makes the order irrelevant while still catching a missing key and an extra
  // one. The constant is copied first because `sort` works in place.
  expect(Object.keys(setting).sort()).toEqual([...SETTING_KEYS].sort());
  for (const key of SETTING_KEYS) {
    // The key is part of the compared pair so that a failure names the setting concerned.
    expect([key, typeof setting[key]]).toEqual([key, FLAGS.includes(key) ? 'boolean' : 'string']);
  }
  expect(setting.user_version_android).toBe('1.0.0+1');
  expect(setting.maintinence_mode).toBe(false);
  expect(setting.about_us).toMatch(/[\u0600-\u06FF]/);

  // Arabic is the fallback: no header, "ar" and the unsupported "fr" must give identical replies.
  expect(await settings('ar')).toEqual(ar);
  expect(await settings('fr')).toEqual(ar);

  const en = (await settings('en')).data.setting;
  // The English texts must differ from the Arabic ones and contain no character of the Arabic
  // block, which would catch a half-translated text.
  for (const key of ['terms_and_conditions', 'about_us', 'maintinence_message']) {
    expect(en[key]).not.toBe(setting[key]);
    expect(en[key]).not.toMatch(/[\u0600-\u06FF]/);
  }
  expect(en.support_phone).toBe(setting.support_phone);
});

test('unknown path gives a 404 envelope', async () => {
  // One path under the API prefix and one outside it, as both must end in the same envelope.
  for (const path of ['/api/v1/user/nope', '/elsewhere']) {
    const res = await call('GET', path);
    expect(res.status).toBe(404);
    expect(res.json).toEqual({ status: false, message: 'Not found', data: null });
  }
});

test('a malformed JSON body gives 400; a body "null" counts as none', async () => {
  const path = '/api/v1/user/dalvora-settings';
  const json = { 'Content-Type': 'application/json' };
  const bad = await call('GET', path, json, '{bad');
  expect(bad.status).toBe(400);
  expect(bad.json).toMatchObject({ status: false, data: null });
  // "null" is valid JSON, so it parses and must not be treated like the broken text above.
  expect((await call('GET', path, json, 'null')).status).toBe(200);
});

test('CORS preflight and headers', async () => {
  const res = await call('OPTIONS', '/api/v1/user/dalvora-settings', {
    Origin: 'http://127.0.0.1:8081',
    'Access-Control-Request-Method': 'GET',
    'Access-Control-Request-Headers': 'lang, authorization',
  });
  expect(res.status).toBe(204);
  expect(res.headers).toMatchObject({
    'access-control-allow-origin': '*',
    'access-control-allow-headers': 'Accept, Content-Type, lang, Authorization',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  });
  // The header is needed on the actual reply too, since a browser checks that as well as the
  // preflight.
  expect((await api('user/dalvora-settings')).headers['access-control-allow-origin']).toBe('*');
});

// A server of its own for one test, for options the shared one does not have.
async function withApp<T>(options: AppOptions, body: (base: string, port: number) => Promise<T>): Promise<T> {
  const app = createApp(options);
  // Port 0 lets the system pick a free port, so this server can run beside the shared one.
  const port = await app.listen(0, '127.0.0.1');
  try {
    return await body(`http://127.0.0.1:${port}`, port);
  } finally {
    // Runs even when an assertion in `body` throws; otherwise the failed test would leave a
    // listening server behind.
    await app.close();
  }
}

// Empty options mean no control routes at all. Each call must look exactly like an unknown path,
// and the final settings request shows that the attempted override changed nothing.
test('a server not started for tests has no controls', async () => {
  await withApp({}, async (base) => {
    const json = { 'Content-Type': 'application/json' };
    const cases: [string, string, string?][] = [
      ['POST', 'sessions', '{"userId": 7}'],
      ['GET', 'otp?email=ahmed@dalvora.example'],
      ['POST', 'settings', '{"maintinence_mode": true}'],
      ['POST', 'reset'],
    ];
    for (const [method, path, body] of cases) {
      const res = await callAt(base, method, `/__control/${path}`, json, body);
      // The path is compared along with the reply so that a failure tells which case broke.
      expect([path, res.status, res.json]).toEqual([path, 404, { status: false, message: 'Not found', data: null }]);
    }
    const settings = await callAt(base, 'GET', '/api/v1/user/dalvora-settings');
    expect(settings.json.data.setting.maintinence_mode).toBe(false);
  });
});

test('the controls carry no CORS headers and refuse what a web page sends', async () => {
  const plain = await control('GET', 'faults');
  expect(plain.status).toBe(true);
  // Sent without an Origin header, as a tool outside a browser would do, and therefore accepted.
  const direct = await call('POST', '/__control/reset', { 'Content-Type': 'application/json' });
  expect(direct.status).toBe(200);
  expect(Object.keys(direct.headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);

  const page = { Origin: 'http://shop.example', 'Content-Type': 'application/json' };
  // Each case carries one sign of a web page: a preflight, a JSON request with an Origin, and a
  // text/plain request, which a browser may send without a preflight. The next has the Origin
  // "null", which browsers use for opaque origins, and the last has no Origin but a foreign Host.
  const refused: [string, string, Record<string, string>, string?][] = [
    ['OPTIONS', 'settings', { ...page, 'Access-Control-Request-Method': 'POST' }],
    ['POST', 'settings', page, '{"maintinence_mode": true}'],
    ['POST', 'sessions', { ...page, 'Content-Type': 'text/plain' }, '{"userId": 7}'],
    ['GET', 'otp?email=ahmed@dalvora.example', { Origin: 'null' }],
    // a page whose DNS name was rebound to this machine sends its own name as the host
    [
      'POST',
      'settings',
      { Host: `shop.example:${new URL(server.base).port}`, 'Content-Type': 'application/json' },
      '{"maintinence_mode": true}',
    ],
  ];
  for (const [method, path, headers, body] of refused) {
    const res = await call(method, `/__control/${path}`, headers, body);
    expect([method, path, res.status]).toEqual([method, path, 403]);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  }
  // A 403 alone would not show that the handler was skipped; the unchanged setting does.
  expect((await settings()).data.setting.maintinence_mode).toBe(false);
});

describe('picture addresses name the host the client used only when it is this server', () => {
  // "PORT" stands for the port the server listens on, known only once it does
  async function bannerHost(host: string, options: AppOptions = {}) {
    return withApp(options, async (base, port) => {
      // The first banner's picture address is taken from a reply to a request with the given Host
      // header.
      const res = await callAt(base, 'GET', '/api/v1/user/banners', { Host: host.replace('PORT', String(port)) });
      const image: string = res.json.data.banners[0].image;
      expect(new URL(image).pathname).toMatch(/^\/media\/b\//);
      // The real port is turned back into "PORT" so that the expected values can be written as
      // constants.
      return new URL(image).host.replace(String(port), 'PORT');
    });
  }

  test.each([
    ['127.0.0.1:PORT', '127.0.0.1:PORT'],
    ['localhost:PORT', 'localhost:PORT'],
    ['LOCALHOST:PORT', 'localhost:PORT'],
    ['shop.example:PORT', '127.0.0.1:PORT'],
    ['shop.example', '127.0.0.1:PORT'],
    ['localhost:1', '127.0.0.1:PORT'],
    ['127.0.0.1:PORT@shop.example', '127.0.0.1:PORT'],
  ])('Host %s gives %s', async (host, expected) => {
    expect(await bannerHost(host)).toBe(expected);
  });

  // The same Host is tried with and without the `hosts` option, so the option alone accounts for
  // the difference.
  test('the address the app was built for counts as this server', async () => {
    expect(await bannerHost('10.0.2.2:8787', { hosts: ['10.0.2.2:8787'] })).toBe('10.0.2.2:8787');
    expect(await bannerHost('10.0.2.2:8787')).toBe('127.0.0.1:PORT');
  });
});

test('a status fault applies once, then replies are normal again', async () => {
  // No `times` is given, so the fault covers one request and the next reply is normal.
  await control('POST', 'faults', { path: 'user/dalvora-settings', method: 'GET', status: 500 });
  const faulted = await api('user/dalvora-settings');
  expect(faulted.status).toBe(500);
  expect(faulted.json).toMatchObject({ status: false });
  expect((await settings()).status).toBe(true);
});

test('raw body and delay faults', async () => {
  // The path may be given with the API prefix, as here, or without it. With no status the reply
  // keeps 200, and the body goes out as written, although it is cut-off JSON; hence the test reads
  // `text` rather than `json`.
  await control('POST', 'faults', { path: '/api/v1/user/dalvora-settings', body: '{"status": tru', times: 2 });
  for (let i = 0; i < 2; i++) {
    const res = await api('user/dalvora-settings');
    expect(res.status).toBe(200);
    expect(res.text).toBe('{"status": tru');
  }
  // A fault with only a delay holds the reply back but leaves its content alone.
  await control('POST', 'faults', { path: 'user/dalvora-settings', delayMs: 150 });
  const started = Date.now();
  expect((await settings()).status).toBe(true);
  // The bound is 10 ms under the delay, leaving room for timer and clock rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(140);
});

test("a fault's body may hold a reply of several megabytes; an API body stays under one", async () => {
  // 3 × 1024 × 1024 letters plus 25 characters of JSON around them make 3,145,753. All are ASCII,
  // so the length in characters equals the size in bytes.
  const big = JSON.stringify({ status: true, data: 'x'.repeat(3 * 1024 * 1024) });
  await control('POST', 'faults', { path: 'user/dalvora-settings', body: big });
  const res = await api('user/dalvora-settings');
  expect(res.text).toHaveLength(big.length);
  // The very same text that the control route accepted is refused as an API body, which shows that
  // the two limits are separate.
  const refused = await call('POST', '/api/v1/user/login', { 'Content-Type': 'application/json' }, big);
  expect(refused.status).toBe(413);
});

test('settings overrides last until reset', async () => {
  await control('POST', 'settings', { maintinence_mode: true, user_version_android: '2.0.0+5' });
  expect((await settings()).data.setting).toMatchObject({ maintinence_mode: true, user_version_android: '2.0.0+5' });
  // This fault is left unused on purpose: reset has to clear it as well, or the settings call
  // below would get a 503 and fail.
  await control('POST', 'faults', { path: 'user/dalvora-settings', status: 503, times: 3 });
  await control('POST', 'reset');
  const { setting } = (await settings()).data;
  expect(setting).toMatchObject({ maintinence_mode: false, user_version_android: '1.0.0+1' });
});

test('request log records lang and auth presence, never the token', async () => {
  // The session is made directly on the app, without a login request that would add an entry to
  // the log.
  const token = server.app.createSession(7);
  await api('user/dalvora-settings', { lang: 'en', Authorization: `Bearer ${token}` });
  await api('user/dalvora-settings?page=2');
  const { data } = await control('GET', 'requests');
  // An exact list: just these two calls, oldest first, with no entry for the control request that
  // reads the log. Paths are logged without the API prefix, and the query is kept apart as texts.
  expect(data.requests).toEqual([
    expect.objectContaining({
      method: 'GET',
      path: 'user/dalvora-settings',
      lang: 'en',
      hasAuthorization: true,
      status: 200,
    }),
    expect.objectContaining({ lang: null, hasAuthorization: false, query: { page: '2' } }),
  ]);
  // Searches the whole reply, so the token may not turn up under any key.
  expect(JSON.stringify(data)).not.toContain(token);
  await control('DELETE', 'requests');
  expect((await control('GET', 'requests')).data.requests).toEqual([]);
});

// Five items in pages of two: page 3 holds the single item left over, and page 4 is empty rather
// than an error. A page that is missing, empty, zero or not a number counts as the first.
test.each([
  ['1', [1, 2]],
  ['2', [3, 4]],
  ['3', [5]],
  ['4', []],
  [undefined, [1, 2]],
  ['', [1, 2]],
  ['0', [1, 2]],
  ['abc', [1, 2]],
])('paginate page %p', (page, expected) => {
  expect(paginate([1, 2, 3, 4, 5], page, 2)).toEqual(expected);
});
