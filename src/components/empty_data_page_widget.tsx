import iconEmptyResource from '../assets/images/icon_empty_resource.svg';
import styles from './empty_data_page_widget.module.css';

export interface EmptyDataPageWidgetProps {
  text: string;
  buttonText: string;
  onPressed: () => void;
}

/** The empty-list view: picture, message and an outlined button, centred in the space given. */
export function EmptyDataPageWidget({ text, buttonText, onPressed }: EmptyDataPageWidgetProps) {
  return (
    <div className={styles.view}>
      <img className={styles.picture} src={iconEmptyResource} alt="" />
      <p className={styles.text}>{text}</p>
      <button type="button" className={styles.button} onClick={onPressed}>
        {buttonText}
      </button>
    </div>
  );
}
