/*
 * Tests the sub-account list first at its reducer and models, then through a store with its
 * middleware. The reducer tests fill `responseJson` by hand, as the middleware would, while the
 * middleware tests dispatch against a recording host and look at the resulting state. Much rests
 * on object identity: a list action gives a new slice even without an answer, whereas the list
 * inside is replaced only by an answer that was read in full.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../channel/host/host';
import { config } from '../../config';
import { JsonFormatError } from '../../model/json_reader';
import { fuzzJsonTextReader } from '../../testing/json_fuzz';
import { RecordingHost } from '../../testing/recording_host';
import { settle } from '../../testing/settle';
import { createAppStore, initialAppState } from '../app_store';
import { accountListAction } from './account_list_action';
import { AccountListMiddleware } from './account_list_middeware';
import { accountListReducer } from './account_list_reducer';
import { AccountListState, Actions, Data, readSubAccounts } from './account_list_state';

/**
 * `extra` is spread last so that a case can override a single field, such as `{ id: 2 }` to send a
 * number where the reader expects text.
 */
const entry = (id: string, extra: object = {}) => ({
  actions: [{ actionCode: 'BOC_ALL', isOpen: 1, msg: '全部商机' }],
  id,
  name: `员工${id}`,
  phone: '13900000000',
  updateTime: '2026-12-20 10:00:00',
  userId: `u${id}`,
  userName: `user${id}`,
  ...extra,
});

/**
 * The starting list goes through the real reader, so it holds the same models an answer would
 * produce.
 */
const withList = (ids: string[]): AccountListState => ({
  data: readSubAccounts(JSON.stringify(ids.map((id) => entry(id)))),
});

/**
 * `accountListAction()` starts with null, so `loaded(null)` equals an action whose request brought
 * nothing.
 */
const loaded = (text: string | null) => ({ ...accountListAction(), responseJson: text });

describe('accountListReducer', () => {
  it('swaps in the sub-accounts of an answer, in order, as a new slice and a new list', () => {
    const before = withList(['1', '2']);
    const next = accountListReducer(
      before,
      loaded(JSON.stringify([entry('7'), entry('8', { actions: null })])),
    );
    expect(next).not.toBe(before);
    expect(next.data).not.toBe(before.data);
    // Null `actions` are read as undefined, hence the missing length for '8'; the account itself
    // is still listed.
    expect(next.data?.map((account) => [account.id, account.actions?.length])).toEqual([
      ['7', 1],
      ['8', undefined],
    ]);
    expect(before.data?.map((account) => account.id)).toEqual(['1', '2']);
  });

  // Null means no answer came and the old list stands; '[]' is an answer saying there are no
  // sub-accounts, so the list is emptied.
  it('keeps the list of no answer in a new slice, and empties it on an empty answer', () => {
    const before = withList(['1']);
    const kept = accountListReducer(before, loaded(null));
    expect(kept).not.toBe(before);
    expect(kept.data).toBe(before.data);
    expect(accountListReducer(before, loaded('[]')).data).toEqual([]);
  });

  // Two cases put a good entry before the bad one: reading must fail as a whole and not apply the
  // first entry. Text that is not JSON has to surface as the same `JsonFormatError` as data of the
  // wrong shape.
  it.each([
    ['data that is an object', '{"data":[]}'],
    ['an entry that is null', JSON.stringify([entry('1'), null])],
    ['an id sent as a number', JSON.stringify([entry('1'), entry('2', { id: 2 })])],
    [
      'an "isOpen" sent as a text',
      JSON.stringify([entry('1', { actions: [{ actionCode: 'A', isOpen: '1' }] })]),
    ],
    ['a text that is not JSON', '[{'],
  ])('fails on %s and leaves the listed sub-accounts untouched', (_case, text) => {
    const before = withList(['1', '2']);
    const list = before.data;
    expect(() => accountListReducer(before, loaded(text))).toThrow(JsonFormatError);
    // The same array could still have been edited in place, so the ids are checked as well as the
    // identity.
    expect(before.data).toBe(list);
    expect(list?.map((account) => account.id)).toEqual(['1', '2']);
  });

  it('returns the very slice for an action it does not handle', () => {
    const state = withList(['1']);
    // The cast is needed because this type is not among the store's actions. Returning the same
    // reference tells subscribers that nothing changed.
    expect(accountListReducer(state, { type: 'OtherAction' } as never)).toBe(state);
  });
});

describe('sub-account models', () => {
  it('write their keys in order, a null right staying null', () => {
    const [account] = readSubAccounts(JSON.stringify([entry('1', { actions: [null, { isOpen: 0 }] })]));
    expect(Object.keys(account.toJson())).toEqual([
      'actions',
      'id',
      'name',
      'phone',
      'updateTime',
      'userId',
      'userName',
    ]);
    // Fields absent from the JSON are written as null, while an `isOpen` of 0 is kept as 0 and not
    // treated as missing.
    expect(account.toJson().actions).toEqual([null, { actionCode: null, isOpen: 0, msg: null }]);
    expect(new Actions('A', 1, 'x').toJson()).toEqual({ actionCode: 'A', isOpen: 1, msg: 'x' });
    expect(AccountListState.toJson({ data: [new Data(undefined, '9')] })).toMatchObject({
      total: null,
      data: [{ id: '9' }],
    });
  });

  it('read any JSON text only or fail with the format error', () => {
    fuzzJsonTextReader(readSubAccounts, { keys: ['actions', 'id', 'isOpen', 'actionCode'] });
  });
});

describe('AccountListMiddleware', () => {
  let host: RecordingHost;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A new host for each test starts with no recorded calls, so the exact call list checked below
    // holds only that test's own request.
    host = new RecordingHost().answerWebFromDemoApi();
    setHost(host);
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for the list without parameters and folds the demo sub-accounts in', async () => {
    const store = createAppStore(initialAppState(), [new AccountListMiddleware()]);
    store.dispatch(accountListAction());
    // The action reaches the reducer only after the request has been answered, so the state is
    // read after settling.
    await settle();
    expect(host.callsOf('httpGetMethod').map((call) => call.args)).toEqual([
      { url: `${config.appApiHost}/app/master/slave/subUsers`, params: {} },
    ]);
    expect(store.getState().accountListState.data?.map((account) => account.name)).toEqual([
      '李晓梅',
      '王强',
    ]);
  });

  it('keeps the list when offline', async () => {
    const store = createAppStore(initialAppState(), [new AccountListMiddleware()]);
    store.dispatch(accountListAction());
    // The first load has to finish before the host is switched to failing, otherwise there would
    // be no list to keep.
    await settle();
    const list = store.getState().accountListState.data;
    host.answer('httpGetMethod', 'networkError');
    store.dispatch(accountListAction());
    await settle();
    // Identity is checked on the list and not on the slice, since the reducer makes a new slice
    // even when no answer came.
    expect(store.getState().accountListState.data).toBe(list);
  });
});
