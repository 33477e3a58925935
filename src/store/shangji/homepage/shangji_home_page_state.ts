import type {
  BusinessOpportunityFilterOptionBean,
  BusinessOpportunityFilterTabBean,
  BusinessOpportunityFilterTagBean,
} from '../../../model/business_opportunity_filter_bean';
import type { FavoritiesItem } from '../../../model/favorities_item';
import { leadWebPage } from '../../../utils/lead_web_pages';
import { ValueNotifierData } from './value_notifier_data';

/** How `ShangJiHomePageUpdateFilter` changes the filter. */
export enum UpdateType {
  ADD = 'ADD',
  DELETE = 'DELETE',
  CLEAR = 'CLEAR',
}

/**
 * The leads home slice. Its reducer writes an answer into the store's own slice and returns a copy
 * (`{ ...slice }`: the same lists, map and notifier), so the page rebuilds on every handled answer
 * while every copy shares the filter and the notifier. Any member may be absent.
 */
export interface ShangJiHomePageState {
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
  /** Turns true when the filter data has arrived; shared by every copy of the slice. */
  data?: ValueNotifierData<boolean>;
  explain?: string;
  allCount?: string;
  notFollowCount?: string;
  AssignCount?: string;
  missedCallCount?: string;
  businessExplainUrl?: string;
  businessEchartsUrl?: string;
}

export const ShangJiHomePageState = {
  /** The start value of a run of the app. */
  initState: (): ShangJiHomePageState => ({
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
  }),
};
