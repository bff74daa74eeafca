// Two moments of browsing the web build, against the local API server (BENCH_SLOW=1 for the
// 40 ms, 9 Mbit/s, CPU 4x profile; fast by default):
//  - the first opening of a product's details: from the tap on the home page's first card to the
//    details page's name and price drawn, once the home page has drawn and the network has been
//    quiet a moment; median of BENCH_RUNS cold loads (default 7);
//  - the shop tab's list scrolled at 50 px a frame until its page 5 has arrived: the frames
//    over 50 ms and the longest (requestAnimationFrame timestamps in the page), three runs;
//    the server's request log confirms that page 5 was asked for.
// BENCH_SCREENSHOTS=<folder> keeps a picture of the details page as measured and of the list's end.
// Run: npm run bench:browse (needs chromium). Not a test: the figures are printed; a run whose
// scroll never asked for page 5 fails.
import type { Browser } from 'playwright-core';

import {
  coldPage,
  control,
  FAST,
  FIRST_CARD,
  median,
  type Profile,
  runBench,
  SLOW,
  stamp,
  WATCH_FIRST_CARD,
} from './benchKit';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SCROLL_RUNS = 3;
const PROFILE = process.env.BENCH_SLOW ? SLOW : FAST;
// A folder for a picture of the details page when drawn and of the shop list at the end.
const SHOTS = process.env.BENCH_SCREENSHOTS;
const SHOP_LIST = 'user/products/accepted';
const LONG_FRAME_MS = 50;
const IDLE_MS = 2500;
const STEP_PX = 50;
// Frames scrolled on once page 5 has arrived, into its rows.
const FRAMES_AFTER = 30;

interface Opening {
  ms: number;
  requestLeftMs: number;
  replyMs: number;
  pagesFetchedAhead: boolean;
}

// From the first tap on the page to the first frame with the details' name and price on screen.
const WATCH_DETAILS = `(() => {
  const onScreen = (id) => {
    const el = document.querySelector('[data-testid="DetailsProductView"] [data-testid="' + id + '"]');
    if (!el || (el.textContent ?? '').trim() === '') return false;
    const box = el.getBoundingClientRect();
    const visible = el.checkVisibility ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true;
    return visible && box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  document.addEventListener('pointerdown', (event) => {
    if (window.__tapAt !== undefined) return;
    window.__tapAt = event.timeStamp;
    const tick = () => {
      if (onScreen('details-name') && onScreen('details-price')) window.__detailsAt = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, true);
})();`;

async function openDetails(browser: Browser, web: string, profile: Profile): Promise<Opening> {
  const { context, page, network } = await coldPage(browser, profile);
  try {
    await page.addInitScript({ content: WATCH_FIRST_CARD });
    await page.addInitScript({ content: WATCH_DETAILS });
    await page.goto(web);
    await stamp(page, '__firstCardAt');
    await network.quiet(1000, 60_000);
    // The app fetches the pages' file ahead within an idle moment (at most 2 s) of the home page drawn.
    await page.waitForTimeout(IDLE_MS);
    await network.quiet(1000, 60_000);
    const pagesFetchedAhead = network.transfers.some((t) => /\/pages-[0-9a-f]+\.js$/.test(t.url));
    await page.locator(FIRST_CARD).first().click();
    const drawnAt = await stamp(page, '__detailsAt', 60_000);
    const tapAt = await stamp(page, '__tapAt');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/details.png` });
    const show = await page.evaluate(() => {
      const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
        /\/products\/\d+\/show/.test(e.name),
      );
      return entry ? { start: entry.startTime, end: entry.responseEnd } : undefined;
    });
    return {
      ms: drawnAt - tapAt,
      requestLeftMs: show ? show.start - tapAt : NaN,
      replyMs: show ? show.end - show.start : NaN,
      pagesFetchedAhead,
    };
  } finally {
    await context.close();
  }
}

interface Scroll {
  frames: number;
  long: number;
  longest: number;
  longTaskMs: number;
  seconds: number;
  page5: boolean;
}

// Installs window.__scrollToPage5(grid, args): scrolls the list at `step` px a frame until page 5's
// reply has come and `after` frames more, and resolves with the gaps between the frames' timestamps.
const SCROLL_TO_PAGE_5 = `window.__scrollToPage5 = (grid, args) => {
  const scroller = [grid, ...grid.querySelectorAll('div')].find((d) => d.scrollHeight > d.clientHeight + 10);
  if (!scroller) throw new Error('The shop list does not scroll');
  const longTasks = [];
  let page5 = false;
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.entryType === 'longtask') longTasks.push(e.duration);
      else if (e.name.includes('/' + args.list + '?') && new URL(e.name).searchParams.get('page') === '5') page5 = true;
    }
  });
  observer.observe({ entryTypes: ['longtask', 'resource'] });
  return new Promise((resolve) => {
    const gaps = [];
    let last;
    let left = args.after;
    const frame = (now) => {
      if (last !== undefined) gaps.push(now - last);
      last = now;
      if (page5) left--;
      if (left < 0 || gaps.length > 3000) {
        observer.disconnect();
        resolve({ gaps, longTasks, page5 });
        return;
      }
      scroller.scrollTop += args.step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
};`;

interface ScrollRun {
  gaps: number[];
  longTasks: number[];
  page5: boolean;
}

async function scrollShop(browser: Browser, web: string, api: string, profile: Profile): Promise<Scroll> {
  const { context, page } = await coldPage(browser, profile);
  try {
    await page.addInitScript({ content: WATCH_FIRST_CARD });
    await page.addInitScript({ content: SCROLL_TO_PAGE_5 });
    await page.goto(web);
    await stamp(page, '__firstCardAt');
    await page.getByRole('tab').nth(1).click();
    const shop = page.getByTestId('ShopView');
    await shop.getByTestId('card-product').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    await control(api, 'DELETE', 'requests');
    const result = await shop
      .getByTestId('product-grid')
      .first()
      .evaluate(
        (grid, args) =>
          (
            window as unknown as { __scrollToPage5: (el: Element, a: typeof args) => Promise<ScrollRun> }
          ).__scrollToPage5(grid, args),
        { step: STEP_PX, after: FRAMES_AFTER, list: SHOP_LIST },
      );
    const log = (await control(api, 'GET', 'requests')) as {
      requests: { path: string; query: Record<string, string> }[];
    };
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/shop.png` });
    const asked = log.requests.some((r) => r.path === SHOP_LIST && r.query.page === '5');
    return {
      frames: result.gaps.length,
      long: result.gaps.filter((gap) => gap > LONG_FRAME_MS).length,
      longest: Math.max(0, ...result.gaps),
      longTaskMs: result.longTasks.reduce((total, d) => total + d, 0),
      seconds: result.gaps.reduce((total, d) => total + d, 0) / 1000,
      page5: asked && result.page5,
    };
  } finally {
    await context.close();
  }
}

void runBench('dist-bench', async ({ api, web, browser, report }) => {
  console.log(`profile: ${PROFILE.name}`);
  // One load first, left out: the browser's own first start.
  await openDetails(browser, web, PROFILE);
  const openings: Opening[] = [];
  for (let run = 0; run < RUNS; run++) openings.push(await openDetails(browser, web, PROFILE));
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  report(
    true,
    `first details opening, tap to name and price drawn: median ${ms(median(openings.map((o) => o.ms)))} of ${RUNS} cold loads (${openings.map((o) => o.ms.toFixed(0)).join(', ')})`,
  );
  report(
    true,
    `  its request left ${ms(median(openings.map((o) => o.requestLeftMs)))} after the tap and took ${ms(median(openings.map((o) => o.replyMs)))}; the pages' file was fetched ahead in ${openings.filter((o) => o.pagesFetchedAhead).length} of ${RUNS} loads`,
  );

  const scrolls: Scroll[] = [];
  for (let run = 0; run < SCROLL_RUNS; run++) scrolls.push(await scrollShop(browser, web, api, PROFILE));
  for (const [i, s] of scrolls.entries()) {
    report(
      s.page5,
      `shop list to page 5 at ${STEP_PX} px a frame, run ${i + 1}: ${s.long} of ${s.frames} frames over ${LONG_FRAME_MS} ms, longest ${ms(s.longest)}, long tasks ${ms(s.longTaskMs)} in ${s.seconds.toFixed(1)} s; page 5 asked of the server: ${s.page5 ? 'yes' : 'no'}`,
    );
  }
  report(
    true,
    `shop list to page 5, median of ${SCROLL_RUNS}: ${median(scrolls.map((s) => s.long))} frames over ${LONG_FRAME_MS} ms, longest ${ms(median(scrolls.map((s) => s.longest)))}`,
  );
});
