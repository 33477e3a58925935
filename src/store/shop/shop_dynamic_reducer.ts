import { ShopDynamicResult } from '../../model/shop_dynamic_list_data';
import type { AppAction } from '../app_action';
import type { ShopDynamicListLoadAction } from './shop_dynamic_action';
import { SHOP_DYNAMIC_PAGE_SIZE, type ShopDynamicListState } from './shop_dynamic_state';

/**
 * Folds one loaded page: page 1 replaces the list, any other page is appended. Only an answer with
 * status "0" and a result is folded; anything else leaves the very same slice (no rebuild), so a
 * refused or missing page neither empties the list nor moves the page counter. A result that is not
 * an object, or a post that cannot be read, fails here and the slice stays as it was.
 */
function _loadMoreDynamicList(
  slice: ShopDynamicListState,
  action: ShopDynamicListLoadAction,
): ShopDynamicListState {
  const response = action.responseBean;
  if (response?.status !== '0' || response.result === undefined || response.result === null) {
    return slice;
  }
  const data = ShopDynamicResult.fromResult(response.result).data;
  const earlier = action.index !== 1 ? (slice.items ?? []) : [];
  return {
    items: [...earlier, ...(data ?? [])],
    hasMore: (data?.length ?? 0) >= SHOP_DYNAMIC_PAGE_SIZE,
    index: action.index,
  };
}

export function shopDynamicReducer(slice: ShopDynamicListState, action: AppAction): ShopDynamicListState {
  switch (action.type) {
    case 'ShopDynamicListLoadAction':
      return _loadMoreDynamicList(slice, action);
    case 'ShopDynamicListLoadSuccessAction':
      return _loadMoreDynamicList(slice, {
        type: 'ShopDynamicListLoadAction',
        responseBean: action.responseBean,
        index: 1,
      });
    default:
      return slice;
  }
}
