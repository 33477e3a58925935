import { WebMessageChannel } from '../../channel/web_message_channel';
import { config } from '../../config';
import type { AppAction } from '../app_action';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../middleware';
import type { MyStoreActions } from './my_store_action';

/** Fetches the shop list pages and deletes shops, then passes the action on with the answer. */
export class MyStoreMiddleware implements AppMiddleware {
  async call(_store: MiddlewareStore, action: AppAction, next: NextDispatcher): Promise<unknown> {
    const own = action as MyStoreActions;
    switch (own.type) {
      case 'DeleteShopAction': {
        // Without a shop to delete there is nothing to ask, and no outcome to show.
        if (own.id === undefined || own.id === null) return undefined;
        own.responseBean = await WebMessageChannel.instance.get(`${config.appApiHost}/app/shops/del`, {
          id: own.id,
        });
        return next(own);
      }
      case 'MyStoreAction':
      case 'MyStoreActionUp': {
        own.id ??= '0';
        own.responseJson = await WebMessageChannel.instance.getForData(
          `${config.appApiHost}/app/shops/list`,
          {
            id: own.id,
          },
        );
        return next(own);
      }
      default:
        return next(action);
    }
  }
}
