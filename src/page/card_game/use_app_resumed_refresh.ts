import { useEffect, useRef } from 'react';

/**
 * Runs `refresh` once each time the app comes back to the foreground after it went to the
 * background (the web view hidden, then shown again); several hidden reports in between still
 * make one refresh.
 */
export function useAppResumedRefresh(refresh: () => void): void {
  const latest = useRef(refresh);
  latest.current = refresh;
  useEffect(() => {
    let wentBackground = false;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') {
        wentBackground = true;
      } else if (wentBackground) {
        wentBackground = false;
        latest.current();
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
}
