/*
 * Draws the part of the page above the tabs from two entrance groups, either of which may be
 * undefined. Common entrances appear as a short row of plain icons, cut to what the screen width
 * allows, and recent ones as a grid of full item views that get their group's title as category
 * name. Editing is left to the caller.
 */
import iconMore from '../../assets/images/icon_shop_shopdynamic_more.svg';
import { FadeInPicture } from '../../components/fade_in_picture';
import type { ShopServicesListModel } from '../../model/shop_services/shop_services_list_model';
import { UITools } from '../../utils/ui_tools';
import { ShopServicesTopImageBottomTextItemView } from '../shop_services/shop_services_list_item_view';
import { commonIconCount } from './all_service_exposure';
import styles from './all_service_top_block.module.css';

export interface AllServiceTopBlockProps {
  commonData: ShopServicesListModel | undefined;
  latelyData: ShopServicesListModel | undefined;
  onEdit: () => void;
}

/** The top of the page: the owner's common entrances with the edit button, then the recently used ones. */
export function AllServiceTopBlock({ commonData, latelyData, onEdit }: AllServiceTopBlockProps) {
  const common = commonData?.content ?? [];
  // With 7 common entrances a 375-wide screen shows 5 icons and a 320-wide one 3. The "more" image
  // below goes by the full count, not by this shortened list.
  const shown = common.slice(0, commonIconCount(common.length, UITools.getScreenWidth()));
  // An empty list drops the whole section with its gap. floatingThreshold makes the same
  // distinction (70 without recent entrances, 120 plus a row plus 10 with them), so the two must
  // change together.
  const lately = latelyData?.content ?? [];
  return (
    <div className={styles.block}>
      <div className={styles.commonRow}>
        <span className={styles.commonTitle}>{commonData?.title ?? ''}</span>
        <div className={styles.icons}>
          {shown.map((item, i) => (
            <FadeInPicture key={i} address={item.norIcon} className={styles.icon} alt={item.name ?? ''} />
          ))}
        </div>
        {common.length > 4 && <img className={styles.more} src={iconMore} alt="" />}
        <button type="button" className={styles.edit} onClick={onEdit}>
          编辑
        </button>
      </div>
      <div className={styles.gap} />
      {lately.length > 0 && (
        <>
          <section className={styles.lately} aria-label={latelyData?.title ?? ''}>
            <h2 className={styles.latelyTitle}>{latelyData?.title ?? ''}</h2>
            <div className={styles.latelyGrid}>
              {lately.map((item, i) => (
                <div key={i} className={styles.latelyCell}>
                  <ShopServicesTopImageBottomTextItemView
                    itemModel={item}
                    cateName={latelyData?.title ?? ''}
                  />
                </div>
              ))}
            </div>
          </section>
          <div className={styles.gap} />
        </>
      )}
    </div>
  );
}
