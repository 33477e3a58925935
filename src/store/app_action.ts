import type { AccountListActions } from './account_list/account_list_action';
import type { AllServicePageAction } from './allservice/all_service_page_action';
import type { AppWideAction } from './app_wide_actions';
import type { CardGameAction } from './cardgame/card_game_action';
import type { ChooseCateAction } from './choose_cate/choose_cate_page_action';
import type { ChooseProvinceCityAction } from './choose_city/choose_province_city_action';
import type { FeatureStoreLoadedAction } from './feature_store';
import type { HostRaisedAction } from './host_raised_actions';
import type { MeAction } from './me/me_action';
import type { MessageNotifyAction } from './messagenotify/message_notify_page_action';
import type { MyStoreActions } from './mystore/my_store_action';
import type { PostingListAction } from './postinglist/posting_list_action';
import type { AllToolsPageAction } from './saas/all_tools_page_action';
import type { SettingPageAction } from './setting/setting_page_action';
import type { FavoritiesAction } from './shangji/favorities/favorities_action';
import type { ShangJiHomePageAction } from './shangji/homepage/shangji_home_page_action';
import type { NewBusinessOpportunityAction } from './shangji/new/new_business_opportunity_page_action';
import type { ShopDynamicAction } from './shop/shop_dynamic_action';
import type { ShopDynamicPrePubAction } from './shop/shop_dynamic_pre_pub_action';
import type { ShopDynamicPubAction } from './shop/shop_dynamic_pub_action';
import type { ShopInfoAction } from './shop/shop_info_action';
import type { ShopUpdateInfoAction } from './shop/shop_update_info_action';

/**
 * Every action of the layer: the closed union of the features' action unions, so that reducers and
 * middlewares narrow on `action.type` without casts. Each feature adds one line with its union
 * (`| ShopInfoAction`), in the order of the slices (docs/architecture.md, "Adding a feature").
 * Actions are plain objects whose `type` is the action's class name. The store also passes its
 * own start-up actions ("@@redux/INIT..."), which match no case: every `switch` needs its
 * `default` that returns the slice unchanged.
 */
export type AppAction =
  // The actions that the host raises and the app-wide router actions, shared by several features.
  | HostRaisedAction
  | AppWideAction
  // The store's own: a feature's store code has come in.
  | FeatureStoreLoadedAction
  | ShopInfoAction
  | ShopUpdateInfoAction
  | MyStoreActions
  | MeAction
  | ShopDynamicAction
  | ShopDynamicPubAction
  | ShopDynamicPrePubAction
  | CardGameAction
  | FavoritiesAction
  | ShangJiHomePageAction
  | NewBusinessOpportunityAction
  | SettingPageAction
  | AllServicePageAction
  | PostingListAction
  | AccountListActions
  | ChooseCateAction
  | MessageNotifyAction
  | AllToolsPageAction
  | ChooseProvinceCityAction;

/** The `type` names of every action. */
export type AppActionType = AppAction['type'];
