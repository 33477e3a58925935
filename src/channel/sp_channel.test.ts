/*
 * Drives the stored-values channel against a recording host and checks three things for its
 * requests: the map sent, the value handed back and the line printed. Each test first sets the
 * host's answer for a method name, then calls the channel and reads the recorded calls or the
 * console spy. Failures fall into two groups: a host error resolves to nothing, while a missing
 * method, an answer of the wrong type or a refused class method rejects.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { withDebugSetting } from '../testing/debug_setting';
import { RecordingHost } from '../testing/recording_host';
import { setHost } from './host/host';
import { MissingHostMethodError } from './host/host_errors';
import { HostAnswerTypeError } from './main_channel';
import { NativeSPMethodNotAllowedError, SPChannel } from './sp_channel';

let host: RecordingHost;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  // The channel object is shared by all tests, so a new host each time is what keeps recorded
  // calls and answers from leaking between them.
  host = new RecordingHost();
  setHost(host);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const sp = () => SPChannel.instance;

describe('SPChannel', () => {
  it('is one object, created on first use', () => {
    expect(SPChannel.instance).toBe(SPChannel._getInstance());
  });

  it.each([
    {
      name: 'get a stored value',
      // Wrapped in a function because the table is built before beforeEach installs a host; the
      // call must wait until the test runs.
      run: () => sp().updateSPStringValue('get', 'zu_shangji_show_toast_timestamp'),
      method: 'updateSPStringValue',
      args: { method: 'get', key: 'zu_shangji_show_toast_timestamp', params: null },
    },
    {
      name: 'set a stored value',
      run: () => sp().updateSPStringValue('set', 'zu_card_game_guide_show', { params: '1' }),
      method: 'updateSPStringValue',
      args: { method: 'set', key: 'zu_card_game_guide_show', params: '1' },
    },
    {
      name: 'get the first-visit flag',
      run: () => sp().invokeCardGameFirstComeIn('get'),
      method: 'invokeCardGameFirstComeIn',
      args: { method: 'get', params: null },
    },
    {
      name: 'set the first-visit flag',
      run: () => sp().invokeCardGameFirstComeIn('set', { params: '1' }),
      method: 'invokeCardGameFirstComeIn',
      args: { method: 'set', params: '1' },
    },
    {
      name: 'run the rules-agreement method without params',
      run: () => sp().invokeNativeSP('com.utils.UserUtils', 'getAgreeDynamicRulse'),
      method: 'spMethod',
      args: { className: 'com.utils.UserUtils', methodName: 'getAgreeDynamicRulse', params: null },
    },
  ])('$name: sends its map, keys in order, and prints one line', async ({ run, method, args }) => {
    host.answer(method, '0');
    await expect(run()).resolves.toBe('0');
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([[method, args]]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(host.calls[0].args as object)).toEqual(Object.keys(args));
    expect(log.mock.calls).toEqual([['spMethod  result : 0']]);
  });

  it('prints "null" for an answer of nothing and hands back nothing', async () => {
    host.answer('updateSPStringValue', null);
    // A null answer is not the undefined of a host error: it passes the early return, is printed
    // as "null" and only then reaches the caller as undefined.
    await expect(sp().updateSPStringValue('get', 'zu_shangji_show_toast_timestamp')).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['spMethod  result : null']]);
  });

  it('hands back a host class method answer of any kind', async () => {
    host.answer('spMethod', true);
    // The class method path skips the text check, so true stays a boolean for the caller and
    // becomes text only in the printed line.
    await expect(sp().invokeNativeSP('com.utils.UserUtils', 'getAgreeDynamicRulse')).resolves.toBe(true);
    expect(log.mock.calls).toEqual([['spMethod  result : true']]);
  });

  it('prints the stored value only under the debug setting', async () => {
    host.answer('updateSPStringValue', '13812345678');
    await withDebugSetting(false, () => sp().updateSPStringValue('get', 'zu_shangji_show_toast_timestamp'));
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['updateSPStringValue', () => sp().updateSPStringValue('get', 'zu_card_game_guide_show')],
    ['invokeCardGameFirstComeIn', () => sp().invokeCardGameFirstComeIn('get')],
    ['spMethod', () => sp().invokeNativeSP('com.utils.UserUtils', 'getAgreeDynamicRulse')],
  ])('%s: a host error gives nothing and prints nothing', async (method, run) => {
    // The channel sees a host error as undefined and returns before it logs, hence no line at all,
    // unlike the "null" line for an empty answer.
    host.answer(method, { error: { code: 'SP', message: 'storage unavailable' } });
    await expect(run()).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('fails on a missing host method and on a stored value that is not a text', async () => {
    host.answer('updateSPStringValue', { missing: true });
    await expect(sp().updateSPStringValue('get', 'k')).rejects.toBeInstanceOf(MissingHostMethodError);
    // The number 0 is not turned into "0": the text check rejects it before anything is printed.
    host.answer('invokeCardGameFirstComeIn', 0);
    await expect(sp().invokeCardGameFirstComeIn('get')).rejects.toBeInstanceOf(HostAnswerTypeError);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['another method of the class', 'com.utils.UserUtils', 'logout'],
    ['another class', 'com.utils.FileUtils', 'getAgreeDynamicRulse'],
  ])('refuses %s and sends nothing to the host', async (_case, className, methodName) => {
    // Each row changes one half of the allowed pair, since class and method must match in the same
    // entry. The method is async, so the refusal arrives as a rejected promise, not as a
    // synchronous throw.
    await expect(sp().invokeNativeSP(className, methodName)).rejects.toBeInstanceOf(
      NativeSPMethodNotAllowedError,
    );
    expect(host.calls).toEqual([]);
  });
});
