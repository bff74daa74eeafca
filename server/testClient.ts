// Test client for the local API: a server per test file, reset before each test.
// node:http rather than fetch: the jest-expo setup swaps the global fetch for a native stub.
import { request, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createApp, type App, type AppOptions } from './app';

export interface Res {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json: any;
  // the body's length on the wire, before any Content-Encoding is undone
  wireBytes: number;
}

function decoded(body: Buffer, coding: string | undefined): Buffer {
  if (coding === 'gzip') return gunzipSync(body);
  if (coding === 'br') return brotliDecompressSync(body);
  return body;
}

export interface CallOptions {
  token?: string;
  lang?: string;
  headers?: Record<string, string>;
}

/**
 * Resolves for any HTTP status, so tests can assert on refusals; a connection error rejects. The
 * body goes out exactly as given, which lets a test send malformed JSON.
 */
export function call(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Res> {
  return new Promise((resolve, reject) => {
    // Content-Length counts bytes, not characters: "é" has length 1 but takes 2 bytes in UTF-8,
    // and a short count would cut the body off.
    const length = body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(body)) };
    // With agent set to false, each request gets its own agent, so no pooled connection is carried
    // from one call to the next.
    const req = request(`${base}${path}`, { method, headers: { ...headers, ...length }, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding because a compressed stream or a multi-byte
        // character may be split between two of them.
        const wire = Buffer.concat(chunks);
        const text = decoded(wire, res.headers['content-encoding']).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          // A body that is not JSON is no failure here: json stays undefined and the test can
          // still read text.
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json, wireBytes: wire.length });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

export interface Client {
  readonly app: App;
  readonly base: string;
  call(method: string, path: string, headers?: Record<string, string>, body?: string): Promise<Res>;
  // requests as the app sends them, under "/api/v1/"
  get(path: string, options?: CallOptions): Promise<Res>;
  post(path: string, body?: unknown, options?: CallOptions): Promise<Res>;
  put(path: string, body: unknown, options?: CallOptions): Promise<Res>;
  patch(path: string, options?: CallOptions): Promise<Res>;
  del(path: string, options?: CallOptions): Promise<Res>;
  control(method: string, path: string, body?: unknown): Promise<any>;
  token(buyerId: number): string;
}

function headersFor(options: CallOptions = {}): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    ...options.headers,
  };
  // An empty lang is left out, but an empty token is still sent. The token is set last, so it
  // replaces an Authorization entry given in options.headers.
  if (options.lang) headers.lang = options.lang;
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  return headers;
}

// Starts one server for the file (beforeAll) and resets it before each test.
export function testServer(options: AppOptions = {}): Client {
  // Both are filled in by beforeAll, while testServer itself runs as the test file loads. The
  // client therefore reads them through getters and closures, at the time of use.
  let app: App | undefined;
  let base = '';
  beforeAll(async () => {
    // The caller's options are spread last and can override these defaults. Turning controls off
    // would break the reset before each test, which goes through the control routes.
    app = createApp({ appVersion: '1.0.0+1', controls: true, ...options });
    // Port 0 lets the system pick a free port, so test files running in parallel do not collide.
    base = `http://127.0.0.1:${await app.listen(0, '127.0.0.1')}`;
  });
  afterAll(() => app?.close());
  beforeEach(() => client.control('POST', 'reset'));

  const client: Client = {
    get app() {
      if (!app) throw new Error('server not started');
      return app;
    },
    get base() {
      return base;
    },
    call: (method, path, headers, body) => call(base, method, path, headers, body),
    get: (path, options) => call(base, 'GET', `/api/v1/${path}`, headersFor(options)),
    // A missing body becomes "{}", since JSON.stringify(undefined) would give no body at all.
    post: (path, body, options) =>
      call(base, 'POST', `/api/v1/${path}`, headersFor(options), JSON.stringify(body ?? {})),
    put: (path, body, options) => call(base, 'PUT', `/api/v1/${path}`, headersFor(options), JSON.stringify(body)),
    // the app's PATCH carries the body "{}"
    patch: (path, options) => call(base, 'PATCH', `/api/v1/${path}`, headersFor(options), '{}'),
    // the app's DELETE carries the body "null"
    del: (path, options) => call(base, 'DELETE', `/api/v1/${path}`, headersFor(options), 'null'),
    async control(method, path, body) {
      const res = await call(
        base,
        method,
        `/__control/${path}`,
        { 'Content-Type': 'application/json' },
        body === undefined ? undefined : JSON.stringify(body),
      );
      // Throwing here makes a failed reset fail the test, instead of letting it run on state left
      // by the one before.
      if (res.status !== 200) throw new Error(`control ${method} ${path}: ${res.status} ${res.text}`);
      return res.json;
    },
    // The session is made directly in the running app, without a login request, so this works only
    // once beforeAll has finished.
    token: (buyerId) => client.app.createSession(buyerId),
  };
  return client;
}
