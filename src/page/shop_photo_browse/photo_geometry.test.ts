/*
 * Checks the viewer's zoom, pan, fling and paging sums as plain functions, with numbers that can
 * be followed by hand. An offset places the picture's top-left corner, so on this 400 by 800 page
 * at scale 2 it runs from -400 to 0 across and from -800 to 0 down. The pinch and pan cases take
 * the picture point at the gesture's start and feed it to each update.
 */
import { describe, expect, it } from 'vitest';
import {
  clampOffset,
  doubleTapZoom,
  flingTarget,
  pageDragOffset,
  pictureFocalPoint,
  SpringFlingCurve,
  scaleUpdate,
  settlePage,
} from './photo_geometry';

const page = { width: 400, height: 800 };

describe('the photo viewer geometry', () => {
  // The lower bound is the page size times (1 - scale): at scale 3 it is 400 * -2 = -800 across,
  // so -1000 stops there. At scale 1 both bounds are 0 and the picture cannot move.
  it.each([
    [{ dx: 50, dy: 50 }, 2, { dx: 0, dy: 0 }],
    [{ dx: -500, dy: -900 }, 2, { dx: -400, dy: -800 }],
    [{ dx: -120, dy: -300 }, 2, { dx: -120, dy: -300 }],
    [{ dx: -120, dy: -300 }, 1, { dx: 0, dy: 0 }],
    [{ dx: -1000, dy: 10 }, 3, { dx: -800, dy: 0 }],
  ])('clampOffset(%j) at scale %s is %j', (offset, scale, expected) => {
    expect(clampOffset(offset, page, scale)).toEqual(expected);
  });

  it('a pinch keeps the picture point under the fingers, within 1 to 3 times', () => {
    const focal = { dx: 200, dy: 400 };
    const point = pictureFocalPoint(focal, { dx: 0, dy: 0 }, 1);
    const doubled = scaleUpdate(1, 2, point, focal, page);
    // The point is (200, 400), so the offset is 200 - 200 * 2 = -200 across and 400 - 400 * 2 =
    // -400 down.
    expect(doubled).toEqual({ scale: 2, offset: { dx: -200, dy: -400 } });
    expect(scaleUpdate(1, 5, point, focal, page).scale).toBe(3);
    expect(scaleUpdate(2, 0.2, point, focal, page)).toEqual({ scale: 1, offset: { dx: 0, dy: 0 } });
    // Back from a zoomed state the same picture point is found again.
    expect(pictureFocalPoint(focal, doubled.offset, doubled.scale)).toEqual(point);
  });

  it('a one-finger move of a zoomed picture pans it, stopping at its edges', () => {
    const start = { dx: 100, dy: 100 };
    // A pan is a pinch with gesture scale 1. The point is (100 + 100) / 2 = 100 on both axes, so a
    // finger at 150 gives 150 - 200 = -50.
    const point = pictureFocalPoint(start, { dx: -100, dy: -100 }, 2);
    expect(scaleUpdate(2, 1, point, { dx: 150, dy: 130 }, page).offset).toEqual({ dx: -50, dy: -70 });
    expect(scaleUpdate(2, 1, point, { dx: 400, dy: 400 }, page).offset).toEqual({ dx: 0, dy: 0 });
  });

  it.each([
    [
      'keeps the tapped point under the finger',
      { dx: 0, dy: 0 },
      1,
      { dx: 100, dy: 200 },
      2,
      { dx: -100, dy: -200 },
    ],
    ['stays within the top-left bound', { dx: 0, dy: 0 }, 1, { dx: 0, dy: 0 }, 2, { dx: 0, dy: 0 }],
    [
      'stays within the bottom-right bound',
      { dx: 0, dy: 0 },
      1,
      { dx: 400, dy: 800 },
      2,
      { dx: -400, dy: -800 },
    ],
    [
      'returns a zoomed picture to its size',
      { dx: -150, dy: -90 },
      2.5,
      { dx: 100, dy: 200 },
      1,
      { dx: 0, dy: 0 },
    ],
    ['returns a double-tapped one too', { dx: -100, dy: -200 }, 2, { dx: 100, dy: 200 }, 1, { dx: 0, dy: 0 }],
  ])('a double tap %s', (_case, offset, scale, point, nextScale, nextOffset) => {
    expect(doubleTapZoom(offset, scale, point, page)).toEqual({ scale: nextScale, offset: nextOffset });
  });

  // Speed decides only whether the picture flings. The distance is the shorter page side, 400, so
  // -800 ends at -400 for 600 and 5000 alike.
  it.each([
    [599, undefined],
    [600, { dx: -200, dy: -400 }],
    [5000, { dx: -200, dy: -400 }],
  ])('a release at %s px/s flings to %j', (speed, target) => {
    expect(flingTarget({ dx: -200, dy: -800 }, { dx: 0, dy: speed }, page, 2)).toEqual(target);
  });

  it('a fling never carries the picture beyond its bounds', () => {
    for (const velocity of [
      { dx: 3000, dy: 0 },
      { dx: -3000, dy: -3000 },
      { dx: 0, dy: 9000 },
    ]) {
      const target = flingTarget({ dx: -390, dy: -10 }, velocity, page, 2)!;
      // Clamping leaves an offset within bounds unchanged, so equality proves the target was
      // already inside.
      expect(target).toEqual(clampOffset(target, page, 2));
    }
  });

  // On a 400 wide page half is 200, so -210 turns the page although -100 px/s is below the swipe
  // speed of 300.
  it.each([
    ['a short slow drag stays', 1, -100, -100, 1],
    ['past half a page turns', 1, -210, -100, 2],
    ['a quick short swipe turns', 1, -40, -900, 2],
    ['a quick swipe back', 1, 40, 900, 0],
    ['not beyond the last page', 2, -300, -900, 2],
    ['not before the first', 0, 300, 900, 0],
  ])('settlePage: %s', (_name, from, drag, velocity, expected) => {
    expect(settlePage(from, drag, velocity, 400, 3)).toBe(expected);
  });

  it('the pages bounce beyond their ends', () => {
    expect(pageDragOffset(90, 0, 3)).toBe(30);
    expect(pageDragOffset(-90, 2, 3)).toBe(-30);
    // Dragging left from the first page heads for a neighbour, so it is not damped.
    expect(pageDragOffset(-90, 0, 3)).toBe(-90);
  });

  it('the fling spring runs from 0 to 1 without overshoot, faster for a quicker release', () => {
    const slow = new SpringFlingCurve(0.6);
    const quick = new SpringFlingCurve(5);
    for (const curve of [slow, quick]) {
      const values = Array.from({ length: 21 }, (_, i) => curve.transform(i / 20));
      expect(values[0]).toBe(0);
      // The spring itself ends only within a thousandth of 1, so the exact 1 has to come from
      // `transform`.
      expect(values.at(-1)).toBe(1);
      // Both velocities lie below the spring's omega, about 22.4, so the curve nears 1 from below.
      expect(values.every((value, i) => i === 0 || value >= values[i - 1])).toBe(true);
      expect(curve.durationSeconds).toBeGreaterThan(0.1);
      expect(curve.durationSeconds).toBeLessThan(1);
    }
    expect(quick.transform(0.1)).toBeGreaterThan(slow.transform(0.1));
  });
});
