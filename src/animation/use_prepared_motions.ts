import { useEffect, useRef } from 'react';
import { whenIdle } from '../utils/when_idle';
import type { PreparedMotion } from './compositor_motion';

/**
 * Motions for a step that starts them in a busy task, prepared (`prepareMotion`) in the page's
 * idle time after the component has mounted. The function it gives returns them, prepared again
 * first if one of their elements has left the page since (or idle time has not come yet).
 */
export function usePreparedMotions(
  prepare: () => readonly (PreparedMotion | null)[],
): () => readonly PreparedMotion[] {
  const prepared = useRef<readonly PreparedMotion[] | undefined>(undefined);
  const latest = useRef(prepare);
  latest.current = prepare;
  const make = () => latest.current().filter((motion) => motion !== null);
  useEffect(
    () =>
      whenIdle(() => {
        prepared.current = make();
      }),
    [],
  );
  return () => {
    const ready = prepared.current;
    if (ready?.length && ready.every((motion) => motion.element.isConnected)) return ready;
    prepared.current = make();
    return prepared.current;
  };
}
