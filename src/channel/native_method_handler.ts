import { EventAction, type EventName } from '../eventbus/event_action';
import { bus } from '../eventbus/event_bus';
import type { AppStore } from '../store/app_store';
import {
  getAllToolsPageDataAction,
  type HostRaisedAction,
  shangJiHomePageGetFilterInfo,
} from '../store/host_raised_actions';
import { reloadAllServicePageData } from './all_service_data_params';

/** Dispatches a host-raised action on the page store, if there is one at that moment. */
type PageDispatch = (action: HostRaisedAction) => void;

const raise = (event: EventName) => () => bus.notify(event);

/** The methods that the host calls on the layer, matched in this order. */
export const NATIVE_METHODS: readonly (readonly [method: string, act: (dispatch: PageDispatch) => void])[] = [
  // Answered at once; the action follows when the host answers the parameters query.
  ['all_service_data_success', (dispatch) => reloadAllServicePageData(dispatch)],
  ['refresh_me_page', raise(EventAction.REFRESH_ME_EVENT)],
  ['refresh_shangji_page', raise(EventAction.REFRESH_SHANGJI_EVENT)],
  ['refresh_card_page', raise(EventAction.REFRESH_CARD_EVENT)],
  ['user_login_success', (dispatch) => dispatch(shangJiHomePageGetFilterInfo())],
  ['all_tools_data_success', (dispatch) => dispatch(getAllToolsPageDataAction())],
  ['close_new_user_choose_cate_page', raise(EventAction.CLOSE_NEW_USER_CHOOSE_CATE_PAGE)],
  ['close_all_vela_page', raise(EventAction.GO_TO_HOME_PAGE_AND_KILL_OTHER_PAGE)],
  ['close_guide_page', raise(EventAction.CLOSE_GUIDE_PAGE)],
];

/**
 * Handles one call of the host. The argument is never read, and the host gets a successful empty
 * answer for every method, also for one the layer does not know. Event listeners run before the
 * answer; only a dispatch that throws makes the call fail.
 *
 * Store actions go to `pageStore()`, the store of the last lead home, all-services or all-tools
 * page that was built (`MessageChannel.mContext`), asked when the action is ready (for
 * "all_service_data_success", when the host has answered); while there is none, the action is
 * skipped.
 */
export function handleNativeMethod(method: string, pageStore: () => AppStore | undefined): undefined {
  const dispatch: PageDispatch = (action) => pageStore()?.dispatch(action);
  NATIVE_METHODS.find(([name]) => name === method)?.[1](dispatch);
  return undefined;
}
