/*
 * Shows the built-in categories as chips, one of them pressed, under a title bar whose close
 * button pops the navigator. A tap changes only the component's own state, and closing passes no
 * result back.
 */
import { useState } from 'react';
import iconShopDynamicClose from '../assets/images/icon_shop_dynamic_close.svg';
import { useNavigator } from '../channel/router/page_context';
import styles from './select_cate_view.module.css';

export const POST_CATEGORIES = ['家装服务', '职业技能培训'];

/** The category sheet: one of the built-in categories; the choice stays in the sheet. */
export function SelectCateView({ selectedCate }: { selectedCate: string }) {
  const navigator = useNavigator();
  // The prop is read only on the first render, so a later change to it does not move the
  // selection. A value outside the built-in list leaves no chip pressed.
  const [selected, setSelected] = useState(selectedCate);
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.title}>更改类目</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => navigator.pop()}>
          <img src={iconShopDynamicClose} alt="" />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.grid}>
        {POST_CATEGORIES.map((name) => (
          <button
            key={name}
            type="button"
            className={styles.chip}
            aria-pressed={name === selected}
            onClick={() => setSelected(name)}
          >
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}
