// Browser figures of the home page, against the local API server and a fresh web build:
//  - the six home requests are all on the wire before the first reply (read from the server's request log);
//  - the last strip is drawn within 1.2 times the slowest single reply plus one frame;
//  - a product strip given 2,000 products keeps only a few dozen cards built.
// Run: npm run bench:web (needs chromium, like the browser tests).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';

import { chromium, type Page } from 'playwright-core';

import { serveDist } from './serve-dist.mjs';

const API_PORT = process.env.E2E_API_PORT ?? '18797';
const CHROMIUM = process.env.CHROMIUM_PATH ?? spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
const FRAME_MS = 1000 / 60;
const STRIPS = ['home-banners', 'home-ads', 'home-categories', 'home-latest', 'home-best-offers', 'home-today-offers'];
// A network of uneven speeds: each strip's reply is held this long by the server.
const DELAYS: Record<string, number> = {
  'user/banners': 250,
  'user/ads': 300,
  'user/categories': 350,
  'user/products/latest': 450,
  'user/products/best-offers': 550,
  'user/products/today-offers': 650,
};

function startApi(): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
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

async function control(api: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${api}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await response.json()) as { data: unknown }).data;
}

// Records, from the page's own start, the first frame in which every strip holds its content.
// A plain text: a compiled function may name helpers the page does not have.
const watchStrips = (strips: string[]) => `(() => {
  const strips = ${JSON.stringify(strips)};
  const done = () => strips.every((id) => {
    const strip = document.querySelector('[data-testid="' + id + '"]');
    return strip !== null && strip.querySelector('img, [data-testid="card-product"]') !== null;
  });
  const tick = () => {
    if (done()) window.__allStripsAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function openHome(page: Page, web: string): Promise<number> {
  await page.addInitScript({ content: watchStrips(STRIPS) });
  await page.goto(web);
  try {
    await page.waitForFunction(
      () => (window as unknown as { __allStripsAt?: number }).__allStripsAt !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
  } catch (error) {
    if (process.env.BENCH_SCREENSHOT) await page.screenshot({ path: process.env.BENCH_SCREENSHOT });
    throw error;
  }
  return page.evaluate(() => (window as unknown as { __allStripsAt: number }).__allStripsAt);
}

async function main(): Promise<void> {
  if (!CHROMIUM) throw new Error('No chromium found: install it or set CHROMIUM_PATH.');
  const api = await startApi();
  const outDir = 'dist-bench';
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DALVORA_API_HOST: api.url.replace('http://', ''), DALVORA_API_SCHEME: 'http' },
  });
  if (build.status !== 0) throw new Error('The web build failed');
  const web = await serveDist(outDir);
  const webUrl = `http://127.0.0.1:${web.port}`;
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--no-first-run'] });
  let failed = false;
  const report = (ok: boolean, line: string) => {
    failed ||= !ok;
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${line}`);
  };
  try {
    // 1 and 2: the six requests together, and the time to the last strip.
    await control(api.url, 'POST', 'reset');
    for (const [path, delayMs] of Object.entries(DELAYS)) await control(api.url, 'POST', 'faults', { path, delayMs });
    await control(api.url, 'DELETE', 'requests');
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const drawnAt = await openHome(page, webUrl);
    const log = ((await control(api.url, 'GET', 'requests')) as { requests: { path: string; time: string }[] })
      .requests;
    const arrivals = Object.keys(DELAYS).map((path) => {
      const entry = log.find((r) => r.path === path);
      if (!entry) throw new Error(`No request for ${path}`);
      return { path, at: Date.parse(entry.time) };
    });
    const firstArrival = Math.min(...arrivals.map((a) => a.at));
    const lastArrival = Math.max(...arrivals.map((a) => a.at));
    const firstReply = Math.min(...arrivals.map((a) => a.at + (DELAYS[a.path] ?? 0)));
    report(
      lastArrival < firstReply,
      `six home requests reached the server within ${lastArrival - firstArrival} ms; the first reply left ${firstReply - firstArrival} ms after the first request`,
    );

    const timings = await page.evaluate((paths) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return paths.map((path) => {
        const entry = entries.find((e) => new URL(e.name).pathname.endsWith(`/${path}`));
        return entry ? { start: entry.startTime, end: entry.responseEnd } : undefined;
      });
    }, Object.keys(DELAYS));
    if (timings.some((t) => t === undefined)) throw new Error('A home request is missing from the page timings');
    const spans = timings as { start: number; end: number }[];
    const started = Math.min(...spans.map((t) => t.start));
    const slowest = Math.max(...spans.map((t) => t.end - t.start));
    const total = drawnAt - started;
    const bound = 1.2 * slowest + FRAME_MS;
    report(
      total <= bound,
      `last strip drawn ${total.toFixed(0)} ms after the first home request; slowest single reply ${slowest.toFixed(0)} ms (bound ${bound.toFixed(0)} ms)`,
    );
    await page.close();

    // 3: a strip given 2,000 products.
    await control(api.url, 'POST', 'reset');
    const firstPage = (await (await fetch(`${api.url}/api/v1/user/products/latest?page=1`)).json()) as {
      data: { products: { data: Record<string, unknown>[] } };
    };
    const sample = firstPage.data.products.data;
    const many = Array.from({ length: 2000 }, (_, i) => ({ ...sample[i % sample.length], id: 100_000 + i }));
    const body = JSON.stringify({ status: true, message: 'ok', data: { products: { current_page: 1, data: many } } });
    await control(api.url, 'POST', 'faults', { path: 'user/products/latest', body, times: 5 });
    const strip = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await openHome(strip, webUrl);
    const latest = strip.getByTestId('home-latest');
    let most = await latest.getByTestId('card-product').count();
    // Swipe the row from one end to the other, counting the cards built on the way.
    // In Arabic the row is drawn left to right, reversed, and opens at its right end.
    await latest.evaluate((el) => {
      const row = [...el.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth + 100);
      if (row) row.scrollLeft = row.scrollWidth;
    });
    for (let step = 0; step < 120; step++) {
      await latest.evaluate((el) => {
        const row = [...el.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth + 100);
        if (row) row.scrollLeft -= 3000;
      });
      await strip.waitForTimeout(30);
      most = Math.max(most, await latest.getByTestId('card-product').count());
    }
    report(most <= 60, `a strip of 2,000 products built at most ${most} cards while swiped across`);
    await strip.close();
  } finally {
    await browser.close();
    web.server.close();
    api.child.removeAllListeners('exit');
    api.child.kill('SIGTERM');
  }
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
