import { useEffect, useMemo, useRef, useState } from 'react';
import locationIcon from '../../assets/images/icon_choose_cate_location.svg';
import locationDownIcon from '../../assets/images/icon_choose_cate_location_down.svg';
import { isIOS } from '../../channel/host/host';
import { CommonTabIndicator } from '../../components/common_tab_indicator';
import { StandardTabBar } from '../../components/tab_bar/tab_bar';
import { TabController } from '../../components/tab_bar/tab_controller';
import type { FirstCateListModel } from '../../store/choose_cate/choose_cate_page_state';
import { httpAddress } from '../../utils/web_address';
import type { ChosenCate } from './cate_apply_requests';
import { cellEntry, type SectionEdge, sectionAtTop, tabNames } from './cate_tab_choice';
import styles from './cate_tab_sections.module.css';

const indicator = new CommonTabIndicator({ borderSide: { color: 0xffff552e, width: 3 }, width: 25 });

/** A tab controller with one tab per shown category, made anew (and the old one released) when the list changes. */
export function useCateTabController(list: readonly FirstCateListModel[] | null): TabController {
  const controller = useMemo(() => new TabController({ length: list?.length ?? 0 }), [list]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

interface CateTabSectionsProps {
  list: readonly FirstCateListModel[] | null;
  controller: TabController;
  chosen: ChosenCate | null;
  onCellTap: (entry: ChosenCate) => void;
  /** Space inside the list at its sides. */
  listPadding?: number;
}

/**
 * The categories under tabs: a scrollable tab bar of the first-level categories, and below it one
 * list of their sections, each a title over a grid of its second-level categories (three a row).
 * A tab tap makes its section jump to the top; scrolling selects the tab of the section at the top.
 */
export function CateTabSections({
  list,
  controller,
  chosen,
  onCellTap,
  listPadding = 0,
}: CateTabSectionsProps) {
  const listRef = useRef<HTMLElement>(null);
  const sections = useRef<(HTMLElement | null)[]>([]);
  const fontSize = isIOS() ? 16 : 15;

  const jumpTo = (index: number) => {
    const scroller = listRef.current;
    const section = sections.current[index];
    if (scroller && section) scroller.scrollTop = section.offsetTop - scroller.offsetTop;
  };

  const followScroll = () => {
    const scroller = listRef.current;
    if (!scroller || controller.length === 0) return;
    const view = scroller.getBoundingClientRect();
    if (view.height <= 0) return;
    const edges: SectionEdge[] = [];
    sections.current.forEach((section, index) => {
      const box = section?.getBoundingClientRect();
      if (box && box.bottom > view.top && box.top < view.bottom)
        edges.push({ index, trailingEdge: (box.bottom - view.top) / view.height });
    });
    const index = sectionAtTop(edges);
    if (index !== undefined && index !== controller.index) controller.animateTo(index);
  };

  // A new list comes with a new controller at its first tab: select the tab of where the list stands.
  const follow = useRef(followScroll);
  follow.current = followScroll;
  useEffect(() => follow.current(), [controller]);

  return (
    <>
      <div className={styles.tabs}>
        <StandardTabBar
          isScrollable
          tabs={tabNames(list).map((name, index) => (
            <span key={index} className={styles.tabLabel}>
              {name}
            </span>
          ))}
          controller={controller}
          indicatorWeight={0}
          indicator={indicator}
          labelColor={0xffff552e}
          unselectedLabelColor={0xff333333}
          labelStyle={{ fontSize, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize, fontWeight: 400 }}
          onTap={jumpTo}
        />
        <div className={styles.fade} />
      </div>
      <section
        ref={listRef}
        className={styles.list}
        style={{ paddingLeft: listPadding, paddingRight: listPadding }}
        onScroll={followScroll}
        aria-label="行业列表"
      >
        {list?.map((first, index) => (
          <section
            key={index}
            ref={(element) => {
              sections.current[index] = element;
            }}
          >
            <div className={styles.sectionHead}>
              <SectionIcon address={first.icon} />
              <span className={styles.sectionName} style={{ fontSize }}>
                {first.cateName}
              </span>
            </div>
            <div className={styles.grid}>
              {(first.secondCateList ?? []).map((second, at) => {
                const entry = cellEntry(second.cateId, second.cateName);
                const isChosen = chosen?.equals(entry) ?? false;
                return (
                  <button
                    key={at}
                    type="button"
                    className={isChosen ? `${styles.cell} ${styles.chosen}` : styles.cell}
                    style={{ fontSize: fontSize - 2 }}
                    aria-pressed={isChosen}
                    onClick={() => onCellTap(entry)}
                  >
                    {second.cateName}
                  </button>
                );
              })}
            </div>
          </section>
        ))}
      </section>
    </>
  );
}

/** A section's network picture: none without an http(s) address, and none once it failed to load. */
function SectionIcon({ address }: { address: string | null }) {
  const [failed, setFailed] = useState(false);
  const url = httpAddress(address);
  if (!url || failed) return null;
  return <img className={styles.icon} src={url.href} alt="" onError={() => setFailed(true)} />;
}

interface CateBottomBarProps {
  /** Shown as it is ("--" on the new owner's page while no city is known). */
  cityText: string;
  onCityTap: () => void;
  buttonText: string;
  /** Dimmed while nothing is chosen; it takes taps all the same. */
  dimmed: boolean;
  onConfirm: () => void;
  buttonRadius: number;
}

/** The bottom bar of the tabbed category pages: the city on the left, the confirm button on the right. */
export function CateBottomBar({
  cityText,
  onCityTap,
  buttonText,
  dimmed,
  onConfirm,
  buttonRadius,
}: CateBottomBarProps) {
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.city} onClick={onCityTap} aria-label={`经营城市 ${cityText}`}>
        <img className={styles.pin} src={locationIcon} alt="" />
        <span className={styles.cityName}>{cityText}</span>
        <img className={styles.down} src={locationDownIcon} alt="" />
      </button>
      <button
        type="button"
        className={styles.confirm}
        style={{ opacity: dimmed ? 0.6 : 1, borderRadius: buttonRadius }}
        onClick={onConfirm}
      >
        {buttonText}
      </button>
    </div>
  );
}
