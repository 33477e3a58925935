import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { clock } from '../animation/clock';
import iconShopEmptyInfo from '../assets/images/icon_shop_empty_info.svg';
import { isAndroid } from '../channel/host/host';
import { MessageChannel } from '../channel/message_channel';
import { QuorChannel, type QuorParams } from '../channel/quor_channel';
import { RouteOpenUtil } from '../channel/route_open_util';
import { usePageContext } from '../channel/router/page_context';
import { HostRoute } from '../channel/routes';
import { SPChannel } from '../channel/sp_channel';
import { BusinessOpportunityFilterWidget } from '../components/businessopportunity/business_opportunity_filter_widget';
import { BusinessOpportunityPopupWindow } from '../components/businessopportunity/business_opportunity_popup_window';
import { CircularProgressIndicator } from '../components/circular_progress_indicator';
import { GifRefreshHeaderWidget, PullToRefreshWidget } from '../components/pull_to_refresh';
import { useStatusBarState } from '../components/status_bar_state';
import { TransparentRoute } from '../components/transparent_route';
import { EventAction } from '../eventbus/event_action';
import { bus } from '../eventbus/event_bus';
import {
  BusinessOpportunityFilterOptionBean,
  type BusinessOpportunityFilterTagBean,
} from '../model/business_opportunity_filter_bean';
import type { FavoritiesItem } from '../model/favorities_item';
import { h5RouterAction } from '../store/app_wide_actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { dispatchDone } from '../store/middleware';
import {
  shangJiHomePageCloseToast,
  shangJiHomePageGetFilterInfo,
  shangJiHomePageUpdateFilter,
  shangJiHomePageUpdateRedNumAction,
  shangJiHomeShareAction,
} from '../store/shangji/homepage/shangji_home_page_action';
import { UpdateType } from '../store/shangji/homepage/shangji_home_page_state';
import { leadWebPage } from '../utils/lead_web_pages';
import { ValueNotifier } from '../utils/observable';
import { StringUtil } from '../utils/string_util';
import { TimeUtils } from '../utils/time_utils';
import { useOneAtATime } from '../utils/use_one_at_a_time';
import { useValueNotifier } from '../utils/use_value_notifier';
import { bindTargetOf } from './business_opportunity/bind_target';
import { BusinessOpportunityHeader } from './business_opportunity/business_opportunity_header';
import { headerOffsetOf } from './business_opportunity/header_geometry';
import { contactLead } from './business_opportunity/lead_contact';
import { LeadHomeLoader } from './business_opportunity/lead_home_loader';
import { LeadItem } from './business_opportunity/lead_item';
import layout from './business_opportunity/lead_list_page.module.css';
import {
  DEFAULT_EMPTY_TEXT,
  EXPIRED_STATUS,
  emptyTextFor,
  LeadListViewMemory,
  weeklyNoticeShown,
} from './business_opportunity/lead_rules';
import styles from './business_opportunity_page.module.css';
import { NoNetworkPage } from './no_network_page';

/** The stored day on which the owner last closed the weekly notice. */
export const TOAST_DAY_KEY = 'zu_shangji_show_toast_timestamp';
/** The page type of the leads home in the host's contact calls. */
const PAGE_TYPE = '101';
const LEAD_PARAMS: QuorParams = { source: '', lob: 'korvo' };
const WEB_PAGE_WITH_TITLE = { isShowTitleBar: true, isTitleBarShow: true };

const point = (eventId: string, params?: QuorParams) => void QuorChannel.instance.point(eventId, params);
const leadParams = (lead: FavoritiesItem): QuorParams => ({ ...LEAD_PARAMS, infoid: lead.mboId ?? '' });

/** The leads home: counters, notice, filters and quick tags over the pageable list of leads. */
export function BusinessOpportunityPage() {
  useStatusBarState();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { navigator } = usePageContext();
  const slice = useAppSelector((state) => state.shangJiHomePageState);
  // The host's calls ("user_login_success") dispatch on the store of the last leads home built.
  MessageChannel.mContext = store;

  const [isNetworkOk, setNetworkOk] = useState(true);
  const [toastDay, setToastDay] = useState('0');
  const [emptyText, setEmptyText] = useState(DEFAULT_EMPTY_TEXT);
  const [offset] = useState(() => new ValueNotifier(0));
  const loader = useMemo(() => new LeadHomeLoader(() => store, setNetworkOk), [store]);
  const [memory] = useState(() => new LeadListViewMemory());
  const noticeShown = useRef(false);
  const requestData = useCallback(() => loader.requestData(), [loader]);

  // Start: filter data after the first frame, statistics, the notice's closed day, the bus event.
  useEffect(() => {
    loader.mounted = true;
    const frames = clock();
    const frame = frames.requestFrame(() => {
      // Without filter data nothing else loads: the network answer still tells an offline device.
      void dispatchDone(dispatch(shangJiHomePageGetFilterInfo())).then(() => {
        if (store.getState().shangJiHomePageState.data?.value !== true) void loader.askNetwork();
      });
    });
    point('10209', LEAD_PARAMS);
    void SPChannel.instance.updateSPStringValue('get', TOAST_DAY_KEY).then((day) => {
      if (day !== undefined) setToastDay(day);
    });
    bus.register(EventAction.REFRESH_SHANGJI_EVENT, requestData);
    return () => {
      loader.mounted = false;
      frames.cancelFrame(frame);
      bus.unregister(EventAction.REFRESH_SHANGJI_EVENT, requestData);
    };
  }, [dispatch, loader, requestData, store]);

  // Every page start loads its data once the filter data is there (at once when it already is).
  const filterReady = useValueNotifier(slice.data ?? NO_FILTER_DATA);
  const loaded = useRef(false);
  useEffect(() => {
    if (!filterReady || loaded.current) return;
    loaded.current = true;
    void requestData();
  }, [filterReady, requestData]);

  // A filter answer that came after the list request (a second page loads at once) puts the tabs'
  // defaults back: the list follows the filter the bar shows.
  const tabs = slice.tabs;
  useEffect(() => {
    if (tabs && loaded.current && loader.filterChangedSinceListRequest()) void requestData();
  }, [tabs, loader, requestData]);

  // Back in the foreground: the red counts again.
  useEffect(() => {
    let resumed = false;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') resumed = false;
      else if (!resumed) {
        resumed = true;
        dispatch(shangJiHomePageUpdateRedNumAction());
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [dispatch]);

  /** Opens a web page with its title bar; settles once the page has closed. */
  const openWebPage = (url: string | undefined, fallback: string, eventId: string) => {
    const opened = dispatchDone(dispatch(h5RouterAction(url ?? fallback, WEB_PAGE_WITH_TITLE)));
    point(eventId);
    return opened;
  };

  // One explanation page at a time, whether the title bar or the explanation line was tapped:
  // taps while the host opens it open no second one. The same holds for the counters' chart page
  // and the binding page.
  const openExplanation = useOneAtATime((eventId: string) =>
    openWebPage(slice.businessExplainUrl, leadWebPage.businessExplain(), eventId),
  );
  const openTodayCounts = useOneAtATime(() =>
    openWebPage(slice.businessEchartsUrl, leadWebPage.businessEcharts(), '10331'),
  );

  const onBind = useOneAtATime(() => {
    const target = bindTargetOf(slice.bindAddress);
    if (!target) return;
    let opened: Promise<unknown> | undefined;
    if (target.kind === 'web')
      opened = RouteOpenUtil.open(HostRoute.h5page, {
        isShowTitleBar: '1',
        isShowClose: '1',
        url: target.url,
      });
    else if (target.kind === 'route') opened = RouteOpenUtil.open(target.route, {});
    point('10330');
    return opened;
  });

  const changeFilter = (key: string, option: BusinessOpportunityFilterOptionBean, chosen: boolean) =>
    dispatch(
      shangJiHomePageUpdateFilter(new Map([[key, option]]), chosen ? UpdateType.DELETE : UpdateType.ADD),
    );

  const onFilterTab = async (index: number, top: number) => {
    const sheet = () => (
      <BusinessOpportunityFilterWidget topOffset={top} tabIndex={index} onChoose={changeFilter} />
    );
    const result = await navigator.push<string>(new TransparentRoute({ builder: sheet }));
    if (StringUtil.isEmpty(result)) void requestData();
  };

  const onTag = (tag: BusinessOpportunityFilterTagBean, selected: boolean) => {
    if (tag.type === undefined) return;
    changeFilter(tag.type, new BusinessOpportunityFilterOptionBean(tag.name, tag.id), selected);
    void requestData();
  };

  const onCloseNotice = () => {
    void SPChannel.instance.updateSPStringValue('set', TOAST_DAY_KEY, { params: TimeUtils.getCurrentDay() });
    if (loader.mounted) dispatch(shangJiHomePageCloseToast());
    point('10258', LEAD_PARAMS);
  };

  const onNoticeShown = () => {
    if (noticeShown.current) return;
    noticeShown.current = true;
    point('10257', LEAD_PARAMS);
  };

  // One hand-on at a time: taps while the platform is asked about a lead share nothing again.
  const shareLead = useOneAtATime((lead: FavoritiesItem) =>
    dispatchDone(dispatch(shangJiHomeShareAction(lead.mboId))),
  );

  // One lead's detail page at a time: taps while the host opens it open no second one.
  const openLead = useOneAtATime((lead: FavoritiesItem) => {
    const opened =
      lead.status !== EXPIRED_STATUS
        ? dispatchDone(dispatch(h5RouterAction(lead.detailUrl ?? '', {})))
        : undefined;
    point('10211', leadParams(lead));
    return opened;
  });

  const rowHandlers = useMemo(
    () => ({
      onTap: openLead,
      onContact: (lead: FavoritiesItem) => {
        if (!memory.acceptContact(clock().now())) return;
        contactLead(lead, PAGE_TYPE);
        point('10212', { ...LEAD_PARAMS, buttonType: lead.flag === undefined ? '' : String(lead.flag) });
      },
      onShare: shareLead,
      onCopyName: () => point('10233', LEAD_PARAMS),
      // Exposure: once per lead per page view, when its row first shows.
      onShown: (lead: FavoritiesItem) => {
        if (memory.firstShown(lead)) point('10210', leadParams(lead));
      },
    }),
    [openLead, shareLead],
  );

  const leads = slice.dataList ?? [];
  const noMore = () => {
    if (leads.length > 0) return <div className={styles.end}>已经到底了~</div>;
    if (isNetworkOk)
      return (
        <EmptyView
          text={emptyText}
          accountOption={slice.filter?.get('account')?.name}
          onText={setEmptyText}
        />
      );
    return (
      <div className={styles.offline}>
        <NoNetworkPage onRetry={() => void requestData()} />
      </div>
    );
  };

  return (
    <div className={layout.page}>
      <BusinessOpportunityHeader
        slice={slice}
        offset={offset}
        noticeShown={weeklyNoticeShown(
          slice.showToast,
          slice.lastWeekContact,
          toastDay,
          TimeUtils.getCurrentDay(),
        )}
        isTagSelected={(tag) => _checkTagSelectedCondition(slice.filter, tag)}
        onBind={onBind}
        onExplain={() => openExplanation('10329')}
        onMore={() =>
          void navigator.push(
            new TransparentRoute({ builder: () => <BusinessOpportunityPopupWindow state={slice} /> }),
          )
        }
        onRetryFilter={() => dispatch(shangJiHomePageGetFilterInfo())}
        onExplainLine={() => openExplanation('10328')}
        onTodayCounts={openTodayCounts}
        onFilterTab={(index, top) => void onFilterTab(index, top)}
        onTag={onTag}
        onNoticeShown={onNoticeShown}
        onCloseNotice={onCloseNotice}
      />
      <div className={layout.list}>
        <PullToRefreshWidget
          headerBuilder={() => <GifRefreshHeaderWidget />}
          footerBuilder={() => (
            <div className={styles.loadingMore}>
              <span>加载更多...</span>
              {isAndroid() ? <CircularProgressIndicator size={14} strokeWidth={2} /> : null}
            </div>
          )}
          noMoreBuilder={noMore}
          hasMore={slice.hasMore === true}
          alwaysScrollable
          onRefresh={requestData}
          onLoadMore={() => loader.loadMore()}
          onScroll={(x) => {
            const v = headerOffsetOf(x);
            if (v !== offset.value) offset.value = v;
          }}
          child={
            leads.length > 0 ? (
              leads.map((lead, index) => (
                <LeadItem key={`${lead.mboId ?? ''}-${index}`} lead={lead} {...rowHandlers} />
              ))
            ) : (
              <div className={styles.blank} />
            )
          }
        />
      </div>
    </div>
  );
}

const NO_FILTER_DATA = new ValueNotifier(false);

/** Whether the filter holds, under the tag's key, the option the tag stands for. */
export function _checkTagSelectedCondition(
  filter: Map<string, BusinessOpportunityFilterOptionBean> | undefined,
  tag: BusinessOpportunityFilterTagBean | undefined,
): boolean {
  if (!filter || !tag || tag.type === undefined) return false;
  const chosen = filter.get(tag.type);
  return chosen !== undefined && chosen.id === tag.id;
}

/**
 * The empty list: a picture and a text that depends on the account. Each build asks the host for
 * the account role; the text changes (and the view rebuilds) only when it differs.
 */
function EmptyView(props: {
  text: string;
  accountOption: string | undefined;
  onText: (text: string) => void;
}) {
  const { accountOption, onText } = props;
  useEffect(() => {
    let live = true;
    MessageChannel.getAccountRole().then(
      (role) => {
        const text = emptyTextFor(role, accountOption);
        if (live && text !== undefined) onText(text);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  });
  return (
    <div className={styles.empty}>
      <img className={styles.emptyPicture} src={iconShopEmptyInfo} alt="" />
      <p className={styles.emptyText}>{props.text}</p>
    </div>
  );
}
