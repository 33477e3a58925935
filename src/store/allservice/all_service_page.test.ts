/*
 * Runs the all-services middleware and reducer against a recorded host, both inside a real store
 * and, for the reducer, alone. In the store tests an action goes through the middleware, then
 * through a recorder that notes what was passed on, then to the reducer. The host and the recorded
 * list are shared by the tests and renewed before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { allServiceData } from '../../../devhost/api/all_service';
import { setHost } from '../../channel/host/host';
import { config } from '../../config';
import { JsonFormatError } from '../../model/json_reader';
import { RecordingHost } from '../../testing/recording_host';
import { settle } from '../../testing/settle';
import type { AppAction } from '../app_action';
import { createAppStore, initialAppState } from '../app_store';
import { getAllServicePageDataAction } from '../host_raised_actions';
import type { AppMiddleware } from '../middleware';
import { expandHeightAction, tabBarVisibleAction } from './all_service_page_action';
import { AllServicePageMiddleware } from './all_service_page_middleware';
import { allServicePageReducer } from './all_service_page_reducer';
import { AllServicePageState } from './all_service_page_state';

let host: RecordingHost;
let passed: AppAction[];
/**
 * Stands behind the middleware under test, so `passed` holds just what that middleware let
 * through, in order.
 */
const after: AppMiddleware = {
  call(_store, action, next) {
    passed.push(action);
    return next(action);
  },
};

beforeEach(() => {
  host = new RecordingHost().answerWebFromDemoApi();
  setHost(host);
  passed = [];
});

const store = () => createAppStore(initialAppState(), [new AllServicePageMiddleware(), after]);

describe('the all-services middleware', () => {
  it('asks the web relay for the entrances with the host parameter, then passes the answer on', async () => {
    const s = store();
    const done = s.dispatch(getAllServicePageDataAction('cityId=1'));
    // The request is still awaited here, so nothing may have gone on yet; passing the action on
    // early would fold it in without its answer.
    expect(passed).toEqual([]);
    await done;
    expect(host.callsOf('httpGetMethod').map((call) => call.args)).toEqual([
      { url: `${config.appApiHost}/app/entrance/get/allEntranceFace`, params: { entrances: 'cityId=1' } },
    ]);
    expect(passed).toHaveLength(1);
    expect(s.getState().allServicePageState.pageData?.tabData?.map((tab) => tab.title)).toEqual([
      '全部',
      '经营工具',
      '营销推广',
      '客户管理',
    ]);
  });

  it('passes a refused load on without data: the page data stays as it was', async () => {
    const s = store();
    await s.dispatch(getAllServicePageDataAction('x'));
    const before = s.getState().allServicePageState.pageData;
    allServiceData.mode = 'refused';
    await s.dispatch(getAllServicePageDataAction('x'));
    // The `?? null` in the middleware turns a missing answer into null, which the reducer's `!=
    // null` test skips.
    expect(passed.at(-1)).toMatchObject({ type: 'GetAllServicePageDataAction', responseJson: null });
    expect(s.getState().allServicePageState.pageData).toBe(before);
  });

  it('passes every other action on at once', () => {
    store().dispatch(tabBarVisibleAction(true));
    // No await is needed: `next` runs inside the dispatch itself.
    expect(passed).toEqual([tabBarVisibleAction(true)]);
    expect(host.calls).toEqual([]);
  });
});

describe('the all-services reducer', () => {
  // Builds the load action as it looks once the middleware has put the answer text on it.
  const loaded = (json: string) => ({ ...getAllServicePageDataAction('x'), responseJson: json });

  it.each<[string, AppAction, Partial<AllServicePageState>]>([
    ['the floating bar', tabBarVisibleAction(true), { tabBarVisible: true }],
    ['the base height', expandHeightAction(270), { containerHeight: 270 }],
    ['a load without data', getAllServicePageDataAction('x'), {}],
    [
      'a load with data',
      loaded('{"tabData":[{"title":"全部"}]}'),
      { pageData: { tabData: [{ title: '全部' }] } },
    ],
  ])('%s: a new slice', (_, action, change) => {
    const slice = AllServicePageState.initState();
    const next = allServicePageReducer(slice, action);
    expect(next).not.toBe(slice);
    // The reducer also writes to the slice it was given, so the expected value starts from a fresh
    // start state. For the base height that is `tabBarVisible` false with `containerHeight` 270.
    expect(next).toMatchObject({ ...AllServicePageState.initState(), ...change });
  });

  it('fails on data that does not fit, keeping the earlier page data', () => {
    const slice = allServicePageReducer(AllServicePageState.initState(), loaded('{"tabData":[]}'));
    const data = slice.pageData;
    // The title 5 is a number, so reading throws before `pageData` is assigned.
    expect(() => allServicePageReducer(slice, loaded('{"tabData":[{"title":5}]}'))).toThrow(JsonFormatError);
    expect(slice.pageData).toBe(data);
  });

  it('returns the very slice for any other action', () => {
    const slice = AllServicePageState.initState();
    // `toBe` asks for the same object, since a copy would look like a change.
    expect(allServicePageReducer(slice, { type: 'CacheAction', cacheSize: '1B' })).toBe(slice);
  });
});

describe('a failed reading reaches the error zone once and no reducer', () => {
  it('keeps the slice and reports the format error', async () => {
    // Here `tabData` is a text instead of a list, so the request succeeds and only the reducer's
    // reading fails.
    host.answer(
      'httpGetMethod',
      JSON.stringify({ status: '0', msg: '', result: { data: { tabData: 'x' } } }),
    );
    const s = store();
    const before = s.getState().allServicePageState;
    // Swallows a rejection if there is one, so that the test goes on to count the crash reports.
    await Promise.resolve(s.dispatch(getAllServicePageDataAction('x'))).catch(() => undefined);
    await settle();
    expect(s.getState().allServicePageState.pageData).toBe(before.pageData);
    expect(host.crashReports()).toHaveLength(1);
  });
});
