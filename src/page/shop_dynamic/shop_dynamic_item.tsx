/*
 * Renders one post of the shop's list as a box of a given height, with a date column, a badge, a
 * text column and a fail stamp that are shown or left out by asking the post itself. The
 * components hold no state: what they show comes from the post and the colour lookups keyed by its
 * state, and taps leave through the callbacks in the props. Missing texts are drawn as empty
 * strings, so a post with few fields still renders.
 */
import iconShopShopdynamicActiveIng from '../../assets/images/icon_shop_shopdynamic_active_ing.svg';
import iconShopShopdynamicActivePre from '../../assets/images/icon_shop_shopdynamic_active_pre.svg';
import iconShopShopdynamicAddress from '../../assets/images/icon_shop_shopdynamic_address.svg';
import iconShopShopdynamicClassic from '../../assets/images/icon_shop_shopdynamic_classic.svg';
import iconShopShopdynamicEdit from '../../assets/images/icon_shop_shopdynamic_edit.svg';
import iconShopShopdynamicFail from '../../assets/images/icon_shop_shopdynamic_fail.svg';
import iconShopShopdynamicMore from '../../assets/images/icon_shop_shopdynamic_more.svg';
import iconShopShopdynamicRefresh from '../../assets/images/icon_shop_shopdynamic_refresh.svg';
import iconVideoDisplay from '../../assets/images/icon_video_display.svg';
import { FadeInPicture } from '../../components/fade_in_picture';
import { cssColor } from '../../extension/hex_color';
import { type ShopDynamicListData, ShopDynamicMediaType } from '../../model/shop_dynamic_list_data';
import { activityTimeBean, SHOP_ACCENT, stateBean } from './shop_dynamic_colors';
import styles from './shop_dynamic_item.module.css';

export interface ShopDynamicItemProps {
  post: ShopDynamicListData;
  /**
   * Set as the article's inline height, so the box doesn't take its height from its rows; the
   * caller has to supply one that suits the rows this post will show.
   */
  height: number;
  /**
   * The index is the zero-based position in post.pics, while the button's aria-label counts from
   * 1: the first picture is 图片1 and calls onPicture(0).
   */
  onPicture: (index: number) => void;
  /** Absent: the post has no more control. */
  onMore?: () => void;
  onRefresh: () => void;
  onEdit: () => void;
}

function StateLabel({ post }: { post: ShopDynamicListData }) {
  // Undefined for a state without a pair; the style is then undefined too and the label keeps what
  // the stylesheet gives it. State '8', for example, still shows its stateMsg, just without inline
  // colours.
  const colors = stateBean(post.state);
  return (
    <div className={styles.stateRow}>
      <span
        className={styles.stateLabel}
        style={colors && { background: cssColor(colors.bgColor), color: cssColor(colors.textColor) }}
      >
        {post.stateMsg ?? ''}
      </span>
    </div>
  );
}

function ActivityTime({ post }: { post: ShopDynamicListData }) {
  // Looked up apart from the label's colours, since the two maps hold different states: '2' has
  // label colours but no pair here, and '5' the reverse.
  const colors = activityTimeBean(post.state);
  return (
    <p className={styles.activityTime}>
      <span style={colors && { color: cssColor(colors.titleColor) }}>活动时间: </span>
      <span style={colors && { color: cssColor(colors.timeColor) }}>{post.getActiveTime() ?? ''}</span>
    </p>
  );
}

function Pictures({ post, onPicture }: Pick<ShopDynamicItemProps, 'post' | 'onPicture'>) {
  // Decided once for the whole post: in a video post each picture carries the video mark,
  // otherwise none does.
  const video = post.type === ShopDynamicMediaType.video;
  // The index serves as the key, so a post that lists the same address twice still gets distinct
  // keys. The half opacity sits on the container and dims the pictures and their video marks
  // together.
  return (
    <div className={styles.pictures} style={{ opacity: post.isNeedHalfAlpha() ? 0.5 : undefined }}>
      {post.pics.map((address, index) => (
        <button
          key={index}
          type="button"
          className={styles.picture}
          aria-label={`图片${index + 1}`}
          onClick={() => onPicture(index)}
        >
          <FadeInPicture address={address} className={styles.pictureImage} />
          {video && <img className={styles.videoMark} src={iconVideoDisplay} alt="" />}
        </button>
      ))}
    </div>
  );
}

function InfoLine({ post }: { post: ShopDynamicListData }) {
  // An empty localName falls back to 暂无地域 just like a missing one, because the test is for
  // truthiness; the category and the time fall back only when they are null or undefined.
  return (
    <div className={styles.infoLine}>
      <img className={styles.infoIcon} src={iconShopShopdynamicAddress} alt="" />
      <span className={styles.place}>{post.localName ? post.localName : '暂无地域'}</span>
      <img className={styles.infoIconGap} src={iconShopShopdynamicClassic} alt="" />
      <span className={styles.category}>{post.cateName ?? ''}</span>
      <span className={styles.time}>{post.getTime() ?? ''}</span>
    </div>
  );
}

/**
 * Each button has its own condition. When isNoPass() is true, more and refresh are both left out,
 * so only edit can remain, and that only while isActiviting() is false. A post that is closed but
 * not refused loses refresh, yet keeps more if onMore was given.
 */
function OperationRow({
  post,
  onMore,
  onRefresh,
  onEdit,
}: Omit<ShopDynamicItemProps, 'height' | 'onPicture'>) {
  return (
    <>
      <div className={styles.rule} />
      <div className={styles.operations}>
        {onMore && !post.isNoPass() && (
          <button type="button" className={styles.more} aria-label="更多" onClick={onMore}>
            <img src={iconShopShopdynamicMore} alt="" />
          </button>
        )}
        <span className={styles.spring} />
        {!post.isNoPass() && !post.isClosed() && (
          <button type="button" className={styles.refresh} aria-label="刷新" onClick={onRefresh}>
            <img src={iconShopShopdynamicRefresh} alt="" />
          </button>
        )}
        {!post.isActiviting() && (
          <button type="button" className={styles.edit} aria-label="编辑" onClick={onEdit}>
            <img src={iconShopShopdynamicEdit} alt="" />
          </button>
        )}
      </div>
    </>
  );
}

/** One post of the shop-posts list: a box of the post's height with its layers. */
export function ShopDynamicItem(props: ShopDynamicItemProps) {
  const { post, height } = props;
  // Governs two places: the date column and the state label at the top of the text column appear
  // together or not at all.
  const showDate = post.isShowDate();
  // isNoPass() also acts in two places, the reason line inside the column and the stamp after it.
  // The activity time depends on infoType 1 alone, whatever the state, and the operations row
  // appears only if isShowOperate() agrees, before its buttons apply their own conditions.
  return (
    <article className={styles.item} style={{ height }} data-testid="shop-dynamic-item" data-id={post.id}>
      <div className={styles.strip} />
      {showDate && (
        <div className={styles.dateColumn}>
          <span className={styles.day}>{post.getDate() ?? ''}</span>
          <span className={styles.month}>{post.getMonth() ?? ''}</span>
        </div>
      )}
      {post.isShowActivityLabel() && (
        <div className={styles.badge}>
          <img
            src={post.isActiviting() ? iconShopShopdynamicActiveIng : iconShopShopdynamicActivePre}
            alt=""
          />
          <span className={styles.badgeText}>{post.stateMsg ?? ''}</span>
        </div>
      )}
      <div className={styles.column}>
        {showDate && <StateLabel post={post} />}
        {post.infoType === 1 && <ActivityTime post={post} />}
        <p className={styles.content} style={{ color: post.isShowGrayContent() ? '#cccccc' : '#333333' }}>
          {post.content ?? ''}
        </p>
        {post.pics.length > 0 && <Pictures post={post} onPicture={props.onPicture} />}
        <InfoLine post={post} />
        {post.isNoPass() && (
          <p className={styles.reason}>
            <span style={{ color: cssColor(SHOP_ACCENT) }}>不通过原因：</span>
            {post.warn ?? ''}
          </p>
        )}
        {post.isShowOperate() && (
          <OperationRow post={post} onMore={props.onMore} onRefresh={props.onRefresh} onEdit={props.onEdit} />
        )}
      </div>
      {post.isNoPass() && <img className={styles.failStamp} src={iconShopShopdynamicFail} alt="未通过" />}
    </article>
  );
}
