/*
 * Turns the service groups into the tabs of a shared TabBar and fixes their look. The component
 * keeps no selection itself: that belongs to the controller passed in, which has to be made for
 * the same number of tabs.
 */
import { CommonTab } from '../../components/common_tab';
import { CommonTabIndicator } from '../../components/common_tab_indicator';
import { EdgeInsets } from '../../components/edge_insets';
import { TabBar } from '../../components/tab_bar/tab_bar';
import type { TabController } from '../../components/tab_bar/tab_controller';
import type { ShopServicesListModel } from '../../model/shop_services/shop_services_list_model';
import styles from './all_service_tab_bar.module.css';

const RED = 0xfff44336;
/**
 * Built once at module level, so each render hands TabBar the same indicator object instead of a
 * new one.
 */
const indicator = new CommonTabIndicator({
  borderSide: { color: RED, width: 3 },
  insets: EdgeInsets.zero,
  width: 20,
});
const labelPadding = EdgeInsets.symmetric({ horizontal: 10 });

export interface AllServiceTabBarProps {
  tabs: readonly ShopServicesListModel[];
  /**
   * Matched to `tabs` by index; a missing entry counts as true, so a list that is too short shows
   * red points.
   */
  showRedPoints: boolean[];
  controller: TabController;
}

/** The group tabs, 40 high on white: red for the selected one, with a red point where the group has news. */
export function AllServiceTabBar({ tabs, showRedPoints, controller }: AllServiceTabBarProps) {
  return (
    <div className={styles.bar}>
      <TabBar
        tabs={tabs.map((tab, i) => (
          <CommonTab key={i} text={tab.title ?? ''} showRedPoint={showRedPoints[i] ?? true} />
        ))}
        controller={controller}
        indicator={indicator}
        labelColor={RED}
        unselectedLabelColor={0xff000000}
        labelStyle={{ fontSize: 16 }}
        unselectedLabelStyle={{ fontSize: 16 }}
        labelPadding={labelPadding}
      />
    </div>
  );
}
