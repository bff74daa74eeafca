// What the browser benches share: the local API server with its test controls, a fresh web
// build pointed at it (served gzipped, with long cache headers), chromium, and a report of
// figures that pass or fail.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { serveDist } from './serve-dist.mjs';

const API_PORT = process.env.E2E_API_PORT ?? '18797';
// The web build's port; 0 lets the system choose.
export const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 0);
const CHROMIUM = process.env.CHROMIUM_PATH ?? spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();

export interface Bench {
  api: string;
  web: string;
  browser: Browser;
  /** Prints one figure; a failed one makes the run end with 1. */
  report(ok: boolean, line: string): void;
}

function startApi(): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    // The faults and the request log are test controls: served only with the flag.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--test-controls'], {
      env: { ...process.env, PORT: API_PORT },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Dalvora API on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        child.stdout?.removeAllListeners('data');
        child.stdout?.resume();
        resolve({ child, url: match[1] as string });
      }
    });
    child.on('exit', (code) => reject(new Error(`API server exited with ${code}`)));
  });
}

export async function control(api: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${api}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Control ${method} ${path}: ${response.status}`);
  return ((await response.json()) as { data: unknown }).data;
}

/** A first page of `count` products built from the server's own first page of `list`, under new ids and names "#1", "#2"... */
export async function manyProducts(api: string, list: string, count: number): Promise<string> {
  const firstPage = (await (await fetch(`${api}/api/v1/user/products/${list}?page=1`)).json()) as {
    data: { products: { data: Record<string, unknown>[] } };
  };
  const sample = firstPage.data.products.data;
  // Named by their place, so a measurement can tell how far down a list it got.
  const many = Array.from({ length: count }, (_, i) => ({
    ...sample[i % sample.length],
    id: 100_000 + i,
    name: `#${i + 1}`,
  }));
  return JSON.stringify({ status: true, message: 'ok', data: { products: { current_page: 1, data: many } } });
}

/** Runs `measure` against the API server and a web build of the app, then ends the process. */
export async function runBench(outDir: string, measure: (bench: Bench) => Promise<void>): Promise<never> {
  let failed = false;
  try {
    if (!CHROMIUM) throw new Error('No chromium found: install it or set CHROMIUM_PATH.');
    const api = await startApi();
    try {
      const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, DALVORA_API_HOST: api.url.replace('http://', ''), DALVORA_API_SCHEME: 'http' },
      });
      if (build.status !== 0) throw new Error('The web build failed');
      const web = await serveDist(outDir, WEB_PORT, '127.0.0.1', { gzip: true });
      const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--no-first-run'] });
      try {
        await measure({
          api: api.url,
          web: `http://127.0.0.1:${web.port}`,
          browser,
          report: (ok, line) => {
            failed ||= !ok;
            console.log(`${ok ? 'ok  ' : 'FAIL'} ${line}`);
          },
        });
      } finally {
        await browser.close();
        web.server.close();
      }
    } finally {
      api.child.removeAllListeners('exit');
      api.child.kill('SIGTERM');
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    failed = true;
  }
  process.exit(failed ? 1 : 0);
}

export const SPLASH_HOLD_MS = 2000;

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

export interface Profile {
  name: string;
  /** CPU slowdown factor; 1 for none. */
  cpu: number;
  /** Added round-trip latency and throughput both ways; none when absent. */
  network?: { latencyMs: number; mbit: number };
}

export const FAST: Profile = { name: 'fast', cpu: 1 };
export const SLOW: Profile = { name: 'slow (40 ms, 9 Mbit/s, CPU 4x)', cpu: 4, network: { latencyMs: 40, mbit: 9 } };

export interface ColdPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  network: NetworkLog;
}

/** A page in a fresh browser context (no cache, no storage), throttled to the profile. */
export async function coldPage(browser: Browser, profile: Profile): Promise<ColdPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const network = new NetworkLog(cdp);
  // A first load alone brings over a hundred: the default buffer of 250 would drop the later ones.
  await page.addInitScript({ content: 'performance.setResourceTimingBufferSize(100000);' });
  await cdp.send('Network.enable');
  if (profile.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    const bytesPerSecond = (profile.network.mbit * 1024 * 1024) / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latencyMs,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
  }
  return { context, page, cdp, network };
}

/** The home page's first product card (in its "latest" strip). */
export const FIRST_CARD = '[data-testid="home-latest"] [data-testid="card-product"]';

/**
 * Stamps `window.__firstCardAt` (from the page's own start) in the first frame where the home
 * page's first "latest" card shows its own picture, loaded (not the logo placeholder).
 * A plain text: a compiled function may name helpers the page does not have.
 */
export const WATCH_FIRST_CARD = `(() => {
  const drawn = () => {
    const card = document.querySelector('${FIRST_CARD}');
    if (!card) return false;
    return [...card.querySelectorAll('img')].some((img) => {
      const src = img.currentSrc || img.src;
      return img.complete && img.naturalWidth > 0 && !src.startsWith('data:') && !src.includes('mainLogo')
        && img.getBoundingClientRect().width > 0;
    });
  };
  const tick = () => {
    if (drawn()) window.__firstCardAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** Waits for a time that an init script stamps on `window[name]`, and returns it. */
export async function stamp(page: Page, name: string, timeout = 90_000): Promise<number> {
  await page.waitForFunction((key) => (window as unknown as Record<string, unknown>)[key] !== undefined, name, {
    timeout,
  });
  return page.evaluate((key) => (window as unknown as Record<string, number>)[key] as number, name);
}

export interface Transfer {
  url: string;
  /** CDP's resource type: Document, Script, Image, Fetch, Font, Preflight... */
  type: string;
  /** Bytes on the wire, headers included, after any Content-Encoding. */
  bytes: number;
  encoding: string;
}

/** Every transfer of a page from its start, and a wait for the network to go quiet. */
export class NetworkLog {
  readonly transfers: Transfer[] = [];
  private readonly inFlight = new Map<string, { url: string; type: string; encoding: string }>();
  private lastChange = Date.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      const known = this.inFlight.get(event.requestId);
      // A redirect reuses its id; the new leg replaces the old.
      this.inFlight.set(event.requestId, {
        url: event.request.url,
        type: event.type ?? known?.type ?? '',
        encoding: '',
      });
      this.lastChange = Date.now();
    });
    cdp.on('Network.responseReceived', (event) => {
      const request = this.inFlight.get(event.requestId);
      const headers = event.response.headers as Record<string, string>;
      const encoding = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-encoding')?.[1];
      if (request) request.encoding = encoding ?? '';
    });
    cdp.on('Network.loadingFinished', (event) => {
      const request = this.inFlight.get(event.requestId);
      if (request) this.transfers.push({ ...request, bytes: event.encodedDataLength });
      this.settle(event.requestId);
    });
    cdp.on('Network.loadingFailed', (event) => this.settle(event.requestId));
  }

  private settle(id: string) {
    this.inFlight.delete(id);
    this.lastChange = Date.now();
  }

  /** Resolves once no request has been in flight for `quietMs`, or after `capMs`. */
  quiet(quietMs = 1000, capMs = 60_000): Promise<void> {
    const started = Date.now();
    return new Promise((resolve) => {
      const check = setInterval(() => {
        const idle = this.inFlight.size === 0 && Date.now() - this.lastChange >= quietMs;
        if (idle || Date.now() - started > capMs) {
          clearInterval(check);
          resolve();
        }
      }, 50);
    });
  }
}
