// Browser tests: the local API server, a web build pointed at it, and chromium.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';

import { serveDist } from '../scripts/serve-dist.mjs';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}

// The web build bakes the API address in: a fixed default port keeps the build the same from run to run.
const apiPort = process.env.E2E_API_PORT ?? '18787';

function startApi() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--test-controls'], {
      env: { ...process.env, PORT: apiPort },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /Dalvora API on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        child.stdout.removeAllListeners('data');
        child.stdout.resume();
        resolve({ child, url: match[1] });
      }
    });
    child.on('exit', (code) => reject(new Error(`API server exited with ${code}`)));
  });
}

const chromium = findChromium();
if (!chromium) {
  console.error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

const api = await startApi();
let web;
let code = 1;
try {
  const outDir = 'dist-e2e';
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DALVORA_API_HOST: api.url.replace('http://', ''), DALVORA_API_SCHEME: 'http' },
  });
  if (build.status !== 0 || !existsSync(join(outDir, 'index.html'))) throw new Error('The web build failed');
  web = await serveDist(outDir);

  // `node e2e/run.mjs checkout orders` runs only the files whose names hold one of the words.
  const only = process.argv.slice(2);
  const files = (await readdir('e2e/tests'))
    .filter((f) => f.endsWith('.test.ts') && (only.length === 0 || only.some((word) => f.includes(word))))
    .map((f) => join('e2e/tests', f));
  // Asynchronous: the web build is served from this process while the tests run.
  const run = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
    env: { ...process.env, E2E_WEB_URL: `http://127.0.0.1:${web.port}`, E2E_API_URL: api.url, CHROMIUM_PATH: chromium },
  });
  code = await new Promise((resolve) => run.on('exit', (status) => resolve(status ?? 1)));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  web?.server.close();
  api.child.removeAllListeners('exit');
  api.child.kill('SIGTERM');
}
process.exit(code);
