import type { AccountAuthorityState } from './account_authority/account_authority_state';
import type { AccountListState } from './account_list/account_list_state';
import type { AddEditSubAccountpageState } from './add_edit_subaccount/add_edit_subaccount_state';
import type { AllServicePageState } from './allservice/all_service_page_state';
import type { CardGameState } from './cardgame/card_game_state';
import type { ChooseCatePageState } from './choose_cate/choose_cate_page_state';
import type { ChooseProvinceCityState } from './choose_city/choose_province_city_state';
import { featureNames, loadedFeatureStore } from './feature_stores';
import type { MeState } from './me/me_state';
import type { ImportantNoticeState } from './messagenotify/important_notice_page_state';
import type { MessageNotifyState } from './messagenotify/message_notify_page_state';
import type { MyStoreState } from './mystore/my_store_state';
import type { PostingListState } from './postinglist/posting_list_state';
import type { AllToolsPageState } from './saas/all_tools_page_state';
import type { SettingPageState } from './setting/setting_page_state';
import type { FavoritiesState } from './shangji/favorities/favorities_state';
import type { ShangJiHomePageState } from './shangji/homepage/shangji_home_page_state';
import type { NewBusinessOpportunityPageState } from './shangji/new/new_business_opportunity_page_state';
import type { ShopDynamicPrePubState } from './shop/shop_dynamic_pre_pub_state';
import type { ShopDynamicPubState } from './shop/shop_dynamic_pub_state';
import type { ShopDynamicListState } from './shop/shop_dynamic_state';
import type { ShopInfoState } from './shop/shop_info_state';
import type { ShopUpdateInfoState } from './shop/shop_update_info_state';

/**
 * The whole application state: one slice per page family, each owned by its feature's reducer.
 * A feature adds its slice here with one field, in the fixed order of the slices; its start value
 * and reducer are in its store code (see docs/architecture.md, "Store").
 */
export class AppState {
  shopInfoState!: ShopInfoState;
  shopUpdateInfoState!: ShopUpdateInfoState;
  myStoreState!: MyStoreState;
  meState!: MeState;
  shopDynamicListState!: ShopDynamicListState;
  shopDynamicPubState!: ShopDynamicPubState;
  shopDynamicPrePubState!: ShopDynamicPrePubState;
  cardGameState!: CardGameState;
  favoritiesState!: FavoritiesState;
  shangJiHomePageState!: ShangJiHomePageState;
  newBusinessOpportunityPageState!: NewBusinessOpportunityPageState;
  settingPageState!: SettingPageState;
  allServicePageState!: AllServicePageState;
  postingListState!: PostingListState;
  accountListState!: AccountListState;
  addEditSubAccountState!: AddEditSubAccountpageState;
  accountAuthorityState!: AccountAuthorityState;
  chooseCatePageState!: ChooseCatePageState;
  messageNotifyState!: MessageNotifyState;
  allToolsPageState!: AllToolsPageState;
  importantNoticeState!: ImportantNoticeState;
  chooseProvinceCityState!: ChooseProvinceCityState;

  /**
   * Gives every slice whose feature's store code is in its start value, in the order of the
   * features; each other slice gets its start value when its code comes in (app_features.ts).
   */
  initState(): void {
    for (const name of featureNames) {
      for (const slice of loadedFeatureStore(name)?.slices ?? []) slice.start(this);
    }
  }
}
