// Attempt limits of the account forms, by a key such as the e-mail a form names.
import type { Seed } from '../seed';

interface Window {
  startedAt: number; // ms
  count: number;
}

// Kept beside the seed, so a reset of the server (which builds a new seed) forgets them too.
const windows = new WeakMap<Seed, Map<string, Window>>();

export interface Limit {
  attempts: number;
  windowMs: number;
}

// Counts one attempt; gives the seconds to wait when the limit was already reached, else nothing.
export function takeAttempt(seed: Seed, key: string, limit: Limit, now: number): number | undefined {
  let byKey = windows.get(seed);
  if (!byKey) {
    byKey = new Map();
    windows.set(seed, byKey);
  }
  const current = byKey.get(key);
  if (!current || now - current.startedAt >= limit.windowMs) {
    byKey.set(key, { startedAt: now, count: 1 });
    return undefined;
  }
  if (current.count >= limit.attempts) return Math.max(1, Math.ceil((current.startedAt + limit.windowMs - now) / 1000));
  current.count += 1;
  return undefined;
}
