/*
 * Shows the services held in the store's `allServicePageState`, or a blank or network-error view
 * while there are none. Once page data is present, `AllServiceList` takes over: it gets its tab
 * controller and row heights from the tabs hook, sends the first exposures and watches the scroll
 * offset. The floating bar's visibility goes through the store, dispatched by the scroll handler
 * and read back by a selector. The fixed and the floating tab bar share one controller, so both
 * stand on the same tab.
 */
import { type ReactNode, type UIEvent, useEffect, useRef } from 'react';
import { isIOS } from '../channel/host/host';
import { MessageChannel } from '../channel/message_channel';
import { RouteOpenUtil } from '../channel/route_open_util';
import { HostRoute } from '../channel/routes';
import { NoScrollBehaviorWidget } from '../components/pull_to_refresh';
import { useStatusBarState } from '../components/status_bar_state';
import { TabBarView } from '../components/tab_bar/tab_bar_view';
import { TitleBar } from '../components/title_bar';
import type { AllServicePageData } from '../model/shop_services/shop_services_list_model';
import { tabBarVisibleAction } from '../store/allservice/all_service_page_action';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { UITools } from '../utils/ui_tools';
import { commonIconCount, sendExposure } from './all_service_page/all_service_exposure';
import { floatingThreshold, getExpandHeight } from './all_service_page/all_service_heights';
import { AllServiceTabBar } from './all_service_page/all_service_tab_bar';
import { AllServiceTopBlock } from './all_service_page/all_service_top_block';
import { useAllServiceLoad } from './all_service_page/use_all_service_load';
import { useAllServiceTabs } from './all_service_page/use_all_service_tabs';
import styles from './all_service_page.module.css';
import { NoNetworkPage } from './no_network_page';
import { ShopServicesCategoryListView } from './shop_services/shop_services_category_list_view';
import { ShopServicesListViewItemType } from './shop_services/shop_services_list_view';

/**
 * The promise is dropped: nothing here waits for the editor to close.
 */
const openEditor = () => void RouteOpenUtil.open(HostRoute.allServiceEdit, {});

/**
 * Every service entrance of the business: the common entrances with the edit button, the recently
 * used ones, then one tab per group (the first in four columns, the others as cards). Once the tab
 * bar has scrolled out at the top, a copy floats over the page. The host's "all_service_data_success"
 * reloads the data after the owner has edited the common entrances in the host's editor.
 */
export function AllServicePage() {
  const store = useAppStore();
  // Host calls reach the store of the last built all-services page.
  MessageChannel.mContext = store;
  useStatusBarState();
  const slice = useAppSelector((state) => state.allServicePageState);
  const { networkAvailable, loadFailed, load } = useAllServiceLoad();

  let body: ReactNode;
  // Page data is tested first, so a later failed load does not take the list away while the slice
  // still holds data. The blank view is left for a first load that is still running; the error
  // view covers being offline and a load that failed while online.
  if (slice.pageData) body = <AllServiceList data={slice.pageData} />;
  else if (networkAvailable && !loadFailed) body = <div className={styles.blank} />;
  else body = <NoNetworkPage onRetry={load} />;

  return (
    <div className={styles.page}>
      {TitleBar.titleBar('全部服务')}
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/** The exposure statistics of the common icons, the recent entrances and the first tab, once per opening each. */
function useFirstExposures(data: AllServicePageData): void {
  // A ref, because clearing a flag needs no redraw. The flags outlast a change of `data`, so a
  // reload does not send the same group again.
  const pending = useRef({ common: true, lately: true, firstTab: true });
  useEffect(() => {
    const { commonData: common, latelyData: lately, tabData } = data;
    // Counts just the icons that the screen width leaves room for: if `commonIconCount` gives 5
    // for eight entries, the last three are not reported.
    const shownCommon = (common?.content ?? []).slice(
      0,
      commonIconCount(common?.content?.length ?? 0, UITools.getScreenWidth()),
    );
    // The flag falls only when something is sent, so an empty first answer leaves this group
    // waiting for a later reload.
    if (pending.current.common && shownCommon.length > 0) {
      pending.current.common = false;
      sendExposure(shownCommon, common?.title ?? '');
    }
    if (pending.current.lately && (lately?.content?.length ?? 0) > 0) {
      pending.current.lately = false;
      // The length test above proves that `lately` and its `content` exist, which the `!` marks
      // rely on.
      sendExposure(lately!.content!, lately?.title ?? '');
    }
    const first = tabData?.[0];
    // Here the tab's existence is enough: a first tab without content also uses up its flag, with
    // an empty list passed on.
    if (pending.current.firstTab && first) {
      pending.current.firstTab = false;
      sendExposure(first.content ?? [], first.title ?? '');
    }
  }, [data]);
}

function AllServiceList({ data }: { data: AllServicePageData }) {
  const dispatch = useAppDispatch();
  const containerHeight = useAppSelector((state) => state.allServicePageState.containerHeight);
  const tabBarVisible = useAppSelector((state) => state.allServicePageState.tabBarVisible);
  const { controller, tabs, showRedPoints, rows } = useAllServiceTabs(data);
  useFirstExposures(data);

  // The floating bar is dispatched only when the offset crosses the threshold.
  const tabBarHidden = useRef(true);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const y = event.currentTarget.scrollTop;
    const tallIOSStatusBar = isIOS() && UITools.getStatusBarHeight() > 20;
    // Worked out at each scroll event, so it follows new data and row heights.
    const threshold = floatingThreshold(data, rows.top, tallIOSStatusBar);
    // The ref holds the last state dispatched and changes at once, so scroll events that arrive
    // before the next render do not dispatch again. An offset equal to the threshold already
    // counts as past it.
    if (y >= threshold && tabBarHidden.current) {
      tabBarHidden.current = false;
      dispatch(tabBarVisibleAction(true));
    } else if (y < threshold && !tabBarHidden.current) {
      tabBarHidden.current = true;
      dispatch(tabBarVisibleAction(false));
    }
  };

  // Without a controller there are no tabs; the block below is then left out and only the top part
  // remains.
  const selected = controller ? tabs[controller.index] : undefined;
  // The store's base height plus whatever extra the selected tab needs, never less than the base:
  // a base of 300 with an extra of 60 gives 360, with -40 it stays 300.
  const pagesHeight =
    containerHeight + Math.max(0, getExpandHeight(selected, rows, UITools.getScreenHeight()));

  // The floating copy stands beside the scrolling element, not inside it, so it does not move with
  // the list. It needs a controller as well as the store's flag, so a reload that leaves no tabs
  // removes it too. The tab pages get an explicit height because they sit inside the list that
  // scrolls.
  return (
    <>
      <NoScrollBehaviorWidget>
        <div className={styles.list} onScroll={onScroll} data-testid="all-service-list">
          <AllServiceTopBlock commonData={data.commonData} latelyData={data.latelyData} onEdit={openEditor} />
          {controller && (
            <>
              <AllServiceTabBar tabs={tabs} showRedPoints={showRedPoints} controller={controller} />
              <div className={styles.pages} style={{ height: pagesHeight }}>
                <TabBarView controller={controller}>
                  {tabs.map((tab, i) => (
                    <ShopServicesCategoryListView
                      key={i}
                      itemType={
                        i === 0
                          ? ShopServicesListViewItemType.topImageBottomText
                          : ShopServicesListViewItemType.leftImageRightText
                      }
                      items={tab.content}
                      cateName={tab.title ?? ''}
                    />
                  ))}
                </TabBarView>
              </div>
            </>
          )}
        </div>
      </NoScrollBehaviorWidget>
      {controller && tabBarVisible && (
        <div className={styles.floating} data-testid="floating-tab-bar">
          <AllServiceTabBar tabs={tabs} showRedPoints={showRedPoints} controller={controller} />
        </div>
      )}
    </>
  );
}
