/*
 * Holds both panel catalogues to the layer's own method and event lists by exact, ordered
 * comparison, so an entry added, dropped, repeated or moved on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { HostEvent } from '../../src/channel/event_channel_api';
import { NATIVE_METHODS } from '../../src/channel/native_method_handler';
import { hostCallCatalogue, hostEventCatalogue } from './host_calls_catalogue';

describe('the panel catalogue of host calls and events', () => {
  it('offers exactly the calls the layer handles, in the handler order', () => {
    expect(hostCallCatalogue.map((entry) => entry.method)).toEqual(NATIVE_METHODS.map(([method]) => method));
  });

  it('offers every event the layer acts on', () => {
    expect(hostEventCatalogue.map((entry) => entry.event)).toEqual(Object.values(HostEvent));
  });
});
