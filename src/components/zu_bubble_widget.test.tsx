/*
 * Checks the bubble's geometry by parsing the path data the painter returns, then the size and
 * fill of the rendered svg. In the parsed outline, point 0 is the start and point 1 the end of the
 * first corner, so a top arrow takes points 2 to 4: base start, tip, base end. The painter rounds
 * coordinates to three decimals, which is why computed positions are compared to two.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BubbleArrowLocation, ZuBubblePainter, ZuBubbleWidget } from './zu_bubble_widget';

/**
 * Half of the default apex angle of 70°; times the default height of 5 it gives half the arrow's
 * base, about 3.5.
 */
const tan35 = Math.tan((35 * Math.PI) / 180);

/** The points of the outline, arcs by their end points. */
function points(path: string): [number, number][] {
  // The lookahead splits in front of each command letter and keeps it. `A5 5 0 0 1 5 0` thus stays
  // one part, and its last two numbers, 5 and 0, are the arc's end point.
  return path
    .split(/(?=[MLA])/)
    .filter((part) => !part.startsWith('Z'))
    .map((part) => {
      const numbers = part.slice(1).trim().split(/\s+/).map(Number);
      return [numbers.at(-2)!, numbers.at(-1)!];
    });
}

describe('ZuBubblePainter', () => {
  it('with the defaults the arrow base is 2 · 5 · tan 35°, about 7.0', () => {
    const painter = new ZuBubblePainter({
      arrRate: 0.5,
      arrowLocation: BubbleArrowLocation.top,
      width: 100,
      height: 40,
    });
    expect(painter.arrowBase).toBeCloseTo(2 * 5 * tan35);
    expect(painter.arrowBase).toBeCloseTo(7.0, 1);
  });

  it.each([
    // arrRate, where the base starts along the top side of a 100-wide bubble (radius 5)
    [0, 5],
    [0.5, 5 + 0.5 * (100 - 10 - 2 * 5 * tan35)],
    [1, 100 - 5 - 2 * 5 * tan35],
  ])('arrRate %f starts the base at %f', (arrRate, start) => {
    // At rate 0.5 the margin is 0.5 · (100 − 10 − 7.0), about 41.5, so the base starts near 46.5.
    // At rate 1 it starts near 88 and ends at 95, where the second corner begins.
    const painter = new ZuBubblePainter({
      arrRate,
      arrowLocation: BubbleArrowLocation.top,
      width: 100,
      height: 40,
    });
    const outline = points(painter.path());
    // After the first corner: the base start, the tip, the base end.
    expect(outline[2][0]).toBeCloseTo(start, 2);
    expect(outline[2][1]).toBe(0);
    expect(outline[3]).toEqual([expect.closeTo(start + 5 * tan35, 2), -5]);
    expect(outline[4][0]).toBeCloseTo(start + 2 * 5 * tan35, 2);
  });

  it('the lead menu bubble: 124 × 108.5, arrow on top at 0.9, apex 90, 7 high', () => {
    const painter = new ZuBubblePainter({
      arrRate: 0.9,
      arrowLocation: BubbleArrowLocation.top,
      width: 124,
      height: 108.5,
      angle: 90,
      arrHeight: 7,
    });
    // With an apex of 90° the half angle's tangent is 1, so the base is 2 · 7 = 14 and the margin
    // 0.9 · 100 = 90. The arrow runs from 95 over its tip at 102 to 109.
    const margin = 0.9 * (124 - 10 - 14);
    expect(points(painter.path()).slice(2, 5)).toEqual([
      [expect.closeTo(5 + margin, 2), 0],
      [expect.closeTo(5 + margin + 7, 2), -7],
      [expect.closeTo(5 + margin + 14, 2), 0],
    ]);
  });

  it('a bottom arrow lies at the same horizontal place as a top arrow of the same rate', () => {
    const options = { arrRate: 0.3, width: 120, height: 50 };
    const top = points(new ZuBubblePainter({ ...options, arrowLocation: BubbleArrowLocation.top }).path());
    const bottom = points(
      new ZuBubblePainter({ ...options, arrowLocation: BubbleArrowLocation.bottom }).path(),
    );
    // The bottom side is traced from right to left, yet its margin also counts from the left
    // corner, so both tips share one x. The tips are found as the only points beyond the box,
    // which is 50 high.
    const topTip = top.find(([, y]) => y < 0)!;
    const bottomTip = bottom.find(([, y]) => y > 50)!;
    expect(bottomTip[0]).toBeCloseTo(topTip[0]);
    expect(bottomTip[1]).toBe(55);
  });

  // At rate 0.5 the base cancels out: 5 + 0.5 · (50 − base) + base / 2 = 30, the middle of the 60
  // high side.
  it.each([
    [BubbleArrowLocation.left, [-5, expect.closeTo(5 + 0.5 * (60 - 10 - 2 * 5 * tan35) + 5 * tan35, 2)]],
    [BubbleArrowLocation.right, [125, expect.closeTo(5 + 0.5 * (60 - 10 - 2 * 5 * tan35) + 5 * tan35, 2)]],
  ])('a %s arrow stands out by arrHeight, placed along the height', (arrowLocation, tip) => {
    const outline = points(
      new ZuBubblePainter({ arrRate: 0.5, arrowLocation, width: 120, height: 60 }).path(),
    );
    expect(outline).toContainEqual(tip);
  });

  it('a side shorter than 2·r + base gives a negative margin: the arrow starts inside the corner', () => {
    const painter = new ZuBubblePainter({
      arrRate: 1,
      arrowLocation: BubbleArrowLocation.top,
      width: 12,
      height: 30,
    });
    // The margin is not clamped: 1 · (12 − 10 − 7.0) is about −5. The rate must be above 0 here,
    // since 0 would hide the negative room.
    expect(painter._getArrMargin()).toBeLessThan(0);
  });

  it('repaints for a change of the outline, not for the colour', () => {
    const base = { arrRate: 0.5, arrowLocation: BubbleArrowLocation.top, width: 100, height: 40 };
    const painter = new ZuBubblePainter(base);
    // The colour goes into the path's fill or stroke and never into its data, so the traced
    // outline can be kept.
    expect(new ZuBubblePainter({ ...base, color: 0xff000000 }).shouldRepaint(painter)).toBe(false);
    expect(new ZuBubblePainter({ ...base, arrRate: 0.6 }).shouldRepaint(painter)).toBe(true);
  });
});

describe('ZuBubbleWidget', () => {
  it('is a box of exactly width × height, filled white by default, the arrow outside it', () => {
    const { container } = render(
      <ZuBubbleWidget arrRate={0.9} arrowLocation={BubbleArrowLocation.top} width={124} height={108.5} />,
    );
    const svg = container.querySelector('svg')!;
    // The size leaves out the arrow, whose tip lies at a negative y above the box.
    expect(svg.getAttribute('width')).toBe('124');
    expect(svg.getAttribute('height')).toBe('108.5');
    expect(container.querySelector('path')!.getAttribute('fill')).toBe('#ffffff');
  });
});
