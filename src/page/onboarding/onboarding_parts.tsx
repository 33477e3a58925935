import { forwardRef, type ReactNode } from 'react';
import { assetImage } from '../../utils/image_assets';
import styles from './onboarding_parts.module.css';

/** The flow's head: the picture, the three step pictures under it, and the back icon over it. */
export function OnboardingStage({ steps, onBack }: { steps: readonly string[]; onBack: () => void }) {
  return (
    <div className={styles.stage}>
      <img className={styles.stageBackground} src={assetImage('assets/images/bg_select_city.png')} alt="" />
      <div className={styles.steps}>
        {steps.map((step) => (
          <img key={step} className={styles.step} src={assetImage(step)} alt="" />
        ))}
      </div>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <img src={assetImage('assets/images/icon_select_page_back.png')} alt="" />
      </button>
    </div>
  );
}

interface SearchBarProps {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  onFocus: () => void;
}

/** The search box: one line, grey fill, the search picture at its end. */
export const OnboardingSearchBar = forwardRef<
  HTMLDivElement,
  SearchBarProps & { inputRef?: React.Ref<HTMLInputElement> }
>(function OnboardingSearchBar({ hint, value, onChange, onFocus, inputRef }, ref) {
  return (
    <div ref={ref} className={styles.searchBar}>
      <div className={styles.searchBox}>
        <input
          ref={inputRef}
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          aria-label={hint}
          value={value}
          onInput={(event) => onChange((event.target as HTMLInputElement).value)}
          onFocus={onFocus}
        />
        <img className={styles.searchIcon} src={assetImage('assets/images/icon_city_search.png')} alt="" />
      </div>
    </div>
  );
});

/** The bottom band with the flow's "确定" button. */
export function OnboardingConfirm({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/** The search results over everything below the search bar, from `top` (the bar's lower edge). */
export function SearchOverlay({ top, label, children }: { top: number; label: string; children: ReactNode }) {
  return (
    <ul className={styles.overlay} style={{ top }} aria-label={label}>
      {children}
    </ul>
  );
}

/** A result row: the name (its runs drawn by the caller) and the row's own "确定" button. */
export function SearchResultRow({
  name,
  onChoose,
  height,
}: {
  name: ReactNode;
  onChoose: () => void;
  height: number;
}) {
  return (
    <li className={styles.resultRow} style={{ height }}>
      <span className={styles.resultName}>{name}</span>
      <button type="button" className={styles.resultConfirm} onClick={onChoose}>
        确定
      </button>
    </li>
  );
}

/** The lower edge of the search bar on the screen; 60 before it has been laid out. */
export function searchBarBottom(bar: HTMLElement | null): number {
  if (!bar) return 60;
  const box = bar.getBoundingClientRect();
  return box.height > 0 ? box.top + box.height : 60;
}
