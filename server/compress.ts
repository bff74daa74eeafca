// Reply compression as a production server does it: brotli or gzip by the request's
// Accept-Encoding, small bodies and already compressed pictures sent as they are.
import type { IncomingMessage } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Coding = 'br' | 'gzip';

// Below this the coding's own overhead outweighs what it saves.
export const COMPRESS_MIN_BYTES = 1024;
// On-the-fly quality: brotli's default (11) costs far more time than it saves bytes.
const BROTLI_QUALITY = 5;

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/i;

/** The coding the client accepts with the highest weight (brotli on a tie), or none. */
export function pickCoding(acceptEncoding: string | undefined): Coding | undefined {
  if (!acceptEncoding) return undefined;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name) weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (coding: Coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).reduce<Coding | undefined>(
    (chosen, coding) => (weight(coding) > 0 && (!chosen || weight(coding) > weight(chosen)) ? coding : chosen),
    undefined,
  );
  return best;
}

export interface Encoded {
  body: Buffer;
  headers: Record<string, string | number>;
}

/** The body as it goes on the wire for this request, with its length, coding and Vary headers. */
export function encodeFor(req: IncomingMessage, type: string, body: Buffer): Encoded {
  if (!COMPRESSIBLE.test(type)) return { body, headers: { 'Content-Length': body.length } };
  const vary = { Vary: 'Accept-Encoding' };
  const coding = body.length >= COMPRESS_MIN_BYTES ? pickCoding(acceptEncoding(req)) : undefined;
  if (!coding) return { body, headers: { ...vary, 'Content-Length': body.length } };
  const packed =
    coding === 'br'
      ? brotliCompressSync(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        })
      : gzipSync(body);
  return { body: packed, headers: { ...vary, 'Content-Encoding': coding, 'Content-Length': packed.length } };
}

function acceptEncoding(req: IncomingMessage): string | undefined {
  const value = req.headers['accept-encoding'];
  return Array.isArray(value) ? value.join(', ') : value;
}
