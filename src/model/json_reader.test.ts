/*
 * Exercises the reader kit from the inside out: single kinds first, then paths through nested
 * models, then the decoding of texts, and last whole readers under random JSON. Expected messages
 * are spelled out, so the wording of a format error is part of what is checked. Changing a kind's
 * name or the path format means changing the tables here too.
 */
import { describe, expect, it } from 'vitest';
import { fuzzJsonReader, fuzzJsonTextReader } from '../testing/json_fuzz';
import {
  JsonFormatError,
  type JsonKind,
  type JsonObject,
  JsonReader,
  jsonBigInt,
  jsonBool,
  jsonInt,
  jsonList,
  jsonModel,
  jsonNumber,
  jsonText,
  parseJson,
  parseJsonObject,
} from './json_reader';
import { ResponseBean } from './web_response';

/** What reading `value` with `kind` gives: the value, or the error's message. */
function outcome<T>(kind: JsonKind<T>, value: unknown): T | string {
  try {
    // The value sits under the key "v", so messages start with "v:" or, for a list item, "v[1]:".
    // `required` refuses a null or absent member before the kind runs, so a kind's own `read` sees
    // only present values here.
    return new JsonReader({ v: value as never }).required('v', kind);
  } catch (error) {
    // Only a format error counts as a result. Anything else is thrown on, so a crash inside a kind
    // fails the test instead of being compared as a message.
    if (error instanceof JsonFormatError) return error.message;
    throw error;
  }
}

describe('the kinds', () => {
  // The last column holds either the value read or the full error message. `Number` ignores the
  // blanks around " 12.5 " but would turn an empty text into 0, which is why `jsonNumber` refuses
  // blank texts first.
  it.each<[string, JsonKind<unknown>, unknown, unknown]>([
    ['a text', jsonText, '张三', '张三'],
    ['a number for a text', jsonText, 12, 'v: expected a text, found a number'],
    ['a number', jsonNumber, 12.5, 12.5],
    ['a number as text', jsonNumber, ' 12.5 ', 12.5],
    ['an empty text for a number', jsonNumber, '', 'v: expected a number, found a text'],
    ['a word for a number', jsonNumber, 'abc', 'v: expected a number, found a text'],
    ['an integer', jsonInt, -3, -3],
    ['a fraction for an integer', jsonInt, 1.5, 'v: expected an integer, found a number'],
    ['an integer as text', jsonInt, '3', 'v: expected an integer, found a text'],
    ['a truth value', jsonBool, false, false],
    ['0 for a truth value', jsonBool, 0, 'v: expected a truth value, found a number'],
    ['a safe big integer', jsonBigInt, 42, '42'],
    ['a long integer kept as text', jsonBigInt, '12345678901234567890', '12345678901234567890'],
    ['a fraction text for a big integer', jsonBigInt, '1.5', 'v: expected an integer, found a text'],
    ['a list of texts', jsonList(jsonText), ['a', 'b'], ['a', 'b']],
    ['a list with a null item', jsonList(jsonText), ['a', null], 'v[1]: expected a text, found null'],
    ['an object for a list', jsonList(jsonText), {}, 'v: expected a list, found an object'],
  ])('%s', (_name, kind, value, expected) => {
    expect(outcome(kind, value)).toEqual(expected);
  });

  // The path grows from the inside: `text` fails with "name", the list hands its item the key
  // "tags[1]" and `within` makes that "tags[1].name", then the outer model puts "shop" in front.
  it('names the whole path of a member deep in nested models and lists, never its value', () => {
    const tag = (json: JsonObject) => new JsonReader(json).text('name');
    const shop = (json: JsonObject) => new JsonReader(json).list('tags', jsonModel(tag));
    const json = { shop: { tags: [{ name: 'a' }, { name: 13800138000 }] } };
    expect(() => new JsonReader(json).model('shop', shop)).toThrow(
      new JsonFormatError('shop.tags[1].name', 'a text', 'a number'),
    );
    // The anchored negative lookahead matches only a message that holds these digits nowhere.
    expect(() => new JsonReader(json).model('shop', shop)).toThrow(/^(?!.*13800138000)/);
  });

  it('required readers fail on an absent or null member; optional ones give undefined', () => {
    // "a" is present but null and "b" is absent. Required readers tell the two apart as "null" and
    // "nothing", while optional readers treat them alike.
    const r = new JsonReader({ a: null });
    expect(() => r.text('a')).toThrow('a: expected a text, found null');
    expect(() => r.int('b')).toThrow('b: expected an integer, found nothing');
    expect([r.optText('a'), r.optInt('b'), r.optList('a', jsonText)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('parseJson', () => {
  // 1234567890123456 has sixteen digits but lies below 2^53 (9007199254740992), so it stays a
  // number. Fractions and exponents are not quoted: the long fraction is rounded as `Number`
  // rounds it, and the huge exponent overflows to infinity. In the escaped quote case the scan
  // must step over the backslash and the quote together, or it would take the digits for a bare
  // literal and put quotes inside the text.
  it.each([
    ['a long integer member', '{"id":12345678901234567890}', { id: '12345678901234567890' }],
    ['a long negative integer in a list', '[-98765432109876543210, 1]', ['-98765432109876543210', 1]],
    ['a long integer inside a text', '{"t":"12345678901234567890"}', { t: '12345678901234567890' }],
    ['digits after an escaped quote', '{"t":"\\"12345678901234567890"}', { t: '"12345678901234567890' }],
    ['a safe sixteen-digit integer', '{"id":1234567890123456}', { id: 1234567890123456 }],
    ['a long fraction', '{"x":12345678901234567890.5}', { x: Number('12345678901234567890.5') }],
    ['a long exponent', '{"x":1e12345678901234567}', { x: Number.POSITIVE_INFINITY }],
  ])('keeps %s as written', (_name, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('reads a long identifier exactly', () => {
    const r = new JsonReader(parseJsonObject('{"dynId":3409605095629258967}'));
    expect(r.bigInt('dynId')).toBe('3409605095629258967');
  });

  // A long literal with a leading zero is left unquoted, so `JSON.parse` still rejects it. Quoting
  // it would turn a malformed answer into a readable one.
  it.each([
    ['not JSON', '<html>', 'the answer: expected JSON, found not JSON'],
    ['a list', '[1]', 'the answer: expected a JSON object, found a list'],
    [
      'a leading zero on a long integer',
      '{"id":01234567890123456789}',
      'the answer: expected JSON, found not JSON',
    ],
  ])('fails on %s without quoting it', (_name, text, message) => {
    expect(() => parseJsonObject(text)).toThrow(message);
  });
});

describe('the readers on any JSON', () => {
  it('a model reader fails only with the format error', () => {
    // `JsonReader.of` turns a value that is no object into a format error, so lists, nulls and
    // plain values can be passed in as well.
    const read = (value: unknown) => {
      const r = JsonReader.of(value);
      return [r.text('name'), r.optNumber('price'), r.optBigInt('id'), r.optList('tags', jsonInt)];
    };
    fuzzJsonReader(read, { keys: ['name', 'price', 'id', 'tags'] });
  });

  // The envelope is reached by two routes, and only the text route goes through the scan for long
  // integers.
  it('the answer envelope fails only with the format error, from a value or from a text', () => {
    const keys = ['status', 'msg', 'result', 'androidStatus'];
    fuzzJsonReader((value) => ResponseBean.fromJson(JsonReader.of(value).json), { keys });
    fuzzJsonTextReader((text) => ResponseBean.fromJson(parseJsonObject(text)), { keys });
  });
});
