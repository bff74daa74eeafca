/*
 * Feeds JSON values through the record readers and checks either the decoded result or the
 * `DecodeError`. One table drives the single-field readers, each reading the key "k". The second
 * group nests readers inside whole replies and checks the path, which the enclosing readers build
 * from the inside out as the error unwinds.
 */
import { ApiError } from '@/core/api/ApiError';
import type { JsonObject } from '@/core/api/ApiService';

import {
  DecodeError,
  readArray,
  readAttributes,
  readFlag,
  readInt,
  readList,
  readListAt,
  readNested,
  readNum,
  readObject,
  readRecordAt,
  readText,
  NUMBER_TEXT_MAX_LENGTH,
} from './decode';

type Reader = (json: JsonObject, key: string) => unknown;

/**
 * A missing or null `x` comes through as undefined, so only a value of the wrong kind makes this
 * builder fail.
 */
const point = (json: JsonObject) => ({ x: readInt(json, 'x') });
/**
 * For a non-object this fails with an empty path; the reader that called it puts its own key or
 * index in front.
 */
const buildPoint = (value: unknown) => point(readObject(value));

const readers: Record<string, Reader> = {
  int: readInt,
  text: readText,
  flag: readFlag,
  num: readNum,
  array: readArray,
  attributes: readAttributes,
  list: (json, key) => readList(json, key, buildPoint),
  nested: (json, key) => readNested(json, key, buildPoint),
};

/**
 * A mark of its own is needed because undefined is already a real expected result, for missing and
 * null values.
 */
const FAIL = Symbol('fails');

// [reader, JSON text of the value or "missing", expected result or FAIL]
const cases: [string, string, unknown][] = [
  ['int', '12', 12],
  ['int', '-7', -7],
  ['int', '12.0', 12], // JSON.parse cannot tell 12.0 from 12
  ['int', '12.5', FAIL],
  ['int', '"12"', FAIL],
  ['int', 'true', FAIL],
  ['int', '9007199254740993', FAIL],
  ['int', 'null', undefined],
  ['int', 'missing', undefined],
  ['text', '"12.50"', '12.50'],
  ['text', '""', ''],
  ['text', '12', FAIL],
  ['text', '[]', FAIL],
  ['flag', 'false', false],
  ['flag', '1', FAIL],
  ['flag', '"true"', FAIL],
  ['num', '4.5', 4.5],
  ['num', '"4.5"', 4.5],
  ['num', '" -1.5e2 "', -150],
  ['num', '"+.5"', 0.5],
  ['num', '7', 7],
  ['num', '""', FAIL],
  ['num', '" "', FAIL],
  ['num', '"12abc"', FAIL],
  ['num', '"5."', 5],
  ['num', '"."', FAIL],
  ['num', '"1e"', FAIL],
  ['num', '"1e+"', FAIL],
  ['num', '"-"', FAIL],
  ['num', '"1.2.3"', FAIL],
  ['num', `"1${'0'.repeat(NUMBER_TEXT_MAX_LENGTH - 1)}"`, Number(`1e${NUMBER_TEXT_MAX_LENGTH - 1}`)],
  ['num', `"1${'0'.repeat(NUMBER_TEXT_MAX_LENGTH)}"`, FAIL],
  ['num', '"0x10"', FAIL],
  ['num', '"NaN"', FAIL],
  ['num', '"Infinity"', FAIL],
  ['num', '"1e400"', FAIL],
  ['num', '1e400', FAIL],
  ['num', 'true', FAIL],
  ['num', '{}', FAIL],
  ['num', 'null', undefined],
  ['array', '["a.png", null]', ['a.png', null]],
  ['array', '{}', FAIL],
  ['array', 'missing', undefined],
  ['list', '[]', []],
  ['list', '[{"x":1},{"x":2}]', [{ x: 1 }, { x: 2 }]],
  ['list', 'missing', undefined],
  ['list', 'null', undefined],
  ['list', '{"x":1}', FAIL],
  ['list', '[{"x":1}, null]', FAIL],
  ['nested', '{"x":3}', { x: 3 }],
  ['nested', 'null', undefined],
  ['nested', '[]', FAIL],
  ['attributes', 'missing', {}],
  ['attributes', 'null', {}],
  ['attributes', '[]', {}],
  ['attributes', '{"Color":"Red","Size":null}', { Color: 'Red', Size: null }],
  ['attributes', '["Red"]', FAIL],
  ['attributes', '"Red"', FAIL],
];

describe('reading one field', () => {
  test.each(cases)('%s from %s', (reader, valueText, expected) => {
    // "missing" leaves the key out altogether, which is a different input from a null under the
    // key. Other texts are pasted in as raw JSON, so '12' arrives as a number and '"12"' as a
    // text.
    const json = JSON.parse(valueText === 'missing' ? '{}' : `{"k":${valueText}}`) as JsonObject;
    const read = () => (readers[reader] as Reader)(json, 'k');
    if (expected === FAIL) {
      expect(read).toThrow(DecodeError);
    } else {
      expect(read()).toEqual(expected);
    }
  });

  test.each([
    ['a long run of digits and a letter', `${'9'.repeat(20_000)}x`],
    ['a long number', '9'.repeat(20_000)],
  ])("a number text of %s fails as the decoder's error", (_name, text) => {
    // Both texts are far over the limit of 100 characters, so the length check refuses them before
    // the pattern runs. Given an error object, `toThrow` compares its message.
    expect(() => readNum({ price: text }, 'price')).toThrow(new DecodeError('a number', ['price']));
  });

  test.each(['null', '[]', '"x"', '3'])('a record from %s fails', (text) => {
    expect(() => readObject(JSON.parse(text))).toThrow('Exception: the value must be an object');
  });
});

describe('failures name the path and the expected kind, never the value', () => {
  // The price under test sits in the third element, behind two good ones, so a right path has to
  // carry the index 2.
  const reply = (price: string) =>
    JSON.parse(`{"data":{"products":[{"p":{"final":1}},{"p":{"final":2}},{"p":{"final":${price}}}]}}`);
  // `finalPrice` is declared below, which works because it is looked up only when `product` is
  // called.
  const product = (value: unknown) => ({ price: readNested(readObject(value), 'p', finalPrice) });
  const finalPrice = (value: unknown) => readNum(readObject(value), 'final');

  test('a deep field', () => {
    // The error is caught by hand because several of its fields are checked. The throw after the
    // try block makes the test fail when nothing was thrown.
    const error = (() => {
      try {
        readListAt(reply('"secret-value"'), ['data', 'products'], product);
      } catch (caught) {
        return caught as DecodeError;
      }
      throw new Error('no failure');
    })();
    expect(error).toBeInstanceOf(DecodeError);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.kind).toBe('decode');
    // Built in steps: `readNum` starts with final, `readNested` puts p in front, `buildAll` the
    // index 2, and `readListAt` then adds products and data.
    expect(error.path).toBe('data.products[2].p.final');
    expect(error.message).toBe('Exception: data.products[2].p.final must be a number');
    expect(error.message).not.toContain('secret');
  });

  test('a good reply gives every element', () => {
    expect(readListAt(reply('3'), ['data', 'products'], product)).toEqual([{ price: 1 }, { price: 2 }, { price: 3 }]);
  });

  test.each([
    ['{}', ['data', 'items'], 'Exception: data must be an object'],
    ['{"data":[]}', ['data', 'items'], 'Exception: data must be an object'],
    ['{"data":{}}', ['data', 'items'], 'Exception: data.items must be an array'],
    ['{"data":{"items":[1]}}', ['data', 'items'], 'Exception: data.items[0] must be an object'],
    ['[]', ['data'], 'Exception: the value must be an object'],
    ['{"data":{"5":[{"x":"1"}]}}', ['data', '5'], 'Exception: data["5"][0].x must be an integer'],
  ])('a list reply %s', (text, members, message) => {
    // The path ends at the first value of the wrong kind: with {} that is data, so items is not
    // mentioned. The member "5" is no identifier and is rendered as ["5"], which keeps it apart
    // from the array index [0].
    expect(() => readListAt(JSON.parse(text), members, buildPoint)).toThrow(message);
  });

  test.each([
    ['{"data":{}}', 'Exception: data.one must be an object'],
    ['{"data":{"one":null}}', 'Exception: data.one must be an object'],
    ['{"data":{"one":{"x":true}}}', 'Exception: data.one.x must be an integer'],
  ])('a record reply %s', (text, message) => {
    // A missing record reaches the builder as undefined and fails there, unlike in `readNested`,
    // where missing or null gives undefined.
    expect(() => readRecordAt(JSON.parse(text), ['data', 'one'], buildPoint)).toThrow(message);
  });

  test('a record reply that fits', () => {
    expect(readRecordAt(JSON.parse('{"data":{"one":{"x":5}}}'), ['data', 'one'], buildPoint)).toEqual({ x: 5 });
  });
});
