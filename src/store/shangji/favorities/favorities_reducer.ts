import { MAX_PAGE_COUNT } from '../../../model/favorities_item';
import { readFavouriteLeads } from '../../../model/favourite_leads_answers';
import type { AppAction } from '../../app_action';
import {
  type FavoritiesDeleteAction,
  type FavoritiesListFreshAction,
  markedIds,
  type SelectedAction,
  SelectType,
} from './favorities_action';
import type { FavoritiesState } from './favorities_state';

/** The count on the delete button: the leads that are marked, whatever marked them. */
const markedCount = (slice: FavoritiesState) =>
  slice.dataList.filter((lead) => lead.isSelect === true).length;

function clearSelection(slice: FavoritiesState) {
  slice.allSelect = false;
  slice.selectCount = 0;
  for (const lead of slice.dataList) lead.isSelect = false;
}

/**
 * A page 1 of the newest generation replaces the list, and with it the selection (its marks were
 * on the leads it replaces); a later page is appended only when it is the next page of the list
 * shown. An answer overtaken by a reload, or a page asked twice, is dropped.
 */
function _convertListFreshData(slice: FavoritiesState, action: FavoritiesListFreshAction): FavoritiesState {
  const { pageNum, generation, responseJson } = action;
  if (pageNum === 1 ? generation < slice.generation : generation !== slice.generation) return slice;
  if (pageNum > 1 && pageNum !== slice.loadedPageNum + 1) return slice;
  // Nothing came: the list stays and a load-more asks this page again; a reload that failed still
  // starts its generation, so pages asked before it are dropped.
  if (responseJson === null) {
    if (pageNum === 1) slice.generation = generation;
    return { ...slice };
  }
  const leads = readFavouriteLeads(responseJson);
  if (pageNum === 1) {
    slice.dataList.length = 0;
    slice.allSelect = false;
  }
  slice.dataList.push(...leads);
  // Leads may come marked: the count on the delete button is always the marked rows.
  slice.selectCount = markedCount(slice);
  slice.loadMoreFlag = leads.length >= MAX_PAGE_COUNT;
  slice.generation = generation;
  slice.loadedPageNum = pageNum;
  return { ...slice };
}

function _convertSelected(slice: FavoritiesState, action: SelectedAction): FavoritiesState {
  const leads = slice.dataList;
  if (leads.length === 0) return { ...slice };
  if (action.selectType === SelectType.ALL) {
    slice.allSelect = !slice.allSelect;
    for (const lead of leads) lead.isSelect = slice.allSelect;
  } else if (action.index !== undefined && action.index >= 0 && action.index < leads.length) {
    leads[action.index].isSelect = action.selected === true;
  }
  slice.selectCount = markedCount(slice);
  return { ...slice };
}

function _convertEdit(slice: FavoritiesState, isEdit: boolean): FavoritiesState {
  slice.isEdit = isEdit;
  if (!isEdit) clearSelection(slice);
  return { ...slice };
}

/**
 * A confirmed delete ends edit mode and takes the removed leads off the list at once (the page
 * then loads page 1, which may fail); any other outcome keeps the leads, the marks and edit mode,
 * and leaves `deleteResult` false for the page to tell the owner.
 */
function _convertDelete(slice: FavoritiesState, action: FavoritiesDeleteAction): FavoritiesState {
  slice.deleteResult = action.removed;
  if (action.removed) {
    const removed = new Set(markedIds(action.state));
    slice.dataList = slice.dataList.filter((lead) => !lead.mboId || !removed.has(lead.mboId));
    slice.isEdit = false;
    clearSelection(slice);
  }
  return { ...slice };
}

/** The favourites slice's reducer; any other action leaves the slice as it is (the same object). */
export function favoritiesReducer(slice: FavoritiesState, action: AppAction): FavoritiesState {
  switch (action.type) {
    case 'FavoritiesListFreshAction':
      return _convertListFreshData(slice, action);
    case 'SelectedAction':
      return _convertSelected(slice, action);
    case 'FavoritiesEditAction':
      return _convertEdit(slice, action.isEdit);
    case 'FavoritiesDeleteAction':
      return _convertDelete(slice, action);
    default:
      return slice;
  }
}

/** Leaves edit mode as the edit reducer does, written into `slice` itself (the page opening). */
export function leaveEditModeInPlace(slice: FavoritiesState): void {
  slice.isEdit = false;
  clearSelection(slice);
}
