import { config } from '../../../config';
import type {
  BusinessOpportunityFilterOptionBean,
  BusinessOpportunityFilterTabBean,
  BusinessOpportunityFilterTagBean,
} from '../../../model/business_opportunity_filter_bean';
import type { FavoritiesItem } from '../../../model/favorities_item';
import { ValueNotifierData } from './value_notifier_data';

/** The lead web pages that the slice starts with, on the lead web base. */
export const leadWebPage = {
  waitVisit: () => `${config.leadPagesHost}/html/list#/waitVisitBack`,
  businessExplain: () => `${config.leadPagesHost}/html/list#/businessExplain`,
  businessEcharts: () => `${config.leadPagesHost}/html/list#/businessEcharts`,
};

/** How `ShangJiHomePageUpdateFilter` changes the filter. */
export enum UpdateType {
  ADD = 'ADD',
  DELETE = 'DELETE',
  CLEAR = 'CLEAR',
}

/**
 * The leads home slice. Its reducer writes the answers into the store's own object and returns a
 * `copy` (the same lists, map and notifier), so a page that compares slices rebuilds on every
 * handled answer while every copy shares the filter and the notifier. Any field may be absent.
 */
export class ShangJiHomePageState {
  newBusinessOpportunityRedNum?: number;
  waitBackRedNum?: number;
  favoriteRedNum?: number;
  orderedRedNum?: number;
  followingRedNum?: number;
  allRedNum?: number;
  hasMore?: boolean;
  /** The last list page that arrived; written by the page, never by a reducer. */
  pageNum?: number;
  waitVisitUrl?: string;
  addBusinessOpportunityUrl?: string;
  showAddBussinessOp?: boolean;
  bindAddress?: string;
  showBindButton?: boolean;
  dataList?: FavoritiesItem[];
  lastWeekContact?: number;
  showToast?: boolean;
  filter?: Map<string, BusinessOpportunityFilterOptionBean>;
  tabs?: BusinessOpportunityFilterTabBean[];
  tags?: BusinessOpportunityFilterTagBean[];
  redNumList?: number[];
  /** Turns true when the filter data has arrived. */
  data?: ValueNotifierData<boolean>;
  explain?: string;
  allCount?: string;
  notFollowCount?: string;
  AssignCount?: string;
  missedCallCount?: string;
  businessExplainUrl?: string;
  businessEchartsUrl?: string;

  constructor(fields: Partial<ShangJiHomePageState> = {}) {
    Object.assign(this, fields);
  }

  /** The start value of a run of the app. */
  static initState(): ShangJiHomePageState {
    return new ShangJiHomePageState({
      newBusinessOpportunityRedNum: 0,
      waitBackRedNum: 0,
      favoriteRedNum: 0,
      orderedRedNum: 0,
      followingRedNum: 0,
      allRedNum: 0,
      hasMore: false,
      pageNum: 0,
      waitVisitUrl: leadWebPage.waitVisit(),
      addBusinessOpportunityUrl: '',
      showAddBussinessOp: false,
      bindAddress: '',
      showBindButton: false,
      dataList: [],
      lastWeekContact: 0,
      showToast: true,
      filter: new Map(),
      tabs: undefined,
      tags: undefined,
      redNumList: undefined,
      data: new ValueNotifierData(false),
      explain: ' ',
      allCount: '0',
      notFollowCount: '0',
      AssignCount: '0',
      missedCallCount: '0',
      businessExplainUrl: leadWebPage.businessExplain(),
      businessEchartsUrl: leadWebPage.businessEcharts(),
    });
  }

  /** A new slice object with the same values: the same list, map and notifier objects. */
  copy(): ShangJiHomePageState {
    return new ShangJiHomePageState({ ...this });
  }
}
