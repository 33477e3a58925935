import { decompressFrames, type ParsedFrame, parseGIF } from 'gifuct-js';

/** The frames of an animated picture, each a full RGBA picture of `width` × `height`. */
export interface GifFrames {
  width: number;
  height: number;
  frames: Uint8ClampedArray<ArrayBuffer>[];
}

/** How a frame is cleared before the next one is drawn. */
const RESTORE_TO_BACKGROUND = 2;
const RESTORE_TO_PREVIOUS = 3;

/**
 * Draws the decoded frame patches one over the other, as a GIF plays them, and keeps a copy of the
 * whole picture after each: the frames can then be shown in any order (seeking), not only in turn.
 */
export function compositeFrames(parsed: readonly ParsedFrame[], width: number, height: number): GifFrames {
  const canvas = new Uint8ClampedArray(width * height * 4);
  const frames: Uint8ClampedArray<ArrayBuffer>[] = [];
  for (const frame of parsed) {
    const { left, top, width: patchWidth, height: patchHeight } = frame.dims;
    const before = frame.disposalType === RESTORE_TO_PREVIOUS ? canvas.slice() : undefined;
    for (let y = 0; y < patchHeight; y++) {
      const canvasY = top + y;
      if (canvasY < 0 || canvasY >= height) continue;
      for (let x = 0; x < patchWidth; x++) {
        const canvasX = left + x;
        if (canvasX < 0 || canvasX >= width) continue;
        const from = (y * patchWidth + x) * 4;
        // Transparent pixels of a patch leave what is below them.
        if (frame.patch[from + 3] === 0) continue;
        canvas.set(frame.patch.subarray(from, from + 4), (canvasY * width + canvasX) * 4);
      }
    }
    frames.push(canvas.slice());
    if (frame.disposalType === RESTORE_TO_BACKGROUND) {
      for (let y = Math.max(0, top); y < Math.min(height, top + patchHeight); y++) {
        canvas.fill(
          0,
          (y * width + Math.max(0, left)) * 4,
          (y * width + Math.min(width, left + patchWidth)) * 4,
        );
      }
    } else if (before) {
      canvas.set(before);
    }
  }
  return { width, height, frames };
}

/** Decodes a GIF file into its full frames. A file that holds no frame is an error. */
export function decodeGif(buffer: ArrayBuffer): GifFrames {
  const gif = parseGIF(buffer);
  const decoded = compositeFrames(decompressFrames(gif, true), gif.lsd.width, gif.lsd.height);
  if (decoded.frames.length === 0) throw new Error('The GIF holds no frame');
  return decoded;
}

/** The frame shown for a frame controller's value: its whole part, kept within the frames. */
export function gifFrameIndex(value: number, frameCount: number): number {
  if (!Number.isFinite(value) || frameCount <= 0) return 0;
  return Math.min(frameCount - 1, Math.max(0, Math.floor(value)));
}

const cache = new Map<string, Promise<GifFrames>>();

/**
 * The decoded frames of the GIF at `url`, decoded once and kept, so that a slide shown again (or
 * pre-loaded by the guide) does not decode again. A failed load is forgotten, so it can be retried.
 */
export function loadGifFrames(url: string): Promise<GifFrames> {
  let frames = cache.get(url);
  if (!frames) {
    frames = fetch(url)
      .then((response) => {
        if (!response.ok) throw new Error(`GIF ${url} could not be loaded (${response.status})`);
        return response.arrayBuffer();
      })
      .then(decodeGif);
    frames.catch(() => cache.delete(url));
    cache.set(url, frames);
  }
  return frames;
}
