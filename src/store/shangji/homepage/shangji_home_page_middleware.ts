import { MessageChannel } from '../../../channel/message_channel';
import { WebMessageChannel, type WebParams } from '../../../channel/web_message_channel';
import { ToastUtils } from '../../../components/toast_utils';
import { config } from '../../../config';
import { isJsonObject } from '../../../model/json_reader';
import { readFailJumpUrl, readMiniProgramProtocol } from '../../../model/mini_program_protocol';
import type { AppAction } from '../../app_action';
import { h5RouterAction } from '../../app_wide_actions';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../../middleware';
import type { ShangJiHomeShareAction } from './shangji_home_page_action';
import type { ShangJiHomePageState } from './shangji_home_page_state';

/** The web API paths of the leads home's request actions, on the app API base address. */
export const SHANGJI_PATHS = {
  ShangJiHomePageUpdateRedNumAction: '/app/boc/list/count',
  ShangJiHomePageGetToastCount: '/app/boc/last_week/count',
  ShangjiHomePageUpdateAddBussinessStateAction: '/app/global/params',
  ShangJiHomePageGetFilterInfo: '/app/boc/filtersdata',
  ShangjiHomeFilterRedListAction: '/app/boc/tagfiltercount',
  ShangJiExplainAction: '/app/boc/getBocIssue',
  ShangJiTodayCountAction: '/app/boc/list4TodayCountQuery',
  share: '/app/boc/tryShare2KvoWxMiniPrograms',
  filterList: '/app/boc/filterlist',
} as const;

export const SHARE_UNAVAILABLE_TOAST = '暂时无法派活，请稍后重试';

export const appApiUrl = (path: string) => `${config.appApiHost}${path}`;

/** One parameter per filter key, valued with the chosen option's id, in the filter's order. */
export function filterParams(filter: ShangJiHomePageState['filter']): WebParams {
  const params: WebParams = {};
  for (const [key, option] of filter ?? []) params[key] = option.id ?? null;
  return params;
}

/**
 * Performs the leads home's web requests: each request action gets its answer's envelope (null
 * when none came) before it goes on; the share action asks whether the lead can be handed on and
 * shares it through the host or opens the platform's fallback page.
 */
export class ShangJiHomePageMiddleware implements AppMiddleware {
  async call(store: MiddlewareStore, action: AppAction, next: NextDispatcher): Promise<unknown> {
    const relay = WebMessageChannel.instance;
    switch (action.type) {
      case 'ShangJiHomePageUpdateRedNumAction':
      case 'ShangJiHomePageGetToastCount':
      case 'ShangjiHomePageUpdateAddBussinessStateAction':
      case 'ShangJiHomePageGetFilterInfo':
      case 'ShangJiExplainAction':
      case 'ShangJiTodayCountAction':
        action.responseBean = (await relay.get(appApiUrl(SHANGJI_PATHS[action.type]), {})) ?? null;
        break;
      case 'ShangjiHomeFilterRedListAction': {
        const params = filterParams(store.getState().shangJiHomePageState.filter);
        action.responseBean = (await relay.get(appApiUrl(SHANGJI_PATHS[action.type]), params)) ?? null;
        break;
      }
      case 'ShangJiHomeShareAction':
        await this.share(store, action);
        break;
      default:
        break;
    }
    return next(action);
  }

  private async share(store: MiddlewareStore, action: ShangJiHomeShareAction): Promise<void> {
    const answer = await WebMessageChannel.instance.get(appApiUrl(SHANGJI_PATHS.share), {
      mboId: action.mboId,
    });
    const result = answer?.result;
    if (!isJsonObject(result) || !isJsonObject(result.data)) return;
    const data = result.data;
    const protocolText = typeof data.protocol === 'string' ? data.protocol : undefined;
    if (data.code === 0) {
      // The share map goes to the host only when it is one: the id and page of the mini program.
      const protocol = readMiniProgramProtocol(protocolText);
      if (protocol) MessageChannel.shareMiniApps(protocol);
      else ToastUtils.showToast(SHARE_UNAVAILABLE_TOAST);
      return;
    }
    const failJumpUrl = readFailJumpUrl(protocolText);
    if (failJumpUrl !== undefined) store.dispatch(h5RouterAction(failJumpUrl, {}));
  }
}
