/*
 * Checks that lead records survive reading and writing, and that the answer readers cope with
 * generated JSON. Fixed samples come first and pin key order, null handling and exact ids. The
 * second group feeds generated values to the lead, filter and tag readers and generated texts to
 * the two mini-program readers. Both groups share `KEYS`, as the expected writing order and as key
 * names for the generator.
 */
import { describe, expect, it } from 'vitest';
import { fuzzJsonReader, fuzzJsonTextReader } from '../testing/json_fuzz';
import {
  BusinessOpportunityFilterTabBean,
  BusinessOpportunityFilterTagBean,
} from './business_opportunity_filter_bean';
import { FavoritiesItem, MAX_PAGE_COUNT } from './favorities_item';
import { JsonFormatError, type JsonObject, JsonReader, parseJsonObject } from './json_reader';
import { readFailJumpUrl, readMiniProgramProtocol } from './mini_program_protocol';

/**
 * The order matters, because the tests compare it with `Object.keys` of the written record. The
 * first 16 come from `leadHeadJson`, the next two from `FavoritiesItem.toJson` and the last four
 * from `leadTailJson`.
 */
const KEYS = [
  'mboId',
  'channelId',
  'channelName',
  'city',
  'collectFlag',
  'flag',
  'linkedBoCount',
  'showtime',
  'status',
  'statusDesc',
  'touchCount',
  'userId',
  'userName',
  'userPhoto',
  'cate',
  'isSelect',
  'share2KvoWxMiniPrograms',
  'lastReturnVisitRecord',
  'tags',
  'wechat',
  'detailUrl',
  'followStatus',
];

describe('lead record', () => {
  it('reads an empty object as a lead whose fields are all absent; writes them as null, "tags" left out', () => {
    const lead = FavoritiesItem.fromJson({});
    // Reading assigns absent fields too, so they are own properties holding undefined and
    // `Object.values` sees them.
    expect(Object.values(lead).every((value) => value === undefined)).toBe(true);
    const json = lead.toJson();
    expect(Object.keys(json)).toEqual(KEYS.filter((key) => key !== 'tags'));
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('reads a full lead and writes the 22 keys back in order, dropping others', () => {
    const answer = {
      mboId: '77',
      channelId: 3,
      channelName: '到家',
      city: '北京',
      collectFlag: false,
      flag: 2,
      linkedBoCount: 0,
      showtime: '12-21 08:00',
      status: 6,
      statusDesc: '已失效',
      touchCount: 1,
      userId: 'u1',
      userName: '王先生',
      userPhoto: 'https://p/1.png',
      cate: '保洁',
      isSelect: true,
      share2KvoWxMiniPrograms: true,
      lastReturnVisitRecord: { noticeTime: '12-22 10:00' },
      tags: [{ value: '急', color: '#FF552E', backgroundColor: '#FFEEEA' }],
      wechat: 'wx1',
      detailUrl: 'https://d/77',
      followStatus: '已沟通',
      extra: 'dropped',
    };
    const json = FavoritiesItem.fromJson(answer as JsonObject).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    const { extra: _extra, ...kept } = answer;
    // `toEqual` ignores the key order of objects, hence the separate check of the keys above. The
    // nested reminder was sent with one key but is written with all six, the other five as null.
    expect(json).toEqual({
      ...kept,
      lastReturnVisitRecord: {
        createTime: null,
        desc: null,
        done: null,
        mboId: null,
        noticeTime: '12-22 10:00',
        returnVisitId: null,
      },
    });
    // An empty list still counts as a list, so "tags" is written as `[]`; only an absent list
    // drops the key.
    expect(FavoritiesItem.fromJson({ tags: [] }).toJson().tags).toEqual([]);
    expect(FavoritiesItem.fromJson({ lastReturnVisitRecord: null }).lastReturnVisitRecord).toBeUndefined();
  });

  it('keeps a channel id above 2^53 exactly as sent', () => {
    // Parsed from text because a number literal in the test would already be rounded to a double
    // before the reader saw it.
    const lead = FavoritiesItem.fromJson(parseJsonObject('{"channelId": 9007199254740993123}'));
    expect(lead.channelId).toBe('9007199254740993123');
    // `Number(id)` is no safe integer here, so the id is written as text. The id 3 in the full
    // lead above goes back as the number 3.
    expect(lead.toJson().channelId).toBe('9007199254740993123');
  });

  // Each row breaks the kind of one field. Nothing is converted, so the status "6" fails although
  // its digits form an integer.
  it.each([
    ['a status as text', { status: '6' }],
    ['a fractional flag', { flag: 1.5 }],
    ['a tag that is no object', { tags: ['急'] }],
    ['a name as number', { userName: 7 }],
  ])('fails on %s', (_name, json) => {
    expect(() => FavoritiesItem.fromJson(json as JsonObject)).toThrow(JsonFormatError);
  });

  it('pages by 20', () => {
    expect(MAX_PAGE_COUNT).toBe(20);
  });
});

describe('answer readers under random JSON', () => {
  const readers: [string, (json: JsonObject) => unknown][] = [
    ['lead', FavoritiesItem.fromJson],
    ['filter tab', BusinessOpportunityFilterTabBean.fromJson],
    ['quick tag', BusinessOpportunityFilterTagBean.fromJson],
  ];
  it.each(readers)('the %s reader reads or fails with a format error, nothing else', (_name, read) => {
    // Values that are no objects are not skipped but pass through `JsonReader.of`, so refusing
    // them must give a format error too. The added names belong to the filter models and to the
    // nested tags and reminders.
    fuzzJsonReader((value) => read(JsonReader.of(value).json), {
      keys: [...KEYS, 'name', 'type', 'defaultId', 'options', 'id', 'value', 'color', 'noticeTime'],
    });
  });

  it('the mini-program protocol reader passes only the known keys, and never fails', () => {
    const known = ['userName', 'path', 'title', 'description', 'imageUrl', 'webpageUrl', 'miniprogramType'];
    fuzzJsonTextReader((text) => {
      const protocol = readMiniProgramProtocol(text);
      if (protocol) expect(Object.keys(protocol).every((key) => known.includes(key))).toBe(true);
    });
    expect(readMiniProgramProtocol('{"userName":"gh_1","path":"p","evil":"x"}')).toEqual({
      userName: 'gh_1',
      path: 'p',
    });
    // A user name without a path is not enough for a protocol, and an array gives undefined
    // instead of an error.
    expect(readMiniProgramProtocol('{"userName":"gh_1"}')).toBeUndefined();
    expect(readMiniProgramProtocol('[1]')).toBeUndefined();
  });

  it('the fallback page reader of a refused hand-on reads or fails with a format error, nothing else', () => {
    fuzzJsonTextReader(readFailJumpUrl, { keys: ['failJumpUrl', 'userName'] });
    expect(readFailJumpUrl('{"failJumpUrl":"https://lead/guide"}')).toBe('https://lead/guide');
    // A missing address gives undefined; unlike the protocol reader above, this one may fail with
    // a format error.
    expect(readFailJumpUrl('{}')).toBeUndefined();
  });
});
