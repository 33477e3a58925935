import { WebMessageChannel } from '../../../channel/web_message_channel';
import { config } from '../../../config';
import { reportUncaughtError } from '../../../error_zone';
import { EventAction } from '../../../eventbus/event_action';
import { bus } from '../../../eventbus/event_bus';
import { readDeleteRemoved } from '../../../model/favourite_leads_answers';
import type { AppAction } from '../../app_action';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../../middleware';
import { markedIds } from './favorities_action';

export const FAVOURITES_LIST_PATH = '/app/boc/list';
export const FAVOURITES_REMOVE_PATH = '/app/boc/collect/remove';
/** "queryType" of the lead list that asks for the favourites. */
const FAVOURITES_QUERY_TYPE = 3;

/**
 * Fetches a page of favourites and removes the marked ones through the host. The leads home is
 * told to refresh only after a delete that the platform confirmed, once the slice has it.
 */
export class FavoritiesMiddleware implements AppMiddleware {
  async call(_store: MiddlewareStore, action: AppAction, next: NextDispatcher): Promise<unknown> {
    if (action.type === 'FavoritiesListFreshAction') {
      const data = await WebMessageChannel.instance.getForData(
        `${config.appApiHost}${FAVOURITES_LIST_PATH}`,
        {
          queryType: FAVOURITES_QUERY_TYPE,
          pageNum: action.pageNum,
          pageSize: 20,
        },
      );
      action.responseJson = data ?? null;
      return next(action);
    }
    if (action.type === 'FavoritiesDeleteAction') {
      const mboIds = markedIds(action.state).join(',');
      if (mboIds !== '') {
        const data = await WebMessageChannel.instance.postForData(
          `${config.appApiHost}${FAVOURITES_REMOVE_PATH}`,
          { mboIds },
        );
        action.responseJson = data ?? null;
        action.removed = removedBy(action.responseJson);
      }
      const folded = next(action);
      if (action.removed) bus.notify(EventAction.REFRESH_SHANGJI_EVENT);
      return folded;
    }
    return next(action);
  }
}

/** An answer that cannot be read is reported and counts as not removed: the owner is told. */
function removedBy(responseJson: string | null): boolean {
  try {
    return readDeleteRemoved(responseJson);
  } catch (error) {
    reportUncaughtError(error);
    return false;
  }
}
