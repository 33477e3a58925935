/**
 * Runs `run` once in the page's next idle time, or after 2 s however busy the page is; where the
 * browser has no idle callbacks (Safari), after 200 ms. `run` is given the idle time's deadline
 * where there is one. Gives the cancel.
 */
export function whenIdle(run: (deadline?: IdleDeadline) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback((deadline) => run(deadline), { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

/**
 * Runs `steps` one per idle time of the page that has at least `stepMs` left before the next frame
 * is due (or that has waited 2 s), so that no frame waits for one of them. Gives the cancel of
 * the steps not yet run.
 */
export function whenIdleInSteps(steps: readonly (() => void)[], stepMs: number): () => void {
  let next = 0;
  let cancel = () => {};
  const runNext = (deadline?: IdleDeadline) => {
    if (deadline && !deadline.didTimeout && deadline.timeRemaining() < stepMs) {
      cancel = whenIdle(runNext);
      return;
    }
    const step = steps[next++];
    if (!step) return;
    step();
    cancel = whenIdle(runNext);
  };
  cancel = whenIdle(runNext);
  return () => cancel();
}
