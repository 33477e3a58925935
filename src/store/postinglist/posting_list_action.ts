import type { JsonObject } from '../../model/json_reader';

/** What a request for a page of postings carries: the page, the status tab and the promotion filter. */
interface PostingPageRequest {
  pageNum: string;
  /** "1" showing, "2" under review, "3" audit failed. */
  auditState: string;
  /** "0" all, "1" pinned, "2" precise, "3" the third promotion product. */
  takeState: string;
  /** The list generation the request belongs to (a new one per tab or chip change). */
  generation: number;
  /** The answer's data text, stored by the middleware; null until then or without one. */
  responseJson: string | null;
}

/** Loads the first page again. */
export interface RefreshPostingListAction extends PostingPageRequest {
  type: 'RefreshPostingListAction';
}

/** Appends the next page. */
export interface LoadMorePostingListAction extends PostingPageRequest {
  type: 'LoadMorePostingListAction';
}

/** Opens the host's posting detail page. */
export interface PostingListItemClickAction {
  type: 'PostingListItemClickAction';
  infoId: string;
}

/** Opens the host's posting picture page with the whole posting. */
export interface PostingListItemPicClickAction {
  type: 'PostingListItemPicClickAction';
  params: JsonObject;
}

export type PostingListAction =
  | RefreshPostingListAction
  | LoadMorePostingListAction
  | PostingListItemClickAction
  | PostingListItemPicClickAction;

let lastGeneration = 0;

/** A generation newer than every one before, for a list that starts over (a tab or chip change). */
export function newPostingListGeneration(): number {
  lastGeneration += 1;
  return lastGeneration;
}

type PageFields = Omit<PostingPageRequest, 'responseJson'>;

export const refreshPostingListAction = (fields: PageFields): RefreshPostingListAction => ({
  type: 'RefreshPostingListAction',
  ...fields,
  responseJson: null,
});
export const loadMorePostingListAction = (fields: PageFields): LoadMorePostingListAction => ({
  type: 'LoadMorePostingListAction',
  ...fields,
  responseJson: null,
});
export const postingListItemClickAction = (infoId: string): PostingListItemClickAction => ({
  type: 'PostingListItemClickAction',
  infoId,
});
export const postingListItemPicClickAction = (params: JsonObject): PostingListItemPicClickAction => ({
  type: 'PostingListItemPicClickAction',
  params,
});
