import { CircularProgressIndicator } from './circular_progress_indicator';
import styles from './loading_data_page_widget.module.css';

/** The loading view of a list page: a thin spinner in the theme's colour over a text. */
export function LoadingDataPageWidget({ text }: { text: string }) {
  return (
    <div className={styles.view}>
      <CircularProgressIndicator strokeWidth={1} />
      <p className={styles.text}>{text}</p>
    </div>
  );
}
