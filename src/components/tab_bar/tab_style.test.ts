/*
 * Checks the arithmetic behind the tab bar with hand-written controller snapshots, without
 * rendering anything. Label tests pass a snapshot through `tabStylings` and then `tabVisual`;
 * indicator tests give `indicatorRect` the snapshot and the tab edges. Two kinds of snapshot
 * recur: a swipe, where the index stays put while the value moves, and a tap, where the index is
 * already the new tab.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from '../../extension/hex_color';
import {
  indicatorRect,
  type TabControllerSnapshot,
  type TabLabelColours,
  tabStylings,
  tabVisual,
} from './tab_style';

// The me tab's service tabs: selected 15 pt weight 600 in the accent colour, others 13 pt grey.
const meTab: TabLabelColours = {
  labelColor: 0xffff552e,
  unselectedLabelColor: 0xff666666,
  labelStyle: { fontSize: 15, fontWeight: 600 },
  unselectedLabelStyle: { fontSize: 13 },
};
const r = 15 / 13;

/** The scale and colour of every tab for a controller state. */
function looks(s: TabControllerSnapshot) {
  return tabStylings(s).map((styling) => {
    const visual = tabVisual(styling, meTab);
    return { scale: visual.scale, color: cssColor(visual.color), weight: visual.fontWeight };
  });
}

/**
 * `previousIndex` plays no part here: while `indexIsChanging` is false, styling and indicator
 * depend on the distance between `value` and `index`.
 */
const swipe = (value: number): TabControllerSnapshot => ({
  index: 1,
  previousIndex: 0,
  indexIsChanging: false,
  value,
  length: 4,
});

describe('tab labels during a swipe of the page view from tab 1 towards tab 2', () => {
  it('at rest on tab 1: tab 1 drawn at 15/13 in the accent colour, the others at 1 in grey', () => {
    expect(looks(swipe(1))).toEqual([
      { scale: 1, color: '#666666', weight: 400 },
      { scale: r, color: '#ff552e', weight: 600 },
      { scale: 1, color: '#666666', weight: 400 },
      { scale: 1, color: '#666666', weight: 400 },
    ]);
  });

  it('midway: tabs 1 and 2 both at the midpoint of the scale, in the mixed colour', () => {
    // At 1.5 tab 1 is half way to unselected and tab 2 half way to selected. Tab 3 is no neighbour
    // of index 1, so it stays at rest.
    const [, one, two, three] = looks(swipe(1.5));
    expect(one.scale).toBeCloseTo((r + 1) / 2, 10);
    expect(two.scale).toBeCloseTo((r + 1) / 2, 10);
    // 0xFF552E and 0x666666 mixed half and half, channel by channel.
    expect(one.color).toBe('#b35e4a');
    expect(two.color).toBe('#b35e4a');
    // Weights 600 and 400 (the default for the absent one) mix to 500.
    expect(one.weight).toBe(500);
    expect(three).toEqual({ scale: 1, color: '#666666', weight: 400 });
  });

  it('at the end of the swipe (tab 2, before the index moves): tab 2 looks selected, tab 1 not', () => {
    const [, one, two] = looks(swipe(2));
    expect(one).toEqual({ scale: 1, color: '#666666', weight: 400 });
    expect(two.scale).toBeCloseTo(r, 10);
    expect(two.color).toBe('#ff552e');
  });

  it('the laid-out font size is always the unselected one', () => {
    for (const styling of tabStylings(swipe(1.3))) expect(tabVisual(styling, meTab).fontSize).toBe(13);
  });
});

describe('tab labels after a tap from tab 0 to tab 3', () => {
  const tap = (value: number): TabControllerSnapshot => ({
    index: 3,
    previousIndex: 0,
    indexIsChanging: true,
    value,
    length: 4,
  });

  // The progress left is |value - 3| / 3, so the rows stand for 1, 0.5 and 0. At 1 the new tab
  // still looks unselected and the old one selected; at 0 they have traded places.
  it.each([
    [0, 1, r],
    [1.5, (1 + r) / 2, (1 + r) / 2],
    [3, r, 1],
  ])('at animation value %d the new tab is at %f and the old one at %f', (value, newScale, oldScale) => {
    const all = looks(tap(value));
    expect(all[3].scale).toBeCloseTo(newScale, 10);
    expect(all[0].scale).toBeCloseTo(oldScale, 10);
    expect(all[1]).toEqual({ scale: 1, color: '#666666', weight: 400 }); // passed over, untouched
  });
});

describe('the standard tab bar', () => {
  it('moves the font size itself and draws no scale', () => {
    // Passing `false` turns scaling off, so half way between 15 and 13 the font size itself is 14.
    const [, one] = tabStylings(swipe(1.5)).map((styling) => tabVisual(styling, meTab, false));
    expect(one.scale).toBe(1);
    expect(one.fontSize).toBeCloseTo(14, 10);
  });
});

describe('indicatorRect (four tabs of 100)', () => {
  // Four tabs need five edges, the last being the row's right end; a tab's width is the next edge
  // minus its own.
  const offsets = [0, 100, 200, 300, 400];

  // A value below the index leans towards the left neighbour: 0.25 is 0.75 of the way from tab 1
  // at 100 to tab 0 at 0, which gives 25.
  it.each([
    [1, 100],
    [1.5, 150],
    [0.25, 25],
    [2, 200],
  ])('dragging the page view to %d puts the indicator at %d', (value, left) => {
    expect(indicatorRect(swipe(value), offsets, 44, undefined)).toEqual({
      left,
      top: 0,
      width: 100,
      height: 44,
    });
  });

  it('after a tap it closes in on the new tab from the rectangle painted last', () => {
    const last = { left: 0, top: 0, width: 100, height: 44 };
    const tap = (value: number) => ({ index: 3, previousIndex: 0, indexIsChanging: true, value, length: 4 });
    expect(indicatorRect(tap(0), offsets, 44, last).left).toBe(0);
    // Half the progress is left, so the left edge lies midway between 300 and 0. `last` stays
    // fixed across these calls, whereas the bar passes in the rectangle of its previous paint each
    // time.
    expect(indicatorRect(tap(1.5), offsets, 44, last).left).toBe(150);
    expect(indicatorRect(tap(3), offsets, 44, last).left).toBe(300);
  });

  it('tabs of their own widths (a scrollable bar) give each its own rectangle', () => {
    // Tab 1 runs from edge 60 to edge 150, hence the width of 90.
    const rect = indicatorRect({ ...swipe(1), index: 1 }, [0, 60, 150, 200, 280], 44, undefined);
    expect(rect).toEqual({ left: 60, top: 0, width: 90, height: 44 });
  });
});
