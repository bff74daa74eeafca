import { linking } from '@/core/platform/linking';
import { share } from '@/core/platform/share';

import { logDebug } from './log';

/** The schemes any feature may open; anything else from the server is dropped. */
const LINK_SCHEMES = ['https', 'http', 'tel', 'mailto', 'whatsapp'] as const;
export type LinkScheme = (typeof LINK_SCHEMES)[number];
const WEB_SCHEMES: readonly LinkScheme[] = ['https', 'http'];

/** Pictures bigger than this are not shared. */
export const SHARE_IMAGE_MAX_BYTES = 10 * 1024 * 1024;
const SHARE_TIMEOUT_MS = 30_000;

const ascii = (text: string) => Array.from(text, (character) => character.charCodeAt(0));

function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  return bytes.length >= offset + signature.length && signature.every((byte, i) => bytes[offset + i] === byte);
}

interface PictureType {
  extension: string;
  /** Whether the first bytes are a picture of this type. */
  matches(bytes: Uint8Array): boolean;
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];
const jpeg: PictureType = { extension: 'jpg', matches: (bytes) => startsWith(bytes, JPEG) };

const IMAGE_TYPES: Record<string, PictureType> = {
  'image/jpeg': jpeg,
  'image/jpg': jpeg,
  'image/png': { extension: 'png', matches: (bytes) => startsWith(bytes, PNG) },
  'image/webp': {
    extension: 'webp',
    matches: (bytes) => startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8),
  },
  'image/gif': {
    extension: 'gif',
    matches: (bytes) => startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a')),
  },
};

/** The lower-case scheme of a well-formed absolute address, or null. */
export function linkScheme(address: string): string | null {
  // No blanks or control characters anywhere: such a text is not one address.
  if (address.length === 0 || /[\s\u0000-\u001f\u007f]/.test(address)) return null;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.+)$/.exec(address);
  if (!scheme) return null;
  const name = scheme[1]!.toLowerCase();
  // A web address needs a host after "//".
  if ((name === 'http' || name === 'https') && !/^\/\/[^/?#@]+/.test(scheme[2]!)) return null;
  return name;
}

/** Whether the address may be opened, for the given schemes. */
export function isOpenableLink(address: string, schemes: readonly LinkScheme[] = LINK_SCHEMES): boolean {
  const scheme = linkScheme(address);
  return scheme !== null && (schemes as readonly string[]).includes(scheme);
}

// Never valid inside an address: blanks, other characters outside printable ASCII, the few
// printable ones RFC 3986 excludes, and a "%" that starts no escape. Existing escapes stay.
const UNSAFE_IN_LINK = /%(?![0-9a-fA-F]{2})|[^\x21-\x7e]|["<>\\^`{|}]/gu;

/**
 * The address as it may be opened, or null: blanks and other characters an address cannot hold
 * are percent-escaped (server texts such as "https://x.example/Dalvora Store" are meant as links),
 * while control characters and a blank in a web address's host still refuse it.
 */
export function openableLink(address: string, schemes: readonly LinkScheme[] = LINK_SCHEMES): string | null {
  const link = address.trim();
  if (/[\u0000-\u001f\u007f]/.test(link)) return null;
  const host = /^https?:\/\/([^/?#]*)/i.exec(link)?.[1];
  if (host !== undefined && /\s/.test(host)) return null;
  let escaped: string;
  try {
    escaped = link.replace(UNSAFE_IN_LINK, (character) => encodeURIComponent(character));
  } catch {
    // A lone surrogate has no UTF-8 form.
    return null;
  }
  return isOpenableLink(escaped, schemes) ? escaped : null;
}

// A path segment that cannot grow a query, a fragment or another segment; "+" and "@" stay readable.
const segment = (text: string) => encodeURIComponent(text).replace(/%2B/gi, '+').replace(/%40/gi, '@');

/** The Content-Length as a byte count; undefined when missing or not a plain number. */
function declaredLength(response: Response): number | undefined {
  const text = response.headers.get('content-length')?.trim();
  return text && /^\d+$/.test(text) ? Number(text) : undefined;
}

const tooLarge = () => new Error('the picture is too large');

/**
 * Reads a body of at most `limit` bytes. A stream is counted as it comes and cancelled at the
 * limit, whatever the headers claim; without a stream only a reply that declares a length within
 * the limit is read (an HTTP client reads no further than the declared length).
 */
async function readLimited(response: Response, limit: number): Promise<Uint8Array> {
  const declared = declaredLength(response);
  if (declared !== undefined && declared > limit) throw tooLarge();
  const reader = response.body?.getReader?.();
  if (!reader) {
    if (declared === undefined) throw new Error('the picture has no declared size');
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > limit) throw tooLarge();
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      void reader.cancel().catch(() => {});
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * Downloads a picture for sharing or a notification: http(s) only, also after redirects,
 * status 200, an image type whose first bytes agree with it, at most the size cap.
 */
export async function downloadImage(
  address: string,
): Promise<{ bytes: Uint8Array; mimeType: string; extension: string }> {
  if (!isOpenableLink(address, WEB_SCHEMES)) throw new Error('not a web address');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SHARE_TIMEOUT_MS);
  try {
    const response = await fetch(address, { signal: controller.signal });
    // An empty url means the platform does not say where the reply came from: the address asked.
    if (response.url && !isOpenableLink(response.url, WEB_SCHEMES)) throw new Error('redirected off the web');
    if (response.status !== 200) throw new Error(`statusCode = ${response.status}`);
    const mimeType = (response.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
    const type = IMAGE_TYPES[mimeType];
    if (!type) throw new Error('the reply is not a picture');
    const bytes = await readLimited(response, SHARE_IMAGE_MAX_BYTES);
    if (!type.matches(bytes)) throw new Error(`the reply is not a ${type.extension} picture`);
    return { bytes, mimeType: mimeType === 'image/jpg' ? 'image/jpeg' : mimeType, extension: type.extension };
  } finally {
    clearTimeout(timer);
  }
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Hands work to other apps: links, the dialler, mail, WhatsApp and the share sheet. */
export class HelperApp {
  static readonly emailRegex = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

  /**
   * Opens an address in its default app. Only the schemes the app needs are
   * opened; failures end in the debug log and the caller is never told.
   */
  static async launchLink(address: string, schemes: readonly LinkScheme[] = LINK_SCHEMES): Promise<void> {
    const link = openableLink(address, schemes);
    if (link === null) {
      logDebug('Link not opened: not an allowed address');
      return;
    }
    try {
      await linking.openURL(link);
    } catch (error) {
      logDebug(errorText(error));
    }
  }

  /** Opens a social page or any other web link. */
  static launchWebLink(address: string): Promise<void> {
    return HelperApp.launchLink(address, WEB_SCHEMES);
  }

  /** WhatsApp's click-to-chat link with the number exactly as given. */
  static launchWhatsApp(number: string): Promise<void> {
    return HelperApp.launchLink(`https://wa.me/${segment(number)}`, ['https']);
  }

  static launchPhone(number: string): Promise<void> {
    return HelperApp.launchLink(`tel:${segment(number)}`, ['tel']);
  }

  /** The mail app with the address and an empty subject and body. */
  static launchEmail(address: string): Promise<void> {
    return HelperApp.launchLink(`mailto:${segment(address)}?subject=&body=`, ['mailto']);
  }

  /** Hands a text to the share sheet; what the sheet does with it, a failure included, is not followed. */
  static shareText(message: string): void {
    share.shareText(message).catch(() => {});
  }

  /**
   * Shares a product: its picture as a file and the text "name \ndescription".
   * Any failure is only logged.
   */
  static async shareItemData(description: string, imageUrl: string, name: string): Promise<void> {
    try {
      const { bytes, mimeType, extension } = await downloadImage(imageUrl);
      await share.shareImage({
        bytes,
        mimeType,
        fileName: `dalvora-product.${extension}`,
        message: `${name} \n${description}`,
      });
    } catch (error) {
      logDebug(`Error sharing image: ${errorText(error)}`);
    }
  }
}
