/*
 * Drives the controller through its runs on a fake clock with a 10 ms frame, reading value, status
 * and promise after each advance. The controllers are given no clock of their own, so they run on
 * the one installed before each test, and the browser's is put back afterwards. Time stands still
 * between calls to `clock.advance`, so expected values follow from elapsed time and duration. The
 * last suite exercises the fake clock alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AnimationStatus } from './animation';
import { AnimationController } from './animation_controller';
import { Curves } from './curves';
import { type FakeClock, installFakeClock, restoreBrowserClock } from './fake_clock';

let clock: FakeClock;
beforeEach(() => {
  clock = installFakeClock(10);
});
afterEach(restoreBrowserClock);

/**
 * Collects changes only: the status held at the time of the call is not in the list, so a new
 * controller's 'dismissed' does not appear at the front.
 */
function recordStatuses(controller: AnimationController): AnimationStatus[] {
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((status) => statuses.push(status));
  return statuses;
}

describe('AnimationController on the fake clock', () => {
  it('runs forward linearly, one value per frame, then completes once', async () => {
    const controller = new AnimationController({ duration: 100 });
    const statuses = recordStatuses(controller);
    const values: number[] = [];
    controller.addListener(() => values.push(controller.value));
    let completed = false;
    void controller.forward().then(() => {
      completed = true;
    });
    expect(controller.status).toBe('forward');
    clock.advance(50);
    expect(controller.value).toBeCloseTo(0.5);
    clock.advance(50);
    expect(controller.value).toBe(1);
    // 100 ms at 10 ms a frame gives ten notifications; the starting value 0 is set without
    // notifying.
    expect(values).toHaveLength(10);
    // The last tick resolves the run's promise, but its `then` callback still needs a microtask to
    // run.
    await Promise.resolve();
    expect(completed).toBe(true);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(controller.isAnimating).toBe(false);
    expect(clock.pendingFrames).toBe(0);
  });

  it('reverses from where it stands, over the share of the duration that is left', () => {
    const controller = new AnimationController({ duration: 100, reverseDuration: 200 });
    const statuses = recordStatuses(controller);
    void controller.forward();
    clock.advance(50);
    void controller.reverse();
    // The way back starts at 0.5, so it takes half of the 200 ms. After 50 of those 100 ms the
    // value is 0.5 × (1 − 0.5) = 0.25.
    clock.advance(50);
    expect(controller.value).toBeCloseTo(0.25);
    clock.advance(50);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it.each([
    ['linear', Curves.linear, 0.25],
    ['easeIn', Curves.easeIn, 0.0935],
  ])('animateTo with a %s curve and its own duration', (_name, curve, atQuarter) => {
    const controller = new AnimationController({ lowerBound: 0, upperBound: 400 });
    void controller.animateTo(400, { duration: 200, curve });
    // 50 of 200 ms is t = 0.25; dividing the value by the range of 400 gives the curve's own
    // output there.
    clock.advance(50);
    expect(controller.value / 400).toBeCloseTo(atQuarter, 2);
  });

  it('repeats with reverse, the status following the direction, until stopped', () => {
    const controller = new AnimationController({ duration: 100 });
    const statuses = recordStatuses(controller);
    void controller.repeat({ reverse: true });
    clock.advance(30);
    expect(controller.value).toBeCloseTo(0.3);
    // 130 ms in all is 0.3 into the second period, which runs backwards: 1 − 0.3 = 0.7.
    clock.advance(100);
    expect(controller.value).toBeCloseTo(0.7);
    clock.advance(100);
    expect(controller.value).toBeCloseTo(0.3);
    controller.stop();
    clock.advance(100);
    expect(controller.value).toBeCloseTo(0.3);
    expect(statuses).toEqual(['forward', 'reverse', 'forward']);
    expect(controller.isAnimating).toBe(false);
  });

  it('repeat without reverse jumps back to the start of each period', () => {
    const controller = new AnimationController({ duration: 100 });
    void controller.repeat();
    clock.advance(120);
    expect(controller.value).toBeCloseTo(0.2);
  });

  it('a stopped run keeps its value and status, and its promise never settles', async () => {
    const controller = new AnimationController({ duration: 100 });
    let settled = false;
    void controller.forward().then(() => {
      settled = true;
    });
    clock.advance(40);
    controller.stop();
    clock.advance(200);
    // Gives the `then` callback its turn, so that `settled` would be true here had stopping
    // resolved the promise.
    await Promise.resolve();
    expect(controller.value).toBeCloseTo(0.4);
    expect(controller.status).toBe('forward');
    expect(settled).toBe(false);
  });

  it('setting the value stops the run and gives the status of the value', () => {
    const controller = new AnimationController({ duration: 100 });
    const statuses = recordStatuses(controller);
    void controller.forward();
    clock.advance(20);
    controller.value = 1;
    expect(controller.status).toBe('completed');
    // 5 is clamped to the upper bound 1. The status is 'completed' already, so the listener is not
    // told a second time.
    controller.value = 5;
    expect(controller.value).toBe(1);
    controller.reset();
    expect(statuses).toEqual(['forward', 'completed', 'dismissed']);
  });

  it('forward at the upper bound completes at once', async () => {
    const controller = new AnimationController({ duration: 100, value: 1 });
    // No distance is left, so the scaled duration is 0 and the promise comes back resolved; the
    // await returns without the clock being moved.
    await controller.forward();
    expect(controller.status).toBe('completed');
  });

  it('dispose stops the frames and forgets listeners; later runs are errors', () => {
    const controller = new AnimationController({ duration: 100 });
    let calls = 0;
    controller.addListener(() => calls++);
    void controller.forward();
    controller.dispose();
    clock.advance(100);
    expect(calls).toBe(0);
    expect(clock.pendingFrames).toBe(0);
    // The error is thrown by the call itself, not delivered as a rejected promise, hence the
    // wrapping function.
    expect(() => controller.forward()).toThrow(/after dispose/);
  });
});

describe('FakeClock', () => {
  it('runs the frame of an instant before the timers due then, and periodic timers until cancelled', () => {
    const events: string[] = [];
    const cancel = clock.periodic(20, () => events.push(`tick@${clock.now()}`));
    clock.requestFrame((time) => events.push(`frame@${time}`));
    clock.advance(40);
    cancel();
    // Runs on to 80 ms: ticks at 60 and 80 would join the list if the cancelled timer were still
    // alive.
    clock.advance(40);
    expect(events).toEqual(['frame@10', 'tick@20', 'tick@40']);
    expect(clock.pendingTimers).toBe(0);
  });
});
