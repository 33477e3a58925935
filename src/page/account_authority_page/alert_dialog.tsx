import type { ReactNode } from 'react';
import { usePageContext } from '../../channel/router/page_context';
import styles from './alert_dialog.module.css';

/** An alert in the iOS style: its content over one action, "知道了", that closes it. */
export function AlertDialog({ content }: { content: ReactNode }) {
  const { navigator, route } = usePageContext();
  return (
    <div className={styles.dialog} role="alertdialog" aria-modal="true">
      <div className={styles.content}>{content}</div>
      <button type="button" className={styles.action} onClick={() => navigator.popIfTop(route)}>
        知道了
      </button>
    </div>
  );
}
