/*
 * Feeds answered page loads to the list reducer and checks the resulting ids, the hasMore flag and
 * the page index. Page 1 replaces the list and other pages are appended, each giving a new slice.
 * Refused or empty answers must return the identical slice, whereas a malformed result must throw.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../model/json_reader';
import { ShopDynamicListData } from '../../model/shop_dynamic_list_data';
import { ResponseBean } from '../../model/web_response';
import { shopDynamicListLoadAction, shopDynamicListLoadSuccessAction } from './shop_dynamic_action';
import { shopDynamicReducer } from './shop_dynamic_reducer';
import { ShopDynamicListState } from './shop_dynamic_state';

/**
 * from shifts the ids so that pages can be told apart: posts(3, 20) yields the ids 20, 21 and 22.
 */
const posts = (count: number, from = 0) =>
  Array.from({ length: count }, (_, n) => ({ id: String(from + n), state: '2', infoType: 0 }));
const answer = (result: JsonValue | undefined, status = '0') =>
  new ResponseBean(0, status === '0' ? '' : '失败', result, status);
/**
 * Mirrors the load action as the middleware passes it on, with the response already filled in
 * before the reducer sees it.
 */
const loaded = (index: number, response: ResponseBean | null) => ({
  ...shopDynamicListLoadAction(index),
  responseBean: response,
});
const ids = (slice: ShopDynamicListState) => slice.items?.map((post) => post.id);

/**
 * Shared by many cases, so it relies on the reducer building a new items array rather than pushing
 * into this one.
 */
const tenLoaded: ShopDynamicListState = {
  items: posts(10).map((json) => ShopDynamicListData.fromJson(json)),
  hasMore: true,
  index: 1,
};

describe('shopDynamicReducer', () => {
  // A page of 10 counts as full and promises more, while one of 9 ends the list. The page of 3 is
  // loaded as index 3 straight after index 1: the reducer appends whatever page arrives, giving 13
  // posts, and takes over its index without checking the sequence.
  it.each<[string, ShopDynamicListState, ReturnType<typeof loaded>, string[] | undefined, boolean, number]>([
    ['a first page of 10', {}, loaded(1, answer({ data: posts(10) })), posts(10).map((p) => p.id), true, 1],
    ['a first page of 9', {}, loaded(1, answer({ data: posts(9) })), posts(9).map((p) => p.id), false, 1],
    [
      'a second page of 10 after 10',
      tenLoaded,
      loaded(2, answer({ data: posts(10, 10) })),
      posts(20).map((p) => p.id),
      true,
      2,
    ],
    [
      'a third page of 3',
      tenLoaded,
      loaded(3, answer({ data: posts(3, 20) })),
      [...posts(10), ...posts(3, 20)].map((p) => p.id),
      false,
      3,
    ],
    ['a first page of none', tenLoaded, loaded(1, answer({ data: [] })), [], false, 1],
    ['a first page without "data"', tenLoaded, loaded(1, answer({})), [], false, 1],
    [
      'page 1 replaces the list',
      tenLoaded,
      loaded(1, answer({ data: posts(2, 50) })),
      ['50', '51'],
      false,
      1,
    ],
  ])('%s', (_name, slice, action, expectedIds, hasMore, index) => {
    const next = shopDynamicReducer(slice, action);
    expect(next).not.toBe(slice);
    expect(ids(next)).toEqual(expectedIds);
    expect(next.hasMore).toBe(hasMore);
    expect(next.index).toBe(index);
  });

  it.each([
    ['no answer', loaded(2, null)],
    ['a refused answer', loaded(2, answer({ data: posts(10, 10) }, '1'))],
    ['a refused first page without data', loaded(1, answer({}, '500'))],
    ['an answer without result', loaded(1, answer(undefined))],
    ['an action of another feature', { type: 'H5RouterAction', url: null, map: {} } as const],
  ])('%s leaves the very same slice, page counter included', (_name, action) => {
    // Identity matters here, not equality: an equal copy would fail. A missing result keeps the
    // old list, unlike the earlier case of a result object without "data", which empties it.
    expect(shopDynamicReducer(tenLoaded, action)).toBe(tenLoaded);
  });

  it('folds the pull to refresh as page 1', () => {
    // The success action carries no index of its own; the reducer supplies 1, so the ten earlier
    // posts are replaced by the single new one.
    const next = shopDynamicReducer(
      tenLoaded,
      shopDynamicListLoadSuccessAction(answer({ data: posts(1, 70) })),
    );
    expect(ids(next)).toEqual(['70']);
    expect(next.index).toBe(1);
  });

  it('fails on a result that is not an object or a post it cannot read', () => {
    // toThrow with a string looks for it inside the error message, so these checks also require
    // the message to name the place that could not be read.
    expect(() => shopDynamicReducer(tenLoaded, loaded(1, answer('text')))).toThrow('result');
    expect(() => shopDynamicReducer(tenLoaded, loaded(1, answer({ data: [{ state: 3 }] })))).toThrow(
      'result.data[0].state',
    );
  });

  it('the slice writes its posts through the post writer', () => {
    // Starting from an empty slice shows that unset items are treated as an empty list.
    const slice = shopDynamicReducer({}, loaded(1, answer({ data: [{ id: '1' }] })));
    expect(ShopDynamicListState.toJson(slice)).toMatchObject({
      items: [{ id: '1', pics: [] }],
      hasMore: false,
      index: 1,
    });
    // Unset members are written as null rather than left out.
    expect(ShopDynamicListState.toJson({})).toEqual({ items: null, hasMore: null, index: null });
  });
});
