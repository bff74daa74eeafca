import { currentLanguage, i18n } from '@/core/translations/i18n';

import { ApiError } from './ApiError';
import { decodeBody } from './charset';
import { withQuery, type QueryParameters } from './query';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };
export type HeaderMap = Record<string, string>;

/** The server has 30 s to answer before a request fails as a transport error. */
export const REQUEST_TIMEOUT_MS = 30_000;

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** How long a GET sent ahead waits for its caller; after that the caller sends its own. */
export const AHEAD_TAKE_MS = 10_000;

interface RawReply {
  status: number;
  text: string;
}

interface Ahead {
  sentAt: number;
  reply: Promise<RawReply>;
}

const aheadKey = (address: string, headers: HeaderMap) => JSON.stringify([address, headers]);

function isObject(value: JsonValue): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new ApiError('decode', 'Exception: the reply is not JSON');
  }
}

function requireObject(value: JsonValue): JsonObject {
  if (!isObject(value)) throw new ApiError('decode', 'Exception: the reply is not a JSON object');
  return value;
}

// Lets the connection go without reading a body nobody will look at.
function discardBody(response: Response): void {
  try {
    void response.body?.cancel().catch(() => {});
  } catch {
    // A body that cannot be cancelled is left to the garbage collector.
  }
}

/** The REST client: JSON over HTTP(S) with the base headers and the interface language on every request. */
export class ApiService {
  static readonly header: Readonly<HeaderMap> = Object.freeze({
    Accept: 'application/json',
    'Content-Type': 'application/json',
  });

  /**
   * The language for the "lang" header: the localisation layer's, which start-up sets from the
   * store before any request; "ar" only before that. Not tied to the root navigator: it reports
   * ready after the splash screen's first requests have gone.
   */
  static getCurrentLung(): string {
    return i18n.isInitialized ? currentLanguage() : 'ar';
  }

  /** Base headers, then "lang", then the caller's; a later name replaces an earlier one whatever its case. */
  static buildHeaders(headers?: HeaderMap): HeaderMap {
    const built: HeaderMap = {};
    const put = (name: string, value: string) => {
      for (const existing of Object.keys(built)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete built[existing];
      }
      built[name] = value;
    };
    for (const [name, value] of Object.entries(ApiService.header)) put(name, value);
    put('lang', ApiService.getCurrentLung());
    for (const [name, value] of Object.entries(headers ?? {})) put(name, value);
    return built;
  }

  /**
   * Sends one request and reads its reply as text. With `onlyOk`, any status but 200 fails
   * before the body is looked at, so a status error is never hidden by an unreadable body.
   */
  private static async send(
    method: Method,
    address: string,
    headers: HeaderMap | undefined,
    body?: string,
    onlyOk = false,
  ): Promise<RawReply> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      const response = await fetch(address, {
        method,
        headers: ApiService.buildHeaders(headers),
        body,
        signal: controller.signal,
      });
      if (onlyOk && response.status !== 200) {
        discardBody(response);
        throw ApiError.status(response.status);
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      let text: string;
      try {
        text = decodeBody(bytes, response.headers.get('content-type'));
      } catch {
        throw new ApiError('decode', 'Exception: the reply could not be read');
      }
      return { status: response.status, text };
    } catch (error) {
      if (error instanceof ApiError) throw error;
      const timedOut = controller.signal.aborted;
      throw new ApiError(
        'transport',
        timedOut ? 'Exception: the request timed out' : 'Exception: no connection to the server',
      );
    } finally {
      clearTimeout(timer);
    }
  }

  private static readonly ahead = new Map<string, Ahead>();

  /**
   * Sends a GET before its caller asks: the first `get` of the same address and headers takes
   * its reply (or its failure) instead of sending its own, within `AHEAD_TAKE_MS`.
   */
  static getAhead(address: string, headers?: HeaderMap): void {
    const key = aheadKey(address, ApiService.buildHeaders(headers));
    if (ApiService.ahead.has(key)) return;
    const reply = ApiService.send('GET', address, headers, undefined, true);
    // Seen by the caller that takes it; left unhandled otherwise.
    reply.catch(() => undefined);
    ApiService.ahead.set(key, { sentAt: Date.now(), reply });
  }

  private static takeAhead(address: string, headers: HeaderMap | undefined): Promise<RawReply> | undefined {
    if (ApiService.ahead.size === 0) return undefined;
    const key = aheadKey(address, ApiService.buildHeaders(headers));
    const ahead = ApiService.ahead.get(key);
    if (!ahead) return undefined;
    ApiService.ahead.delete(key);
    return Date.now() - ahead.sentAt <= AHEAD_TAKE_MS ? ahead.reply : undefined;
  }

  /** GET: only status 200 is accepted; the reply may be any JSON value. */
  static async get(address: string, headers?: HeaderMap, query?: QueryParameters): Promise<JsonValue> {
    const target = query ? withQuery(address, query) : address;
    const reply = await (ApiService.takeAhead(target, headers) ??
      ApiService.send('GET', target, headers, undefined, true));
    return parseJson(reply.text);
  }

  /** POST: an empty or null reply gives {}; the status is left to the caller, who reads the body. */
  static async post(address: string, headers?: HeaderMap, body?: JsonObject): Promise<JsonObject> {
    const reply = await ApiService.send('POST', address, headers, JSON.stringify(body ?? {}));
    if (reply.text === '') return {};
    const value = parseJson(reply.text);
    return value === null ? {} : requireObject(value);
  }

  static async put(address: string, body: JsonObject, headers?: HeaderMap): Promise<JsonObject> {
    const reply = await ApiService.send('PUT', address, headers, JSON.stringify(body));
    return requireObject(parseJson(reply.text));
  }

  static async patch(address: string, headers?: HeaderMap): Promise<JsonObject> {
    const reply = await ApiService.send('PATCH', address, headers, '{}');
    return requireObject(parseJson(reply.text));
  }

  static async delete(address: string, headers?: HeaderMap): Promise<JsonObject> {
    const reply = await ApiService.send('DELETE', address, headers, 'null');
    return requireObject(parseJson(reply.text));
  }
}
