import { useEffect, useMemo, useState } from 'react';
import { clock } from '../../animation/clock';
import iconShopEmptyInfo from '../../assets/images/icon_shop_empty_info.svg';
import { QuorChannel, type QuorParams } from '../../channel/quor_channel';
import { CircularProgressIndicator } from '../../components/circular_progress_indicator';
import { GifRefreshHeaderWidget, PullToRefreshWidget } from '../../components/pull_to_refresh';
import { useStatusBarState } from '../../components/status_bar_state';
import { TitleBar } from '../../components/title_bar';
import type { NewBusinessOpportunityModel } from '../../model/new_business_opportunity_model';
import { h5RouterAction } from '../../store/app_wide_actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { dispatchDone } from '../../store/middleware';
import { ProFileUtil } from '../../utils/pro_file_util';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import { contactLead } from './lead_contact';
import layout from './lead_list_page.module.css';
import { DEFAULT_EMPTY_TEXT, LeadListViewMemory } from './lead_rules';
import { NewBusinessOpportunityItem } from './new_business_opportunity_item';
import styles from './new_business_opportunity_page.module.css';
import { NewLeadsPaging } from './new_leads_paging';

/** The page type of the new leads in the host's contact calls. */
const PAGE_TYPE = '102';
const DARK_GREY = 0xff333333;

const point = (eventId: string, params: QuorParams) => void QuorChannel.instance.point(eventId, params);
const leadParams = (lead: NewBusinessOpportunityModel): QuorParams => ({
  source: '',
  shangjiID: lead.mboId ?? '',
  lob: 'korvo',
});

/** "新商机": the newest leads of the business, with pull to refresh, paging and contact. */
export function NewBusinessOpportunityPage() {
  useStatusBarState();
  const store = useAppStore();
  const paging = useMemo(() => new NewLeadsPaging(() => store), [store]);
  ProFileUtil.pageLoadTime('NewBusinessOpportunityPage');

  useEffect(() => {
    point('10218', { source: '', lob: 'korvo' });
  }, []);
  // Page 1 each time the page is built; the leads of the last visit show until it arrives.
  useEffect(() => paging.refresh(), [paging]);

  return (
    <div className={layout.page}>
      {TitleBar.titleBar2('新商机', {
        iconSize: 22,
        titleSize: 17,
        titleColor: DARK_GREY,
        rightSize: 14,
        rightColor: DARK_GREY,
      })}
      <NewLeadsList paging={paging} />
    </div>
  );
}

function NewLeadsList({ paging }: { paging: NewLeadsPaging }) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.newBusinessOpportunityPageState);
  const [memory] = useState(() => new LeadListViewMemory());

  // One lead's detail page at a time: taps while the host opens it open no second one. The page
  // opens through the app-wide action, which opens only web addresses.
  const openLead = useOneAtATime((lead: NewBusinessOpportunityModel) => {
    const opened = dispatchDone(dispatch(h5RouterAction(lead.detailUrl ?? '', {})));
    point('10220', leadParams(lead));
    return opened;
  });

  const rowHandlers = useMemo(
    () => ({
      // One guard for all rows: a contact tap counts at most once a second.
      contactGuard: () => memory.acceptContact(clock().now()),
      onContact: (lead: NewBusinessOpportunityModel) => {
        contactLead(lead, PAGE_TYPE);
        point('10221', { ...leadParams(lead), buttonType: lead.flag ?? null });
      },
      onTap: openLead,
      // Exposure: once per lead per page view, when its row first shows.
      onShown: (lead: NewBusinessOpportunityModel) => {
        if (memory.firstShown(lead)) point('10219', leadParams(lead));
      },
    }),
    [openLead],
  );

  const leads = slice.dataList ?? [];
  return (
    <div className={layout.list}>
      <PullToRefreshWidget
        headerBuilder={() => <GifRefreshHeaderWidget />}
        footerBuilder={() => (
          <div className={styles.loadingMore}>
            <span>加载更多...</span>
            <CircularProgressIndicator size={20} strokeWidth={1} />
          </div>
        )}
        noMoreBuilder={() =>
          leads.length > 0 ? (
            <div>
              <div className={styles.rule} />
              <div className={styles.endText}>已经到底了~</div>
            </div>
          ) : (
            <div className={styles.empty}>
              <img className={styles.emptyPicture} src={iconShopEmptyInfo} alt="" />
              <p className={styles.emptyText}>{DEFAULT_EMPTY_TEXT}</p>
            </div>
          )
        }
        hasMore={slice.loadMoreFlag}
        alwaysScrollable
        onRefresh={() => paging.refresh()}
        onLoadMore={() => paging.loadMore()}
        child={leads.map((lead, index) => (
          <div key={`${lead.mboId ?? ''}-${index}`} className={index > 0 ? styles.separated : undefined}>
            <NewBusinessOpportunityItem lead={lead} {...rowHandlers} />
          </div>
        ))}
      />
    </div>
  );
}
