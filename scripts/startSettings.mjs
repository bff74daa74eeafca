// What `npm start` keeps of its last start, and when: see scripts/start.mjs.
import { request } from 'node:http';
import { createServer } from 'node:net';

import buildSettingsModule from './buildSettings.js';

/** The build settings of a start as one text: every `DALVORA_*` setting but the API server's port, sorted. */
export const startSettings = buildSettingsModule.buildSettings;

/** The bundler's port, as Expo picks it: `RCT_METRO_PORT`, or 8081. */
export function bundlerPort(env) {
  return Number(env.RCT_METRO_PORT) || 8081;
}

/** Whether a reply of the bundler's status page comes from this project's running bundler. */
export function isOurBundler(reply, projectRoot) {
  if (!reply || reply.body !== 'packager-status:running' || !reply.root) return false;
  try {
    return decodeURI(reply.root) === projectRoot;
  } catch {
    return false;
  }
}

/**
 * Resolves true once this project's bundler answers on the port, false when Expo ends first (a
 * busy port: Expo says "Skipping dev server" and exits without one). `probe` asks the status page
 * and resolves undefined when nothing answers.
 */
export async function waitForBundler({ port, projectRoot, isRunning, probe = probeStatus, interval = 500 }) {
  while (isRunning()) {
    if (isOurBundler(await probe(port), projectRoot) && isRunning()) return true;
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
  return false;
}

/** The bundler's status page: its text and the project root it names, or undefined. */
export function probeStatus(port) {
  return new Promise((resolve) => {
    const req = request({ host: 'localhost', port, path: '/status', timeout: 2000 }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ body, root: res.headers['x-react-native-project-root'] }));
      res.on('error', () => resolve(undefined));
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(undefined));
    req.end();
  });
}

/** Whether nothing listens on the port yet. */
export function isPortFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, () => server.close(() => resolve(true)));
  });
}
