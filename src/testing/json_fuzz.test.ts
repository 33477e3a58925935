/*
 * Tests the fuzz helpers themselves by giving them faulty readers: a helper that lets one pass
 * would make the reader tests built on it worthless.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonReader, type JsonValue } from '../model/json_reader';
import { fuzzJsonReader, fuzzJsonTextReader } from './json_fuzz';

describe('the JSON fuzz helpers', () => {
  it.each<[string, (value: JsonValue) => unknown]>([
    ['a reader that trips over a missing member', (value) => (value as { name: string }).name.length],
    [
      'a format error that quotes the value',
      (value) => {
        // `keys: ['name']` below makes generated objects hold this member, often with a text of 8
        // or more characters, which the helper then finds in the error message.
        const name = JsonReader.of(value).optional('name', { name: 'a text', read: (v) => v });
        if (typeof name === 'string') throw new JsonFormatError('name', 'a number', name);
        return name;
      },
    ],
    [
      'a reader that recurses on nesting',
      function depth(value): number {
        // The helper's value nested 100,000 deep overflows the stack here, and the resulting
        // `RangeError` is no format error, so it is rethrown.
        if (value === null || typeof value !== 'object') return 0;
        return 1 + Math.max(0, ...Object.values(value).map(depth));
      },
    ],
  ])('catch %s', (_name, read) => {
    expect(() => fuzzJsonReader(read, { keys: ['name'] })).toThrow();
  });

  it('catch a text reader that lets the parser fail through', () => {
    expect(() => fuzzJsonTextReader((text) => JSON.parse(text))).toThrow();
  });
});
