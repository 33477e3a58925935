#!/usr/bin/env node
/**
 * Draws the cards' shine as an animated PNG, src/assets/images/icon_card_shine.png: one sweep a
 * second, 60 frames, for ever. The browser's compositor plays it, so the three cards' shine costs
 * the page no style or paint per frame (a CSS animation of the band would be restyled by the page
 * on every frame it draws).
 *
 * The sweep: white, blended onto the card's back in overlay mode; along the card's diagonal
 * gradient (f from 0 at the top-left to 1 at the bottom-right corner, the line through the two
 * other corners at 0.5) its opacity is 10 % but at the band, which rises linearly from 10 % at
 * p to 100 % at p + 0.2 and falls back to 10 % at p + 0.4, where p runs from 0 to 1 each second
 * on the ease-out-quart curve, cubic (0.165, 0.84, 0.44, 1).
 *
 *   node scripts/make_card_shine.mjs
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { encodeApng } from './apng.mjs';

/** The card, in points; the picture is drawn at one pixel per point (the band is smooth). */
export const SHINE_WIDTH = 95;
export const SHINE_HEIGHT = 139;
export const SHINE_FRAMES = 60;

/** y of the cubic (x1, y1, x2, y2) at x, by bisection on the curve's parameter. */
export function cubicAt(x1, y1, x2, y2, x) {
  const at = (a, b, s) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < x) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

/** The band's position p at a share `time` of the second. */
export const shinePosition = (time) => cubicAt(0.165, 0.84, 0.44, 1, time);

/** The shine's opacity at the card's diagonal fraction f with the band at p. */
export function shineOpacity(f, p) {
  const from = f - p;
  if (from <= 0 || from >= 0.4) return 0.1;
  return from <= 0.2 ? 0.1 + (0.9 * from) / 0.2 : 1 - (0.9 * (from - 0.2)) / 0.2;
}

/** One frame: grey and alpha pairs, white at the shine's opacity, sampled at pixel centres. */
export function shineFrame(p) {
  const pixels = new Uint8Array(SHINE_WIDTH * SHINE_HEIGHT * 2);
  for (let y = 0; y < SHINE_HEIGHT; y++) {
    for (let x = 0; x < SHINE_WIDTH; x++) {
      const f = ((x + 0.5) / SHINE_WIDTH + (y + 0.5) / SHINE_HEIGHT) / 2;
      const at = (y * SHINE_WIDTH + x) * 2;
      pixels[at] = 255;
      pixels[at + 1] = Math.round(255 * shineOpacity(f, p));
    }
  }
  return pixels;
}

export function drawCardShine() {
  return encodeApng({
    width: SHINE_WIDTH,
    height: SHINE_HEIGHT,
    colorType: 4,
    ticksPerSecond: SHINE_FRAMES,
    frames: Array.from({ length: SHINE_FRAMES }, (_, k) => ({
      pixels: shineFrame(shinePosition(k / SHINE_FRAMES)),
      delay: 1,
    })),
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = fileURLToPath(new URL('../src/assets/images/icon_card_shine.png', import.meta.url));
  const picture = drawCardShine();
  writeFileSync(out, picture);
  console.log(`${out}: ${picture.length} bytes`);
}
