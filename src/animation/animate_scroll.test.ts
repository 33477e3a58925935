/*
 * Checks a vertical scroll on fake time: its position part-way, a second scroll taking over from
 * the first, and no frame left pending once it rests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { animateScrollTop } from './animate_scroll';
import { Curves } from './curves';
import { type FakeClock, installFakeClock, restoreBrowserClock } from './fake_clock';

let clock: FakeClock;
beforeEach(() => {
  clock = installFakeClock();
});
afterEach(restoreBrowserClock);

describe('animateScrollTop', () => {
  it('moves along the curve and rests on the target; a newer scroll of the element replaces it', () => {
    const column = document.createElement('div');
    animateScrollTop(column, 300, 300, Curves.linear);
    clock.advance(160);
    // Linear at 160 of 300 ms is about 160 px; the wide bounds leave room for frame timing.
    expect(column.scrollTop).toBeGreaterThan(100);
    expect(column.scrollTop).toBeLessThan(200);
    animateScrollTop(column, 0, 200, Curves.easeOut);
    clock.advance(400);
    expect(column.scrollTop).toBe(0);
    expect(clock.pendingFrames).toBe(0);
  });
});
