#!/usr/bin/env node
/**
 * Draws the three animated slides of the first-start guide and writes them as
 * src/assets/images/guide1.gif, guide2.gif and guide3.gif: 30 frames each (the guide plays frames
 * 0 to 29 over its 2 s slide time), in the app's deep orange and greys.
 *
 *   node scripts/make_guide_gifs.mjs
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { encodeGif } from './gif_encoder.mjs';

const WIDTH = 270;
const HEIGHT = 225;
const FRAMES = 30;
const DELAY_CS = 7; // about 2 s for the 30 frames
/**
 * Each pixel is tested at 3 × 3 points, so a shape's edge can take nine steps of coverage; the
 * cost of drawing grows with the square of this number.
 */
const SUPER = 3; // subsamples per pixel side, for smooth edges

/**
 * The slices start at 1, 3 and 5 to skip the "#": "#FF5722" gives [255, 87, 34].
 */
const hex = (text) => [1, 3, 5].map((i) => Number.parseInt(text.slice(i, i + 2), 16));
const C = {
  white: hex('#FFFFFF'),
  paper: hex('#FFF3EE'),
  orange: hex('#FF5722'),
  orangeDeep: hex('#E64A19'),
  orangeLight: hex('#FF8A65'),
  orangePale: hex('#FFCCBC'),
  grey9: hex('#333333'),
  grey6: hex('#666666'),
  greyC: hex('#CCCCCC'),
  greyE: hex('#EEEEEE'),
  greyF: hex('#F5F5F5'),
};

// ---- a tiny anti-aliased rasteriser --------------------------------------------------------

class Raster {
  constructor() {
    // Floats keep the fractions of stacked blends; they are rounded once, when the slide's frame
    // is finished. A new raster is black, so each slide fills it first.
    this.rgb = new Float32Array(WIDTH * HEIGHT * 3);
  }

  fill(color) {
    for (let i = 0; i < WIDTH * HEIGHT; i++) this.rgb.set(color, i * 3);
  }

  /** Paints `color` where `inside(x, y)` holds, within the box, with `alpha` opacity. */
  shape(box, inside, color, alpha = 1) {
    // The box is cut to the picture, since a column beyond the right edge would land in the next
    // row. It must enclose the whole shape: pixels outside it are never tested.
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(WIDTH - 1, Math.ceil(box[2]));
    const y1 = Math.min(HEIGHT - 1, Math.ceil(box[3]));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SUPER; sy++) {
          for (let sx = 0; sx < SUPER; sx++) {
            if (inside(x + (sx + 0.5) / SUPER, y + (sy + 0.5) / SUPER)) hits++;
          }
        }
        if (hits === 0) continue;
        // Coverage times opacity: 3 hits of 9 at alpha 0.5 move the pixel a sixth of the way to
        // the colour. The old colour shows through the rest, so the order of the calls decides
        // what lies on top.
        const a = (alpha * hits) / (SUPER * SUPER);
        const i = (y * WIDTH + x) * 3;
        for (let c = 0; c < 3; c++) this.rgb[i + c] += (color[c] - this.rgb[i + c]) * a;
      }
    }
  }

  circle(cx, cy, r, color, alpha) {
    if (r <= 0) return;
    this.shape(
      [cx - r, cy - r, cx + r, cy + r],
      (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
      color,
      alpha,
    );
  }

  roundRect(x, y, w, h, r, color, alpha) {
    if (w <= 0 || h <= 0) return;
    // The radius is held to half the shorter side, so a shape that is still growing stays well
    // formed: a bar 16 wide and 2 high, asked for radius 4, gets 1.
    const rr = Math.min(r, w / 2, h / 2);
    this.shape(
      [x, y, x + w, y + h],
      (px, py) => {
        // dx and dy tell how far the point lies beyond the corner circles' centres, and are 0
        // between them. Only in a corner do both count: with radius 4, a point with dx 3 and dy 3
        // gives 18 > 16 and is outside.
        const dx = Math.max(x + rr - px, 0, px - (x + w - rr));
        const dy = Math.max(y + rr - py, 0, py - (y + h - rr));
        return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= rr * rr;
      },
      color,
      alpha,
    );
  }

  polygon(points, color, alpha) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.shape(
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      (x, y) => {
        // Even-odd rule: a ray to the right flips the flag at each edge it crosses. The first half
        // of the test also keeps level edges from reaching the division by yj - yi.
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      color,
      alpha,
    );
  }

  /** A stroke from (ax, ay) to (bx, by) with round ends. */
  line(ax, ay, bx, by, width, color, alpha) {
    const r = width / 2;
    const lx = bx - ax;
    const ly = by - ay;
    // A stroke whose ends coincide has length 0; the 1 avoids dividing by it, and the stroke
    // becomes a dot of radius r.
    const len2 = lx * lx + ly * ly || 1;
    this.shape(
      [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
      (x, y) => {
        // The point's projection onto the stroke, held between its ends; the distance to that
        // nearest place is what makes the ends round.
        const t = Math.max(0, Math.min(1, ((x - ax) * lx + (y - ay) * ly) / len2));
        return (x - ax - t * lx) ** 2 + (y - ay - t * ly) ** 2 <= r * r;
      },
      color,
      alpha,
    );
  }
}

// ---- motion helpers --------------------------------------------------------------------------

const clamp01 = (v) => Math.max(0, Math.min(1, v));
/** Progress of a step that runs from `start` to `end` of the slide (both 0..1). */
const phase = (t, start, end) => clamp01((t - start) / (end - start));
/**
 * Fast at first, then slowing: halfway through, 0.875 of the way is done.
 */
const easeOut = (v) => 1 - (1 - v) ** 3;
/** Overshoots a little and settles: a pop. */
const easeOutBack = (v) => {
  // The curve runs from 0 to 1 but peaks at about 1.1 near v = 0.58, so callers get values above 1
  // for a while.
  const c = 1.70158;
  return 1 + (c + 1) * (v - 1) ** 3 + c * (v - 1) ** 2;
};

// ---- the three slides --------------------------------------------------------------------------

/** Slide 1: customers' map pins drop around the shop, which glows when they arrive. */
function drawShop(r, t) {
  r.fill(C.white);
  r.circle(135, 118, 92, C.paper);
  const glow = phase(t, 0.7, 1);
  r.circle(135, 128, 56 + glow * 10, C.orangePale, 0.35 * glow);
  // The shop: wall, awning, door, window.
  r.roundRect(92, 104, 86, 62, 6, C.white);
  // A grey tint over the wall, then a smaller white one on top, leaves only a thin grey rim.
  r.roundRect(92, 104, 86, 62, 6, C.greyE, 0.6);
  r.roundRect(96, 108, 78, 56, 4, C.white);
  r.roundRect(86, 86, 98, 20, 5, C.orange);
  // Five scallops of 19.6 fill the awning's width of 98 exactly; the first centre is half a
  // scallop in from 86.
  for (let i = 0; i < 5; i++) r.circle(95.8 + i * 19.6, 106, 9.8, i % 2 ? C.white : C.orange);
  r.roundRect(86, 86, 98, 6, 3, C.orangeDeep);
  r.roundRect(122, 126, 26, 40, 3, C.orangeLight);
  r.circle(143, 147, 2, C.white);
  r.roundRect(101, 122, 16, 16, 3, C.greyE);
  r.roundRect(153, 122, 16, 16, 3, C.greyE);
  r.roundRect(70, 166, 130, 4, 2, C.greyC);
  // Pins drop one after the other, each with a bounce and a landing shadow.
  const pins = [
    [58, 92, 0.05],
    [214, 78, 0.25],
    [196, 176, 0.45],
    [72, 178, 0.6],
  ];
  for (const [x, y, start] of pins) {
    const p = phase(t, start, start + 0.3);
    // Without this, a pin whose turn has not come would hang 40 px above its place.
    if (p <= 0) continue;
    // The offset shrinks from 40 to 0, and falls to about -4 on the way because the easing
    // overshoots: the pin dips below its place and comes back up.
    const drop = (1 - easeOutBack(p)) * 40;
    r.circle(x, y + 13, 6 * p, C.greyC, 0.5);
    r.polygon(
      [
        [x - 9, y - 14 - drop],
        [x + 9, y - 14 - drop],
        [x, y + 10 - drop],
      ],
      C.orange,
    );
    r.circle(x, y - 16 - drop, 12, C.orange);
    r.circle(x, y - 16 - drop, 5, C.white);
  }
}

/** Slide 2: messages from customers pop up on the phone, one after another. */
function drawChat(r, t) {
  r.fill(C.white);
  r.circle(135, 112, 92, C.paper);
  r.roundRect(85, 22, 100, 184, 16, C.grey9);
  r.roundRect(91, 34, 88, 160, 10, C.greyF);
  r.roundRect(120, 27, 30, 4, 2, C.grey6);
  const bubbles = [
    { y: 48, right: false, w: 58, start: 0.02 },
    { y: 84, right: true, w: 50, start: 0.28 },
    { y: 120, right: false, w: 66, start: 0.52 },
    { y: 156, right: true, w: 42, start: 0.74 },
  ];
  for (const bubble of bubbles) {
    const p = phase(t, bubble.start, bubble.start + 0.22);
    if (p <= 0) continue;
    const s = easeOutBack(p);
    const rise = (1 - easeOut(p)) * 10;
    const w = bubble.w * s;
    const h = 24 * s;
    // Right-hand bubbles keep their right edge at 172 and the others their left edge at 98, so
    // each grows out from its own side of the screen.
    const x = bubble.right ? 172 - w : 98;
    // Half of the missing height is added so that the bubble scales about its middle while it
    // slides up the last 10 px.
    const y = bubble.y + rise + (24 - h) / 2;
    const color = bubble.right ? C.orange : C.white;
    r.roundRect(x, y, w, h, 9 * s, color);
    if (!bubble.right) r.roundRect(x, y, w, h, 9 * s, C.greyE, 0.35);
    const lineColor = bubble.right ? C.orangePale : C.greyC;
    // The text bar waits until the bubble is past its largest size.
    if (p > 0.6) r.roundRect(x + 8, y + h / 2 - 2, Math.max(0, w - 16), 4, 2, lineColor);
  }
  // The unread badge counts up with the messages.
  const count = bubbles.filter((b) => t >= b.start + 0.1).length;
  if (count > 0) {
    // Four full swings over the slide, between 0.85 and 1.15 of the size, back at 1 when t reaches
    // 1.
    const pulse = 1 + 0.15 * Math.sin(phase(t, 0, 1) * Math.PI * 8);
    r.circle(190, 34, 12 * pulse, C.orangeDeep);
    r.circle(190, 34, 9 * pulse, C.orange);
    for (let i = 0; i < count; i++) r.circle(184 + i * 4, 34, 1.4, C.white);
  }
}

/** Slide 3: the week's figures rise and the trend arrow climbs. */
function drawGrowth(r, t) {
  r.fill(C.white);
  r.circle(135, 112, 92, C.paper);
  r.roundRect(50, 40, 170, 146, 14, C.white);
  r.roundRect(50, 40, 170, 146, 14, C.greyE, 0.5);
  r.roundRect(54, 44, 162, 138, 11, C.white);
  r.roundRect(68, 56, 48, 6, 3, C.greyC);
  r.roundRect(68, 66, 30, 5, 2.5, C.greyE);
  r.roundRect(66, 166, 138, 2, 1, C.greyE);
  const heights = [30, 46, 40, 64, 86];
  heights.forEach((height, i) => {
    // Each bar starts 0.12 after the one before; the fifth runs from 0.54 to 0.84 of the slide.
    const p = easeOut(phase(t, 0.06 + i * 0.12, 0.36 + i * 0.12));
    const h = height * p;
    r.roundRect(74 + i * 26, 166 - h, 16, h, 4, i === heights.length - 1 ? C.orange : C.orangePale);
  });
  // The arrow climbs along the tops of the bars.
  const a = easeOut(phase(t, 0.45, 0.95));
  if (a > 0) {
    // Points 16 px above the bars' final tops, at their middles; they don't follow bars that are
    // still rising.
    const points = heights.map((height, i) => [82 + i * 26, 150 - height]);
    // Whole part: segments finished; fraction: share of the next. With a = 0.625, reach is 2.5:
    // two segments and half of the third.
    const reach = a * (points.length - 1);
    for (let i = 0; i < Math.floor(reach) + 1 && i < points.length - 1; i++) {
      const f = Math.min(1, reach - i);
      const [ax, ay] = points[i];
      const [bx, by] = points[i + 1];
      r.line(ax, ay, ax + (bx - ax) * f, ay + (by - ay) * f, 4, C.orangeDeep);
    }
    // At the end reach is 4, but the last segment is 3; the cap keeps points[i + 1] in range and f
    // = 1 puts the tip on the last point.
    const i = Math.min(points.length - 2, Math.floor(reach));
    const f = Math.min(1, reach - i);
    const tip = [
      points[i][0] + (points[i + 1][0] - points[i][0]) * f,
      points[i][1] + (points[i + 1][1] - points[i][1]) * f,
    ];
    r.circle(tip[0], tip[1], 6, C.orangeDeep);
    r.circle(tip[0], tip[1], 3, C.white);
  }
  // A coin spins in when the figures are up.
  const coin = phase(t, 0.8, 1);
  if (coin > 0) {
    // One full turn seen from the front: the half-width goes 16, 2, 16, 2, 16. The added 2 keeps
    // it from reaching 0, by which the ellipse tests divide.
    const wide = Math.abs(Math.cos(coin * Math.PI * 2)) * 14 + 2;
    r.shape(
      [196 - wide, 22, 196 + wide, 50],
      (x, y) => ((x - 196) / wide) ** 2 + ((y - 36) / 14) ** 2 <= 1,
      C.orange,
    );
    r.shape(
      [196 - wide * 0.6, 27, 196 + wide * 0.6, 45],
      (x, y) => ((x - 196) / (wide * 0.6)) ** 2 + ((y - 36) / 8.5) ** 2 <= 1,
      C.orangeLight,
    );
  }
}

// ---- palette and output --------------------------------------------------------------------

/** Up to 256 colours: the most frequent 15-bit colour buckets; every pixel takes its nearest. */
function quantize(rasters) {
  const counts = new Map();
  const sums = new Map();
  // The top five bits of each channel: [255, 87, 34] gives 31, 10 and 4, key 32068. Channels must
  // be within 0 to 255, or their bits would spill into the neighbour's.
  const keyOf = (rgb, i) => ((rgb[i] >> 3) << 10) | ((rgb[i + 1] >> 3) << 5) | (rgb[i + 2] >> 3);
  for (const { rgb } of rasters) {
    for (let i = 0; i < rgb.length; i += 3) {
      const key = keyOf(rgb, i);
      counts.set(key, (counts.get(key) ?? 0) + 1);
      const sum = sums.get(key) ?? [0, 0, 0];
      sum[0] += rgb[i];
      sum[1] += rgb[i + 1];
      sum[2] += rgb[i + 2];
      sums.set(key, sum);
    }
  }
  const chosen = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 256);
  // A palette entry is the mean of the pixels in its bucket, so a flat colour that has a bucket to
  // itself is kept exactly.
  const palette = chosen.map(([key, count]) => sums.get(key).map((v) => Math.round(v / count)));
  const nearest = new Map();
  // The answer is remembered per bucket: the first pixel met decides for all later ones with the
  // same key, which spares a search of the palette for each pixel.
  const indexOf = (key, r, g, b) => {
    let index = nearest.get(key);
    if (index !== undefined) return index;
    let best = Infinity;
    palette.forEach(([pr, pg, pb], i) => {
      const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
      // On a tie the lower index wins, which is the more frequent colour.
      if (d < best) {
        best = d;
        index = i;
      }
    });
    nearest.set(key, index);
    return index;
  };
  const frames = rasters.map(({ rgb }) => {
    const frame = new Uint8Array(WIDTH * HEIGHT);
    for (let p = 0, i = 0; p < frame.length; p++, i += 3)
      frame[p] = indexOf(keyOf(rgb, i), rgb[i], rgb[i + 1], rgb[i + 2]);
    return frame;
  });
  return { palette, frames };
}

const slides = [
  ['guide1.gif', drawShop],
  ['guide2.gif', drawChat],
  ['guide3.gif', drawGrowth],
];
const outDir = fileURLToPath(new URL('../src/assets/images/', import.meta.url));
for (const [name, draw] of slides) {
  // All frames of a slide are drawn before any is encoded, because they share one palette counted
  // over the whole slide.
  const rasters = Array.from({ length: FRAMES }, (_, frame) => {
    const raster = new Raster();
    // Dividing by 29 makes the last frame t = 1, so the slide ends with every motion complete.
    draw(raster, frame / (FRAMES - 1));
    for (let i = 0; i < raster.rgb.length; i++)
      raster.rgb[i] = Math.round(Math.max(0, Math.min(255, raster.rgb[i])));
    return raster;
  });
  const { palette, frames } = quantize(rasters);
  const bytes = encodeGif({ width: WIDTH, height: HEIGHT, palette, frames, delayCs: DELAY_CS });
  writeFileSync(`${outDir}${name}`, bytes);
  console.log(
    `${name}: ${FRAMES} frames, ${palette.length} colours, ${(bytes.length / 1024).toFixed(1)} KiB`,
  );
}
