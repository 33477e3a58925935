import { useEffect, useReducer } from 'react';
import type { DevHostEngine } from './dev_host_engine';

/**
 * Re-renders the component when the engine changes, at most once per frame: a flood of calls
 * costs one render a frame, not one per call. `active` false (a hidden panel) subscribes to nothing.
 */
export function useEngine(engine: DevHostEngine, active = true): void {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!active) return;
    let frame: number | undefined;
    const unsubscribe = engine.subscribe(() => {
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        rerender();
      });
    });
    // What changed while nothing listened is shown at once.
    rerender();
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [engine, active]);
}
