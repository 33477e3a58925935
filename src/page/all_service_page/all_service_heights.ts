import type {
  AllServicePageData,
  ShopServicesListModel,
} from '../../model/shop_services/shop_services_list_model';
import { getShopServicesItemSizeWithItemTypes } from '../shop_services/shop_services_layout';
import { ShopServicesListViewItemType } from '../shop_services/shop_services_list_view';

/** The bar heights the tab pages leave room for: status bar 24, title bar 48, tab bar 40. */
const PAGE_CHROME = 24 + 48 + 40;

/** Row heights of the two grids, from the first tab's entrances. */
export interface RowHeights {
  /** One row of the four-column grids. */
  top: number;
  /** One row of the two-column cards. */
  left: number;
}

const countOf = (tab: ShopServicesListModel | undefined) => tab?.content?.length ?? 0;

export function rowHeights(data: AllServicePageData | undefined, screenWidth: number): RowHeights {
  const first = data?.tabData?.[0]?.content;
  const top = getShopServicesItemSizeWithItemTypes(
    ShopServicesListViewItemType.topImageBottomText,
    first,
    screenWidth,
  ).height;
  const left = getShopServicesItemSizeWithItemTypes(
    ShopServicesListViewItemType.leftImageRightText,
    first,
    screenWidth,
  ).height;
  return { top: top === 0 ? screenWidth / 4 : top, left };
}

/** The base height of tab `index`'s page: the first tab in four columns, the others in two plus 30. */
export function tabRowsHeight(
  index: number,
  tab: ShopServicesListModel | undefined,
  rows: RowHeights,
): number {
  const n = countOf(tab);
  return index === 0 ? rows.top * Math.ceil(n / 4) : rows.left * Math.ceil(n / 2) + 30;
}

/**
 * What the tab pages add to their base height so that the page can scroll its tab bar to the
 * top: the screen less the bars and the tab's rows ("quanbu" in four columns, else two), less 30.
 */
export function getExpandHeight(
  tab: ShopServicesListModel | undefined,
  rows: RowHeights,
  screenHeight: number,
): number {
  const count = countOf(tab);
  const v =
    tab?.symbol === 'quanbu'
      ? screenHeight - PAGE_CHROME - rows.top * Math.ceil(count / 4)
      : screenHeight - PAGE_CHROME - rows.left * Math.ceil(count / 2);
  console.log(`expandHeight = ${v}`);
  return v - 30;
}

/**
 * The scroll offset from which the tab bar floats: the height of the page's top (the common row 60
 * and a gap 10, plus, with recently used entrances, their title 50, one row and a gap 10). A tall
 * iOS status bar adds to it.
 */
export function floatingThreshold(
  data: AllServicePageData | undefined,
  topRowHeight: number,
  tallIOSStatusBar: boolean,
): number {
  if (!data?.latelyData?.content?.length) return tallIOSStatusBar ? 104 : 70;
  return 120 + topRowHeight + 10 + (tallIOSStatusBar ? 34 : 0);
}
