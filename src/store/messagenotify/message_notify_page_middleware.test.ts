/*
 * Runs the middleware inside a real app store and checks both ends: the requests that reach the
 * host and the slices after the answers are folded in. The recording host takes the place of the
 * native side and can be given an answer for the relay method. A dispatch does not wait for the
 * request it starts, so the tests call `settle` before they look at the outcome. Failed relay
 * calls are followed into the slices and the crash reports.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '../../channel/host/host';
import { config } from '../../config';
import { RecordingHost } from '../../testing/recording_host';
import { settle } from '../../testing/settle';
import { createAppStore, initialAppState } from '../app_store';
import { nativeRouterAction } from '../app_wide_actions';
import {
  getImportantNoticeDataAction,
  getNeedOptimizeDataAction,
  getNewMessageListDataAction,
  selectMessageGroupAction,
  setMessageNotifyItemDidReadAction,
} from './message_notify_page_action';
import { MessageNotifyPageMiddleware } from './message_notify_page_middleware';

const api = (path: string) => `${config.appApiHost}${path}`;

let host: RecordingHost;
beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
});

const storeWithMiddleware = () => createAppStore(initialAppState(), [new MessageNotifyPageMiddleware()]);
/** The relay calls as sent, keys in their order. */
const relayed = () => host.callsOf('httpGetMethod').map((call) => JSON.stringify(call.args));

describe('MessageNotifyPageMiddleware', () => {
  it.each([
    ['the setting check', getNeedOptimizeDataAction(), '/app/message/setting/type', {}],
    [
      'a read mark',
      setMessageNotifyItemDidReadAction('0', 'n-7'),
      '/app/message/already/read',
      { messageType: '0', messageId: 'n-7' },
    ],
    [
      'a notices page',
      getImportantNoticeDataAction('0', 2),
      '/app/message/push/importantList',
      { pageNum: 2, appBusiessType: '0', allPlatform: '0' },
    ],
    [
      'a message page',
      getNewMessageListDataAction('3', 1, 1),
      '/app/message/groups/list',
      { pageNum: 1, appBusiessType: '3' },
    ],
  ])('relays %s as one GET with its parameters in order', async (_name, action, path, params) => {
    const store = storeWithMiddleware();
    store.dispatch(action);
    await settle();
    // Comparing texts makes the order of the keys count, which an object comparison would ignore.
    // The single entry also rules out a second request.
    expect(relayed()).toEqual([JSON.stringify({ url: api(path), params })]);
  });

  it('folds the answers into the slices: the payload text, or the whole envelope for messages', async () => {
    // One answer function serves the three requests and tells them apart by the end of the
    // address; the message list is what remains.
    host.answer('httpGetMethod', (args) => {
      const { url } = args as { url: string };
      if (url.endsWith('/setting/type'))
        return JSON.stringify({
          status: '0',
          result: { data: { messageNotice: 1, bindingOfficialAccounts: 1 } },
        });
      if (url.endsWith('/importantList'))
        return JSON.stringify({ status: '0', result: { data: [{ id: 'n-1', title: '通知' }] } });
      return JSON.stringify({ status: 0, result: { data: [{ id: 'm-1', title: '消息' }] } });
    });
    const store = storeWithMiddleware();
    // Must come first, as it starts a new list generation. The middleware passes it on before any
    // await, so the generation read from the store below is already the new one; an answer
    // carrying another would be dropped.
    store.dispatch(selectMessageGroupAction('1'));
    store.dispatch(getNeedOptimizeDataAction());
    store.dispatch(getImportantNoticeDataAction('0', 1));
    store.dispatch(getNewMessageListDataAction('1', 1, store.getState().messageNotifyState.generation));
    await settle();
    const { messageNotifyState, importantNoticeState } = store.getState();
    expect(messageNotifyState.messageNotifySettingTypeModel?.needOptimize).toBe('0');
    expect(messageNotifyState.messageListModels?.map((model) => model.id)).toEqual(['m-1']);
    expect(importantNoticeState.importantNoticeModels?.map((model) => model.id)).toEqual(['n-1']);
  });

  it('a list request whose relay fails is reported and reaches the slice as a failed load', async () => {
    // The text cannot be parsed, so the relay call rejects instead of giving an empty answer.
    host.answer('httpGetMethod', 'not json');
    const store = storeWithMiddleware();
    store.dispatch(selectMessageGroupAction('1'));
    store.dispatch(getNewMessageListDataAction('1', 1, store.getState().messageNotifyState.generation));
    store.dispatch(getImportantNoticeDataAction('0', 1));
    await settle();
    // The middleware turned the rejection into a null answer and still passed the action on;
    // without that step the slice would never learn of the failure.
    expect(store.getState().messageNotifyState.loadFailed).toBe(true);
    expect(store.getState().importantNoticeState.loadFailed).toBe(true);
    // Two requests fail, but the check leaves open whether they give one report or two.
    expect(host.crashReports().length).toBeGreaterThanOrEqual(1);
  });

  it('a setting check whose relay fails stops there and is reported', async () => {
    host.answer('httpGetMethod', 'not json');
    const store = storeWithMiddleware();
    const before = store.getState().messageNotifyState;
    store.dispatch(getNeedOptimizeDataAction());
    await settle();
    // The rejection leaves the middleware before `next` is called, so no reducer sees the action
    // and the slice stays the same object.
    expect(store.getState().messageNotifyState).toBe(before);
    expect(host.crashReports()).toHaveLength(1);
  });

  it('passes every other action on at once, untouched', () => {
    const store = storeWithMiddleware();
    const before = store.getState();
    store.dispatch(nativeRouterAction({ page: 'x' }));
    // There is no `settle` here on purpose: a new state right after the dispatch shows that the
    // action was passed on synchronously.
    expect(store.getState()).not.toBe(before);
    // The router action opens no page, because the middleware that would do so is not in this
    // store.
    expect(host.calls).toEqual([]);
  });
});
