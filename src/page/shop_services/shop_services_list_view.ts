import type { ShopServicesListItemModel } from '../../model/shop_services/shop_services_list_model';

/** The two layouts of the services grid. */
export enum ShopServicesListViewItemType {
  /** Two columns of wide cards: the icon and name over a second line. */
  leftImageRightText = 'leftImageRightText',
  /** Four columns of square cells: the icon over the name. */
  topImageBottomText = 'topImageBottomText',
}

/** What every services grid is given. */
export interface ShopServicesListViewProps {
  itemType: ShopServicesListViewItemType;
  items?: readonly ShopServicesListItemModel[];
  /** The group's title, sent with the statistics of a tap. */
  cateName: string;
}
