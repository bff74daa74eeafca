// Browser figures of the home page, against the local API server and a fresh web build:
//  - the six home requests are all on the wire before the first reply (read from the server's request log);
//  - the last strip is drawn within 1.2 times the slowest single reply plus one frame;
//  - a product strip given 2,000 products keeps only a few dozen cards built.
// Run: npm run bench:web (needs chromium, like the browser tests).
import type { Page } from 'playwright-core';

import { control, manyProducts, runBench } from './benchKit';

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

void runBench('dist-bench', async ({ api, web, browser, report }) => {
  // 1 and 2: the six requests together, and the time to the last strip.
  await control(api, 'POST', 'reset');
  for (const [path, delayMs] of Object.entries(DELAYS)) await control(api, 'POST', 'faults', { path, delayMs });
  await control(api, 'DELETE', 'requests');
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const drawnAt = await openHome(page, web);
  const log = ((await control(api, 'GET', 'requests')) as { requests: { path: string; time: string }[] }).requests;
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
  await control(api, 'POST', 'reset');
  const body = await manyProducts(api, 'latest', 2000);
  await control(api, 'POST', 'faults', { path: 'user/products/latest', body, times: 5 });
  const strip = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await openHome(strip, web);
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
});
