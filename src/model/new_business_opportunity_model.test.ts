/*
 * Checks the lead record of the new-leads list in both directions: what `fromJson` accepts, what
 * `toJson` writes back, and which answers fail with `JsonFormatError`. The round trips compare
 * against the shared `KEYS` list, which fixes the written order as well as the names.
 */
import { describe, expect, it } from 'vitest';
import { fuzzJsonReader } from '../testing/json_fuzz';
import { JsonFormatError, type JsonObject, JsonReader, parseJsonObject } from './json_reader';
import { NewBusinessOpportunityModel } from './new_business_opportunity_model';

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
  'tags',
  'wechat',
  'detailUrl',
  'followStatus',
];

describe('new lead record', () => {
  it('reads a full lead and writes the 20 keys back in order, dropping other keys', () => {
    // The lead id is 2^53 + 1, which a JavaScript number would round to 9007199254740992; sent as
    // a text, it has to come back digit for digit.
    const answer = {
      mboId: '9007199254740993',
      channelId: 101,
      channelName: '同城频道',
      city: '北京',
      collectFlag: false,
      flag: 1,
      linkedBoCount: 0,
      showtime: '12-21 08:00',
      status: 1,
      statusDesc: '待跟进',
      touchCount: 2,
      userId: 'u20001',
      userName: '李女士',
      userPhoto: 'https://p.example/1.png',
      cate: '搬家运输',
      isSelect: false,
      tags: [{ value: '回头客', color: '#2F7BF5', backgroundColor: '#EAF1FE' }],
      wechat: null,
      detailUrl: 'https://lead.example/detail',
      followStatus: null,
      lastReturnVisitRecord: { noticeTime: '12-22' },
      share2KvoWxMiniPrograms: true,
    };
    const json = NewBusinessOpportunityModel.fromJson(answer as JsonObject).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // Takes out the two keys that the record doesn't know, so `kept` holds just the 20 of `KEYS`.
    // `toEqual` ignores key order, which is why the order has its own check above.
    const { lastReturnVisitRecord: _r, share2KvoWxMiniPrograms: _s, ...kept } = answer;
    expect(json).toEqual(kept);
  });

  it.each([
    ['no tags', {}, undefined, KEYS.filter((key) => key !== 'tags')],
    ['empty tags', { tags: [] }, [], KEYS],
    ['null tags', { tags: null }, undefined, KEYS.filter((key) => key !== 'tags')],
  ])('a lead with %s keeps that on the way back', (_name, answer, tags, keys) => {
    const lead = NewBusinessOpportunityModel.fromJson(answer as JsonObject);
    expect(lead.tags).toEqual(tags);
    const json = lead.toJson();
    expect(Object.keys(json)).toEqual(keys);
    // "tags" is exempt because the empty list comes back as [] and not as null.
    expect(Object.entries(json).every(([key, value]) => key === 'tags' || value === null)).toBe(true);
  });

  it('keeps a channel id above 2^53 exactly as sent', () => {
    // The id has to come from JSON text, since a number literal here would be rounded before the
    // reader saw it. It comes back as a text, while the small id 101 above stays a number.
    const lead = NewBusinessOpportunityModel.fromJson(parseJsonObject('{"channelId": 9007199254740993123}'));
    expect(lead.toJson().channelId).toBe('9007199254740993123');
  });

  it.each([
    ['a flag as text', { flag: '1' }],
    ['a fractional status', { status: 6.5 }],
    ['a tag that is no object', { tags: ['急'] }],
    ['a collect flag as text', { collectFlag: 'true' }],
    ['a name as number', { userName: 7 }],
  ])('fails on %s', (_name, answer) => {
    expect(() => NewBusinessOpportunityModel.fromJson(answer as JsonObject)).toThrow(JsonFormatError);
  });

  it('reads or fails with a format error under random JSON, nothing else', () => {
    // Tags are read as records of their own, so their member names go in beside the lead's keys.
    fuzzJsonReader((value) => NewBusinessOpportunityModel.fromJson(JsonReader.of(value).json), {
      keys: [...KEYS, 'value', 'color', 'backgroundColor'],
    });
  });
});
