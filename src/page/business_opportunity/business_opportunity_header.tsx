/*
 * Draws the fixed top of the leads page from the store slice and one scroll-driven offset. Each
 * render turns the offset into a single set of measures, so the title bar, the title, the notice
 * and the reported filter bar position move together. The filter area needs both tabs and tags;
 * without them a retry button takes its place. Nothing is changed here: taps leave through the
 * callbacks, and the parent decides which tags are selected and whether the notice shows.
 */
import { type CSSProperties, useRef } from 'react';
import arrowWalkingLantern from '../../assets/images/arrow_walking_lantern.svg';
import iconBind from '../../assets/images/icon_bind.svg';
import iconBusinessOpportunityDescription from '../../assets/images/icon_business_opportunity_description.svg';
import iconMore from '../../assets/images/icon_more.svg';
import iconShangjiToastBg from '../../assets/images/icon_shangji_toast_bg.svg';
import iconShangjiToastClose from '../../assets/images/icon_shangji_toast_close.svg';
import { FilterBarWidget } from '../../components/businessopportunity/filter_bar_widget';
import { MarqueeWidget } from '../../components/marquee_widget';
import { cssColor } from '../../extension/hex_color';
import type { BusinessOpportunityFilterTagBean } from '../../model/business_opportunity_filter_bean';
import type { ShangJiHomePageState } from '../../store/shangji/homepage/shangji_home_page_state';
import type { ValueNotifier } from '../../utils/observable';
import { useValueNotifier } from '../../utils/use_value_notifier';
import styles from './business_opportunity_header.module.css';
import { headerGeometry } from './header_geometry';
import { redCountAt } from './lead_rules';
import { useFirstVisible } from './use_first_visible';

export interface BusinessOpportunityHeaderProps {
  slice: ShangJiHomePageState;
  /** The header offset (0 to 50) that the list's scrolling drives. */
  offset: ValueNotifier<number>;
  /**
   * Mounts or unmounts the notice, so one that is shown again is a new instance with a new ref.
   */
  noticeShown: boolean;
  /**
   * Called during render for each quick tag, also on offset changes, so it has to be cheap and
   * free of side effects.
   */
  isTagSelected: (tag: BusinessOpportunityFilterTagBean) => boolean;
  onBind: () => void;
  onExplain: () => void;
  onMore: () => void;
  onRetryFilter: () => void;
  onExplainLine: () => void;
  onTodayCounts: () => void;
  /** A tab of the filter bar was tapped; `top` is the bar's top edge in this build. */
  onFilterTab: (index: number, top: number) => void;
  /**
   * `selected` is the state drawn before the tap: tapping a plain tag passes false, and the
   * receiver does the toggling.
   */
  onTag: (tag: BusinessOpportunityFilterTagBean, selected: boolean) => void;
  onNoticeShown: () => void;
  onCloseNotice: () => void;
}

const SELECTED_TAG = { background: 0xffffeeea, color: 0xffff552e, border: 0xffff552e };
/**
 * The border repeats the background colour, so a plain tag shows no visible outline.
 */
const PLAIN_TAG = { background: 0xfff6f6f6, color: 0xff999999, border: 0xfff6f6f6 };

/**
 * The fixed block above the lead list: the title bar with its buttons, the filter area and the
 * weekly notice. Only this block rebuilds while the list scrolls through its first 50 px.
 */
export function BusinessOpportunityHeader(props: BusinessOpportunityHeaderProps) {
  const { slice } = props;
  const v = useValueNotifier(props.offset);
  // At v = 25, d is 5: the title bar is 59 high, the title is scaled to 0.875 and the filter bar's
  // top is at 245.5.
  const geometry = headerGeometry(v);
  // Compared with undefined on purpose: empty arrays count as loaded and draw the area without
  // tags, while one missing list is enough for the retry button.
  const loaded = slice.tabs !== undefined && slice.tags !== undefined;

  // The bind button needs `showBindButton` to be strictly true, so an undefined flag keeps it
  // hidden.
  return (
    <header className={styles.header}>
      <div className={styles.topBand} />
      <div className={styles.titleBar} style={{ height: geometry.titleBarHeight }}>
        <h1
          className={styles.title}
          style={{ top: geometry.titleTop, transform: `scale(${geometry.titleScale})` }}
        >
          商机
        </h1>
        <div className={styles.buttons} style={{ top: geometry.titleTop }}>
          {slice.showBindButton === true ? (
            <HeaderButton icon={iconBind} label="一键绑定" onTap={props.onBind} />
          ) : null}
          <HeaderButton icon={iconBusinessOpportunityDescription} label="商机说明" onTap={props.onExplain} />
          <button type="button" className={styles.more} aria-label="更多" onClick={props.onMore}>
            <img src={iconMore} alt="" />
          </button>
        </div>
      </div>
      {loaded ? (
        <FilterArea {...props} filterBarTop={geometry.filterBarTop} />
      ) : (
        <button type="button" className={styles.filterError} onClick={props.onRetryFilter}>
          筛选加载异常,请点击重试~
        </button>
      )}
      {props.noticeShown ? (
        <WeeklyNotice
          count={slice.lastWeekContact ?? 0}
          top={geometry.noticeTop}
          onShown={props.onNoticeShown}
          onClose={props.onCloseNotice}
        />
      ) : null}
    </header>
  );
}

function HeaderButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.headerButton} onClick={onTap}>
      <img src={icon} alt="" />
      <span>{label}</span>
    </button>
  );
}

/**
 * Takes the parent's whole props plus the current top of the filter bar, which it only passes on
 * with the tapped tab's index: 250.5 at offset 0, 240.5 at 50. A sheet opened from the tap can
 * then line up with the bar at its present position.
 */
function FilterArea(props: BusinessOpportunityHeaderProps & { filterBarTop: number }) {
  const { slice } = props;
  // The counts are strings printed as they come; a missing one leaves its number blank, not 0. The
  // labels serve as React keys and must stay distinct. All the counters sit in one button, so a
  // tap on any of them calls `onTodayCounts`.
  const counters: [string, string | undefined][] = [
    ['今日新增', slice.allCount],
    ['今日未跟', slice.notFollowCount],
    ['今日精选', slice.AssignCount],
    ['今日未接', slice.missedCallCount],
  ];
  return (
    <div className={styles.filterArea}>
      <button type="button" className={styles.explain} onClick={props.onExplainLine}>
        <span className={styles.marquee}>
          <MarqueeWidget
            text={slice.explain ?? ''}
            textClassName={styles.marqueeText}
            scrollAxis="horizontal"
            ratioOfBlankToScreen={0.25}
          />
        </span>
        <img className={styles.lantern} src={arrowWalkingLantern} alt="" />
      </button>
      <button type="button" className={styles.counters} onClick={props.onTodayCounts}>
        {counters.map(([label, count]) => (
          <span key={label} className={styles.counter}>
            <span className={styles.counterLabel}>{label}</span>
            <span className={styles.counterNumber}>{count ?? ''}</span>
          </span>
        ))}
      </button>
      <div className={styles.strip} />
      <div className={styles.filterBar}>
        <FilterBarWidget
          tabs={slice.tabs}
          filter={slice.filter}
          openTab={-1}
          onTap={(index) => props.onFilterTab(index, props.filterBarTop)}
        />
      </div>
      <div className={styles.tags} data-testid="quick-tags">
        {(slice.tags ?? []).map((tag, index) => {
          // Asked once per tag, so the colours, `aria-pressed` and the value given to `onTag`
          // agree.
          const selected = props.isTagSelected(tag);
          const look = selected ? SELECTED_TAG : PLAIN_TAG;
          // The red dot is looked up by the tag's position, so `redNumList` has to follow the
          // order of `tags`; sorting or filtering the tags here would move dots to the wrong ones.
          // The cast is needed because CSSProperties does not know the custom property
          // `--tag-outline`.
          return (
            <button
              key={index}
              type="button"
              className={styles.tag}
              aria-pressed={selected}
              style={
                {
                  background: cssColor(look.background),
                  color: cssColor(look.color),
                  '--tag-outline': cssColor(look.border),
                } as CSSProperties
              }
              onClick={() => props.onTag(tag, selected)}
            >
              {tag.name ?? ''}
              {redCountAt(slice.redNumList, index) > 0 ? (
                <span className={styles.dot} data-testid="red-dot" />
              ) : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * JSON.stringify puts the image address in quotes, so that spaces or brackets in it, as in an
 * inlined data address, cannot break the CSS `url()`.
 */
function WeeklyNotice(props: { count: number; top: number; onShown: () => void; onClose: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  // Works on the ref of the notice's outer element, which therefore has to stay attached to the
  // box below.
  useFirstVisible(box, props.onShown);
  return (
    <div
      ref={box}
      className={styles.notice}
      role="status"
      style={{
        top: props.top,
        backgroundImage: `url(${JSON.stringify(iconShangjiToastBg)})`,
      }}
    >
      <span>近一周有{props.count}个顾客联系过您，您还未回复</span>
      <button type="button" className={styles.noticeClose} aria-label="关闭提示" onClick={props.onClose}>
        <img src={iconShangjiToastClose} alt="" />
      </button>
    </div>
  );
}
