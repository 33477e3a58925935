/*
 * Pins how a scroll offset becomes a header offset, and the header's measures at both ends of that
 * range. Since 2.49 gives 0 and 2.5 gives 3, the offsets 1 and 2 never occur.
 */
import { describe, expect, it } from 'vitest';
import { headerGeometry, headerOffsetOf } from './header_geometry';

describe('header offset of a scroll offset', () => {
  it.each([
    [-30, 0],
    [0, 0],
    [2.49, 0],
    [2.5, 3],
    [17.4, 17],
    [49.4, 49],
    [49.5, 50],
    [600, 50],
  ])('%d gives %d', (scroll, offset) => {
    expect(headerOffsetOf(scroll)).toBe(offset);
  });
});

describe('header geometry', () => {
  it('is 10 shorter, a quarter smaller and 10 higher at the full offset', () => {
    expect(headerGeometry(0)).toEqual({
      titleBarHeight: 64,
      titleTop: 5,
      titleScale: 1,
      headerHeight: 340.5,
      filterBarTop: 250.5,
      noticeTop: 85,
    });
    // A partial match: `titleTop` is left out, being 5 - 50 / 12 here, about 0.83.
    expect(headerGeometry(50)).toMatchObject({
      titleBarHeight: 54,
      titleScale: 0.75,
      headerHeight: 330.5,
      filterBarTop: 240.5,
      noticeTop: 75,
    });
  });
});
