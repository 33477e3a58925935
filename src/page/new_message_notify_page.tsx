import { useEffect, useMemo, useRef, useState } from 'react';
import messageNotifyMessage from '../assets/images/message_notify_message.svg';
import { MessageChannel } from '../channel/message_channel';
import { QuorChannel } from '../channel/quor_channel';
import { RouteOpenUtil } from '../channel/route_open_util';
import { HostRoute } from '../channel/routes';
import { WebMessageChannel } from '../channel/web_message_channel';
import { CommonTab } from '../components/common_tab';
import { CommonTabIndicator } from '../components/common_tab_indicator';
import { EdgeInsets } from '../components/edge_insets';
import { LoadingDataPageWidget } from '../components/loading_data_page_widget';
import { EndFooter, LoadFailedView, LoadingFooter, RetryFooter } from '../components/message_list_footers';
import { GifRefreshHeaderWidget, PullToRefreshWidget } from '../components/pull_to_refresh';
import { StandardTabBar } from '../components/tab_bar/tab_bar';
import { TabController } from '../components/tab_bar/tab_controller';
import { TitleBar } from '../components/title_bar';
import { config } from '../config';
import { reportUncaughtError } from '../error_zone';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import {
  getNeedOptimizeDataAction,
  getNewMessageListDataAction,
  selectMessageGroupAction,
} from '../store/messagenotify/message_notify_page_action';
import { type GroupsModel, MessageNotifyState } from '../store/messagenotify/message_notify_page_state';
import { MessageNotifyCustomItem } from './message_notify_custom_item';
import styles from './new_message_notify_page.module.css';

const PAGE_TYPE = 'home_message_center';

const indicator = new CommonTabIndicator({ borderSide: { color: 0xfff44336, width: 3 }, width: 20 });

/** The message groups of the answer, or nothing when none came back. */
async function fetchGroups(): Promise<GroupsModel[] | undefined> {
  const response = await WebMessageChannel.instance.get(`${config.appApiHost}/app/message/groups`, {});
  const result = response?.result;
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return undefined;
  const data = result.data;
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const groups = MessageNotifyState.systemModelGroupsListFromList(data);
  return groups.length > 0 ? groups : undefined;
}

/**
 * The message center: the optimise banner, one tab per message group, and the selected group's
 * messages in a pull-to-refresh list that loads page after page.
 */
export function MessageNotifyPage() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const notifyState = useAppSelector((state) => state.messageNotifyState);
  const [localNeedOptimize, setLocalNeedOptimize] = useState('0');
  const [groups, setGroups] = useState<GroupsModel[] | null>(null);
  const selected = useRef({ type: '', name: '' });
  const shown = useRef(true);

  const slice = () => store.getState().messageNotifyState;

  const doRefresh = () => {
    const type = selected.current.type;
    if (type !== '') dispatch(getNewMessageListDataAction(type, 1, slice().generation));
  };

  // Asks for the page after the last one that arrived, so a page that never came is asked again.
  const loadMoreMessage = () => {
    const type = selected.current.type;
    const { sysCanLoadMore, loadedPageNum, generation } = slice();
    if (type !== '' && sysCanLoadMore) {
      dispatch(getNewMessageListDataAction(type, loadedPageNum + 1, generation));
    }
  };

  const select = (group: GroupsModel) => {
    selected.current = { type: group.type ?? '', name: group.name ?? '' };
    dispatch(selectMessageGroupAction(selected.current.type));
    doRefresh();
  };

  const getMessageGroups = async () => {
    let answer: GroupsModel[] | undefined;
    try {
      answer = await fetchGroups();
    } catch (error) {
      // An answer that is not an envelope: no tabs, as without groups.
      reportUncaughtError(error);
      return;
    }
    if (!shown.current || !answer) return;
    setGroups(answer);
    const first = answer[0];
    if (first.type) select(first);
  };

  // The list's retry: the selected group's first page, or, while no group is known (the groups did
  // not come), the groups, whose first group then loads.
  const retry = () => {
    if (selected.current.type !== '') doRefresh();
    else if (!groups) void getMessageGroups();
  };

  useEffect(() => {
    void QuorChannel.instance.point('10357', { actiontype: 'enter', pagetype: PAGE_TYPE });
    shown.current = true;
    const ifNeedShowBanner = async () => {
      dispatch(getNeedOptimizeDataAction());
      let answer: string | undefined;
      try {
        answer = await MessageChannel.getLocalMessageIfNeedOptimizeStr();
      } catch (error) {
        // The banner then follows the setting check alone.
        reportUncaughtError(error);
        return;
      }
      if (shown.current && answer !== undefined) setLocalNeedOptimize(answer);
    };
    const frame = requestAnimationFrame(() => {
      void ifNeedShowBanner();
      void getMessageGroups();
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // The tab controller is made once, for the groups of the answer.
  const tabController = useMemo(
    () => (groups ? new TabController({ length: groups.length }) : null),
    [groups],
  );
  useEffect(() => {
    if (!tabController || !groups) return;
    const stop = tabController.addListener(() => {
      const group = groups[tabController.index];
      if (!group || (group.type ?? '') === selected.current.type) return;
      select(group);
      void QuorChannel.instance.point('90221', {
        actiontype: 'top_tab_click',
        pagetype: PAGE_TYPE,
        tab_name: group.name,
      });
    });
    return () => {
      stop();
      tabController.dispose();
    };
  }, [tabController]);

  const openSettings = () => {
    void QuorChannel.instance.point('10362', { actiontype: 'setting_click', pagetype: PAGE_TYPE });
    void RouteOpenUtil.open(HostRoute.notificationSetting, {});
  };

  const showBanner =
    localNeedOptimize === '1' || notifyState.messageNotifySettingTypeModel?.needOptimize === '1';
  // Rows are told the group their messages belong to, which is the group of the list.
  const listGroup = groups?.find((group) => group.type === notifyState.listType);

  return (
    <div className={styles.page}>
      {TitleBar.titleBar('消息中心', { rightText: '设置', onRightPressed: openSettings })}
      {showBanner && (
        <button
          type="button"
          className={styles.banner}
          onClick={() => void RouteOpenUtil.open(HostRoute.notifyOptimize, {})}
        >
          <img className={styles.bannerIcon} src={messageNotifyMessage} alt="" />
          <span className={styles.bannerText}>如果您收不到消息提醒</span>
          <span className={styles.bannerAction}>点此优化</span>
        </button>
      )}
      {groups && tabController && (
        <div className={styles.tabs}>
          <StandardTabBar
            tabs={groups.map((group, i) => <CommonTab key={i} text={group.name ?? ''} />)}
            controller={tabController}
            indicator={indicator}
            labelColor={0xff333333}
            unselectedLabelColor={0xff333333}
            labelStyle={{ fontSize: 14, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
            labelPadding={EdgeInsets.zero}
          />
        </div>
      )}
      <div className={styles.list}>
        <MessageList
          notifyState={notifyState}
          tabName={listGroup?.name ?? selected.current.name}
          tabType={notifyState.listType ?? selected.current.type}
          groupSelected={selected.current.type !== ''}
          refresh={doRefresh}
          retry={retry}
          loadMore={loadMoreMessage}
        />
      </div>
    </div>
  );
}

interface MessageListProps {
  notifyState: MessageNotifyState;
  tabName: string;
  tabType: string;
  /** Whether this visit has selected a group (whose first page a spinner then waits for). */
  groupSelected: boolean;
  refresh: () => void;
  retry: () => void;
  loadMore: () => void;
}

/**
 * The selected group's messages; a failed first page gives a retry view, a pending one a spinner.
 * The slice may still hold an earlier visit's failure or pending group: without a group selected
 * in this visit, no spinner waits for it.
 */
function MessageList({
  notifyState,
  tabName,
  tabType,
  groupSelected,
  refresh,
  retry,
  loadMore,
}: MessageListProps) {
  const messages = notifyState.messageListModels;
  const empty = !messages || messages.length === 0;
  if (empty && notifyState.loadFailed) return <LoadFailedView onRetry={retry} />;
  if (messages === null && notifyState.listType && groupSelected)
    return <LoadingDataPageWidget text="加载中..." />;
  const hasMore = notifyState.sysCanLoadMore;
  return (
    <PullToRefreshWidget
      headerBuilder={() => <GifRefreshHeaderWidget />}
      footerBuilder={() => (notifyState.loadFailed ? <RetryFooter onRetry={loadMore} /> : <LoadingFooter />)}
      noMoreBuilder={() => <EndFooter />}
      hasMore={hasMore}
      onRefresh={refresh}
      onLoadMore={loadMore}
      child={(messages ?? []).map((message, index) => (
        // Keyed by place: a reloaded page reuses the rows at their places.
        <MessageNotifyCustomItem key={index} model={message} tabName={tabName} tabType={tabType} />
      ))}
    />
  );
}
