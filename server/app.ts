// Local Dalvora API: CORS, body parsing, faults, request log and routing.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { authorizationKind, auth, bearerToken } from './auth';
import { encodeFor } from './compress';
import { chatRepliesAfter, handleControl, recordRequest, takeFault } from './control';
import { fail, JSON_CONTENT_TYPE, ok, type JsonValue, type Reply } from './envelope';
import { pickLang, t } from './lang';
import { MEDIA_PREFIX, mediaFor } from './media';
import { createRouter, type Ctx, type Method, type Route } from './router';
import { routes as defaultRoutes } from './routes';
import type { SeedOptions } from './seed';
import { createState, type ServerState } from './state';

/**
 * Paths under this prefix are routed by what follows it, with trailing slashes cut:
 * "/api/v1/user/cart/" is matched as "user/cart".
 */
export const API_PREFIX = '/api/v1/';
const CONTROL_PREFIX = '/__control/';
// The one test-control path that the web app itself reads: customer service's replies for a chat
// that the browser build keeps in its memory (src/core/platform/customerServiceRelay.ts).
const CHAT_REPLIES_PATH = '/__chat/replies';
/**
 * Counted in bytes, and the limit itself still passes: a body of exactly 1,048,576 bytes is read,
 * one byte more gives 413.
 */
const MAX_BODY_BYTES = 1024 * 1024;
// A fault's body stands in for a whole reply, a long page of products among them.
const MAX_CONTROL_BODY_BYTES = 16 * 1024 * 1024;

/**
 * Authorization is spelled out because browsers do not let a "*" in the allowed headers cover it,
 * and "lang" because a custom header triggers a preflight.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, lang, Authorization',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

export interface AppOptions extends SeedOptions {
  routes?: readonly Route[];
  // the test controls under "/__control/"; only a server started for tests serves them
  controls?: boolean;
  // further "host:port" names that reach this server (the address the app was built for), besides loopback
  hosts?: readonly string[];
  // one line per request: method, path, status, time; never bodies or tokens
  log?: (line: string) => void;
  // the development mailbox: where a password-recovery code would be e-mailed
  onCode?: (email: string, code: string) => void;
}

export interface App {
  server: Server;
  state: ServerState;
  listen(port?: number, host?: string): Promise<number>;
  close(): Promise<void>;
  createSession(userId: number): string;
}

/**
 * A bad body is a value here, not a rejection, so the caller chooses when to answer it; handleApi
 * lets an injected fault answer first. An "ok" without a value stands for a blank body, one not
 * declared as JSON, or the JSON literal null.
 */
type BodyResult = { kind: 'ok'; value: JsonValue | undefined } | { kind: 'invalid' } | { kind: 'too-large' };

/**
 * Collects the body and settles at the end of the stream; only a stream error rejects. Past the
 * limit it goes on counting but stops storing, so memory stays bounded while the rest of the
 * upload drains and the 413 can still be sent.
 */
function readBody(req: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBytes) chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      if (size > maxBytes) return resolve({ kind: 'too-large' });
      // Matches "json" as a whole word, so "application/json; charset=utf-8" and
      // "application/problem+json" both count.
      const isJson = /\bjson\b/i.test(req.headers['content-type'] ?? '');
      // The chunks are joined before decoding because a multi-byte character, such as an Arabic
      // letter, may be split between two of them.
      const text = Buffer.concat(chunks).toString('utf8');
      if (!isJson || text.trim() === '') return resolve({ kind: 'ok', value: undefined });
      try {
        const value = JSON.parse(text) as JsonValue;
        resolve({ kind: 'ok', value: value === null ? undefined : value });
      } catch {
        resolve({ kind: 'invalid' });
      }
    });
  });
}

function writeText(res: ServerResponse, status: number, text: string): void {
  // Makes a second reply a no-op. The catch around handle() may call send() after a reply has
  // begun, and writing the head twice would throw.
  if (res.headersSent || res.destroyed) return;
  const { body, headers } = encodeFor(res.req, JSON_CONTENT_TYPE, Buffer.from(text, 'utf8'));
  res.writeHead(status, { 'Content-Type': JSON_CONTENT_TYPE, ...headers });
  res.end(body);
}

function send(res: ServerResponse, reply: Reply): void {
  writeText(res, reply.status, JSON.stringify(reply.body));
}

/**
 * Turns a failed read into its reply; undefined means the request can go on.
 */
function bodyProblem(body: BodyResult): Reply | undefined {
  if (body.kind === 'invalid') return fail(400, 'Malformed JSON body');
  if (body.kind === 'too-large') return fail(413, 'Body too large');
  return undefined;
}

/**
 * Only a POST with an object body can change its method, and only to one of three: {"_method":
 * "put"} gives PUT, while "GET" or a number leaves it POST.
 */
function spoofedMethod(method: string, body: JsonValue | undefined): string {
  if (method !== 'POST' || typeof body !== 'object' || body === null || Array.isArray(body)) return method;
  const named = body._method;
  const upper = typeof named === 'string' ? named.toUpperCase() : '';
  return ['PUT', 'PATCH', 'DELETE'].includes(upper) ? upper : method;
}

/**
 * Written as they appear in a Host header, hence the brackets around the IPv6 address.
 */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Brackets an IPv6 address so that a port can follow it: "::1" becomes "[::1]". A socket that no
 * longer knows its address counts as loopback.
 */
function formatAddress(address: string | undefined): string {
  if (!address) return '127.0.0.1';
  return address.includes(':') ? `[${address}]` : address;
}

// The Host header names the picture addresses only when it is one of this server's own names:
// any other (a rebound DNS name, a forged header) falls back to the address the socket was reached on.
function ownHost(req: IncomingMessage, extraHosts: ReadonlySet<string>): string | undefined {
  const host = (req.headers.host ?? '').toLowerCase();
  if (extraHosts.has(host)) return host;
  const port = req.socket.localPort ?? 80;
  const names = [...LOOPBACK_NAMES, formatAddress(req.socket.localAddress)];
  // Clients leave the port out of Host when it is 80. On port 80 both "localhost" and
  // "localhost:80" match; on port 3000 only "localhost:3000" does.
  const known = names.flatMap((name) => (port === 80 ? [name, `${name}:80`] : [`${name}:${port}`]));
  return known.includes(host) ? host : undefined;
}

function originOf(req: IncomingMessage, extraHosts: ReadonlySet<string>): string {
  const host = ownHost(req, extraHosts);
  if (host) return `http://${host}`;
  return `http://${formatAddress(req.socket.localAddress)}:${req.socket.localPort ?? 80}`;
}

/**
 * The name must be given in lower case, as Node stores header names that way.
 */
function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * Builds one server around its own state. The state, the extra host names and the pending delays
 * live in this closure and are shared by the functions below; nothing is reachable until listen()
 * is called.
 */
export function createApp(options: AppOptions = {}): App {
  const state = createState(options);
  state.onCode = options.onCode;
  const match = createRouter(options.routes ?? defaultRoutes);
  const extraHosts = new Set((options.hosts ?? []).map((host) => host.toLowerCase()));
  // Each pending delay with the function that ends its wait, so that close() can release the
  // requests still sleeping.
  const timers = new Map<NodeJS.Timeout, () => void>();

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.set(timer, resolve);
    });

  // Answers everything that is not a preflight, a picture or a control. The order decides which
  // reply wins: injected fault, body error, unknown path, wrong method, missing sign-in, then the
  // handler.
  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, method: string): Promise<void> {
    const isApi = url.pathname.startsWith(API_PREFIX);
    const path = isApi ? url.pathname.slice(API_PREFIX.length).replace(/\/+$/, '') : url.pathname;
    const authHeader = header(req, 'authorization');
    // Recorded before the body is read, so a request with a broken body or an injected fault is in
    // the record too. Its status is filled in once the response has finished.
    const entry = recordRequest(state, {
      time: new Date().toISOString(),
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      lang: header(req, 'lang') ?? null,
      hasAuthorization: authHeader !== undefined,
      authorization: authorizationKind(authHeader),
    });
    res.on('finish', () => {
      entry.status = res.statusCode;
    });

    const body = await readBody(req);

    const fault = isApi ? takeFault(state, method, path) : undefined;
    if (fault) {
      // A fault with only a delay slows the request and then lets it run normally. The client may
      // have hung up during the wait, hence the check after it.
      if (fault.delayMs) await sleep(fault.delayMs);
      if (res.destroyed) return;
      // Compared with undefined so that an empty string still counts as a body; without a status
      // it is sent as 200.
      if (fault.body !== undefined) return writeText(res, fault.status ?? 200, fault.body);
      if (fault.status !== undefined) return send(res, fail(fault.status, 'Injected fault'));
    }

    const problem = bodyProblem(body);
    if (problem) return send(res, problem);
    if (!isApi) return send(res, fail(404, 'Not found'));

    // Laravel's method spoofing: a POST whose body names "_method" is routed as that method.
    const spoofed = spoofedMethod(method, body.kind === 'ok' ? body.value : undefined);
    const found = match(spoofed, path);
    if (found.kind === 'none') return send(res, fail(404, 'Not found'));
    if (found.kind === 'wrong-method') return send(res, fail(405, 'Method not allowed'));

    const lang = pickLang(header(req, 'lang'));
    const userId = auth(authHeader, state.sessions);
    // Checked after routing, so an unknown path gives 404 even without a token. A route that needs
    // no sign-in still learns the user when the token is valid.
    if (found.route.auth && userId === undefined) return send(res, fail(401, 'Unauthenticated.'));

    const ctx: Ctx = {
      method: spoofed as Method,
      path,
      origin: originOf(req, extraHosts),
      lang,
      query: url.searchParams,
      body: body.kind === 'ok' ? body.value : undefined,
      params: found.params,
      userId,
      token: userId === undefined ? undefined : bearerToken(authHeader),
      state,
      t: (text) => t(text, lang),
      ok,
      fail,
    };
    let reply: Reply;
    try {
      // Awaited inside the try so that a rejected promise is caught like a thrown error. The
      // message goes to the log, and the client sees only a general 500.
      reply = await found.route.handler(ctx);
    } catch (err) {
      options.log?.(`Handler failed for ${method} ${path}: ${err instanceof Error ? err.message : String(err)}`);
      reply = fail(500, 'Server error');
    }
    send(res, reply);
  }

  // Test tools call the controls directly: no CORS headers, and no request a web page sends
  // (browsers name their Origin) nor one reaching us under a foreign host name.
  async function handleControlRequest(req: IncomingMessage, res: ServerResponse, url: URL, method: string) {
    // Both checks come before the body is read, so a refused caller never fills the larger control
    // buffer.
    if (req.headers.origin !== undefined || !ownHost(req, extraHosts)) {
      return send(res, fail(403, 'Forbidden'));
    }
    const body = await readBody(req, MAX_CONTROL_BODY_BYTES);
    const problem = bodyProblem(body);
    if (problem) return send(res, problem);
    const value = body.kind === 'ok' ? body.value : undefined;
    return send(res, handleControl(state, method, url.pathname.slice(CONTROL_PREFIX.length), value, url.searchParams));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      // The base only makes the relative request path parseable; its host is not used afterwards.
      // A path such as "//" still throws and gives 400.
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      return send(res, fail(400, 'Bad request'));
    }
    // With the controls off, such a path falls through to handleApi and ends as an ordinary 404.
    const isControl = options.controls === true && url.pathname.startsWith(CONTROL_PREFIX);
    if (!isControl) for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    // A preflight carries no token, so it is answered before routing and sign-in. It is neither
    // logged nor recorded, and the browser may reuse the answer for 600 seconds.
    if (method === 'OPTIONS' && !isControl) {
      res.writeHead(204, { 'Access-Control-Max-Age': '600', 'Content-Length': 0 });
      res.end();
      return;
    }
    if (options.log) {
      const log = options.log;
      // Waits for the finish so that the status is final and the time includes any injected delay.
      res.on('finish', () => log(`${method} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`));
    }
    // Pictures never reach handleApi, so they are not recorded and take no faults. HEAD gets the
    // same headers as GET without the body.
    if (url.pathname.startsWith(MEDIA_PREFIX) && (method === 'GET' || method === 'HEAD')) {
      const picture = mediaFor(url.pathname);
      if (!picture) return send(res, fail(404, 'Not found'));
      const { body, headers } = encodeFor(req, picture.type, picture.body);
      res.writeHead(200, { 'Content-Type': picture.type, 'Cache-Control': 'public, max-age=86400', ...headers });
      res.end(method === 'HEAD' ? undefined : body);
      return;
    }
    if (isControl) return handleControlRequest(req, res, url, method);
    if (options.controls === true && url.pathname === CHAT_REPLIES_PATH && method === 'GET') {
      return send(res, chatRepliesAfter(state, url.searchParams.get('after')));
    }
    return handleApi(req, res, url, method);
  }

  const server = createServer((req, res) => {
    // Catches what handle() lets through, such as a body stream that broke off; otherwise it would
    // be an unhandled rejection.
    handle(req, res).catch((err: unknown) => {
      options.log?.(`Request failed: ${err instanceof Error ? err.message : String(err)}`);
      send(res, fail(500, 'Server error'));
    });
  });

  return {
    server,
    state,
    createSession: (userId) => state.sessions.createSession(userId),
    // Port 0 lets the system pick a free port, which is why the promise gives the real one. The
    // error listener rejects a failed start, for example on a port in use, and is removed once
    // listening.
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          resolve((server.address() as AddressInfo).port);
        });
      });
    },
    // Ends the pending delays first so that no request stays asleep. close() then stops new
    // connections, and the open ones are cut because an idle keep-alive connection could otherwise
    // hold up the promise.
    close() {
      for (const [timer, resolve] of timers) {
        clearTimeout(timer);
        resolve();
      }
      timers.clear();
      return new Promise((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
