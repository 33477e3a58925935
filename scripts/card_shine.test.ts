/*
 * The stored shine picture is decoded once, when the module loads, and compared with the functions
 * that draw it. The tests cover its size, its samples and its loop, then check the band's opacity
 * and its movement on their own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Curves } from '../src/animation/curves';
import { decodeApng } from './apng.mjs';
import {
  SHINE_FRAMES,
  SHINE_HEIGHT,
  SHINE_WIDTH,
  shineFrame,
  shineOpacity,
  shinePosition,
} from './make_card_shine.mjs';

const picture = decodeApng(readFileSync(join(__dirname, '..', 'src/assets/images/icon_card_shine.png')));

describe("the cards' shine", () => {
  it('is drawn from its source (node scripts/make_card_shine.mjs writes it again)', () => {
    expect({ width: picture.width, height: picture.height }).toEqual({
      width: SHINE_WIDTH,
      height: SHINE_HEIGHT,
    });
    // Each shown frame is the source's frame at the time it starts.
    let elapsed = 0;
    for (const shown of picture.frames) {
      // A shown frame may last several ticks, so its start time, not its index, picks the source
      // frame. Rounding removes the floating-point error that summed delays gather.
      const tick = Math.round((elapsed * SHINE_FRAMES) / 1000);
      expect(
        Buffer.from(shown.pixels).equals(Buffer.from(shineFrame(shinePosition(tick / SHINE_FRAMES)))),
      ).toBe(true);
      elapsed += shown.delayMs;
    }
  });

  it('sweeps once a second, for ever', () => {
    expect(picture.plays).toBe(0);
    expect(picture.frames.reduce((sum, shown) => sum + shown.delayMs, 0)).toBeCloseTo(1000, 6);
  });

  // At f = 0.4 the point is halfway from 0.3 to 0.5, giving 0.1 + 0.9 × 0.5 = 0.55; at 0.65 it is
  // three quarters down the far side, giving 1 − 0.9 × 0.75 = 0.325.
  it.each([
    // The band's stops stand at p, p + 0.2 and p + 0.4 of the diagonal: 10 %, 100 %, 10 %.
    { f: 0.5, p: 0.3, opacity: 1 },
    { f: 0.4, p: 0.3, opacity: 0.55 },
    { f: 0.65, p: 0.3, opacity: 0.325 },
    { f: 0.3, p: 0.3, opacity: 0.1 },
    { f: 0.71, p: 0.3, opacity: 0.1 },
    { f: 0.99, p: 1, opacity: 0.1 },
  ])('has opacity $opacity at $f of the diagonal with the band at $p', ({ f, p, opacity }) => {
    expect(shineOpacity(f, p)).toBeCloseTo(opacity, 6);
  });

  it.each([0, 0.1, 0.25, 0.5, 0.9, 1])('moves on the ease-out-quart curve (at %s of its second)', (time) => {
    expect(shinePosition(time)).toBeCloseTo(Curves.easeOutQuart.transform(time), 2);
  });
});
