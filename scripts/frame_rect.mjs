/**
 * The pieces of an animation frame that the picture encoders write: the rectangle that changed
 * since the frame before, and that rectangle's samples. Frames are row-major, `channels` samples a
 * pixel (1 for palette indices).
 */

/**
 * The smallest rectangle in which two frames differ; the whole frame when there is no previous
 * one, and one pixel when they are equal (a frame still needs some image data).
 */
export function changedRect(previous, frame, width, height, channels = 1) {
  if (!previous) return { x: 0, y: 0, width, height };
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * channels;
      for (let k = 0; k < channels; k++) {
        if (previous[at + k] !== frame[at + k]) {
          x0 = Math.min(x0, x);
          x1 = Math.max(x1, x);
          y0 = Math.min(y0, y);
          y1 = Math.max(y1, y);
          break;
        }
      }
    }
  }
  if (x1 < 0) return { x: 0, y: 0, width: 1, height: 1 };
  return { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
}

/** The samples of `rect` out of a frame `width` pixels wide. */
export function crop(frame, width, rect, channels = 1) {
  const out = new Uint8Array(rect.width * rect.height * channels);
  for (let y = 0; y < rect.height; y++) {
    const from = ((rect.y + y) * width + rect.x) * channels;
    out.set(frame.subarray(from, from + rect.width * channels), y * rect.width * channels);
  }
  return out;
}
