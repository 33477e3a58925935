import { ShopType } from '../../model/shop_info_data';
import type { AppAction } from '../app_action';
import type { ShopAction, ShopAddressAction, ShopAreaAction } from './shop_info_action';
import { ShopInfoState } from './shop_info_state';

/**
 * The shop information slice. A load answer, a chip, an area and an address give a new slice
 * object (the edit page rebuilds); typing changes the slice in place and returns it, so the page
 * does not rebuild under the owner's fingers and the slice still holds the last text typed.
 */
export function shopInfoReducer(state: ShopInfoState, action: AppAction): ShopInfoState {
  switch (action.type) {
    case 'ShopInfoResetAction': {
      const opened = ShopInfoState.initState();
      opened.openedFor = action.id;
      return opened;
    }
    case 'ShopAction':
      return requestShopInfoData(state, action);
    case 'ShopTypeSelectedAction': {
      const chosenId = action.selectedShopType.id;
      const list = state.cateList;
      list?.forEach((entry, index) => {
        const check = entry?.id === chosenId && entry?.check !== 1 ? 1 : 0;
        list[index] = new ShopType(entry?.name, entry?.id, check);
      });
      return { ...state };
    }
    case 'ShopNameAction':
      state.name = action.name;
      return state;
    case 'ShopPhoneAction':
      state.phone = action.phone;
      return state;
    case 'ShopDetailAddressAction':
      state.detailAddress = action.detailAddress;
      return state;
    case 'ShopAreaAction':
      return areaChanged(state, action);
    case 'ShopAddressAction':
      return addressChanged(state, action);
    default:
      return state;
  }
}

/**
 * A whole new slice from the answer; nothing of the old one survives. No answer, or the answer for
 * another shop than the edit page was last opened for: the same slice.
 */
function requestShopInfoData(state: ShopInfoState, action: ShopAction): ShopInfoState {
  const id = action.id ?? '';
  if (action.responseJson === null) return state;
  if (state.openedFor !== undefined && state.openedFor !== id) return state;
  return { ...ShopInfoState.fromJsonText(action.responseJson), openedFor: id, loaded: true };
}

function areaChanged(state: ShopInfoState, action: ShopAreaAction): ShopInfoState {
  const [city, district, businessArea] = action.tabs;
  state.cityId = city?.selectedId;
  state.areaId = district?.selectedId;
  state.districtId = businessArea?.selectedId;
  state.areaName = action.tabs.map((tab) => tab.selectedText ?? '').join('');
  if (action.latitude !== null) state.latitude = action.latitude;
  if (action.longitude !== null) state.longitude = action.longitude;
  return { ...state };
}

/** Takes the picked place only when it has an address and both coordinates. */
function addressChanged(state: ShopInfoState, action: ShopAddressAction): ShopInfoState {
  const { address, latitude, longitude } = action;
  if (address && latitude !== null && longitude !== null) {
    state.longitude = longitude;
    state.latitude = latitude;
    state.shopAddress = address;
  }
  return { ...state };
}
