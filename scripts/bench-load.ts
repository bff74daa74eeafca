// What a buyer waits for on the web build's first load, against a bare Expo app (react-native-paper
// and five bottom tabs, generated into a temporary folder and built from the same node_modules, the
// same way). Both builds are served gzipped with long cache headers, the API server compresses its
// replies. Each build is loaded cold (a fresh browser context) BENCH_RUNS times (default 9),
// alternately, in chromium at 390x844, on a fast profile and on a slow one (40 ms, 9 Mbit/s, CPU 4x).
// The medians, per profile:
//  - the time to the home page's first product card with its picture drawn, less the splash's 2 s
//    hold, against the time to the bare app's first tab text;
//  - the time to the tab layout (less the hold) against the bare app's;
//  - every byte on the wire until the network is quiet after that (the API's JSON and pictures
//    included), with the build's own files and their JavaScript apart;
//  - the JavaScript heap once the network is quiet, after a garbage collection.
// Run: npm run bench:load (needs chromium). Not a test: the figures are printed, never judged.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import {
  coldPage,
  FAST,
  median,
  type Profile,
  runBench,
  SLOW,
  SPLASH_HOLD_MS,
  stamp,
  WATCH_FIRST_CARD,
  WEB_PORT,
} from './benchKit';
import { serveDist } from './serve-dist.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

const BARE_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { registerRootComponent } from 'expo';
import { View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

const Tabs = createBottomTabNavigator();

function Page() {
  return <Text variant="titleMedium" testID="bare-text">Page</Text>;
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

function buildBareApp(dir: string): string {
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bare', version: '1.0.0', main: 'index.tsx' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
  writeFileSync(join(dir, 'index.tsx'), BARE_APP);
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
  const out = join(dir, 'dist');
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error('The bare app build failed');
  return out;
}

// Stamps the first frames that show the tab layout and the bare app's tab text.
const WATCH_LAYOUT = `(() => {
  const shown = (selector) => {
    const el = document.querySelector(selector);
    return el !== null && el.getBoundingClientRect().height > 0;
  };
  const tick = () => {
    if (window.__layoutAt === undefined && shown('[data-testid="layout-view"]')) window.__layoutAt = performance.now();
    if (shown('[data-testid="bare-text"]')) window.__bareTextAt = performance.now();
    if (window.__layoutAt === undefined || (window.__bareTextAt === undefined && !window.__firstCardAt)) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface Load {
  contentMs: number;
  layoutMs: number;
  bytes: number;
  ownBytes: number;
  jsBytes: number;
  jsonBytes: number;
  pictureBytes: number;
  pictures: number;
  requests: number;
  heap: number;
  jsonEncoding: string;
}

async function load(browser: Browser, url: string, bare: boolean, profile: Profile): Promise<Load> {
  const { context, page, cdp, network } = await coldPage(browser, profile);
  try {
    await page.addInitScript({ content: WATCH_LAYOUT });
    if (!bare) await page.addInitScript({ content: WATCH_FIRST_CARD });
    await page.goto(url);
    const content = await stamp(page, bare ? '__bareTextAt' : '__firstCardAt');
    const layout = await stamp(page, '__layoutAt');
    await network.quiet(1000, 60_000);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const origin = new URL(url).origin;
    const own = network.transfers.filter((t) => t.url.startsWith(origin));
    const api = network.transfers.filter((t) => !t.url.startsWith(origin) && !t.url.startsWith('data:'));
    const sum = (list: { bytes: number }[]) => list.reduce((total, t) => total + t.bytes, 0);
    const json = api.filter((t) => t.type !== 'Image');
    const pictures = api.filter((t) => t.type === 'Image');
    const hold = bare ? 0 : SPLASH_HOLD_MS;
    return {
      contentMs: content - hold,
      layoutMs: layout - hold,
      bytes: sum(network.transfers),
      ownBytes: sum(own),
      jsBytes: sum(own.filter((t) => new URL(t.url).pathname.endsWith('.js'))),
      jsonBytes: sum(json),
      pictureBytes: sum(pictures),
      pictures: pictures.length,
      requests: network.transfers.length,
      heap,
      jsonEncoding: codings(json.filter((t) => t.type === 'Fetch').map((t) => t.encoding || 'plain')),
    };
  } catch (error) {
    if (process.env.BENCH_SCREENSHOT) await page.screenshot({ path: process.env.BENCH_SCREENSHOT });
    throw error;
  } finally {
    await context.close();
  }
}

/** "br 5, plain 1": how many replies came in each coding. */
function codings(list: string[]): string {
  const counts = new Map<string, number>();
  for (const coding of list) counts.set(coding, (counts.get(coding) ?? 0) + 1);
  return [...counts].map(([coding, n]) => `${coding} ${n}`).join(', ');
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
const count = (n: number) => n.toFixed(0);

function table(profile: Profile, app: Load[], bare: Load[]): string[] {
  const rows: [string, keyof Load, (n: number) => string, boolean][] = [
    ['first card with its picture less the hold / first tab text', 'contentMs', ms, true],
    ['tab layout less the hold / tab layout', 'layoutMs', ms, true],
    ['bytes on the wire, all', 'bytes', kb, true],
    ['  the build’s own files', 'ownBytes', kb, true],
    ['  of which JavaScript', 'jsBytes', kb, true],
    ['  the API’s JSON (and preflights)', 'jsonBytes', kb, false],
    ['  the API’s pictures', 'pictureBytes', kb, false],
    ['pictures loaded', 'pictures', count, false],
    ['requests', 'requests', count, true],
    ['JS heap after a GC', 'heap', mb, true],
  ];
  const lines = [
    `${profile.name}, median of ${app.length} cold loads each`,
    '| figure | app | bare | ratio |',
    '| --- | --- | --- | --- |',
  ];
  for (const [name, key, unit, ratio] of rows) {
    const a = median(app.map((l) => l[key] as number));
    const b = median(bare.map((l) => l[key] as number));
    lines.push(`| ${name} | ${unit(a)} | ${ratio ? unit(b) : ''} | ${ratio && b > 0 ? (a / b).toFixed(2) : ''} |`);
  }
  const spread = app.map((l) => l.contentMs.toFixed(0)).join(', ');
  lines.push(
    `app's first card, each load: ${spread} ms; bare: ${bare.map((l) => l.contentMs.toFixed(0)).join(', ')} ms`,
  );
  lines.push(`the API's JSON replies of the first load, by coding: ${app[0]?.jsonEncoding || 'none'}`);
  return lines;
}

void runBench('dist-load', async ({ web, browser }) => {
  const bareDir = mkdtempSync(join(tmpdir(), 'dalvora-bare-'));
  try {
    const bareDist = buildBareApp(bareDir);
    const bare = await serveDist(bareDist, WEB_PORT === 0 ? 0 : WEB_PORT + 1, '127.0.0.1', { gzip: true });
    const bareUrl = `http://127.0.0.1:${bare.port}`;
    try {
      // One load of each first, left out: the browser's own first start.
      await load(browser, web, false, FAST);
      await load(browser, bareUrl, true, FAST);
      for (const profile of [FAST, SLOW]) {
        const app: Load[] = [];
        const base: Load[] = [];
        for (let run = 0; run < RUNS; run++) {
          app.push(await load(browser, web, false, profile));
          base.push(await load(browser, bareUrl, true, profile));
        }
        console.log(['', ...table(profile, app, base)].join('\n'));
      }
    } finally {
      bare.server.close();
    }
  } finally {
    rmSync(bareDir, { recursive: true, force: true });
  }
});
