/*
 * Tests the integrated shop's slice from its helpers up to the store. The state cases cover the
 * notice text, the equality rule and the JSON form. The reducer cases feed in finished actions,
 * above all render answers that arrive after the owner has edited the phone or logo. The
 * middleware cases dispatch through a store over a recording host, prepare the answer first where
 * one is needed, and await settle() before asserting. The global host and the console spy are set
 * up and undone around each of those cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../channel/host/host';
import { config } from '../../config';
import { fuzzJsonTextReader } from '../../testing/json_fuzz';
import { RecordingHost } from '../../testing/recording_host';
import { settle } from '../../testing/settle';
import { createAppStore, initialAppState } from '../app_store';
import {
  shopUpdateGetInfoAction,
  shopUpdateLogoAction,
  shopUpdatePhoneAction,
} from './shop_update_info_action';
import { ShopUpdateInfoMiddleWare } from './shop_update_info_middleware';
import { shopUpdateInfoReducer } from './shop_update_info_reducer';
import { DEFAULT_SHOP_UPDATE_NOTICE, ShopUpdateInfoState } from './shop_update_info_state';

/**
 * Builds the action as the middleware leaves it: the answer as text, plus the phone and logo held
 * when the request went out. Without a second argument, sent stays null.
 */
const rendered = (data: object, sent: ShopUpdateInfoState | null = null) => {
  const action = shopUpdateGetInfoAction();
  action.responseJson = JSON.stringify(data);
  action.sent = sent && { phone: sent.phone, logo: sent.logo };
  return action;
};

describe('ShopUpdateInfoState', () => {
  // Lines are joined with nothing between them, and an empty list falls back to the default notice
  // just as a missing one does.
  it.each<[string, string[] | undefined, string]>([
    ['no lines', undefined, DEFAULT_SHOP_UPDATE_NOTICE],
    ['an empty list', [], DEFAULT_SHOP_UPDATE_NOTICE],
    ['two lines', ['a', 'b'], 'ab'],
  ])('getContent with %s', (_case, contents, text) => {
    expect(ShopUpdateInfoState.getContent({ contents })).toBe(text);
  });

  it('counts slices equal by the same notice list, phone and logo only', () => {
    const contents = ['提示'];
    const slice: ShopUpdateInfoState = {
      contents,
      phone: '13800000000',
      logo: 'https://a/1.png',
      name: '甲',
    };
    const equals = ShopUpdateInfoState.equals;
    expect(equals(slice, { ...slice, name: '乙', cities: [] })).toBe(true);
    // The notice list is compared by reference: a new array with the same text counts as a change.
    expect(equals(slice, { ...slice, contents: ['提示'] })).toBe(false);
    expect(equals(slice, { ...slice, phone: '1380000000' })).toBe(false);
    expect(equals(slice, { ...slice, logo: undefined })).toBe(false);
    // Two absent lists count as the same, and the name plays no part.
    expect(equals({ phone: '1' }, { phone: '1', name: 'x' })).toBe(true);
  });

  it('reads the render answer and writes it back with the keys in order, a null item kept', () => {
    const data = {
      cities: [{ id: 1, isSelected: 1, name: '北京' }, null],
      cates: [{ id: 101, isSelected: 0, name: '家政保洁' }],
      contents: ['提示'],
      phone: '13812345678',
      isOpenShop: 1,
      name: '张师傅',
      logo: 'https://img/logo.png',
      state: 1,
      type: 2,
    };
    const slice = ShopUpdateInfoState.fromJsonText(JSON.stringify(data));
    expect(ShopUpdateInfoState.toJson(slice)).toEqual(data);
    // toEqual ignores key order, so the order is compared on its own; data lists its keys in the
    // order the writer must produce.
    expect(Object.keys(ShopUpdateInfoState.toJson(slice))).toEqual(Object.keys(data));
  });

  it('fails on any JSON only with its format error', () => {
    fuzzJsonTextReader((text) => ShopUpdateInfoState.fromJsonText(text), {
      keys: ['cities', 'cates', 'contents', 'phone', 'isOpenShop', 'name', 'logo', 'state', 'type'],
    });
  });
});

describe('shopUpdateInfoReducer', () => {
  // Shared by the cases below, so a reducer that wrote into it in place would carry one case's
  // change into the next.
  const shown: ShopUpdateInfoState = {
    contents: ['提示'],
    phone: '13812345678',
    logo: 'https://img/1.png',
    name: '甲',
  };

  // A cleared phone is stored as the empty text; it must not fall back to the old number.
  it.each<[string, ShopUpdateInfoState, ShopUpdateInfoState]>([
    ['a phone typed', { phone: '139' }, { ...shown, phone: '139' }],
    ['a phone cleared', { phone: '' }, { ...shown, phone: '' }],
  ])('takes %s into a copy', (_case, change, expected) => {
    const next = shopUpdateInfoReducer(shown, shopUpdatePhoneAction(change.phone));
    expect(next).not.toBe(shown);
    expect(next).toEqual(expected);
  });

  it('yields an equal slice for the same phone typed again (no rebuild)', () => {
    // Only equality is asserted, not identity: the reducer is free to return a copy, as long as
    // equals finds no difference.
    const next = shopUpdateInfoReducer(shown, shopUpdatePhoneAction('13812345678'));
    expect(ShopUpdateInfoState.equals(shown, next)).toBe(true);
  });

  it.each([
    ['an empty picture', ''],
    ['no picture', undefined],
  ])('keeps the very slice on a logo action with %s', (_case, pics) => {
    expect(shopUpdateInfoReducer(shown, shopUpdateLogoAction(pics))).toBe(shown);
  });

  it('replaces every field with a render answer sent from an untouched slice', () => {
    // The phone and logo sent match the slice, so neither counts as edited. The notice list and
    // logo, absent from the answer, disappear instead of being carried over.
    const next = shopUpdateInfoReducer(shown, rendered({ phone: '13700000000', name: '乙' }, shown));
    expect(next).toEqual({ phone: '13700000000', name: '乙' });
  });

  it('keeps a phone typed and a logo picked while the render request was under way', () => {
    // Both fields were undefined when the request left and have values now, so they count as the
    // owner's edits and win over the answer. The name isn't tracked that way and comes from the
    // answer.
    const whenSent: ShopUpdateInfoState = {};
    const edited = { ...whenSent, phone: '13911112222', logo: 'https://img/picked.png' };
    const next = shopUpdateInfoReducer(
      edited,
      rendered({ phone: '13812345678', logo: 'https://img/old.png', name: '甲' }, whenSent),
    );
    expect(next).toMatchObject({ phone: '13911112222', logo: 'https://img/picked.png', name: '甲' });
  });

  it('keeps the very slice without an answer, and fails on a phone sent as a number', () => {
    expect(shopUpdateInfoReducer(shown, shopUpdateGetInfoAction())).toBe(shown);
    // A number is refused, not converted to text, and the error names the field.
    expect(() => shopUpdateInfoReducer(shown, rendered({ phone: 13812345678 }))).toThrow(
      /phone: expected a text/,
    );
  });
});

describe('ShopUpdateInfoMiddleWare', () => {
  let host: RecordingHost;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    host = new RecordingHost();
    setHost(host);
  });
  afterEach(() => {
    setHost(undefined);
    vi.restoreAllMocks();
  });

  const store = () => createAppStore(initialAppState(), [new ShopUpdateInfoMiddleWare()]);
  // The data is null because the upload looks only at the status and the message.
  const envelope = (status: string, msg = '') => JSON.stringify({ status, msg, result: { data: null } });
  // The texts in the order they were shown, so an empty list also proves that no toast appeared.
  const toasts = () => host.callsOf('showToast').map((call) => (call.args as { msg: string }).msg);

  it('loads the render answer with no parameters', async () => {
    host.answer('httpGetMethod', JSON.stringify({ status: '0', result: { data: { phone: '13812345678' } } }));
    const app = store();
    app.dispatch(shopUpdateGetInfoAction());
    await settle();
    expect(host.callsOf('httpGetMethod').map((call) => call.args)).toEqual([
      { url: `${config.appApiHost}/app/shops/integrate/renderShop`, params: {} },
    ]);
    // Exact equality: the slice holds what the answer held and nothing else.
    expect(app.getState().shopUpdateInfoState).toEqual({ phone: '13812345678' });
  });

  // Only status 0 lets the action through to the reducer. An empty message falls back to the fixed
  // refusal text, while an answer that is no envelope ends without a toast.
  it.each<[string, string | null, string | undefined, string[]]>([
    ['an accepted logo', envelope('0'), 'https://img/new.png', []],
    ['a refused logo with its message', envelope('1', '图片违规'), undefined, ['图片违规']],
    ['a refused logo without a message', envelope('1'), undefined, ['头像上传失败']],
    ['no envelope', 'networkError', undefined, []],
  ])('uploads the picked picture: %s', async (_case, answer, logo, toasted) => {
    host.answer('httpGetMethod', answer);
    const app = store();
    app.dispatch(shopUpdateLogoAction('https://img/new.png'));
    await settle();
    expect(host.callsOf('httpGetMethod').map((call) => call.args)).toEqual([
      { url: `${config.appApiHost}/app/shops/integrate/logo`, params: { logo: 'https://img/new.png' } },
    ]);
    // The store starts without a logo, so undefined here means the picture was not taken.
    expect(app.getState().shopUpdateInfoState.logo).toBe(logo);
    expect(toasts()).toEqual(toasted);
  });

  it.each([true, false])(
    'prints the upload envelope only under the debug setting (on: %s)',
    async (debug) => {
      // The setting is shared, so it is restored in the finally block even when the expectation
      // fails.
      const debugSetting = config.debug;
      (config as { debug: boolean }).debug = debug;
      try {
        host.answer('httpGetMethod', envelope('0', '上传成功'));
        store().dispatch(shopUpdateLogoAction('https://img/new.png'));
        await settle();
        // Each recorded call is a list of arguments; flattening them lets a single search cover
        // every printed value.
        const lines = vi.mocked(console.log).mock.calls.flat().map(String);
        expect(lines.some((line) => line.startsWith('ResponseBean:'))).toBe(debug);
      } finally {
        (config as { debug: boolean }).debug = debugSetting;
      }
    },
  );

  it('sends nothing for an empty picture', async () => {
    store().dispatch(shopUpdateLogoAction(''));
    await settle();
    // Checks calls of every kind, so neither an upload nor a toast may happen; the action is
    // passed straight on and the reducer keeps its slice.
    expect(host.calls).toEqual([]);
  });
});
