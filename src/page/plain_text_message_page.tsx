import { useState } from 'react';
import type { PageParams } from '../channel/router/container_router';
import { MessageDetailFrame } from '../components/message_detail_frame';
import { readMessagePageParams } from './message_params';
import styles from './plain_text_message_page.module.css';

/** A message or notice in full, its body as plain text (markup shows as written). */
export function PlainTextMessagePage({ params }: { params: PageParams }) {
  const [{ mTitle, mContent, mPushTime }] = useState(() => readMessagePageParams(params));
  return (
    <MessageDetailFrame title={mTitle} pushTime={mPushTime}>
      <p className={styles.content}>{mContent}</p>
    </MessageDetailFrame>
  );
}
