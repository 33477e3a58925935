import { useState } from 'react';
import type { ShopType } from '../../model/shop_info_data';
import { useAppDispatch } from '../../store/hooks';
import { shopTypeSelectedAction } from '../../store/shop/shop_info_action';
import styles from './tag_list_widget.module.css';

/** More categories than this start collapsed to two rows of chips. */
const MAX_OPEN_CATEGORIES = 7;
const COLLAPSED_HEIGHT = 90;

interface ToggleState {
  /** Decided once, when the chips first have a list. */
  decided: boolean;
  showToggle: boolean;
  isExpanded: boolean;
}

function decide(list: readonly unknown[] | undefined): ToggleState {
  if (!list) return { decided: false, showToggle: false, isExpanded: false };
  return { decided: true, showToggle: list.length > MAX_OPEN_CATEGORIES, isExpanded: false };
}

/**
 * The category chips: a single choice, made in the store. A long list starts collapsed to two rows
 * with "展开更多"; whether it has the toggle is decided once, when the first list arrives.
 */
export function TagListWidget({ cateList }: { cateList?: (ShopType | null)[] }) {
  const dispatch = useAppDispatch();
  const [toggle, setToggle] = useState(() => decide(cateList));
  if (!toggle.decided && cateList) setToggle(decide(cateList));
  const collapsed = toggle.showToggle && !toggle.isExpanded;
  return (
    <div>
      <div className={styles.chips} style={collapsed ? { height: COLLAPSED_HEIGHT } : undefined}>
        {(cateList ?? []).map((category, index) =>
          category ? (
            <button
              key={`${category.id}-${index}`}
              type="button"
              className={styles.chip}
              aria-pressed={category.check === 1}
              onClick={() => dispatch(shopTypeSelectedAction(category))}
            >
              {category.name}
            </button>
          ) : null,
        )}
      </div>
      {toggle.showToggle && (
        <button
          type="button"
          className={styles.toggle}
          onClick={() => setToggle({ ...toggle, isExpanded: !toggle.isExpanded })}
        >
          {toggle.isExpanded ? '收起' : '展开更多'}
          <span className={styles.arrow} data-up={toggle.isExpanded || undefined} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
