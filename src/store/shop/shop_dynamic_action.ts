import type { PageParams } from '../../channel/router/container_router';
import type { ResponseBean } from '../../model/web_response';
import type { ShopDynamicListLoadAction } from '../host_raised_actions';

// The list load is raised by the host's event channel too, so it lives with the host's actions.
export { type ShopDynamicListLoadAction, shopDynamicListLoadAction } from '../host_raised_actions';

/** The first page that the page's pull to refresh fetched itself; folded as page 1. */
export interface ShopDynamicListLoadSuccessAction {
  type: 'ShopDynamicListLoadSuccessAction';
  responseBean: ResponseBean | null;
  index: number;
}

export const shopDynamicListLoadSuccessAction = (
  responseBean: ResponseBean | null,
): ShopDynamicListLoadSuccessAction => ({ type: 'ShopDynamicListLoadSuccessAction', responseBean, index: 1 });

/**
 * Opens the host's publish page after the edit check: with a post's JSON (edit from the list) or
 * with {"pubType", "pageUniqueId"} (a new post from the kind chooser, which is closed then).
 */
export interface ShopDynamicListEditAction {
  type: 'ShopDynamicListEditAction';
  params: PageParams;
}

export const shopDynamicListEditAction = (params: PageParams): ShopDynamicListEditAction => ({
  type: 'ShopDynamicListEditAction',
  params,
});

/** Starts a new post: the location, the platform's pre-publish check, then the kind chooser. */
export interface ShopDynamicListPrePubAction {
  type: 'ShopDynamicListPrePubAction';
}

export const shopDynamicListPrePubAction = (): ShopDynamicListPrePubAction => ({
  type: 'ShopDynamicListPrePubAction',
});

/** The per-post operations, each naming the post by its id. */
export type ShopDynamicPostOperation =
  | 'ShopDynamicListRefreshAction'
  | 'ShopDynamicListCloseInfoAction'
  | 'ShopDynamicListOpenInfoAction'
  | 'ShopDynamicListCloseStickAction'
  | 'ShopDynamicListOpenStickAction';

export interface ShopDynamicPostOperationAction<
  T extends ShopDynamicPostOperation = ShopDynamicPostOperation,
> {
  type: T;
  id: string | null;
}

const postOperation =
  <T extends ShopDynamicPostOperation>(type: T) =>
  (id: string | null | undefined): ShopDynamicPostOperationAction<T> => ({ type, id: id ?? null });

export type ShopDynamicListRefreshAction = ShopDynamicPostOperationAction<'ShopDynamicListRefreshAction'>;
export type ShopDynamicListCloseInfoAction = ShopDynamicPostOperationAction<'ShopDynamicListCloseInfoAction'>;
export type ShopDynamicListOpenInfoAction = ShopDynamicPostOperationAction<'ShopDynamicListOpenInfoAction'>;
export type ShopDynamicListCloseStickAction =
  ShopDynamicPostOperationAction<'ShopDynamicListCloseStickAction'>;
export type ShopDynamicListOpenStickAction = ShopDynamicPostOperationAction<'ShopDynamicListOpenStickAction'>;

/** Puts the post on top of the shop's posts again. */
export const shopDynamicListRefreshAction = postOperation('ShopDynamicListRefreshAction');
/** Hides the post from customers. */
export const shopDynamicListCloseInfoAction = postOperation('ShopDynamicListCloseInfoAction');
/** Shows a hidden post again. */
export const shopDynamicListOpenInfoAction = postOperation('ShopDynamicListOpenInfoAction');
/** Ends the post's hot push. */
export const shopDynamicListCloseStickAction = postOperation('ShopDynamicListCloseStickAction');
/** Hot-pushes the post (the shop's earlier hot push ends). */
export const shopDynamicListOpenStickAction = postOperation('ShopDynamicListOpenStickAction');

export type ShopDynamicAction =
  | ShopDynamicListLoadAction
  | ShopDynamicListLoadSuccessAction
  | ShopDynamicListEditAction
  | ShopDynamicListPrePubAction
  | ShopDynamicListRefreshAction
  | ShopDynamicListCloseInfoAction
  | ShopDynamicListOpenInfoAction
  | ShopDynamicListCloseStickAction
  | ShopDynamicListOpenStickAction;
