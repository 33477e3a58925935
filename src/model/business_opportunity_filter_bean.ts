/** One option of a filter tab: its label and the value sent for the tab's filter key. */
export interface BusinessOpportunityFilterOptionBean {
  name?: string;
  id?: string;
}

/** One filter tab of the leads home; `type` is its filter key, `defaultId` its default option. */
export interface BusinessOpportunityFilterTabBean {
  options?: BusinessOpportunityFilterOptionBean[];
  name?: string;
  type?: string;
  defaultId?: string;
}

/** One quick tag: the option `id` it sets under the filter key `type`. */
export interface BusinessOpportunityFilterTagBean {
  type?: string;
  id?: string;
  name?: string;
}
