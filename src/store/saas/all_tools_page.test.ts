/*
 * Checks that the tool catalogue is replaced by a readable answer and otherwise stays as it was.
 * The reducer is first called directly with prepared answers; then the middleware runs in a store
 * whose web requests are answered by the demo API, which single tests switch to a failing answer
 * after a first good load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetToolsData } from '../../../devhost/api/saas_tools';
import { setHost } from '../../channel/host/host';
import { config } from '../../config';
import { JsonFormatError } from '../../model/json_reader';
import { RecordingHost } from '../../testing/recording_host';
import { settle } from '../../testing/settle';
import { createAppStore, initialAppState } from '../app_store';
import { getAllToolsPageDataAction } from '../host_raised_actions';
import { AllToolsPageMiddleware } from './all_tools_page_middleware';
import { allToolsPageReducer } from './all_tools_page_reducer';
import type { AllToolsPageState } from './all_tools_page_state';

/**
 * Fills in the answer the middleware would have stored; null means the request gave no data.
 */
const loaded = (responseJson: string | null) => ({ ...getAllToolsPageDataAction(), responseJson });
/**
 * The flag and number differ from the expected false and 0, so a reducer that merely carried them
 * over would be noticed.
 */
const shown: AllToolsPageState = {
  flag: true,
  number: 3.5,
  pageData: { customData: { title: '我的工具', list: [{ name: '推广通' }] } },
};

describe('allToolsPageReducer', () => {
  // The first answer has no customData and the result must have none either: the catalogue is
  // replaced as a whole, not merged with the shown one.
  it.each([
    [
      'an answer replaces the catalogue',
      '{"commonData":[{"title":"经营工具","list":[]}]}',
      {
        commonData: [{ title: '经营工具', list: [] }],
        customData: undefined,
      },
    ],
    ['no answer keeps it', null, shown.pageData],
  ])('%s, in a new slice with the start flag and number', (_case, json, pageData) => {
    const next = allToolsPageReducer(shown, loaded(json));
    expect(next).not.toBe(shown);
    expect(next).toEqual({ flag: false, number: 0, pageData });
  });

  it.each([
    ['data that is not an object', '[]'],
    ['a name that is a number', '{"customData":{"list":[{"name":1}]}}'],
    ['a text that is not JSON', '{'],
  ])('fails on %s and leaves the catalogue as it was', (_case, json) => {
    // A copy is needed for comparison, because a reducer writing into the slice would change shown
    // itself.
    const before = { ...shown };
    expect(() => allToolsPageReducer(shown, loaded(json))).toThrow(JsonFormatError);
    expect(shown).toEqual(before);
  });

  it('returns the very slice for an action it does not handle', () => {
    expect(allToolsPageReducer(shown, { type: 'RefreshAction', responseJson: null })).toBe(shown);
  });
});

describe('AllToolsPageMiddleware', () => {
  let host: RecordingHost;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    host = new RecordingHost().answerWebFromDemoApi();
    setHost(host);
  });
  afterEach(() => vi.restoreAllMocks());

  const storeWithMiddleware = () => createAppStore(initialAppState(), [new AllToolsPageMiddleware()]);

  it('asks the tools host without parameters and folds the demo catalogue in', async () => {
    const store = storeWithMiddleware();
    store.dispatch(getAllToolsPageDataAction());
    await settle();
    // Comparing the whole list of calls also proves that exactly one request was made.
    expect(host.callsOf('httpGetMethod').map((call) => call.args)).toEqual([
      { url: `${config.toolsApiHost}/api/v1/kvoapp/home/tools/getall`, params: {} },
    ]);
    const { pageData } = store.getState().allToolsPageState;
    expect(pageData?.customData?.list).toHaveLength(12);
    expect(pageData?.commonData?.map((group) => group.title)).toEqual([
      '经营工具',
      '营销推广',
      '客户管理',
      '交易结算',
    ]);
  });

  // Each case loads the catalogue successfully first, then makes the second request fail.
  it.each([
    ['offline', () => host.answer('httpGetMethod', 'networkError')],
    ['refused without data', () => resetToolsData('refused')],
  ])('keeps the catalogue shown when %s', async (_case, fail) => {
    const store = storeWithMiddleware();
    store.dispatch(getAllToolsPageDataAction());
    await settle();
    const pageData = store.getState().allToolsPageState.pageData;
    fail();
    store.dispatch(getAllToolsPageDataAction());
    await settle();
    // Identity, not equality: the very same catalogue object must still be in the slice.
    expect(store.getState().allToolsPageState.pageData).toBe(pageData);
    // A request without data is an expected outcome and must not be reported as a crash.
    expect(host.crashReports()).toEqual([]);
  });

  it('reports an unreadable answer once and keeps the catalogue', async () => {
    const store = storeWithMiddleware();
    store.dispatch(getAllToolsPageDataAction());
    await settle();
    const pageData = store.getState().allToolsPageState.pageData;
    resetToolsData('malformed');
    store.dispatch(getAllToolsPageDataAction());
    await settle();
    expect(store.getState().allToolsPageState.pageData).toBe(pageData);
    // Unlike a missing answer, one that cannot be read is reported, and only once.
    expect(host.crashReports()).toHaveLength(1);
  });

  it('passes every other action on at once', () => {
    const next = vi.fn(() => 'passed');
    const action = { type: 'RefreshAction', responseJson: null } as const;
    // No await here: call is not async, so it returns the result of next itself. Were it async, a
    // promise would come back and this check would fail.
    expect(new AllToolsPageMiddleware().call(storeWithMiddleware(), action, next)).toBe('passed');
    expect(next).toHaveBeenCalledWith(action);
  });
});
