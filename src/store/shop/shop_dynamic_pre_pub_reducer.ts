import type { PageParams } from '../../channel/router/container_router';
import type { AppAction } from '../app_action';
import type { ShopDynamicPrePubInitAction } from './shop_dynamic_pre_pub_action';
import type { ShopDynamicPrePubState } from './shop_dynamic_pre_pub_state';

/** A parameter taken as an integer; a missing one, or one of another kind, is unset. */
function intParam(params: PageParams, key: string): number | undefined {
  const value = params[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * Written into the slice itself, which is returned: the chooser's view is connected to the whole
 * state and rebuilds on every action, and it is set from the same parameters on every opening.
 */
function _initShopDynamicPrePub(
  slice: ShopDynamicPrePubState,
  action: ShopDynamicPrePubInitAction,
): ShopDynamicPrePubState {
  slice.activityTag = intParam(action.params, 'activityTag');
  slice.isSupportVideo = intParam(action.params, 'isSupportVideo');
  return slice;
}

export function shopDynamicPrePubReducer(
  slice: ShopDynamicPrePubState,
  action: AppAction,
): ShopDynamicPrePubState {
  switch (action.type) {
    case 'ShopDynamicPrePubInitAction':
      return _initShopDynamicPrePub(slice, action);
    default:
      return slice;
  }
}
