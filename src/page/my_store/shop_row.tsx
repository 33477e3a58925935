/*
 * Draws a single shop as a row with no state and no requests of its own: the texts come straight
 * from the bean, and a tap runs the callback the list handed in. The list decides what editing and
 * deleting mean, so this component stays free of dispatch and dialogs.
 */
import iconShopInfoDelete from '../../assets/images/icon_shop_info_delete.svg';
import iconShopInfoEdit from '../../assets/images/icon_shop_info_edit.svg';
import type { ShopInfoBean } from '../../model/shop_info_bean';
import styles from './shop_row.module.css';

/** One shop of the list: name with its tags, phone, address, and the edit (and branch delete) actions. */
export function ShopRow({
  shop,
  onEdit,
  onDelete,
}: {
  shop: ShopInfoBean;
  onEdit: () => void;
  /**
   * Reached from rows other than the head shop's; the list asks for confirmation before it
   * deletes.
   */
  onDelete: () => void;
}) {
  // A shop without a type counts as a branch here: no 总店 tag, and a delete button.
  const isHeadShop = shop.type === 1;
  return (
    <div className={styles.row}>
      <div className={styles.gap} />
      <div className={styles.details}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{shop.name}</span>
          {isHeadShop && <span className={styles.headTag}>总店</span>}
          {shop.cateName !== undefined && <span className={styles.cateTag}>{shop.cateName}</span>}
        </div>
        <p className={styles.phone}>{shop.phone ?? '电话信息待补充'}</p>
        <p className={styles.address}>{shop.address ?? '地址信息待补充'}</p>
      </div>
      <div className={styles.rule} />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onEdit}>
          <img src={iconShopInfoEdit} alt="" width={15} height={15} />
          编辑
        </button>
        {!isHeadShop && (
          <button type="button" className={styles.action} onClick={onDelete}>
            <img src={iconShopInfoDelete} alt="" width={15} height={15} />
            删除
          </button>
        )}
      </div>
    </div>
  );
}
