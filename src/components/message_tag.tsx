import { type ArgbColor, cssColor } from '../extension/hex_color';
import styles from './message_tag.module.css';

/** A small tag of the message pages: its text in size 9 inside a 0.5 border, both in its colour. */
export function MessageTag({ text, color }: { text: string; color: ArgbColor }) {
  const css = cssColor(color);
  return (
    <span className={styles.tag} style={{ color: css, borderColor: css }}>
      {text}
    </span>
  );
}
