// `npm run test:prebuild`: generates the native Android project in a temporary copy of the app,
// with a stand-in google-services file so that every config plugin runs (the Firebase one is
// left out without it), and checks what our plugins are meant to write. The tree is not touched:
// the copy shares node_modules through a symlink, and nothing is installed.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
// Build output and anything generated: a stale android/ would hide a failing plugin.
const skipped = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  'dist',
  'dist-e2e',
  'dist-bench',
  'web-build',
]);
const packageName = 'com.dalvora.buyer';

// Only the fields the Firebase plugin and Google's Gradle plugin read; no real project behind it.
const googleServices = {
  project_info: { project_number: '000000000000', project_id: 'dalvora-prebuild', storage_bucket: '' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: packageName },
      },
      oauth_client: [],
      api_key: [{ current_key: 'stand-in' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

const copy = mkdtempSync(join(tmpdir(), 'dalvora-prebuild-'));
let failures = [];
try {
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      return path === '' || !skipped.has(path.split(/[\\/]/)[0]);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  writeFileSync(join(copy, 'google-services.json'), JSON.stringify(googleServices));

  const run = spawnSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: copy,
    stdio: ['ignore', 'ignore', 'inherit'],
    // Offline: the template ships inside the expo package, and no version check is wanted.
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      DALVORA_GOOGLE_SERVICES_FILE: './google-services.json',
      DALVORA_ANDROID_PACKAGE: packageName,
    },
  });
  if (run.status !== 0) {
    failures.push(`expo prebuild exited with ${run.status ?? run.signal}`);
  } else {
    const read = (path) => (existsSync(join(copy, path)) ? readFileSync(join(copy, path), 'utf8') : '');
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const appGradle = read('android/app/build.gradle');
    const checks = [
      ['the google-services file is copied into the app module', read('android/app/google-services.json') !== ''],
      ["Google's Gradle plugin is applied", appGradle.includes('com.google.gms.google-services')],
      ['the application id is set', appGradle.includes(`applicationId '${packageName}'`)],
      ['the notification icon is written', read('android/app/src/main/res/drawable/ic_notification.xml') !== ''],
      ['the manifest names the notification icon', manifest.includes('@drawable/ic_notification')],
      ['the manifest names the notification channel', manifest.includes('high_importance_channel')],
    ];
    failures = checks.filter(([, ok]) => !ok).map(([what]) => `not so: ${what}`);
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}

if (failures.length === 0) console.log('The native Android project generates with every config plugin.');
else console.error(`The Android prebuild failed:\n  ${failures.join('\n  ')}`);
process.exit(failures.length === 0 ? 0 : 1);
