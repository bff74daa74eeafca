// Browser figure of the list screens, against the local API server and a fresh web build:
// a list screen given 2,000 products and scrolled from its top to its last product keeps at
// most 60 cards built, and its end still asks for the next page.
// Run: npm run bench:lists (needs chromium, like the browser tests).
import type { Locator } from 'playwright-core';

import { control, manyProducts, runBench } from './benchKit';

const COUNT = 2000;
const MOST_CARDS = 60;

const STEP_PX = 600;
const STEP_MS = 40;

/** Moves the list's scrolling element down by `by` pixels. */
function scrollBy(grid: Locator, by: number): Promise<void> {
  return grid.evaluate((el, step) => {
    const scroller = [el, ...el.querySelectorAll('div')].find((d) => d.scrollHeight > d.clientHeight + 10);
    if (scroller) scroller.scrollTop += step;
  }, by);
}

/** The cards built now and the furthest place among them ("#n" names). */
function built(cards: Locator): Promise<{ count: number; furthest: number }> {
  return cards.evaluateAll((all) => ({
    count: all.length,
    furthest: Math.max(
      0,
      ...all.map((card) => Number(/^#(\d+)$/.exec(card.getAttribute('aria-label') ?? '')?.[1] ?? 0)),
    ),
  }));
}

void runBench('dist-bench', async ({ api, web, browser, report }) => {
  await control(api, 'POST', 'reset');
  // The home strip and the list screen both ask for the first page.
  await control(api, 'POST', 'faults', {
    path: 'user/products/latest',
    body: await manyProducts(api, 'latest', COUNT),
    times: 10,
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(web);
  const home = page.getByTestId('HomeView');
  await home.getByTestId('home-latest').getByTestId('card-product').first().waitFor({ timeout: 30_000 });
  await home.getByTestId('home-latest').getByRole('button', { name: 'عرض الكل' }).click();
  const screen = page.getByTestId('LatestProductsView');
  await screen.getByTestId('card-product').first().waitFor();
  // The next page comes from the server as it is.
  await control(api, 'DELETE', 'faults');
  await control(api, 'DELETE', 'requests');

  const grid = screen.getByTestId('product-grid');
  const cards = screen.getByTestId('card-product');
  let most = 0;
  let furthest = 0;
  let steps = 0;
  const started = Date.now();
  // The list builds its rows as they come near, so its height grows on the way down.
  for (; furthest < COUNT && steps < 3000; steps++) {
    await scrollBy(grid, STEP_PX);
    await page.waitForTimeout(STEP_MS);
    const now = await built(cards);
    most = Math.max(most, now.count);
    furthest = Math.max(furthest, now.furthest);
  }
  // A little longer at the end, for the rows the list builds after the last movement.
  for (let i = 0; i < 20; i++) {
    await scrollBy(grid, STEP_PX);
    await page.waitForTimeout(25);
    most = Math.max(most, (await built(cards)).count);
  }
  const log = (await control(api, 'GET', 'requests')) as {
    requests: { path: string; query: Record<string, string> }[];
  };
  const nextPage = log.requests.some((r) => r.path === 'user/products/latest' && r.query.page === '2');
  report(
    furthest === COUNT,
    `scrolled down to product ${furthest} of ${COUNT} in ${steps} steps of ${STEP_PX} px (${Date.now() - started} ms)`,
  );
  report(most <= MOST_CARDS, `at most ${most} cards were built on the way (bound ${MOST_CARDS})`);
  report(nextPage, `its end asked for the next page: ${nextPage ? 'yes' : 'no'}`);
  await page.close();
});
