import { WebMessageChannel } from '../../channel/web_message_channel';
import { ToastUtils } from '../../components/toast_utils';
import { config } from '../../config';
import { debugLog } from '../../utils/debug_log';
import type { AppAction } from '../app_action';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../middleware';

/** Shown when the platform refuses a logo without saying why. */
export const LOGO_REFUSED_TEXT = '头像上传失败';

/** Loads the integrated shop's data and uploads a picked logo, then passes the action on. */
export class ShopUpdateInfoMiddleWare implements AppMiddleware {
  async call(store: MiddlewareStore, action: AppAction, next: NextDispatcher): Promise<unknown> {
    switch (action.type) {
      case 'ShopUpdateGetInfoAction': {
        const { phone, logo } = store.getState().shopUpdateInfoState;
        action.sent = { phone, logo };
        const data = await WebMessageChannel.instance.getForData(
          `${config.appApiHost}/app/shops/integrate/renderShop`,
          {},
        );
        action.responseJson = data ?? null;
        return next(action);
      }
      case 'ShopUpdateLogoAction': {
        if (!action.pics) return next(action);
        const response = await WebMessageChannel.instance.get(
          `${config.appApiHost}/app/shops/integrate/logo`,
          {
            logo: action.pics,
          },
        );
        // No envelope: the slice keeps its old logo.
        if (!response) return undefined;
        debugLog(`ResponseBean:${JSON.stringify(response.toJson())}`);
        // A refused logo is not shown as the shop's: the owner is told why.
        if (response.status !== '0') {
          ToastUtils.showToast(response.msg || LOGO_REFUSED_TEXT);
          return undefined;
        }
        return next(action);
      }
      default:
        return next(action);
    }
  }
}
