/*
 * Checks that the readers of the shop form, the shop list and the smaller shop answers build typed
 * values from JSON, keep the order of keys and entries, and refuse a member of another kind. The
 * form and the list are read and written through their state classes, while the other answers go
 * straight to their reader functions. Tables pair an input with the value it gives or with the
 * word "fails". The last table runs the readers on fuzzed input, for which the format error is to
 * be the only failure.
 */
import { describe, expect, it } from 'vitest';
import { MyStoreState } from '../store/mystore/my_store_state';
import { ShopInfoState } from '../store/shop/shop_info_state';
import { fuzzJsonReader, fuzzJsonTextReader } from '../testing/json_fuzz';
import { JsonReader } from './json_reader';
import { readCheckInfo } from './shop_info_bean';
import {
  readAddressList,
  readAreaCoordinates,
  readPickedLocation,
  readShopInfoFields,
} from './shop_info_data';

/**
 * All fifteen fields of the form are set, since an absent one would be written as null and the
 * round trip would no longer equal its input. The longitude is whole and the latitude is not, so
 * both number forms pass the strict reader.
 */
const shopForm = {
  pageState: 'normal',
  id: '2',
  shopAddress: '北京市朝阳区望京街9号',
  phone: '13900002222',
  districtId: 1102,
  areaName: '北京朝阳区望京',
  cityId: 1,
  name: '张师傅家政（望京店）',
  cateList: [{ name: '家政保洁', id: 101, check: 1 }, null],
  longitude: 116,
  latitude: 39.9966,
  areaId: 11,
  detailAddress: '2层',
  oriType: '2',
  addressList: [{ id: 1, name: '北京' }, null],
};

describe('the shop form and shop list readers', () => {
  it('read the form and write it back with the keys in their order, nulls kept', () => {
    const state = ShopInfoState.fromJson(shopForm);
    expect(state.longitude).toBe(116);
    expect(state.cateList?.[1]).toBeNull();
    expect(ShopInfoState.toJson(state)).toEqual(shopForm);
    // The equality above ignores key order, so the keys are compared again as arrays.
    expect(Object.keys(ShopInfoState.toJson(state))).toEqual(Object.keys(shopForm));
    expect(Object.keys(state.cateList![0]!.toJson())).toEqual(['name', 'id', 'check']);
  });

  it('read the shop list with its shops, in order, a null shop kept', () => {
    const state = MyStoreState.fromJson({
      loadStatus: 'STATUS_IDEL',
      shopList: [
        { address: null, cateName: '家政保洁', id: '1', name: '总店', phone: null, state: 1, type: 1 },
        null,
      ],
    });
    expect(state.loadStatus).toBe('STATUS_IDEL');
    // The null address and phone were read as undefined, and this equality treats an undefined
    // member as absent, so neither is listed.
    expect(state.shopList).toEqual([
      { cateName: '家政保洁', id: '1', name: '总店', state: 1, type: 1 },
      null,
    ]);
    // Three of these keys were not in the input: the writer puts out its full set in a fixed
    // order.
    expect(Object.keys(MyStoreState.toJson(state))).toEqual([
      'loadStatus',
      'loadText',
      'hint',
      'shopList',
      'deleteResult',
    ]);
  });

  it('name the key and the supported names of an unknown status, never the text that came', () => {
    expect(() => MyStoreState.fromJson({ loadStatus: 'STATUS_SECRET_TEXT' })).toThrow(
      'loadStatus: expected one of STATUS_LOADING, STATUS_COMPLETED, STATUS_IDEL, found another text',
    );
    expect(() => readShopInfoFields({ pageState: 'x' })).toThrow(
      'pageState: expected one of loading, normal, close',
    );
  });

  // With no answer the reader parses the text "null" instead, which is JSON but no object, so it
  // fails as the list does. An empty object passes with both coordinates absent.
  it.each<[string, string | undefined, { latitude?: number; longitude?: number } | 'fails']>([
    ['both coordinates', '{"longitude":116.45,"latitude":39.92}', { latitude: 39.92, longitude: 116.45 }],
    ['none found', '{}', {}],
    ['a coordinate as a text', '{"longitude":"116.45"}', 'fails'],
    ['a list', '[]', 'fails'],
    ['no answer', undefined, 'fails'],
  ])('read the address search answer with %s', (_case, text, expected) => {
    if (expected === 'fails') expect(() => readAreaCoordinates(text)).toThrow(/expected/);
    else expect(readAreaCoordinates(text)).toEqual(expected);
  });

  // A missing flag falls back to 0, but the text "1" is not converted to a number.
  it.each<[string, string, number | 'fails']>([
    ['pubInfo 1', '{"pubInfo":1}', 1],
    ['pubInfo 0', '{"pubInfo":0}', 0],
    ['no pubInfo', '{}', 0],
    ['pubInfo as a text', '{"pubInfo":"1"}', 'fails'],
    ['a list', '[1]', 'fails'],
  ])('read the shop check with %s', (_case, text, expected) => {
    if (expected === 'fails') expect(() => readCheckInfo(text)).toThrow(/expected/);
    else expect(readCheckInfo(text).pubInfo).toBe(expected);
  });

  // One case a reader: each fuzz run takes seconds on a busy machine.
  const formKeys = Object.keys(shopForm);
  // Each row holds a function that is called only inside its own test, so the slow work does not
  // run while the tests are being collected.
  it.each<[string, () => void]>([
    [
      'the shop form',
      () => fuzzJsonReader((value) => ShopInfoState.fromJson(JsonReader.of(value).json), { keys: formKeys }),
    ],
    [
      'the shop list',
      () =>
        fuzzJsonReader((value) => MyStoreState.fromJson(JsonReader.of(value).json), {
          keys: ['loadStatus', 'loadText', 'hint', 'shopList', 'deleteResult'],
        }),
    ],
    [
      'the picked location',
      () =>
        fuzzJsonReader((value) => readPickedLocation(value), {
          keys: ['location_address', 'location_latitude', 'location_longitude'],
        }),
    ],
    [
      'the shop form text',
      () => fuzzJsonTextReader((text) => ShopInfoState.fromJsonText(text), { keys: formKeys }),
    ],
    [
      'the shop list text',
      () => fuzzJsonTextReader((text) => MyStoreState.fromJsonText(text), { keys: ['shopList'] }),
    ],
    ['the address list', () => fuzzJsonTextReader((text) => readAddressList(text), { keys: ['id', 'name'] })],
    [
      'the area coordinates',
      () => fuzzJsonTextReader((text) => readAreaCoordinates(text), { keys: ['latitude', 'longitude'] }),
    ],
    ['the shop check', () => fuzzJsonTextReader((text) => readCheckInfo(text), { keys: ['pubInfo'] })],
  ])('%s fails on any JSON only with its format error', (_name, fuzz) => fuzz());
});
