/*
 * Drives `whenIdleInSteps` by hand through a stubbed idle queue. Requested callbacks land in
 * `waiting`, and `idleTime` takes out the oldest and runs it with a chosen time left. Each run may
 * queue the next, so a test calls `idleTime` once per idle period.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdleInSteps } from './when_idle';

describe('steps in idle time', () => {
  // The idle times the page is given, each with the time it has left.
  let waiting: ((deadline: IdleDeadline) => void)[] = [];
  const idleTime = (left: number, didTimeout = false) => {
    const run = waiting.shift();
    run?.({ didTimeout, timeRemaining: () => left });
  };
  beforeEach(() => {
    waiting = [];
    // `push` returns the new length, used as the handle: with at most one callback queued, the
    // handle is 1 and cancelling replaces index 0.
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => waiting.push(run));
    vi.stubGlobal('cancelIdleCallback', (id: number) => {
      waiting[id - 1] = () => {};
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('runs one step per idle time that has room for it, or that has waited its longest', () => {
    const ran: string[] = [];
    whenIdleInSteps(
      ['a', 'b', 'c'].map((name) => () => ran.push(name)),
      6,
    );
    idleTime(2);
    expect(ran).toEqual([]);
    idleTime(10);
    expect(ran).toEqual(['a']);
    // 3 ms is less than the 6 ms asked for, but the timeout overrides that check, so 'b' runs.
    idleTime(3, true);
    expect(ran).toEqual(['a', 'b']);
    idleTime(16);
    // One callback is still queued after 'c'; it finds no step left and queues nothing, which
    // empties `waiting`.
    idleTime(16);
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(waiting).toHaveLength(0);
  });

  it('runs no step once cancelled', () => {
    const ran: string[] = [];
    const cancel = whenIdleInSteps(
      ['a', 'b'].map((name) => () => ran.push(name)),
      6,
    );
    idleTime(10);
    cancel();
    idleTime(10);
    idleTime(10);
    expect(ran).toEqual(['a']);
  });
});
