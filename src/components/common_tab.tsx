import { useRef } from 'react';
import styles from './common_tab.module.css';
import { useOverflowing } from './use_overflowing';

/** One line, never wrapped; a label wider than its room fades out at the end. */
function TabLabel({ text }: { text: string }) {
  const label = useRef<HTMLSpanElement>(null);
  const overflowing = useOverflowing(label, text);
  return (
    <span ref={label} className={styles.label} data-overflowing={overflowing || undefined}>
      {text}
    </span>
  );
}

/**
 * A tab label, 72 high, in the text style the tab bar gives. With `showRedPoint` given (true or
 * false) the label sits 5 below the centre, and when true a red dot stands at its top right.
 */
export function CommonTab({ text, showRedPoint }: { text: string; showRedPoint?: boolean }) {
  if (showRedPoint === undefined) {
    return (
      <div className={styles.tab}>
        <TabLabel text={text} />
      </div>
    );
  }
  return (
    <div className={styles.tab}>
      <div className={styles.stack}>
        <div className={styles.column}>
          <div className={styles.spacer} />
          <TabLabel text={text} />
        </div>
        {showRedPoint && <span className={styles.redPoint} data-testid="tab-red-point" />}
      </div>
    </div>
  );
}
