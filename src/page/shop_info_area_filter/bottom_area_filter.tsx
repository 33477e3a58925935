/*
 * Shows three tabbed lists for choosing a shop area and hands the choice to the store when it is
 * confirmed. The model holds the levels and changes them in place, so it calls back to repaint the
 * sheet and to slide the tabs, while the controller keeps the tab bar and the pages on the same
 * level. A tap goes from the list to the model, which loads the next level and moves there once
 * the answer is in. Nothing reaches the store before "确定", so closing the sheet discards the
 * choice.
 */
import { useEffect, useMemo, useReducer } from 'react';
import { usePageContext } from '../../channel/router/page_context';
import { CommonTabIndicator } from '../../components/common_tab_indicator';
import { EdgeInsets } from '../../components/edge_insets';
import { useStatusBarState } from '../../components/status_bar_state';
import { StandardTabBar } from '../../components/tab_bar/tab_bar';
import { TabBarView } from '../../components/tab_bar/tab_bar_view';
import { TabController } from '../../components/tab_bar/tab_controller';
import { reportUncaughtError } from '../../error_zone';
import { cssColor } from '../../extension/hex_color';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { shopAreaAction } from '../../store/shop/shop_info_action';
import type { AddressTabBean } from '../../store/shop/shop_info_state';
import { AreaSheetModel, tabContainerWidth, tabText } from './area_sheet_model';
import styles from './bottom_area_filter.module.css';

const BRAND = 0xffff552e;
const DARK = 0xff333333;
const LIGHT = 0xff999999;
const indicator = new CommonTabIndicator({ borderSide: { color: BRAND, width: 2 }, width: 20 });

/**
 * "确定". It follows the whole store, rebuilding on each of its changes, while the sheet above it
 * rebuilds from its own state only.
 */
function ConfirmButton({ active, onConfirm }: { active: boolean; onConfirm: () => void }) {
  useAppSelector((state) => state);
  return (
    <button
      type="button"
      className={styles.confirm}
      style={{ color: cssColor(active ? DARK : LIGHT) }}
      aria-disabled={!active}
      onClick={active ? onConfirm : undefined}
    >
      确定
    </button>
  );
}

/**
 * A level that is not loaded shows an empty list. Null entries are skipped but still count in the
 * index, so the index handed to onTap is a position in addressList, not among the visible rows.
 */
function AreaList({
  tab,
  onTap,
}: {
  tab: AddressTabBean;
  onTap: (tab: AddressTabBean, index: number) => void;
}) {
  return (
    <ul className={styles.list} aria-label={tab.title}>
      {(tab.addressList ?? []).map((entry, index) =>
        entry ? (
          <li key={`${entry.id}-${index}`}>
            <button
              type="button"
              className={styles.entry}
              style={{ color: cssColor(entry.id === tab.selectedId ? BRAND : DARK) }}
              onClick={() => onTap(tab, index)}
            >
              {entry.name}
            </button>
          </li>
        ) : null,
      )}
    </ul>
  );
}

/**
 * The shop area sheet: the city, then a district of it, then a business area of that district,
 * each level loaded when the level above has been chosen. Each opening starts at the city level with
 * nothing chosen.
 */
export function BottomAreaFilter() {
  useStatusBarState();
  const { navigator, route } = usePageContext();
  const dispatch = useAppDispatch();
  // The model's fields are not React state, so a growing counter is what makes the sheet render
  // again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The length must match the number of levels in the model, since the model moves the controller
  // to a level by its number.
  const controller = useMemo(() => new TabController({ length: 3 }), []);
  // Kept across renders: a new model would lose the chosen levels and the count that tells stale
  // answers apart.
  const model = useMemo(
    () => new AreaSheetModel(rebuild, (level) => controller.animateTo(level)),
    [controller],
  );

  useEffect(() => {
    // The first load has no parent and fetches the cities. A rejection, such as from a list that
    // cannot be read, is reported instead of being left unhandled.
    void model.getDataFromWeb(undefined, 0).catch(reportUncaughtError);
    return () => {
      // Answers still on their way are dropped from here on, so none of them calls animateTo on
      // the disposed controller.
      model.close();
      controller.dispose();
    };
  }, [model, controller]);

  // Built on every render, because a label changes from the grey title to the dark chosen name
  // when its level is chosen, and back when the level is cleared.
  const tabs = model.tabBeans.map((tab) => (
    <span
      key={tab.selectType}
      className={styles.tabLabel}
      style={{ color: cssColor(tab.selectedText ? DARK : LIGHT) }}
    >
      {tabText(tab)}
    </span>
  ));

  // Reached only while canConfirm is true, so all three levels have been chosen. The store gets
  // them before the sheet is popped.
  const confirm = () => {
    dispatch(shopAreaAction(model.tabBeans));
    navigator.popIfTop(route);
  };

  // The tab bar's width follows its labels: 上海, 浦东新区 and the title 商圈 make 8 characters, so 35 * 8
  // - 70 = 210.
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <div style={{ width: tabContainerWidth(model.tabBeans) }} className={styles.tabs}>
          <StandardTabBar
            tabs={tabs}
            controller={controller}
            indicator={indicator}
            labelColor={DARK}
            unselectedLabelColor={LIGHT}
            labelStyle={{ fontSize: 16 }}
            unselectedLabelStyle={{ fontSize: 16 }}
            labelPadding={EdgeInsets.zero}
          />
        </div>
        <div className={styles.gap} />
        <ConfirmButton active={model.canConfirm} onConfirm={confirm} />
      </div>
      <div className={styles.pages}>
        <TabBarView controller={controller}>
          {model.tabBeans.map((tab) => (
            <AreaList
              key={tab.selectType}
              tab={tab}
              onTap={(level, index) => {
                // Turns the position back into its entry in the level's present list, and a
                // position with no entry is ignored.
                const entry = level.addressList?.[index];
                if (entry) model.onAddressItemTap(level, entry);
              }}
            />
          ))}
        </TabBarView>
      </div>
    </div>
  );
}
