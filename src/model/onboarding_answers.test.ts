/*
 * Checks the four readers of the onboarding flow from JSON text to record. The first table fixes
 * the values read, including how missing or odd members come out; the second lists answers that
 * must fail with `JsonFormatError`. The `readers` table then drives one random-JSON test for each
 * reader.
 */
import { describe, expect, it } from 'vitest';
import { fuzzJsonTextReader } from '../testing/json_fuzz';
import { CreateShopData } from './create_shop_data';
import { GuideUserData } from './guide_user_data';
import { JsonFormatError } from './json_reader';
import { LocationData } from './location_data';
import { TryApplyBoData } from './try_apply_bo_data';

/** The onboarding flow's answers: the located city, the apply, the create-shop and the guide answers. */
const readers: [string, (text: string) => unknown, string[]][] = [
  ['LocationData', LocationData.fromJsonText, ['cityName', 'cityId']],
  ['TryApplyBoData', TryApplyBoData.fromJsonText, ['mboId', 'url', 'needCreateShop']],
  ['CreateShopData', CreateShopData.fromJsonText, ['canCreateShop', 'createShopUrl', 'msg']],
  ['GuideUserData', GuideUserData.fromJsonText, ['nextPageUrl']],
];

describe('the onboarding answers', () => {
  // Leniency differs by field: the number 79 becomes the text '79' and an object id becomes its
  // JSON text, while a 1 for `canCreateShop` counts as false and a 5 for `createShopUrl` as ''.
  it.each<[string, () => unknown, unknown]>([
    [
      'a located city',
      () => LocationData.fromJsonText('{"cityName":"杭州","cityId":79}'),
      { cityName: '杭州', cityId: '79' },
    ],
    [
      'a location without a name',
      () => LocationData.fromJsonText('{"cityName":null}'),
      { cityName: undefined, cityId: undefined },
    ],
    [
      'an apply answer with an object id',
      () => TryApplyBoData.fromJsonText('{"mboId":{"a":1}}'),
      { mboId: '{"a":1}', url: '', needCreateShop: '' },
    ],
    [
      'a create-shop answer of other kinds',
      () => CreateShopData.fromJsonText('{"canCreateShop":1,"createShopUrl":5,"msg":null}'),
      { canCreateShop: false, createShopUrl: '', msg: '' },
    ],
    ['a guide answer without a next page', () => GuideUserData.fromJsonText('{}'), { nextPageUrl: '' }],
  ])('reads %s', (_name, read, expected) => {
    // Compares the listed fields alone, so a further field on a record would not fail the case.
    expect(read()).toEqual(expect.objectContaining(expected as object));
  });

  // A number fails the apply answer's `url`, though the same kind of value in `createShopUrl`
  // above reads as ''.
  it.each([
    ['a location name that is not a text', () => LocationData.fromJsonText('{"cityName":1}')],
    ['a location that is a list', () => LocationData.fromJsonText('["杭州"]')],
    ['an apply url that is not a text', () => TryApplyBoData.fromJsonText('{"url":1}')],
    ['a next page that is not a text', () => GuideUserData.fromJsonText('{"nextPageUrl":[]}')],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it.each(readers)('%s reads any JSON or fails with the format error only', (_name, read, keys) => {
    // `read` is called here detached from its class, so `fromJsonText` must work without `this`.
    fuzzJsonTextReader(read, { keys });
  });
});
