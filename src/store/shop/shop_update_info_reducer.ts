import type { AppAction } from '../app_action';
import type { ShopUpdateGetInfoAction } from './shop_update_info_action';
import { ShopUpdateInfoState } from './shop_update_info_state';

/**
 * The modify-shop slice. Each handled action builds a new slice; the page compares slices by
 * `ShopUpdateInfoState.equals`, so a copy with the same phone and logo does not rebuild it.
 */
export function shopUpdateInfoReducer(state: ShopUpdateInfoState, action: AppAction): ShopUpdateInfoState {
  switch (action.type) {
    case 'ShopUpdateGetInfoAction':
      return requestShopInfoData(state, action);
    case 'ShopUpdatePhoneAction':
      return { ...state, phone: action.phone };
    case 'ShopUpdateLogoAction':
      return action.pics ? { ...state, logo: action.pics } : state;
    default:
      return state;
  }
}

/**
 * The render answer becomes the slice, except for a phone or logo that the owner changed while
 * the request was under way: an answer that comes late never takes back what was typed or picked.
 */
function requestShopInfoData(
  state: ShopUpdateInfoState,
  action: ShopUpdateGetInfoAction,
): ShopUpdateInfoState {
  if (action.responseJson === null) return state;
  const loaded = ShopUpdateInfoState.fromJsonText(action.responseJson);
  if (action.sent) {
    if (state.phone !== action.sent.phone) loaded.phone = state.phone;
    if (state.logo !== action.sent.logo) loaded.logo = state.logo;
  }
  return loaded;
}
