import { browserClock, type Clock, setClock } from './clock';

interface PendingTimer {
  id: number;
  due: number;
  period: number | undefined;
  callback: () => void;
}

/**
 * A clock for tests whose time moves only when the test says so. Frames fall on every multiple of
 * `frameInterval` and at the end of each `advance`; within one instant the frame runs first, then
 * the timers that are due (in the order they fell due).
 */
export class FakeClock implements Clock {
  private time = 0;
  private nextId = 1;
  private frames = new Map<number, (frameTime: number) => void>();
  private timers: PendingTimer[] = [];

  constructor(readonly frameInterval = 16) {}

  now(): number {
    return this.time;
  }

  requestFrame(callback: (frameTime: number) => void): number {
    const id = this.nextId++;
    this.frames.set(id, callback);
    return id;
  }

  cancelFrame(id: number): void {
    this.frames.delete(id);
  }

  timeout(delayMs: number, callback: () => void): () => void {
    return this.addTimer(delayMs, undefined, callback);
  }

  periodic(periodMs: number, callback: () => void): () => void {
    return this.addTimer(periodMs, periodMs, callback);
  }

  /** Timers that are still set (periodic ones until cancelled). */
  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Frame callbacks waiting for the next frame. */
  get pendingFrames(): number {
    return this.frames.size;
  }

  /** Moves time on by `ms`, running the frames and timers that fall in it, in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (true) {
      const nextGrid = (Math.floor(this.time / this.frameInterval) + 1) * this.frameInterval;
      const nextFrame = Math.min(nextGrid, end);
      const timer = this.earliestTimer();
      if (timer && timer.due < nextFrame) {
        this.time = Math.max(this.time, timer.due);
        this.fire(timer);
        continue;
      }
      this.time = nextFrame;
      this.runFrame();
      this.runTimersDueNow();
      if (this.time >= end) return;
    }
  }

  /** Runs one frame at the current time (after a timer or a tap started an animation). */
  frame(): void {
    this.runFrame();
  }

  private addTimer(delayMs: number, period: number | undefined, callback: () => void): () => void {
    const timer: PendingTimer = {
      id: this.nextId++,
      due: this.time + Math.max(0, delayMs),
      period,
      callback,
    };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((candidate) => candidate !== timer);
    };
  }

  private earliestTimer(): PendingTimer | undefined {
    let earliest: PendingTimer | undefined;
    for (const timer of this.timers) {
      if (!earliest || timer.due < earliest.due || (timer.due === earliest.due && timer.id < earliest.id))
        earliest = timer;
    }
    return earliest;
  }

  private runTimersDueNow(): void {
    for (let timer = this.earliestTimer(); timer && timer.due <= this.time; timer = this.earliestTimer()) {
      this.fire(timer);
    }
  }

  private fire(timer: PendingTimer): void {
    if (timer.period === undefined) {
      this.timers = this.timers.filter((candidate) => candidate !== timer);
    } else {
      // Re-armed before it runs, so a callback that cancels its own timer really cancels it.
      timer.due += Math.max(1, timer.period);
    }
    timer.callback();
  }

  private runFrame(): void {
    const callbacks = [...this.frames.values()];
    this.frames.clear();
    for (const callback of callbacks) callback(this.time);
  }
}

/** Installs a fresh fake clock for one test; call `restoreBrowserClock` after it. */
export function installFakeClock(frameInterval?: number): FakeClock {
  const fake = new FakeClock(frameInterval);
  setClock(fake);
  return fake;
}

export function restoreBrowserClock(): void {
  setClock(browserClock);
}
