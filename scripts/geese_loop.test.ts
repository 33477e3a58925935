/*
 * The geese pictures are decoded once and measured by their pixels: the opaque box of each goose
 * in the loop's first frame is compared with its box at a later time. Positions are turned from
 * pixels into points through the shared scale, so the expected distances do not depend on the
 * picture's resolution.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeApng } from './apng.mjs';
import { GEESE_FRAMES_PER_SECOND, GEESE_HEIGHT, GEESE_WIDTH } from './make_geese_loop.mjs';

const read = (name: string) => decodeApng(readFileSync(join(__dirname, '..', 'src/assets/images', name)));
const loop = read('icon_dayan_loop.png');
const still = read('icon_dayan_still.png');
const scale = loop.width / GEESE_WIDTH;

/** The opaque box of the pixels left or right of x = 10.1 points (the small goose, the big one), in points. */
function gooseBox(pixels: Uint8Array, side: 'small' | 'big') {
  let top = Number.POSITIVE_INFINITY;
  let left = Number.POSITIVE_INFINITY;
  for (let y = 0; y < loop.height; y++) {
    for (let x = 0; x < loop.width; x++) {
      // Both comparisons give booleans, so a pixel is skipped when it lies on the other goose's
      // side or its alpha is under half.
      if (x < 10.1 * scale !== (side === 'small') || pixels[(y * loop.width + x) * 4 + 3] < 128) continue;
      top = Math.min(top, y / scale);
      left = Math.min(left, x / scale);
    }
  }
  return { top, left };
}

/** The frame shown `ms` into the loop. */
function shownAt(ms: number) {
  let elapsed = 0;
  for (const shown of loop.frames) {
    elapsed += shown.delayMs;
    // A frame is picked when it ends after the wanted time, so at exactly 1000 ms the frame
    // starting there wins. The small margin keeps rounding in the sum from picking the one before.
    if (elapsed > ms + 1e-6) return shown.pixels;
  }
  throw new Error(`the loop is shorter than ${ms} ms`);
}

describe('the geese', () => {
  it('rise for 2 s and come back for 2 s, for ever', () => {
    expect(loop.plays).toBe(0);
    expect(loop.frames.reduce((sum, shown) => sum + shown.delayMs, 0)).toBeCloseTo(4000, 6);
    expect(loop.frames.length).toBe(4 * GEESE_FRAMES_PER_SECOND);
    // The scale comes from the width, so the height shows that both axes share it.
    expect({ width: loop.width / scale, height: loop.height / scale }).toEqual({
      width: GEESE_WIDTH,
      height: GEESE_HEIGHT,
    });
  });

  it("stand still at the loop's first frame", () => {
    expect(still.plays).toBe(-1);
    expect(Buffer.from(still.frames[0].pixels).equals(Buffer.from(loop.frames[0].pixels))).toBe(true);
  });

  it.each([
    // d = v − 20 runs 0 to 10 over 2 s: the small goose rises 3.25 per unit, the big one 4.5 and
    // drifts right 1 per unit.
    { ms: 1000, d: 5 },
    { ms: 2000, d: 10 },
    { ms: 3000, d: 5 },
    { ms: 3500, d: 2.5 },
  ])('at $ms ms have risen and drifted by d = $d', ({ ms, d }) => {
    const rest = loop.frames[0].pixels;
    const now = shownAt(ms);
    // Edges fall on whole pixels, so one pixel, in points, is allowed. At d = 5 the small goose
    // should be 16.25 points higher and the big one 22.5.
    const tolerance = 1 / scale;
    expect(Math.abs(gooseBox(rest, 'small').top - gooseBox(now, 'small').top - 3.25 * d)).toBeLessThanOrEqual(
      tolerance,
    );
    expect(Math.abs(gooseBox(rest, 'big').top - gooseBox(now, 'big').top - 4.5 * d)).toBeLessThanOrEqual(
      tolerance,
    );
    expect(Math.abs(gooseBox(now, 'big').left - gooseBox(rest, 'big').left - d)).toBeLessThanOrEqual(
      tolerance,
    );
    expect(gooseBox(now, 'small').left).toBe(gooseBox(rest, 'small').left);
  });
});
