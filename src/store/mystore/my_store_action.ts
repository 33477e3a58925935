import type { ResponseBean } from '../../model/web_response';
import type { LoadStatus } from './my_store_state';

/** Loads the shop list from its start (id "0"); the middleware fills in the answer's data. */
export interface MyStoreAction {
  type: 'MyStoreAction';
  id: string | null;
  /** The JSON text of the answer's data, stored by the middleware; null until then or without one. */
  responseJson: string | null;
}

/** Loads the shops that follow the shop `id`. */
export interface MyStoreActionUp {
  type: 'MyStoreActionUp';
  id: string | null;
  responseJson: string | null;
}

/** Marks the list as loading a further page. */
export interface MyStoreRefreshAction {
  type: 'MyStoreRefreshAction';
  loadText: string;
  loadStatus: LoadStatus;
}

/** Deletes one shop; the middleware fills in the whole answer. */
export interface DeleteShopAction {
  type: 'DeleteShopAction';
  id: string | null;
  /** The answer's envelope, stored by the middleware; null until then or without one. */
  responseBean: ResponseBean | null;
}

export type MyStoreActions = MyStoreAction | MyStoreActionUp | MyStoreRefreshAction | DeleteShopAction;

export const myStoreAction = (id: string | null = '0'): MyStoreAction => ({
  type: 'MyStoreAction',
  id,
  responseJson: null,
});
export const myStoreActionUp = (id: string | null): MyStoreActionUp => ({
  type: 'MyStoreActionUp',
  id,
  responseJson: null,
});
export const myStoreRefreshAction = (loadText: string, loadStatus: LoadStatus): MyStoreRefreshAction => ({
  type: 'MyStoreRefreshAction',
  loadText,
  loadStatus,
});
export const deleteShopAction = (id: string | null): DeleteShopAction => ({
  type: 'DeleteShopAction',
  id,
  responseBean: null,
});
