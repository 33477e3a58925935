import type { AppMiddleware } from './middleware';
import { ShopDynamicMiddleWare } from './shop/shop_dynamic_middleware';

/**
 * The store's middlewares, in the order in which the store calls them; each feature adds one line.
 */
export function createMiddlewares(): AppMiddleware[] {
  return [new ShopDynamicMiddleWare()];
}
