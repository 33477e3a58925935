/**
 * The time source of every animation and periodic timer of the layer. In the browser frames come
 * from `requestAnimationFrame` and timers from `setTimeout` / `setInterval`; tests install a
 * `FakeClock` (fake_clock.ts) and move time by hand, so motion is exact and repeatable.
 */
export interface Clock {
  /** Milliseconds on the clock's own time line (the frames' time base). */
  now(): number;
  /** Runs `callback` once before the next frame is painted; gives the frame's time. */
  requestFrame(callback: (frameTime: number) => void): number;
  cancelFrame(id: number): void;
  /** Runs `callback` once after `delayMs`; returns the means to cancel it. */
  timeout(delayMs: number, callback: () => void): () => void;
  /** Runs `callback` every `periodMs`, the first time one period from now; returns the cancel. */
  periodic(periodMs: number, callback: () => void): () => void;
}

export const browserClock: Clock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (id) => cancelAnimationFrame(id),
  timeout(delayMs, callback) {
    const id = setTimeout(callback, delayMs);
    return () => clearTimeout(id);
  },
  periodic(periodMs, callback) {
    const id = setInterval(callback, periodMs);
    return () => clearInterval(id);
  },
};

let current: Clock = browserClock;

/** The clock in use. Read it when work starts, so a test's clock applies to what it starts. */
export function clock(): Clock {
  return current;
}

/** Installs a clock (a `FakeClock` in tests); `setClock(browserClock)` restores the real one. */
export function setClock(next: Clock): void {
  current = next;
}
