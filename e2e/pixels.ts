import type { Locator } from 'playwright-core';

/** A part of an element's box, in CSS px from its top-left corner; it may reach 4 px beyond it. */
export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * How wide, in CSS px, a line of colour `ink` (0xRRGGBB) drawn on white across `region` of the
 * element shows on screen: the pixels of a screenshot around the element are read in the page and each
 * one's share of the ink is summed, then divided by the line's length (the region's width for a
 * line running `along` x, its height for one running along y). An anti-aliased hairline gives its
 * fraction of a pixel; a line that the browser rounded up gives a whole one.
 */
const MARGIN = 4;

export async function inkLineWidth(
  element: Locator,
  region: Region,
  along: 'x' | 'y',
  ink: number,
): Promise<number> {
  const page = element.page();
  const box = await element.boundingBox();
  if (!box) throw new Error('The element is not shown');
  // A margin around the box: anti-aliasing spreads an edge's ink into the pixels just outside.
  const clip = {
    x: box.x - MARGIN,
    y: box.y - MARGIN,
    width: box.width + 2 * MARGIN,
    height: box.height + 2 * MARGIN,
  };
  const png = await page.screenshot({ clip, animations: 'disabled' });
  const inClip = { ...region, x: region.x + MARGIN, y: region.y + MARGIN };
  return page.evaluate(
    async ({ base64, region, along, ink }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const scale = window.devicePixelRatio;
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const [x, y, width, height] = [region.x, region.y, region.width, region.height].map((v) =>
        Math.round(v * scale),
      );
      const pixels = context.getImageData(x, y, width, height).data;
      // The channel in which the ink stands furthest from white measures its share best.
      const channels = [(ink >> 16) & 0xff, (ink >> 8) & 0xff, ink & 0xff];
      const channel = channels.indexOf(Math.min(...channels));
      let share = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        share += (255 - pixels[i + channel]) / (255 - channels[channel]);
      }
      const length = along === 'x' ? width : height;
      return share / length / scale;
    },
    { base64: png.toString('base64'), region: inClip, along, ink },
  );
}
