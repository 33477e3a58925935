import { WebMessageChannel } from '../../channel/web_message_channel';
import { config } from '../../config';
import type { AppAction } from '../app_action';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../middleware';

export const CATE_LIST_PATH = '/app/home/catelist';

/**
 * Fetches a city's category list through the web relay and hands the answer's data member on with
 * the action (null when none came; the status is not looked at).
 */
export class ChooseCateMiddleware implements AppMiddleware {
  async call(_store: MiddlewareStore, action: AppAction, next: NextDispatcher): Promise<unknown> {
    if (action.type !== 'GetAllCateMessageAction') return next(action);
    const data = await WebMessageChannel.instance.getForData(`${config.appApiHost}${CATE_LIST_PATH}`, {
      dispCityId: action.dispCityId,
    });
    action.responseJson = data ?? null;
    return next(action);
  }
}
