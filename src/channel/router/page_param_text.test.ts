/*
 * Runs one value of each kind through the reader under a fixed key; false and the empty text must
 * come back as texts, though both are falsy.
 */
import { describe, expect, it } from 'vitest';
import { pageParamText } from './page_param_text';

describe('pageParamText', () => {
  it.each([
    ['a text', '13800000000', '13800000000'],
    ['an empty text', '', ''],
    ['a number', 13800000000, '13800000000'],
    ['a truth value', false, 'false'],
    ['null', null, null],
    ['a map', { nested: 'x' }, null],
    ['a list', ['a'], null],
  ])('reads %s', (_, value, text) => {
    expect(pageParamText({ key: value }, 'key')).toBe(text);
  });

  it('reads an absent key as absent', () => {
    // Separate from the null row above: here the key itself is missing, so the lookup gives
    // undefined.
    expect(pageParamText({}, 'key')).toBeNull();
  });
});
