import { type ReactNode, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { cssColor } from '../../extension/hex_color';
import { useZuLocalizations } from '../../localization/zu_localizations';
import type { Rect, TabIndicatorDecoration } from '../common_tab_indicator';
import { cssInsets, EdgeInsets } from '../edge_insets';
import styles from './tab_bar.module.css';
import type { TabController } from './tab_controller';
import {
  indicatorRect,
  type TabControllerSnapshot,
  type TabLabelColours,
  type TabLabelStyle,
  tabStylings,
  tabVisual,
} from './tab_style';

export interface TabBarProps {
  /** One view per tab (`CommonTab`s). */
  tabs: ReactNode[];
  controller: TabController;
  /** Space kept free below each tab's content for the indicator. */
  indicatorWeight?: number;
  /** Painted in the current tab's rectangle, behind the labels. */
  indicator: TabIndicatorDecoration;
  labelColor: number;
  unselectedLabelColor: number;
  labelStyle: TabLabelStyle;
  unselectedLabelStyle: TabLabelStyle;
  labelPadding?: EdgeInsets;
  /** Runs after a tapped tab has been selected (a list that follows the tabs jumps with it). */
  onTap?: (index: number) => void;
}

export interface StandardTabBarProps extends Omit<TabBarProps, 'labelPadding'> {
  /** The tabs take the width their labels need and the row scrolls; otherwise they share the width. */
  isScrollable?: boolean;
  /** Space around each tab view: 16 left and right unless given. */
  labelPadding?: EdgeInsets;
}

const STANDARD_LABEL_PADDING = EdgeInsets.symmetric({ horizontal: 16 });

/**
 * The tab bar with scaled labels: fixed, the tabs sharing the width. The selected label is laid out
 * at the unselected size and drawn enlarged by a scale, so tabs grow and shrink in place without
 * the row laying out again.
 */
export function TabBar(props: TabBarProps) {
  return (
    <TabBarBase
      {...props}
      labelPadding={props.labelPadding ?? EdgeInsets.zero}
      scaleLabels
      isScrollable={false}
    />
  );
}

/** The toolkit's standard tab bar: the label's font size itself moves between the two styles. */
export function StandardTabBar({
  isScrollable = false,
  labelPadding = STANDARD_LABEL_PADDING,
  ...props
}: StandardTabBarProps) {
  return (
    <TabBarBase {...props} labelPadding={labelPadding} scaleLabels={false} isScrollable={isScrollable} />
  );
}

function snapshot(controller: TabController): TabControllerSnapshot {
  return {
    index: controller.index,
    previousIndex: controller.previousIndex,
    indexIsChanging: controller.indexIsChanging,
    value: controller.animation.value,
    length: controller.length,
  };
}

interface RowLayout {
  /** The left edge of every tab, then the row's right edge. */
  offsets: number[];
  height: number;
}

function measureRow(row: HTMLElement): RowLayout {
  const tabs = Array.from(row.querySelectorAll<HTMLElement>(':scope > [role="tab"]'));
  const offsets = tabs.map((tab) => tab.offsetLeft);
  const last = tabs.at(-1);
  offsets.push(last ? last.offsetLeft + last.offsetWidth : 0);
  return { offsets, height: row.offsetHeight };
}

interface TabBarBaseProps extends TabBarProps {
  labelPadding: EdgeInsets;
  scaleLabels: boolean;
  isScrollable: boolean;
}

/**
 * A row of tabs over an indicator that follows the controller. Every step of the controller's
 * animation is written to the labels and the indicator through refs; the bar renders only when the
 * controller's index changes, and reads its layout only when the row's size changes.
 */
function TabBarBase({
  tabs,
  controller,
  indicatorWeight = 2,
  indicator,
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  labelPadding,
  scaleLabels,
  isScrollable,
  onTap,
}: TabBarBaseProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const localizations = useZuLocalizations().material;
  const scrollerRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLSpanElement>(null);
  const labelRefs = useRef<(HTMLDivElement | null)[]>([]);
  const layout = useRef<RowLayout | null>(null);
  const lastPainted = useRef<Rect | undefined>(undefined);
  const colours = useRef<TabLabelColours>({
    labelColor,
    unselectedLabelColor,
    labelStyle,
    unselectedLabelStyle,
  });
  colours.current = { labelColor, unselectedLabelColor, labelStyle, unselectedLabelStyle };

  const paint = useRef(() => {});
  const painter = useMemo(() => indicator.createBoxPainter(() => paint.current()), [indicator]);

  paint.current = () => {
    const row = rowRef.current;
    if (!row) return;
    const state = snapshot(controller);
    tabStylings(state).forEach((styling, i) => {
      const label = labelRefs.current[i];
      if (!label) return;
      const visual = tabVisual(styling, colours.current, scaleLabels);
      label.style.transform = visual.scale === 1 ? '' : `scale(${visual.scale})`;
      label.style.color = cssColor(visual.color);
      const weight = String(visual.fontWeight);
      if (label.style.fontWeight !== weight) label.style.fontWeight = weight;
      const fontSize = `${Math.round(visual.fontSize * 10) / 10}px`;
      if (label.style.fontSize !== fontSize) label.style.fontSize = fontSize;
    });
    const target = indicatorRef.current;
    if (!target || state.length === 0) return;
    if (!layout.current || layout.current.offsets.length !== state.length + 1)
      layout.current = measureRow(row);
    const rect = indicatorRect(state, layout.current.offsets, layout.current.height, lastPainted.current);
    lastPainted.current = rect;
    painter.paint(target, rect);
  };

  // The controller: its notifications rebuild the bar, its animation's steps only repaint.
  useLayoutEffect(() => {
    lastPainted.current = undefined;
    const stopListening = controller.addListener(rebuild);
    const stopFollowing = controller.animation.addListener(() => paint.current());
    return () => {
      stopListening();
      stopFollowing();
    };
  }, [controller]);

  // The row's layout is read when its size or a tab's size changes, never per frame.
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      layout.current = measureRow(row);
      paint.current();
    });
    observer.observe(row);
    for (const tab of Array.from(row.querySelectorAll(':scope > [role="tab"]'))) observer.observe(tab);
    return () => observer.disconnect();
  }, [tabs.length]);

  useLayoutEffect(() => paint.current());

  // A scrollable bar keeps the selected tab in the middle of its view.
  const index = controller.index;
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const offsets = layout.current?.offsets;
    if (!isScrollable || !scroller || !offsets || offsets.length < index + 2) return;
    const centre = (offsets[index] + offsets[index + 1]) / 2;
    scroller.scrollTo?.({ left: centre - scroller.clientWidth / 2, behavior: 'smooth' });
  }, [index, isScrollable]);

  if (controller.length === 0) return <div className={styles.empty} />;
  const count = tabs.length;
  return (
    <div ref={scrollerRef} className={isScrollable ? styles.scrollableBar : styles.bar} role="tablist">
      <div
        ref={rowRef}
        className={isScrollable ? styles.scrollableRow : styles.row}
        style={{ fontSize: unselectedLabelStyle.fontSize }}
      >
        {tabs.map((tab, i) => (
          <div
            key={i}
            role="tab"
            aria-selected={i === index}
            tabIndex={i === index ? 0 : -1}
            className={isScrollable ? styles.scrollableTab : styles.tab}
            style={{ paddingBottom: indicatorWeight }}
            onClick={() => {
              controller.animateTo(i);
              onTap?.(i);
            }}
          >
            <div className={styles.content} style={{ padding: cssInsets(labelPadding) }}>
              <div
                ref={(element) => {
                  labelRefs.current[i] = element;
                }}
                className={styles.labelBox}
              >
                {tab}
              </div>
            </div>
            <span className={styles.semanticsLabel}>
              {localizations.tabLabel({ tabIndex: i + 1, tabCount: count })}
            </span>
          </div>
        ))}
        <span ref={indicatorRef} className={styles.indicator} />
      </div>
    </div>
  );
}
