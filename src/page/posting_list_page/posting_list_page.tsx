/*
 * Shows the business's postings by status tab and promotion chip and keeps the list in step with
 * the host. Postings live in the store, while the filter lives twice: as state for drawing, and in
 * the `current` ref for callbacks that run after a render has passed. A change of filter empties
 * the list and takes a new generation number, which travels with the requests so that late answers
 * and failures can be told from current ones. Pull-to-refresh, retry, the chips and the host's
 * refresh event go through doRefresh; a tab change dispatches its reload directly.
 */
import { useEffect, useRef, useState } from 'react';
import emptyPicture from '../../assets/images/posting_list_empty.svg';
import { isIOS } from '../../channel/host/host';
import { jsonTextMember } from '../../channel/main_channel';
import { MessageChannel } from '../../channel/message_channel';
import { QuorChannel } from '../../channel/quor_channel';
import { CircularProgressIndicator } from '../../components/circular_progress_indicator';
import { GifRefreshHeaderWidget, PullToRefreshWidget } from '../../components/pull_to_refresh';
import { TitleBar } from '../../components/title_bar';
import { reportUncaughtError } from '../../error_zone';
import { EventAction } from '../../eventbus/event_action';
import { bus } from '../../eventbus/event_bus';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { dispatchDone } from '../../store/middleware';
import {
  loadMorePostingListAction,
  newPostingListGeneration,
  postingListItemClickAction,
  postingListItemPicClickAction,
  refreshPostingListAction,
} from '../../store/postinglist/posting_list_action';
import { PostingListItem } from '../../store/postinglist/posting_list_state';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import { NoNetworkPage } from '../no_network_page';
import { PostingItem } from './posting_item';
import styles from './posting_list_page.module.css';
import { THIRD_PRODUCT_NAME } from './posting_texts';

/**
 * The tab number is sent to the server as auditState, and plus 100 as the status of the tab event.
 */
const statusTabs = [
  { label: '显示中', tab: 1 },
  { label: '审核中', tab: 2 },
  { label: '审核失败', tab: 3 },
];

/**
 * The chip number is sent as takeState. The order here is the order on screen, which differs from
 * the numbers (0, 2, 1, 3).
 */
const typeChips = [
  { label: '全部', chip: 0, event: '10263' },
  { label: '精准', chip: 2, event: '7818' },
  { label: '置顶', chip: 1, event: '7817' },
  { label: THIRD_PRODUCT_NAME, chip: 3, event: '10418' },
];

const SHARE_POINTS = ['TZLB_FX_WXHY', 'TZLB_FX_WXPYQ', 'TZLB_FX_QQHY', 'TZLB_FX_QQKJ'];

/**
 * Events are sent without waiting; a failure is reported and does not disturb the tap that caused
 * it.
 */
const point = (eventId: string, params?: { [key: string]: string }) =>
  void QuorChannel.instance.point(eventId, params).catch(reportUncaughtError);

/**
 * On iOS the footer is the text alone; elsewhere a spinner stands beside it.
 */
function LoadingFooter() {
  return (
    <div className={styles.footer}>
      <span>加载更多...</span>
      {!isIOS() && <CircularProgressIndicator size={20} strokeWidth={2} color={0xff999999} />}
    </div>
  );
}

function EmptyView() {
  return (
    <div className={styles.empty}>
      <img src={emptyPicture} alt="" width={150} height={150} />
      <p className={styles.emptyText}>暂无帖子</p>
    </div>
  );
}

/**
 * "帖子": the business's postings by status and, for those showing, by promotion product, with
 * their figures, promote and share. The list reloads on the host's refresh event; a reload that
 * fails keeps the postings on screen, and an answer to an earlier tab or chip is dropped.
 */
export function PostingListPage() {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.postingListState);
  // When the store has a list this is that same array, not a copy, which is what allows startOver
  // to empty it in place.
  const shownList = slice.infoList ?? [];
  const [tab, setTab] = useState(1);
  const [chip, setChip] = useState(0);
  // Empty until the host answers. Because just '1' hides the promote button, it shows in the
  // meantime and also if the call fails.
  const [promoteSwitch, setPromoteSwitch] = useState('');
  // Starts as true so that no offline view appears before the first network answer.
  const [online, setOnline] = useState(true);
  // The generation whose reload failed before the store could take its answer (one that cannot be
  // read): its empty list is a failure, not "暂无帖子".
  const [unreadGeneration, setUnreadGeneration] = useState<number>();
  // What the callbacks read when they run: the filter and counter as they are then.
  const current = useRef({ tab: 1, chip: 0, pageNum: 1, generation: newPostingListGeneration() });

  // Reads the ref at the moment of the call, so pageNum, tab, chip and generation have to be set
  // before a request is built.
  const request = (pageNum: number) => ({
    pageNum: String(pageNum),
    auditState: String(current.current.tab),
    takeState: String(current.current.chip),
    generation: current.current.generation,
  });

  // Asks for the network state first and reloads page 1 whatever the answer is; the state just
  // decides which view an empty list gets.
  const doRefresh = () => {
    void MessageChannel.getNetworkStatusParams()
      .then((answer) => {
        setOnline(jsonTextMember('getNetworkStatus', answer, 'entrances') === '1');
        // Both values are taken before pageNum is set back, so that a failed reload can be undone
        // and matched to its own filter.
        const { generation, pageNum: pagesRead } = current.current;
        current.current.pageNum = 1;
        const reload = refreshPostingListAction(request(1));
        // A reload that brings nothing keeps the postings on screen, and with them the pages read:
        // the next load more goes on after them rather than asking for a page already shown.
        const keepPagesRead = () => {
          // Suppose pages 1 to 3 were read and the reload brings nothing: pageNum goes from 1 back
          // to 3, and the next load more asks for page 4. It stays as it is when the filter has
          // changed meanwhile (other generation) or a load more has already moved it past 1.
          const now = current.current;
          if (reload.responseJson === null && now.generation === generation && now.pageNum === 1)
            now.pageNum = pagesRead;
        };
        // A failed request is reported by the store's middleware chain; here it keeps the pages and
        // marks the failure.
        setUnreadGeneration(undefined);
        // The rejection is handled here, so the catch at the end of the chain does not report it a
        // second time.
        return Promise.resolve(dispatch(reload)).then(keepPagesRead, () => {
          keepPagesRead();
          setUnreadGeneration(generation);
        });
      })
      .catch(reportUncaughtError);
  };
  // The mount effect below runs once, yet its listener has to call the doRefresh of the latest
  // render; the ref is renewed on each render for that.
  const refreshRef = useRef(doRefresh);
  refreshRef.current = doRefresh;

  // A posting's host page (detail or pictures) is open until the middleware's work ends: taps
  // meanwhile would open one page each.
  const openHostPage = useOneAtATime((action: Parameters<typeof dispatch>[0]) =>
    dispatchDone(dispatch(action)),
  );

  // The counter moves before the request is built, so after page 1 the request carries pageNum
  // "2".
  const loadMore = () => {
    current.current.pageNum += 1;
    dispatch(loadMorePostingListAction(request(current.current.pageNum)));
  };

  useEffect(() => {
    void MessageChannel.getIfRemTest()
      .then((answer) => setPromoteSwitch(answer ?? ''))
      .catch(reportUncaughtError);
    refreshRef.current();
    const listener = () => refreshRef.current();
    // The same function object is given to register and unregister; a fresh arrow in the cleanup
    // would not match the registered one.
    bus.register(EventAction.REFRESH_CARD_EVENT, listener);
    return () => bus.unregister(EventAction.REFRESH_CARD_EVENT, listener);
  }, []);

  /** Empties the shown list in place and starts a new generation of the list. */
  const startOver = (nextTab: number, nextChip: number) => {
    // The old rows have to go before the new filter is drawn, or they would stand under the wrong
    // tab until the answer comes. Replacing `current` as a whole gives requests built after this
    // the new filter and generation together.
    shownList.length = 0;
    current.current = { tab: nextTab, chip: nextChip, pageNum: 1, generation: newPostingListGeneration() };
    setTab(nextTab);
    setChip(nextChip);
  };

  const onTab = (next: number) => {
    // A tap on the current tab must not empty the list, so it ends before the event and startOver.
    if (next === tab) return;
    point('10262', { status: String(next + 100) });
    startOver(next, 0);
    // Taken after startOver, so a failure is recorded against the new tab. If the owner moves on
    // before it arrives, the number no longer matches and noMore ignores it.
    const { generation } = current.current;
    Promise.resolve(dispatch(refreshPostingListAction(request(1)))).catch(() =>
      setUnreadGeneration(generation),
    );
  };

  const onChip = (next: (typeof typeChips)[number]) => {
    if (next.chip === chip) return;
    point(next.event);
    // Keeps the tab and changes the chip; startOver has to come before doRefresh, which reads the
    // filter from the ref.
    startOver(tab, next.chip);
    doRefresh();
  };

  // Chooses what stands at the end of the list: the closing line under postings, the retry view
  // when offline or after a failure, and "暂无帖子" just for an empty answer that did arrive.
  const noMore = () => {
    if (shownList.length > 0) return <div className={styles.end}>已经到底了~</div>;
    const { generation } = current.current;
    // Two failures count: one the store has noted for this generation, and one whose dispatch was
    // rejected and noted by the page. Comparing generations keeps the failure of an earlier tab or
    // chip from showing under the present one.
    const failedNow =
      (slice.loadFailed === true && slice.generation === generation) || unreadGeneration === generation;
    if (!online || failedNow)
      return (
        <div className={styles.offline}>
          <NoNetworkPage onRetry={doRefresh} />
        </div>
      );
    return <EmptyView />;
  };

  return (
    <div className={styles.page}>
      {TitleBar.titleBar('帖子')}
      <div className={styles.header}>
        <div className={styles.tabs} role="tablist">
          {statusTabs.map((entry) => (
            <button
              key={entry.tab}
              type="button"
              role="tab"
              aria-selected={entry.tab === tab}
              className={styles.tab}
              onClick={() => onTab(entry.tab)}
            >
              {entry.label}
              {entry.tab === tab && <span className={styles.tabBar} />}
            </button>
          ))}
        </div>
        {tab === 1 && (
          <div className={styles.chips}>
            {typeChips.map((entry) => (
              <button
                key={entry.chip}
                type="button"
                aria-pressed={entry.chip === chip}
                className={entry.chip === chip ? `${styles.chip} ${styles.chipChosen}` : styles.chip}
                onClick={() => onChip(entry)}
              >
                {entry.label}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className={styles.list}>
        <PullToRefreshWidget
          headerBuilder={() => <GifRefreshHeaderWidget />}
          footerBuilder={() => <LoadingFooter />}
          noMoreBuilder={noMore}
          hasMore={slice.hasMore}
          alwaysScrollable
          onRefresh={doRefresh}
          onLoadMore={loadMore}
          child={
            <div className={styles.rows}>
              {shownList.map((item, index) => (
                <PostingItem
                  key={item.infoId ?? `index-${index}`}
                  item={item}
                  showPromote={promoteSwitch !== '1'}
                  onOpen={() => openHostPage(postingListItemClickAction(item.infoId ?? ''))}
                  onPicture={() =>
                    openHostPage(
                      item.canShowVideo === 1
                        ? postingListItemPicClickAction(PostingListItem.toJson(item))
                        : postingListItemClickAction(item.infoId ?? ''),
                    )
                  }
                  onPromote={() => {
                    // The event goes out before the dialog is asked for, so the tap is counted
                    // even if the dialog fails.
                    point('7821', { infoid: item.infoId ?? '' });
                    void MessageChannel.showTuiGuangDialog(item.infoId).catch(reportUncaughtError);
                  }}
                  onShare={() => {
                    point('10264', { infoid: item.infoId ?? '' });
                    void MessageChannel.shareDialog(
                      item.title,
                      item.shareContent,
                      item.shareUrl,
                      SHARE_POINTS,
                    );
                  }}
                />
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}
