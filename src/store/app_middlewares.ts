import type { AppMiddleware } from './middleware';

/**
 * The store's middlewares, in the order in which the store calls them; each feature adds one line.
 */
export function createMiddlewares(): AppMiddleware[] {
  return [];
}
