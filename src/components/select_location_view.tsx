/*
 * Lets the user choose a place on three levels, each choice replacing a tab label and, on the
 * first two, opening the next level. The underline is positioned from label widths measured in a
 * hidden probe element. A slide timer decides whether a chosen area may also set the underline's
 * width; starting another slide drops that width again.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  LOCATION_AREAS,
  LOCATION_CITIES,
  LOCATION_DISTRICTS,
  type LocationItemBean,
} from './location_item_bean';
import styles from './select_location_view.module.css';

const CITY = '城市';
const DISTRICT = '区县';
const AREA = '商圈';
/** Left plus right margin of each tab label. */
const TAB_MARGINS = 20;
export const UNDERLINE_SLIDE_MS = 150;

/**
 * Levels count from 1, while the labels are indexed from 0: level 2 belongs to `labels[1]`.
 */
type Level = 1 | 2 | 3;

const levelPlaces: Record<Level, LocationItemBean[]> = {
  1: LOCATION_CITIES,
  2: LOCATION_DISTRICTS,
  3: LOCATION_AREAS,
};

/** The width of a text on one line in the tab labels' style. */
function measure(probe: HTMLElement | null, text: string): number {
  if (!probe) return 0;
  probe.textContent = text;
  return probe.getBoundingClientRect().width;
}

/**
 * The place sheet: city, district and business area from built-in lists, with tabs whose
 * underline slides to the current level. The choice stays in the sheet ("确定" has no action).
 */
export function SelectLocationView() {
  const probe = useRef<HTMLSpanElement>(null);
  const [labels, setLabels] = useState<[string, string, string]>([CITY, DISTRICT, AREA]);
  const [level, setLevel] = useState<Level>(1);
  const [offset, setOffset] = useState(0);
  const [cityWidth, setCityWidth] = useState(0);
  // Undefined means the underline has the width of the city placeholder, whichever tab it is
  // under.
  const [areaWidth, setAreaWidth] = useState<number>();
  // Holds the timer while a slide runs and undefined otherwise. It is a ref because nothing
  // rendered depends on it.
  const sliding = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Runs once the probe is in the DOM and before the browser paints, so the underline is not first
  // shown with width 0. The cleanup stops a timer left over at unmount.
  useLayoutEffect(() => {
    setCityWidth(measure(probe.current, CITY));
    return () => clearTimeout(sliding.current);
  }, []);

  // `current` lets a caller pass labels it has just set, since `labels` keeps its old value until
  // the next render. With labels 32 wide, the offsets are 0, 52 and 104.
  const tabOffset = (tab: Level, current = labels): number => {
    if (tab === 1) return 0;
    const w1 = measure(probe.current, current[0]);
    if (tab === 2) return w1 + TAB_MARGINS;
    return w1 + measure(probe.current, current[1]) + 2 * TAB_MARGINS;
  };

  const startSlide = (target: number) => {
    // Opening the current tab again ends here, which keeps an area width already set and starts no
    // timer.
    if (offset === target) return;
    setAreaWidth(undefined);
    setOffset(target);
    // A slide begun during another restarts the full duration; the older timer would otherwise
    // clear the mark too early.
    clearTimeout(sliding.current);
    sliding.current = setTimeout(() => (sliding.current = undefined), UNDERLINE_SLIDE_MS);
  };

  const openTab = (tab: Level) => {
    startSlide(tabOffset(tab));
    setLevel(tab);
  };

  const choose = (place: LocationItemBean) => {
    if (level === 1) {
      // Districts and areas chosen under the previous city are dropped, even if the same city is
      // chosen again.
      const next: [string, string, string] = [place.name, DISTRICT, AREA];
      setLabels(next);
      startSlide(tabOffset(2, next));
      setLevel(2);
    } else if (level === 2) {
      const next: [string, string, string] = [labels[0], place.name, AREA];
      setLabels(next);
      startSlide(tabOffset(3, next));
      setLevel(3);
    } else {
      setLabels([labels[0], labels[1], place.name]);
      // The offset stays the same because the area's own width does not enter it. During a slide
      // the width is left alone, and it is not made up for when the slide ends.
      if (sliding.current === undefined) setAreaWidth(measure(probe.current, place.name));
    }
  };

  const placeholders = [CITY, DISTRICT, AREA];
  // A level counts as chosen when its label differs from the placeholder, so no separate flags
  // need to be kept in step.
  const isChosen = (i: number) => labels[i] !== placeholders[i];
  const allChosen = [0, 1, 2].every(isChosen);

  return (
    <div className={styles.sheet}>
      <span ref={probe} className={`${styles.label} ${styles.probe}`} aria-hidden="true" />
      <div className={styles.tabs} role="tablist">
        {labels.map((label, i) => (
          <button
            key={placeholders[i]}
            type="button"
            role="tab"
            aria-selected={level === i + 1}
            className={`${styles.tab} ${styles.label}`}
            data-chosen={isChosen(i) || undefined}
            onClick={() => openTab((i + 1) as Level)}
          >
            {label}
          </button>
        ))}
        <span className={styles.spring} />
        <span className={`${styles.label} ${styles.confirm}`} data-chosen={allChosen || undefined}>
          确定
        </span>
      </div>
      <div
        className={styles.underline}
        data-testid="location-underline"
        style={{ transform: `translateX(${offset}px)`, width: `${areaWidth ?? cityWidth}px` }}
      />
      <div className={styles.divider} />
      <ul className={styles.list}>
        {levelPlaces[level].map((place) => (
          <li key={place.name}>
            <button
              type="button"
              className={styles.place}
              data-current={place.name === labels[level - 1] || undefined}
              onClick={() => choose(place)}
            >
              {place.name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
