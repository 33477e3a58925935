import { useEffect, useRef } from 'react';
import { usePageContext } from './page_context';

/**
 * The system back press on the calling view's route runs `handler` instead of closing it (a form
 * that asks before it is left). The latest handler is the one run.
 */
export function useBackHandler(handler: () => void): void {
  const { navigator, route } = usePageContext();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => navigator.setBackHandler(route, () => latest.current()), [navigator, route]);
}
