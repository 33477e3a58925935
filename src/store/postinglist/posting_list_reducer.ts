import type { AppAction } from '../app_action';
import type { LoadMorePostingListAction, RefreshPostingListAction } from './posting_list_action';
import { POSTING_PAGE_SIZE, PostingListState } from './posting_list_state';

/**
 * The postings slice. The page holds the slice's list object and empties it in place when the
 * owner changes the tab or chip; so a load more appends to that very list and every handled
 * answer returns a copy of the slice (the page rebuilds). Answers of an older generation than the
 * slice's are dropped.
 */
export function postingListReducer(state: PostingListState, action: AppAction): PostingListState {
  switch (action.type) {
    case 'RefreshPostingListAction':
      return postingListRefresh(state, action);
    case 'LoadMorePostingListAction':
      return postingListLoadMore(state, action);
    default:
      return state;
  }
}

const morePages = (page: readonly unknown[] | undefined) => (page?.length ?? 0) >= POSTING_PAGE_SIZE;

/**
 * A reload's answer replaces the list. Without an answer the postings on screen stay (an empty
 * list for a new generation): a failed reload never wipes what the owner was looking at.
 */
function postingListRefresh(state: PostingListState, action: RefreshPostingListAction): PostingListState {
  if (action.generation < state.generation) return state;
  const sameGeneration = action.generation === state.generation;
  if (action.responseJson === null) {
    const kept = sameGeneration ? (state.infoList ?? []) : [];
    return {
      pageNum: 1,
      hasMore: sameGeneration && state.hasMore,
      infoList: kept,
      loadFailed: true,
      generation: action.generation,
    };
  }
  const page = PostingListState.fromJsonText(action.responseJson);
  return { hasMore: morePages(page), infoList: page, loadFailed: false, generation: action.generation };
}

/** A further page is appended to the list in place; without an answer nothing changes. */
function postingListLoadMore(state: PostingListState, action: LoadMorePostingListAction): PostingListState {
  if (action.generation !== state.generation) return state;
  if (action.responseJson === null) return { ...state };
  const page = PostingListState.fromJsonText(action.responseJson);
  state.hasMore = morePages(page);
  if (page) {
    if (state.infoList) state.infoList.push(...page);
    else state.infoList = page;
  }
  return { ...state };
}
