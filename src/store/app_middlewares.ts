import { ChooseCateMiddleware } from './choose_cate/choose_cate_page_middleware';
import { ChooseProvinceCityMiddleware } from './choose_city/choose_province_city_middleware';
import { MeMiddleware } from './me/me_middleware';
import { MessageNotifyPageMiddleware } from './messagenotify/message_notify_page_middleware';
import type { AppMiddleware } from './middleware';
import { MyStoreMiddleware } from './mystore/my_store_middleware';
import { ShopDynamicMiddleWare } from './shop/shop_dynamic_middleware';
import { ShopDynamicPubMiddleWare } from './shop/shop_dynamic_pub_middleware';
import { ShopInfoMiddleWare } from './shop/shop_info_middleware';

/**
 * The store's middlewares, in the order in which the store calls them; each feature adds one line.
 */
export function createMiddlewares(): AppMiddleware[] {
  return [
    new ShopInfoMiddleWare(),
    new MyStoreMiddleware(),
    new MeMiddleware(),
    new ShopDynamicMiddleWare(),
    new ShopDynamicPubMiddleWare(),
    new ChooseCateMiddleware(),
    new MessageNotifyPageMiddleware(),
    new ChooseProvinceCityMiddleware(),
  ];
}
