import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import type { AppAction } from './app_action';
import { createMiddlewares } from './app_middlewares';
import { appReducer } from './app_reducer';
import { AppState } from './app_state';
import { featureStoreLoadedAction } from './feature_store';
import { onFeatureStoreLoaded } from './feature_stores';
import { type AppMiddleware, toReduxMiddleware } from './middleware';

export type AppStore = Store<AppState, AppAction>;

/**
 * The one store: `appReducer`, the initial state and the middleware list, in that order. When a
 * feature's store code comes in, the store is told, so that the feature's slices get their start
 * values before its page reads them.
 */
export function createAppStore(
  initialState: AppState = initialAppState(),
  middlewares: AppMiddleware[] = createMiddlewares(),
): AppStore {
  const store: AppStore = createStore(
    (state: AppState | undefined, action: AppAction) => appReducer(state ?? initialState, action),
    initialState,
    applyMiddleware(...middlewares.map(toReduxMiddleware)),
  );
  onFeatureStoreLoaded((feature) => store.dispatch(featureStoreLoadedAction(feature)));
  return store;
}

export function initialAppState(): AppState {
  const state = new AppState();
  state.initState();
  return state;
}
