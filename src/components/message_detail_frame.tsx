import type { ReactNode } from 'react';
import styles from './message_detail_frame.module.css';
import { MessageTag } from './message_tag';
import { TitleBar } from './title_bar';

export interface MessageDetailFrameProps {
  title: string | null;
  pushTime: string | null;
  /** The body below the tag line. */
  children: ReactNode;
}

/** The frame of both message pages: title bar, title, time with the "重要" tag, then the body. */
export function MessageDetailFrame({ title, pushTime, children }: MessageDetailFrameProps) {
  return (
    <div className={styles.page}>
      {TitleBar.titleBar(title)}
      <div className={styles.body} data-testid="message-detail-body">
        <h2 className={styles.title}>{title}</h2>
        <div className={styles.timeLine}>
          <span className={styles.time}>{pushTime}</span>
          <MessageTag text="重要" color={0xffff552e} />
        </div>
        {children}
      </div>
    </div>
  );
}
