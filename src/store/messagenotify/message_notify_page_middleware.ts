import { WebMessageChannel } from '../../channel/web_message_channel';
import { config } from '../../config';
import { reportUncaughtError } from '../../error_zone';
import type { AppAction } from '../app_action';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../middleware';

const api = (path: string) => `${config.appApiHost}${path}`;

/**
 * Fetches the message center's data through the web relay, stores the answer on the action and
 * passes the action on. A list request whose relay call fails is reported and passed on without an
 * answer, so that the page can show the failure and offer a retry; the other requests stop there.
 */
export class MessageNotifyPageMiddleware implements AppMiddleware {
  async call(_store: MiddlewareStore, action: AppAction, next: NextDispatcher): Promise<unknown> {
    const relay = WebMessageChannel.instance;
    switch (action.type) {
      case 'GetNeedOptimizeDataAction':
        action.responseJson = (await relay.getForData(api('/app/message/setting/type'), {})) ?? null;
        return next(action);
      case 'SetMessageNotifyItemDidReadAction':
        action.responseJson =
          (await relay.getForData(api('/app/message/already/read'), {
            messageType: action.messageType,
            messageId: action.messageId,
          })) ?? null;
        return next(action);
      case 'GetImportantNoticeDataAction':
        action.responseJson = await orNothing(
          relay.getForData(api('/app/message/push/importantList'), {
            pageNum: action.pageNum,
            appBusiessType: action.appBusinessType,
            allPlatform: '0',
          }),
        );
        return next(action);
      case 'GetNewMessageListDataAction':
        action.responseJson = await orNothing(
          relay.get(api('/app/message/groups/list'), {
            pageNum: action.pageNum,
            appBusiessType: action.groupType,
          }),
        );
        return next(action);
      default:
        return next(action);
    }
  }
}

/** The answer, or null when there was none or the relay call failed (reported as a crash). */
async function orNothing<T>(request: Promise<T | undefined>): Promise<T | null> {
  try {
    return (await request) ?? null;
  } catch (error) {
    reportUncaughtError(error);
    return null;
  }
}
