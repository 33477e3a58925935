import { FeatureMiddlewareSlot } from './feature_middleware_slot';
import { featureNames } from './feature_stores';
import type { AppMiddleware } from './middleware';

/**
 * The store's middlewares, in the order in which the store calls them: one slot per feature of
 * app_features.ts, which is the feature's middleware once its store code is in.
 */
export function createMiddlewares(): AppMiddleware[] {
  return featureNames.map((name) => new FeatureMiddlewareSlot(name));
}
