/**
 * A small animated-PNG writer and reader. An animated PNG is played by the browser's compositor
 * with no style, script or paint of the page per frame, unlike a CSS or script animation, whose
 * element the page restyles on every frame it draws.
 *
 * Frames are 8-bit grey with alpha (colour type 4) or RGBA (6), row-major. Each frame after the
 * first is written as the rectangle that changed since the one before (kept, "do not dispose",
 * and replacing what it covers); a frame equal to the one before lengthens that one's delay. A
 * picture of one frame is written as a plain PNG.
 */
import { deflateSync, inflateSync } from 'node:zlib';
import { changedRect, crop } from './frame_rect.mjs';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHANNELS = { 4: 2, 6: 4 };

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Filters each row by whichever of the five filters leaves the smallest sum, then deflates. */
function compress(pixels, width, height, channels) {
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  const zero = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y ? pixels.subarray((y - 1) * stride, y * stride) : zero;
    let best;
    let bestSum = Number.POSITIVE_INFINITY;
    for (let type = 0; type < 5; type++) {
      const line = new Uint8Array(stride);
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? row[i - channels] : 0;
        const c = i >= channels ? up[i - channels] : 0;
        const predicted = [0, a, up[i], (a + up[i]) >> 1, paeth(a, up[i], c)][type];
        line[i] = (row[i] - predicted) & 0xff;
        sum += line[i] < 128 ? line[i] : 256 - line[i];
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = [type, line];
      }
    }
    out[y * (stride + 1)] = best[0];
    out.set(best[1], y * (stride + 1) + 1);
  }
  return deflateSync(out, { level: 9 });
}

function unfilter(data, width, height, channels) {
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const type = data[y * (stride + 1)];
    const line = data.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? pixels[y * stride + i - channels] : 0;
      const b = y ? pixels[(y - 1) * stride + i] : 0;
      const c = y && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
      pixels[y * stride + i] = (line[i] + predicted) & 0xff;
    }
  }
  return pixels;
}

/**
 * Writes an animated PNG that loops for ever (`plays` 0) or `plays` times. Each frame's `delay`
 * counts ticks of `ticksPerSecond` (60: one a frame at 60 Hz), so that delays add up exactly.
 * @param {{ width: number, height: number, colorType: 4 | 6, frames: { pixels: Uint8Array, delay: number }[], ticksPerSecond?: number, plays?: number }} picture
 */
export function encodeApng({ width, height, colorType, frames, ticksPerSecond = 1000, plays = 0 }) {
  const channels = CHANNELS[colorType];
  // Equal neighbours become one frame shown for their summed delays.
  const merged = [];
  for (const frame of frames) {
    const last = merged.at(-1);
    if (last && Buffer.compare(Buffer.from(last.pixels), Buffer.from(frame.pixels)) === 0)
      last.delay += frame.delay;
    else merged.push({ pixels: frame.pixels, delay: frame.delay });
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colorType;
  const actl = Buffer.alloc(8);
  actl.writeUInt32BE(merged.length, 0);
  actl.writeUInt32BE(plays, 4);
  const animated = merged.length > 1;
  const parts = [SIGNATURE, chunk('IHDR', ihdr)];
  if (animated) parts.push(chunk('acTL', actl));
  let sequence = 0;
  merged.forEach((frame, index) => {
    const rect = changedRect(merged[index - 1]?.pixels, frame.pixels, width, height, channels);
    const fctl = Buffer.alloc(26);
    fctl.writeUInt32BE(sequence++, 0);
    fctl.writeUInt32BE(rect.width, 4);
    fctl.writeUInt32BE(rect.height, 8);
    fctl.writeUInt32BE(rect.x, 12);
    fctl.writeUInt32BE(rect.y, 16);
    fctl.writeUInt16BE(frame.delay, 20);
    fctl.writeUInt16BE(ticksPerSecond, 22);
    fctl[24] = 0; // dispose: none, the next frame draws over this one
    fctl[25] = 0; // blend: source, the rectangle replaces what it covers
    if (animated) parts.push(chunk('fcTL', fctl));
    const data = compress(crop(frame.pixels, width, rect, channels), rect.width, rect.height, channels);
    if (index === 0) parts.push(chunk('IDAT', data));
    else {
      const seq = Buffer.alloc(4);
      seq.writeUInt32BE(sequence++, 0);
      parts.push(chunk('fdAT', Buffer.concat([seq, data])));
    }
  });
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/**
 * Reads an animated PNG written as above: its size, loop count and each frame as the whole
 * picture it shows, with its delay.
 * @param {Uint8Array} file
 */
export function decodeApng(file) {
  const bytes = Buffer.from(file);
  if (!bytes.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let channels = 0;
  let plays = -1;
  const pending = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    at += 12 + length;
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      channels = CHANNELS[data[9]];
      if (data[8] !== 8 || !channels) throw new Error('only 8-bit grey-alpha or RGBA pictures are read');
    } else if (type === 'acTL') plays = data.readUInt32BE(4);
    else if (type === 'fcTL')
      pending.push({
        width: data.readUInt32BE(4),
        height: data.readUInt32BE(8),
        x: data.readUInt32BE(12),
        y: data.readUInt32BE(16),
        delayMs: (data.readUInt16BE(20) * 1000) / (data.readUInt16BE(22) || 100),
        data: [],
      });
    else if (type === 'IDAT') {
      // A plain PNG, or an animated one whose default image is not a frame.
      if (!pending.length) pending.push({ width, height, x: 0, y: 0, delayMs: 0, data: [] });
      pending.at(-1).data.push(data);
    } else if (type === 'fdAT') pending.at(-1)?.data.push(data.subarray(4));
  }
  const canvas = new Uint8Array(width * height * channels);
  const frames = pending.map((frame) => {
    const pixels = unfilter(inflateSync(Buffer.concat(frame.data)), frame.width, frame.height, channels);
    for (let y = 0; y < frame.height; y++) {
      const to = ((frame.y + y) * width + frame.x) * channels;
      canvas.set(pixels.subarray(y * frame.width * channels, (y + 1) * frame.width * channels), to);
    }
    return { pixels: canvas.slice(), delayMs: frame.delayMs };
  });
  return { width, height, channels, plays, frames };
}
