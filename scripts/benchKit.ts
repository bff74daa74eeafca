// What the browser benches share: the local API server with its test controls, a fresh web
// build pointed at it, chromium, and a report of figures that pass or fail.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';

import { chromium, type Browser } from 'playwright-core';

import { serveDist } from './serve-dist.mjs';

const API_PORT = process.env.E2E_API_PORT ?? '18797';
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
      const web = await serveDist(outDir);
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
