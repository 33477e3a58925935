import { MessageChannel } from '../../channel/message_channel';
import { RouteOpenUtil } from '../../channel/route_open_util';
import { HostRoute } from '../../channel/routes';
import { WebMessageChannel } from '../../channel/web_message_channel';
import { config } from '../../config';
import { readAreaCoordinates, readPickedLocation } from '../../model/shop_info_data';
import { debugLog } from '../../utils/debug_log';
import type { AppAction } from '../app_action';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../middleware';

/**
 * Loads the shop to edit (or a new shop's blank form), takes the place picked on the host's
 * location page and the coordinates of a chosen area, then passes the action on with them.
 */
export class ShopInfoMiddleWare implements AppMiddleware {
  async call(_store: MiddlewareStore, action: AppAction, next: NextDispatcher): Promise<unknown> {
    switch (action.type) {
      case 'ShopAction': {
        const relay = WebMessageChannel.instance;
        const data = action.id
          ? await relay.getForData(`${config.appApiHost}/app/shops/info`, { id: action.id })
          : await relay.getForData(`${config.appApiHost}/app/shops/fill`, {});
        action.responseJson = data ?? null;
        return next(action);
      }
      case 'ShopAddressAction': {
        const result = await RouteOpenUtil.open(HostRoute.shopLocation, {
          shop_address: action.address ?? null,
          shop_latitude: action.latitude ?? null,
          shop_longitude: action.longitude ?? null,
        });
        // The owner left the location page without picking: nothing to take.
        if (result === undefined) return undefined;
        const picked = readPickedLocation(result);
        action.longitude = picked.longitude ?? null;
        action.latitude = picked.latitude ?? null;
        action.address = picked.address ?? null;
        debugLog(result);
        return next(action);
      }
      case 'ShopAreaAction': {
        const [city, district, businessArea] = action.tabs;
        const answer = await MessageChannel.nativeSearchAddress(
          city?.selectedText,
          `${district?.selectedText ?? ''}${businessArea?.selectedText ?? ''}`,
        );
        const found = readAreaCoordinates(answer);
        action.longitude = found.longitude ?? null;
        action.latitude = found.latitude ?? null;
        return next(action);
      }
      default:
        return next(action);
    }
  }
}
