import { useEffect, useRef } from 'react';
import { reportUncaughtError } from '../../error_zone';

/**
 * Runs `check` whenever the page is shown again (the app back in the foreground, or the host's
 * page that covered the web view closed). A check that fails is reported and changes nothing.
 */
export function useResumed(check: () => Promise<void>): void {
  const latest = useRef(check);
  latest.current = check;
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') latest.current().catch(reportUncaughtError);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
}
