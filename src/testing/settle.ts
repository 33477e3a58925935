import { vi } from 'vitest';

/**
 * Lets the work that is already under way run to its end: every pending promise continuation, and
 * with real timers one turn of the event loop (a host answer, a middleware's `next`, a re-render).
 * Under fake timers it runs the promise continuations only and moves no clock: the test moves it.
 */
export async function settle(): Promise<void> {
  if (vi.isFakeTimers()) {
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    return;
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
}
