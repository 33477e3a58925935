import type { ResponseBean } from '../model/web_response';

/**
 * The store actions that the host raises, through its calls on the main channel and its event
 * stream. Each belongs to a feature (its middleware and reducer handle it), but the host-call
 * handler and the event channel create them too, so they live here, below every feature: the
 * features import them from this module and list them in their own action unions.
 */

/** Loads the all-services slice again with the host's "entrances" parameter. */
export interface GetAllServicePageDataAction {
  type: 'GetAllServicePageDataAction';
  entrances: string;
  /** The JSON text of the answer's data, stored by the all-services middleware; null until then. */
  responseJson: string | null;
}

export const getAllServicePageDataAction = (entrances: string): GetAllServicePageDataAction => ({
  type: 'GetAllServicePageDataAction',
  entrances,
  responseJson: null,
});

/** Loads the lead home's filter tabs and tags again (after the owner logged in). */
export interface ShangJiHomePageGetFilterInfo {
  type: 'ShangJiHomePageGetFilterInfo';
  /** The filter request's envelope, stored by the lead-home middleware; null until then. */
  responseBean: ResponseBean | null;
}

export const shangJiHomePageGetFilterInfo = (): ShangJiHomePageGetFilterInfo => ({
  type: 'ShangJiHomePageGetFilterInfo',
  responseBean: null,
});

/** Loads the tool catalogue again (after the host's tool editor saved). */
export interface GetAllToolsPageDataAction {
  type: 'GetAllToolsPageDataAction';
  /** The JSON text of the answer's data, stored by the all-tools middleware; null until then. */
  responseJson: string | null;
}

export const getAllToolsPageDataAction = (): GetAllToolsPageDataAction => ({
  type: 'GetAllToolsPageDataAction',
  responseJson: null,
});

/** Loads one page (from 1) of the shop posts; the host raises it with page 1 after a post. */
export interface ShopDynamicListLoadAction {
  type: 'ShopDynamicListLoadAction';
  index: number;
  /** The list request's envelope, stored by the shop-posts middleware; null until then. */
  responseBean: ResponseBean | null;
}

export const shopDynamicListLoadAction = (index: number): ShopDynamicListLoadAction => ({
  type: 'ShopDynamicListLoadAction',
  index,
  responseBean: null,
});

export type HostRaisedAction =
  | GetAllServicePageDataAction
  | ShangJiHomePageGetFilterInfo
  | GetAllToolsPageDataAction
  | ShopDynamicListLoadAction;
