import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppState } from './app_state';
import type { AppStore } from './app_store';

/**
 * The store hooks, typed for `AppState` and `AppAction`. The store announces a new `AppState`
 * after every action; a page rebuilds when what its selector returns differs from the last time:
 *
 * - rebuild on a new slice object (the rule of most pages):
 *     `const slice = useAppSelector((state) => state.settingPageState);`
 *   the slice reducer returns a copy when it handled the action and the same object otherwise.
 * - rebuild with a custom equality (a page that compares what it shows):
 *     `const counts = useAppSelector((state) => state.meState.counts, sameCounts);`
 *   the second argument `(previous, next) => boolean` says "no rebuild" with true.
 * - rebuild on every action (a page connected to the whole state):
 *     `const state = useAppSelector((state) => state, { devModeChecks: { identityFunctionCheck: 'never' } });`
 *   `AppState` is a new object after every action, so every action rebuilds the page (the option
 *   tells react-redux's development check that selecting the whole state is meant).
 *
 * A selector must not build a new object or list itself (`state => ({ ...state.meState })`): that
 * rebuilds on every action by accident. Select the slice, or pass an equality.
 */
export const useAppSelector = useSelector.withTypes<AppState>();

/** The store's `dispatch`, taking the layer's actions only (`dispatch(h5RouterAction(url))`). */
export const useAppDispatch = useDispatch.withTypes<AppStore['dispatch']>();

/** The store itself, for code that reads the state once (a handler) rather than subscribing. */
export const useAppStore = useStore.withTypes<AppStore>();
