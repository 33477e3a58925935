/*
 * Opens the shop form on a store with the shop middleware and a host that records its calls, then
 * checks the load, the save, the location page, the leave dialog and the category chips. A case
 * scripts the relay's answers, opens the form, lets the load settle, and reads the screen and the
 * recorded calls. The order matters: "保存" stays disabled until this opening's load has answered,
 * so a tap before that sends nothing. Cases about an earlier opening pass in a store whose slice
 * is already filled.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../channel/host/host';
import { config } from '../../config';
import { createAppStore, initialAppState } from '../../store/app_store';
import { ShopInfoMiddleWare } from '../../store/shop/shop_info_middleware';
import { ShopInfoState } from '../../store/shop/shop_info_state';
import { RecordingHost } from '../../testing/recording_host';
import { renderWithHost } from '../../testing/render_with_host';
import { settle } from '../../testing/settle';
import { ShopInfoEditPage } from './shop_info_edit_page';

/**
 * Ids run from 100 and the first category alone is checked, so `categories(3)` gives 100, 101 and
 * 102 with 100 as the choice.
 */
const categories = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `类目${i + 1}`, id: 100 + i, check: i === 0 ? 1 : 0 }));

/**
 * The save cases tap "保存" without typing, so these values must pass the form's own check as they
 * stand.
 */
const shop = (id: string, name: string) => ({
  id,
  name,
  areaName: '北京朝阳区望京',
  cityId: 1,
  areaId: 11,
  districtId: 1102,
  phone: '13900002222',
  shopAddress: '北京市朝阳区望京街9号',
  latitude: 39.99,
  longitude: 116.47,
  oriType: '2',
  cateList: categories(3),
});

/**
 * Status "0" is what the page takes as success. With the empty default `msg`, a refusal falls back
 * to the page's own text.
 */
const envelope = (data: unknown, status = '0', msg = '') => JSON.stringify({ status, msg, result: { data } });

interface Relay {
  /**
   * Left undefined, the load gets "networkError" instead of an envelope.
   */
  info?: unknown;
  /** The load's answer as the host's text, in place of an envelope of `info`. */
  infoText?: string;
  /**
   * A text answers each save alike; a function lets a case hold the answer back.
   */
  save?: string | (() => Promise<string>);
}

/** A host whose relay answers the form's load and save; other paths answer nothing. */
function hostFor(relay: Relay): RecordingHost {
  return new RecordingHost().answer('httpGetMethod', (args) => {
    const { url } = args as { url: string };
    if (url.endsWith('/app/shops/info') || url.endsWith('/app/shops/fill')) {
      if (relay.infoText !== undefined) return relay.infoText;
      return relay.info === undefined ? 'networkError' : envelope(relay.info);
    }
    // A request for a path other than the two load paths lands here, and a case that scripts no
    // save gets a success.
    const save = relay.save ?? envelope({ id: '9' }, '0', '保存成功');
    return typeof save === 'string' ? save : save();
  });
}

/**
 * The default store is built anew on each call, so cases share no slice; a case about an earlier
 * opening passes its own.
 */
function openForm(
  shopId: string | undefined,
  relay: Relay,
  store = createAppStore(initialAppState(), [new ShopInfoMiddleWare()]),
) {
  const host = hostFor(relay);
  const view = renderWithHost(
    <ShopInfoEditPage params={shopId === undefined ? {} : { shop_id: shopId, shop_type: '0' }} />,
    {
      host,
      store,
    },
  );
  return { ...view, store };
}

const saveButton = () => screen.getByRole('button', { name: '保存' });
/**
 * Loads and saves go through the same host method, so the end of the path tells them apart.
 */
const saves = (host: RecordingHost) =>
  host
    .callsOf('httpGetMethod')
    .filter((call) => /\/app\/shops\/(save|update)$/.test((call.args as { url: string }).url));
const toastTexts = (host: RecordingHost) =>
  host.callsOf('showToast').map((call) => (call.args as { msg: string }).msg);

describe('ShopInfoEditPage', () => {
  // The page logs on each render. The spy keeps that quiet and records the lines the debug case
  // reads.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => {
    setHost(undefined);
    vi.restoreAllMocks();
  });

  it('shows only this opening: the shop opened before is gone, and "保存" waits for the load', async () => {
    // The slice as an earlier opening for the head shop left it.
    const state = initialAppState();
    // `loaded` is already true here, so "保存" stays off for shop 2 only because the slice is reset
    // and its `openedFor` is compared with the route.
    state.shopInfoState = {
      ...ShopInfoState.fromJson(shop('1', '张师傅家政（总店）')),
      openedFor: '1',
      loaded: true,
    };
    const store = createAppStore(state, [new ShopInfoMiddleWare()]);

    const host = new RecordingHost();
    // Holding the answer freezes the form between its reset and its load, the moment the next two
    // checks look at.
    const answer = host.hold('httpGetMethod');
    renderWithHost(<ShopInfoEditPage params={{ shop_id: '2' }} />, { host, store });
    expect(screen.queryByDisplayValue('张师傅家政（总店）')).toBeNull();
    expect(saveButton()).toBeDisabled();
    await act(async () => {
      answer(envelope(shop('2', '张师傅家政（望京店）')));
      await settle();
    });
    expect(screen.getByDisplayValue('张师傅家政（望京店）')).toBeInTheDocument();
    expect(saveButton()).toBeEnabled();
  });

  // Three ways a load can fail: "networkError" from the host, text that does not parse, and a shop
  // whose `cityId` is a string instead of a number. The page answers them all with the same toast.
  it.each<[string, Relay]>([
    ['brings nothing', {}],
    ['is not JSON', { infoText: '<html>502 Bad Gateway</html>' }],
    ['holds a shop that cannot be read', { info: { ...shop('2', '张师傅家政（望京店）'), cityId: '1' } }],
  ])('tells the owner of the network when the load %s, and keeps "保存" off', async (_case, relay) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { host } = openForm('2', relay);
    await act(settle);
    // Comparing the whole list also proves that the toast came once.
    expect(toastTexts(host)).toEqual(['网络异常，请稍后重试']);
    expect(saveButton()).toBeDisabled();
  });

  it.each<[string, string | undefined, string, string]>([
    ['an existing shop', '2', 'update', '2'],
    ['a new shop', '', 'save', ''],
  ])('saves %s to the path and with the id the route named', async (_case, shopId, path, sentId) => {
    // The answer carries another id than the route: the route's is the one saved.
    const { host } = openForm(shopId, { info: { ...shop('7', '张师傅家政（望京店）'), id: '7' } });
    await act(settle);
    await act(async () => {
      fireEvent.click(saveButton());
      await settle();
    });
    const [sent] = saves(host);
    const { url, params } = sent.args as { url: string; params: Record<string, unknown> };
    expect(url.endsWith(`/app/shops/${path}`)).toBe(true);
    // A new shop's id may be sent as an empty text or left out; both pass.
    expect(params.id ?? '').toBe(sentId);
  });

  it('sends one save for two taps while it is on its way, and closes once it succeeded', async () => {
    // A placeholder until the save is requested, when the real resolver takes its place.
    let answer: (text: string) => void = () => {};
    const { host } = openForm('2', {
      info: shop('2', '张师傅家政（望京店）'),
      save: () => new Promise<string>((resolve) => (answer = resolve)),
    });
    await act(settle);
    fireEvent.click(saveButton());
    // The first tap has set the in-flight flag and disabled the button, so this one must not reach
    // the host.
    fireEvent.click(saveButton());
    await act(settle);
    expect(saves(host)).toHaveLength(1);
    expect(saveButton()).toBeDisabled();
    await act(async () => {
      answer(envelope({ id: '2' }, '0', '修改成功'));
      await settle();
    });
    expect(host.callsOf('closePage')).toHaveLength(1);
  });

  it.each<[string, string, string]>([
    ['a refusal with a message', envelope(null, '1', '店铺名称已存在'), '店铺名称已存在'],
    ['a refusal without a message', envelope(null, '1'), '保存失败，请稍后重试'],
    ['no answer', 'networkError', '网络异常，请稍后重试'],
  ])('keeps the form on %s, with its toast, and a next tap saves again', async (_case, answer, toast) => {
    const { host } = openForm('2', { info: shop('2', '张师傅家政（望京店）'), save: answer });
    await act(settle);
    // The second round proves that a failed save releases the in-flight flag. Were it kept, the
    // second tap would send nothing and leave one toast and one save.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent.click(saveButton());
        await settle();
      });
    }
    expect(toastTexts(host)).toEqual([toast, toast]);
    expect(saves(host)).toHaveLength(2);
    expect(host.callsOf('closePage')).toEqual([]);
  });

  it.each([true, false])('prints the save envelope only under the debug setting (on: %s)', async (debug) => {
    // `config` is shared by the cases and restoring mocks does not undo a plain assignment, so the
    // old value is put back in `finally` even when a check fails.
    const debugSetting = config.debug;
    (config as { debug: boolean }).debug = debug;
    try {
      openForm('2', { info: shop('2', '张师傅家政（望京店）') });
      await act(settle);
      await act(async () => {
        fireEvent.click(saveButton());
        await settle();
      });
      const lines = vi.mocked(console.log).mock.calls.flat().map(String);
      // `some` is needed because the page's render logs are among the lines too.
      expect(lines.some((line) => line.startsWith('ResponseBean:'))).toBe(debug);
    } finally {
      (config as { debug: boolean }).debug = debugSetting;
    }
  });

  it('opens one location page for taps on "店铺地址" while it is open, and another once it answered', async () => {
    const { host } = openForm('2', { info: shop('2', '张师傅家政（望京店）') });
    await act(settle);
    let pick: (answer: { [key: string]: string | number }) => void = () => {};
    // The promise stays open until `pick` is called, as a location page does while the owner is
    // choosing.
    host.answer('openPage', () => new Promise((resolve) => (pick = resolve)));
    // Looked up afresh for each tap: the picked address changes the slice, and the rows are then
    // rebuilt under new keys.
    const row = () => screen.getByText('店铺地址');
    fireEvent.click(row());
    fireEvent.click(row());
    expect(host.callsOf('openPage')).toHaveLength(1);
    await act(async () => {
      pick({ location_address: '北京市朝阳区望京街10号', location_latitude: 40, location_longitude: 116.5 });
      await settle();
    });
    expect(screen.getByDisplayValue('北京市朝阳区望京街10号')).toBeInTheDocument();
    fireEvent.click(row());
    expect(host.callsOf('openPage')).toHaveLength(2);
  });

  it('asks before it is left, by the back button and by the system back, and stays on "取消"', async () => {
    const { host, navigator } = openForm('2', { info: shop('2', '张师傅家政（望京店）') });
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('你确定放弃编辑该店铺信息')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // `void` drops the return value, so `act` gets a plain synchronous callback.
    act(() => void navigator.back());
    fireEvent.click(screen.getByRole('button', { name: '放弃编辑' }));
    await act(settle);
    // Giving up pops twice, first the dialog and then the form. One close in all means that "取消"
    // closed nothing.
    expect(host.callsOf('closePage')).toHaveLength(1);
  });

  it("decides the chips toggle by this opening's categories, not those an earlier opening left", async () => {
    const state = initialAppState();
    // Nine categories would earn a toggle and three do not. The chips decide this once, on the
    // first list they get, so a glimpse of the old list would leave "展开更多" on the new shop's form.
    state.shopInfoState = {
      ...ShopInfoState.fromJson({ ...shop('1', '张师傅家政（总店）'), cateList: categories(9) }),
      openedFor: '1',
      loaded: true,
    };
    const store = createAppStore(state, [new ShopInfoMiddleWare()]);
    openForm('2', { info: shop('2', '张师傅家政（望京店）') }, store);
    await act(settle);
    expect(screen.getAllByRole('button', { name: /^类目/ })).toHaveLength(3);
    expect(screen.queryByRole('button', { name: '展开更多' })).toBeNull();
  });

  // The two sides of the limit: more than 7 categories collapse, so 8 has the toggle and 7 does
  // not.
  it.each<[number, boolean]>([
    [8, true],
    [7, false],
  ])('with %i categories the chips start collapsed: %s', async (count, collapsed) => {
    openForm('2', { info: { ...shop('2', '张师傅家政（望京店）'), cateList: categories(count) } });
    await act(settle);
    expect(screen.queryByRole('button', { name: '展开更多' }) !== null).toBe(collapsed);
    if (!collapsed) return;
    fireEvent.click(screen.getByRole('button', { name: '展开更多' }));
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
  });
});
