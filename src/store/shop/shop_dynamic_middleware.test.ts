/*
 * Runs the shop-post middleware in a real store against a recording host that answers web requests
 * from the demo API. Two records are compared: the calls made to the host, and the actions that
 * got past the middleware towards the reducer. Both start afresh before each test. The work after
 * a dispatch is asynchronous, so `settle` has to be awaited before either record is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { shopPostData } from '../../../devhost/api/shop_posts';
import { setHost } from '../../channel/host/host';
import type { HostArgument } from '../../channel/host/host_transport';
import { HostRoute, PageRoute } from '../../channel/routes';
import { RecordingHost } from '../../testing/recording_host';
import { settle } from '../../testing/settle';
import type { AppAction } from '../app_action';
import { type AppStore, createAppStore, initialAppState } from '../app_store';
import type { AppMiddleware } from '../middleware';
import {
  shopDynamicListCloseInfoAction,
  shopDynamicListCloseStickAction,
  shopDynamicListEditAction,
  shopDynamicListLoadAction,
  shopDynamicListOpenInfoAction,
  shopDynamicListOpenStickAction,
  shopDynamicListPrePubAction,
  shopDynamicListRefreshAction,
} from './shop_dynamic_action';
import { ShopDynamicMiddleWare } from './shop_dynamic_middleware';

const API = 'https://api.tavio.example/app/shop/dynamic';

let host: RecordingHost;
let store: AppStore;
let reduced: AppAction[];

/**
 * Looks up `reduced` on each call, so this single recorder keeps working when `beforeEach` assigns
 * a new array.
 */
const recordReduced: AppMiddleware = {
  call(_store, action, next) {
    reduced.push(action);
    return next(action);
  },
};

/** What the layer asked the host, in order: web requests, toasts and routes (the crash channel aside). */
function asked(): [string, HostArgument][] {
  // Comparing the result with `toEqual` checks the order of the calls as well as their arguments.
  // A host method that is not in this list goes unnoticed in those comparisons.
  return host.calls
    .filter((call) =>
      ['httpGetMethod', 'showToast', 'openPage', 'closePage', 'currentLocation'].includes(call.method),
    )
    .map((call) => [call.method, call.args]);
}

const get = (path: string, params: Record<string, unknown>) => [
  'httpGetMethod',
  { url: `${API}/${path}`, params },
];
/**
 * The type is the text 'null', not a null value.
 */
const toast = (msg: string) => ['showToast', { msg, type: 'null' }];
/**
 * Refuses only the request whose URL ends in the given path and hands the others to a fresh host
 * backed by the demo API, so the steps around the refused one still get ordinary answers. An
 * undefined `msg` is left out of the JSON text.
 */
const refuse = (path: string, msg?: string) =>
  host.answer('httpGetMethod', (args) =>
    String((args as { url: string }).url).endsWith(`/${path}`)
      ? JSON.stringify({ status: '1', msg, result: null })
      : new RecordingHost().answerWebFromDemoApi().invoke('korvo/main', 'httpGetMethod', args),
  );

beforeEach(() => {
  host = new RecordingHost()
    .answerWebFromDemoApi()
    .answer('currentLocation', '{"latitude":39.9,"longitude":116.4}');
  setHost(host);
  reduced = [];
  // The recorder stands behind the middleware under test, so `reduced` holds only what that lets
  // through, at the moment it does.
  store = createAppStore(initialAppState(), [new ShopDynamicMiddleWare(), recordReduced]);
});

describe('ShopDynamicMiddleWare: loads', () => {
  it('fetches the page and passes the answer on, which the slice folds', async () => {
    store.dispatch(shopDynamicListLoadAction(2));
    await settle();
    expect(asked()).toEqual([get('list', { pageNum: 2 })]);
    expect(reduced).toHaveLength(1);
    expect(reduced[0]).toMatchObject({
      type: 'ShopDynamicListLoadAction',
      index: 2,
      responseBean: { status: '0' },
    });
    expect(store.getState().shopDynamicListState).toMatchObject({ hasMore: true, index: 2 });
  });

  // The second refusal has an empty message and an empty data list: the message gives way to the
  // network text, and the empty list must not replace the one shown.
  it.each([
    ['a refusal with a message', { status: '1', msg: '店铺已关闭', result: null }, '店铺已关闭'],
    ['a refusal without a message', { status: '1', msg: '', result: { data: [] } }, '网络异常，请稍后重试'],
    ['no answer', 'networkError', '网络异常，请稍后重试'],
  ])('%s toasts and keeps the list', async (_name, reply, message) => {
    // This first load succeeds and fills the slice, so the failing load has a list to lose.
    store.dispatch(shopDynamicListLoadAction(1));
    await settle();
    const before = store.getState().shopDynamicListState;
    host.answer('httpGetMethod', typeof reply === 'string' ? reply : JSON.stringify(reply));
    // Drops the calls recorded so far but keeps the prepared answers, so only the failing load
    // shows up in `asked()`.
    host.clear();
    store.dispatch(shopDynamicListLoadAction(1));
    await settle();
    expect(asked()).toEqual([get('list', { pageNum: 1 }), toast(message)]);
    expect(store.getState().shopDynamicListState).toBe(before);
  });
});

describe('ShopDynamicMiddleWare: per-post operations', () => {
  it.each([
    ['refresh', shopDynamicListRefreshAction('9004'), 'refresh'],
    ['hide', shopDynamicListCloseInfoAction('9004'), 'closeinfo'],
    ['show', shopDynamicListOpenInfoAction('9005'), 'openinfo'],
    ['hot push', shopDynamicListOpenStickAction('9004'), 'stick'],
    ['end of hot push', shopDynamicListCloseStickAction('9001'), 'unstick'],
  ])('%s: the request, then a reload of the first page', async (_name, action, path) => {
    store.dispatch(action);
    await settle();
    // The order matters: a reload sent before the operation's request could bring back the list as
    // it was before the change.
    expect(asked()).toEqual([get(path, { id: action.id }), get('list', { pageNum: 1 })]);
    // The operation passes on once its reload is under way; the reload reaches the slice with its page.
    expect(reduced.map((passed) => passed.type)).toEqual([action.type, 'ShopDynamicListLoadAction']);
  });

  it('a hot push refused with a message toasts it and reloads nothing', async () => {
    refuse('stick', '今日热推次数已用完');
    store.dispatch(shopDynamicListOpenStickAction('9004'));
    await settle();
    expect(asked()).toEqual([get('stick', { id: '9004' }), toast('今日热推次数已用完')]);
    // A refused operation still passes on; what is missing compared with a success is the load
    // action behind it.
    expect(reduced.map((passed) => passed.type)).toEqual(['ShopDynamicListOpenStickAction']);
  });

  it('an operation without an answer toasts the network text', async () => {
    host.answer('httpGetMethod', 'networkError');
    store.dispatch(shopDynamicListCloseInfoAction('9004'));
    await settle();
    expect(asked()).toEqual([get('closeinfo', { id: '9004' }), toast('网络异常，请稍后重试')]);
  });

  it('the demo hot push spends a count and refuses when none is left', async () => {
    // The demo API looks at this shared object when the request comes in, so setting it before the
    // dispatch is enough.
    shopPostData.stickCount = 0;
    store.dispatch(shopDynamicListOpenStickAction('9004'));
    await settle();
    expect(asked().at(-1)).toEqual(toast('今日热推次数已用完'));
  });
});

describe('ShopDynamicMiddleWare: edit and pre-publish', () => {
  it('an edit from the list opens the publish page with the post and the check data; no page closes', async () => {
    // Without a `pageUniqueId` there is no chooser to close, so `openPage` is the last call.
    store.dispatch(shopDynamicListEditAction({ id: '9001', content: '旧内容' }));
    await settle();
    expect(asked()).toEqual([
      get('upcheck', {}),
      [
        'openPage',
        {
          url: HostRoute.shopDynamicPub,
          params: { id: '9001', content: '旧内容', maxPicNum: 9, contentMaxLength: 500 },
        },
      ],
    ]);
  });

  it('a choice from the chooser opens the publish page, then closes the chooser', async () => {
    store.dispatch(shopDynamicListEditAction({ pubType: 'active', pageUniqueId: 'c7' }));
    // 'c7' is used twice: it travels on to the publish page among the params, and it names the
    // container to close. The check's limits, 9 and 500, are merged into the same params.
    await settle();
    expect(asked()).toEqual([
      get('upcheck', {}),
      [
        'openPage',
        {
          url: HostRoute.shopDynamicPub,
          params: { pubType: 'active', pageUniqueId: 'c7', maxPicNum: 9, contentMaxLength: 500 },
        },
      ],
      ['closePage', { containerId: 'c7' }],
    ]);
  });

  it('a refused edit check toasts and opens nothing', async () => {
    shopPostData.mayPublish = false;
    store.dispatch(shopDynamicListEditAction({ pubType: 'normal', pageUniqueId: 'c7' }));
    await settle();
    // There is no `closePage` either: although a `pageUniqueId` was given, the chooser stays open
    // after a refusal.
    expect(asked()).toEqual([get('upcheck', {}), toast('店铺信息审核中，暂不能发布动态')]);
  });

  it('the pre-publish check sends the location and opens the chooser with its flags', async () => {
    store.dispatch(shopDynamicListPrePubAction());
    await settle();
    // Each step feeds the next: the coordinates from the host become the parameters of `befpub`,
    // and only after its answer is the chooser opened.
    expect(asked()).toEqual([
      ['currentLocation', undefined],
      get('befpub', { latitude: 39.9, longitude: 116.4 }),
      ['openPage', { url: PageRoute.ShopDynamicPrePub, params: { activityTag: 1, isSupportVideo: 1 } }],
    ]);
  });

  it('a location that is not JSON ends the check before its request, reported once, without a toast', async () => {
    host.answer('currentLocation', 'unknown');
    store.dispatch(shopDynamicListPrePubAction());
    await settle();
    expect(asked()).toEqual([['currentLocation', undefined]]);
    expect(host.crashReports()).toHaveLength(1);
    // The error comes before the middleware calls `next`, so the action goes no further, unlike a
    // refused hot push.
    expect(reduced).toEqual([]);
  });

  it('a refused pre-publish check toasts its message', async () => {
    refuse('befpub', '请开启定位后再发布');
    store.dispatch(shopDynamicListPrePubAction());
    await settle();
    // With the toast as the last call, no chooser was opened after the refusal.
    expect(asked().at(-1)).toEqual(toast('请开启定位后再发布'));
  });
});
