/*
 * Checks how two readers turn a raw answer text into a removed flag or a list of leads, and which
 * texts make them throw `JsonFormatError` instead. Tables of fixed texts cover the chosen cases,
 * and a run over random JSON closes the suite.
 */
import { describe, expect, it } from 'vitest';
import { fuzzJsonTextReader } from '../testing/json_fuzz';
import { readDeleteRemoved, readFavouriteLeads } from './favourite_leads_answers';
import { JsonFormatError } from './json_reader';

describe('favourite leads answers', () => {
  it.each([
    ['no answer', null, false],
    ['an empty answer', '', false],
    ['an object without "data"', '{}', false],
    ['"data" null', '{"data": null}', false],
    ['refused', '{"data": false}', false],
    ['removed', '{"data": true}', true],
  ])('a delete answer of %s reads as removed: %s', (_name, answer, removed) => {
    expect(readDeleteRemoved(answer)).toBe(removed);
  });

  it.each([
    ['a list', '[]'],
    ['a text for "data"', '{"data": "true"}'],
    ['no JSON', 'true}'],
  ])('a delete answer of %s is a format error', (_name, answer) => {
    expect(() => readDeleteRemoved(answer)).toThrow(JsonFormatError);
  });

  // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992. `parseJson`
  // quotes such a literal before decoding, so the id arrives as its own digits.
  it('reads a page of leads in order, ids above 2^53 exact', () => {
    const leads = readFavouriteLeads('[{"mboId": 9007199254740993, "userName": "王先生"}, {"mboId": "2"}]');
    expect(leads.map((lead) => [lead.mboId, lead.userName])).toEqual([
      ['9007199254740993', '王先生'],
      ['2', undefined],
    ]);
  });

  // In the second text element 0 is sound and element 1 is not: one bad element rejects the page
  // instead of being dropped.
  it.each([
    ['an object', '{"list": []}'],
    ['an element that is no object', '[{"mboId": "1"}, 3]'],
  ])('a page of %s is a format error', (_name, answer) => {
    expect(() => readFavouriteLeads(answer)).toThrow(JsonFormatError);
  });

  it('both readers read or fail with a format error under random JSON', () => {
    fuzzJsonTextReader(readFavouriteLeads, { keys: ['mboId', 'flag', 'tags', 'userName', 'isSelect'] });
    fuzzJsonTextReader(readDeleteRemoved, { keys: ['data'] });
  });
});
