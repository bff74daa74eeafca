// `npm run test:android`: bundles the app's JavaScript for Android, so that an import which only
// breaks on the device (a `.native.ts` twin, a native-only package) fails the tests, not the phone.
// The bundle goes to a temporary folder that is removed afterwards.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outDir = mkdtempSync(join(tmpdir(), 'dalvora-android-'));
let status = 1;
try {
  const run = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  status = run.status ?? 1;
  if (status === 0) console.log('The Android bundle builds.');
  else console.error(`The Android bundle failed (exit ${run.status ?? run.signal}).`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(status);
