/*
 * Runs a store with the leads home middleware against a recording host, so no request leaves the
 * test. Tests dispatch actions and then look at two sides: the calls that reached the host and the
 * actions that came out behind the middleware. The middleware writes the answer into the action
 * object itself, so a recorded action also shows which envelope it was given. `setUp` must come
 * before the first dispatch, because it installs the host that answers the requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '../../../channel/host/host';
import type { HostArgument } from '../../../channel/host/host_transport';
import { BusinessOpportunityFilterOptionBean as Option } from '../../../model/business_opportunity_filter_bean';
import { RecordingHost } from '../../../testing/recording_host';
import type { AppAction } from '../../app_action';
import { createAppStore, initialAppState } from '../../app_store';
import type { AppMiddleware } from '../../middleware';
import {
  shangJiExplainAction,
  shangJiHomePageGetFilterInfo,
  shangJiHomePageGetToastCount,
  shangJiHomePageUpdateFilter,
  shangJiHomePageUpdateRedNumAction,
  shangJiHomeShareAction,
  shangJiTodayCountAction,
  shangjiHomeFilterRedListAction,
  shangjiHomePageUpdateAddBussinessStateAction,
} from './shangji_home_page_action';
import { SHARE_UNAVAILABLE_TOAST, ShangJiHomePageMiddleware } from './shangji_home_page_middleware';
import { UpdateType } from './shangji_home_page_state';

const API = 'https://api.tavio.example';
/**
 * Waits for a timer turn, so promise callbacks already queued run first. The share step dispatches
 * the router action without awaiting it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A store with the leads home middleware; `seen` records what reached the end of the chain. */
function setUp(answer: (args: HostArgument) => unknown) {
  // A text goes out unchanged, which lets a test answer with something that is not JSON; other
  // values are serialised first.
  const host = new RecordingHost().answer('httpGetMethod', (args) => {
    const body = answer(args);
    return typeof body === 'string' ? body : JSON.stringify(body);
  });
  setHost(host);
  const seen: AppAction[] = [];
  const recorder: AppMiddleware = {
    call: (_store, action, next) => {
      seen.push(action);
      return next(action);
    },
  };
  const store = createAppStore(initialAppState(), [new ShangJiHomePageMiddleware(), recorder]);
  return { host, store, seen };
}

const requests = (host: RecordingHost) => host.callsOf('httpGetMethod').map((call) => call.args);

describe('leads home middleware', () => {
  // The host is shared by the whole module, so the one left by the previous test is dropped.
  beforeEach(() => setHost(undefined));

  // These six take the same branch with empty parameters. The tag count request is tested apart
  // because it sends the filter.
  it.each([
    [shangJiHomePageUpdateRedNumAction, '/app/boc/list/count'],
    [shangJiHomePageGetToastCount, '/app/boc/last_week/count'],
    [shangjiHomePageUpdateAddBussinessStateAction, '/app/global/params'],
    [shangJiHomePageGetFilterInfo, '/app/boc/filtersdata'],
    [shangJiExplainAction, '/app/boc/getBocIssue'],
    [shangJiTodayCountAction, '/app/boc/list4TodayCountQuery'],
  ])('%o asks %s without parameters and passes the answer on once', async (create, path) => {
    const { host, store, seen } = setUp(() => ({ status: '0', result: { data: { count: 1 } } }));
    await store.dispatch(create());
    expect(requests(host)).toEqual([{ url: `${API}${path}`, params: {} }]);
    expect(seen).toHaveLength(1);
    expect((seen[0] as { responseBean: { status: string } }).responseBean.status).toBe('0');
  });

  it('sends the filter with the tag counts, one key each in the order first chosen', async () => {
    const { host, store } = setUp(() => ({ status: '0', result: { data: [] } }));
    // Not awaited: filter updates take the middleware's default branch, which passes them on
    // before any await, so the filter is already written when the next line runs.
    store.dispatch(
      shangJiHomePageUpdateFilter(new Map([['source', new Option('电话', '1')]]), UpdateType.ADD),
    );
    store.dispatch(
      shangJiHomePageUpdateFilter(new Map([['status', new Option('待跟进', '2')]]), UpdateType.ADD),
    );
    // Replaces source "1" by "3". Setting an existing key of a Map keeps its place, so source
    // still stands before status.
    store.dispatch(
      shangJiHomePageUpdateFilter(new Map([['source', new Option('微信', '3')]]), UpdateType.ADD),
    );
    await store.dispatch(shangjiHomeFilterRedListAction());
    expect(requests(host)).toEqual([
      { url: `${API}/app/boc/tagfiltercount`, params: { source: '3', status: '2' } },
    ]);
  });

  it('passes a request on with no envelope when the host is offline', async () => {
    const { store, seen } = setUp(() => 'networkError');
    const before = store.getState().shangJiHomePageState;
    await store.dispatch(shangJiTodayCountAction());
    expect(seen).toEqual([{ type: 'ShangJiTodayCountAction', responseBean: null }]);
    // The same object, not an equal one: a null envelope makes the reducer return the slice it was
    // given.
    expect(store.getState().shangJiHomePageState).toBe(before);
  });

  describe('hand-on of a lead', () => {
    const protocol = { userName: 'gh_5d1c0a7e2b3f', path: 'pages/lead?id=1', title: '保洁' };
    // Wraps `data` in an answered envelope. With undefined, serialising drops the key, so the
    // result arrives as an empty object.
    const share = (data: unknown) => setUp(() => ({ status: '0', result: { data } }));

    it('shares a valid protocol to the mini program through the host', async () => {
      const { host, store, seen } = share({ code: 0, protocol: JSON.stringify(protocol) });
      // This id is 2^53 + 1, which a JavaScript number cannot hold exactly; it must stay a text
      // all the way to the request.
      await store.dispatch(shangJiHomeShareAction('9007199254740993'));
      expect(requests(host)).toEqual([
        { url: `${API}/app/boc/tryShare2KvoWxMiniPrograms`, params: { mboId: '9007199254740993' } },
      ]);
      expect(host.callsOf('shareMiniApps').map((call) => call.args)).toEqual([protocol]);
      // The share action still travels on after the host call.
      expect(seen.map((action) => action.type)).toEqual(['ShangJiHomeShareAction']);
    });

    // Each row answers with code 0, so only the unusable protocol text leads to the toast.
    it.each([
      ['not JSON', '{oops'],
      ['not an object', '[1,2]'],
      ['without the mini program id', JSON.stringify({ path: 'p' })],
    ])('toasts and shares nothing for a protocol %s', async (_name, text) => {
      const { host, store } = share({ code: 0, protocol: text });
      await store.dispatch(shangJiHomeShareAction('1'));
      expect(host.callsOf('shareMiniApps')).toEqual([]);
      expect(host.callsOf('showToast').map((call) => (call.args as { msg: string }).msg)).toEqual([
        SHARE_UNAVAILABLE_TOAST,
      ]);
    });

    it('opens the fallback page of a refusal; the text "0" is a refusal too', async () => {
      // The code is compared strictly with the number 0, so the text "0" takes the same path as 1.
      // Each round builds its own store, and `seen` starts empty.
      for (const code of [1, '0']) {
        const { store, seen } = share({
          code,
          protocol: JSON.stringify({ failJumpUrl: 'https://lead/guide' }),
        });
        await store.dispatch(shangJiHomeShareAction('1'));
        await settle();
        // The router action comes first because it is dispatched inside the share step, before the
        // share action itself is passed on.
        expect(seen.map((action) => action.type)).toEqual(['H5RouterAction', 'ShangJiHomeShareAction']);
        expect(seen[0]).toEqual({ type: 'H5RouterAction', url: 'https://lead/guide', map: {} });
      }
    });

    // The first row stops at the check for a data object; the second gets past it but yields no
    // address to open.
    it.each([
      ['an answer without data', undefined],
      ['a refusal without a fallback page', { code: 1, protocol: '{}' }],
    ])('does nothing for %s', async (_name, data) => {
      const { host, store, seen } = share(data);
      await store.dispatch(shangJiHomeShareAction('1'));
      expect(host.callsOf('shareMiniApps')).toEqual([]);
      expect(seen.map((action) => action.type)).toEqual(['ShangJiHomeShareAction']);
    });
  });
});
