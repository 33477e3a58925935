import { lerpColor, lerpNumber } from '../../animation/tween';
import type { ArgbColor } from '../../extension/hex_color';
import type { Rect } from '../common_tab_indicator';

/** What the tab bar reads of its controller to style the tabs and place the indicator. */
export interface TabControllerSnapshot {
  index: number;
  previousIndex: number;
  indexIsChanging: boolean;
  /** The controller's animation value: a fractional tab index while the tabs change. */
  value: number;
  length: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * How far a change of tab has to go: from 1 at its start to 0 at rest. While the index changes
 * (after a tap) it is the share of the way from the previous tab still to run; otherwise the
 * distance of the animation from the index, at most 1.
 */
export function indexChangeProgress(s: TabControllerSnapshot): number {
  if (!s.indexIsChanging) return clamp01(Math.abs(s.index - s.value));
  const span = Math.abs(s.index - s.previousIndex);
  return span === 0 ? 0 : Math.abs(s.value - s.index) / span;
}

/** A tab styled as selected or not, `t` of the way (0..1) towards the other state. */
export interface TabStyling {
  selected: boolean;
  t: number;
}

/**
 * The styling of every tab. After a tap the new tab grows and the previous one shrinks, both by
 * the change progress; while the page view is dragged the current tab and its two neighbours
 * follow the drag. The other tabs rest unselected.
 */
export function tabStylings(s: TabControllerSnapshot): TabStyling[] {
  const stylings: TabStyling[] = Array.from({ length: s.length }, () => ({ selected: false, t: 0 }));
  if (s.length === 0) return stylings;
  if (s.indexIsChanging) {
    const p = indexChangeProgress(s);
    stylings[s.index] = { selected: true, t: p };
    stylings[s.previousIndex] = { selected: false, t: p };
    return stylings;
  }
  stylings[s.index] = { selected: true, t: clamp01(Math.abs(s.value - s.index)) };
  for (const neighbour of [s.index - 1, s.index + 1]) {
    if (neighbour < 0 || neighbour >= s.length) continue;
    stylings[neighbour] = { selected: false, t: 1 - clamp01(Math.abs(s.value - neighbour)) };
  }
  return stylings;
}

export interface TabLabelStyle {
  fontSize: number;
  /** 100 to 900; normal (400) when absent. */
  fontWeight?: number;
}

export interface TabLabelColours {
  labelColor: ArgbColor;
  unselectedLabelColor: ArgbColor;
  labelStyle: TabLabelStyle;
  unselectedLabelStyle: TabLabelStyle;
}

/** How a tab label is drawn: at a font size, scaled, in a colour and weight. */
export interface TabVisual {
  fontSize: number;
  scale: number;
  color: ArgbColor;
  fontWeight: number;
}

/** Weights step by hundreds, as fonts have them: the mix is rounded to the nearest. */
function lerpWeight(a: number | undefined, b: number | undefined, t: number): number {
  const from = (a ?? 400) / 100;
  const to = (b ?? 400) / 100;
  return Math.min(9, Math.max(1, Math.round(lerpNumber(from, to, t)))) * 100;
}

/**
 * The look of one tab. With `scaleLabels` the label keeps the unselected font size in layout and
 * a selected one is drawn enlarged by the ratio of the two font sizes, so the row never lays out
 * again; without it (the standard tab bar) the font size itself moves between the two sizes.
 */
export function tabVisual({ selected, t }: TabStyling, c: TabLabelColours, scaleLabels = true): TabVisual {
  const from = selected ? c.labelStyle : c.unselectedLabelStyle;
  const to = selected ? c.unselectedLabelStyle : c.labelStyle;
  const color = selected
    ? lerpColor(c.labelColor, c.unselectedLabelColor, t)
    : lerpColor(c.unselectedLabelColor, c.labelColor, t);
  const fontWeight = lerpWeight(from.fontWeight, to.fontWeight, t);
  if (!scaleLabels)
    return { fontSize: lerpNumber(from.fontSize, to.fontSize, t), scale: 1, color, fontWeight };
  const ratio = c.labelStyle.fontSize / c.unselectedLabelStyle.fontSize;
  const scale = selected ? lerpNumber(ratio, 1, t) : lerpNumber(1, ratio, t);
  return { fontSize: c.unselectedLabelStyle.fontSize, scale, color, fontWeight };
}

const lerpRect = (a: Rect, b: Rect, t: number): Rect => ({
  left: lerpNumber(a.left, b.left, t),
  top: lerpNumber(a.top, b.top, t),
  width: lerpNumber(a.width, b.width, t),
  height: lerpNumber(a.height, b.height, t),
});

/**
 * The rectangle the indicator is painted in. `tabOffsets` holds the left edge of every tab and,
 * last, the right edge of the row. After a tap the rectangle closes in on the new tab from the one
 * painted last, by the change progress; while the page view is dragged it lies between the
 * current tab and the neighbour the drag goes towards.
 */
export function indicatorRect(
  s: TabControllerSnapshot,
  tabOffsets: readonly number[],
  height: number,
  lastPainted: Rect | undefined,
): Rect {
  const tab = (i: number): Rect => ({
    left: tabOffsets[i],
    top: 0,
    width: tabOffsets[i + 1] - tabOffsets[i],
    height,
  });
  const current = tab(s.index);
  if (s.indexIsChanging) return lerpRect(current, lastPainted ?? current, indexChangeProgress(s));
  const v = s.value;
  const i = s.index;
  if (v === i) return current;
  if (v < i) return i > 0 ? lerpRect(current, tab(i - 1), i - v) : current;
  return i < s.length - 1 ? lerpRect(current, tab(i + 1), v - i) : current;
}
