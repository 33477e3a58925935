/*
 * Checks the page's height arithmetic and the icon count of its common row as pure functions, with
 * nothing rendered. The first two cases derive row heights from a 360-wide screen; the later
 * height cases pass in fixed ones, so each expected value can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { ShopServicesListModel } from '../../model/shop_services/shop_services_list_model';
import { commonIconCount } from './all_service_exposure';
import { floatingThreshold, getExpandHeight, rowHeights, tabRowsHeight } from './all_service_heights';

const tab = (count: number, symbol = 'x'): ShopServicesListModel => ({
  title: 't',
  symbol,
  content: Array.from({ length: count }, (_, i) => ({ name: `e${i}` })),
});

describe('the all-services heights', () => {
  it('rows of a 360-wide screen with 9 entrances first: 90 in four columns, the cards with their share', () => {
    const rows = rowHeights({ tabData: [tab(9)] }, 360);
    expect(rows.top).toBe(90);
    expect(rows.left).toBeCloseTo(157.5 / 2.18 + 15 + 56 / 9);
  });

  it('without tabs the four-column row is still a quarter of the screen', () => {
    expect(rowHeights({}, 360)).toEqual({ top: 90, left: 157.5 / 2.18 + 15 });
  });

  // The index picks the columns here: index 0 puts 9 entrances in ceil(9 / 4) = 3 rows of 90,
  // while index 2 puts 5 cards in ceil(5 / 2) = 3 rows of 80 plus 30. Missing content counts as 0
  // rows.
  it.each([
    ['the first tab of 9 in four columns', 0, tab(9), 90 * 3],
    ['a tab of 5 cards', 2, tab(5), 80 * 3 + 30],
    ['a tab without entrances', 1, { title: 't' }, 30],
  ])('%s', (_, index, group, height) => {
    expect(tabRowsHeight(index, group, { top: 90, left: 80 })).toBe(height);
  });

  // Unlike the base height, this one goes by `symbol`: 9 entrances take 3 rows of 90 for "quanbu",
  // leaving 400, but 5 rows of 80 otherwise, leaving 270.
  it.each([
    ['"quanbu" in four columns', tab(9, 'quanbu'), 812 - 112 - 270 - 30],
    ['any other group in two columns, the first tab too', tab(9, 'jingying'), 812 - 112 - 400 - 30],
    ['no tab', undefined, 812 - 112 - 30],
  ])('the extra height: %s', (_, group, height) => {
    expect(getExpandHeight(group, { top: 90, left: 80 }, 812)).toBe(height);
  });

  it.each([
    ['no recent entrances, Android', {}, false, 70],
    ['no recent entrances, a tall iOS status bar', { latelyData: { content: [] } }, true, 104],
    ['recent entrances', { latelyData: tab(1) }, false, 120 + 90 + 10],
    ['recent entrances, a tall iOS status bar', { latelyData: tab(1) }, true, 120 + 90 + 10 + 34],
  ])('the floating threshold: %s', (_, data, tallIOS, threshold) => {
    expect(floatingThreshold(data, 90, tallIOS)).toBe(threshold);
  });

  it.each([
    [7, 375, 5],
    [7, 320, 3],
    [2, 375, 2],
    [7, 320.5, 5],
  ])('%s common entrances on a screen %s wide show %s icons', (count, width, shown) => {
    expect(commonIconCount(count, width)).toBe(shown);
  });
});
