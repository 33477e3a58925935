/*
 * Checks how the tools answer is read down through its groups to the single tools, and how one
 * tool is written back. A member of the wrong kind must fail the whole answer with
 * `JsonFormatError`, at whatever depth it sits.
 */
import { describe, expect, it } from 'vitest';
import { fuzzJsonReader } from '../../testing/json_fuzz';
import { JsonFormatError, type JsonObject, JsonReader } from '../json_reader';
import { AllToolsPageData, SaasToolsListItemModel } from './saas_tools_list_model';

describe('the tool catalogue models', () => {
  it('read the own tools and the groups, absent members staying absent', () => {
    const data = AllToolsPageData.fromJson({
      customData: {
        title: '我的工具',
        list: [{ id: '1', name: '推广通', norIcon: null, jumpUrl: 'https://x' }],
      },
      commonData: [{ title: '经营工具', list: null }, { list: [] }],
    });
    // The null `norIcon` is missing here because null reads as absent; `toEqual` treats a missing
    // key and an undefined one alike.
    expect(data.customData).toEqual({
      title: '我的工具',
      list: [{ id: '1', name: '推广通', jumpUrl: 'https://x' }],
    });
    // A null list stays undefined while an empty one stays [], so the two remain distinguishable
    // after reading.
    expect(data.commonData).toEqual([
      { title: '经营工具', list: undefined },
      { title: undefined, list: [] },
    ]);
    expect(AllToolsPageData.fromJson({ customData: null })).toEqual({
      customData: undefined,
      commonData: undefined,
    });
  });

  it.each<[string, JsonObject]>([
    ['a name that is a number', { customData: { list: [{ name: 3 }] } }],
    ['a title that is a list', { commonData: [{ title: ['经营'] }] }],
    ['a tool that is a text', { commonData: [{ list: ['推广通'] }] }],
    ['groups that are an object', { commonData: { title: '经营' } }],
    ['own tools that are a list', { customData: [] }],
  ])('fail on %s', (_case, answer) => {
    expect(() => AllToolsPageData.fromJson(answer)).toThrow(JsonFormatError);
  });

  it('write a tool with its four keys in order, absent ones as null', () => {
    const written = SaasToolsListItemModel.toJson({ name: '优惠券', jumpUrl: 'https://m/coupon' });
    // Compared as entries because the order of the keys counts, which `toEqual` on plain objects
    // would not notice.
    expect(Object.entries(written)).toEqual([
      ['id', null],
      ['name', '优惠券'],
      ['norIcon', null],
      ['jumpUrl', 'https://m/coupon'],
    ]);
  });

  it('either read a random answer or fail with a format error', () => {
    fuzzJsonReader((value) => AllToolsPageData.fromJson(JsonReader.of(value).json), {
      keys: ['customData', 'commonData', 'title', 'list', 'name', 'norIcon'],
    });
  });
});
