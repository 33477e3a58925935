/*
 * Draws the welfare shop card of the me tab and opens its links. `WelfareCard` passes the whole
 * `Welfare` object to each `GoodsCell`, because a cell takes its own address from the goods item
 * but its access parameter from the card. In both, a tap starts the access check first and then
 * sends its statistics, without waiting for either.
 */
import iconRight from '../../assets/images/icon_me_page_module_right.svg';
import { QuorChannel } from '../../channel/quor_channel';
import type { Goods, Welfare } from '../../model/me/welfare';
import { useAuthCheck } from '../../utils/auth_check_utils';
import { networkPictureAddress } from '../../utils/picture_address';
import { StringUtil } from '../../utils/string_util';
import { goodsAmountText, goodsMarketPriceText, goodsNameText } from './me_texts';
import styles from './welfare_card.module.css';

/** The welfare shop: a header with "更多" and a grid of goods; nothing without goods. */
export function WelfareCard({ data }: { data: Welfare }) {
  const authCheck = useAuthCheck();
  // Covers both a missing and an empty list. It stands after the hook call, since hooks must run
  // on every render, also on those that draw nothing.
  if (!data.goods?.length) return null;
  const openMore = () => {
    authCheck(data.routeUrl, data.authCheckParam);
    void QuorChannel.instance.point('99');
  };
  return (
    <section className={styles.card} aria-label={data.bigTitle ?? '福利商城'}>
      <div className={styles.header}>
        <span className={styles.title}>{data.bigTitle ?? '福利商城'}</span>
        <button type="button" className={styles.more} onClick={openMore}>
          <span className={styles.moreText}>{data.smallTitle ?? '更多'}</span>
          <img src={iconRight} alt="" />
        </button>
      </div>
      <div className={styles.grid}>
        {data.goods.map((goods, i) => (
          <GoodsCell key={i} goods={goods} welfare={data} />
        ))}
      </div>
    </section>
  );
}

/** A goods item opens its page through the welfare card's access rule (it has none of its own). */
function GoodsCell({ goods, welfare }: { goods: Goods; welfare: Welfare }) {
  const authCheck = useAuthCheck();
  const picture = networkPictureAddress(goods.imgUrl);
  const open = () => {
    // Without a detail address the tap does nothing at all: no access check and no '363' event.
    if (StringUtil.isEmpty(goods.mDetailUrl)) return;
    authCheck(goods.mDetailUrl, welfare.authCheckParam);
    // An item without an id is still counted, with an empty `goods_id`.
    void QuorChannel.instance.point('363', { goods_id: goods.id ?? '' });
  };
  return (
    <button type="button" className={styles.cell} onClick={open}>
      {picture ? (
        <img className={styles.picture} src={picture} alt="" />
      ) : (
        <span className={styles.noPicture} />
      )}
      <span className={styles.name}>{goodsNameText(goods.name)}</span>
      <span className={styles.amount}>{goodsAmountText(goods.amount)}</span>
      <span className={styles.marketPrice}>{goodsMarketPriceText(goods.marketPrice)}</span>
    </button>
  );
}
