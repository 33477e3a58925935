import { useReducer } from 'react';
import rightArrow from '../../assets/images/right_arrow.svg';
import { MessageTag } from '../../components/message_tag';
import { useAppDispatch } from '../../store/hooks';
import type { ImportantNoticeModel } from '../../store/messagenotify/important_notice_page_state';
import { setMessageNotifyItemDidReadAction } from '../../store/messagenotify/message_notify_page_action';
import { ContentType, openMessage } from '../message_opening';
import styles from './notice_item.module.css';

/** Notices are marked read under this message type. */
const NOTICE_MESSAGE_TYPE = '0';

/**
 * One important notice as a card: title with its read and "重要" tags, time, short text and, unless
 * it opens as plain text, "查看详情". A tap marks it read and opens it as a message row would.
 */
export function NoticeItem({ model }: { model: ImportantNoticeModel }) {
  const dispatch = useAppDispatch();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const onTap = () => {
    // Kept on the notice object, which the slice holds (see `ImportantNoticeModel.isRead`).
    model.isRead = 1;
    redraw();
    dispatch(setMessageNotifyItemDidReadAction(NOTICE_MESSAGE_TYPE, model.id ?? ''));
    void openMessage(model, dispatch);
  };

  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <div className={styles.headLine}>
        <span className={styles.title}>{model.title}</span>
        {model.isRead === 1 && <MessageTag text="已读" color={0xffcccccc} />}
        {model.isRead === 0 && <MessageTag text="未读" color={0xffff9800} />}
        <MessageTag text="重要" color={0xffff552e} />
        <span className={styles.time}>{model.pushTime ?? ''}</span>
      </div>
      <p className={styles.describe}>{model.describe}</p>
      {model.contentType !== ContentType.plainText && (
        <div className={styles.detailLine}>
          <span className={styles.detail}>查看详情</span>
          <img className={styles.arrow} src={rightArrow} alt="" />
        </div>
      )}
    </button>
  );
}
