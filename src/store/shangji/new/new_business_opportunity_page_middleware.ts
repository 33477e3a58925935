import { WebMessageChannel } from '../../../channel/web_message_channel';
import { config } from '../../../config';
import type { AppAction } from '../../app_action';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../../middleware';

/** The lead list path; "queryType" 1 asks for the new leads. */
export const NEW_LEADS_PATH = '/app/boc/list';

/** Fetches a page of new leads through the host and stores the answer's data on the action. */
export class NewBusinessOpportunityPageMiddleware implements AppMiddleware {
  async call(_store: MiddlewareStore, action: AppAction, next: NextDispatcher): Promise<unknown> {
    if (action.type === 'NewBusinessOpportunityPageAction') {
      const data = await WebMessageChannel.instance.getForData(`${config.appApiHost}${NEW_LEADS_PATH}`, {
        queryType: 1,
        pageNum: action.pageNum,
        pageSize: 20,
      });
      action.responseJson = data ?? null;
    }
    return next(action);
  }
}
