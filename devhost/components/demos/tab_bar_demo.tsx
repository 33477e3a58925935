/*
 * Builds two tab bars, each driven by a controller of its own. In the first example the same
 * controller goes to the bar and to the page view below it, which links a tapped tab with the
 * shown page; the second bar has no pages. Tabs, pages and controller length all come from one
 * array, so they agree in number.
 */
import { useEffect, useMemo } from 'react';
import { CommonTab } from '../../../src/components/common_tab';
import { CommonTabIndicator } from '../../../src/components/common_tab_indicator';
import { EdgeInsets } from '../../../src/components/edge_insets';
import { StandardTabBar, TabBar } from '../../../src/components/tab_bar/tab_bar';
import { TabBarView } from '../../../src/components/tab_bar/tab_bar_view';
import { TabController } from '../../../src/components/tab_bar/tab_controller';
import styles from './demos.module.css';
import lists from './lists_demo.module.css';

const services = ['常用工具', '营销', '客户经营', '店铺'];
const groups = ['全部消息', '平台公告', '交易提醒'];
/**
 * Created once at module level, so every render hands the bar the same indicator object.
 */
const accent = new CommonTabIndicator({ borderSide: { color: 0xffff552e, width: 3 }, width: 20 });
const red = new CommonTabIndicator({ borderSide: { color: 0xfff44336, width: 3 }, width: 20 });

function useTabController(length: number) {
  // The controller has to survive renders, as it is shared state for the bar and the pages; a new
  // one is made when the tab count changes.
  const controller = useMemo(() => new TabController({ length }), [length]);
  // The cleanup belongs to the controller it captured: after a change of length the old one is
  // disposed of, and the last one goes when the component unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

export default function TabBarDemo() {
  const meTabs = useTabController(services.length);
  const messageTabs = useTabController(groups.length);
  return (
    <div className={styles.body}>
      <p className={styles.caption}>
        TabBar：选中 15/600 强调色，其余 13 灰；缩放而不重排；点按或左右滑动页面
      </p>
      <TabBar
        tabs={services.map((title) => <CommonTab key={title} text={title} />)}
        controller={meTabs}
        indicatorWeight={2}
        indicator={accent}
        labelColor={0xffff552e}
        unselectedLabelColor={0xff666666}
        labelStyle={{ fontSize: 15, fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: 13 }}
        labelPadding={EdgeInsets.only({ left: 5, right: 5 })}
      />
      <div className={lists.pages}>
        <TabBarView controller={meTabs}>
          {services.map((title) => (
            <div key={title} className={lists.page}>
              {title}的服务入口
            </div>
          ))}
        </TabBarView>
      </div>
      <p className={styles.caption}>StandardTabBar：选中 14 粗体，其余 14 常规，无内边距</p>
      <StandardTabBar
        tabs={groups.map((name) => <CommonTab key={name} text={name} />)}
        controller={messageTabs}
        indicator={red}
        labelColor={0xff333333}
        unselectedLabelColor={0xff333333}
        labelStyle={{ fontSize: 14, fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
        labelPadding={EdgeInsets.zero}
      />
    </div>
  );
}
