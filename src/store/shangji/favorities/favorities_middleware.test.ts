/*
 * Runs the favourites actions through a store with the app's own middlewares, against a recording
 * host with prepared answers. A dispatched action goes through the middleware, which asks the host
 * and writes the answer into the action, and then to the reducer. The tests compare the requests
 * sent, the slice that results and whether the refresh event was raised. The delete tests need a
 * loaded list with marks in it first, because the ids to remove are taken from the slice that the
 * action carries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '../../../channel/host/host';
import type { HostValue } from '../../../channel/host/host_transport';
import { EventAction } from '../../../eventbus/event_action';
import { bus } from '../../../eventbus/event_bus';
import { RecordingHost } from '../../../testing/recording_host';
import { createMiddlewares } from '../../app_middlewares';
import { createAppStore, initialAppState } from '../../app_store';
import {
  favoritiesDeleteAction,
  favoritiesEditAction,
  favoritiesListFreshAction,
  SelectType,
  selectedAction,
} from './favorities_action';

const API = 'https://api.tavio.example';
/**
 * Wraps `data` the way the host's answer text carries it, under `result.data`. The delete answer
 * has a "data" member of its own, so `envelope({ data: true })` nests two levels.
 */
const envelope = (data: HostValue) =>
  JSON.stringify({ status: '0', msg: '', result: { data }, androidStatus: 0 });
/**
 * The first id is 2^53 + 1, which a JavaScript number cannot hold: it would turn into
 * 9007199254740992. Ids therefore have to stay text all the way to the delete request.
 */
const LEADS = [{ mboId: '9007199254740993' }, { mboId: '11' }, { mboId: '12' }];

/** The store as the app builds it, the host answering the list with LEADS and the delete by `remove`. */
function setUp(remove: HostValue | { error: { code: string; message: string } } = envelope({ data: true })) {
  const host = new RecordingHost().answer('httpGetMethod', envelope(LEADS)).answer('httpPostMethod', remove);
  setHost(host);
  const store = createAppStore(initialAppState(), createMiddlewares());
  // What the slice held when the leads home was told to refresh (or 'never').
  const told: unknown[] = [];
  // Reads the slice at the moment of the event, which makes the order testable: raised before the
  // reducer ran, the event would find the `deleteResult` from before this delete.
  bus.register(EventAction.REFRESH_SHANGJI_EVENT, () =>
    told.push(store.getState().favoritiesState.deleteResult),
  );
  return { host, store, told };
}

async function withTwoMarked(store: ReturnType<typeof setUp>['store']) {
  // The list has to be awaited, since the reducer ignores selections while it is empty. The
  // dispatches after it involve no request, so the slice can be read straight after them.
  await store.dispatch(favoritiesListFreshAction(1, 1));
  store.dispatch(favoritiesEditAction(true));
  store.dispatch(selectedAction(SelectType.SINGLE, 0, true));
  store.dispatch(selectedAction(SelectType.SINGLE, 2, true));
  return store.getState().favoritiesState;
}

describe('favourites middleware', () => {
  beforeEach(() => setHost(undefined));

  it('asks a page of favourites: "queryType" 3, the page, 20 a page', async () => {
    const { host, store } = setUp();
    await store.dispatch(favoritiesListFreshAction(2, 1));
    await store.dispatch(favoritiesListFreshAction(1, 2));
    expect(host.callsOf('httpGetMethod').map((call) => call.args)).toEqual([
      { url: `${API}/app/boc/list`, params: { queryType: 3, pageNum: 2, pageSize: 20 } },
      { url: `${API}/app/boc/list`, params: { queryType: 3, pageNum: 1, pageSize: 20 } },
    ]);
    // Page 1 is asked last and with a newer generation, so its three leads replace whatever the
    // first answer left.
    expect(store.getState().favoritiesState.dataList).toHaveLength(3);
  });

  it('removes the marked leads by their ids in list order, then tells the leads home once the slice has it', async () => {
    const { host, store, told } = setUp();
    const slice = await withTwoMarked(store);
    await store.dispatch(favoritiesDeleteAction(slice));
    expect(host.callsOf('httpPostMethod').map((call) => call.args)).toEqual([
      { url: `${API}/app/boc/collect/remove`, params: { mboIds: '9007199254740993,12' } },
    ]);
    expect(told).toEqual([true]);
    expect(store.getState().favoritiesState).toMatchObject({ isEdit: false, deleteResult: true });
  });

  // Whatever the cause, `removed` ends up false on the action, and both the reducer and the
  // refresh event depend on that flag alone.
  it.each([
    ['refused', envelope({ data: false })],
    ['failed', JSON.stringify({ status: '1', msg: '系统繁忙', result: null, androidStatus: 0 })],
    ['answered without "data"', envelope({})],
    ['unanswered', 'networkError'],
    ['a host error', { error: { code: 'E', message: 'down' } }],
  ])(
    'a delete %s keeps the selection and edit mode and does not tell the leads home',
    async (_name, remove) => {
      const { store, told } = setUp(remove);
      const slice = await withTwoMarked(store);
      await store.dispatch(favoritiesDeleteAction(slice));
      expect(told).toEqual([]);
      expect(store.getState().favoritiesState).toMatchObject({
        isEdit: true,
        selectCount: 2,
        deleteResult: false,
      });
    },
  );

  it('an unreadable delete answer is reported once and counts as not removed', async () => {
    const { host, store, told } = setUp(envelope({ data: 'yes' }));
    const slice = await withTwoMarked(store);
    await store.dispatch(favoritiesDeleteAction(slice));
    expect(told).toEqual([]);
    expect(store.getState().favoritiesState).toMatchObject({ isEdit: true, deleteResult: false });
    // The middleware catches the read error, reports it and still passes the action on. The
    // reducer does not read the answer again, so there is no second report.
    expect(host.crashReports()).toHaveLength(1);
  });

  it('sends nothing and tells no one when no lead is marked', async () => {
    const { host, store, told } = setUp();
    await store.dispatch(favoritiesListFreshAction(1, 1));
    // With no ids the middleware skips the request, and the action reaches the reducer with
    // `removed` still false, as its creator set it.
    await store.dispatch(favoritiesDeleteAction(store.getState().favoritiesState));
    expect(host.callsOf('httpPostMethod')).toEqual([]);
    expect(told).toEqual([]);
    expect(store.getState().favoritiesState.dataList).toHaveLength(3);
  });
});
