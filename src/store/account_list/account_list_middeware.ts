/*
 * Holds the sub-account list action back until its request has finished, then lets it continue to
 * the reducer carrying the answer. Other actions pass straight through.
 */
import { WebMessageChannel } from '../../channel/web_message_channel';
import { config } from '../../config';
import type { AppAction } from '../app_action';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../middleware';

export const SUB_ACCOUNTS_PATH = '/app/master/slave/subUsers';

/** Fetches the sub-account list, then passes the action on with the answer's data. */
export class AccountListMiddleware implements AppMiddleware {
  async call(_store: MiddlewareStore, action: AppAction, next: NextDispatcher): Promise<unknown> {
    if (action.type !== 'AccountListAction') return next(action);
    const data = await WebMessageChannel.instance.getForData(`${config.appApiHost}${SUB_ACCOUNTS_PATH}`, {});
    // The reducer compares strictly with null, so an undefined here would be handed to the JSON
    // reader.
    action.responseJson = data ?? null;
    return next(action);
  }
}
