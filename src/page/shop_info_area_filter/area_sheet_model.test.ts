/*
 * Drives the area sheet's model without any interface, through a recording host whose answers wait
 * until the test releases them. Taps change the model and send requests, and the released answers
 * fill the next level and call back into the moves and rebuilds counters. Holding the answers lets
 * a test deliver them out of order, which is how dropping stale loads is proved. Every test loads
 * the cities first, because an entry can only be tapped once its list is there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../channel/host/host';
import { RecordingHost } from '../../testing/recording_host';
import { settle } from '../../testing/settle';
import { AreaSheetModel, tabContainerWidth } from './area_sheet_model';

type Params = Record<string, unknown>;

/** The demo levels: each answer lists two entries named after the level and the parent. */
function levelAnswer(params: Params): string {
  const level = Number(params.selectType);
  // The parent's id arrives under a different key for each level, and the city request has none,
  // so it counts as 0.
  const parent = params.cityId ?? params.areaId ?? 0;
  const names = [
    ['北京', '上海'],
    ['朝阳区', '浦东新区'],
    ['国贸', '陆家嘴'],
  ][level];
  // Ids show their ancestry: city 1 gives districts 11 and 12, and district 12 gives business
  // areas 121 and 122.
  const data = names.map((name, i) => ({ id: Number(parent) * 10 + i + 1, name }));
  return JSON.stringify({ status: '0', result: { data } });
}

describe('AreaSheetModel', () => {
  let host: RecordingHost;
  let moves: number[];
  let rebuilds: number;
  let model: AreaSheetModel;
  /** Answers held back by the test, released one by one in any order. */
  let held: { params: Params; release: () => void }[];

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    host = new RecordingHost();
    held = [];
    // Each request leaves a pending promise in held, in the order sent, and its answer is built
    // from its own params on release.
    host.answer('httpGetMethod', (args) => {
      const { params } = args as { params: Params };
      return new Promise((resolve) => held.push({ params, release: () => resolve(levelAnswer(params)) }));
    });
    setHost(host);
    moves = [];
    rebuilds = 0;
    // The callbacks stand in for the sheet: one counts repaints, the other records the levels
    // moved to.
    model = new AreaSheetModel(
      () => rebuilds++,
      (level) => moves.push(level),
    );
  });
  afterEach(() => {
    // The host is shared by the whole module graph, so it is removed before the next test.
    setHost(undefined);
    vi.restoreAllMocks();
  });

  const sentParams = () =>
    host.callsOf('httpGetMethod').map((call) => (call.args as { params: Params }).params);
  const releaseAll = async () => {
    // splice empties held before releasing, so a request sent by one of these answers would wait
    // for the next call.
    for (const answer of held.splice(0)) answer.release();
    await settle();
  };
  const [city, district, businessArea] = [0, 1, 2];
  // Reads the list at the time of the call, and throws if that level has not been loaded.
  const entry = (level: number, index: number) => model.tabBeans[level].addressList![index]!;
  // Taps and then lets the load finish. On a business area nothing is held, so there is only the
  // settle.
  const tap = async (level: number, index: number) => {
    model.onAddressItemTap(model.tabBeans[level], entry(level, index));
    await releaseAll();
  };

  it('opens on the cities with the titles, 140 wide, nothing to confirm', async () => {
    void model.getDataFromWeb(undefined, 0);
    await releaseAll();
    expect(sentParams()).toEqual([{ selectType: 0 }]);
    expect(model.tabBeans.map((tab) => tab.title)).toEqual(['城市', '区县', '商圈']);
    // The three titles have two characters each: 35 * 6 - 70 = 140.
    expect(tabContainerWidth(model.tabBeans)).toBe(140);
    expect(model.canConfirm).toBe(false);
    expect(model.tabBeans[city].addressList?.map((bean) => bean?.name)).toEqual(['北京', '上海']);
  });

  it('loads each level with the chosen id above it, and confirms once a business area is chosen', async () => {
    void model.getDataFromWeb(undefined, 0);
    await releaseAll();
    await tap(city, 0);
    await tap(district, 1);
    // Each request carries only the id directly above it: 北京 is 1, and its second district is 1 *
    // 10 + 1 + 1 = 12.
    expect(sentParams()).toEqual([
      { selectType: 0 },
      { selectType: 1, cityId: 1 },
      { selectType: 2, areaId: 12 },
    ]);
    // The move comes with the answer, not with the tap, and a business area loads nothing, so
    // there will be no fourth move.
    expect(moves).toEqual([0, 1, 2]);
    expect(model.canConfirm).toBe(false);
    await tap(businessArea, 0);
    expect(model.canConfirm).toBe(true);
    await tap(businessArea, 1);
    expect(model.canConfirm).toBe(true);
    // 北京 (2) + 浦东新区 (4) + 陆家嘴 (3): 9 characters.
    expect(tabContainerWidth(model.tabBeans)).toBe(35 * 9 - 70);
    // The same entry again asks for nothing.
    const rebuildsBefore = rebuilds;
    await tap(businessArea, 1);
    // 北京 is still the chosen city, so this tap returns early and the district and business area
    // below it survive.
    await tap(city, 0);
    expect(sentParams()).toHaveLength(3);
    expect(rebuilds).toBe(rebuildsBefore);
    // Another city clears the levels below it until a business area is chosen again.
    await tap(city, 1);
    // The cleared business area takes the confirmation with it, although a city is chosen.
    expect(model.canConfirm).toBe(false);
    expect(model.tabBeans[district].selectedId).toBeUndefined();
    expect(model.tabBeans[businessArea].addressList).toBeUndefined();
    // The first district under 上海, whose id is 2: 2 * 10 + 0 + 1 = 21.
    expect(model.tabBeans[district].addressList?.[0]?.id).toBe(21);
  });

  it('keeps the districts of the last city chosen when those of an earlier one arrive later', async () => {
    void model.getDataFromWeb(undefined, 0);
    await releaseAll();
    // Both cities are tapped with no settle between them, so two district loads are under way at
    // once.
    model.onAddressItemTap(model.tabBeans[city], entry(city, 0));
    model.onAddressItemTap(model.tabBeans[city], entry(city, 1));
    const [first, second] = held.splice(0);
    // The later request is answered first. The earlier one then finds a newer generation and
    // returns before touching any level.
    second.release();
    await settle();
    first.release();
    await settle();
    expect(model.tabBeans[city].selectedText).toBe('上海');
    expect(model.tabBeans[district].addressList?.map((bean) => bean?.id)).toEqual([21, 22]);
    // One move to the districts for two loads: the dropped answer does not move the sheet either.
    expect(moves).toEqual([0, 1]);
  });

  it('clears a level that brought no answer and tells the owner of the network', async () => {
    void model.getDataFromWeb(undefined, 0);
    await releaseAll();
    // Replaces the held answers with a failure that needs no release.
    host.answer('httpGetMethod', 'networkError');
    model.onAddressItemTap(model.tabBeans[city], entry(city, 0));
    await settle();
    expect(model.tabBeans[district].addressList).toBeUndefined();
    expect(host.callsOf('showToast').map((call) => call.args)).toEqual([
      { msg: '网络异常，请稍后重试', type: 'null' },
    ]);
  });

  it('offers nothing to confirm once a failed load has cleared the chosen business area', async () => {
    void model.getDataFromWeb(undefined, 0);
    await releaseAll();
    await tap(city, 0);
    await tap(district, 0);
    await tap(businessArea, 0);
    expect(model.canConfirm).toBe(true);
    host.answer('httpGetMethod', 'networkError');
    // Choosing the other district starts a load of business areas, which fails. Clearing starts at
    // the level being loaded, so the old business area goes while the city and the new district
    // stay.
    model.onAddressItemTap(model.tabBeans[district], entry(district, 1));
    await settle();
    expect(model.tabBeans[businessArea].selectedId).toBeUndefined();
    expect(model.canConfirm).toBe(false);
  });
});
