import type { AppExitApi } from './appExit';

let closed = false;
const listeners = new Set<() => void>();

export const appExit = {
  exitApp: () => {
    if (closed) return;
    closed = true;
    for (const listener of listeners) listener();
    // Browsers close only windows that a script opened; any other tab stays on the closing screen.
    if (typeof window !== 'undefined' && typeof window.close === 'function') window.close();
  },
  isClosed: () => closed,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppExitApi;
