/*
 * Moves a tab indicator by measuring the DOM and painting into a span through refs, outside
 * React's rendering. A tap records the start and end boxes, changes the selected index and starts
 * the slide; the slide's listener then paints a blend of the two boxes. A layout effect measures
 * and paints again after each render. The demo shows this without and with red points, then a
 * single long tab in a narrow box.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Curves } from '../../../src/animation/curves';
import {
  useAnimationController,
  useAnimationListener,
} from '../../../src/animation/use_animation_controller';
import { CommonTab } from '../../../src/components/common_tab';
import { CommonTabIndicator, type Rect } from '../../../src/components/common_tab_indicator';
import styles from './demos.module.css';
import tabs from './tabs_demo.module.css';

/**
 * Blends each side on its own: from left 0 to left 125, t = 0.4 gives 50. A t of 0 gives a, 1
 * gives b; t is not clamped.
 */
const lerpRect = (a: Rect, b: Rect, t: number): Rect => ({
  left: a.left + (b.left - a.left) * t,
  top: a.top + (b.top - a.top) * t,
  width: a.width + (b.width - a.width) * t,
  height: a.height + (b.height - a.height) * t,
});

/** Tabs sharing the width; the indicator slides to a tapped tab, painted frame by frame. */
function SlidingTabs({
  labels,
  redPoints,
  indicator,
}: {
  labels: string[];
  redPoints?: boolean[];
  indicator: CommonTabIndicator;
}) {
  const [selected, setSelected] = useState(0);
  const bar = useRef<HTMLDivElement>(null);
  const indicatorBox = useRef<HTMLSpanElement>(null);
  const painter = useMemo(() => indicator.createBoxPainter(), [indicator]);
  const slide = useAnimationController({ duration: 300, value: 1 });
  // Null until the first tap; paint then puts the indicator straight on the selected tab, without
  // a slide.
  const from = useRef<Rect | null>(null);
  const to = useRef<Rect | null>(null);

  const tabRect = (index: number): Rect | null => {
    // Finds the tab by its position among the bar's children, so the bar must hold nothing but the
    // tab buttons, in label order.
    const tab = bar.current?.children[index] as HTMLElement | undefined;
    return tab ? { left: tab.offsetLeft, top: 0, width: tab.offsetWidth, height: tab.offsetHeight } : null;
  };
  const paint = () => {
    // Nothing can be painted before the span is mounted and a tab has been measured.
    if (!indicatorBox.current || !to.current) return;
    const rect = from.current
      ? lerpRect(from.current, to.current, Curves.ease.transform(slide.value))
      : to.current;
    painter.paint(indicatorBox.current, rect);
  };
  useAnimationListener(slide, paint);
  // Without a dependency list this runs after every render, before the browser paints, so changed
  // labels or a new selection are measured from the current layout.
  useLayoutEffect(() => {
    to.current = tabRect(selected);
    paint();
  });

  const select = (index: number) => {
    // Measured before setSelected, while `selected` still means the tab being left.
    const current = tabRect(selected);
    from.current = current;
    to.current = tabRect(index);
    setSelected(index);
    void slide.forward(0);
  };
  return (
    <div className={tabs.bar}>
      <div ref={bar} className={tabs.tabs}>
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            className={index === selected ? tabs.selected : tabs.tab}
            onClick={() => select(index)}
          >
            <CommonTab text={label} showRedPoint={redPoints?.[index]} />
          </button>
        ))}
      </div>
      <span ref={indicatorBox} />
    </div>
  );
}

/**
 * Kept outside the component: SlidingTabs makes a new painter whenever the indicator object
 * changes.
 */
const meIndicator = new CommonTabIndicator({ borderSide: { color: 0xffff552e, width: 3 }, width: 20 });
const redIndicator = new CommonTabIndicator({ borderSide: { color: 0xfff44336, width: 3 }, width: 20 });

export default function TabsDemo() {
  return (
    <div className={styles.body}>
      <p className={styles.caption}>CommonTab，无红点；指示条 0xFFFF552E、粗 3、宽 20</p>
      <SlidingTabs labels={['经营工具', '营销推广', '客户管理']} indicator={meIndicator} />
      <p className={styles.caption}>带 showRedPoint（第二个为 true）；指示条 0xFFF44336</p>
      <SlidingTabs
        labels={['通知', '活动', '系统']}
        redPoints={[false, true, false]}
        indicator={redIndicator}
      />
      <p className={styles.caption}>标签过长：单行、末尾渐隐</p>
      <div className={tabs.narrow}>
        <CommonTab text="这是一个非常非常长的标签文字" />
      </div>
    </div>
  );
}
