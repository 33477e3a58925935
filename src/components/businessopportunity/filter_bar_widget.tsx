/*
 * Renders the filter tabs from the data and the filter it is given and keeps no state of its own.
 * Label, colour and statistics value come from the functions in `filter_rules`, while `openTab`
 * decides which tab counts as open. A tap is reported to the owner by index, and the owner has to
 * pass a new `openTab` for the bar to change.
 */
import iconArrowExpend from '../../assets/images/icon_arrow_expend.svg';
import iconArrowPackup from '../../assets/images/icon_arrow_packup.svg';
import { QuorChannel } from '../../channel/quor_channel';
import { cssColor } from '../../extension/hex_color';
import type { BusinessOpportunityFilterTabBean } from '../../model/business_opportunity_filter_bean';
import styles from './filter_bar_widget.module.css';
import { type LeadFilter, tabClickContent, tabColour, tabLabel } from './filter_rules';

export interface FilterBarWidgetProps {
  /**
   * While undefined, an empty bar is shown.
   */
  tabs: readonly BusinessOpportunityFilterTabBean[] | undefined;
  filter: LeadFilter | undefined;
  /**
   * Also called for a tab that is already open; the owner decides what that means.
   */
  onTap: (index: number) => void;
  /** Index of the tab whose sheet is open; -1 for none. */
  openTab: number;
}

/** The row of filter tabs: each shows its choice (or its name) and an arrow, open or closed. */
export function FilterBarWidget({ tabs, filter, onTap, openTab }: FilterBarWidgetProps) {
  // Keeps the bar's element in the page while there are no tabs yet.
  if (!tabs) return <div className={styles.bar} />;
  return (
    <div className={styles.bar} role="tablist">
      {tabs.map((tab, index) => {
        // With `openTab` at -1 no index matches, so no tab is open.
        const open = index === openTab;
        const tap = () => {
          onTap(index);
          // Uses the tab's own name, not the label shown: "状态" sends "1" even while its label
          // reads "待跟进".
          void QuorChannel.instance.point('10336', { click_content: tabClickContent(tab.name) });
        };
        // Both arrows stay mounted and swap by opacity, so neither image has to be loaded at the
        // moment of the tap.
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={open}
            className={styles.tab}
            onClick={tap}
          >
            <span className={styles.label} style={{ color: cssColor(tabColour(tab, filter, open)) }}>
              {tabLabel(tab, filter)}
            </span>
            <span className={styles.arrow}>
              <img
                className={styles.arrowImage}
                style={{ opacity: open ? 0 : 1 }}
                src={iconArrowExpend}
                alt=""
              />
              <img
                className={styles.arrowImage}
                style={{ opacity: open ? 1 : 0 }}
                src={iconArrowPackup}
                alt=""
              />
            </span>
          </button>
        );
      })}
    </div>
  );
}
