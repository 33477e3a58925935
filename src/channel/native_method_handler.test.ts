import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { reportUncaughtError } from '../error_zone';
import { EventAction } from '../eventbus/event_action';
import { bus } from '../eventbus/event_bus';
import { JsonFormatError } from '../model/json_reader';
import type { AppAction } from '../store/app_action';
import { createAppStore, initialAppState } from '../store/app_store';
import type { AppMiddleware } from '../store/middleware';
import { RecordingHost } from '../testing/recording_host';
import { settle } from '../testing/settle';
import { setHost } from './host/host';
import type { HostValue } from './host/host_transport';
import { MessageChannel } from './message_channel';
import { NATIVE_METHODS } from './native_method_handler';

vi.mock('../error_zone', async (original) => ({
  ...(await original<typeof import('../error_zone')>()),
  reportUncaughtError: vi.fn(),
}));

let host: RecordingHost;
let events: string[];
let actions: AppAction[];

const recordActions: AppMiddleware = {
  call(_store, action, next) {
    actions.push(action);
    return next(action);
  },
};

function buildPageStore(): void {
  MessageChannel.mContext = createAppStore(initialAppState(), [recordActions]);
}

const callLayer = (method: string, args?: HostValue) => host.callLayer(config.mainChannel, method, args);

beforeEach(() => {
  host = new RecordingHost().answer('getAllServiceDataParam', '{"entrances":"all_service_home"}');
  setHost(host);
  MessageChannel.mContext = undefined;
  MessageChannel.registerMethod();
  events = [];
  actions = [];
  for (const name of Object.values(EventAction)) bus.register(name, () => events.push(name));
});

afterEach(() => vi.mocked(reportUncaughtError).mockClear());

describe('host calls on the main channel', () => {
  it('knows nine methods, in their matching order', () => {
    expect(NATIVE_METHODS.map(([method]) => method)).toEqual([
      'all_service_data_success',
      'refresh_me_page',
      'refresh_shangji_page',
      'refresh_card_page',
      'user_login_success',
      'all_tools_data_success',
      'close_new_user_choose_cate_page',
      'close_all_vela_page',
      'close_guide_page',
    ]);
  });

  it.each([
    [
      'all_service_data_success',
      [],
      [{ type: 'GetAllServicePageDataAction', entrances: 'all_service_home', responseJson: null }],
    ],
    ['refresh_me_page', ['ReFreshMePage'], []],
    ['refresh_shangji_page', ['ReFreshShangJiPage'], []],
    ['refresh_card_page', ['ReFreshCardPage'], []],
    ['user_login_success', [], [{ type: 'ShangJiHomePageGetFilterInfo', responseBean: null }]],
    ['all_tools_data_success', [], [{ type: 'GetAllToolsPageDataAction', responseJson: null }]],
    ['close_new_user_choose_cate_page', ['CloseNewUserChooseCatePage'], []],
    ['close_all_vela_page', ['goToHomePageAndKillOtherPage'], []],
    ['close_guide_page', ['CloseGuidePage'], []],
  ])(
    '%s: answers with success and nothing, raising %j and dispatching %j',
    async (method, raised, dispatched) => {
      buildPageStore();
      // Arguments are never read: the same happens with or without them.
      for (const args of [undefined, { type: 'all', url: 'https://x', refresh: true }]) {
        await expect(callLayer(method, args)).resolves.toBeUndefined();
      }
      await settle();
      expect(events).toEqual([...raised, ...raised]);
      expect(actions).toEqual([...dispatched, ...dispatched]);
    },
  );

  it('raises the event before the host gets its answer', async () => {
    const answered = callLayer('refresh_me_page');
    expect(events).toEqual([EventAction.REFRESH_ME_EVENT]);
    await answered;
  });

  it('answers a method it does not know with success, and does nothing else', async () => {
    buildPageStore();
    await expect(callLayer('refresh_everything', { now: true })).resolves.toBeUndefined();
    await settle();
    expect(events).toEqual([]);
    expect(actions).toEqual([]);
    expect(host.calls).toEqual([]);
  });

  it('skips the three store actions while none of their pages has been built', async () => {
    for (const method of ['user_login_success', 'all_tools_data_success', 'all_service_data_success']) {
      await expect(callLayer(method)).resolves.toBeUndefined();
    }
    await settle();
    expect(host.callsOf('getAllServiceDataParam')).toHaveLength(1);
    expect(actions).toEqual([]);
    expect(reportUncaughtError).not.toHaveBeenCalled();
  });

  it('"all_service_data_success" is answered before the parameters, and reaches the store built meanwhile', async () => {
    let answerParams: (value: HostValue) => void = () => {};
    host.answer(
      'getAllServiceDataParam',
      () => new Promise<HostValue>((resolve) => (answerParams = resolve)),
    );

    await expect(callLayer('all_service_data_success')).resolves.toBeUndefined();
    expect(host.callsOf('getAllServiceDataParam')).toHaveLength(1);
    expect(actions).toEqual([]);

    // The store is looked up when the answer arrives, not when the host called.
    buildPageStore();
    answerParams('{"entrances":"from_host"}');
    await settle();
    expect(actions).toEqual([
      { type: 'GetAllServicePageDataAction', entrances: 'from_host', responseJson: null },
    ]);
  });

  it.each([
    ['not JSON', 'entrances=x'],
    ['a JSON list', '["x"]'],
    ['an object without an "entrances" text', '{"entrances":7}'],
  ])('reports a parameters answer that is %s and dispatches nothing', async (_case, answer) => {
    buildPageStore();
    host.answer('getAllServiceDataParam', answer);
    await callLayer('all_service_data_success');
    await settle();
    expect(actions).toEqual([]);
    expect(reportUncaughtError).toHaveBeenCalledTimes(1);
    expect(vi.mocked(reportUncaughtError).mock.calls[0][0]).toBeInstanceOf(JsonFormatError);
  });

  it('dispatches nothing and reports nothing when the parameters answer is nothing', async () => {
    buildPageStore();
    host.answer('getAllServiceDataParam', null);
    await callLayer('all_service_data_success');
    await settle();
    expect(actions).toEqual([]);
    expect(reportUncaughtError).not.toHaveBeenCalled();
  });

  it('reports a failed parameters query without failing the host call', async () => {
    buildPageStore();
    host.answer('getAllServiceDataParam', { error: { code: 'E', message: 'no data' } });
    await expect(callLayer('all_service_data_success')).resolves.toBeUndefined();
    await settle();
    expect(actions).toEqual([]);
    expect(reportUncaughtError).toHaveBeenCalledTimes(1);
  });
});
