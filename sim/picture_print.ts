/**
 * A picture's print: the mean colour of each cell of a 32 x 20 grid over it. A document re-encoded by the
 * app's upload (decoded, scaled, saved as JPEG) keeps its print within a few levels, while two documents
 * differ in their band or their bars by far more.
 */
import zlib from 'node:zlib';

import jpeg from 'jpeg-js';

const COLUMNS = 32;
const ROWS = 20;
/** The largest mean difference per colour channel that still counts as the same picture. */
export const SAME_PICTURE = 4;

export type Print = Float32Array;

interface Pixels {
  width: number;
  height: number;
  /** RGB or RGBA, row by row. */
  data: Uint8Array;
  channels: number;
}

function printOf({ width, height, data, channels }: Pixels): Print {
  const sums = new Float64Array(COLUMNS * ROWS * 3);
  const counts = new Uint32Array(COLUMNS * ROWS);
  for (let y = 0; y < height; y++) {
    const row = Math.min(ROWS - 1, Math.floor((y * ROWS) / height));
    for (let x = 0; x < width; x++) {
      const cell = row * COLUMNS + Math.min(COLUMNS - 1, Math.floor((x * COLUMNS) / width));
      const o = (y * width + x) * channels;
      sums[cell * 3] += data[o];
      sums[cell * 3 + 1] += data[o + 1];
      sums[cell * 3 + 2] += data[o + 2];
      counts[cell]++;
    }
  }
  const print = new Float32Array(sums.length);
  for (let i = 0; i < sums.length; i++) print[i] = sums[i] / Math.max(1, counts[Math.floor(i / 3)]);
  return print;
}

/** The pixels of an 8-bit RGB PNG whose rows are unfiltered (as the simulator draws them). */
function plainPng(bytes: Buffer): Pixels | undefined {
  if (bytes.length < 33 || bytes.readUInt32BE(12) !== 0x49484452) return undefined;
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  if (bytes[24] !== 8 || bytes[25] !== 2) return undefined;
  const parts: Buffer[] = [];
  for (let at = 8; at + 8 <= bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    if (type === 'IDAT') parts.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  let raw: Buffer;
  try {
    raw = zlib.inflateSync(Buffer.concat(parts));
  } catch {
    return undefined;
  }
  const stride = width * 3 + 1;
  if (raw.length < stride * height) return undefined;
  const data = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    if (raw[y * stride] !== 0) return undefined;
    data.set(raw.subarray(y * stride + 1, (y + 1) * stride), y * width * 3);
  }
  return { width, height, data, channels: 3 };
}

function jpegPixels(bytes: Buffer): Pixels | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  try {
    const image = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 64 });
    return { width: image.width, height: image.height, data: image.data, channels: 4 };
  } catch {
    return undefined;
  }
}

/** The print of a PNG as the simulator draws them or of a JPEG; undefined for anything else. */
export function picturePrint(bytes: Buffer): Print | undefined {
  const pixels = plainPng(bytes) ?? jpegPixels(bytes);
  return pixels && pixels.width > 0 && pixels.height > 0 ? printOf(pixels) : undefined;
}

/** The mean difference per colour channel. */
export function printDistance(a: Print, b: Print): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}
