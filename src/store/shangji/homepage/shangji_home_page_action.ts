import type { BusinessOpportunityFilterOptionBean } from '../../../model/business_opportunity_filter_bean';
import type { ResponseBean } from '../../../model/web_response';
import type { ShangJiHomePageGetFilterInfo } from '../../host_raised_actions';
import type { UpdateType } from './shangji_home_page_state';

export { type ShangJiHomePageGetFilterInfo, shangJiHomePageGetFilterInfo } from '../../host_raised_actions';

/** The request actions of a data request: each carries its answer, stored by the middleware. */
type RequestAction<T extends string> = { type: T; responseBean: ResponseBean | null };

export type ShangJiHomePageUpdateRedNumAction = RequestAction<'ShangJiHomePageUpdateRedNumAction'>;
export type ShangJiHomePageGetToastCount = RequestAction<'ShangJiHomePageGetToastCount'>;
export type ShangjiHomePageUpdateAddBussinessStateAction =
  RequestAction<'ShangjiHomePageUpdateAddBussinessStateAction'>;
export type ShangjiHomeFilterRedListAction = RequestAction<'ShangjiHomeFilterRedListAction'>;
export type ShangJiExplainAction = RequestAction<'ShangJiExplainAction'>;
export type ShangJiTodayCountAction = RequestAction<'ShangJiTodayCountAction'>;

const request = <T extends string>(type: T): RequestAction<T> => ({ type, responseBean: null });

export const shangJiHomePageUpdateRedNumAction = () => request('ShangJiHomePageUpdateRedNumAction');
export const shangJiHomePageGetToastCount = () => request('ShangJiHomePageGetToastCount');
export const shangjiHomePageUpdateAddBussinessStateAction = () =>
  request('ShangjiHomePageUpdateAddBussinessStateAction');
export const shangjiHomeFilterRedListAction = () => request('ShangjiHomeFilterRedListAction');
export const shangJiExplainAction = () => request('ShangJiExplainAction');
export const shangJiTodayCountAction = () => request('ShangJiTodayCountAction');

/** The answer to a list request: the JSON text of the leads (null when none came) and its page. */
export interface ShangJiHomePageRefreshListAction {
  type: 'ShangJiHomePageRefreshListAction';
  responseJson: string | null;
  pageNum: number;
}

export const shangJiHomePageRefreshListAction = (
  responseJson: string | null | undefined,
  pageNum: number,
): ShangJiHomePageRefreshListAction => ({
  type: 'ShangJiHomePageRefreshListAction',
  responseJson: responseJson ?? null,
  pageNum,
});

/** Changes the filter: each entry of `map` is put, given back its default, or the filter emptied. */
export interface ShangJiHomePageUpdateFilter {
  type: 'ShangJiHomePageUpdateFilter';
  map: Map<string, BusinessOpportunityFilterOptionBean>;
  updateType: UpdateType;
}

export const shangJiHomePageUpdateFilter = (
  map: Map<string, BusinessOpportunityFilterOptionBean>,
  updateType: UpdateType,
): ShangJiHomePageUpdateFilter => ({ type: 'ShangJiHomePageUpdateFilter', map, updateType });

/** The owner closed the weekly notice. */
export interface ShangJiHomePageCloseToast {
  type: 'ShangJiHomePageCloseToast';
}

export const shangJiHomePageCloseToast = (): ShangJiHomePageCloseToast => ({
  type: 'ShangJiHomePageCloseToast',
});

/** Hands a lead on through the platform's mini program. */
export interface ShangJiHomeShareAction {
  type: 'ShangJiHomeShareAction';
  mboId: string | null;
}

export const shangJiHomeShareAction = (mboId: string | null | undefined): ShangJiHomeShareAction => ({
  type: 'ShangJiHomeShareAction',
  mboId: mboId ?? null,
});

/** The leads home's actions. */
export type ShangJiHomePageAction =
  | ShangJiHomePageGetFilterInfo
  | ShangJiHomePageUpdateRedNumAction
  | ShangJiHomePageGetToastCount
  | ShangjiHomePageUpdateAddBussinessStateAction
  | ShangjiHomeFilterRedListAction
  | ShangJiExplainAction
  | ShangJiTodayCountAction
  | ShangJiHomePageRefreshListAction
  | ShangJiHomePageUpdateFilter
  | ShangJiHomePageCloseToast
  | ShangJiHomeShareAction;
