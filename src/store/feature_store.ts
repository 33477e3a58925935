import type { AppAction } from './app_action';
import type { AppState } from './app_state';
import type { AppMiddleware } from './middleware';

/** The name of one slice of `AppState`. */
export type SliceName = Exclude<keyof AppState, 'initState'>;

/** One slice of a feature: gives the slice its start value, and builds the next from an action. */
export interface SliceCode {
  start(state: AppState): void;
  reduce(next: AppState, previous: AppState, action: AppAction): void;
}

/** The slice `key`, its start value and its reducer. */
export function slice<K extends SliceName>(
  key: K,
  init: () => AppState[K],
  reducer: (slice: AppState[K], action: AppAction) => AppState[K],
): SliceCode {
  return {
    start: (state) => {
      state[key] = init();
    },
    // A slice whose code came in after the state was built starts from its start value.
    reduce: (next, previous, action) => {
      next[key] = reducer(previous[key] ?? init(), action);
    },
  };
}

/**
 * A feature's store code, the module `<feature>_store.ts` of its store folder, exported as
 * `featureStore`: its slices and its middleware (none for a feature whose middleware would only
 * pass actions on). It loads with the feature's first page or its first action (app_features.ts),
 * not with the shell.
 */
export interface FeatureStoreCode {
  slices: readonly SliceCode[];
  middleware?: () => AppMiddleware;
}

/** Told to every store when a feature's store code has come in, so that its slices show. */
export interface FeatureStoreLoadedAction {
  type: 'FeatureStoreLoadedAction';
  feature: string;
}

export const featureStoreLoadedAction = (feature: string): FeatureStoreLoadedAction => ({
  type: 'FeatureStoreLoadedAction',
  feature,
});
