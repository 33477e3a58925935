import { WebMessageChannel } from '../../channel/web_message_channel';
import { config } from '../../config';
import type { AppAction } from '../app_action';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../middleware';

export const PROVINCE_AND_CITY_PATH = '/app/global/provinceAndCity';

/**
 * Fetches the province and city list through the web relay and hands the answer's data member on
 * with the action (null when none came; the status is not looked at).
 */
export class ChooseProvinceCityMiddleware implements AppMiddleware {
  async call(_store: MiddlewareStore, action: AppAction, next: NextDispatcher): Promise<unknown> {
    if (action.type !== 'GetProvinceCityAction') return next(action);
    const data = await WebMessageChannel.instance.getForData(
      `${config.appApiHost}${PROVINCE_AND_CITY_PATH}`,
      {},
    );
    action.responseJson = data ?? null;
    return next(action);
  }
}
