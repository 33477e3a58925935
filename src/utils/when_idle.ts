/**
 * Runs `run` once in the page's next idle time, or after 2 s however busy the page is; where the
 * browser has no idle callbacks (Safari), after 200 ms. Gives the cancel.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

/**
 * Runs `steps` one per idle time of the page (each as `whenIdle` runs it), so that no frame waits
 * for more than one of them. Gives the cancel of the steps not yet run.
 */
export function whenIdleInSteps(steps: readonly (() => void)[]): () => void {
  let next = 0;
  let cancel = () => {};
  const runNext = () => {
    const step = steps[next++];
    if (!step) return;
    step();
    cancel = whenIdle(runNext);
  };
  cancel = whenIdle(runNext);
  return () => cancel();
}
