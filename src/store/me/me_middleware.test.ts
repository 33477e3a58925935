/*
 * Runs the me middleware in a store over a recording host and checks it from both sides: the calls
 * that reach the host, and the actions that come out behind the middleware. A test sets the host's
 * answer first, dispatches, reads `hostCalls()` straight away, and then lets pending promises run
 * with `settle()` before it reads `passed`. Where a test leaves `settle()` out, it proves that the
 * action went on within the dispatch itself. The last group covers `AuthCheckUtils`, first with a
 * plain function as dispatch and then through the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '../../channel/host/host';
import type { HostValue } from '../../channel/host/host_transport';
import { ROUTER_CHANNEL } from '../../channel/router/container_router';
import { CRASH_CHANNEL } from '../../channel/vela_crash_plugin';
import { resetErrorZone } from '../../error_zone';
import type { AuthCheckParam } from '../../model/auth_check_param';
import { RecordingHost } from '../../testing/recording_host';
import { settle } from '../../testing/settle';
import { AuthCheckUtils } from '../../utils/auth_check_utils';
import type { AppAction } from '../app_action';
import { createAppStore, initialAppState } from '../app_store';
import { authCheckAction, h5RouterAction, nativeRouterAction } from '../app_wide_actions';
import type { AppMiddleware } from '../middleware';
import {
  getAllServiceAction,
  newUserWelfareAction,
  refreshAction,
  scanAction,
  settingAction,
  switchRoleAction,
} from './me_action';
import { MeMiddleware } from './me_middleware';

let host: RecordingHost;
/** Every action that got past the me middleware, in order. */
let passed: AppAction[];
/** Completes the host's "openPage" call of the page opened last (the page has returned). */
let closeOpenedPage: () => void;

/**
 * Records the action before handing it on, so an action whose reducer throws still counts as
 * passed.
 */
const after: AppMiddleware = {
  call(_store, action, next) {
    passed.push(action);
    return next(action);
  },
};

/**
 * The recorder has to stand second: in front of the me middleware it would record every dispatched
 * action, even those the middleware holds back or stops.
 */
function store() {
  return createAppStore(initialAppState(), [new MeMiddleware(), after]);
}

/** The host calls that are not statistics or crash reports, as (method, arguments). */
const hostCalls = () =>
  host.calls
    .filter((call) => call.channel !== CRASH_CHANNEL && call.method !== 'quorPoint')
    .map((call) => [call.method, call.args]);

beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  resetErrorZone();
  passed = [];
  // Does nothing until a page opens, so a test must dispatch before it calls this; the real
  // resolver is set only when the host receives "openPage".
  closeOpenedPage = () => {};
  // By default an opened page stays open: the host's answer is a promise that settles only when
  // the test closes the page, which makes "before the return" a state that can be checked.
  host.answer(
    'openPage',
    () =>
      new Promise<HostValue>((resolve) => {
        closeOpenedPage = () => resolve(null);
      }),
  );
});

/**
 * Builds the text of a successful answer: `envelope({ list: [] })` gives
 * `{"status":"0","msg":"","result":{"data":{"list":[]}}}`. The actions are expected to carry only
 * the inner `data` part on, as JSON text again.
 */
const envelope = (data: unknown) => JSON.stringify({ status: '0', msg: '', result: { data } });
const WEB = 'zukvo://web/page/core/h5page';

describe('MeMiddleware: pages it opens', () => {
  it.each<[string, AppAction, string, Record<string, HostValue>]>([
    ['SettingAction', settingAction(), 'zukvo://native/page/core/setting', {}],
    ['ScanAction', scanAction(), 'zukvo://native/page/core/scanpage', {}],
    [
      'NewUserWelfareAction',
      newUserWelfareAction({ location: 'qbgn' }),
      'zukvo://native/func/core/newuserwelfare',
      { location: 'qbgn' },
    ],
    [
      'NativeRouterAction',
      nativeRouterAction({ page: 'msgDetail', id: 7 }),
      'korvo://nativeRouter',
      { page: 'msgDetail', id: 7 },
    ],
    [
      'H5RouterAction',
      h5RouterAction('https://m.tavio.example/vip', { title: '会员', isShowTitleBar: true }),
      WEB,
      { url: 'https://m.tavio.example/vip', title: '会员', isShowTitleBar: true },
    ],
  ])('%s opens its page and goes on only after the page has returned', async (_name, action, url, params) => {
    store().dispatch(action);
    expect(hostCalls()).toEqual([['openPage', { url, params }]]);
    // Without this wait the next check would prove little, since an action passed on a moment
    // later, with the page still open, would go unnoticed.
    await settle();
    expect(passed).toEqual([]);

    closeOpenedPage();
    await settle();
    expect(passed).toEqual([action]);
  });

  it('a page that fails to open stops the action and sends one crash report', async () => {
    // Takes the place of the pending answer from `beforeEach`, so the open call fails instead of
    // waiting to be closed.
    host.answer('openPage', { error: { code: 'E_ROUTE', message: 'no such page' } });
    store().dispatch(settingAction());
    await settle();
    expect(passed).toEqual([]);
    expect(host.crashReports()).toHaveLength(1);
  });
});

describe('MeMiddleware: the web container opens only a web address', () => {
  // The columns are the case's name, the action's address, its map, and the parameters the web
  // page must open with; `undefined` means that nothing may open. A "url" in the map is judged in
  // place of the address, so a good address does not help a bad one in the map.
  it.each<[string, string | null, Record<string, HostValue>, Record<string, HostValue> | undefined]>([
    ['HTTPS in capitals', 'HTTPS://m.tavio.example/a', {}, { url: 'HTTPS://m.tavio.example/a' }],
    [
      'a "url" in the map replacing the address, with the title',
      'https://m.tavio.example/a',
      { title: '订单', url: 'https://m.tavio.example/b' },
      { url: 'https://m.tavio.example/b', title: '订单' },
    ],
    ['an FTP address', 'ftp://files.tavio.example/a', {}, undefined],
    ['a blank before "http"', ' https://m.tavio.example/a', {}, undefined],
    ['an empty address', '', {}, undefined],
    ['no address', null, {}, undefined],
    ['a scheme "httpx:"', 'httpx://m.tavio.example/a', {}, undefined],
    ['a scheme "http.evil:"', 'http.evil://m.tavio.example/a', {}, undefined],
    ['"http" without a scheme', 'httpfoo', {}, undefined],
    [
      'a "url" in the map that is a script',
      'https://m.tavio.example/a',
      { url: 'javascript:alert(1)' },
      undefined,
    ],
    ['a "url" in the map that is not a text', 'https://m.tavio.example/a', { url: 7 }, undefined],
  ])('%s', async (_name, url, map, opened) => {
    const action = h5RouterAction(url, map);
    store().dispatch(action);
    if (opened === undefined) {
      // Nothing opens, and the action reaches the reducer within the same dispatch.
      expect(hostCalls()).toEqual([]);
      expect(passed).toEqual([action]);
      return;
    }
    expect(hostCalls()).toEqual([['openPage', { url: WEB, params: opened }]]);
    // "url" stays the first key even when the map replaces it.
    expect(Object.keys(host.callsOf('openPage')[0].args as { params: object })).toEqual(['url', 'params']);
    // `toEqual` ignores key order, so the order needs a check of its own. For the map `{ title,
    // url }` the keys must come out as url, title: a key that is set first and overwritten later
    // keeps its place.
    expect(Object.keys((host.callsOf('openPage')[0].args as { params: object }).params)[0]).toBe('url');
    closeOpenedPage();
    await settle();
    expect(passed).toEqual([action]);
  });
});

describe('MeMiddleware: host calls it does not wait for', () => {
  it('SwitchRoleAction asks the host to switch and goes on within the same dispatch', () => {
    // The host never answers this call, so a middleware that waited for it would leave `passed`
    // empty.
    host.answer('switchFamilyServicePage', { never: true });
    store().dispatch(switchRoleAction());
    expect(hostCalls()).toEqual([['switchFamilyServicePage', {}]]);
    expect(passed).toEqual([switchRoleAction()]);
  });

  // The last column says only whether the host is asked; the action goes on in either case.
  it.each<[string, string | null, boolean]>([
    ['a web address', 'https://m.tavio.example/order', true],
    ['a layer page', 'zukvo://vela/page/core/accountlist', true],
    ['a host route', 'korvo://nativeRouter?page=members', true],
    ['a script', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
    ['an unknown scheme', 'tavio://pay', false],
    ['no address', null, false],
  ])('AuthCheckAction with %s: sent to the host = %s, and passed on at once', (_name, url, sent) => {
    host.answer('authCheck', { never: true });
    const action = authCheckAction(url, { check: true, msg: '暂无权限' });
    store().dispatch(action);
    expect(hostCalls()).toEqual(
      sent ? [['authCheck', { url, params: { check: true, msg: '暂无权限' } }]] : [],
    );
    expect(passed).toEqual([action]);
  });

  it('an action of another feature passes through unchanged and at once', () => {
    const foreign = { type: 'GetAllServicePageDataAction', entrances: 'cityId=1' } as unknown as AppAction;
    store().dispatch(foreign);
    // The expected action is written out again rather than compared with `foreign`: `passed` holds
    // the same object, so a change made to it in place would otherwise go unseen.
    expect(passed).toEqual([{ type: 'GetAllServicePageDataAction', entrances: 'cityId=1' }]);
    expect(hostCalls()).toEqual([]);
  });
});

describe('MeMiddleware: the two web requests', () => {
  it('RefreshAction asks for the home data and carries its JSON text on', async () => {
    host.answer('httpGetMethod', envelope({ basicMap: { status: 1 } }));
    store().dispatch(refreshAction());
    expect(hostCalls()).toEqual([
      ['httpGetMethod', { url: 'https://api.tavio.example/app/my/home47', params: {} }],
    ]);
    await settle();
    // The action was dispatched with `responseJson` null and arrives with the text of
    // `result.data` alone, without status or message.
    expect(passed).toEqual([{ type: 'RefreshAction', responseJson: '{"basicMap":{"status":1}}' }]);
  });

  it('GetAllServiceAction sends the services parameter', async () => {
    host.answer('httpGetMethod', envelope({ list: [] }));
    store().dispatch(getAllServiceAction('cityId=1&source=app'));
    expect(hostCalls()).toEqual([
      [
        'httpGetMethod',
        {
          url: 'https://api.tavio.example/app/shops/integrate/homeFace',
          params: { entrances: 'cityId=1&source=app' },
        },
      ],
    ]);
    await settle();
    expect(passed).toEqual([
      { type: 'GetAllServiceAction', entrances: 'cityId=1&source=app', responseJson: '{"list":[]}' },
    ]);
  });

  it('offline, RefreshAction still reaches the reducer, without data', async () => {
    // This bare text is no envelope either, yet it counts as a failed request and not as a broken
    // answer: the action goes on with null and is not stopped.
    host.answer('httpGetMethod', 'networkError');
    store().dispatch(refreshAction());
    await settle();
    expect(passed).toEqual([{ type: 'RefreshAction', responseJson: null }]);
  });

  it('data that the reducer cannot read leaves the state as it was and sends one crash report', async () => {
    // A list in a valid envelope gets through the middleware, so the failure happens in the
    // reducer.
    host.answer('httpGetMethod', envelope([1, 2]));
    const appStore = store();
    const before = appStore.getState().meState;
    appStore.dispatch(refreshAction());
    await settle();
    // Compares identity, not content: even an equal copy of the slice would fail here, and would
    // make pages that select it rebuild.
    expect(appStore.getState().meState).toBe(before);
    expect(host.crashReports()).toHaveLength(1);
  });

  it('an answer that is not an envelope stops the action and sends one crash report', async () => {
    host.answer('httpGetMethod', '<html>502</html>');
    store().dispatch(refreshAction());
    await settle();
    // Here the failure comes before the action is passed on, unlike unreadable data, which fails
    // only in the reducer.
    expect(passed).toEqual([]);
    expect(host.crashReports()).toHaveLength(1);
  });
});

describe('AuthCheckUtils.authCheckAction', () => {
  // Defaults fill in only what is missing: no `check` becomes true, but an explicit false must
  // stay false, which a default for every falsy value would break.
  it.each<[string, AuthCheckParam | undefined, { check: boolean; msg: string }]>([
    ['no rule', undefined, { check: true, msg: '' }],
    ['a rule without members', {}, { check: true, msg: '' }],
    ['check false and no message', { check: false }, { check: false, msg: '' }],
    ['both members', { check: true, msg: '仅主账号可用' }, { check: true, msg: '仅主账号可用' }],
  ])('with %s dispatches the rule %j', (_name, rule, map) => {
    const dispatched: AppAction[] = [];
    AuthCheckUtils.authCheckAction('https://m.tavio.example/a', rule, (action) => dispatched.push(action));
    expect(dispatched).toEqual([{ type: 'AuthCheckAction', url: 'https://m.tavio.example/a', map }]);
  });

  it('reaches the host through the store as "authCheck" with the address and the rule', () => {
    const appStore = store();
    AuthCheckUtils.authCheckAction('zukvo://vela/page/core/allservice', { check: false }, appStore.dispatch);
    expect(hostCalls()).toEqual([
      ['authCheck', { url: 'zukvo://vela/page/core/allservice', params: { check: false, msg: '' } }],
    ]);
    // `hostCalls()` drops the channel, so this separately makes sure that the check did not travel
    // over the router's channel.
    expect(host.calls.filter((call) => call.channel === ROUTER_CHANNEL)).toEqual([]);
  });
});
