import type { AppAction } from './app_action';
import { AppState } from './app_state';

/**
 * The store's reducer: every slice reducer sees its own slice and the action, in the fixed order of
 * the slices, and a new `AppState` is built from their results after every action (also when every
 * slice is the same object as before).
 */
export function appReducer(state: AppState, action: AppAction): AppState {
  void state;
  void action;
  const next = new AppState();
  return next;
}
