import type { Middleware as ReduxMiddleware } from 'redux';
import { reportUncaughtError } from '../error_zone';
import type { AppAction } from './app_action';
import type { AppState } from './app_state';

/** What a middleware may use of the store. */
export interface MiddlewareStore {
  getState(): AppState;
  dispatch(action: AppAction): unknown;
}

export type NextDispatcher = (action: AppAction) => unknown;

/**
 * A middleware sees every action before the reducers. It calls `next` at once for actions it does
 * not handle; for its own it does its work first (a web request, a host call), stores the answer on
 * the action and then calls `next`. When that work fails, the action stops there.
 */
export interface AppMiddleware {
  call(store: MiddlewareStore, action: AppAction, next: NextDispatcher): unknown;
}

/**
 * Turns a middleware into Redux middleware. A failure of its work (thrown or a rejected result)
 * stops that action (next was not called) and is reported once to the crash reporter.
 */
export function toReduxMiddleware(middleware: AppMiddleware): ReduxMiddleware<object, AppState> {
  return (api) => {
    const store: MiddlewareStore = {
      getState: api.getState,
      dispatch: (dispatched) => api.dispatch(dispatched as never),
    };
    return (next) => (action) => {
      let outcome: unknown;
      try {
        outcome = middleware.call(store, action as AppAction, next);
      } catch (error) {
        reportUncaughtError(error);
        return undefined;
      }
      if (outcome instanceof Promise) outcome.catch((error: unknown) => reportUncaughtError(error));
      return outcome;
    };
  };
}

/**
 * A dispatch's outcome, settled: its middleware's failure has been reported already (above), so a
 * page that waits for the work to end waits for this instead.
 */
export const dispatchDone = (outcome: unknown): Promise<void> =>
  Promise.resolve(outcome).then(
    () => undefined,
    () => undefined,
  );
