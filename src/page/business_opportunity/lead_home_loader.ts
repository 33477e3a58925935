import { MessageChannel } from '../../channel/message_channel';
import { WebMessageChannel } from '../../channel/web_message_channel';
import { isJsonObject, parseJson } from '../../model/json_reader';
import type { AppStore } from '../../store/app_store';
import {
  shangJiExplainAction,
  shangJiHomePageGetToastCount,
  shangJiHomePageRefreshListAction,
  shangJiHomePageUpdateRedNumAction,
  shangJiTodayCountAction,
  shangjiHomeFilterRedListAction,
  shangjiHomePageUpdateAddBussinessStateAction,
} from '../../store/shangji/homepage/shangji_home_page_action';
import {
  appApiUrl,
  filterParams,
  SHANGJI_PATHS,
} from '../../store/shangji/homepage/shangji_home_page_middleware';

/** The requests of a data request, in the order they go out; the list's page 1 follows them. */
const DATA_REQUESTS = [
  shangJiHomePageUpdateRedNumAction,
  shangJiHomePageGetToastCount,
  shangjiHomePageUpdateAddBussinessStateAction,
  shangjiHomeFilterRedListAction,
  shangJiExplainAction,
  shangJiTodayCountAction,
];

/** Whether the host's network-status answer says the device is online ("entrances" "1"). */
export function isOnline(answer: string | undefined): boolean {
  if (answer === undefined) return false;
  try {
    const decoded = parseJson(answer, 'getNetworkStatus');
    return isJsonObject(decoded) && decoded.entrances === '1';
  } catch {
    return false;
  }
}

/**
 * The leads home's loading: a data request (the counters, the notice, the general parameters,
 * the tag counts, the explanation, today's counters and page 1 of the list) and the list's pages.
 *
 * Each data request starts a new generation of the list: an answer to a list request of an older
 * generation (a filter before the last change, a page before the last reload) is dropped, so
 * answers that arrive late never mix leads of two filters. The page number advances only when its
 * page has arrived, so a failed page is asked again by the next load-more; one load-more at a time.
 */
export class LeadHomeLoader {
  private generation = 0;
  private loadingMore = false;
  /** The filter of the last page-1 request, as its parameters' text. */
  private listFilter: string | undefined;
  mounted = true;
  /** The host's last network answer: chooses between the empty view and the offline view. */
  isNetworkOk = true;

  constructor(
    private readonly store: () => AppStore,
    private readonly onNetworkAnswer: (online: boolean) => void = () => {},
  ) {}

  private slice() {
    return this.store().getState().shangJiHomePageState;
  }

  /** Reloads everything; completes once the network question is answered and the requests are out. */
  async requestData(): Promise<void> {
    if (!this.mounted) return;
    const generation = ++this.generation;
    // Nothing of the new list has arrived yet: a load-more before its page 1 asks page 1.
    this.slice().pageNum = 0;
    let answer: string | undefined;
    try {
      answer = await MessageChannel.getNetworkStatusParams();
    } catch {
      return; // a host error leaves the page as it is
    }
    // A later reload asks for the same data with the newer filter.
    if (generation !== this.generation) return;
    this.isNetworkOk = isOnline(answer);
    this.onNetworkAnswer(this.isNetworkOk);
    const { dispatch } = this.store();
    for (const request of DATA_REQUESTS) dispatch(request());
    void this.refreshList(1, generation);
  }

  /**
   * Asks the host only whether the device is online and tells the page, so that a page whose
   * filter data never came shows the network-error view offline; a host error tells nothing.
   */
  async askNetwork(): Promise<void> {
    let answer: string | undefined;
    try {
      answer = await MessageChannel.getNetworkStatusParams();
    } catch {
      return;
    }
    if (!this.mounted) return;
    this.isNetworkOk = isOnline(answer);
    this.onNetworkAnswer(this.isNetworkOk);
  }

  /** Asks for list page `n` with the current filter and folds its answer in, unless it is stale. */
  async refreshList(n: number, generation = this.generation): Promise<void> {
    if (!this.mounted) return;
    const filter = filterParams(this.slice().filter);
    if (n === 1) this.listFilter = JSON.stringify(filter);
    const params = { pageNum: n, pageSize: 20, ...filter };
    const responseJson = await WebMessageChannel.instance.getForData(
      appApiUrl(SHANGJI_PATHS.filterList),
      params,
    );
    if (generation !== this.generation) return;
    this.store().dispatch(shangJiHomePageRefreshListAction(responseJson, n));
    if (responseJson !== undefined) this.slice().pageNum = n;
  }

  /**
   * Whether the filter differs from the one the list was last asked with: a filter answer that came
   * after the list request put the tabs' defaults back.
   */
  filterChangedSinceListRequest(): boolean {
    return (
      this.listFilter !== undefined && this.listFilter !== JSON.stringify(filterParams(this.slice().filter))
    );
  }

  /** The next page after the last one that arrived; nothing while a load-more runs. */
  async loadMore(): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    try {
      await this.refreshList((this.slice().pageNum ?? 0) + 1);
    } finally {
      this.loadingMore = false;
    }
  }
}
