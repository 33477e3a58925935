import { useEffect, useRef } from 'react';
import type { ValueNotifier } from '../../utils/observable';

/**
 * Runs `onBegin` after each notification of a stage holder, while the component is mounted. The
 * holders notify from inside the reducer; the work is moved to right after that dispatch, because
 * a link that starts dispatches its own actions, and a store refuses a dispatch from a reducer.
 */
export function useStageListener(holder: ValueNotifier<unknown>, onBegin: () => void): void {
  const latest = useRef(onBegin);
  latest.current = onBegin;
  useEffect(() => {
    let mounted = true;
    const remove = holder.addListener(() => {
      queueMicrotask(() => {
        if (mounted) latest.current();
      });
    });
    return () => {
      mounted = false;
      remove();
    };
  }, [holder]);
}

/** A ref that tells whether the component is still mounted (for work that ends after an await). */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
