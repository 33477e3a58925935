/*
 * Checks that a toast, even an empty one, reaches the host while `showToast` returns at once,
 * though the host is set never to answer.
 */
import { describe, expect, it } from 'vitest';
import { setHost } from '../channel/host/host';
import { RecordingHost } from '../testing/recording_host';
import { ToastUtils } from './toast_utils';

describe('ToastUtils.showToast', () => {
  it.each(['保存成功', ''])('hands %j to the host without waiting for it', (message) => {
    const host = new RecordingHost().answer('showToast', { never: true });
    setHost(host);
    expect(ToastUtils.showToast(message)).toBeUndefined();
    // The type travels as the string 'null', not as a null value.
    expect(host.callsOf('showToast').map((call) => call.args)).toEqual([{ msg: message, type: 'null' }]);
  });
});
