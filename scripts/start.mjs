// `npm start`: the local API server and the web app in the browser, together; whatever ends this
// script (Ctrl+C, a signal to its process id, its parent going away) ends both with all they started.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import { bundlerPort, isPortFree, startSettings, waitForBundler } from './startSettings.mjs';

const apiPort = process.env.DALVORA_API_PORT ?? '8787';
const env = { ...process.env, PORT: apiPort, DALVORA_API_HOST: process.env.DALVORA_API_HOST ?? `127.0.0.1:${apiPort}` };
const GRACE_MS = 5000;

// The bundle bakes the build settings in and Metro's cache does not see them change: when they
// differ from the last start's, Expo starts with a cleared cache. They count as the last start's
// only once its bundler runs: an Expo that gives up on a busy port has built nothing with them.
const SETTINGS_FILE = '.expo/dalvora-start.json';
const settings = startSettings(env);
let lastSettings = null;
try {
  lastSettings = readFileSync(SETTINGS_FILE, 'utf8');
} catch {
  // no record of the last start: the cache may hold anything
}
const clear = lastSettings === settings ? [] : ['--clear'];
const metroPort = bundlerPort(process.env);
// A bundler already on the port is not this start's, whatever it answers.
const portWasFree = await isPortFree(metroPort);
if (!portWasFree) console.log(`Port ${metroPort} is busy: RCT_METRO_PORT=<another port> npm start moves the bundler.`);

// Each server gets a process group of its own (detached), so one signal to the group reaches
// npx, tsx, Metro's workers and whatever else they started, not only the first process.
// Detached also means a session without a controlling terminal: Expo still reads its keys from
// the inherited terminal, and Ctrl+C there reaches Expo as a key, which ends it.
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
    detached: true,
  }),
  spawn('npx', ['expo', 'start', '--web', '--host', 'localhost', ...clear], {
    stdio: 'inherit',
    env: { ...env, PORT: undefined },
    detached: true,
  }),
];

const expo = children[1];
if (portWasFree) {
  void waitForBundler({
    port: metroPort,
    projectRoot: process.cwd(),
    isRunning: () => expo.exitCode === null && expo.signalCode === null,
  }).then((running) => {
    if (!running) return;
    mkdirSync('.expo', { recursive: true });
    writeFileSync(SETTINGS_FILE, settings);
  });
}

function signalGroups(signal) {
  let alive = false;
  for (const child of children) {
    if (child.pid === undefined) continue;
    try {
      process.kill(-child.pid, signal);
      alive = true;
    } catch {
      // the group has no process left
    }
  }
  return alive;
}

let stopping = false;

// Ends both groups (SIGTERM, then SIGKILL for what outlives the grace time) and then this script:
// with the signal that ended it, so its parent sees that, or with the given exit code.
function stop({ signal, code = 0 }) {
  if (stopping) return;
  stopping = true;
  signalGroups('SIGTERM');
  const started = Date.now();
  const poll = setInterval(() => {
    const late = Date.now() - started > GRACE_MS;
    if (late) signalGroups('SIGKILL');
    if (signalGroups(0) && !late) return;
    clearInterval(poll);
    if (signal) {
      process.removeAllListeners(signal);
      process.kill(process.pid, signal);
    } else {
      process.exit(code);
    }
  }, 100);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop({ signal }));
for (const child of children) {
  child.on('exit', (code, signal) => stop({ code: code ?? (signal ? 1 : 0) }));
  child.on('error', (error) => {
    console.error(`Cannot start ${child.spawnargs.join(' ')}: ${error.message}`);
    stop({ code: 1 });
  });
}

// npm passes on only SIGINT and SIGTERM, and only to the shell it runs this script in: when that
// shell or npm goes away by any other signal, the servers end too. Not further up: an
// `npm start &` under nohup is meant to outlive the shell that started it.
function launchers() {
  const found = [process.ppid];
  try {
    const command = readFileSync(`/proc/${process.ppid}/cmdline`, 'utf8');
    if (!command.includes('scripts/start.mjs')) return found; // npm itself, or a shell of the developer's
    // "pid (name) state ppid ...": the name may hold blanks and parentheses
    const stat = readFileSync(`/proc/${process.ppid}/stat`, 'utf8');
    const npm = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    if (npm > 1) found.push(npm);
  } catch {
    // no /proc: the parent alone is watched
  }
  return found;
}

function isGone(pid) {
  try {
    process.kill(pid, 0);
    return false;
  } catch (error) {
    return error.code === 'ESRCH';
  }
}

const parent = process.ppid;
const watched = launchers();
setInterval(() => {
  if (process.ppid !== parent || watched.some(isGone)) stop({ code: 1 });
}, 500).unref();

// Last resort when this script ends some other way (an uncaught error).
process.on('exit', () => signalGroups('SIGKILL'));
