#!/usr/bin/env node
/**
 * Draws the game's 24 card faces from their vector sources in scripts/card_faces/ and writes them
 * as src/assets/images/icon_card_<set>_<value>.png, at three pixels per point: a vector face lays
 * its text out on the main thread each time it is shown at a new size (the flip's answer, the turn,
 * the pile), some 15-25 ms under the bench's slowdown, where a raster face is decoded off it.
 * Needs Chromium (CHROMIUM_PATH or one on PATH).
 *
 *   node scripts/make_card_faces.mjs
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium_path.mjs';

const WIDTH = 95;
const HEIGHT = 139;
const PIXELS_PER_POINT = 3;
const sources = join(import.meta.dirname, 'card_faces');
const images = join(import.meta.dirname, '../src/assets/images');

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const context = await browser.newContext({
    viewport: { width: WIDTH, height: HEIGHT },
    deviceScaleFactor: PIXELS_PER_POINT,
  });
  const page = await context.newPage();
  for (const name of readdirSync(sources).filter((file) => /^icon_card_\d_\d+\.svg$/.test(file))) {
    const svg = readFileSync(join(sources, name)).toString('base64');
    await page.setContent(
      `<body style="margin:0;background:transparent"><img id="face" style="display:block;width:${WIDTH}px;height:${HEIGHT}px" src="data:image/svg+xml;base64,${svg}"></body>`,
    );
    await page.locator('#face').evaluate((face) => face.decode());
    const path = join(images, name.replace(/\.svg$/, '.png'));
    await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT } });
    console.log(`wrote ${path}`);
  }
} finally {
  await browser.close();
}
