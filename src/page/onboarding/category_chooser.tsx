import type { MutableRefObject, RefObject } from 'react';
import type { FirstCateListModel } from '../../store/choose_cate/choose_cate_page_state';
import styles from './category_chooser.module.css';

interface CategoryChooserProps {
  /** The tree; both columns stay empty while it is absent or empty. */
  list: readonly FirstCateListModel[] | null;
  selectedLeftIndex: number;
  leftColumnRef: RefObject<HTMLUListElement | null>;
  rightColumnRef: RefObject<HTMLDivElement | null>;
  /** Filled with each section's element, so the page can measure the sections' offsets. */
  sectionRefs: MutableRefObject<(HTMLElement | null)[]>;
  onLeftTap: (index: number) => void;
  onEntryTap: (firstIndex: number, secondIndex: number) => void;
}

/**
 * The two-column category chooser: the first-level categories on the left (130 wide, rows 50
 * high), and on the right every first-level category as a titled section with a two-column grid
 * of its second-level categories, all laid out in one scrolling column so each section's height
 * is known. An entry whose `selected` mark is set is drawn chosen.
 */
export function CategoryChooser({
  list,
  selectedLeftIndex,
  leftColumnRef,
  rightColumnRef,
  sectionRefs,
  onLeftTap,
  onEntryTap,
}: CategoryChooserProps) {
  const entries = list ?? [];
  return (
    <div className={styles.chooser}>
      <ul ref={leftColumnRef} className={styles.left} aria-label="一级行业">
        {entries.map((first, index) => (
          <li key={`${index}-${first.cateId}`}>
            <button
              type="button"
              className={
                index === selectedLeftIndex ? `${styles.leftRow} ${styles.leftChosen}` : styles.leftRow
              }
              aria-current={index === selectedLeftIndex || undefined}
              onClick={() => onLeftTap(index)}
            >
              {first.cateName ?? ''}
            </button>
          </li>
        ))}
      </ul>
      <div className={styles.divider} />
      <div ref={rightColumnRef} className={styles.right}>
        {entries.map((first, firstIndex) => (
          <section
            key={`${firstIndex}-${first.cateId}`}
            ref={(element) => {
              sectionRefs.current[firstIndex] = element;
            }}
            aria-label={first.cateName ?? ''}
          >
            <h2 className={styles.sectionTitle}>{first.cateName ?? ''}</h2>
            {first.secondCateList && first.secondCateList.length > 0 && (
              <div className={styles.grid}>
                {first.secondCateList.map((second, secondIndex) => (
                  <button
                    key={`${secondIndex}-${second.cateId}`}
                    type="button"
                    className={second.selected ? `${styles.cell} ${styles.cellChosen}` : styles.cell}
                    aria-pressed={second.selected}
                    onClick={() => onEntryTap(firstIndex, secondIndex)}
                  >
                    {second.cateName ?? ''}
                  </button>
                ))}
              </div>
            )}
          </section>
        ))}
      </div>
    </div>
  );
}
