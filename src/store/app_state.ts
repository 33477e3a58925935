import { AccountAuthorityState } from './account_authority/account_authority_state';
import { AccountListState } from './account_list/account_list_state';
import { AddEditSubAccountpageState } from './add_edit_subaccount/add_edit_subaccount_state';
import { AllServicePageState } from './allservice/all_service_page_state';
import { CardGameState } from './cardgame/card_game_state';
import { ChooseCatePageState } from './choose_cate/choose_cate_page_state';
import { ChooseProvinceCityState } from './choose_city/choose_province_city_state';
import { MeState } from './me/me_state';
import { ImportantNoticeState } from './messagenotify/important_notice_page_state';
import { MessageNotifyState } from './messagenotify/message_notify_page_state';
import { MyStoreState } from './mystore/my_store_state';
import { PostingListState } from './postinglist/posting_list_state';
import { AllToolsPageState } from './saas/all_tools_page_state';
import { SettingPageState } from './setting/setting_page_state';
import { FavoritiesState } from './shangji/favorities/favorities_state';
import { ShangJiHomePageState } from './shangji/homepage/shangji_home_page_state';
import { NewBusinessOpportunityPageState } from './shangji/new/new_business_opportunity_page_state';
import { ShopDynamicPrePubState } from './shop/shop_dynamic_pre_pub_state';
import { ShopDynamicPubState } from './shop/shop_dynamic_pub_state';
import { ShopDynamicListState } from './shop/shop_dynamic_state';
import { ShopInfoState } from './shop/shop_info_state';
import { ShopUpdateInfoState } from './shop/shop_update_info_state';

/**
 * The whole application state: one slice per page family, each owned by its feature's reducer.
 * A feature adds its slice here with one field and one line of `initState`, in the fixed order of
 * the slices (see docs/architecture.md, "Store").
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

  /** Gives every slice its start value, in field order. */
  initState(): void {
    this.shopInfoState = ShopInfoState.initState();
    this.shopUpdateInfoState = ShopUpdateInfoState.initState();
    this.myStoreState = MyStoreState.initState();
    this.meState = MeState.initState();
    this.shopDynamicListState = ShopDynamicListState.initState();
    this.shopDynamicPubState = ShopDynamicPubState.initState();
    this.shopDynamicPrePubState = ShopDynamicPrePubState.initState();
    this.cardGameState = CardGameState.initState();
    this.favoritiesState = FavoritiesState.initState();
    this.shangJiHomePageState = ShangJiHomePageState.initState();
    this.newBusinessOpportunityPageState = NewBusinessOpportunityPageState.initState();
    this.settingPageState = SettingPageState.initState();
    this.allServicePageState = AllServicePageState.initState();
    this.postingListState = PostingListState.initState();
    this.accountListState = AccountListState.initState();
    this.addEditSubAccountState = AddEditSubAccountpageState.initState();
    this.accountAuthorityState = AccountAuthorityState.initState();
    this.chooseCatePageState = ChooseCatePageState.initState();
    this.messageNotifyState = MessageNotifyState.initState();
    this.allToolsPageState = AllToolsPageState.initState();
    this.importantNoticeState = ImportantNoticeState.initState();
    this.chooseProvinceCityState = ChooseProvinceCityState.initState();
  }
}
