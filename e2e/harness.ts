import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8080';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  lang: string | null;
  hasAuthorization: boolean;
  status?: number;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface OpenOptions {
  /** Signs a demo buyer in before the app loads (see `signIn`). */
  signedIn?: boolean;
}

/** A fresh phone-sized page with nothing stored, or with a demo buyer signed in. */
export async function openApp(browser: Browser, { signedIn = false }: OpenOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  if (signedIn) await signIn(page);
  await page.goto(WEB_URL);
  return page;
}

/**
 * Signs a demo buyer in through the server's sign-in endpoint and hands the session to
 * the page: "kLogin" goes into the page's storage before the app loads, and since the
 * browser build keeps the token in memory only, the page's buyer requests (which carry
 * "Bearer null", or "Bearer " and nothing, which the browser trims to "Bearer", without one)
 * are sent with the session's token.
 */
export async function signIn(
  page: Page,
  username = 'ahmed@dalvora.example',
  password = 'password123',
): Promise<string> {
  const response = await fetch(`${API_URL}/api/v1/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username, password, fcm_token: 'e2e' }),
  });
  const token = ((await response.json()) as { data: { token: string } }).data.token;
  await page.addInitScript(() => localStorage.setItem('kLogin', 'true'));
  await page.route(`${API_URL}/**`, async (route) => {
    const headers = route.request().headers();
    if (/^Bearer( null)?\s*$/.test(headers.authorization ?? '')) headers.authorization = `Bearer ${token}`;
    await route.continue({ headers });
  });
  return token;
}

/** Merges overrides into the server's general settings, e.g. {"maintinence_mode": true}. */
export const setSettings = (overrides: Record<string, unknown>) => control('POST', 'settings', overrides);

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${API_URL}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // e2e/run.mjs starts the server with "--test-controls"; one started without them answers 404
  if (!response.ok) throw new Error(`Control ${method} ${path}: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { data: unknown }).data;
}

export const resetServer = () => control('POST', 'reset');
export const clearRequests = () => control('DELETE', 'requests');
export async function requests(): Promise<LoggedRequest[]> {
  return ((await control('GET', 'requests')) as { requests: LoggedRequest[] }).requests;
}

/** Waits until the server has seen a request that matches. */
export async function waitForRequest(match: (r: LoggedRequest) => boolean, timeoutMs = 10_000): Promise<LoggedRequest> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const found = (await requests()).find(match);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('No matching request reached the server');
}

export async function screenshot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/${name}.png` });
}

/** One browser for the calling suite, launched before its first test; the server starts afresh before each test. */
export function browserForSuite(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetServer();
  });
  return () => {
    assert.ok(browser, 'the browser is launched before the tests run');
    return browser;
  };
}

/** The horizontal centre of an element on screen, to compare sides in both directions. */
export async function centreX(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on screen');
  return box.x + box.width / 2;
}

/**
 * The home page's strip `testID`, once built: the page's column is scrolled down a step at a
 * time until it is (the strips below the first screen are built as the buyer comes near them).
 */
export async function scrollToHomeStrip(page: Page, testID: string): Promise<Locator> {
  const home = page.getByTestId('HomeView');
  const strip = home.getByTestId(testID);
  const column = home.getByTestId('home-scroll');
  for (let step = 0; step < 40 && (await strip.count()) === 0; step++) {
    await column.evaluate((el) => el.scrollBy(0, 200));
    await new Promise((r) => setTimeout(r, 150));
  }
  await strip.waitFor();
  return strip;
}
