import { WebMessageChannel } from '../../channel/web_message_channel';
import { config } from '../../config';
import type { AppAction } from '../app_action';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../middleware';

const api = (path: string): string => `${config.appApiHost}${path}`;

/**
 * Fetches the game's four data requests and passes each action on once it holds its answer; the
 * requests of several actions may be under way together, each folded in when it arrives.
 */
export class CardGameMiddleWare implements AppMiddleware {
  async call(_store: MiddlewareStore, action: AppAction, next: NextDispatcher): Promise<unknown> {
    const relay = WebMessageChannel.instance;
    switch (action.type) {
      case 'CardGamePrizeListRefreshAction':
        action.responseJson = (await relay.getForData(api('/app/taskHall/coinItemList'), {})) ?? null;
        return next(action);
      case 'CardGameTaskListRefreshAction':
        action.responseJson =
          (await relay.getForData(api('/app/taskHall/userTaskList'), { type: 0 })) ?? null;
        return next(action);
      case 'CardGameDayTaskListRefreshAction':
        action.responseJson =
          (await relay.getForData(api('/app/taskHall/userTaskList'), { type: 1 })) ?? null;
        return next(action);
      case 'CardGameUpdateStatusAction':
        action.responseJson = (await relay.get(api('/app/taskHall/userFlopCoin'), {})) ?? null;
        return next(action);
      default:
        return next(action);
    }
  }
}
