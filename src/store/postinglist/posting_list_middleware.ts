/*
 * Turns posting actions into host calls and hands each action on only once its call has finished.
 * Page requests leave their answer on the action itself, where the reducer picks it up; the two
 * click actions open a host page and carry nothing back.
 */
import { RouteOpenUtil } from '../../channel/route_open_util';
import { HostRoute } from '../../channel/routes';
import { WebMessageChannel } from '../../channel/web_message_channel';
import { config } from '../../config';
import type { AppAction } from '../app_action';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../middleware';

/** Fetches pages of postings and opens the host's posting pages, then passes the action on. */
export class PostingListMiddleware implements AppMiddleware {
  async call(_store: MiddlewareStore, action: AppAction, next: NextDispatcher): Promise<unknown> {
    switch (action.type) {
      case 'RefreshPostingListAction':
      case 'LoadMorePostingListAction': {
        // The generation is not sent; it stays on the action so that the reducer can drop a late
        // answer.
        const data = await WebMessageChannel.instance.getForData(`${config.appApiHost}/app/info/infolist`, {
          pageNum: action.pageNum,
          auditState: action.auditState,
          takeState: action.takeState,
        });
        // The reducer tests for null, so an undefined answer must become null here.
        action.responseJson = data ?? null;
        return next(action);
      }
      case 'PostingListItemClickAction':
        await RouteOpenUtil.open(HostRoute.postingDetail, { infoId: action.infoId });
        return next(action);
      case 'PostingListItemPicClickAction':
        await RouteOpenUtil.open(HostRoute.postingItemPic, { params: action.params });
        return next(action);
      default:
        return next(action);
    }
  }
}
