/*
 * Checks the pure step from one header state and list event to the next state, without rendering a
 * header.
 */
import { describe, expect, it } from 'vitest';
import { type DefaultLoadingState, type HeaderEvent, headerStateAfter } from './default_loading_state';

const idle: DefaultLoadingState = { code: 0, lastRefreshTime: 1000 };

describe('headerStateAfter', () => {
  // Each row is the code before, the event and the code after. The comparison is strict: 60 of 60
  // still pulls, 60.5 releases.
  it.each<[DefaultLoadingState['code'], HeaderEvent, DefaultLoadingState['code']]>([
    [0, { kind: 'moving', distance: 10, maxDistance: 60 }, 2],
    [0, { kind: 'moving', distance: 60, maxDistance: 60 }, 2], // at the distance still "pull"
    [2, { kind: 'moving', distance: 60.5, maxDistance: 60 }, 1],
    [1, { kind: 'moving', distance: 59, maxDistance: 60 }, 2],
    [2, { kind: 'refreshing', now: 5000 }, 3],
    [3, { kind: 'reset' }, 0],
    [1, { kind: 'reset' }, 0],
  ])('code %d, %o → code %d', (code, event, expected) => {
    expect(headerStateAfter({ ...idle, code }, event).code).toBe(expected);
  });

  it('keeps the same state object while the code stays, so the header does not rebuild', () => {
    const pulling = headerStateAfter(idle, { kind: 'moving', distance: 10, maxDistance: 60 });
    // `toBe` compares identity: 10 and 30 both lie under 60, so the code stays 2 and React can
    // skip the update.
    expect(headerStateAfter(pulling, { kind: 'moving', distance: 30, maxDistance: 60 })).toBe(pulling);
    expect(headerStateAfter(idle, { kind: 'reset' })).toBe(idle);
  });

  it('a refresh restarts the time of the last update', () => {
    // The old time of 1000 gives way to the event's `now`; moving and reset carry it over.
    expect(headerStateAfter(idle, { kind: 'refreshing', now: 5000 })).toEqual({
      code: 3,
      lastRefreshTime: 5000,
    });
  });
});
