import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import type { AppAction } from './app_action';
import { createMiddlewares } from './app_middlewares';
import { appReducer } from './app_reducer';
import { AppState } from './app_state';
import { type AppMiddleware, toReduxMiddleware } from './middleware';

export type AppStore = Store<AppState, AppAction>;

/** The one store: `appReducer`, the initial state and the middleware list, in that order. */
export function createAppStore(
  initialState: AppState = initialAppState(),
  middlewares: AppMiddleware[] = createMiddlewares(),
): AppStore {
  return createStore(
    (state: AppState | undefined, action: AppAction) => appReducer(state ?? initialState, action),
    initialState,
    applyMiddleware(...middlewares.map(toReduxMiddleware)),
  );
}

export function initialAppState(): AppState {
  const state = new AppState();
  state.initState();
  return state;
}
