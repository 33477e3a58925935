import { useReducer, useRef } from 'react';
import { QuorChannel } from '../channel/quor_channel';
import { WebMessageChannel } from '../channel/web_message_channel';
import { config } from '../config';
import { reportUncaughtError } from '../error_zone';
import { useAppDispatch } from '../store/hooks';
import type { MessageListModel } from '../store/messagenotify/message_notify_page_state';
import { useFirstVisible } from './business_opportunity/use_first_visible';
import styles from './message_notify_custom_item.module.css';
import { openMessage } from './message_opening';

export interface MessageNotifyCustomItemProps {
  model: MessageListModel;
  /** The name of the message's group, sent in statistics as "tab_name". */
  tabName: string;
  /** The type of the message's group, sent as "messageType" when it is marked read. */
  tabType: string;
}

const PAGE_TYPE = 'home_message_center';

/** Marks one message read on the server; the answer is not looked at. */
async function markRead(messageType: string, messageId: string | null): Promise<void> {
  try {
    await WebMessageChannel.instance.getForData(`${config.appApiHost}/app/message/already/read`, {
      messageType,
      messageId,
    });
  } catch (error) {
    // The message opens whether or not the mark reached the server.
    reportUncaughtError(error);
  }
}

/**
 * One message of the message center: a "新" badge while unread, title, time and short text. A tap
 * marks it read at once (on the row and then on the server) and opens it by its content type.
 */
export function MessageNotifyCustomItem({ model, tabName, tabType }: MessageNotifyCustomItemProps) {
  const dispatch = useAppDispatch();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const row = useRef<HTMLButtonElement>(null);

  // Sent once per row state, when the row first comes into view (the list holds every loaded row,
  // not only those on screen): a row reused for another message at its place does not send again.
  useFirstVisible(row, () => {
    void QuorChannel.instance.point('90076', {
      actiontype: 'message_show',
      pagetype: PAGE_TYPE,
      messageID: model.id,
      tab_name: tabName,
    });
  });

  const onTap = async () => {
    void QuorChannel.instance.point('90077', {
      actiontype: 'message_click',
      pagetype: PAGE_TYPE,
      messageID: model.id,
      tab_name: tabName,
    });
    // The mark is kept on the message object, which the slice holds, so it lasts while the list does.
    model.isRead = 1;
    redraw();
    await markRead(tabType, model.id);
    await openMessage(model, dispatch);
  };

  const unread = model.isRead === 0;
  return (
    <button
      ref={row}
      type="button"
      className={styles.row}
      data-read={unread ? undefined : ''}
      onClick={() => void onTap()}
    >
      <div className={styles.content}>
        <div className={styles.headLine}>
          {unread && <span className={styles.badge}>新</span>}
          <span className={styles.title}>{model.title}</span>
          <span className={styles.time}>{model.pushTime}</span>
        </div>
        <p className={styles.describe}>{model.describe}</p>
      </div>
      <div className={styles.divider} />
    </button>
  );
}
