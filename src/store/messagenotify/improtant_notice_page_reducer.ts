import { type JsonValue, parseJson } from '../../model/json_reader';
import type { AppAction } from '../app_action';
import { ImportantNoticeState } from './important_notice_page_state';
import type { GetImportantNoticeDataAction } from './message_notify_page_action';

/** A page that holds this many notices lets the list ask for the next one. */
export const NOTICE_PAGE_SIZE = 10;

export function importantNoticePageReducer(
  state: ImportantNoticeState,
  action: AppAction,
): ImportantNoticeState {
  switch (action.type) {
    case 'GetImportantNoticeDataAction':
      return _getImportantNoticeData(state, action);
    default:
      return state;
  }
}

/** The notices' array, or undefined when nothing came back or the answer is not a list. */
function noticeArray(responseJson: string | null): readonly JsonValue[] | undefined {
  if (responseJson === null) return undefined;
  try {
    const data = parseJson(responseJson);
    return Array.isArray(data) ? data : undefined;
  } catch {
    return undefined;
  }
}

function _getImportantNoticeData(
  state: ImportantNoticeState,
  action: GetImportantNoticeDataAction,
): ImportantNoticeState {
  // A page that is not the next one (asked twice, or overtaken by a refresh) is dropped.
  if (action.pageNum > 1 && action.pageNum !== state.loadedPageNum + 1) return state;
  const list = noticeArray(action.responseJson);
  // Nothing came back: the cards stay, and the page offers to try again.
  if (list === undefined) return { ...state, loadFailed: true };
  const notices = ImportantNoticeState.importantModelListFromList(list);
  return {
    ...state,
    loadFailed: false,
    canLoadMore: list.length >= NOTICE_PAGE_SIZE,
    importantNoticeModels:
      action.pageNum === 1 ? notices : [...(state.importantNoticeModels ?? []), ...notices],
    loadedPageNum: action.pageNum === 1 || list.length > 0 ? action.pageNum : state.loadedPageNum,
  };
}
