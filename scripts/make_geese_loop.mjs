#!/usr/bin/env node
/**
 * Draws the game scene's two wild geese as an animated PNG, src/assets/images/icon_dayan_loop.png
 * (their rise and drift, 2 s up and 2 s back, for ever, 30 frames a second), and their first frame
 * as icon_dayan_still.png (where they stand while the loop may not run). The compositor plays the
 * loop, so the geese cost the page no style per frame, as a CSS animation of them would.
 *
 * The geese (the picture icon_dayan.svg) stand in a row on its bottom edge: the small one 7 high
 * at the left, the big one 10 high right after it. With d running linearly from 0 to 10 and back,
 * the small one's bottom stands 4 + 3.25d above the row's bottom, the big one's 5 + 4.5d, d to the
 * right of its place. Needs Chromium (CHROMIUM_PATH or one on PATH), which draws the goose.
 *
 *   node scripts/make_geese_loop.mjs
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { encodeApng } from './apng.mjs';
import { chromiumPath } from './chromium_path.mjs';

/** The picture's box, in points: the geese's whole path, its bottom edge on the row's. */
export const GEESE_WIDTH = 35;
export const GEESE_HEIGHT = 61;
export const GEESE_FRAMES_PER_SECOND = 30;
/** One rise and one fall of 2 s each. */
export const GEESE_FRAMES = 4 * GEESE_FRAMES_PER_SECOND;
const PIXELS_PER_POINT = 2;
const GOOSE_ASPECT = 20 / 14;

/** d (0 to 10 and back) at frame k. */
export const geeseDrift = (k) => {
  const seconds = k / GEESE_FRAMES_PER_SECOND;
  return seconds <= 2 ? 5 * seconds : 5 * (4 - seconds);
};

/** Where each goose stands at drift d, in points from the picture's top-left corner. */
export function geesePlaces(d) {
  const small = { width: 7 * GOOSE_ASPECT, height: 7 };
  const big = { width: 10 * GOOSE_ASPECT, height: 10 };
  return [
    { ...small, x: 0, y: GEESE_HEIGHT - (4 + 3.25 * d) - small.height },
    { ...big, x: small.width + d, y: GEESE_HEIGHT - (5 + 4.5 * d) - big.height },
  ];
}

async function drawFrames() {
  const goose = readFileSync(join(import.meta.dirname, '../src/assets/images/icon_dayan.svg')).toString(
    'base64',
  );
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage();
    const frames = Array.from({ length: GEESE_FRAMES }, (_, k) => geesePlaces(geeseDrift(k)));
    const drawn = await page.evaluate(
      async ({ goose, frames, width, height, scale }) => {
        const image = new Image();
        image.src = `data:image/svg+xml;base64,${goose}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width * scale;
        canvas.height = height * scale;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        return frames.map((places) => {
          context.clearRect(0, 0, canvas.width, canvas.height);
          for (const place of places)
            context.drawImage(
              image,
              place.x * scale,
              place.y * scale,
              place.width * scale,
              place.height * scale,
            );
          // Straight (not premultiplied) RGBA, as a PNG holds it.
          const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
          let text = '';
          for (const byte of data) text += String.fromCharCode(byte);
          return btoa(text);
        });
      },
      { goose, frames, width: GEESE_WIDTH, height: GEESE_HEIGHT, scale: PIXELS_PER_POINT },
    );
    return drawn.map((text) => new Uint8Array(Buffer.from(text, 'base64')));
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const frames = await drawFrames();
  const size = {
    width: GEESE_WIDTH * PIXELS_PER_POINT,
    height: GEESE_HEIGHT * PIXELS_PER_POINT,
    colorType: 6,
  };
  const images = join(import.meta.dirname, '../src/assets/images');
  const loop = encodeApng({
    ...size,
    ticksPerSecond: GEESE_FRAMES_PER_SECOND,
    frames: frames.map((pixels) => ({ pixels, delay: 1 })),
  });
  const still = encodeApng({ ...size, frames: [{ pixels: frames[0], delay: 0 }] });
  writeFileSync(join(images, 'icon_dayan_loop.png'), loop);
  writeFileSync(join(images, 'icon_dayan_still.png'), still);
  console.log(
    `wrote icon_dayan_loop.png (${loop.length} bytes) and icon_dayan_still.png (${still.length} bytes)`,
  );
}
