import { useRef } from 'react';
import iconDelete from '../../assets/images/icon_delete.svg';
import styles from './list_item.module.css';

export interface ListItemProps {
  title: string;
  content?: string;
  editable?: boolean;
  hint?: string;
  onChanged?: (text: string) => void;
  onClear?: () => void;
  onTap?: () => void;
  rightArrow?: boolean;
}

/**
 * One row of the shop form: the title, a one-line field starting with `content`, and at the end
 * the chevron, or the clear icon while the row was built with a text.
 */
export function ListItem({
  title,
  content,
  editable = true,
  hint = '',
  onChanged,
  onClear,
  onTap,
  rightArrow = true,
}: ListItemProps) {
  const field = useRef<HTMLInputElement>(null);
  const text = content ?? '';
  const clear = () => {
    onClear?.();
    if (field.current) field.current.value = '';
  };
  return (
    <div className={styles.row} onClick={editable ? undefined : onTap}>
      <span className={styles.title}>{title}</span>
      <input
        ref={field}
        className={styles.field}
        type="text"
        defaultValue={text}
        placeholder={hint}
        aria-label={title}
        readOnly={!editable}
        tabIndex={editable ? undefined : -1}
        onInput={(event) => onChanged?.((event.target as HTMLInputElement).value)}
      />
      {rightArrow ? (
        <span className={styles.chevron} aria-hidden="true" />
      ) : text !== '' ? (
        <button type="button" className={styles.clear} aria-label={`清除${title}`} onClick={clear}>
          <img src={iconDelete} alt="" width={16} height={16} />
        </button>
      ) : null}
    </div>
  );
}
