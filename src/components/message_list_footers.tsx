import { isAndroid } from '../channel/host/host';
import { CircularProgressIndicator } from './circular_progress_indicator';
import { EmptyDataPageWidget } from './empty_data_page_widget';
import styles from './message_list_footers.module.css';

/** Follows the rows while more pages may come: the text, and on Android a spinner after it. */
export function LoadingFooter() {
  return (
    <div className={styles.loading}>
      <span className={styles.text}>加载更多...</span>
      {isAndroid() && <CircularProgressIndicator size={20} strokeWidth={1} />}
    </div>
  );
}

/** Follows the rows once no further page may come. */
export function EndFooter() {
  return (
    <div className={styles.end}>
      <span className={styles.text}>已经到底了~</span>
    </div>
  );
}

/** Follows the rows when the next page failed to arrive: a tap asks for it again. */
export function RetryFooter({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className={styles.retry} onClick={onRetry}>
      加载失败，点击重试
    </button>
  );
}

/** Takes the list's place when its first page failed to arrive. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return <EmptyDataPageWidget text="加载失败，请检查网络后重试" buttonText="重新加载" onPressed={onRetry} />;
}
