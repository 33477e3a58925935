/*
 * Drives the publish form's reducer through its init, content, remove and add actions, mostly with
 * tables of picture lists. The rule under test is that the list ends in one add cell while it
 * holds fewer than six pictures and has none once it holds six. Init must hand back a new slice,
 * while the other actions must change the given slice in place and return it.
 */
import { describe, expect, it } from 'vitest';
import {
  shopDynamicPubAddPicAction,
  shopDynamicPubContentAction,
  shopDynamicPubInitAction,
  shopDynamicPuRemovePicAction,
} from './shop_dynamic_pub_action';
import { shopDynamicPubReducer } from './shop_dynamic_pub_reducer';
import { PUBLISH_ADD_PLACEHOLDER as ADD, ShopDynamicPubState } from './shop_dynamic_pub_state';

const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://pic.tavio.example/${i}.jpg`);
/**
 * The cast lets table rows pass parameters of the wrong type, such as a string for the picture
 * list, which the action creator's type would refuse.
 */
const init = (params?: Record<string, unknown>) =>
  shopDynamicPubReducer(ShopDynamicPubState.initState(), shopDynamicPubInitAction(params as never));

describe('shopDynamicPubReducer', () => {
  it('starts with an empty post holding only the add cell, and the current time as start', () => {
    const slice = ShopDynamicPubState.initState();
    expect(slice.item.pics).toEqual([ADD]);
    // The start comes from the clock at the moment of the call, so only its shape can be checked.
    expect(slice.startDate).toMatch(/^\d\d-\d\d \d\d:\d\d$/);
    // Comparing arrays also pins the key order. content and endDate appear although initState
    // leaves them out, because toJson writes null for them.
    expect(Object.keys(ShopDynamicPubState.toJson(slice))).toEqual([
      'defaultUrl',
      'defaultLocation',
      'defaultCate',
      'startDate',
      'content',
      'endDate',
      'item',
    ]);
  });

  it.each([
    ['no parameters', undefined, [ADD]],
    ['an empty map', {}, [ADD]],
    ['3 pictures', { pics: pics(3) }, [...pics(3), ADD]],
    ['5 pictures', { pics: pics(5) }, [...pics(5), ADD]],
    ['6 pictures', { pics: pics(6) }, pics(6)],
    ['a picture list of the wrong type', { pics: 'x' }, [ADD]],
  ])('opened with %s, the grid holds %j', (_, params, expected) => {
    expect(init(params).item.pics).toEqual(expected);
  });

  it('reads the post from the parameters, in a new slice', () => {
    const before = ShopDynamicPubState.initState();
    const params = { content: '上门保洁', infoType: 0, localName: '朝阳', cateName: '家装服务' };
    const next = shopDynamicPubReducer(before, shopDynamicPubInitAction(params));
    expect(next).not.toBe(before);
    expect(next.item).toMatchObject(params);
  });

  // Removing index 2 from six pictures leaves five and no add cell, so one is pushed and the list
  // is six entries long again. Index 7 lies beyond a list of three entries and returns before the
  // splice.
  it.each([
    ['one of 6: the add cell comes back at the end', pics(6), 2, [...pics(6).filter((_, i) => i !== 2), ADD]],
    ['from a list ending in the add cell: no second one', [...pics(3), ADD], 0, [...pics(3).slice(1), ADD]],
    ['the last picture: the add cell alone', [pics(1)[0], ADD], 0, [ADD]],
    ['an index outside the list: nothing', [...pics(2), ADD], 7, [...pics(2), ADD]],
  ])('removing %s', (_, list, index, expected) => {
    const slice = init({ pics: list.filter((p) => p !== ADD) });
    // The reducer splices this array, so the slice gets a copy and the table's row stays as
    // written. Setting it directly also fixes the exact starting list, whatever init built.
    slice.item.pics = [...list];
    const next = shopDynamicPubReducer(slice, shopDynamicPuRemovePicAction(index));
    expect(next).toBe(slice);
    expect(next.item.pics).toEqual(expected);
  });

  const added = 'https://pic.tavio.example/new.jpg';
  // Pictures are counted without the add cell: five plus the new one reach the limit of six, so no
  // cell is put back, while four plus one leave room for it.
  it.each([
    ['to the add cell alone: before it', [ADD], added, [added, ADD]],
    ['as the fifth picture: the add cell stays last', [...pics(4), ADD], added, [...pics(4), added, ADD]],
    ['as the sixth picture: the add cell goes', [...pics(5), ADD], added, [...pics(5), added]],
    ['to a full post: nothing', pics(6), added, pics(6)],
    ['that is not http(s): nothing', [...pics(2), ADD], 'javascript:alert(1)', [...pics(2), ADD]],
  ])('adding a picture %s', (_, list, pic, expected) => {
    const slice = init({});
    slice.item.pics = [...list];
    const next = shopDynamicPubReducer(slice, shopDynamicPubAddPicAction(pic));
    expect(next).toBe(slice);
    expect(next.item.pics).toEqual(expected);
  });

  it('writes the text into the post in place', () => {
    const slice = init({});
    expect(shopDynamicPubReducer(slice, shopDynamicPubContentAction('新的活动'))).toBe(slice);
    // Read from the original slice, not from the returned value, to show that the text was written
    // in place.
    expect(slice.item.content).toBe('新的活动');
  });
});
