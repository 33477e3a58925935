#!/usr/bin/env node
/**
 * Draws the animated picture of the GIF refresh header and writes it as
 * src/assets/images/refresh_top.gif: five deep-orange dots in a row through which a wave runs,
 * 70 × 18 CSS px drawn at three times that size, on a transparent ground, looping.
 *
 *   node scripts/make_refresh_top_gif.mjs
 *
 * It uses the LZW coder of gif_encoder.mjs; the frames are written whole with "restore to
 * background" disposal, as a picture with a transparent ground needs.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { lzwEncode } from './gif_encoder.mjs';

const SCALE = 3;
const WIDTH = 70 * SCALE;
const HEIGHT = 18 * SCALE;
const FRAMES = 16;
const DELAY_CS = 6; // about 1 s a loop
const SUPER = 4; // subsamples per pixel side
const DOTS = 5;
const ORANGE = [0xff, 0x57, 0x22];
const GROUND = [0xff, 0xff, 0xff]; // edges are blended towards white: the headers stand on light pages
const SHADES = 31; // palette: index 0 transparent, then 31 steps from light to full orange

const palette = [[0, 0, 0]];
for (let s = 1; s <= SHADES; s++) {
  const a = s / SHADES;
  palette.push(ORANGE.map((c, i) => Math.round(GROUND[i] + (c - GROUND[i]) * a)));
}

/** Coverage (0..1) of the frame's dots at one pixel, and the dots' opacity there. */
function frame(index) {
  const pixels = new Uint8Array(WIDTH * HEIGHT);
  const t = index / FRAMES;
  const spacing = WIDTH / DOTS;
  const dots = [];
  for (let i = 0; i < DOTS; i++) {
    // A wave runs from left to right: each dot swells and darkens in turn.
    const phase = (t - i / DOTS + 1) % 1;
    const swell = 0.5 + 0.5 * Math.cos(phase * 2 * Math.PI);
    dots.push({
      cx: spacing * (i + 0.5),
      cy: HEIGHT / 2,
      r: (3 + 3 * swell) * SCALE,
      alpha: 0.35 + 0.65 * swell,
    });
  }
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      let coverage = 0;
      let alpha = 0;
      for (const dot of dots) {
        if (Math.abs(x - dot.cx) > dot.r + 1 || Math.abs(y - dot.cy) > dot.r + 1) continue;
        let hits = 0;
        for (let sy = 0; sy < SUPER; sy++) {
          for (let sx = 0; sx < SUPER; sx++) {
            const px = x + (sx + 0.5) / SUPER - dot.cx;
            const py = y + (sy + 0.5) / SUPER - dot.cy;
            if (px * px + py * py <= dot.r * dot.r) hits++;
          }
        }
        coverage = hits / (SUPER * SUPER);
        alpha = dot.alpha;
      }
      if (coverage < 0.3) continue;
      pixels[y * WIDTH + x] = Math.max(1, Math.round(coverage * alpha * SHADES));
    }
  }
  return pixels;
}

const u16 = (value) => [value & 0xff, (value >> 8) & 0xff];

function subBlocks(out, data) {
  for (let i = 0; i < data.length; i += 255) {
    const end = Math.min(data.length, i + 255);
    out.push(end - i, ...data.slice(i, end));
  }
  out.push(0);
}

const bits = 5; // 32 palette entries
const bytes = [...Buffer.from('GIF89a', 'ascii'), ...u16(WIDTH), ...u16(HEIGHT), 0xf0 | (bits - 1), 0, 0];
for (let i = 0; i < 1 << bits; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, ...u16(0), 0x00);
for (let f = 0; f < FRAMES; f++) {
  // Graphic control: restore to background after the frame (disposal 2), index 0 transparent.
  bytes.push(0x21, 0xf9, 0x04, (2 << 2) | 0x01, ...u16(DELAY_CS), 0x00, 0x00);
  bytes.push(0x2c, ...u16(0), ...u16(0), ...u16(WIDTH), ...u16(HEIGHT), 0x00);
  bytes.push(bits);
  subBlocks(bytes, lzwEncode(frame(f), bits));
}
bytes.push(0x3b);

const target = fileURLToPath(new URL('../src/assets/images/refresh_top.gif', import.meta.url));
writeFileSync(target, Uint8Array.from(bytes));
console.log(`wrote ${target} (${bytes.length} bytes)`);
