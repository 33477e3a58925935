import { accountAuthorityReducer } from './account_authority/account_authority_reducer';
import { accountListReducer } from './account_list/account_list_reducer';
import { addEditSubaccountReducer } from './add_edit_subaccount/add_edit_subaccount_reducer';
import { allServicePageReducer } from './allservice/all_service_page_reducer';
import type { AppAction } from './app_action';
import { AppState } from './app_state';
import { cardGameReducer } from './cardgame/card_game_reducer';
import { chooseCatePageState } from './choose_cate/choose_cate_page_reducer';
import { chooseProvinceCityReducer } from './choose_city/choose_province_city_reducer';
import { meReducer } from './me/me_reducer';
import { importantNoticePageReducer } from './messagenotify/improtant_notice_page_reducer';
import { messageNotifyPageReducer } from './messagenotify/message_notify_page_reducer';
import { myStoreReducer } from './mystore/my_store_reducer';
import { postingListReducer } from './postinglist/posting_list_reducer';
import { allToolsPageReducer } from './saas/all_tools_page_reducer';
import { settingPageReducer } from './setting/setting_page_reducer';
import { favoritiesReducer } from './shangji/favorities/favorities_reducer';
import { shangjiHomePageReducer } from './shangji/homepage/shangji_home_page_reducer';
import { newBusinessOpportunityPageReducer } from './shangji/new/new_business_opportunity_page_reducer';
import { shopDynamicPrePubReducer } from './shop/shop_dynamic_pre_pub_reducer';
import { shopDynamicPubReducer } from './shop/shop_dynamic_pub_reducer';
import { shopDynamicReducer } from './shop/shop_dynamic_reducer';
import { shopInfoReducer } from './shop/shop_info_reducer';
import { shopUpdateInfoReducer } from './shop/shop_update_info_reducer';

/**
 * The store's reducer: every slice reducer sees its own slice and the action, in the fixed order of
 * the slices, and a new `AppState` is built from their results after every action (also when every
 * slice is the same object as before).
 */
export function appReducer(state: AppState, action: AppAction): AppState {
  const next = new AppState();
  next.shopUpdateInfoState = shopUpdateInfoReducer(state.shopUpdateInfoState, action);
  next.shopInfoState = shopInfoReducer(state.shopInfoState, action);
  next.myStoreState = myStoreReducer(state.myStoreState, action);
  next.meState = meReducer(state.meState, action);
  next.shopDynamicListState = shopDynamicReducer(state.shopDynamicListState, action);
  next.shopDynamicPubState = shopDynamicPubReducer(state.shopDynamicPubState, action);
  next.shopDynamicPrePubState = shopDynamicPrePubReducer(state.shopDynamicPrePubState, action);
  next.cardGameState = cardGameReducer(state.cardGameState, action);
  next.favoritiesState = favoritiesReducer(state.favoritiesState, action);
  next.newBusinessOpportunityPageState = newBusinessOpportunityPageReducer(
    state.newBusinessOpportunityPageState,
    action,
  );
  next.settingPageState = settingPageReducer(state.settingPageState, action);
  next.allServicePageState = allServicePageReducer(state.allServicePageState, action);
  next.shangJiHomePageState = shangjiHomePageReducer(state.shangJiHomePageState, action);
  next.postingListState = postingListReducer(state.postingListState, action);
  next.accountListState = accountListReducer(state.accountListState, action);
  next.addEditSubAccountState = addEditSubaccountReducer(state.addEditSubAccountState, action);
  next.accountAuthorityState = accountAuthorityReducer(state.accountAuthorityState, action);
  next.chooseCatePageState = chooseCatePageState(state.chooseCatePageState, action);
  next.messageNotifyState = messageNotifyPageReducer(state.messageNotifyState, action);
  next.allToolsPageState = allToolsPageReducer(state.allToolsPageState, action);
  next.importantNoticeState = importantNoticePageReducer(state.importantNoticeState, action);
  next.chooseProvinceCityState = chooseProvinceCityReducer(state.chooseProvinceCityState, action);
  return next;
}
