/*
 * Draws one posting of the list as a card and hands its taps back to the parent through callbacks;
 * it keeps no state and sends nothing itself. The tags, date line, figures and overlay text come
 * ready-made from posting_texts, so the card decides just which blocks appear: the video overlay
 * on the picture, the figures when showJZResult is 1, and the promote button when the parent
 * allows it. An absent title or picture address gets a substitute here, so a sparse item still
 * renders.
 */
import expandIcon from '../../assets/images/posting_list_expand.svg';
import picAction from '../../assets/images/posting_list_item_pic_action.svg';
import picVideo from '../../assets/images/posting_list_item_pic_video.svg';
import placeholder from '../../assets/images/posting_list_placeholder.svg';
import shareIcon from '../../assets/images/posting_list_share.svg';
import type { PostingListItem } from '../../store/postinglist/posting_list_state';
import { networkPictureAddress } from '../../utils/picture_address';
import styles from './posting_item.module.css';
import { postingDateLine, postingTags, promotionFigures, videoOverlay } from './posting_texts';

export interface PostingItemProps {
  item: PostingListItem;
  /** False hides the promote button (its half stays empty). */
  showPromote: boolean;
  /**
   * A tap on the card and a tap on its picture have separate callbacks because the parent may
   * answer them with different host pages.
   */
  onOpen: () => void;
  onPicture: () => void;
  onPromote: () => void;
  onShare: () => void;
}

function Overlay({ item }: { item: PostingListItem }) {
  // The kind settles the drawing. With canShowVideo 1 and 2 of 3 videos it is 'videos' with the
  // text ' 上传视频2/3'; with 0 videos it is 'upload'; with canShowVideo 0 nothing is drawn.
  const overlay = videoOverlay(item);
  if (overlay.kind === 'none') return null;
  if (overlay.kind === 'upload')
    return <span className={`${styles.strip} ${styles.uploadStrip}`}>上传视频</span>;
  // Both other kinds have returned by now, which is what lets TypeScript accept overlay.text
  // below.
  return (
    <>
      <img className={styles.play} src={picAction} alt="" width={30} height={30} />
      <span className={`${styles.strip} ${styles.videoStrip}`}>
        <img src={picVideo} alt="" width={12} height={12} />
        {overlay.text}
      </span>
    </>
  );
}

/** One posting: picture, title, tags, date and views, the promotion figures, promote and share. */
export function PostingItem({ item, showPromote, onOpen, onPicture, onPromote, onShare }: PostingItemProps) {
  // The placeholder stands in when networkPictureAddress gives null or undefined; an empty string
  // would pass through the ?? unchanged.
  const picture = networkPictureAddress(item.pic) ?? placeholder;
  return (
    <article className={styles.card} aria-label={item.title ?? ''}>
      {/* The card's tap opens the posting; its buttons take their own taps. */}
      <button
        type="button"
        className={styles.open}
        aria-label={`查看${item.title ?? '帖子'}`}
        onClick={onOpen}
      />
      <div className={styles.message}>
        <button
          type="button"
          className={styles.picture}
          aria-label="帖子图片"
          onClick={(event) => {
            // Keeps the click from bubbling to handlers on the elements around this button.
            event.stopPropagation();
            onPicture();
          }}
        >
          <img className={styles.pictureImage} src={picture} alt="" />
          <Overlay item={item} />
        </button>
        <div className={styles.texts}>
          <p className={styles.title}>{item.title ?? ''}</p>
          <div className={styles.tags}>
            {postingTags(item).map((tag) => (
              <span key={tag} className={styles.tag}>
                {tag}
              </span>
            ))}
          </div>
          <p className={styles.date}>{postingDateLine(item)}</p>
        </div>
      </div>
      {item.showJZResult === 1 && (
        <div className={styles.figures}>
          {promotionFigures(item).map((figure) => (
            <span key={figure} className={styles.figure}>
              {figure}
            </span>
          ))}
        </div>
      )}
      <div className={styles.buttons}>
        <span className={styles.half}>
          {showPromote && (
            <button type="button" className={styles.action} onClick={onPromote}>
              <img src={expandIcon} alt="" width={16} height={16} />
              推广
            </button>
          )}
        </span>
        <span className={styles.half}>
          <button type="button" className={styles.action} onClick={onShare}>
            <img src={shareIcon} alt="" width={16} height={16} />
            分享
          </button>
        </span>
      </div>
    </article>
  );
}
