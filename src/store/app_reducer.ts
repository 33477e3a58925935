import type { AppAction } from './app_action';
import { AppState } from './app_state';
import { featureNames, loadedFeatureStore } from './feature_stores';

/**
 * The store's reducer: every slice reducer of the features whose store code is in sees its own
 * slice and the action, in the order of the features; the other slices stay as they are (no action
 * of theirs gets here before their code: it waits in the feature's middleware slot). A new
 * `AppState` is built after every action (also when every slice is the same object as before).
 */
export function appReducer(state: AppState, action: AppAction): AppState {
  const next = Object.assign(new AppState(), state);
  for (const name of featureNames) {
    for (const slice of loadedFeatureStore(name)?.slices ?? []) slice.reduce(next, state, action);
  }
  return next;
}
