import type { FavoritiesState } from './favorities_state';

/** Asks for one page of favourites; the middleware stores the answer's data text (null when none came). */
export interface FavoritiesListFreshAction {
  type: 'FavoritiesListFreshAction';
  /** The page asked for, counted from 1. */
  pageNum: number;
  /** The list generation the request belongs to: each reload from page 1 starts a newer one. */
  generation: number;
  responseJson: string | null;
}

export const favoritiesListFreshAction = (
  pageNum: number,
  generation: number,
): FavoritiesListFreshAction => ({
  type: 'FavoritiesListFreshAction',
  pageNum,
  generation,
  responseJson: null,
});

let lastGeneration = 0;

/** A list generation newer than every one before, also than those of an earlier visit of the page. */
export function favouritesGeneration(): number {
  lastGeneration += 1;
  return lastGeneration;
}

export enum SelectType {
  ALL = 'ALL',
  SINGLE = 'SINGLE',
}

/** Select-all toggled (`ALL`), or one lead marked or unmarked (`SINGLE` with its index). */
export interface SelectedAction {
  type: 'SelectedAction';
  selectType: SelectType;
  index?: number;
  selected?: boolean;
}

export const selectedAction = (
  selectType: SelectType,
  index?: number,
  selected?: boolean,
): SelectedAction => ({
  type: 'SelectedAction',
  selectType,
  index,
  selected,
});

/** Enters (true) or leaves (false) edit mode. */
export interface FavoritiesEditAction {
  type: 'FavoritiesEditAction';
  isEdit: boolean;
}

export const favoritiesEditAction = (isEdit: boolean): FavoritiesEditAction => ({
  type: 'FavoritiesEditAction',
  isEdit,
});

/**
 * Removes the marked leads of `state` from the favourites. The middleware stores the answer's data
 * text and whether the platform removed them before the reducer sees the action.
 */
export interface FavoritiesDeleteAction {
  type: 'FavoritiesDeleteAction';
  state: FavoritiesState;
  responseJson: string | null;
  removed: boolean;
}

export const favoritiesDeleteAction = (state: FavoritiesState): FavoritiesDeleteAction => ({
  type: 'FavoritiesDeleteAction',
  state,
  responseJson: null,
  removed: false,
});

/** The ids of the marked leads of a slice, in list order (a lead without an id has none to send). */
export function markedIds(state: FavoritiesState): string[] {
  return state.dataList.flatMap((lead) => (lead.isSelect === true && lead.mboId ? [lead.mboId] : []));
}

/** The favourite leads' actions. */
export type FavoritiesAction =
  FavoritiesListFreshAction | SelectedAction | FavoritiesEditAction | FavoritiesDeleteAction;
