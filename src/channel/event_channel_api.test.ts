import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { reportUncaughtError } from '../error_zone';
import type { AppAction } from '../store/app_action';
import { createAppStore, initialAppState } from '../store/app_store';
import type { AppMiddleware } from '../store/middleware';
import { withDebugSetting } from '../testing/debug_setting';
import { RecordingHost } from '../testing/recording_host';
import { settle } from '../testing/settle';
import { EventChannelAPi, HOST_EVENT_CHANNEL } from './event_channel_api';
import { setHost } from './host/host';
import type { HostValue } from './host/host_transport';

vi.mock('../error_zone', async (original) => ({
  ...(await original<typeof import('../error_zone')>()),
  reportUncaughtError: vi.fn(),
}));

let host: RecordingHost;
let actions: AppAction[];
let log: MockInstance<typeof console.log>;
let channel: EventChannelAPi;
let dispose: () => void;

const recordActions: AppMiddleware = {
  call(_store, action, next) {
    actions.push(action);
    return next(action);
  },
};
const emit = (event: HostValue) => host.emit(HOST_EVENT_CHANNEL, event);

beforeEach(() => {
  host = new RecordingHost().answer('getAllServiceDataParam', '{"entrances":"svc"}');
  setHost(host);
  actions = [];
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  channel = new EventChannelAPi();
  dispose = channel.init(createAppStore(initialAppState(), [recordActions]));
});

afterEach(() => {
  channel.cancel();
  log.mockRestore();
  vi.mocked(reportUncaughtError).mockClear();
});

describe('EventChannelAPi', () => {
  it('subscribes once on init and ends with the disposer that init gave', () => {
    expect(host.listenerCount(HOST_EVENT_CHANNEL)).toBe(1);
    dispose();
    expect(host.listenerCount(HOST_EVENT_CHANNEL)).toBe(0);
    emit('dynamic_post_success');
    expect(actions).toEqual([]);
  });

  it('a second init replaces the subscription, and the first disposer leaves the second alone', () => {
    const second = channel.init(createAppStore(initialAppState(), [recordActions]));
    expect(host.listenerCount(HOST_EVENT_CHANNEL)).toBe(1);
    dispose();
    expect(host.listenerCount(HOST_EVENT_CHANNEL)).toBe(1);
    emit('dynamic_post_success');
    expect(actions).toHaveLength(1);
    second();
    expect(host.listenerCount(HOST_EVENT_CHANNEL)).toBe(0);
  });

  it.each([
    ['dynamic_post_success', [{ type: 'ShopDynamicListLoadAction', index: 1, responseBean: null }]],
    [
      'all_service_data_success',
      [{ type: 'GetAllServicePageDataAction', entrances: 'svc', responseJson: null }],
    ],
    ['shop_closed', []],
  ])('"%s" prints one line and dispatches %j', async (event, dispatched) => {
    emit(event);
    await settle();
    expect(log.mock.calls).toEqual([[`接收到 :  ${event}`]]);
    expect(actions).toEqual(dispatched);
  });

  it('ignores a null event without printing', () => {
    emit(null);
    expect(log).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
  });

  it('prints a stream error and keeps the subscription', () => {
    const error = new Error('stream hiccup');
    host.emitError(HOST_EVENT_CHANNEL, error);
    expect(log.mock.calls).toEqual([[error]]);
    emit('dynamic_post_success');
    expect(actions).toEqual([{ type: 'ShopDynamicListLoadAction', index: 1, responseBean: null }]);
  });

  it('prints events and stream errors only under the debug setting, and still acts on them', async () => {
    await withDebugSetting(false, () => {
      emit('dynamic_post_success');
      host.emitError(HOST_EVENT_CHANNEL, new Error('13812345678'));
    });
    expect(log).not.toHaveBeenCalled();
    expect(actions).toEqual([{ type: 'ShopDynamicListLoadAction', index: 1, responseBean: null }]);
  });

  it('does nothing for events after it was cancelled, nor for an answer that arrives after', async () => {
    let answerParams: (value: HostValue) => void = () => {};
    host.answer(
      'getAllServiceDataParam',
      () => new Promise<HostValue>((resolve) => (answerParams = resolve)),
    );
    emit('all_service_data_success');
    channel.cancel();
    answerParams('{"entrances":"late"}');
    emit('dynamic_post_success');
    await settle();
    expect(actions).toEqual([]);
  });

  it('reports an all-services answer without an "entrances" text, dispatching nothing', async () => {
    host.answer('getAllServiceDataParam', '{"other":"x"}');
    emit('all_service_data_success');
    await settle();
    expect(actions).toEqual([]);
    expect(reportUncaughtError).toHaveBeenCalledTimes(1);
  });
});
