import type { AppMiddleware } from './middleware';
import { MyStoreMiddleware } from './mystore/my_store_middleware';
import { PostingListMiddleware } from './postinglist/posting_list_middleware';
import { ShopInfoMiddleWare } from './shop/shop_info_middleware';
import { ShopUpdateInfoMiddleWare } from './shop/shop_update_info_middleware';

/**
 * The store's middlewares, in the order in which the store calls them; each feature adds one line.
 */
export function createMiddlewares(): AppMiddleware[] {
  return [
    new ShopInfoMiddleWare(),
    new MyStoreMiddleware(),
    new ShopUpdateInfoMiddleWare(),
    new PostingListMiddleware(),
  ];
}
