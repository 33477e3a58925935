import { useCallback, useRef } from 'react';
import { reportUncaughtError } from '../error_zone';

/**
 * `task` as a handler that runs one call at a time: while the promise the last call returned has
 * not settled (a page opening, a check on its way), further calls do nothing, so a double tap
 * opens one page or one dialog. A task that returns no promise is over when it returns. The
 * handler is the same on every build and runs the latest `task`. A failure of the task is
 * reported as uncaught, as an unawaited call's would be; a dispatch's outcome, which its
 * middleware has reported already, goes through `dispatchDone`.
 */
export function useOneAtATime<Args extends unknown[]>(
  task: (...args: Args) => unknown,
): (...args: Args) => void {
  const running = useRef(false);
  const latest = useRef(task);
  latest.current = task;
  return useCallback((...args: Args) => {
    if (running.current) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    let outcome: unknown;
    try {
      outcome = latest.current(...args);
    } catch (error) {
      release();
      reportUncaughtError(error);
      return;
    }
    if (!(outcome instanceof Promise)) return release();
    outcome.then(release, (error: unknown) => {
      release();
      reportUncaughtError(error);
    });
  }, []);
}
