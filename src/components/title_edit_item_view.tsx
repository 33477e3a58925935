import iconDelete from '../assets/images/icon_delete.svg';
import styles from './title_edit_item_view.module.css';

export interface TitleEditItemViewProps {
  title: string;
  /** The phone the field shows: the shop's, then what the owner typed. */
  phone: string;
  /** Told every change of the field's text (not of its focus or selection). */
  onChanged: (text: string) => void;
}

/** The longest phone the field takes. */
const PHONE_MAX_LENGTH = 11;

/**
 * The phone row: the label, a one-line phone field of at most eleven characters starting with the
 * shop's phone, and the clear icon while the field holds a text.
 */
export function TitleEditItemView({ title, phone, onChanged }: TitleEditItemViewProps) {
  return (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      <input
        className={styles.field}
        type="tel"
        inputMode="tel"
        maxLength={PHONE_MAX_LENGTH}
        value={phone}
        placeholder={phone}
        aria-label={title}
        onInput={(event) => onChanged((event.target as HTMLInputElement).value)}
      />
      <span className={styles.space} />
      {phone !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label={`清除${title}`}
          onClick={() => onChanged('')}
        >
          <img src={iconDelete} alt="" width={16} height={16} />
        </button>
      )}
    </div>
  );
}
