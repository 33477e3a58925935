/*
 * Tests the GIF code in three steps: laying frame patches over each other on a tiny hand-made
 * picture, decoding the guide's real files from disk, and turning a controller value into a frame
 * number.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ParsedFrame } from 'gifuct-js';
import { describe, expect, it } from 'vitest';
import { compositeFrames, decodeGif, gifFrameIndex } from './gif_frames';

const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];
const CLEAR = [0, 0, 0, 0];

/** A patch of one colour (or transparent) at a place on a 2 × 1 picture. */
function patch(left: number, width: number, colour: number[], disposalType = 1): ParsedFrame {
  // `compositeFrames` reads only `dims`, `patch` and `disposalType`; the other fields are there to
  // satisfy the type. The colour is repeated once per pixel, so a width of 2 gives 8 bytes.
  return {
    dims: { left, top: 0, width, height: 1 },
    patch: Uint8ClampedArray.from(Array.from({ length: width }, () => colour).flat()),
    disposalType,
    delay: 70,
    colorTable: [],
    pixels: [],
    transparentIndex: -1,
  };
}
/**
 * One row of two pixels at four bytes each: bytes 0 to 3 are the left pixel, 4 to 7 the right.
 */
const pixels = (frame: Uint8ClampedArray) => [[...frame.slice(0, 4)], [...frame.slice(4, 8)]];

describe('compositeFrames', () => {
  // Each row gives the patches and the last picture expected. In the "previous" row the canvas is
  // red and clear, blue covers both pixels, the saved red and clear come back, and red on the
  // right then gives two reds.
  it.each([
    ['draws each patch over what is kept', [patch(0, 2, RED), patch(1, 1, BLUE)], [RED, BLUE]],
    ['lets the picture show through transparent pixels', [patch(0, 2, RED), patch(0, 2, CLEAR)], [RED, RED]],
    ['clears a patch disposed to background', [patch(0, 2, RED, 2), patch(1, 1, BLUE)], [CLEAR, BLUE]],
    [
      'restores what a patch disposed to previous covered',
      [patch(0, 1, RED), patch(0, 2, BLUE, 3), patch(1, 1, RED)],
      [RED, RED],
    ],
  ])('%s', (_case, parsed, last) => {
    const { frames } = compositeFrames(parsed, 2, 1);
    expect(frames).toHaveLength(parsed.length);
    expect(pixels(frames.at(-1)!)).toEqual(last);
  });

  it('keeps every frame as a whole picture, so a frame can be shown out of turn', () => {
    const { frames } = compositeFrames([patch(0, 2, RED), patch(1, 1, BLUE)], 2, 1);
    expect(pixels(frames[0])).toEqual([RED, RED]);
    expect(pixels(frames[1])).toEqual([RED, BLUE]);
  });

  it('ignores the part of a patch that lies outside the picture', () => {
    // The patch covers columns 1 to 3 of a picture that has only columns 0 and 1, so a single
    // pixel is drawn.
    const { frames } = compositeFrames([patch(1, 3, RED)], 2, 1);
    expect(pixels(frames[0])).toEqual([CLEAR, RED]);
  });
});

describe('the guide pictures', () => {
  it.each(['guide1.gif', 'guide2.gif', 'guide3.gif'])(
    '%s decodes into at least the 30 frames the guide plays',
    (name) => {
      const file = readFileSync(join(process.cwd(), 'src/assets/images', name));
      // A Node buffer can be a view into a larger shared block of memory, so exactly this file's
      // bytes are cut out.
      const gif = decodeGif(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
      expect(gif.frames.length).toBeGreaterThanOrEqual(30);
      expect(gif.width * 5).toBe(gif.height * 6);
      expect(gif.frames[0]).not.toEqual(gif.frames[29]);
      // Opaque from the first pixel: no frame leaves a hole.
      expect(gif.frames.every((frame) => frame[3] === 255)).toBe(true);
    },
  );
});

describe('gifFrameIndex', () => {
  it.each([
    [0, 0],
    [0.01, 0],
    [14.99, 14],
    [29, 29],
    [35, 29],
    [-2, 0],
    [Number.NaN, 0],
  ])('value %d shows frame %d of 30', (value, frame) => {
    // With 30 frames the last index is 29, so 35 is held at 29; -2 and NaN both fall back to 0.
    expect(gifFrameIndex(value, 30)).toBe(frame);
  });
});
