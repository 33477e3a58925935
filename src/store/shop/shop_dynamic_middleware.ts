import { MessageChannel } from '../../channel/message_channel';
import { RouteOpenUtil } from '../../channel/route_open_util';
import { containerRouter, type PageParams } from '../../channel/router/container_router';
import { HostRoute, PageRoute } from '../../channel/routes';
import { WebMessageChannel, type WebParams } from '../../channel/web_message_channel';
import { ToastUtils } from '../../components/toast_utils';
import { config } from '../../config';
import { isJsonObject, type JsonObject, parseJsonObject } from '../../model/json_reader';
import type { ResponseBean } from '../../model/web_response';
import { debugLog } from '../../utils/debug_log';
import type { AppAction } from '../app_action';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../middleware';
import {
  type ShopDynamicListEditAction,
  type ShopDynamicListLoadAction,
  type ShopDynamicPostOperation,
  type ShopDynamicPostOperationAction,
  shopDynamicListLoadAction,
} from './shop_dynamic_action';

/** What a failed request toasts when the platform gave no message (or no answer at all). */
export const SHOP_DYNAMIC_FAILURE_TEXT = '网络异常，请稍后重试';

export const SHOP_DYNAMIC_LIST_PATH = '/app/shop/dynamic/list';

const api = (path: string) => `${config.appApiHost}${path}`;
const get = (path: string, params: WebParams) => WebMessageChannel.instance.get(api(path), params);
const succeeded = (response: ResponseBean | undefined): response is ResponseBean => response?.status === '0';

/** The first page, or the page `pageNum`, of the shop's posts: the whole envelope, or nothing. */
export function fetchShopDynamicList(pageNum: number): Promise<ResponseBean | undefined> {
  return get(SHOP_DYNAMIC_LIST_PATH, { pageNum });
}

/** Toasts the platform's message of a failed request, or the network text when there is none. */
export function toastShopDynamicFailure(response: ResponseBean | undefined): void {
  ToastUtils.showToast(response?.msg || SHOP_DYNAMIC_FAILURE_TEXT);
}

/** The data object of an answer (`result.data`), or nothing when it holds none. */
function dataObject(response: ResponseBean): JsonObject | undefined {
  const data = isJsonObject(response.result) ? response.result.data : undefined;
  return isJsonObject(data) ? data : undefined;
}

/** The per-post operations: their paths, and whether the answer is printed first. */
const postOperations: Record<ShopDynamicPostOperation, { path: string; printsAnswer: boolean }> = {
  ShopDynamicListRefreshAction: { path: '/app/shop/dynamic/refresh', printsAnswer: false },
  ShopDynamicListCloseInfoAction: { path: '/app/shop/dynamic/closeinfo', printsAnswer: true },
  ShopDynamicListOpenInfoAction: { path: '/app/shop/dynamic/openinfo', printsAnswer: false },
  ShopDynamicListCloseStickAction: { path: '/app/shop/dynamic/unstick', printsAnswer: false },
  ShopDynamicListOpenStickAction: { path: '/app/shop/dynamic/stick', printsAnswer: false },
};

/**
 * The shop posts' requests: the list pages, the edit and pre-publish checks that open the host's
 * publish page and the kind chooser, and the per-post operations, each of which reloads the first
 * page when it succeeded and toasts the platform's message when it did not.
 */
export class ShopDynamicMiddleWare implements AppMiddleware {
  call(store: MiddlewareStore, action: AppAction, next: NextDispatcher): unknown {
    const work = this._handle(store, action);
    if (!work) return next(action);
    return work.then(() => next(action));
  }

  private _handle(store: MiddlewareStore, action: AppAction): Promise<void> | undefined {
    switch (action.type) {
      case 'ShopDynamicListLoadAction':
        return this._processShopDynamicListLoadAction(action);
      case 'ShopDynamicListEditAction':
        return this._processShopDynamicListEditAction(action);
      case 'ShopDynamicListPrePubAction':
        return this._processShopDynamicListPrePubAction();
      case 'ShopDynamicListRefreshAction':
      case 'ShopDynamicListCloseInfoAction':
      case 'ShopDynamicListOpenInfoAction':
      case 'ShopDynamicListCloseStickAction':
      case 'ShopDynamicListOpenStickAction':
        return this._processPostOperation(store, action);
      default:
        return undefined;
    }
  }

  /** Fetches the page; the reducer folds it only when it succeeded, and a failure is toasted. */
  async _processShopDynamicListLoadAction(action: ShopDynamicListLoadAction): Promise<void> {
    const response = await fetchShopDynamicList(action.index);
    action.responseBean = response ?? null;
    if (!succeeded(response)) toastShopDynamicFailure(response);
  }

  async _processShopDynamicListEditAction(action: ShopDynamicListEditAction): Promise<void> {
    const response = await get('/app/shop/dynamic/upcheck', {});
    if (!succeeded(response)) return toastShopDynamicFailure(response);
    const params: PageParams = { ...action.params, ...dataObject(response) };
    void RouteOpenUtil.open(HostRoute.shopDynamicPub, params);
    const chooser = params.pageUniqueId;
    if (typeof chooser === 'string' && chooser !== '') void containerRouter.close(chooser);
  }

  async _processShopDynamicListPrePubAction(): Promise<void> {
    const location = await MessageChannel.getCurrentLocation();
    const where = parseJsonObject(location ?? '', 'the current location');
    const response = await get('/app/shop/dynamic/befpub', {
      latitude: where.latitude ?? null,
      longitude: where.longitude ?? null,
    });
    if (!succeeded(response)) return toastShopDynamicFailure(response);
    const data = dataObject(response);
    void RouteOpenUtil.open(PageRoute.ShopDynamicPrePub, {
      activityTag: data?.activityTag ?? null,
      isSupportVideo: data?.isSupportVideo ?? null,
    });
  }

  async _processPostOperation(store: MiddlewareStore, action: ShopDynamicPostOperationAction): Promise<void> {
    const { path, printsAnswer } = postOperations[action.type];
    const response = await get(path, { id: action.id });
    if (printsAnswer) debugLog(JSON.stringify(response?.toJson() ?? null));
    if (!succeeded(response)) return toastShopDynamicFailure(response);
    store.dispatch(shopDynamicListLoadAction(1));
  }
}
