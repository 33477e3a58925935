/*
 * Pins the grid's size arithmetic for both layouts, passing the screen width explicitly so that
 * the results don't depend on the real screen.
 */
import { describe, expect, it } from 'vitest';
import { getShopServicesItemSizeWithItemTypes, gridLayout, wideCardPadding } from './shop_services_layout';
import { ShopServicesListViewItemType } from './shop_services_list_view';

const { leftImageRightText: wide, topImageBottomText: square } = ShopServicesListViewItemType;
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }));

describe('services grid sizes', () => {
  // The narrow values still apply at exactly 320; anything above takes the wider ones.
  it.each([
    [320, 5, 7],
    [320.5, 7.5, 15],
  ])('wide cards on a screen %s wide: spacing %s, padding %s', (width, spacing, paddingX) => {
    expect(gridLayout(wide, width)).toMatchObject({ columns: 2, spacing, paddingX, paddingY: 28 });
  });

  it.each([
    [375, 5],
    [376, 10],
  ])('a wide card on a screen %s wide has padding %s', (width, padding) => {
    expect(wideCardPadding(width)).toBe(padding);
  });

  it('two columns: (W − 2s − 2p) / 2 wide, the spacing and a share of the padding in the height', () => {
    // At 360 wide, s is 7.5 and p is 15, so (360 − 15 − 30) / 2 = 157.5.
    const size = getShopServicesItemSizeWithItemTypes(wide, items(4), 360);
    expect(size.width).toBe(157.5);
    expect(size.height).toBeCloseTo(157.5 / 2.18 + 15 + 56 / 4, 10);
    // An empty or missing list adds no padding share, which avoids dividing 56 by zero.
    expect(getShopServicesItemSizeWithItemTypes(wide, [], 360).height).toBeCloseTo(157.5 / 2.18 + 15, 10);
    expect(getShopServicesItemSizeWithItemTypes(wide, undefined, 360).height).toBeCloseTo(
      157.5 / 2.18 + 15,
      10,
    );
  });

  // Spacing and padding are 0 here, so 360 / 4 = 90 both ways.
  it('four columns: W/4 by W/4 whatever the number of entrances', () => {
    for (const n of [0, 3, 9])
      expect(getShopServicesItemSizeWithItemTypes(square, items(n), 360)).toEqual({ width: 90, height: 90 });
  });
});
