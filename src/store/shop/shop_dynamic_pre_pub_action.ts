import type { PageParams } from '../../channel/router/container_router';

/** Sets the chooser's slice from its page parameters ("activityTag", "isSupportVideo"). */
export interface ShopDynamicPrePubInitAction {
  type: 'ShopDynamicPrePubInitAction';
  params: PageParams;
}

export const shopDynamicPrePubInitAction = (params: PageParams): ShopDynamicPrePubInitAction => ({
  type: 'ShopDynamicPrePubInitAction',
  params,
});

export type ShopDynamicPrePubAction = ShopDynamicPrePubInitAction;
