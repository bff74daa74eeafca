// `npm start`: the local API server and the web app in the browser, together.
import { spawn } from 'node:child_process';

const apiPort = process.env.DALVORA_API_PORT ?? '8787';
const env = { ...process.env, PORT: apiPort, DALVORA_API_HOST: process.env.DALVORA_API_HOST ?? `127.0.0.1:${apiPort}` };

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--host', 'localhost'], {
    stdio: 'inherit',
    env: { ...env, PORT: undefined },
  }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
