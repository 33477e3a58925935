import { MessageChannel } from '../../channel/message_channel';
import { RouteOpenUtil } from '../../channel/route_open_util';
import { HostRoute } from '../../channel/routes';
import { WebMessageChannel } from '../../channel/web_message_channel';
import { config } from '../../config';
import { readAreaCoordinates, readPickedLocation } from '../../model/shop_info_data';
import { debugLog } from '../../utils/debug_log';
import type { AppAction } from '../app_action';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../middleware';
import type { ShopInfoActions } from './shop_info_action';

/**
 * Loads the shop to edit (or a new shop's blank form), takes the place picked on the host's
 * location page and the coordinates of a chosen area, then passes the action on with them.
 */
export class ShopInfoMiddleWare implements AppMiddleware {
  async call(_store: MiddlewareStore, action: AppAction, next: NextDispatcher): Promise<unknown> {
    const own = action as ShopInfoActions;
    switch (own.type) {
      case 'ShopAction': {
        const relay = WebMessageChannel.instance;
        own.responseJson = own.id
          ? await relay.getForData(`${config.appApiHost}/app/shops/info`, { id: own.id })
          : await relay.getForData(`${config.appApiHost}/app/shops/fill`, {});
        return next(own);
      }
      case 'ShopAddressAction': {
        const result = await RouteOpenUtil.open(HostRoute.shopLocation, {
          shop_address: own.address ?? null,
          shop_latitude: own.latitude ?? null,
          shop_longitude: own.longitude ?? null,
        });
        // The owner left the location page without picking: nothing to take.
        if (result === undefined) return undefined;
        const picked = readPickedLocation(result);
        own.longitude = picked.longitude;
        own.latitude = picked.latitude;
        own.address = picked.address;
        debugLog(result);
        return next(own);
      }
      case 'ShopAreaAction': {
        const [city, district, businessArea] = own.tabs;
        const answer = await MessageChannel.nativeSearchAddress(
          city?.selectedText,
          `${district?.selectedText ?? ''}${businessArea?.selectedText ?? ''}`,
        );
        const found = readAreaCoordinates(answer);
        own.longitude = found.longitude;
        own.latitude = found.latitude;
        return next(own);
      }
      default:
        return next(action);
    }
  }
}
