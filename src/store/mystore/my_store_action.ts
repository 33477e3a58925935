import type { ResponseBean } from '../../model/web_response';
import type { LoadStatus } from './my_store_state';

/** Loads the shop list from its start (id "0"); the middleware fills in the answer's data. */
export interface MyStoreAction {
  type: 'MyStoreAction';
  id?: string;
  responseJson?: string;
}

/** Loads the shops that follow the shop `id`. */
export interface MyStoreActionUp {
  type: 'MyStoreActionUp';
  id?: string;
  responseJson?: string;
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
  id?: string;
  responseBean?: ResponseBean;
}

export type MyStoreActions = MyStoreAction | MyStoreActionUp | MyStoreRefreshAction | DeleteShopAction;

export const myStoreAction = (id = '0'): MyStoreAction => ({ type: 'MyStoreAction', id });
export const myStoreActionUp = (id: string): MyStoreActionUp => ({ type: 'MyStoreActionUp', id });
export const myStoreRefreshAction = (loadText: string, loadStatus: LoadStatus): MyStoreRefreshAction => ({
  type: 'MyStoreRefreshAction',
  loadText,
  loadStatus,
});
export const deleteShopAction = (id: string | undefined): DeleteShopAction => ({
  type: 'DeleteShopAction',
  id,
});
