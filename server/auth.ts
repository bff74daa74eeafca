// Bearer tokens: an in-memory map from token to buyer id.
import { randomBytes } from 'node:crypto';

export interface Sessions {
  createSession(userId: number): string;
  userIdFor(token: string): number | undefined;
  revoke(token: string): boolean;
  // every token of one buyer, e.g. after a password reset
  revokeUser(userId: number): void;
  clear(): void;
}

export function createSessions(): Sessions {
  const byToken = new Map<string, number>();
  return {
    createSession(userId) {
      const token = randomBytes(32).toString('hex');
      byToken.set(token, userId);
      return token;
    },
    userIdFor: (token) => byToken.get(token),
    revoke: (token) => byToken.delete(token),
    revokeUser(userId) {
      for (const [token, id] of byToken) if (id === userId) byToken.delete(token);
    },
    clear: () => byToken.clear(),
  };
}

// How a request's Authorization header looks, without its value.
export type AuthorizationKind = 'none' | 'bearer-empty' | 'bearer-null' | 'bearer-token' | 'other';

export function authorizationKind(header: string | undefined): AuthorizationKind {
  if (header === undefined) return 'none';
  const m = /^Bearer(?: (.*))?$/.exec(header);
  if (!m) return 'other';
  const token = (m[1] ?? '').trim();
  if (token === '') return 'bearer-empty';
  if (token === 'null') return 'bearer-null';
  return 'bearer-token';
}

export function bearerToken(header: string | undefined): string | undefined {
  if (authorizationKind(header) !== 'bearer-token') return undefined;
  return (header ?? '').slice('Bearer '.length).trim();
}

// The signed-in buyer of a request, if its token is known.
export function auth(header: string | undefined, sessions: Sessions): number | undefined {
  const token = bearerToken(header);
  return token === undefined ? undefined : sessions.userIdFor(token);
}
