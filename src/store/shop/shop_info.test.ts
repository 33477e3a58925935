/*
 * Tests the shop information slice at two levels. The reducer cases call the reducer directly with
 * hand-filled actions and check both the values and whether the same object comes back, since
 * object identity decides whether the edit page rebuilds. The middleware cases dispatch through a
 * store over a recording host. There the host's answer has to be prepared before the dispatch, and
 * settle() awaited before anything is asserted, because the middleware finishes asynchronously.
 * The host is shared global state, so it is set before each middleware case and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../channel/host/host';
import { ROUTER_CHANNEL } from '../../channel/router/container_router';
import { config } from '../../config';
import { ShopType } from '../../model/shop_info_data';
import { RecordingHost } from '../../testing/recording_host';
import { settle } from '../../testing/settle';
import { createAppStore, initialAppState } from '../app_store';
import {
  shopAction,
  shopAddressAction,
  shopAreaAction,
  shopInfoResetAction,
  shopNameAction,
  shopTypeSelectedAction,
} from './shop_info_action';
import { ShopInfoMiddleWare } from './shop_info_middleware';
import { shopInfoReducer } from './shop_info_reducer';
import { AddressTabBean, ShopInfoState } from './shop_info_state';

/**
 * Ids run from 100, so an id can't be mistaken for a list index: cateList(0, 1) gives ids 100 and
 * 101 with checks 0 and 1.
 */
const cateList = (...checks: number[]) => checks.map((check, i) => new ShopType(`类目${i}`, 100 + i, check));

/**
 * Builds a fresh object per call, because the reducer writes into the slice it is given; a list
 * passed in fields is shared, not copied.
 */
function slice(fields: Partial<ShopInfoState> = {}): ShopInfoState {
  return { ...ShopInfoState.initState(), ...fields };
}

/**
 * Pairs fill the levels from the city down. Fewer than three leave the lower levels without a
 * selection, and a fourth would fail, as there are only three beans.
 */
function tabs(...levels: [number, string][]): AddressTabBean[] {
  const beans = [
    new AddressTabBean('城市', 0, 'cityId'),
    new AddressTabBean('区县', 1, 'areaId'),
    new AddressTabBean('商圈', 2, 'districtId'),
  ];
  levels.forEach(([id, name], i) => {
    beans[i].selectedId = id;
    beans[i].selectedText = name;
  });
  return beans;
}

/**
 * Stands in for the middleware, which stores the answer's data as text; the text holds the data
 * alone, without the status and result around it.
 */
const loaded = (id: string, data: unknown) => {
  const action = shopAction(id);
  action.responseJson = JSON.stringify(data);
  return action;
};

describe('shopInfoReducer', () => {
  it.each<[string, number[], number, number[]]>([
    ['choosing a chip clears the others', [1, 0, 0], 1, [0, 1, 0]],
    ['tapping the chosen chip leaves none chosen', [0, 1, 0], 1, [0, 0, 0]],
    ['a choice among several marked by the answer is the only one', [1, 1, 0], 2, [0, 0, 1]],
  ])('%s', (_case, before, tapped, after) => {
    // In the second row id 101 matches but its check is already 1, so it becomes 0. In the third,
    // id 102 has check 0 and becomes 1, while the two marked entries don't match and are cleared.
    const state = slice({ cateList: cateList(...before) });
    const list = state.cateList;
    const next = shopInfoReducer(state, shopTypeSelectedAction(state.cateList![tapped]!));
    // The slice object is new, so the page rebuilds, yet the list is the same array with its
    // entries replaced inside it.
    expect(next).not.toBe(state);
    expect(next.cateList).toBe(list);
    expect(next.cateList?.map((category) => category?.check)).toEqual(after);
  });

  it('typing changes the slice in place and hands back the same object', () => {
    const state = slice();
    expect(shopInfoReducer(state, shopNameAction('张师傅'))).toBe(state);
    expect(state.name).toBe('张师傅');
  });

  it('takes a chosen area: ids, the joined names, and the coordinates only when found', () => {
    // The old coordinates are there to be kept: the action starts with null for both, and null
    // must not overwrite them.
    const state = slice({ latitude: 1, longitude: 2 });
    const area = shopAreaAction(tabs([1, '北京'], [11, '朝阳区'], [1101, '国贸']));
    const next = shopInfoReducer(state, area);
    expect(next).toMatchObject({
      cityId: 1,
      areaId: 11,
      districtId: 1101,
      areaName: '北京朝阳区国贸',
      latitude: 1,
    });
    // The same action run again, now with the coordinates the middleware would have found.
    area.latitude = 39.9;
    area.longitude = 116.4;
    expect(shopInfoReducer(next, area)).toMatchObject({ latitude: 39.9, longitude: 116.4 });
  });

  it.each<[string, [string | null, number | null, number | null], boolean]>([
    ['an address with both coordinates', ['北京市朝阳区建国路88号', 39.9, 116.4], true],
    ['an empty address', ['', 39.9, 116.4], false],
    ['no latitude', ['北京市朝阳区建国路88号', null, 116.4], false],
  ])('takes a picked place with %s: %s', (_case, [address, latitude, longitude], taken) => {
    const state = slice({ shopAddress: '旧地址' });
    const next = shopInfoReducer(state, shopAddressAction(address, latitude, longitude));
    // A new object comes back whether or not the place was taken, so only the address tells the
    // two outcomes apart.
    expect(next).not.toBe(state);
    expect(next.shopAddress).toBe(taken ? address : '旧地址');
  });

  it('a load answer builds a whole new slice, of which nothing of the old one survives', () => {
    const opened = shopInfoReducer(slice({ name: '旧店', phone: '13800000000' }), shopInfoResetAction('2'));
    expect(opened).toMatchObject({ id: '', openedFor: '2' });
    // The reset alone already drops the old shop's values, before any answer is in.
    expect(opened.name).toBeUndefined();
    // The id has to equal the one the slice was opened for. Members absent from the answer end up
    // undefined, because the slice is built from the answer and not merged with the old one.
    const next = shopInfoReducer(opened, loaded('2', { id: '2', name: '望京店' }));
    expect(next).toMatchObject({ id: '2', name: '望京店', openedFor: '2', loaded: true });
    expect(next.phone).toBeUndefined();
    expect(next.cateList).toBeUndefined();
  });

  // Two separate guards: the first action still has null as its responseJson, the second carries
  // id 1 while the slice was opened for 2.
  it.each<[string, ReturnType<typeof shopAction>]>([
    ['no answer', shopAction('2')],
    ['the answer for another shop opened before', loaded('1', { id: '1', name: '总店' })],
  ])('keeps the very slice on %s', (_case, action) => {
    const opened = shopInfoReducer(slice(), shopInfoResetAction('2'));
    expect(shopInfoReducer(opened, action)).toBe(opened);
  });

  it.each([
    ['an id sent as a number', { id: 2 }],
    ['a district id sent as a text', { districtId: '12' }],
    ['a coordinate sent as a text', { latitude: '39.9' }],
    ['an unknown page state', { pageState: 'hidden' }],
    ['a category whose check is a text', { cateList: [{ id: 1, name: 'a', check: '1' }] }],
  ])('a load answer with %s fails and the slice stays', (_case, data) => {
    // Opening for the same id matters here: with another id the reducer would return before
    // parsing, and nothing would throw.
    const opened = shopInfoReducer(slice(), shopInfoResetAction('2'));
    expect(() => shopInfoReducer(opened, loaded('2', data))).toThrow(/expected/);
  });
});

describe('ShopInfoMiddleWare', () => {
  let host: RecordingHost;
  beforeEach(() => {
    // Silences the console and also records its calls, which the debug setting case reads back.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    host = new RecordingHost();
    setHost(host);
  });
  afterEach(() => {
    setHost(undefined);
    vi.restoreAllMocks();
  });

  const storeWithMiddleware = () => createAppStore(initialAppState(), [new ShopInfoMiddleWare()]);

  // The empty id counts as no id: both ask for the blank form and send no id parameter.
  it.each<[string, string | null, string, Record<string, unknown>]>([
    ['an id', '7', '/app/shops/info', { id: '7' }],
    ['the empty id', '', '/app/shops/fill', {}],
    ['no id', null, '/app/shops/fill', {}],
  ])('loads the shop for %s from %s', async (_case, id, path, params) => {
    host.answer('httpGetMethod', JSON.stringify({ status: '0', result: { data: { name: '张师傅家政' } } }));
    const store = storeWithMiddleware();
    store.dispatch(shopAction(id));
    await settle();
    expect(host.callsOf('httpGetMethod').map((call) => call.args)).toEqual([
      { url: `${config.appApiHost}${path}`, params },
    ]);
    // No reset was dispatched, so openedFor is unset and the answer is accepted for whichever id
    // was asked.
    expect(store.getState().shopInfoState.name).toBe('张师傅家政');
  });

  it('opens the host location page with the form place and takes the picked one', async () => {
    host.answer('openPage', {
      location_address: '北京市朝阳区建国路88号',
      location_latitude: 39.9087,
      location_longitude: 116.4551,
    });
    const store = storeWithMiddleware();
    store.dispatch(shopAddressAction('北京朝阳区国贸', null, 116.1));
    await settle();
    const [open] = host.callsOf('openPage');
    expect(open.channel).toBe(ROUTER_CHANNEL);
    // A missing latitude is sent as an explicit null, not left out.
    expect(open.args).toEqual({
      url: 'zukvo://native/page/core/shoplocation',
      params: { shop_address: '北京朝阳区国贸', shop_latitude: null, shop_longitude: 116.1 },
    });
    // toEqual ignores key order, so the order of the parameters is checked separately.
    expect(Object.keys((open.args as { params: object }).params)).toEqual([
      'shop_address',
      'shop_latitude',
      'shop_longitude',
    ]);
    expect(store.getState().shopInfoState).toMatchObject({
      shopAddress: '北京市朝阳区建国路88号',
      latitude: 39.9087,
      longitude: 116.4551,
    });
  });

  it.each([true, false])('prints the picked place only under the debug setting (on: %s)', async (debug) => {
    const debugSetting = config.debug;
    // config is shared by the whole module, so the old value is put back in the finally block even
    // when an expectation fails.
    (config as { debug: boolean }).debug = debug;
    try {
      host.answer('openPage', {
        location_address: '北京市朝阳区建国路88号',
        location_latitude: 39.9087,
        location_longitude: 116.4551,
      });
      storeWithMiddleware().dispatch(shopAddressAction('北京', null, null));
      await settle();
      // Joins all logged calls into one text, so the address or latitude is found in whichever
      // argument it was printed.
      const printed = JSON.stringify(vi.mocked(console.log).mock.calls);
      expect(printed.includes('建国路88号')).toBe(debug);
      expect(printed.includes('39.9087')).toBe(debug);
    } finally {
      (config as { debug: boolean }).debug = debugSetting;
    }
  });

  it('takes nothing, and reports nothing, when the owner leaves the location page without a pick', async () => {
    host.answer('openPage', null);
    const store = storeWithMiddleware();
    const before = store.getState().shopInfoState;
    store.dispatch(shopAddressAction('北京', 1, 2));
    await settle();
    // Identity shows that the action never reached the reducer, which would have returned a new
    // object even for an unusable place.
    expect(store.getState().shopInfoState).toBe(before);
    expect(host.callsOf('postException')).toEqual([]);
  });

  // The latitude is a text, so reading the place throws before the action is passed on; the
  // failure surfaces as a single postException call.
  it('stops on a place whose coordinates are not numbers: the slice keeps its address, one crash report', async () => {
    host.answer('openPage', {
      location_address: '某地',
      location_latitude: '39.9',
      location_longitude: 116.4,
    });
    const store = storeWithMiddleware();
    const before = store.getState().shopInfoState;
    store.dispatch(shopAddressAction('北京', 1, 2));
    await settle();
    expect(store.getState().shopInfoState).toBe(before);
    expect(host.callsOf('postException')).toHaveLength(1);
  });

  it('asks the address search for the area: the city, then district and business area joined', async () => {
    host.answer('searchAddress', JSON.stringify({ longitude: 121.49, latitude: 31.23 }));
    const store = storeWithMiddleware();
    store.dispatch(shopAreaAction(tabs([2, '上海'], [21, '浦东新区'], [2101, '陆家嘴'])));
    await settle();
    // The city goes separately and the keyword joins only the two lower levels, whereas areaName
    // below joins all three.
    expect(host.callsOf('searchAddress').map((call) => call.args)).toEqual([
      { city: '上海', keyword: '浦东新区陆家嘴' },
    ]);
    expect(store.getState().shopInfoState).toMatchObject({ areaName: '上海浦东新区陆家嘴', latitude: 31.23 });
  });
});
