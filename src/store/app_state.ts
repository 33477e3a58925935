import { MyStoreState } from './mystore/my_store_state';
import { PostingListState } from './postinglist/posting_list_state';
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
  postingListState!: PostingListState;

  /** Gives every slice its start value, in field order. */
  initState(): void {
    this.shopInfoState = ShopInfoState.initState();
    this.shopUpdateInfoState = ShopUpdateInfoState.initState();
    this.myStoreState = MyStoreState.initState();
    this.postingListState = PostingListState.initState();
  }
}
