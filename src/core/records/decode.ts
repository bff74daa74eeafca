import { ApiError } from '@/core/api/ApiError';
import type { JsonObject, JsonValue } from '@/core/api/ApiService';

/** A record builder: one decoded JSON value in, one record out, or a `DecodeError`. */
export type Builder<T> = (value: unknown) => T;

type Segment = string | number;

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function renderPath(segments: readonly Segment[]): string {
  let path = '';
  for (const segment of segments) {
    if (typeof segment === 'number') path += `[${segment}]`;
    else if (IDENTIFIER.test(segment)) path += path === '' ? segment : `.${segment}`;
    else path += `[${JSON.stringify(segment)}]`;
  }
  return path;
}

/**
 * A reply value of the wrong kind. The message names where it sat and what was expected,
 * never the value itself (a reply may carry personal data).
 */
export class DecodeError extends ApiError {
  readonly expected: string;
  private readonly segments: Segment[];

  constructor(expected: string, segments: Segment[] = []) {
    super('decode', '');
    this.name = 'DecodeError';
    this.expected = expected;
    this.segments = segments;
    this.message = this.describe();
  }

  /** Where the value sat, e.g. data.products.data[3].product_price.final; empty for the value itself. */
  get path(): string {
    return renderPath(this.segments);
  }

  /** Puts the key or index of an enclosing value in front of the path (used while unwinding). */
  within(segment: Segment): this {
    this.segments.unshift(segment);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    return `Exception: ${this.path || 'the value'} must be ${this.expected}`;
  }
}

function within(error: unknown, segment: Segment): unknown {
  return error instanceof DecodeError ? error.within(segment) : error;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a failure: what every builder does first. */
export function readObject(value: unknown): JsonObject {
  if (isJsonObject(value)) return value;
  throw new DecodeError('an object');
}

/** A JSON integer (12.0 passes: JSON.parse cannot tell it from 12); absent for a missing key or null. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (value === undefined || value === null) return undefined;
  throw new DecodeError('an integer', [key]);
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  throw new DecodeError('a text', [key]);
}

export function readFlag(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return undefined;
  throw new DecodeError('a flag', [key]);
}

/** The longest number text read; a longer one fails without being looked at. */
export const NUMBER_TEXT_MAX_LENGTH = 100;

// A decimal number with optional sign, point and exponent; no hex, no NaN or Infinity. Each run of
// digits is followed by something a digit cannot be, so a failing text is refused in one pass
// (a pattern like "\d+\.?\d*" tries every split of a long run: seconds for 20,000 digits).
const NUMBER_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Whether a text holds one decimal number, blanks around it allowed. */
function isNumberText(value: string): boolean {
  return value.length <= NUMBER_TEXT_MAX_LENGTH && NUMBER_TEXT.test(value.trim());
}

/** A JSON number or a text holding one ("12.50" gives 12.5); only finite values pass. */
export function readNum(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
  } else if (typeof value === 'string') {
    if (isNumberText(value)) {
      const parsed = Number(value);
      if (Number.isFinite(parsed)) return parsed;
    }
  } else if (value === undefined || value === null) {
    return undefined;
  }
  throw new DecodeError('a number', [key]);
}

/** A JSON array stored as it came; its elements are not looked at. */
export function readArray(json: JsonObject, key: string): JsonValue[] | undefined {
  const value = json[key];
  if (Array.isArray(value)) return value;
  if (value === undefined || value === null) return undefined;
  throw new DecodeError('an array', [key]);
}

function buildAll<T>(array: readonly JsonValue[], build: Builder<T>): T[] {
  const built: T[] = [];
  let index = 0;
  try {
    for (; index < array.length; index++) built.push(build(array[index]));
  } catch (error) {
    throw within(error, index);
  }
  return built;
}

/** A list of records: absent when missing or null (not empty); one bad element fails the whole list. */
export function readList<T>(json: JsonObject, key: string, build: Builder<T>): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new DecodeError('an array', [key]);
  try {
    return buildAll(value, build);
  } catch (error) {
    throw within(error, key);
  }
}

/** A nested record: absent when missing or null. */
export function readNested<T>(json: JsonObject, key: string, build: Builder<T>): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  try {
    return build(value);
  } catch (error) {
    throw within(error, key);
  }
}

/**
 * The attribute map of a cart line or an ordered item: missing, null or an empty array
 * (what the server sends for no attributes) give an empty map.
 */
export function readAttributes(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (isJsonObject(value)) return value;
  if (value === undefined || value === null || (Array.isArray(value) && value.length === 0)) return {};
  // Anything else could not be shown as name and value pairs.
  throw new DecodeError('an object', [key]);
}

function walk(reply: unknown, members: readonly string[], depth: number): JsonObject {
  let current = reply;
  for (let i = 0; i < depth; i++) {
    if (!isJsonObject(current)) throw new DecodeError('an object', members.slice(0, i));
    current = current[members[i] as string];
  }
  if (!isJsonObject(current)) throw new DecodeError('an object', members.slice(0, depth));
  return current;
}

/** The record at the end of a member path of a reply, e.g. ["data", "variant"]; every member must be there. */
export function readRecordAt<T>(reply: unknown, members: readonly string[], build: Builder<T>): T {
  const holder = walk(reply, members, members.length - 1);
  const last = members[members.length - 1] as string;
  try {
    return build(holder[last]);
  } catch (error) {
    let wrapped = within(error, last);
    for (let i = members.length - 2; i >= 0; i--) wrapped = within(wrapped, members[i] as string);
    throw wrapped;
  }
}

/** The list at the end of a member path of a reply, e.g. ["data", "products", "data"]; it must be an array. */
export function readListAt<T>(reply: unknown, members: readonly string[], build: Builder<T>): T[] {
  const holder = walk(reply, members, members.length - 1);
  const last = members[members.length - 1] as string;
  const value = holder[last];
  if (!Array.isArray(value)) throw new DecodeError('an array', [...members]);
  try {
    return buildAll(value, build);
  } catch (error) {
    let wrapped = error;
    for (let i = members.length - 1; i >= 0; i--) wrapped = within(wrapped, members[i] as string);
    throw wrapped;
  }
}
