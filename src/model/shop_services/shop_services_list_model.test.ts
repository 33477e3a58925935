/*
 * Checks how the all-services answer is read into groups and entrances, and how one entrance is
 * written back. The reading starts at the page data and goes down through the groups to their
 * entrances, so a wrong value further down fails the whole answer. Fixed cases come first, then
 * fuzzed values for the page data and for a single entrance.
 */
import { describe, expect, it } from 'vitest';
import { fuzzJsonReader } from '../../testing/json_fuzz';
import { JsonFormatError, type JsonObject, JsonReader } from '../json_reader';
import { AllServicePageData, ShopServicesListItemModel } from './shop_services_list_model';

describe('the services grid models', () => {
  it('read the groups and entrances of the all-services answer', () => {
    const data = AllServicePageData.fromJson({
      commonData: {
        title: '常用',
        symbol: 'changyong',
        content: [{ id: '1', name: '发帖' }],
        redPointFlag: 0,
      },
      latelyData: null,
      tabData: [{ title: '全部', symbol: 'quanbu' }],
    });
    expect(data.commonData?.content?.[0]).toMatchObject({ id: '1', name: '发帖' });
    // A null group is read as absent, not as an empty group.
    expect(data.latelyData).toBeUndefined();
    expect(data.tabData?.[0]).toMatchObject({ title: '全部', symbol: 'quanbu', content: undefined });
  });

  // The wrong values sit at different depths, and each must surface from the outermost reader.
  // `bidCount` is a text member, so the number 3 is refused and not converted.
  it.each<[string, JsonObject]>([
    ['a title that is not a text', { tabData: [{ title: 1 }] }],
    ['a red point flag that is a text', { tabData: [{ redPointFlag: '1' }] }],
    ['an entrance with a number for a text', { commonData: { content: [{ bidCount: 3 }] } }],
    ['a list holding a text', { tabData: ['全部'] }],
  ])('fail on %s', (_name, answer) => {
    expect(() => AllServicePageData.fromJson(answer)).toThrow(JsonFormatError);
  });

  it('write the 18 texts in order, absent ones as null, and the rule only when there is one', () => {
    const written = ShopServicesListItemModel.toJson({ name: '推广通', authCheckParam: { check: true } });
    expect(Object.keys(written)).toEqual([
      'alert',
      'bidCount',
      'btntxt',
      'id',
      'jumpType',
      'name',
      'norIcon',
      'params',
      'pressIcon',
      'state',
      'subhead',
      'symbol',
      'symbolIndex',
      'tip',
      'unableIcon',
      'url',
      'describeStr',
      'badgeIcon',
      'authCheckParam',
    ]);
    expect(written.authCheckParam).toEqual({ check: true, msg: null });
    // `in` tells a missing key from one holding null or undefined, which a comparison of values
    // could miss.
    expect('authCheckParam' in ShopServicesListItemModel.toJson({})).toBe(false);
  });

  it('either read a random answer or fail with a format error', () => {
    fuzzJsonReader((value) => AllServicePageData.fromJson(JsonReader.of(value).json), {
      keys: ['commonData', 'latelyData', 'tabData'],
    });
    fuzzJsonReader((value) => ShopServicesListItemModel.fromJson(JsonReader.of(value).json), {
      keys: ['name', 'url', 'symbol', 'authCheckParam'],
    });
  });
});
