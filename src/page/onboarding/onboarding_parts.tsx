import { forwardRef, type Ref } from 'react';
import stageBackground from '../../assets/images/bg_select_city.svg';
import searchIcon from '../../assets/images/icon_city_search.svg';
import backIcon from '../../assets/images/icon_select_page_back.svg';
import styles from './onboarding_parts.module.css';

/** The flow's head: the picture, the three step pictures under it (their addresses), and the back icon over it. */
export function OnboardingStage({ steps, onBack }: { steps: readonly string[]; onBack: () => void }) {
  return (
    <div className={styles.stage}>
      <img className={styles.stageBackground} src={stageBackground} alt="" />
      <div className={styles.steps}>
        {steps.map((step) => (
          <img key={step} className={styles.step} src={step} alt="" />
        ))}
      </div>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <img src={backIcon} alt="" />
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
  SearchBarProps & { inputRef?: Ref<HTMLInputElement> }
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
        <img className={styles.searchIcon} src={searchIcon} alt="" />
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

/** One search result: its name in runs, and what its "确定" does. */
export interface SearchResult {
  key: string;
  runs: readonly NameRun[];
  onChoose: () => void;
}

/** A run of a result's name; `hit` runs are drawn in the highlight colour. */
export interface NameRun {
  text: string;
  hit: boolean;
}

interface SearchOverlayProps {
  /** The search bar: the results cover everything below its lower edge. */
  bar: HTMLElement | null;
  results: readonly SearchResult[];
  rowHeight: number;
  /** The class of the highlighted runs (each page has its own colour). */
  hitClassName: string;
}

/**
 * The search results, white, over everything below the search bar (also with no result, so an
 * empty search hides the chooser until the box is cleared). In each row only the button reacts.
 */
export function SearchOverlay({ bar, results, rowHeight, hitClassName }: SearchOverlayProps) {
  return (
    <ul className={styles.overlay} style={{ top: searchBarBottom(bar) }} aria-label="搜索结果">
      {results.map((result) => (
        <li key={result.key} className={styles.resultRow} style={{ height: rowHeight }}>
          <span className={styles.resultName}>
            {result.runs.map((run, at) =>
              run.hit ? (
                <span key={at} className={hitClassName}>
                  {run.text}
                </span>
              ) : (
                run.text
              ),
            )}
          </span>
          <button type="button" className={styles.resultConfirm} onClick={result.onChoose}>
            确定
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The lower edge of the search bar on the screen; 60 before it has been laid out. */
export function searchBarBottom(bar: HTMLElement | null): number {
  if (!bar) return 60;
  const box = bar.getBoundingClientRect();
  return box.height > 0 ? box.top + box.height : 60;
}
