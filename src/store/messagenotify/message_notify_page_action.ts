import type { ResponseBean } from '../../model/web_response';

/** One page of a message group's messages; the middleware sets `responseJson` to the envelope. */
export interface GetNewMessageListDataAction {
  type: 'GetNewMessageListDataAction';
  /** The group's type (not the action's `type`): sent as "appBusiessType". */
  groupType: string;
  pageNum: number;
  /** The list generation the page asked in; an answer for another generation is dropped. */
  generation: number;
  /** The whole envelope; null when none came back or the relay failed. */
  responseJson: ResponseBean | null;
}

/** One page of important notices; `responseJson` is the payload's JSON text, or null. */
export interface GetImportantNoticeDataAction {
  type: 'GetImportantNoticeDataAction';
  appBusinessType: string;
  pageNum: number;
  responseJson: string | null;
}

/** The notification-setting check; `responseJson` is the payload's JSON text, or null. */
export interface GetNeedOptimizeDataAction {
  type: 'GetNeedOptimizeDataAction';
  responseJson: string | null;
}

/** Marks one message read on the server; its answer is read by nobody. */
export interface SetMessageNotifyItemDidReadAction {
  type: 'SetMessageNotifyItemDidReadAction';
  messageType: string;
  messageId: string;
  responseJson: string | null;
}

/**
 * The message center shows another group: the list of the group shown before is cleared and a new
 * list generation starts, so that answers still under way for the old group are dropped.
 */
export interface SelectMessageGroupAction {
  type: 'SelectMessageGroupAction';
  groupType: string;
}

export type MessageNotifyAction =
  | GetNewMessageListDataAction
  | GetImportantNoticeDataAction
  | GetNeedOptimizeDataAction
  | SetMessageNotifyItemDidReadAction
  | SelectMessageGroupAction;

export const getNewMessageListDataAction = (
  groupType: string,
  pageNum: number,
  generation: number,
): GetNewMessageListDataAction => ({
  type: 'GetNewMessageListDataAction',
  groupType,
  pageNum,
  generation,
  responseJson: null,
});

export const getImportantNoticeDataAction = (
  appBusinessType: string,
  pageNum: number,
): GetImportantNoticeDataAction => ({
  type: 'GetImportantNoticeDataAction',
  appBusinessType,
  pageNum,
  responseJson: null,
});

export const getNeedOptimizeDataAction = (): GetNeedOptimizeDataAction => ({
  type: 'GetNeedOptimizeDataAction',
  responseJson: null,
});

export const setMessageNotifyItemDidReadAction = (
  messageType: string,
  messageId: string,
): SetMessageNotifyItemDidReadAction => ({
  type: 'SetMessageNotifyItemDidReadAction',
  messageType,
  messageId,
  responseJson: null,
});

export const selectMessageGroupAction = (groupType: string): SelectMessageGroupAction => ({
  type: 'SelectMessageGroupAction',
  groupType,
});
