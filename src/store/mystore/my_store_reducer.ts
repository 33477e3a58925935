import type { AppAction } from '../app_action';
import { LoadStatus, MyStoreState, SHOP_PAGE_SIZE } from './my_store_state';

const LOADING_TEXT = '加载中...';
const END_TEXT = '已经到底了';

/**
 * The my-shops slice. Each handled action writes into the slice in place and hands back a copy, so
 * the page rebuilds after each of them; old and new slice share one shop list (the page clears a
 * shown delete outcome on the slice it shows).
 */
export function myStoreReducer(state: MyStoreState, action: AppAction): MyStoreState {
  switch (action.type) {
    case 'MyStoreAction':
      return convertPage(state, action.responseJson, true);
    case 'MyStoreActionUp':
      return convertPage(state, action.responseJson, false);
    case 'MyStoreRefreshAction':
      state.loadStatus = LoadStatus.STATUS_LOADING;
      state.loadText = LOADING_TEXT;
      return { ...state };
    case 'DeleteShopAction':
      state.deleteResult = action.responseBean?.status === '0' ? '0' : '1';
      return { ...state };
    default:
      return state;
  }
}

/**
 * Folds one answer of the list in: a reload replaces the listed shops, a further page appends to
 * them. A full page may have a next one. No answer changes nothing; an answer that cannot be read
 * fails before the list is touched, so the shops shown stay as they were.
 */
function convertPage(state: MyStoreState, responseJson: string | null, fromStart: boolean): MyStoreState {
  if (responseJson === null) return { ...state };
  const page = MyStoreState.fromJsonText(responseJson).shopList;
  if (!state.shopList) state.shopList = [];
  else if (fromStart) state.shopList.length = 0;
  const more = page !== undefined && page.length >= SHOP_PAGE_SIZE;
  state.loadText = more ? LOADING_TEXT : END_TEXT;
  state.loadStatus = more ? LoadStatus.STATUS_IDEL : LoadStatus.STATUS_COMPLETED;
  state.shopList.push(...(page ?? []));
  return { ...state };
}
