import { httpAddress } from '../utils/web_address';
import styles from './create_clue_chat_bottom_dialog.module.css';

/**
 * The chat address the "进入" button opens: the chat address with "from" and "pageCanGoBack" set
 * among its query parameters; undefined unless it is an http(s) address.
 */
export function chatPageAddress(chatUrl: string): string | undefined {
  const url = httpAddress(chatUrl);
  if (!url) return undefined;
  url.searchParams.set('from', 'floatToast');
  url.searchParams.set('pageCanGoBack', 'true');
  return url.href;
}

interface CreateClueChatBottomDialogProps {
  /** Runs after the sheet has closed, when the owner chose "进入". */
  onEnter: () => void;
  close: () => void;
}

/** Asks whether the owner wants the smart customer-service chat to fill the details in. */
export function CreateClueChatBottomDialog({ onEnter, close }: CreateClueChatBottomDialogProps) {
  return (
    <div className={styles.body} role="dialog" aria-label="智能客服">
      <p className={styles.text}>智能客服可帮您一步完成信息填写，是否进入？</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={styles.enter}
          onClick={() => {
            close();
            onEnter();
          }}
        >
          进入
        </button>
      </div>
    </div>
  );
}
