// Runs the local API: PORT (default 8787) on 127.0.0.1. `--test-controls` serves "/__control/" for
// the browser tests; a development run leaves it out.
import { createApp } from './app';

const HOST = '127.0.0.1';
const port = Number(process.env.PORT || 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Bad PORT: ${process.env.PORT}`);
  process.exit(1);
}

const say = (line: string) => process.stdout.write(`${line}\n`);
// In development the recovery code is printed here instead of being e-mailed.
const showCode =
  process.env.NODE_ENV === 'production'
    ? undefined
    : (email: string, code: string) => say(`Password-recovery code for ${email}: ${code}`);
const controls = process.argv.includes('--test-controls');
// The address the app is built for may be another name of this machine (an emulator's alias of it).
const hosts = process.env.DALVORA_API_HOST ? [process.env.DALVORA_API_HOST] : [];
const app = createApp({ log: say, onCode: showCode, controls, hosts });

app
  .listen(port, HOST)
  .then((bound) => say(`Dalvora API on http://${HOST}:${bound}${controls ? ' (test controls on)' : ''}`))
  .catch((err: unknown) => {
    console.error(`Cannot listen on ${HOST}:${port}: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });

const stop = () => {
  app.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
