/*
 * Pins where a dragged title lands once it has been lifted out, and which answers of the host
 * count as a list of tabs.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../model/json_reader';
import { fuzzJsonTextReader } from '../../testing/json_fuzz';
import { moveTab, readTabTitles } from './customer_tab_order';

describe('moveTab', () => {
  it.each([
    [0, 3, ['B', 'C', 'A']],
    [2, 0, ['C', 'A', 'B']],
    [1, 1, ['A', 'B', 'C']],
    [1, 2, ['A', 'B', 'C']],
    [0, 2, ['B', 'A', 'C']],
  ])('A, B, C moved from %i to %i gives %j', (from, to, expected) => {
    // From 0 to 3, lifting A turns the target into 2, so A lands last; from 1 to 2 the target is 1
    // again and nothing moves.
    expect(moveTab(['A', 'B', 'C'], from, to)).toEqual(expected);
  });
});

describe('readTabTitles', () => {
  it.each([
    ['["全部","电话"]', ['全部', '电话']],
    ['[]', []],
    ['["全部",3,null,"全部","微信"]', ['全部', '微信']],
  ])('%s gives %j', (answer, expected) => {
    expect(readTabTitles(answer)).toEqual(expected);
  });

  it.each([['{"a":1}'], ['not json'], [undefined]])('%s is no list of tabs', (answer) => {
    expect(() => readTabTitles(answer)).toThrow(JsonFormatError);
  });

  it('fails only with a format error', () => fuzzJsonTextReader(readTabTitles));
});
