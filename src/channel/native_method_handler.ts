import { EventAction, type EventName } from '../eventbus/event_action';
import { bus } from '../eventbus/event_bus';
import {
  getAllToolsPageDataAction,
  type HostRaisedAction,
  shangJiHomePageGetFilterInfo,
} from '../store/host_raised_actions';
import { reloadAllServicePageData } from './all_service_data_params';
import { MessageChannel } from './message_channel';

/**
 * Store actions go to the store of the last lead home, all-services or all-tools page that was
 * built; before any of them was built there is none, and the action is skipped.
 */
function dispatchToPageStore(action: HostRaisedAction): void {
  MessageChannel.mContext?.dispatch(action);
}

const raise = (event: EventName) => () => bus.notify(event);

/** The methods that the host calls on the layer, matched in this order. */
export const NATIVE_METHODS: readonly (readonly [method: string, act: () => void])[] = [
  // Answered at once; the action follows when the host answers the parameters query.
  ['all_service_data_success', () => reloadAllServicePageData(dispatchToPageStore)],
  ['refresh_me_page', raise(EventAction.REFRESH_ME_EVENT)],
  ['refresh_shangji_page', raise(EventAction.REFRESH_SHANGJI_EVENT)],
  ['refresh_card_page', raise(EventAction.REFRESH_CARD_EVENT)],
  ['user_login_success', () => dispatchToPageStore(shangJiHomePageGetFilterInfo())],
  ['all_tools_data_success', () => dispatchToPageStore(getAllToolsPageDataAction())],
  ['close_new_user_choose_cate_page', raise(EventAction.CLOSE_NEW_USER_CHOOSE_CATE_PAGE)],
  ['close_all_vela_page', raise(EventAction.GO_TO_HOME_PAGE_AND_KILL_OTHER_PAGE)],
  ['close_guide_page', raise(EventAction.CLOSE_GUIDE_PAGE)],
];

/**
 * Handles one call of the host. The argument is never read, and the host gets a successful empty
 * answer for every method, also for one the layer does not know. Event listeners run before the
 * answer; only a dispatch that throws makes the call fail.
 */
export function handleNativeMethod(method: string): undefined {
  NATIVE_METHODS.find(([name]) => name === method)?.[1]();
  return undefined;
}
