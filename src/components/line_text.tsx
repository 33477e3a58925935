import styles from './line_text.module.css';

/**
 * The end-of-list line: a grey text with a rule on each side (70 long on the left, 71 on the
 * right), each starting at the text's edge. Its origin is the top centre of the text: place it
 * at the top centre of its box. `showLines` false leaves the text alone.
 */
export function LineText({ text, showLines = true }: { text: string; showLines?: boolean }) {
  return (
    <div className={styles.origin}>
      <span className={styles.text} data-lines={showLines || undefined}>
        {text}
      </span>
    </div>
  );
}
