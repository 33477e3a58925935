import { useLayoutEffect, useState } from 'react';
import { UITools } from '../utils/ui_tools';
import { getTextSize, type TextStyle } from '../utils/view_utils';
import styles from './title_desc_item_view.module.css';

const TITLE_STYLE: TextStyle = { fontSize: 16 };
const DESC_STYLE: TextStyle = { fontSize: 14 };

/**
 * The width left to a row's description, given the screen's width and the title's: four fifths of
 * what the title leaves, less 20 (the 15 of the title's inset is added, as the row has always done).
 */
export function descriptionWidth(screenWidth: number, titleWidth: number): number {
  return ((screenWidth - titleWidth + 15) * 4) / 5 - 20;
}

/** Whether a description of `descWidth` on one line wraps in the width left to it. */
export function descriptionWraps(available: number, descWidth: number): boolean {
  return available < descWidth;
}

export interface TitleDescItemViewProps {
  title: string;
  desc: string;
  clickCallBack?: () => void;
}

/**
 * A row of a title and a read-only text: the text takes four fifths of the room the title leaves
 * and wraps; a row whose text wraps aligns to the top, a one-line row is centred.
 */
export function TitleDescItemView({ title, desc, clickCallBack }: TitleDescItemViewProps) {
  const [wraps, setWraps] = useState(false);
  useLayoutEffect(() => {
    const available = descriptionWidth(UITools.getScreenWidth(), getTextSize(title, 0, TITLE_STYLE).width);
    setWraps(descriptionWraps(available, getTextSize(desc, 0, DESC_STYLE).width));
  }, [title, desc]);
  return (
    <div
      className={styles.row}
      style={{ alignItems: wraps ? 'flex-start' : 'center' }}
      onClick={clickCallBack}
    >
      <span className={styles.title}>{title}</span>
      <span className={styles.desc}>{desc}</span>
      <span className={styles.rest} />
    </div>
  );
}
