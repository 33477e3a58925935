/**
 * A small GIF89a encoder: a global palette of up to 256 colours, LZW-compressed frames, a
 * per-frame delay and the looping extension. Each frame after the first is written as the
 * rectangle that changed since the one before ("do not dispose"), which keeps animations small.
 */
import { changedRect, crop } from './frame_rect.mjs';

/** LZW as GIF wants it: variable-width codes from minCodeSize + 1 to 12 bits, packed LSB first. */
export function lzwEncode(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();

  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const code = table.get(key);
    if (code !== undefined) {
      prefix = code;
      continue;
    }
    emit(prefix);
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return out;
}

const u16 = (value) => [value & 0xff, (value >> 8) & 0xff];

/** Writes data as GIF sub-blocks of at most 255 bytes, ending with an empty block. */
function writeSubBlocks(out, data) {
  for (let i = 0; i < data.length; i += 255) {
    const end = Math.min(data.length, i + 255);
    out.push(end - i);
    for (let j = i; j < end; j++) out.push(data[j]);
  }
  out.push(0);
}

/**
 * Encodes frames of palette indices (Uint8Array of width × height each) with one palette
 * ([r, g, b] entries) and a delay in hundredths of a second. Returns the file's bytes.
 */
export function encodeGif({ width, height, palette, frames, delayCs, loop = 0 }) {
  let bits = 1;
  while (1 << bits < palette.length) bits++;
  const tableSize = 1 << bits;
  const minCodeSize = Math.max(2, bits);
  const bytes = [];
  bytes.push(...Buffer.from('GIF89a', 'ascii'), ...u16(width), ...u16(height));
  bytes.push(0xf0 | (bits - 1), 0, 0);
  for (let i = 0; i < tableSize; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, ...u16(loop), 0x00);

  let previous;
  for (const frame of frames) {
    const rect = changedRect(previous, frame, width, height);
    // Graphic control: do not dispose (the next frame draws over this one), no transparency.
    bytes.push(0x21, 0xf9, 0x04, 0x04, ...u16(delayCs), 0x00, 0x00);
    bytes.push(0x2c, ...u16(rect.x), ...u16(rect.y), ...u16(rect.width), ...u16(rect.height), 0x00);
    bytes.push(minCodeSize);
    writeSubBlocks(bytes, lzwEncode(crop(frame, width, rect), minCodeSize));
    previous = frame;
  }
  bytes.push(0x3b);
  return Uint8Array.from(bytes);
}
