import { JsonFormatError, type JsonObject } from '../../model/json_reader';
import { ShopDynamicListData } from '../../model/shop_dynamic_list_data';
import { networkPictureAddress } from '../../utils/picture_address';
import type { AppAction } from '../app_action';
import type {
  ShopDynamicPubAddPicAction,
  ShopDynamicPubContentAction,
  ShopDynamicPubInitAction,
  ShopDynamicPuRemovePicAction,
} from './shop_dynamic_pub_action';
import {
  isAddCellEntry,
  MAX_PUBLISH_PICS,
  PUBLISH_ADD_PLACEHOLDER,
  ShopDynamicPubState,
} from './shop_dynamic_pub_state';

/**
 * A new slice from the parameters: the post they hold, its picture list ending in the add cell
 * while it has room. Parameters that are no post (a member of the wrong JSON type) leave the form with an empty post.
 */
function _initShopDynamicPub(action: ShopDynamicPubInitAction): ShopDynamicPubState {
  const slice = ShopDynamicPubState.initState();
  if (!action.params) return slice;
  let post: ShopDynamicListData;
  try {
    post = ShopDynamicListData.fromJson(action.params as JsonObject);
  } catch (error) {
    if (!(error instanceof JsonFormatError)) throw error;
    return slice;
  }
  if (post.pics.length < MAX_PUBLISH_PICS) post.pics.push(PUBLISH_ADD_PLACEHOLDER);
  slice.item = post;
  return slice;
}

/** In place: the form's view is connected to the whole state and rebuilds on every action. */
function _updateContent(
  slice: ShopDynamicPubState,
  action: ShopDynamicPubContentAction,
): ShopDynamicPubState {
  slice.item.content = action.content;
  return slice;
}

/** In place; the add cell comes back at the end once the list lacks it. */
function _removePic(slice: ShopDynamicPubState, action: ShopDynamicPuRemovePicAction): ShopDynamicPubState {
  const pics = slice.item.pics;
  if (action.index < 0 || action.index >= pics.length) return slice;
  pics.splice(action.index, 1);
  if (!pics.some(isAddCellEntry)) pics.push(PUBLISH_ADD_PLACEHOLDER);
  return slice;
}

/**
 * In place: the picture goes before the add cell; with the sixth picture the add cell goes. A
 * post that is full already, or an address that is not http(s), changes nothing.
 */
function _addPic(slice: ShopDynamicPubState, action: ShopDynamicPubAddPicAction): ShopDynamicPubState {
  const pics = slice.item.pics;
  const pictures = pics.filter((entry) => !isAddCellEntry(entry));
  if (pictures.length >= MAX_PUBLISH_PICS || !networkPictureAddress(action.pic)) return slice;
  pictures.push(action.pic);
  if (pictures.length < MAX_PUBLISH_PICS) pictures.push(PUBLISH_ADD_PLACEHOLDER);
  pics.splice(0, pics.length, ...pictures);
  return slice;
}

export function shopDynamicPubReducer(slice: ShopDynamicPubState, action: AppAction): ShopDynamicPubState {
  switch (action.type) {
    case 'ShopDynamicPubInitAction':
      return _initShopDynamicPub(action);
    case 'ShopDynamicPubContentAction':
      return _updateContent(slice, action);
    case 'ShopDynamicPuRemovePicAction':
      return _removePic(slice, action);
    case 'ShopDynamicPubAddPicAction':
      return _addPic(slice, action);
    default:
      return slice;
  }
}
