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
