/*
 * Drives the new-leads middleware through a real store whose host gives one prepared answer to
 * `httpGetMethod`. A recorder behind it collects the actions it passes on, so the tests can tell
 * an action forwarded with data from one forwarded with null and one that was stopped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '../../../channel/host/host';
import type { HostValue } from '../../../channel/host/host_transport';
import { RecordingHost } from '../../../testing/recording_host';
import type { AppAction } from '../../app_action';
import { createAppStore, initialAppState } from '../../app_store';
import type { AppMiddleware } from '../../middleware';
import { newBusinessOpportunityPageAction } from './new_business_opportunity_page_action';
import { NewBusinessOpportunityPageMiddleware } from './new_business_opportunity_page_middleware';

function setUp(answer: HostValue | { error: { code: string; message: string } }) {
  const host = new RecordingHost().answer('httpGetMethod', answer);
  setHost(host);
  const seen: AppAction[] = [];
  const recorder: AppMiddleware = {
    call: (_store, action, next) => {
      seen.push(action);
      return next(action);
    },
  };
  // The recorder has to come second: placed first, it would also record the action that a failing
  // fetch stops.
  const store = createAppStore(initialAppState(), [new NewBusinessOpportunityPageMiddleware(), recorder]);
  return { host, store, seen };
}

const envelope = (data: unknown) =>
  JSON.stringify({ status: '0', msg: '', result: { data }, androidStatus: 0 });

describe('new-leads middleware', () => {
  beforeEach(() => setHost(undefined));

  it('asks the new leads of the page, 20 a page, and passes the answer on once', async () => {
    const { host, store, seen } = setUp(envelope([{ mboId: '1' }]));
    await store.dispatch(newBusinessOpportunityPageAction(3, 1));
    const [call] = host.callsOf('httpGetMethod');
    expect(call.args).toEqual({
      url: 'https://api.tavio.example/app/boc/list',
      params: { queryType: 1, pageNum: 3, pageSize: 20 },
    });
    // `toEqual` ignores the order of keys, so the order of the query parameters is checked
    // separately.
    expect(Object.keys((call.args as { params: object }).params)).toEqual([
      'queryType',
      'pageNum',
      'pageSize',
    ]);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ pageNum: 3, responseJson: '[{"mboId":"1"}]' });
  });

  // Null is the reducer's sign that nothing came, so these failures still have to reach it instead
  // of ending the dispatch.
  it.each([
    ['a network error', 'networkError'],
    ['a host error', { error: { code: 'E', message: 'failed' } }],
    ['a refusal without data', JSON.stringify({ status: '1', msg: '登录已过期', result: { data: null } })],
  ])('passes the action on without an answer on %s', async (_name, answer) => {
    const { store, seen } = setUp(answer);
    await store.dispatch(newBusinessOpportunityPageAction(1, 1));
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ responseJson: null });
  });

  it('stops the action when the host answers a text that is no envelope', async () => {
    const { store, seen, host } = setUp('<html>');
    // The fetch is awaited before `next`, so an error thrown there rejects the dispatch and the
    // recorder sees nothing.
    await expect(Promise.resolve(store.dispatch(newBusinessOpportunityPageAction(1, 1)))).rejects.toThrow();
    expect(seen).toHaveLength(0);
    expect(host.crashReports()).toHaveLength(1);
  });
});
