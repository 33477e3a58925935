import { useEffect, useMemo, useRef } from 'react';
import type { TabController } from '../../components/tab_bar/tab_controller';
import { useTabControllerFor, useTabSettled } from '../../components/tab_bar/use_tab_controller';
import type {
  AllServicePageData,
  ShopServicesListModel,
} from '../../model/shop_services/shop_services_list_model';
import { expandHeightAction, tabBarVisibleAction } from '../../store/allservice/all_service_page_action';
import { useAppDispatch } from '../../store/hooks';
import { UITools } from '../../utils/ui_tools';
import { sendExposure } from './all_service_exposure';
import { type RowHeights, rowHeights, tabRowsHeight } from './all_service_heights';

export interface AllServiceTabs {
  /** Absent while there are no tabs. */
  controller: TabController | undefined;
  tabs: readonly ShopServicesListModel[];
  /** One flag per tab: a red point unless its flag is 0. */
  showRedPoints: boolean[];
  rows: RowHeights;
}

const NO_TABS: readonly ShopServicesListModel[] = [];

/**
 * The tabs of the all-services page, always made from the current data: a reload with another
 * number of tabs gets a new controller on the same tab where it still exists (else the last), and
 * the red points and row heights follow the data. The base height of the tab pages is dispatched
 * when the data or the tab changes; the tab's exposure statistics go out once per tab change, when
 * the move to the new tab has come to rest.
 */
export function useAllServiceTabs(pageData: AllServicePageData | undefined): AllServiceTabs {
  const dispatch = useAppDispatch();
  const tabs = pageData?.tabData ?? NO_TABS;
  const controller = useTabControllerFor(tabs.length);
  const rows = useMemo(() => rowHeights(pageData, UITools.getScreenWidth()), [pageData]);
  const showRedPoints = useMemo(() => tabs.map((tab) => tab.redPointFlag !== 0), [tabs]);

  // The floating bar starts hidden, once per opening (the slice outlives the page).
  const firstSetUp = useRef(true);
  useEffect(() => {
    if (!controller || !firstSetUp.current) return;
    firstSetUp.current = false;
    dispatch(tabBarVisibleAction(false));
  }, [controller, dispatch]);

  // New data or a new controller: the selected tab's base height.
  useEffect(() => {
    if (!controller) return;
    const index = controller.index;
    dispatch(expandHeightAction(tabRowsHeight(index, tabs[index], rows)));
  }, [controller, tabs, rows, dispatch]);

  useTabSettled(controller, (index) => {
    const tab = tabs[index];
    dispatch(expandHeightAction(tabRowsHeight(index, tab, rows)));
    sendExposure(tab?.content ?? [], tab?.title ?? '');
  });

  return { controller, tabs, showRedPoints, rows };
}
