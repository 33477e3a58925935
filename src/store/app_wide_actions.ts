import type { PageParams } from '../channel/router/container_router';

/**
 * The actions with which every feature opens a web page, a host route or an entrance guarded by
 * an access rule. The me middleware performs them (and the me reducer copies its slice on the two
 * router actions); every other feature only dispatches them, importing them from here, never from
 * the me feature's store.
 */

/** Opens a web page in the host's web container; `map`'s entries follow "url" and may replace it. */
export interface H5RouterAction {
  type: 'H5RouterAction';
  url: string | null;
  /** Extra page parameters ("isShowTitleBar", "title", ...); may be empty, never null. */
  map: PageParams;
}

export const h5RouterAction = (url: string | null, map: PageParams = {}): H5RouterAction => ({
  type: 'H5RouterAction',
  url,
  map,
});

/** Opens a host route ("korvo://nativeRouter") with the route map. */
export interface NativeRouterAction {
  type: 'NativeRouterAction';
  map: PageParams;
}

export const nativeRouterAction = (map: PageParams): NativeRouterAction => ({
  type: 'NativeRouterAction',
  map,
});

/** What goes to the host with a guarded entrance: whether to check access, and the message. */
export interface AuthCheckMap {
  check: boolean;
  msg: string;
}

/** Hands an entrance's address and its access rule to the host ("authCheck"), which opens it. */
export interface AuthCheckAction {
  type: 'AuthCheckAction';
  url: string | null;
  map: AuthCheckMap;
}

export const authCheckAction = (url: string | null, map: AuthCheckMap): AuthCheckAction => ({
  type: 'AuthCheckAction',
  url,
  map,
});

export type AppWideAction = H5RouterAction | NativeRouterAction | AuthCheckAction;
