import type { ShopType } from '../../model/shop_info_data';
import type { AddressTabBean } from './shop_info_state';

/** Starts an opening of the edit page from an empty form (no other shop's values shown or saved). */
export interface ShopInfoResetAction {
  type: 'ShopInfoResetAction';
  /** The opening's "shop_id" (empty for a new shop). */
  id: string;
}

/** Loads the shop of the route's "shop_id", or the blank form of a new shop; the answer's data text. */
export interface ShopAction {
  type: 'ShopAction';
  id: string | null;
  /** The JSON text of the answer's data, stored by the middleware; null until then or without one. */
  responseJson: string | null;
}

export interface ShopNameAction {
  type: 'ShopNameAction';
  name: string;
}

export interface ShopPhoneAction {
  type: 'ShopPhoneAction';
  phone: string;
}

export interface ShopDetailAddressAction {
  type: 'ShopDetailAddressAction';
  detailAddress: string;
}

/** A category chip was tapped: choose it, or unchoose it when it was the chosen one. */
export interface ShopTypeSelectedAction {
  type: 'ShopTypeSelectedAction';
  selectedShopType: ShopType;
}

/** The area sheet's three levels; the middleware adds the area's coordinates. */
export interface ShopAreaAction {
  type: 'ShopAreaAction';
  tabs: AddressTabBean[];
  latitude: number | null;
  longitude: number | null;
}

/** Picks the shop's place on the host's location page; the middleware replaces all three fields. */
export interface ShopAddressAction {
  type: 'ShopAddressAction';
  address: string | null;
  latitude: number | null;
  longitude: number | null;
}

export type ShopInfoAction =
  | ShopInfoResetAction
  | ShopAction
  | ShopNameAction
  | ShopPhoneAction
  | ShopDetailAddressAction
  | ShopTypeSelectedAction
  | ShopAreaAction
  | ShopAddressAction;

export const shopInfoResetAction = (id: string): ShopInfoResetAction => ({ type: 'ShopInfoResetAction', id });
export const shopAction = (id: string | null): ShopAction => ({ type: 'ShopAction', id, responseJson: null });
export const shopNameAction = (name: string): ShopNameAction => ({ type: 'ShopNameAction', name });
export const shopPhoneAction = (phone: string): ShopPhoneAction => ({ type: 'ShopPhoneAction', phone });
export const shopDetailAddressAction = (detailAddress: string): ShopDetailAddressAction => ({
  type: 'ShopDetailAddressAction',
  detailAddress,
});
export const shopTypeSelectedAction = (selectedShopType: ShopType): ShopTypeSelectedAction => ({
  type: 'ShopTypeSelectedAction',
  selectedShopType,
});
export const shopAreaAction = (tabs: AddressTabBean[]): ShopAreaAction => ({
  type: 'ShopAreaAction',
  tabs,
  latitude: null,
  longitude: null,
});
export const shopAddressAction = (
  address: string | null,
  latitude: number | null,
  longitude: number | null,
): ShopAddressAction => ({ type: 'ShopAddressAction', address, latitude, longitude });
