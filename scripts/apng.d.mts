export interface ApngFrame {
  /** Row-major 8-bit samples: grey and alpha (colour type 4) or RGBA (6). */
  pixels: Uint8Array;
  /** In ticks of the picture's `ticksPerSecond`. */
  delay: number;
}
/** Writes an animated PNG; frames equal to the one before lengthen its delay. */
export function encodeApng(picture: {
  width: number;
  height: number;
  colorType: 4 | 6;
  frames: ApngFrame[];
  ticksPerSecond?: number;
  plays?: number;
}): Buffer;
/** Reads an animated PNG: each frame as the whole picture it shows, with its delay in ms. */
export function decodeApng(file: Uint8Array): {
  width: number;
  height: number;
  channels: number;
  /** How often it plays (0: for ever); -1 for a still picture. */
  plays: number;
  frames: { pixels: Uint8Array; delayMs: number }[];
};
