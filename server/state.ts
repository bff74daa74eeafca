// Mutable server state: seed data, sessions, faults, the request log and password recoveries.
import type { Hashed } from './accounts/secrets';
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

// A password-recovery code in force, by lower-cased e-mail.
export interface Recovery {
  buyerId: number;
  code: Hashed;
  expiresAt: number; // ms
  attempts: number; // wrong codes so far
}

// What the development mailbox holds: the code that was "e-mailed".
export interface SentCode {
  email: string;
  otp: string;
  sent_at: string;
}

// A reply typed as customer service by a test, waiting for the buyer's page to fetch it.
export interface ChatReply {
  seq: number;
  idUser: string;
  message: string;
}

export interface ServerState {
  readonly seedOptions: SeedOptions;
  now(): Date;
  seed: Seed;
  sessions: Sessions;
  faults: Fault[];
  requests: RequestLogEntry[];
  recoveries: Map<string, Recovery>;
  mailbox: Map<string, SentCode>;
  chatReplies: ChatReply[];
  // Never reset: a page's position in the replies stays valid across a reset of the server.
  chatReplySeq: number;
  onCode?: (email: string, code: string) => void;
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
    recoveries: new Map(),
    mailbox: new Map(),
    chatReplies: [],
    chatReplySeq: 0,
  };
}

export function resetState(state: ServerState): void {
  state.seed = buildSeed(state.seedOptions);
  state.sessions.clear();
  state.faults = [];
  state.requests = [];
  state.recoveries.clear();
  state.mailbox.clear();
  state.chatReplies = [];
}
