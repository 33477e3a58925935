import { AccountAuthorityMiddeware } from './account_authority/account_authority_middeware';
import { AccountListMiddleware } from './account_list/account_list_middeware';
import { AddEditSubAccountMiddleware } from './add_edit_subaccount/add_edit_subaccount_middleware';
import { AllServicePageMiddleware } from './allservice/all_service_page_middleware';
import { CardGameMiddleWare } from './cardgame/card_game_middleware';
import { ChooseCateMiddleware } from './choose_cate/choose_cate_page_middleware';
import { ChooseProvinceCityMiddleware } from './choose_city/choose_province_city_middleware';
import { MeMiddleware } from './me/me_middleware';
import { MessageNotifyPageMiddleware } from './messagenotify/message_notify_page_middleware';
import type { AppMiddleware } from './middleware';
import { MyStoreMiddleware } from './mystore/my_store_middleware';
import { PostingListMiddleware } from './postinglist/posting_list_middleware';
import { AllToolsPageMiddleware } from './saas/all_tools_page_middleware';
import { SettingPageMiddleware } from './setting/setting_page_middleware';
import { FavoritiesMiddleware } from './shangji/favorities/favorities_middleware';
import { ShangJiHomePageMiddleware } from './shangji/homepage/shangji_home_page_middleware';
import { NewBusinessOpportunityPageMiddleware } from './shangji/new/new_business_opportunity_page_middleware';
import { ShopDynamicMiddleWare } from './shop/shop_dynamic_middleware';
import { ShopDynamicPubMiddleWare } from './shop/shop_dynamic_pub_middleware';
import { ShopInfoMiddleWare } from './shop/shop_info_middleware';
import { ShopUpdateInfoMiddleWare } from './shop/shop_update_info_middleware';

/**
 * The store's middlewares, in the order in which the store calls them; each feature adds one line.
 */
export function createMiddlewares(): AppMiddleware[] {
  return [
    new ShopInfoMiddleWare(),
    new MyStoreMiddleware(),
    new MeMiddleware(),
    new ShopUpdateInfoMiddleWare(),
    new ShopDynamicMiddleWare(),
    new ShopDynamicPubMiddleWare(),
    new CardGameMiddleWare(),
    new FavoritiesMiddleware(),
    new NewBusinessOpportunityPageMiddleware(),
    new SettingPageMiddleware(),
    new ShangJiHomePageMiddleware(),
    new AllServicePageMiddleware(),
    new PostingListMiddleware(),
    new AccountListMiddleware(),
    new AddEditSubAccountMiddleware(),
    new AccountAuthorityMiddeware(),
    new ChooseCateMiddleware(),
    new MessageNotifyPageMiddleware(),
    new AllToolsPageMiddleware(),
    new ChooseProvinceCityMiddleware(),
  ];
}
