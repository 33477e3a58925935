import { isJsonObject, type JsonValue, parseJsonObject } from '../../model/json_reader';
import type { AppAction } from '../app_action';
import type {
  GetNeedOptimizeDataAction,
  GetNewMessageListDataAction,
  SelectMessageGroupAction,
} from './message_notify_page_action';
import { MessageNotifySettingTypeModel, MessageNotifyState } from './message_notify_page_state';

/** A page that holds this many messages lets the list ask for the next one. */
export const MESSAGE_PAGE_SIZE = 15;

export function messageNotifyPageReducer(state: MessageNotifyState, action: AppAction): MessageNotifyState {
  switch (action.type) {
    case 'GetNeedOptimizeDataAction':
      return _getNeedOptimizeData(state, action);
    case 'GetNewMessageListDataAction':
      return _getNewMessageListData(state, action);
    case 'SelectMessageGroupAction':
      return _selectMessageGroup(state, action);
    default:
      return state;
  }
}

/** A setting answer of the wrong shape fails the reducer: the store keeps its slice. */
function _getNeedOptimizeData(
  state: MessageNotifyState,
  action: GetNeedOptimizeDataAction,
): MessageNotifyState {
  if (action.responseJson === null) return state;
  const model = MessageNotifySettingTypeModel.fromJS(parseJsonObject(action.responseJson));
  return { ...state, messageNotifySettingTypeModel: model };
}

function _selectMessageGroup(
  state: MessageNotifyState,
  action: SelectMessageGroupAction,
): MessageNotifyState {
  // The same group again (a new visit that shows the group of the last one) keeps its messages.
  if (action.groupType === state.listType) return state;
  return {
    ...state,
    listType: action.groupType,
    generation: state.generation + 1,
    messageListModels: null,
    sysCanLoadMore: false,
    loadedPageNum: 0,
    loadFailed: false,
  };
}

/** The array under the envelope's "data", [] when there is none, or undefined for a failure. */
function messageArray(action: GetNewMessageListDataAction): readonly JsonValue[] | undefined {
  const response = action.responseJson;
  if (response === null || response.status !== '0') return undefined;
  const result = response.result;
  if (!isJsonObject(result)) return undefined;
  const data = result.data ?? null;
  if (data === null) return [];
  return Array.isArray(data) ? data : undefined;
}

function _getNewMessageListData(
  state: MessageNotifyState,
  action: GetNewMessageListDataAction,
): MessageNotifyState {
  // An answer for a group no longer shown, or a page that is not the next one (asked twice, or
  // overtaken by a refresh), is dropped.
  if (action.generation !== state.generation || action.groupType !== state.listType) return state;
  if (action.pageNum > 1 && action.pageNum !== state.loadedPageNum + 1) return state;
  const list = messageArray(action);
  if (list === undefined) return { ...state, loadFailed: true };
  if (list.length > 0) {
    const models = MessageNotifyState.systemModelListFromList(list);
    return {
      ...state,
      loadFailed: false,
      sysCanLoadMore: list.length >= MESSAGE_PAGE_SIZE,
      messageListModels: action.pageNum === 1 ? models : [...(state.messageListModels ?? []), ...models],
      loadedPageNum: action.pageNum,
    };
  }
  // No messages: a first page empties the list, a later one leaves it; either ends the paging.
  if (action.pageNum === 1) {
    return { ...state, loadFailed: false, sysCanLoadMore: false, messageListModels: [], loadedPageNum: 1 };
  }
  return { ...state, loadFailed: false, sysCanLoadMore: false };
}
