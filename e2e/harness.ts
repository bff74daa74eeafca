import { chromium, type Browser, type Page } from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8080';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';

export interface LoggedRequest {
  method: string;
  path: string;
  lang: string | null;
  hasAuthorization: boolean;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A fresh phone-sized page with nothing stored. */
export async function openApp(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(WEB_URL);
  return page;
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${API_URL}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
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
