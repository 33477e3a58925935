import { isJsonObject, JsonFormatError, jsonKind, parseJson } from '../../../model/json_reader';
import { NewBusinessOpportunityModel } from '../../../model/new_business_opportunity_model';
import type { AppAction } from '../../app_action';
import type { NewBusinessOpportunityPageAction } from './new_business_opportunity_page_action';
import type { NewBusinessOpportunityPageState } from './new_business_opportunity_page_state';

/** The page size of the new-leads list: a full page means another may follow. */
export const MAX_PAGE_COUNT = 20;

export function newBusinessOpportunityPageReducer(
  slice: NewBusinessOpportunityPageState,
  action: AppAction,
): NewBusinessOpportunityPageState {
  switch (action.type) {
    case 'NewBusinessOpportunityPageAction':
      return _getNewBusinessOpportunityPageDataList(slice, action);
    default:
      return slice;
  }
}

/** Reads the answer: a JSON array of lead objects; anything else fails the reduction. */
function readLeads(responseJson: string): NewBusinessOpportunityModel[] {
  const decoded = parseJson(responseJson, 'the new leads');
  if (!Array.isArray(decoded)) throw new JsonFormatError('the new leads', 'a list', jsonKind(decoded));
  return decoded.map((element, index) => {
    if (!isJsonObject(element)) throw new JsonFormatError(`[${index}]`, 'an object', jsonKind(element));
    return NewBusinessOpportunityModel.fromJson(element);
  });
}

/**
 * A page 1 of the newest generation replaces the list; a later page is appended only when it is the
 * next page of the list shown, in the same generation. Everything else is an answer overtaken by a
 * reload (or asked twice) and is dropped: the slice stays the same object.
 */
function _getNewBusinessOpportunityPageDataList(
  slice: NewBusinessOpportunityPageState,
  action: NewBusinessOpportunityPageAction,
): NewBusinessOpportunityPageState {
  const { pageNum, generation, responseJson } = action;
  if (pageNum === 1 ? generation < slice.generation : generation !== slice.generation) return slice;
  if (pageNum > 1 && pageNum !== slice.loadedPageNum + 1) return slice;
  // Nothing came: the list and the flag stay; the generation moves on, so paging goes on from here.
  if (responseJson === null) return { ...slice, generation };
  const leads = readLeads(responseJson);
  if (!slice.dataList) slice.dataList = [];
  else if (pageNum === 1) slice.dataList.length = 0;
  slice.dataList.push(...leads);
  return { ...slice, loadMoreFlag: leads.length >= MAX_PAGE_COUNT, generation, loadedPageNum: pageNum };
}
