import type { FavoritiesItem } from '../../../model/favorities_item';

/**
 * The favourite leads slice. Its reducer writes into the store's own slice (its members, the shared
 * lead list and the leads' `isSelect` marks) and returns a copy, so the page rebuilds after every
 * favourites action. The page also writes two members in place: it leaves edit mode when it opens
 * and clears `deleteResult` once it has shown it.
 */
export interface FavoritiesState {
  /** The leads loaded so far, later pages appended. */
  dataList: FavoritiesItem[];
  /** The last page held a full page of leads: another may follow. */
  loadMoreFlag: boolean;
  allSelect: boolean;
  isEdit: boolean;
  /** The number of marked leads: the count on the delete button. */
  selectCount: number;
  /** The answer of the last delete (true removed, false not), until the page has shown it. */
  deleteResult?: boolean;
  /** Always 1. */
  pageNum: number;
  /** The list generation of the leads shown: each reload from page 1 starts a newer one. */
  generation: number;
  /** The last page of that generation that arrived (0 before page 1). */
  loadedPageNum: number;
}

export const FavoritiesState = {
  /** The start value: no leads yet, an empty list that the first page fills. */
  initState: (): FavoritiesState => ({
    dataList: [],
    loadMoreFlag: false,
    allSelect: false,
    isEdit: false,
    selectCount: 0,
    deleteResult: undefined,
    pageNum: 1,
    generation: 0,
    loadedPageNum: 0,
  }),
  /** The leads as JSON: {"dataList": [...]}. */
  toJson: (slice: FavoritiesState) => ({ dataList: slice.dataList.map((lead) => lead.toJson()) }),
};
