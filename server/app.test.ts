/** @jest-environment node */
import { paginate } from './paging';
import { testServer } from './testClient';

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
const FLAGS = ['maintinence_mode', 'user_required_update_android', 'user_required_update_ios'];

const server = testServer();
const call = server.call;
const control = server.control;

function api(path: string, headers: Record<string, string> = {}) {
  return call('GET', `/api/v1/${path}`, { Accept: 'application/json', ...headers });
}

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
  expect(Object.keys(setting).sort()).toEqual([...SETTING_KEYS].sort());
  for (const key of SETTING_KEYS) {
    expect([key, typeof setting[key]]).toEqual([key, FLAGS.includes(key) ? 'boolean' : 'string']);
  }
  expect(setting.user_version_android).toBe('1.0.0+1');
  expect(setting.maintinence_mode).toBe(false);
  expect(setting.about_us).toMatch(/[\u0600-\u06FF]/);

  expect(await settings('ar')).toEqual(ar);
  expect(await settings('fr')).toEqual(ar);

  const en = (await settings('en')).data.setting;
  for (const key of ['terms_and_conditions', 'about_us', 'maintinence_message']) {
    expect(en[key]).not.toBe(setting[key]);
    expect(en[key]).not.toMatch(/[\u0600-\u06FF]/);
  }
  expect(en.support_phone).toBe(setting.support_phone);
});

test('unknown path gives a 404 envelope', async () => {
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
  expect((await api('user/dalvora-settings')).headers['access-control-allow-origin']).toBe('*');
});

test('a status fault applies once, then replies are normal again', async () => {
  await control('POST', 'faults', { path: 'user/dalvora-settings', method: 'GET', status: 500 });
  const faulted = await api('user/dalvora-settings');
  expect(faulted.status).toBe(500);
  expect(faulted.json).toMatchObject({ status: false });
  expect((await settings()).status).toBe(true);
});

test('raw body and delay faults', async () => {
  await control('POST', 'faults', { path: '/api/v1/user/dalvora-settings', body: '{"status": tru', times: 2 });
  for (let i = 0; i < 2; i++) {
    const res = await api('user/dalvora-settings');
    expect(res.status).toBe(200);
    expect(res.text).toBe('{"status": tru');
  }
  await control('POST', 'faults', { path: 'user/dalvora-settings', delayMs: 150 });
  const started = Date.now();
  expect((await settings()).status).toBe(true);
  expect(Date.now() - started).toBeGreaterThanOrEqual(140);
});

test('settings overrides last until reset', async () => {
  await control('POST', 'settings', { maintinence_mode: true, user_version_android: '2.0.0+5' });
  expect((await settings()).data.setting).toMatchObject({ maintinence_mode: true, user_version_android: '2.0.0+5' });
  await control('POST', 'faults', { path: 'user/dalvora-settings', status: 503, times: 3 });
  await control('POST', 'reset');
  const { setting } = (await settings()).data;
  expect(setting).toMatchObject({ maintinence_mode: false, user_version_android: '1.0.0+1' });
});

test('request log records lang and auth presence, never the token', async () => {
  const token = server.app.createSession(7);
  await api('user/dalvora-settings', { lang: 'en', Authorization: `Bearer ${token}` });
  await api('user/dalvora-settings?page=2');
  const { data } = await control('GET', 'requests');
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
  expect(JSON.stringify(data)).not.toContain(token);
  await control('DELETE', 'requests');
  expect((await control('GET', 'requests')).data.requests).toEqual([]);
});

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
