import type { AllToolsPageData } from '../../model/saas/saas_tools_list_model';

/** The tool catalogue's slice: the catalogue as last read, absent until an answer brings it. */
export interface AllToolsPageState {
  /** Kept with the slice, as its start value; nothing in the layer reads it. */
  readonly flag: boolean;
  /** Kept with the slice, as its start value; nothing in the layer reads it. */
  readonly number: number;
  readonly pageData?: AllToolsPageData;
}

export const AllToolsPageState = {
  initState(): AllToolsPageState {
    return { flag: false, number: 0, pageData: undefined };
  },

  /** A new slice with the same page data and the other two members at their start values. */
  copy(state: AllToolsPageState): AllToolsPageState {
    return { ...state, flag: false, number: 0 };
  },
};
