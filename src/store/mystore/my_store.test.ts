/*
 * Tests the shop list in two layers. The reducer tests put an answer on an action by hand and fold
 * it in; the middleware tests dispatch through a real store, with a recording host that plays the
 * web, and check both the requests sent and the slice that results. The reducer changes the listed
 * array in place, so several checks look at the array's identity as well as its content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../channel/host/host';
import { config } from '../../config';
import { ResponseBean } from '../../model/web_response';
import { RecordingHost } from '../../testing/recording_host';
import { settle } from '../../testing/settle';
import { createAppStore, initialAppState } from '../app_store';
import { deleteShopAction, myStoreAction, myStoreActionUp, myStoreRefreshAction } from './my_store_action';
import { MyStoreMiddleware } from './my_store_middleware';
import { myStoreReducer } from './my_store_reducer';
import { LoadStatus, type MyStoreState } from './my_store_state';

/**
 * Ids count up from `from`; the reducer tests start new shops at 50 or 100, so they can't be
 * confused with those already listed.
 */
const shops = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), name: `店铺${from + i}`, type: 0 }));
const answer = (list: unknown) => JSON.stringify({ shopList: list });

function withShops(count: number): MyStoreState {
  return { shopList: shops(count), loadStatus: LoadStatus.STATUS_IDEL };
}

describe('myStoreReducer', () => {
  // A full page is 20 shops: 19 ends the list, while 20 or more leaves it open. For a further page
  // the new shops count, not the total: 5 + 19 makes 24 listed, yet the list ends.
  it.each<[string, 'reload' | 'more', number, LoadStatus]>([
    ['a reload of 19 shops ends the list', 'reload', 19, LoadStatus.STATUS_COMPLETED],
    ['a reload of a full page leaves it open', 'reload', 20, LoadStatus.STATUS_IDEL],
    ['a reload of 30 leaves it open', 'reload', 30, LoadStatus.STATUS_IDEL],
    ['a further page of 19 ends the list', 'more', 19, LoadStatus.STATUS_COMPLETED],
    ['a further full page leaves it open', 'more', 20, LoadStatus.STATUS_IDEL],
    ['a further page of 21 leaves it open', 'more', 21, LoadStatus.STATUS_IDEL],
  ])('%s', (_case, kind, count, status) => {
    const action = kind === 'reload' ? myStoreAction('0') : myStoreActionUp('5');
    action.responseJson = answer(shops(count, 100));
    const next = myStoreReducer(withShops(5), action);
    expect(next.loadStatus).toBe(status);
    expect(next.loadText).toBe(status === LoadStatus.STATUS_IDEL ? '加载中...' : '已经到底了');
    expect(next.shopList).toHaveLength(kind === 'reload' ? count : 5 + count);
    // The first new shop stands at index 0 after a reload and at index 5, behind the old ones,
    // after a further page.
    expect(next.shopList?.[kind === 'reload' ? 0 : 5]?.id).toBe('100');
  });

  it('a reload replaces the listed shops in place and hands back a copy that shares the list', () => {
    const before = withShops(3);
    const list = before.shopList;
    const action = myStoreAction('0');
    action.responseJson = answer(shops(2, 50));
    const next = myStoreReducer(before, action);
    expect(next).not.toBe(before);
    // The old slice shares this array, so `before` shows shops 50 and 51 too. Code that needs the
    // earlier list has to copy it before the reload.
    expect(next.shopList).toBe(list);
    expect(next.shopList?.map((shop) => shop?.id)).toEqual(['50', '51']);
  });

  // A missing list counts as an empty page, and 0 is below 20, so the list ends.
  it('an answer without "shopList" empties the list and ends it', () => {
    const action = myStoreAction('0');
    action.responseJson = '{}';
    const next = myStoreReducer(withShops(3), action);
    expect(next.shopList).toEqual([]);
    expect(next.loadStatus).toBe(LoadStatus.STATUS_COMPLETED);
  });

  it('no answer to a further page keeps the list and the loading state, in a new slice', () => {
    // Neither the text nor the status on the refresh action is used: the slice gets the loading
    // status and the fixed text.
    const loading = myStoreReducer(withShops(4), myStoreRefreshAction('ignored', LoadStatus.STATUS_IDEL));
    expect(loading).toMatchObject({ loadStatus: LoadStatus.STATUS_LOADING, loadText: '加载中...' });
    const next = myStoreReducer(loading, myStoreActionUp('4'));
    // The slice is a new object although its values stay the same, so identity alone does not tell
    // that shops arrived.
    expect(next).not.toBe(loading);
    expect(next.shopList).toHaveLength(4);
    expect(next.loadStatus).toBe(LoadStatus.STATUS_LOADING);
  });

  it.each([
    ['a shop id sent as a number', answer([{ id: 7 }])],
    ['a type sent as a text', answer([{ id: '7', type: '1' }])],
    ['a list that is an object', JSON.stringify({ shopList: { id: '7' } })],
    ['an unknown load status', JSON.stringify({ loadStatus: 'STATUS_DONE' })],
    ['data that is a list', '[]'],
  ])('an answer with %s fails and leaves the listed shops untouched', (_case, text) => {
    const before = withShops(3);
    const action = myStoreAction('0');
    action.responseJson = text;
    expect(() => myStoreReducer(before, action)).toThrow(/expected/);
    // As the list is changed in place, the answer has to be read completely before the first
    // change; otherwise a bad member would leave a half-replaced list behind the error.
    expect(before.shopList).toHaveLength(3);
  });

  // "0" is the one success. A refusal, another status and a missing envelope all become "1", so
  // deleteResult does not tell them apart. The reducer takes no shop out of the list itself.
  it.each<[string, ResponseBean | null, string]>([
    ['status "0"', new ResponseBean(0, '删除成功', null, '0'), '0'],
    ['status "1"', new ResponseBean(0, '总店不能删除', null, '1'), '1'],
    ['another status', new ResponseBean(0, '', null, '500'), '1'],
    ['no answer', null, '1'],
  ])('a delete outcome with %s is "%s", the list untouched', (_case, bean, outcome) => {
    const before = withShops(2);
    const action = deleteShopAction('2');
    action.responseBean = bean;
    const next = myStoreReducer(before, action);
    expect(next.deleteResult).toBe(outcome);
    expect(next.shopList).toHaveLength(2);
  });

  it('returns the very slice for an action it does not handle', () => {
    const state = withShops(1);
    expect(myStoreReducer(state, { type: 'OtherAction' } as never)).toBe(state);
  });
});

describe('MyStoreMiddleware', () => {
  let host: RecordingHost;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    host = new RecordingHost();
    setHost(host);
  });
  afterEach(() => {
    // The host is set globally, so it is taken out again to keep one test's answers from the next.
    setHost(undefined);
    vi.restoreAllMocks();
  });

  const storeWithMiddleware = () => createAppStore(initialAppState(), [new MyStoreMiddleware()]);
  // The requests in the order they were sent, with the configured host cut off the front so that
  // the expectations name just the path.
  const sent = () =>
    host.callsOf('httpGetMethod').map((call) => {
      const { url, params } = call.args as { url: string; params: unknown };
      return [url.slice(config.appApiHost.length), params];
    });

  it('asks for a page after a shop id ("0" when the action has none) and folds the data in', async () => {
    host.answer('httpGetMethod', JSON.stringify({ status: '0', result: { data: { shopList: shops(2) } } }));
    const store = storeWithMiddleware();
    store.dispatch(myStoreActionUp('12'));
    // An explicit null does not trigger the creator's default of "0", so the "0" seen in the
    // request comes from the middleware.
    store.dispatch(myStoreAction(null));
    await settle();
    expect(sent()).toEqual([
      ['/app/shops/list', { id: '12' }],
      ['/app/shops/list', { id: '0' }],
    ]);
    // The reload replaces what the further page brought: two answers of 2 shops leave 2, not 4.
    expect(store.getState().myStoreState.shopList).toHaveLength(2);
  });

  // A refusal's data is folded in as well: status "1" still lists its shop. For the list the
  // status has no say, unlike for a delete.
  it('hands on the data whatever the status, and nothing when offline', async () => {
    host.answer(
      'httpGetMethod',
      JSON.stringify({ status: '1', msg: 'x', result: { data: { shopList: shops(1) } } }),
    );
    const store = storeWithMiddleware();
    store.dispatch(myStoreAction('0'));
    await settle();
    expect(store.getState().myStoreState.shopList).toHaveLength(1);
    host.answer('httpGetMethod', 'networkError');
    const before = store.getState().myStoreState;
    store.dispatch(myStoreAction('0'));
    await settle();
    expect(store.getState().myStoreState.shopList).toBe(before.shopList);
    // The length is checked besides the identity, because a list emptied in place would still be
    // the same array.
    expect(store.getState().myStoreState.shopList).toHaveLength(1);
  });

  it('deletes by id and hands the envelope on; a delete without an id asks nothing and reaches no reducer', async () => {
    host.answer('httpGetMethod', JSON.stringify({ status: '0', msg: '删除成功' }));
    const store = storeWithMiddleware();
    store.dispatch(deleteShopAction(null));
    await settle();
    expect(sent()).toEqual([]);
    // Had the action reached the reducer without an envelope, this would be "1"; undefined shows
    // that the middleware stopped it.
    expect(store.getState().myStoreState.deleteResult).toBeUndefined();
    store.dispatch(deleteShopAction('2'));
    await settle();
    expect(sent()).toEqual([['/app/shops/del', { id: '2' }]]);
    expect(store.getState().myStoreState.deleteResult).toBe('0');
  });
});
