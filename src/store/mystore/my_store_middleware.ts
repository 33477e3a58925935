import { WebMessageChannel } from '../../channel/web_message_channel';
import { config } from '../../config';
import type { AppAction } from '../app_action';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../middleware';

/** Fetches the shop list pages and deletes shops, then passes the action on with the answer. */
export class MyStoreMiddleware implements AppMiddleware {
  async call(_store: MiddlewareStore, action: AppAction, next: NextDispatcher): Promise<unknown> {
    switch (action.type) {
      case 'DeleteShopAction': {
        // Without a shop to delete there is nothing to ask, and no outcome to show.
        if (action.id === null) return undefined;
        action.responseBean =
          (await WebMessageChannel.instance.get(`${config.appApiHost}/app/shops/del`, { id: action.id })) ??
          null;
        return next(action);
      }
      case 'MyStoreAction':
      case 'MyStoreActionUp': {
        action.id ??= '0';
        const data = await WebMessageChannel.instance.getForData(`${config.appApiHost}/app/shops/list`, {
          id: action.id,
        });
        action.responseJson = data ?? null;
        return next(action);
      }
      default:
        return next(action);
    }
  }
}
