/** @jest-environment node */
import { COMPRESS_MIN_BYTES, pickCoding } from './compress';
import { testServer } from './testClient';

/**
 * Checks reply compression at two levels: pickCoding directly with header strings, and whole
 * replies over HTTP. The HTTP tests compare wireBytes, the size as sent, with text, the decoded
 * body, to show that the coding changes the transfer and not the content.
 */
const server = testServer();
const LIST = 'user/products/latest?page=1';

test('a product list is gzipped when the request allows it, and plain when not, with the same body', async () => {
  const plain = await server.get(LIST);
  const gzipped = await server.get(LIST, { headers: { 'Accept-Encoding': 'gzip' } });

  expect(plain.status).toBe(200);
  expect(plain.headers['content-encoding']).toBeUndefined();
  // Counted in bytes because Arabic letters take more than one byte in UTF-8.
  expect(plain.wireBytes).toBe(Buffer.byteLength(plain.text));
  // Vary is sent on the plain reply too, so a cache does not hand one client's coding to another.
  expect(plain.headers.vary).toBe('Accept-Encoding');

  expect(gzipped.status).toBe(200);
  expect(gzipped.headers['content-encoding']).toBe('gzip');
  expect(gzipped.headers.vary).toBe('Accept-Encoding');
  expect(Number(gzipped.headers['content-length'])).toBe(gzipped.wireBytes);
  expect(gzipped.wireBytes).toBeLessThan(plain.wireBytes / 3);
  expect(gzipped.text).toBe(plain.text);
  expect(gzipped.json.data.products.data.length).toBeGreaterThan(0);
});

test('brotli when it weighs at least as much as gzip; nothing the client refuses', async () => {
  const plain = await server.get(LIST);
  // All weights are 1 here; pickCoding tries br first and replaces it only for a strictly higher
  // weight.
  const br = await server.get(LIST, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } });
  expect(br.headers['content-encoding']).toBe('br');
  expect(br.text).toBe(plain.text);
  const refused = await server.get(LIST, { headers: { 'Accept-Encoding': 'gzip;q=0, br;q=0' } });
  expect(refused.headers['content-encoding']).toBeUndefined();
  expect(refused.text).toBe(plain.text);
});

// A missing q counts as 1, so gzip beats br;q=0.5. A coding's own entry overrides "*": in "*,
// br;q=0" br gets 0 and gzip takes 1 from the wildcard.
test.each([
  [undefined, undefined],
  ['', undefined],
  ['identity', undefined],
  ['gzip', 'gzip'],
  ['deflate, gzip', 'gzip'],
  ['gzip, br', 'br'],
  ['br;q=0.5, gzip', 'gzip'],
  ['GZIP;Q=0.8, br;q=0.9', 'br'],
  ['*', 'br'],
  ['*, br;q=0', 'gzip'],
  ['gzip;q=0', undefined],
])('Accept-Encoding %p picks %p', (header, coding) => {
  expect(pickCoding(header)).toBe(coding);
});

test('a small reply stays plain', async () => {
  // The client accepts both codings, so only the body's size keeps this reply plain.
  const res = await server.call('GET', '/api/v1/no/such/path', { 'Accept-Encoding': 'gzip, br' });
  expect(res.status).toBe(404);
  expect(res.wireBytes).toBeLessThan(COMPRESS_MIN_BYTES);
  expect(res.headers['content-encoding']).toBeUndefined();
});

test('a JPEG picture is sent as it is, whatever the request accepts', async () => {
  const list = await server.get(LIST);
  const url = new URL(list.json.data.products.data[0].all_images[0]);
  const picture = await server.call('GET', url.pathname, { 'Accept-Encoding': 'gzip, br' });
  expect(picture.status).toBe(200);
  expect(picture.headers['content-type']).toBe('image/jpeg');
  // image/jpeg is not among the compressible types, so encodeFor returns before looking at
  // Accept-Encoding.
  expect(picture.headers['content-encoding']).toBeUndefined();
  expect(Number(picture.headers['content-length'])).toBe(picture.wireBytes);
});

test('the test controls answer a client that asks for compression', async () => {
  // Made first so that the request log has an entry to find; the logged path leaves out the query.
  await server.get(LIST);
  const res = await server.call('GET', '/__control/requests', { 'Accept-Encoding': 'gzip' });
  expect(res.status).toBe(200);
  expect(res.json.data.requests.some((r: { path: string }) => r.path === 'user/products/latest')).toBe(true);
});
