import { MessageChannel } from '../../channel/message_channel';
import { RouteOpenUtil } from '../../channel/route_open_util';
import type { PageParams } from '../../channel/router/container_router';
import { HostRoute } from '../../channel/routes';
import { WebMessageChannel } from '../../channel/web_message_channel';
import { config } from '../../config';
import { AuthCheckUtils } from '../../utils/auth_check_utils';
import { StringUtil } from '../../utils/string_util';
import { isWebAddress } from '../../utils/web_address';
import type { AppAction } from '../app_action';
import type { H5RouterAction } from '../app_wide_actions';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../middleware';
import type { GetAllServiceAction, RefreshAction } from './me_action';

export const ME_HOME_PATH = '/app/my/home47';
export const ME_SERVICES_PATH = '/app/shops/integrate/homeFace';

/**
 * The side effects of the me tab and of the app-wide actions. Foreign actions, the role switch and
 * the access check go on within the same dispatch; a request or a page opening is awaited first,
 * so its action reaches the reducers later, when the answer is in or the opened page has returned.
 */
export class MeMiddleware implements AppMiddleware {
  call(_store: MiddlewareStore, action: AppAction, next: NextDispatcher): unknown {
    switch (action.type) {
      case 'RefreshAction':
        return this.load(action, ME_HOME_PATH, {}, next);
      case 'GetAllServiceAction':
        return this.load(action, ME_SERVICES_PATH, { entrances: action.entrances }, next);
      case 'SettingAction':
        return this.openThenPass(action, HostRoute.setting, {}, next);
      case 'ScanAction':
        return this.openThenPass(action, HostRoute.scanPage, {}, next);
      case 'NewUserWelfareAction':
        return this.openThenPass(action, HostRoute.newUserWelfare, action.map, next);
      case 'NativeRouterAction':
        return this.openThenPass(action, HostRoute.nativeRouter, action.map, next);
      case 'H5RouterAction':
        return this.openWebPage(action, next);
      case 'SwitchRoleAction':
        MessageChannel.openFamilyServicePage();
        return next(action);
      case 'AuthCheckAction':
        AuthCheckUtils.askHost(action.url, action.map);
        return next(action);
      default:
        return next(action);
    }
  }

  private async load(
    action: RefreshAction | GetAllServiceAction,
    path: string,
    params: PageParams,
    next: NextDispatcher,
  ): Promise<unknown> {
    // A failed request gives nothing: the action goes on without data and the slice keeps its action.
    action.responseJson =
      (await WebMessageChannel.instance.getForData(`${config.appApiHost}${path}`, params)) ?? null;
    return next(action);
  }

  private async openThenPass(action: AppAction, route: string, params: PageParams, next: NextDispatcher) {
    await RouteOpenUtil.open(route, params);
    return next(action);
  }

  /**
   * Opens the web container when the address is a web address. The map's entries come after "url",
   * so a "url" key of the map replaces the address; the address that goes out is the final one, and
   * it must parse as http(s). Anything else opens nothing and goes on at once.
   */
  private openWebPage(action: H5RouterAction, next: NextDispatcher): unknown {
    const { url } = action;
    if (StringUtil.isEmpty(url) || !url!.toLowerCase().startsWith('http')) return next(action);
    const params: PageParams = { url: url!, ...action.map };
    if (!isWebAddress(params.url)) return next(action);
    return this.openThenPass(action, HostRoute.h5page, params, next);
  }
}
