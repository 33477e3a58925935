import type { ShopServicesListItemModel } from '../../model/shop_services/shop_services_list_model';
import { UITools } from '../../utils/ui_tools';
import { ShopServicesListViewItemType } from './shop_services_list_view';

/** Spacing per side, padding and proportions of the two layouts; W is the screen's width. */
export interface GridLayout {
  columns: number;
  /** Space around each cell, on all four sides (so 2s between rows and columns). */
  spacing: number;
  /** Left and right padding of the grid. */
  paddingX: number;
  /** Top and bottom padding of the grid. */
  paddingY: number;
  /** Cell width : height. */
  aspectRatio: number;
}

const isSmallScreen = (width: number) => width <= 320;

export function gridLayout(
  itemType: ShopServicesListViewItemType,
  width = UITools.getScreenWidth(),
): GridLayout {
  switch (itemType) {
    case ShopServicesListViewItemType.topImageBottomText:
      return { columns: 4, spacing: 0, paddingX: 0, paddingY: 0, aspectRatio: 1 };
    case ShopServicesListViewItemType.leftImageRightText: {
      const small = isSmallScreen(width);
      return {
        columns: 2,
        spacing: small ? 5 : 7.5,
        paddingX: small ? 7 : 15,
        paddingY: 28,
        aspectRatio: 2.18,
      };
    }
    default:
      return { columns: 1, spacing: 0, paddingX: 0, paddingY: 0, aspectRatio: 1 };
  }
}

/**
 * The size of one cell as the all-services page's height arithmetic uses it: four columns give
 * W/4 by W/4; two columns give their width and a height that carries the spacing and, with
 * entrances, a share of the grid's top and bottom padding.
 */
export function getShopServicesItemSizeWithItemTypes(
  itemType: ShopServicesListViewItemType,
  items: readonly ShopServicesListItemModel[] | undefined,
  width = UITools.getScreenWidth(),
): { width: number; height: number } {
  const count = items?.length ?? 0;
  const { spacing: s, paddingX: p, paddingY } = gridLayout(itemType, width);
  switch (itemType) {
    case ShopServicesListViewItemType.topImageBottomText: {
      const side = (width - 3 * (2 * s)) / 4;
      return { width: side, height: side + 2 * s };
    }
    case ShopServicesListViewItemType.leftImageRightText: {
      const cellWidth = (width - 2 * s - 2 * p) / 2;
      const share = count > 0 ? (paddingY + paddingY) / count : 0;
      return { width: cellWidth, height: cellWidth / 2.18 + 2 * s + share };
    }
    default:
      return { width: 0, height: 0 };
  }
}

/** The wide card's own padding: 5 on screens up to 375 wide, else 10. */
export const wideCardPadding = (width = UITools.getScreenWidth()): number => (width <= 375 ? 5 : 10);
