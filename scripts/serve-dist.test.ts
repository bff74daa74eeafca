/*
 * Starts the static build server over throwaway directories and checks the headers and bodies it
 * sends over real HTTP requests. The first suite covers caching: files with a hash in their name
 * may be kept for a year, while the page and unhashed files must be revalidated. The second turns
 * gzip on and compares replies with and without an Accept-Encoding header. Each suite starts its
 * own server before its tests, shares the server and port among them, and closes it at the end.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveDist } from './serve-dist.mjs';

// The global fetch is expo's under jest; the server is plain Node.
const { request } = jest.requireActual<typeof import('node:http')>('node:http');

function get(port: number, path: string): Promise<{ status: number; cache: string | undefined }> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path }, (res) => {
      // The body is not needed, but it has to be drained: an unread response never emits "end",
      // and the promise would stay pending until the test times out.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, cache: res.headers['cache-control'] }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the web build server', () => {
  let server: Server;
  let port: number;

  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(root, 'assets/fonts'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<html></html>');
    // Empty files are enough here, since this suite compares only the status and the cache header.
    writeFileSync(join(root, 'favicon.ico'), '');
    writeFileSync(join(root, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'), '');
    writeFileSync(join(root, 'assets/fonts/Almarai_400Regular.0123456789abcdef0123456789abcdef.ttf'), '');
    ({ server, port } = (await serveDist(root)) as { server: Server; port: number });
  });

  // The promise settles in the close callback, so jest waits until the server has really stopped.
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  test.each([
    [
      'a hashed script',
      '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      'public, max-age=31536000, immutable',
    ],
    [
      'a hashed font',
      '/assets/fonts/Almarai_400Regular.0123456789abcdef0123456789abcdef.ttf',
      'public, max-age=31536000, immutable',
    ],
    ['the page', '/', 'no-cache'],
    ['a route of the app (the page again)', '/some/route', 'no-cache'],
    ['a file without a hash', '/favicon.ico', 'no-cache'],
  ])('%s: %s is sent with "%s"', async (_, path, cache) => {
    expect(await get(port, path)).toEqual({ status: 200, cache });
  });
});

describe('the web build server with gzip', () => {
  const { gunzipSync } = jest.requireActual<typeof import('node:zlib')>('node:zlib');
  // One character repeated 4000 times packs extremely well, which makes the size check below a
  // wide margin instead of a close call.
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
  let server: Server;
  let port: number;

  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(root, 'index.html'), '<html></html>');
    writeFileSync(join(root, 'app-0123456789abcdef0123456789abcdef.js'), script);
    // 4000 zero bytes would shrink to almost nothing and are about as long as the script, so a
    // plain reply for this file comes from its type and not from its size.
    writeFileSync(join(root, 'logo.png'), Buffer.alloc(4000));
    ({ server, port } = (await serveDist(root, 0, '127.0.0.1', { gzip: true })) as { server: Server; port: number });
  });

  afterAll(() => new Promise((resolve) => server.close(resolve)));

  // Node's http client does not unpack replies, so the body holds the bytes as sent. Without the
  // second argument no Accept-Encoding header goes out at all.
  function fetchRaw(path: string, acceptEncoding?: string) {
    return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      request({ host: '127.0.0.1', port, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
        .on('error', reject)
        .end();
    });
  }

  test('a script is gzipped when the request accepts it, and plain when not', async () => {
    const path = '/app-0123456789abcdef0123456789abcdef.js';
    const packed = await fetchRaw(path, 'gzip, deflate, br');
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.headers.vary).toBe('Accept-Encoding');
    expect(packed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The script is 4016 characters long, so the packed body must stay under 401.6 bytes.
    expect(packed.body.length).toBeLessThan(script.length / 10);
    expect(gunzipSync(packed.body).toString()).toBe(script);
    const plain = await fetchRaw(path);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  test('a picture and a small page are sent as they are', async () => {
    expect((await fetchRaw('/logo.png', 'gzip')).headers['content-encoding']).toBeUndefined();
    expect((await fetchRaw('/', 'gzip')).headers['content-encoding']).toBeUndefined();
  });
});
