/*
 * Checks the shop post from reading to display. The first group covers `fromJson`, `toJson` and
 * the list result, including the path named in a format error. The second runs the eight yes-or-no
 * methods over pairs of `infoType` and `state`, and the last covers the texts cut out of the
 * dates. Nearly all posts are built through the `read` helper, so the derived methods are tested
 * on posts as the reader leaves them.
 */
import { describe, expect, it } from 'vitest';
import { fuzzJsonReader } from '../testing/json_fuzz';
import { JsonFormatError, type JsonObject, JsonReader } from './json_reader';
import { ShopDynamicListData, ShopDynamicResult } from './shop_dynamic_list_data';

const read = (json: JsonObject) => ShopDynamicListData.fromJson(json);

const fullPost: JsonObject = {
  areaId: 11,
  cateId: 101,
  cateName: '家政保洁',
  cityId: 1,
  content: '开荒保洁',
  date: '2020-09-05 08:30:00',
  districtId: 1101,
  endTime: '2020-10-15 18:00:00',
  id: '9001',
  infoType: 1,
  localName: '朝阳区',
  pics: ['https://img.tavio.example/1.jpg', 'https://img.tavio.example/2.jpg'],
  startTime: '2020-09-05 08:30:00',
  state: '5',
  stateMsg: '进行中',
  type: 1,
  videoUrl: 'https://video.tavio.example/1.mp4',
  warn: '无',
};

describe('ShopDynamicListData.fromJson and toJson', () => {
  // "endTime" is eighth in the input but fifteenth in the output, since the optional keys follow
  // the fixed fourteen. "itemHeight" was not set, so 18 keys are written and not 19.
  it('reads every key and writes the fourteen always-written keys, then the present optional ones', () => {
    const post = read(fullPost);
    expect(post.pics).toEqual(fullPost.pics);
    expect(post.itemHeight).toBeUndefined();
    const json = post.toJson();
    expect(Object.keys(json)).toEqual([
      'areaId',
      'cateId',
      'cateName',
      'cityId',
      'content',
      'date',
      'districtId',
      'id',
      'infoType',
      'localName',
      'state',
      'stateMsg',
      'type',
      'warn',
      'endTime',
      'pics',
      'startTime',
      'videoUrl',
    ]);
    expect(json).toEqual(fullPost);
  });

  it('an empty object gives a post without fields but with an empty picture list', () => {
    // The fourteen fixed keys come out as null and the absent optional ones not at all; "pics" is
    // still written because the reader turns a missing list into [].
    const post = read({});
    expect(post.pics).toEqual([]);
    const json = post.toJson();
    expect(json).toEqual({
      areaId: null,
      cateId: null,
      cateName: null,
      cityId: null,
      content: null,
      date: null,
      districtId: null,
      id: null,
      infoType: null,
      localName: null,
      state: null,
      stateMsg: null,
      type: null,
      warn: null,
      pics: [],
    });
  });

  it.each([
    ['missing', {}, []],
    ['null', { pics: null }, []],
    ['empty', { pics: [] }, []],
    ['two addresses', { pics: ['a', 'b'] }, ['a', 'b']],
  ])('"pics" %s', (_name, json, pics) => {
    expect(read(json as JsonObject).pics).toEqual(pics);
  });

  it('writes "itemHeight" once the list stored one', () => {
    const post = read({ id: '1' });
    expect(post.toJson()).not.toHaveProperty('itemHeight');
    // `fromJson` does not read this key, so the value can come only from an assignment on the
    // post.
    post.itemHeight = 170;
    expect(post.toJson().itemHeight).toBe(170);
  });

  it.each([
    ['a number for "state"', { state: 3 }, 'state'],
    ['a text for "infoType"', { infoType: '0' }, 'infoType'],
    ['a fraction for "type"', { type: 1.5 }, 'type'],
    ['a number in "pics"', { pics: ['a', 2] }, 'pics[1]'],
    ['a number for "id"', { id: 9001 }, 'id'],
  ])('%s fails the reading, naming the key', (_name, json, key) => {
    expect(() => read(json as JsonObject)).toThrow(JsonFormatError);
    // The brackets of a path such as pics[1] are escaped, because in a pattern [1] would be a
    // character class that matches a plain "1". The anchor and the colon require the message to
    // start with exactly this path.
    expect(() => read(json as JsonObject)).toThrow(new RegExp(`^${key.replace(/[[\]]/g, '\\$&')}:`));
  });

  it('ShopDynamicResult keeps the order of "data" and reports a bad post by its path', () => {
    const result = ShopDynamicResult.fromResult({ data: [{ id: 'a' }, { id: 'b' }] });
    expect(result.data?.map((post) => post.id)).toEqual(['a', 'b']);
    expect(ShopDynamicResult.fromResult({}).data).toBeUndefined();
    // The first post is empty and still reads, so the error must point at index 1. The "result" in
    // front comes from `fromResult`, which names the value it reads.
    expect(() => ShopDynamicResult.fromResult({ data: [{}, { state: 1 }] })).toThrow('result.data[1].state');
    expect(() => ShopDynamicResult.fromResult('text')).toThrow(JsonFormatError);
  });

  it('the post reader fails only with the format error on any JSON', () => {
    fuzzJsonReader((value) => read(JsonReader.of(value).json), { keys: Object.keys(fullPost) });
  });

  it('the list result reader fails only with the format error on any JSON', () => {
    // `fromResult` takes any JSON value and checks for an object itself, so the random value goes
    // in unwrapped.
    fuzzJsonReader((value) => ShopDynamicResult.fromResult(value), { keys: ['data'] });
  });
});

describe('the derived tests', () => {
  type Test =
    | 'isShowDate'
    | 'isShowOperate'
    | 'isShowActivityLabel'
    | 'isNoPass'
    | 'isClosed'
    | 'isActiviting'
    | 'isNeedHalfAlpha'
    | 'isShowGrayContent';
  const tests: Test[] = [
    'isShowDate',
    'isShowOperate',
    'isShowActivityLabel',
    'isNoPass',
    'isClosed',
    'isActiviting',
    'isNeedHalfAlpha',
    'isShowGrayContent',
  ];
  // Lists the names of the tests that hold for such a post. An undefined argument is sent as null,
  // which reads as an absent field.
  const holding = (infoType: number | undefined, state: string | undefined) => {
    const post = read({ infoType: infoType ?? null, state: state ?? null });
    return tests.filter((test) => post[test]());
  };

  // With `infoType` 0 and state '3' the post is plain, so its date shows, and '3' is among the
  // states with operations, half alpha and gray content. With no `infoType`, or with 2, state '5'
  // still gives the activity label, which needs only a post that isn't plain, but no operations,
  // which need exactly 1.
  it.each<[number | undefined, string | undefined, Test[]]>([
    [0, '1', ['isShowDate', 'isShowGrayContent']],
    [0, '2', ['isShowDate', 'isShowOperate']],
    [0, '3', ['isShowDate', 'isShowOperate', 'isNoPass', 'isNeedHalfAlpha', 'isShowGrayContent']],
    [0, '4', ['isShowDate', 'isShowOperate', 'isClosed', 'isNeedHalfAlpha', 'isShowGrayContent']],
    [0, '5', ['isShowDate', 'isActiviting']],
    [0, '6', ['isShowDate']],
    [0, '7', ['isShowDate', 'isShowOperate']],
    [1, '1', ['isShowDate', 'isShowGrayContent']],
    [1, '2', []],
    [1, '5', ['isShowOperate', 'isShowActivityLabel', 'isActiviting']],
    [1, '6', ['isShowOperate', 'isShowActivityLabel']],
    [1, '7', []],
    [undefined, '1', ['isShowDate', 'isShowGrayContent']],
    [undefined, '2', []],
    [undefined, '5', ['isShowActivityLabel', 'isActiviting']],
    [undefined, '6', ['isShowActivityLabel']],
    [2, '5', ['isShowActivityLabel', 'isActiviting']],
    [0, undefined, ['isShowDate']],
    [1, undefined, []],
  ])('infoType %s, state %s: %j', (infoType, state, expected) => {
    // The filter keeps the order of `tests`, so the names in each row above must follow that order
    // too.
    expect(holding(infoType, state)).toEqual(expected);
  });
});

describe('the text methods', () => {
  it('day, month and time of the date', () => {
    const post = read({ date: '2020-09-05 08:30:00' });
    expect([post.getDate(), post.getMonth(), post.getTime()]).toEqual(['05', '09月', '08:30']);
    const undated = read({});
    expect([undated.getDate(), undated.getMonth(), undated.getTime()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The start "2020-09-05 08:30:00" becomes "2020年09月05日08:30:00"; characters 5 to 15 give
  // "09月05日08:30", and one leading zero is dropped. The day keeps its zero, and December has none
  // to lose.
  it.each([
    ['2020-09-05 08:30:00', '2020-10-15 18:00:00', '9月05日08:30 - 10月15日18:00'],
    ['2021-12-01 09:00', '2021-12-31 20:00', '12月01日09:00 - 12月31日20:00'],
  ])('the activity time from %s to %s is %s', (startTime, endTime, expected) => {
    // The date is a dummy that would show up in the result if the fallback were taken despite both
    // bounds being present.
    expect(read({ startTime, endTime, date: 'x' }).getActiveTime()).toBe(expected);
  });

  it('the activity time without a bound is the date unchanged', () => {
    expect(read({ startTime: '2020-09-05 08:30', date: '2020-09-01 10:00' }).getActiveTime()).toBe(
      '2020-09-01 10:00',
    );
    // With neither a start nor a date, the fallback itself is undefined.
    expect(read({ endTime: '2020-09-05 08:30' }).getActiveTime()).toBeUndefined();
  });
});
