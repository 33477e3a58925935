/*
 * Exercises playMotion on detached elements under a fake clock, with and without recorded browser
 * animations. The clock fires timers synchronously inside advance, while the end of a run reaches
 * a test through promises, so tests that wait for an end alternate advancing and settling. A run
 * is judged by the element's own style, the recorded motion and the moment finished resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { motionsOf, recordMotions, restoreMotions, shownBy } from '../testing/recorded_motions';
import { playMotion, sampledFrames } from './compositor_motion';
import { Curves } from './curves';
import { type FakeClock, installFakeClock, restoreBrowserClock } from './fake_clock';

let clock: FakeClock;
beforeEach(() => {
  clock = installFakeClock(10);
});
afterEach(() => {
  restoreMotions();
  restoreBrowserClock();
});

/**
 * Gives promise callbacks a few microtask turns: both the then on finished and the one on ready
 * run there, not inside clock.advance.
 */
const settle = async () => {
  for (let turn = 0; turn < 4; turn++) await Promise.resolve();
};
const slide = [{ transform: 'translateX(0px)' }, { transform: 'translateX(100px)' }];

describe('a motion handed to the compositor', () => {
  it('hands the browser its frames and curve, and shows them on the clock as it runs', () => {
    recordMotions();
    const element = document.createElement('div');
    playMotion(element, slide, { duration: 200, delay: 100, curve: Curves.ease });
    const [motion] = motionsOf(element);
    expect(motion).toMatchObject({
      frames: slide,
      duration: 200,
      delay: 100,
      easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
    });
    expect(shownBy(element).transform).toBe('translateX(0px)');
    clock.advance(100);
    expect(shownBy(element).transform).toBe('translateX(0px)');
    clock.advance(100);
    // At 200 ms, 100 of them delay, the run stands at (200 - 100) / 200 = 0.5, where ease is
    // already near 0.80: about 80px.
    expect(shownBy(element).transform).toBe(`translateX(${100 * Curves.ease.transform(0.5)}px)`);
  });

  it.each([
    ['with the browser animating', true],
    ['where the browser cannot animate', false],
  ])(
    '%s: completes on the clock after delay and duration, holding the last frame',
    async (_name, browser) => {
      if (browser) recordMotions();
      const element = document.createElement('div');
      const done = vi.fn();
      void playMotion(element, slide, { duration: 200, delay: 50 }).finished.then(done);
      expect(element.style.transform).toBe('translateX(0px)');
      // The end is due at 50 + 200 = 250 ms. Nothing settles between playMotion and this advance,
      // so the timer has to be set within the call itself.
      clock.advance(249);
      await settle();
      expect(done).not.toHaveBeenCalled();
      clock.advance(1);
      await settle();
      expect(done).toHaveBeenCalledTimes(1);
      expect(element.style.transform).toBe('translateX(100px)');
      // The browser's animation is let go: the element's own style holds the end.
      if (browser) expect(motionsOf(element)[0]?.cancelled).toBe(true);
    },
  );

  it("times the run from the browser animation's start, once the compositor has it", async () => {
    let start = () => {};
    const element = document.createElement('div');
    element.animate = () =>
      ({
        ready: new Promise<void>((resolve) => {
          start = resolve;
        }),
        cancel: () => {},
      }) as unknown as Animation;
    const done = vi.fn();
    void playMotion(element, slide, { duration: 100 }).finished.then(done);
    clock.advance(50);
    // Ready at 50 ms starts the 100 ms timer, so the end is due at 150: still open at 149, though
    // a run timed from the call would have ended at 100.
    start();
    await settle();
    clock.advance(99);
    await settle();
    expect(done).not.toHaveBeenCalled();
    clock.advance(1);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('cancelled, never completes and leaves no timer', async () => {
    recordMotions();
    const element = document.createElement('div');
    const done = vi.fn();
    const motion = playMotion(element, slide, { duration: 100 });
    void motion.finished.then(done);
    clock.advance(50);
    motion.cancel();
    expect(clock.pendingTimers).toBe(0);
    clock.advance(500);
    await settle();
    expect(done).not.toHaveBeenCalled();
    // The last frame is written only by the timer that cancel() removed, so the first frame stays.
    expect(element.style.transform).toBe('translateX(0px)');
    expect(motionsOf(element)[0]?.cancelled).toBe(true);
  });

  it('runs only curves the browser knows: other curves are sampled into frames', () => {
    const element = document.createElement('div');
    // The error comes while the motion is being prepared, before any style is written.
    expect(() => playMotion(element, slide, { duration: 100, curve: Curves.elasticOut })).toThrow(/sample/);
    const frames = sampledFrames((t) => ({ opacity: String(Curves.elasticOut.transform(t)) }), 4);
    expect(frames.map((frame) => frame.offset)).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(frames[2]?.opacity).toBe(String(Curves.elasticOut.transform(0.5)));
  });
});
