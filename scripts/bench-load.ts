// The first load of the web build against a bare Expo app (react-native-paper and five bottom
// tabs, generated into a temporary folder and built from the same node_modules, the same way).
// Each is loaded cold five times, alternately, in chromium at 390x844; the medians give four ratios:
//  - bytes of the build's own files transferred on the first load (until the network is quiet after
//    the tab layout is drawn; the API server's data and pictures are left out: the bare app has none);
//  - the JavaScript of that load, gzipped;
//  - the time to the tab layout, less the splash's 2 s hold;
//  - the first paint with the CPU 4x slower and 9 Mbit/s.
// Run: npm run bench:load (needs chromium). Not a test: the figures are printed, never judged.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { runBench } from './benchKit';
import { serveDist } from './serve-dist.mjs';

const RUNS = 5;
const SPLASH_HOLD_MS = 2000;
const BARE_DIR = resolve(process.env.TMPDIR ?? '/tmp', 'dalvora-bare-app');

const BARE_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { registerRootComponent } from 'expo';
import { View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

const Tabs = createBottomTabNavigator();

function Page() {
  return <Text variant="titleMedium">Page</Text>;
}

function App() {
  return (
    <PaperProvider>
      <View style={{ flex: 1 }} testID="layout-view">
        <NavigationContainer>
          <Tabs.Navigator>
            {['One', 'Two', 'Three', 'Four', 'Five'].map((name) => (
              <Tabs.Screen key={name} name={name} component={Page} />
            ))}
          </Tabs.Navigator>
        </NavigationContainer>
      </View>
    </PaperProvider>
  );
}

registerRootComponent(App);
`;

function buildBareApp(): string {
  rmSync(BARE_DIR, { recursive: true, force: true });
  mkdirSync(BARE_DIR, { recursive: true });
  writeFileSync(join(BARE_DIR, 'package.json'), JSON.stringify({ name: 'bare', version: '1.0.0', main: 'index.tsx' }));
  writeFileSync(
    join(BARE_DIR, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(BARE_DIR, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
  writeFileSync(join(BARE_DIR, 'index.tsx'), BARE_APP);
  symlinkSync(resolve('node_modules'), join(BARE_DIR, 'node_modules'), 'dir');
  const out = join(BARE_DIR, 'dist');
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
    cwd: BARE_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error('The bare app build failed');
  return out;
}

interface Load {
  bytes: number;
  jsGzip: number;
  layoutMs: number;
  firstPaintMs: number;
  fonts: number;
}

// Stamps the first frame that shows the tab layout, from the page's own start.
const WATCH_LAYOUT = `(() => {
  const tick = () => {
    const layout = document.querySelector('[data-testid="layout-view"]');
    if (layout && layout.getBoundingClientRect().height > 0) window.__layoutAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function load(browser: Browser, url: string, distDir: string, slow: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  if (slow) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: (9 * 1024 * 1024) / 8,
      uploadThroughput: (9 * 1024 * 1024) / 8,
    });
  }
  const origin = new URL(url).origin;
  const requests = new Map<string, { url: string; type: string }>();
  let bytes = 0;
  let jsGzip = 0;
  let fonts = 0;
  cdp.on('Network.requestWillBeSent', (event) => {
    requests.set(event.requestId, { url: event.request.url, type: event.type ?? '' });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (!request || !request.url.startsWith(origin)) return;
    bytes += event.encodedDataLength;
    const path = decodeURIComponent(new URL(request.url).pathname);
    if (request.type === 'Font' || path.endsWith('.ttf')) fonts++;
    if (path.endsWith('.js')) jsGzip += gzipSync(readFileSync(join(distDir, path))).length;
  });
  await page.addInitScript({ content: WATCH_LAYOUT });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __layoutAt?: number }).__layoutAt !== undefined, null, {
    timeout: 60_000,
  });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const figures = await page.evaluate(() => ({
    layoutAt: (window as unknown as { __layoutAt: number }).__layoutAt,
    paint:
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
      performance.getEntriesByName('first-paint')[0]?.startTime ??
      NaN,
  }));
  await context.close();
  return { bytes, jsGzip, layoutMs: figures.layoutAt, firstPaintMs: figures.paint, fonts };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

void runBench('dist-load', async ({ web, browser, report }) => {
  const bareDist = buildBareApp();
  const bare = await serveDist(bareDist);
  const bareUrl = `http://127.0.0.1:${bare.port}`;
  try {
    const app: Load[] = [];
    const base: Load[] = [];
    const appSlow: Load[] = [];
    const baseSlow: Load[] = [];
    for (let run = 0; run < RUNS; run++) {
      app.push(await load(browser, web, 'dist-load', false));
      base.push(await load(browser, bareUrl, bareDist, false));
    }
    for (let run = 0; run < RUNS; run++) {
      appSlow.push(await load(browser, web, 'dist-load', true));
      baseSlow.push(await load(browser, bareUrl, bareDist, true));
    }
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    const row = (name: string, a: number, b: number, unit: (n: number) => string) =>
      report(true, `${name}: ${unit(a)} / ${unit(b)} = ${(a / b).toFixed(2)}`);
    const ms = (n: number) => `${n.toFixed(0)} ms`;
    row('bytes on the first load', median(app.map((l) => l.bytes)), median(base.map((l) => l.bytes)), kb);
    row('JS, gzip', median(app.map((l) => l.jsGzip)), median(base.map((l) => l.jsGzip)), kb);
    row(
      'time to the tab layout, less the 2 s hold',
      median(app.map((l) => l.layoutMs - SPLASH_HOLD_MS)),
      median(base.map((l) => l.layoutMs)),
      ms,
    );
    row(
      'first paint, CPU 4x slower and 9 Mbit/s',
      median(appSlow.map((l) => l.firstPaintMs)),
      median(baseSlow.map((l) => l.firstPaintMs)),
      ms,
    );
    report(
      true,
      `font files on the first load: ${median(app.map((l) => l.fonts))} / ${median(base.map((l) => l.fonts))}`,
    );
  } finally {
    bare.server.close();
  }
});
