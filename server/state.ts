// Mutable server state: seed data, sessions, faults and the request log.
import { createSessions, type AuthorizationKind, type Sessions } from './auth';
import { appVersionFrom, buildSeed, type Seed, type SeedOptions } from './seed';

export interface Fault {
  path: string; // "user/…"; a trailing "*" matches by prefix
  method?: string;
  status?: number;
  body?: string;
  delayMs?: number;
  times: number;
}

export interface RequestLogEntry {
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  lang: string | null;
  hasAuthorization: boolean;
  authorization: AuthorizationKind;
  status?: number;
}

export const REQUEST_LOG_LIMIT = 200;

export interface ServerState {
  readonly seedOptions: SeedOptions;
  now(): Date;
  seed: Seed;
  sessions: Sessions;
  faults: Fault[];
  requests: RequestLogEntry[];
}

export function createState(options: SeedOptions = {}): ServerState {
  const now = options.now ?? (() => new Date());
  const seedOptions = { appVersion: appVersionFrom(options), now };
  return {
    seedOptions,
    now,
    seed: buildSeed(seedOptions),
    sessions: createSessions(),
    faults: [],
    requests: [],
  };
}

export function resetState(state: ServerState): void {
  state.seed = buildSeed(state.seedOptions);
  state.sessions.clear();
  state.faults = [];
  state.requests = [];
}
