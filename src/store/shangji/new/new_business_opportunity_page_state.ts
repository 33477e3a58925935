import type { NewBusinessOpportunityModel } from '../../../model/new_business_opportunity_model';

/**
 * The new-leads slice. The reducer changes the list in place and returns a copy (`{ ...slice }`,
 * the same list object), so the page rebuilds on every handled answer. It is not cleared when the
 * page closes: the next visit shows the last leads until its page 1 arrives.
 */
export interface NewBusinessOpportunityPageState {
  /** The leads loaded so far, in answer order; absent until the first answer. */
  dataList?: NewBusinessOpportunityModel[];
  /** The last page held a full page of leads: another may follow. */
  loadMoreFlag: boolean;
  /** Always 1; the page counts its pages by `loadedPageNum`. */
  pageNum: number;
  /** The generation of the list shown: answers of an older one are dropped. */
  generation: number;
  /** The last page of the list that arrived; the next load-more asks the one after it. */
  loadedPageNum: number;
}

export const NewBusinessOpportunityPageState = {
  initState: (): NewBusinessOpportunityPageState => ({
    dataList: undefined,
    loadMoreFlag: false,
    pageNum: 1,
    generation: 0,
    loadedPageNum: 0,
  }),

  /** The slice as JSON: "dataList" with each lead written, present only with a list. */
  toJson(slice: NewBusinessOpportunityPageState) {
    return slice.dataList ? { dataList: slice.dataList.map((lead) => lead.toJson()) } : {};
  },
};
