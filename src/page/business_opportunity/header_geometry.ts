/** The header of the leads home shrinks a little while the list scrolls through its first 50 px. */
export const MAX_HEADER_OFFSET = 50;

/**
 * The header offset for a scroll offset: the nearest integer (halves away from zero), 0 up to 2,
 * at most 50. Offsets are reduced to 49 values so the header rebuilds only while they change.
 */
export function headerOffsetOf(scrollOffset: number): number {
  const rounded = Math.sign(scrollOffset) * Math.round(Math.abs(scrollOffset));
  if (rounded <= 2) return 0;
  return Math.min(rounded, MAX_HEADER_OFFSET);
}

export const TOP_BAND_HEIGHT = 44;
export const FILTER_AREA_HEIGHT = 223;
export const FILTER_BAR_HEIGHT = 45.5;

export interface HeaderGeometry {
  titleBarHeight: number;
  titleTop: number;
  titleScale: number;
  headerHeight: number;
  /** Top edge of the header's filter bar: where the filter sheet lays its own bar. */
  filterBarTop: number;
  noticeTop: number;
}

/** The header's measures at offset v (0 to 50), with d = v / 5. */
export function headerGeometry(v: number): HeaderGeometry {
  const d = v / 5;
  return {
    titleBarHeight: 64 - d,
    titleTop: 5 - v / 12,
    titleScale: 1 - v / 200,
    headerHeight: 340.5 - d,
    filterBarTop: 296 - d - FILTER_BAR_HEIGHT,
    noticeTop: 85 - d,
  };
}
