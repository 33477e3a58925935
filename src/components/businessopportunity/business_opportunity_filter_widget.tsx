import { useState } from 'react';
import { usePageContext } from '../../channel/router/page_context';
import type { BusinessOpportunityFilterOptionBean } from '../../model/business_opportunity_filter_bean';
import { useAppSelector } from '../../store/hooks';
import { UITools } from '../../utils/ui_tools';
import styles from './business_opportunity_filter_widget.module.css';
import { FilterBarWidget } from './filter_bar_widget';
import { filterPanelHeight, isChosenOption } from './filter_rules';

/** What the sheet closes with when no option was chosen; a choice closes it with nothing. */
export const FILTER_SHEET_EXIT = 'exit';

export interface BusinessOpportunityFilterWidgetProps {
  /** From the top of the screen to the top of the opening page's filter bar. */
  topOffset: number;
  /** The tab whose options the sheet shows first. */
  tabIndex: number;
  /**
   * An option of the tab with filter key `key` was tapped; `chosen`: it was the tab's choice. The
   * opener changes the filter (the option becomes the choice, or the tab gets its default back).
   */
  onChoose: (key: string, option: BusinessOpportunityFilterOptionBean, chosen: boolean) => void;
}

/**
 * The filter sheet, on a see-through overlay: a copy of the filter bar over the page's own, the
 * options of the current tab below it, and a shade. An option tap changes the filter and closes
 * the sheet without a result (the page reloads); the band, the shade and the open tab close it
 * with "exit" (nothing changes).
 */
export function BusinessOpportunityFilterWidget({
  topOffset,
  tabIndex,
  onChoose,
}: BusinessOpportunityFilterWidgetProps) {
  const { navigator, route } = usePageContext();
  const slice = useAppSelector((state) => state.shangJiHomePageState);
  const [currentTab, setCurrentTab] = useState(tabIndex);
  const close = (result?: string) => navigator.popIfTop(route, result);

  const tab = slice.tabs?.[currentTab];
  const choose = (option: BusinessOpportunityFilterOptionBean) => {
    if (!tab || tab.type === undefined) return;
    onChoose(tab.type, option, isChosenOption(tab, slice.filter, option));
    close();
  };
  const tapTab = (index: number) => {
    if (index === currentTab) close(FILTER_SHEET_EXIT);
    else setCurrentTab(index);
  };

  return (
    <div className={styles.sheet}>
      <div
        className={styles.band}
        style={{ height: topOffset }}
        data-testid="filter-band"
        onClick={() => close(FILTER_SHEET_EXIT)}
      />
      <div
        className={styles.panel}
        style={{ height: filterPanelHeight(UITools.getScreenWidth(), UITools.getScreenHeight()) }}
      >
        <div className={styles.bar}>
          <FilterBarWidget tabs={slice.tabs} filter={slice.filter} onTap={tapTab} openTab={currentTab} />
        </div>
        {tab ? (
          // One list for the sheet's life: switching tabs keeps its scroll position.
          <ul className={styles.options} aria-label={tab.name}>
            {(tab.options ?? []).map((option, index) => {
              const chosen = isChosenOption(tab, slice.filter, option);
              return (
                <li key={index}>
                  <button
                    type="button"
                    className={chosen ? `${styles.option} ${styles.chosen}` : styles.option}
                    aria-pressed={chosen}
                    onClick={() => choose(option)}
                  >
                    <span className={styles.optionName}>{option.name ?? ''}</span>
                    {chosen ? <CheckMark /> : null}
                  </button>
                </li>
              );
            })}
          </ul>
        ) : null}
      </div>
      <div className={styles.shade} data-testid="filter-shade" onClick={() => close(FILTER_SHEET_EXIT)} />
    </div>
  );
}

function CheckMark() {
  return (
    <svg className={styles.check} width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
    </svg>
  );
}
