/*
 * Checks which URL, parameters and key order the shop calls of `WebAPI` hand to the host, and what
 * comes back to the caller. Each test gets a fresh `RecordingHost` whose default answer is a
 * successful save; a test that needs another answer sets it before calling. The calls go through
 * the real relay, so the assertions read the recorded `httpGetMethod` arguments through `sent`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { RecordingHost } from '../testing/recording_host';
import { setHost } from './host/host';
import { type ShopSaveForm, WebAPI } from './web_api';

const form: ShopSaveForm = {
  id: '',
  cityId: 1,
  areaId: 12,
  districtId: 305,
  name: '张师傅家政',
  phone: '13812345678',
  detailAddress: '3号楼101',
  shopAddress: '北京市朝阳区建国路88号',
  latitude: 39.9087,
  longitude: 116.3975,
  cateList: [
    { id: 11, check: 1 },
    { id: 12, check: 0 },
    { id: 13, check: 1 },
  ],
};

const fieldKeys = [
  'cityId',
  'areaId',
  'districtId',
  'name',
  'phone',
  'detailAddress',
  'shopAddress',
  'latitude',
  'longitude',
];

describe('WebAPI', () => {
  let host: RecordingHost;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    host = new RecordingHost().answer('httpGetMethod', JSON.stringify({ status: '0', msg: '保存成功' }));
    setHost(host);
  });
  afterEach(() => vi.restoreAllMocks());

  // A function, since `host` is replaced before each test and the call exists only once the code
  // under test has run; it reads the first recorded call.
  const sent = () =>
    host.callsOf('httpGetMethod')[0].args as { url: string; params: Record<string, unknown> };

  it.each([
    ['an empty id', '', 'save', [...fieldKeys, 'dispCateId']],
    ['no id', undefined, 'save', [...fieldKeys, 'dispCateId']],
    ['the id 12', '12', 'update', ['id', ...fieldKeys, 'dispCateId']],
  ])('shopSave with %s goes to /app/shops/%s with its keys in order', async (_name, id, path, keys) => {
    const response = await WebAPI.shopSave({ ...form, id });
    expect(response?.status).toBe('0');
    expect(sent().url).toBe(`${config.appApiHost}/app/shops/${path}`);
    // Compared as a list because `toEqual` on objects ignores key order. `dispCateId` comes last
    // and is 13 here: 11 and 13 are both checked, and the later one overwrites the earlier.
    expect(Object.keys(sent().params)).toEqual(keys);
    expect(sent().params).toMatchObject({ name: '张师傅家政', latitude: 39.9087, dispCateId: 13 });
    if (id) expect(sent().params.id).toBe('12');
  });

  it('sends absent members as null values', async () => {
    await WebAPI.shopSave({ id: '', cateList: [] });
    // Neither `id` nor `dispCateId` is expected: an empty id and an empty list add no key, while
    // the nine plain fields are still sent as null.
    expect(sent().params).toEqual(Object.fromEntries(fieldKeys.map((key) => [key, null])));
  });

  it.each([
    [
      'the last checked category wins',
      [
        { id: 1, check: 1 },
        { id: 2, check: 1 },
        { id: 3, check: 0 },
      ],
      2,
    ],
    ['no checked category sends no key', [{ id: 1, check: 0 }, { id: 2 }], undefined],
    ['an empty list sends no key', [], undefined],
    ['no list at all sends no key', undefined, undefined],
  ])('dispCateId: %s', async (_name, cateList, expected) => {
    await WebAPI.shopSave({ ...form, cateList });
    expect(sent().params.dispCateId).toBe(expected);
    // `toBe(undefined)` would also pass for a key present with the value undefined, so presence is
    // checked apart.
    expect('dispCateId' in sent().params).toBe(expected !== undefined);
  });

  it('shopSave gives nothing when the host answers "networkError"', async () => {
    host.answer('httpGetMethod', 'networkError');
    expect(await WebAPI.shopSave(form)).toBeUndefined();
  });

  it.each([
    ['a payload', JSON.stringify({ status: '0', result: { data: { pubInfo: 1 } } }), '{"pubInfo":1}'],
    ['"networkError"', 'networkError', undefined],
  ])('checkStore with %s', async (_name, answer, expected) => {
    host.answer('httpGetMethod', answer);
    expect(await WebAPI.checkStore()).toBe(expected);
    expect(sent()).toEqual({ url: `${config.appApiHost}/app/shops/checkinfo`, params: {} });
  });
});
