// Route types and matching.
import type { FieldErrors, JsonValue, Reply } from './envelope';
import type { Lang, LocalText } from './lang';
import type { ServerState } from './state';

/**
 * Requests arrive with the method as plain text, so one outside this list, such as HEAD, equals no
 * route's method and ends as 'wrong-method' on a known path.
 */
export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Ctx {
  method: Method;
  path: string; // without "/api/v1/"
  origin: string; // "http://host:port" as the client reached us, for picture addresses
  lang: Lang;
  query: URLSearchParams;
  body: JsonValue | undefined;
  params: Record<string, string>;
  userId?: number;
  token?: string; // the bearer token of a known buyer
  state: ServerState;
  t(text: LocalText | string): string;
  ok(data: unknown, message?: string, status?: number): Reply;
  fail(status: number, message: string, errors?: FieldErrors): Reply;
}

export interface Route {
  method: Method;
  // "user/x/:id" style text, or a RegExp with named groups, matched against the whole path
  path: string | RegExp;
  auth?: boolean; // true: 401 without a known bearer token
  handler(ctx: Ctx): Reply | Promise<Reply>;
}

/**
 * A RegExp is used as given. Text is anchored at both ends: 'user/x/:id' becomes
 * ^user/x/(?<id>[^/]+)$, so a parameter is never empty and cannot span a slash, and special
 * characters in fixed parts are escaped.
 */
function compile(path: string | RegExp): RegExp {
  if (path instanceof RegExp) return path;
  const source = path
    .split('/')
    .map((part) => (part.startsWith(':') ? `(?<${part.slice(1)}>[^/]+)` : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${source}$`);
}

export type RouteMatch =
  { kind: 'found'; route: Route; params: Record<string, string> } | { kind: 'wrong-method' } | { kind: 'none' };

/**
 * Patterns are compiled once, then tried in table order, and the first route that fits both path
 * and method wins.
 */
export function createRouter(routes: readonly Route[]): (method: string, path: string) => RouteMatch {
  const compiled = routes.map((route) => ({ route, re: compile(route.path) }));
  return (method, path) => {
    let pathKnown = false;
    for (const { route, re } of compiled) {
      const m = re.exec(path);
      // A RegExp route may lack anchors, so a match that covers only part of the path is rejected
      // here.
      if (!m || m[0] !== path) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      for (const [key, value] of Object.entries(m.groups ?? {})) {
        if (value === undefined) continue;
        try {
          params[key] = decodeURIComponent(value);
        } catch {
          // Malformed escapes such as '%zz' make decodeURIComponent throw; the raw text is kept so
          // that the handler can still answer.
          params[key] = value;
        }
      }
      return { kind: 'found', route, params };
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  };
}
