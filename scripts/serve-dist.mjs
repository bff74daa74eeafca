// A tiny static server for the exported web build (dist/), 127.0.0.1 only.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

// The bundler puts a content hash in every emitted asset's name ("index-<hash>.js",
// "Almarai_400Regular.<hash>.ttf"): such a file never changes under its name, so a browser
// may keep it for good, as a real host would let it. The page itself is asked for afresh.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export function cacheControl(file) {
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// Files that gzip shrinks; pictures and woff2 faces are compressed already.
const GZIPPED = new Set(['.html', '.js', '.json', '.css', '.svg', '.ico', '.ttf']);
const GZIP_MIN_BYTES = 1024;

/** `options.gzip`: gzip what a host would when the request accepts it (each file once, kept in memory). */
export function serveDist(root, port = 0, host = '127.0.0.1', options = {}) {
  const base = resolve(root);
  const packed = new Map();
  const gzipped = (file) => {
    if (!packed.has(file)) packed.set(file, gzipSync(readFileSync(file)));
    return packed.get(file);
  };
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const headers = {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
    };
    if (options.gzip && GZIPPED.has(extname(file))) {
      headers.Vary = 'Accept-Encoding';
      if (/\bgzip\b/i.test(req.headers['accept-encoding'] ?? '') && statSync(file).size >= GZIP_MIN_BYTES) {
        const body = gzipped(file);
        res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
        res.end(body);
        return;
      }
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(port, host, () => ok({ server, port: server.address().port })));
}

// Run as a program (under jest, `import.meta.url` is not a file URL).
const self = import.meta.url ? new URL(import.meta.url).pathname : null;
if (self && process.argv[1] && resolve(process.argv[1]) === resolve(self)) {
  const port = Number(process.env.PORT ?? 8080);
  serveDist(process.argv[2] ?? 'dist', port).then(({ port: bound }) =>
    console.log(`Web build on http://127.0.0.1:${bound}`),
  );
}
