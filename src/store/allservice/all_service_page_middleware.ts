import { WebMessageChannel } from '../../channel/web_message_channel';
import { config } from '../../config';
import type { AppAction } from '../app_action';
import type { GetAllServicePageDataAction } from '../host_raised_actions';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../middleware';

export const ALL_ENTRANCE_FACE_PATH = '/app/entrance/get/allEntranceFace';

/** Fetches the all-services data for a load; every other action goes on at once. */
export class AllServicePageMiddleware implements AppMiddleware {
  call(_store: MiddlewareStore, action: AppAction, next: NextDispatcher): unknown {
    if (action.type !== 'GetAllServicePageDataAction') return next(action);
    return this.load(action, next);
  }

  private async load(action: GetAllServicePageDataAction, next: NextDispatcher): Promise<unknown> {
    // A failed request gives nothing: the action goes on without data and the slice keeps its own.
    action.responseJson =
      (await WebMessageChannel.instance.getForData(`${config.appApiHost}${ALL_ENTRANCE_FACE_PATH}`, {
        entrances: action.entrances,
      })) ?? null;
    return next(action);
  }
}
