/*
 * Checks that a statistics event reaches the main host channel as "quorPoint" with its identifier
 * and a map, and which host failures the sender gets to see. The channel object is a singleton
 * that outlives each test, so the tests that send install a recording host of their own first, and
 * the call has to reach the host set at that moment.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { RecordingHost } from '../testing/recording_host';
import { setHost } from './host/host';
import { MissingHostMethodError } from './host/host_errors';
import { QuorChannel } from './quor_channel';

function withHost(): RecordingHost {
  const host = new RecordingHost();
  setHost(host);
  return host;
}

describe('QuorChannel.point', () => {
  it('is one object, created on first use', () => {
    expect(QuorChannel.instance).toBe(QuorChannel._getInstance());
  });

  // Both undefined and null become an empty map, so the host receives a `params` map in each case.
  it.each([
    ['no parameter map', undefined, {}],
    ['null', null, {}],
    [
      'a parameter map',
      { actiontype: 'page_enter', pagetype: 'kvo_startup' },
      { actiontype: 'page_enter', pagetype: 'kvo_startup' },
    ],
  ])('sends "quorPoint" with %s as "params"', async (_case, params, sent) => {
    const host = withHost();
    await QuorChannel.instance.point('10277', params);
    expect(host.calls).toEqual([
      { channel: config.mainChannel, method: 'quorPoint', args: { eventId: '10277', params: sent } },
    ]);
  });

  it('swallows a host error and ignores the answer', async () => {
    withHost().answer('quorPoint', { error: { code: 'E', message: 'analytics down' } });
    await expect(QuorChannel.instance.point('10278')).resolves.toBeUndefined();
  });

  it('fails when the host has no such method', async () => {
    withHost().answer('quorPoint', { missing: true });
    await expect(QuorChannel.instance.point('10279')).rejects.toBeInstanceOf(MissingHostMethodError);
  });
});
