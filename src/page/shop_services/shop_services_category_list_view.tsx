import styles from './shop_services_category_list_view.module.css';
import { gridLayout } from './shop_services_layout';
import {
  ShopServicesLeftImageRightTextItemView,
  ShopServicesTopImageBottomTextItemView,
} from './shop_services_list_item_view';
import { ShopServicesListViewItemType, type ShopServicesListViewProps } from './shop_services_list_view';

/**
 * The services grid: four columns of square cells or two columns of wide cards, one per entrance,
 * on a white surface. It never scrolls: the page gives it the height it needs and scrolls itself.
 */
export function ShopServicesCategoryListView({ itemType, items, cateName }: ShopServicesListViewProps) {
  const layout = gridLayout(itemType);
  const Cell =
    itemType === ShopServicesListViewItemType.topImageBottomText
      ? ShopServicesTopImageBottomTextItemView
      : ShopServicesLeftImageRightTextItemView;
  return (
    <div
      className={styles.grid}
      data-item-type={itemType}
      style={{
        gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
        gap: 2 * layout.spacing,
        padding: `${layout.paddingY}px ${layout.paddingX}px`,
      }}
    >
      {(items ?? []).map((item, i) => (
        <div key={i} className={styles.cell} style={{ aspectRatio: String(layout.aspectRatio) }}>
          <Cell itemModel={item} cateName={cateName} />
        </div>
      ))}
    </div>
  );
}
