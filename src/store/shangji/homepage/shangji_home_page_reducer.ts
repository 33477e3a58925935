/*
 * Turns the leads home's actions into changes of its slice. Answers first pass a status check;
 * those with an object payload are then read field by field, while the red count list and the
 * explanation take their payload directly. Lead lists and the explanation are read strictly and
 * throw on a wrong kind, whereas tabs, tags and red counts keep the valid part before the first
 * bad element. The tabs stored by the filter answer are used again later, when removing a choice
 * has to restore a tab's default. Copies are shallow, so the lead list, filter map and notifier
 * are shared by successive slices.
 */
import {
  BusinessOpportunityFilterTabBean,
  BusinessOpportunityFilterTagBean,
} from '../../../model/business_opportunity_filter_bean';
import { FavoritiesItem, MAX_PAGE_COUNT } from '../../../model/favorities_item';
import {
  isJsonObject,
  JsonFormatError,
  type JsonObject,
  JsonReader,
  type JsonValue,
  jsonInt,
  jsonKind,
  parseJson,
} from '../../../model/json_reader';
import type { ResponseBean } from '../../../model/web_response';
import type { AppAction } from '../../app_action';
import type { ShangJiHomePageUpdateFilter } from './shangji_home_page_action';
import { type ShangJiHomePageState, UpdateType } from './shangji_home_page_state';

/** The payload of an answered request (status "0"), or undefined when it was not answered. */
function answered(bean: ResponseBean | null): { result: JsonValue | undefined } | undefined {
  // The result is wrapped so that an answered request without a result can be told from an
  // unanswered one: the explanation is cleared by the first and kept by the second.
  return bean && bean.status === '0' ? { result: bean.result } : undefined;
}

/** The "data" object of an answered request's result. */
function dataOf(bean: ResponseBean | null): JsonReader | undefined {
  const answer = answered(bean);
  if (!answer) return undefined;
  const result = answer.result;
  const data = isJsonObject(result) ? result.data : undefined;
  return JsonReader.of(data, 'result.data');
}

/** Appends what `read` makes of each element of `list`, stopping silently at the first failure. */
function readWhileValid<T>(list: JsonValue | undefined, read: (value: JsonValue) => T): T[] {
  const read_: T[] = [];
  if (!Array.isArray(list)) return read_;
  for (const element of list) {
    try {
      read_.push(read(element));
    } catch {
      // Stops instead of skipping, so what was read keeps its positions: [3, 0, "x", 4] gives [3,
      // 0].
      break;
    }
  }
  return read_;
}

/**
 * Throws for an element that is no object, which ends the reading in `readWhileValid`.
 */
const objectOf = (value: JsonValue): JsonObject => JsonReader.of(value, 'element').json;

/** A count as the page shows it: its decimal text, "0" when the answer has none. */
const countText = (value: number | undefined): string => String(value ?? 0);

function refreshList(slice: ShangJiHomePageState, responseJson: string | null, pageNum: number) {
  if (responseJson === null) return { ...slice };
  const decoded = parseJson(responseJson, 'the lead list');
  if (!Array.isArray(decoded)) throw new JsonFormatError('the lead list', 'a list', jsonKind(decoded));
  // All leads are read before the slice is touched, so one bad lead throws while the old list is
  // still complete.
  const leads = decoded.map((element, index) => {
    if (!isJsonObject(element)) throw new JsonFormatError(`[${index}]`, 'an object', jsonKind(element));
    return FavoritiesItem.fromJson(element);
  });
  // Page 1 empties the existing array instead of replacing it, so earlier copies of the slice keep
  // pointing at the current list.
  if (!slice.dataList) slice.dataList = [];
  else if (pageNum === 1) slice.dataList.length = 0;
  // A full page suggests another one. If the last page happens to be full, the next request brings
  // an empty page, which sets this to false.
  slice.hasMore = decoded.length >= MAX_PAGE_COUNT;
  slice.dataList.push(...leads);
  return { ...slice };
}

function updateFilter(slice: ShangJiHomePageState, action: ShangJiHomePageUpdateFilter) {
  slice.filter ??= new Map();
  const filter = slice.filter;
  // Clearing ignores `action.map` and removes the tab defaults as well; they return with the next
  // filter answer.
  if (action.updateType === UpdateType.CLEAR) {
    filter.clear();
    return { ...slice };
  }
  for (const [key, option] of action.map) {
    if (action.updateType === UpdateType.ADD) {
      filter.set(key, option);
      continue;
    }
    // Neither clearing nor adding, so the choice is taken back. What that means depends on the tab
    // whose type equals the key.
    const tab = slice.tabs?.find((candidate) => candidate.type === key);
    if (tab?.defaultId) {
      const fallback = tab.defaultOption();
      // With default "0", removing "1" puts option "0" back, while removing "0" changes nothing.
      // If the default option is not found, the entry stays as it is.
      if (option.id !== tab.defaultId && fallback) filter.set(key, fallback);
    } else {
      // Also reached when no tab has this type, for instance before the tabs have arrived.
      filter.delete(key);
    }
  }
  return { ...slice };
}

function filterInfo(slice: ShangJiHomePageState, data: JsonReader) {
  slice.tabs = readWhileValid(data.json.tabs, (value) =>
    BusinessOpportunityFilterTabBean.fromJson(objectOf(value)),
  );
  slice.filter ??= new Map();
  for (const tab of slice.tabs) {
    // The key of a tab without a default is left alone, so a choice made earlier survives a new
    // filter answer.
    if (!tab.defaultId || tab.type === undefined) continue;
    const fallback = tab.defaultOption();
    // Overwrites whatever was chosen for this tab.
    if (fallback) slice.filter.set(tab.type, fallback);
  }
  slice.tags = readWhileValid(data.json.tags, (value) =>
    BusinessOpportunityFilterTagBean.fromJson(objectOf(value)),
  );
  // Set last, so that listeners find the tabs, filter and tags already written.
  if (slice.data) slice.data.value = true;
  return { ...slice };
}

/**
 * The leads home slice: answers are written into the store's own slice object, which is then
 * returned as a copy; an unanswered request (no envelope, or a status other than "0") returns the
 * very slice it was given, so the page does not rebuild.
 */
export function shangjiHomePageReducer(slice: ShangJiHomePageState, action: AppAction): ShangJiHomePageState {
  switch (action.type) {
    case 'ShangJiHomePageRefreshListAction':
      return refreshList(slice, action.responseJson, action.pageNum);
    case 'ShangJiHomePageUpdateRedNumAction': {
      const data = dataOf(action.responseBean);
      if (!data) return slice;
      // Each count is overwritten, and one missing from the answer becomes undefined instead of
      // keeping its old value.
      slice.newBusinessOpportunityRedNum = data.optInt('newCount');
      slice.waitBackRedNum = data.optInt('returnVisitCount');
      slice.favoriteRedNum = data.optInt('collectCount');
      slice.allRedNum = data.optInt('allCount');
      slice.followingRedNum = data.optInt('followingCount');
      slice.orderedRedNum = data.optInt('orderedCount');
      return { ...slice };
    }
    case 'ShangJiHomePageCloseToast':
      slice.showToast = false;
      return { ...slice };
    case 'ShangJiHomePageGetToastCount': {
      const data = dataOf(action.responseBean);
      if (!data) return slice;
      slice.lastWeekContact = data.optInt('count');
      return { ...slice };
    }
    case 'ShangjiHomePageUpdateAddBussinessStateAction': {
      const data = dataOf(action.responseBean);
      if (!data) return slice;
      slice.showAddBussinessOp = data.optBool('createBoFunc');
      slice.addBusinessOpportunityUrl = data.optText('createBoUrl');
      slice.businessExplainUrl = data.optText('businessExplain');
      slice.businessEchartsUrl = data.optText('businessEcharts');
      slice.waitVisitUrl = data.optText('waitVisitUrl');
      // Only the text "true" counts; the boolean true hides the button.
      slice.showBindButton = data.json.showOneBindingButton === 'true';
      // While the button is hidden, the address from an earlier answer is kept.
      if (slice.showBindButton) slice.bindAddress = data.optText('oneBindingJumpUrl');
      return { ...slice };
    }
    case 'ShangJiHomePageGetFilterInfo': {
      const data = dataOf(action.responseBean);
      return data ? filterInfo(slice, data) : slice;
    }
    case 'ShangJiHomePageUpdateFilter':
      return updateFilter(slice, action);
    case 'ShangjiHomeFilterRedListAction': {
      const answer = answered(action.responseBean);
      if (!answer) return slice;
      // The payload here is a list, so `dataOf`, which expects an object, is not used.
      const data = isJsonObject(answer.result) ? answer.result.data : undefined;
      slice.redNumList = readWhileValid(data, (value) => jsonInt.read(value, 'count'));
      return { ...slice };
    }
    case 'ShangJiExplainAction': {
      const answer = answered(action.responseBean);
      if (!answer) return slice;
      // The result itself is the text. An absent or null result clears the explanation.
      slice.explain = answer.result === undefined ? undefined : readText(answer.result);
      return { ...slice };
    }
    case 'ShangJiTodayCountAction': {
      const data = dataOf(action.responseBean);
      if (!data) return slice;
      // The order must match the names taken apart on the next line, since values are paired with
      // them by position.
      const counts = ['allCount', 'notFollowCount', 'AssignCount', 'missedCallCount'] as const;
      const [all, notFollow, assign, missed] = counts.map((key) => countText(data.optInt(key)));
      slice.allCount = all;
      slice.notFollowCount = notFollow;
      slice.AssignCount = assign;
      slice.missedCallCount = missed;
      return { ...slice };
    }
    // Other features' actions return the same object, so they cause no rebuild.
    default:
      return slice;
  }
}

function readText(value: JsonValue): string | undefined {
  if (value === null) return undefined;
  if (typeof value !== 'string') throw new JsonFormatError('result', 'a text', jsonKind(value));
  return value;
}
