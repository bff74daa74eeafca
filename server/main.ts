// Runs the local API: PORT (default 8787) on 127.0.0.1.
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
const app = createApp({ log: say, onCode: showCode });

app
  .listen(port, HOST)
  .then((bound) => say(`Dalvora API on http://${HOST}:${bound}`))
  .catch((err: unknown) => {
    console.error(`Cannot listen on ${HOST}:${port}: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });

const stop = () => {
  app.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
