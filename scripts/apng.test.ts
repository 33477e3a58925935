/*
 * Small pictures are built in memory, written by encodeApng and read back by decodeApng, then
 * compared sample by sample. That exercises the changed rectangle, the row filters, the merging of
 * equal frames and the decoder's repainting together. Delays and play counts are checked on the
 * decoded side too.
 */
import { describe, expect, it } from 'vitest';
import { decodeApng, encodeApng } from './apng.mjs';

/** A grey-alpha frame of `width` by `height` filled with `alpha`, with `dots` set to 255. */
function frame(width: number, height: number, alpha: number, dots: [number, number][] = []) {
  const pixels = new Uint8Array(width * height * 2);
  for (let i = 0; i < width * height; i++) pixels.set([255, alpha], i * 2);
  for (const [x, y] of dots) pixels[(y * width + x) * 2 + 1] = 255;
  return pixels;
}

describe('animated PNG', () => {
  it('reads back every frame as the whole picture, whatever rectangle changed', () => {
    // The rectangles written are the whole frame, the single pixel (6, 4), the single pixel (0,
    // 0), then the whole frame again, as every 0 and 255 becomes 9. Opposite corners would show a
    // wrong offset.
    const frames = [
      frame(7, 5, 0),
      frame(7, 5, 0, [[6, 4]]),
      frame(7, 5, 0, [
        [0, 0],
        [6, 4],
      ]),
      frame(7, 5, 9),
    ];
    const picture = decodeApng(
      encodeApng({
        width: 7,
        height: 5,
        colorType: 4,
        frames: frames.map((pixels) => ({ pixels, delay: 1 })),
        ticksPerSecond: 60,
      }),
    );
    expect(picture).toMatchObject({ width: 7, height: 5, channels: 2, plays: 0 });
    expect(picture.frames.map((shown) => [...shown.pixels])).toEqual(frames.map((pixels) => [...pixels]));
  });

  it('shows equal neighbours as one frame for their summed delays, so the loop keeps its length', () => {
    // The second frame is a copy, so merging has to compare samples, not array identity. Five
    // ticks become frames of 2 and 3 ticks, about 33.3 and 50 ms.
    const still = frame(3, 3, 40);
    const picture = decodeApng(
      encodeApng({
        width: 3,
        height: 3,
        colorType: 4,
        ticksPerSecond: 60,
        frames: [still, still.slice(), frame(3, 3, 41), frame(3, 3, 41), frame(3, 3, 41)].map((pixels) => ({
          pixels,
          delay: 1,
        })),
      }),
    );
    expect(picture.frames.map((shown) => shown.delayMs)).toEqual([(2 * 1000) / 60, (3 * 1000) / 60]);
  });

  it('keeps RGBA samples exact through every row filter', () => {
    // Rows that suit different filters: flat, rising, noisy.
    const width = 6;
    const height = 4;
    const pixels = new Uint8Array(width * height * 4);
    // Each row has 24 samples: constant 7, rising by one, scattered high bytes of a product,
    // falling by one.
    for (let i = 0; i < pixels.length; i++)
      pixels[i] = [7, i & 0xff, (i * 2654435761) >>> 24, 255 - i][Math.floor(i / (width * 4)) % 4];
    const reversed = pixels.slice().reverse();
    const picture = decodeApng(
      encodeApng({
        width,
        height,
        colorType: 6,
        frames: [
          { pixels, delay: 5 },
          { pixels: reversed, delay: 5 },
        ],
        plays: 2,
      }),
    );
    expect(picture.plays).toBe(2);
    expect(picture.frames.map((shown) => [...shown.pixels])).toEqual([[...pixels], [...reversed]]);
  });

  it('writes a single frame as a still picture', () => {
    const pixels = frame(2, 2, 7);
    const file = encodeApng({
      width: 2,
      height: 2,
      colorType: 4,
      frames: [
        { pixels, delay: 1 },
        { pixels, delay: 1 },
      ],
    });
    // The equal frames merge into one, so no acTL chunk is written and the decoder's plays stays
    // at -1.
    expect(file.includes('acTL')).toBe(false);
    const picture = decodeApng(file);
    expect(picture.plays).toBe(-1);
    expect(picture.frames.map((shown) => [...shown.pixels])).toEqual([[...pixels]]);
  });
});
