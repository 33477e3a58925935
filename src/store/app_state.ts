import { ChooseCatePageState } from './choose_cate/choose_cate_page_state';
import { ChooseProvinceCityState } from './choose_city/choose_province_city_state';
import { MeState } from './me/me_state';
import { ImportantNoticeState } from './messagenotify/important_notice_page_state';
import { MessageNotifyState } from './messagenotify/message_notify_page_state';
import { MyStoreState } from './mystore/my_store_state';
import { ShopDynamicPrePubState } from './shop/shop_dynamic_pre_pub_state';
import { ShopDynamicPubState } from './shop/shop_dynamic_pub_state';
import { ShopDynamicListState } from './shop/shop_dynamic_state';
import { ShopInfoState } from './shop/shop_info_state';

/**
 * The whole application state: one slice per page family, each owned by its feature's reducer.
 * A feature adds its slice here with one field and one line of `initState`, in the fixed order of
 * the slices (see docs/architecture.md, "Store").
 */
export class AppState {
  shopInfoState!: ShopInfoState;
  myStoreState!: MyStoreState;
  meState!: MeState;
  shopDynamicListState!: ShopDynamicListState;
  shopDynamicPubState!: ShopDynamicPubState;
  shopDynamicPrePubState!: ShopDynamicPrePubState;
  chooseCatePageState!: ChooseCatePageState;
  messageNotifyState!: MessageNotifyState;
  importantNoticeState!: ImportantNoticeState;
  chooseProvinceCityState!: ChooseProvinceCityState;

  /** Gives every slice its start value, in field order. */
  initState(): void {
    this.shopInfoState = ShopInfoState.initState();
    this.myStoreState = MyStoreState.initState();
    this.meState = MeState.initState();
    this.shopDynamicListState = ShopDynamicListState.initState();
    this.shopDynamicPubState = ShopDynamicPubState.initState();
    this.shopDynamicPrePubState = ShopDynamicPrePubState.initState();
    this.chooseCatePageState = ChooseCatePageState.initState();
    this.messageNotifyState = MessageNotifyState.initState();
    this.importantNoticeState = ImportantNoticeState.initState();
    this.chooseProvinceCityState = ChooseProvinceCityState.initState();
  }
}
