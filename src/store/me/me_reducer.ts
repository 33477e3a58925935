import { QuorChannel } from '../../channel/quor_channel';
import { parseJsonObject } from '../../model/json_reader';
import type { AppAction } from '../app_action';
import type { GetAllServiceAction, RefreshAction } from './me_action';
import { MeState } from './me_state';

/** Statistics of the membership state, sent each time a profile arrives. */
const MEMBERSHIP_EVENTS: Record<number, readonly string[]> = {
  0: ['356', '358'],
  1: ['84'],
  2: ['354', '358'],
};

/**
 * The home answer replaces the profile, the rows and the goods. The services already shown stay
 * (any "allData" in the home answer is dropped), so the two answers of one refresh can arrive in
 * either order. A failed request keeps every member; the slice is the same object when services
 * are shown, so the tab does not rebuild for nothing.
 */
function convertRefreshData(state: MeState, action: RefreshAction): MeState {
  const previous = state;
  let next = state;
  if (action.responseJson != null) {
    next = MeState.fromJson(parseJsonObject(action.responseJson));
    // The one side effect of a reducer here: the membership statistics go with the profile read.
    const status = next.basicMap?.status;
    for (const eventId of status === undefined ? [] : (MEMBERSHIP_EVENTS[status] ?? [])) {
      void QuorChannel.instance.point(eventId);
    }
  }
  if (!previous.allData?.list?.length) return MeState.copy(next);
  return next === previous ? previous : { ...next, allData: previous.allData };
}

function getAllServiceResult(state: MeState, action: GetAllServiceAction): MeState {
  if (action.responseJson == null) return MeState.copy(state);
  return MeState.setServiceAllData(state, parseJsonObject(action.responseJson));
}

/**
 * The me tab's slice reducer. The refresh and services answers are folded in; the settings, scan
 * and router actions give a copy, so the tab rebuilds after the page they opened has returned.
 */
export function meReducer(state: MeState, action: AppAction): MeState {
  switch (action.type) {
    case 'RefreshAction':
      return convertRefreshData(state, action);
    case 'SettingAction':
    case 'NativeRouterAction':
    case 'H5RouterAction':
    case 'ScanAction':
      return MeState.copy(state);
    case 'GetAllServiceAction':
      return getAllServiceResult(state, action);
    default:
      return state;
  }
}
