import { WebMessageChannel } from '../../channel/web_message_channel';
import { config } from '../../config';
import type { AppAction } from '../app_action';
import type { GetAllToolsPageDataAction } from '../host_raised_actions';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../middleware';

/** The catalogue's one request, on the tools API host. */
export const ALL_TOOLS_PATH = '/api/v1/kvoapp/home/tools/getall';

/** Loads the tool catalogue; every other action goes on at once. */
export class AllToolsPageMiddleware implements AppMiddleware {
  call(_store: MiddlewareStore, action: AppAction, next: NextDispatcher): unknown {
    if (action.type === 'GetAllToolsPageDataAction') return this.load(action, next);
    return next(action);
  }

  private async load(action: GetAllToolsPageDataAction, next: NextDispatcher): Promise<unknown> {
    // A failed request gives nothing: the action goes on without data and the catalogue stays.
    action.responseJson =
      (await WebMessageChannel.instance.getForData(`${config.toolsApiHost}${ALL_TOOLS_PATH}`, {})) ?? null;
    return next(action);
  }
}
