import type { AppAction } from './app_action';
import { appFeatures, type FeatureName } from './app_features';
import { loadedFeatureStore, loadFeatureStore } from './feature_stores';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from './middleware';

interface WaitingAction {
  store: MiddlewareStore;
  action: AppAction;
  next: NextDispatcher;
  done: (outcome: unknown) => void;
  failed: (error: unknown) => void;
}

/** A feature's store code without a middleware passes every action on. */
const passing: AppMiddleware = { call: (_store, action, next) => next(action) };

/**
 * One feature's place in the store's middleware list. Once the feature's store code is in, it is
 * that feature's middleware. Before, an action of the feature (its `actions` in app_features.ts)
 * waits: the slot loads the code, then hands the waiting actions, in the order they came, to the
 * middleware and so on down the list, and the dispatch's result settles with what the middleware
 * gave back. Every other action passes on at once. A load that fails fails the waiting actions
 * (each a failed await, reported) and is tried again with the next one.
 */
export class FeatureMiddlewareSlot implements AppMiddleware {
  private middleware: AppMiddleware | undefined;
  private readonly handled: ReadonlySet<string>;
  private readonly waiting: WaitingAction[] = [];

  constructor(private readonly feature: FeatureName) {
    this.handled = new Set(appFeatures[feature].actions);
  }

  call(store: MiddlewareStore, action: AppAction, next: NextDispatcher): unknown {
    const middleware = this.installed();
    // Behind actions still waiting, the feature's own wait their turn.
    if (middleware && this.waiting.length === 0) return middleware.call(store, action, next);
    if (!this.handled.has(action.type)) return next(action);
    return new Promise((done, failed) => {
      this.waiting.push({ store, action, next, done, failed });
      if (this.waiting.length === 1) this.load();
    });
  }

  private installed(): AppMiddleware | undefined {
    if (!this.middleware) {
      const code = loadedFeatureStore(this.feature);
      if (code) this.middleware = code.middleware?.() ?? passing;
    }
    return this.middleware;
  }

  private load(): void {
    loadFeatureStore(this.feature).then(
      () => this.replay(),
      (error: unknown) => {
        for (const waiting of this.waiting.splice(0)) waiting.failed(error);
      },
    );
  }

  private replay(): void {
    const middleware = this.installed() ?? passing;
    for (let waiting = this.waiting.shift(); waiting; waiting = this.waiting.shift()) {
      try {
        waiting.done(middleware.call(waiting.store, waiting.action, waiting.next));
      } catch (error) {
        waiting.failed(error);
      }
    }
  }
}
