/**
 * Pictures of documents drawn as PNGs: a colour band names the kind of document, a bar pattern the
 * document itself, so that every picture has its own bytes. Drawn once per process.
 */
import crypto from 'node:crypto';
import zlib from 'node:zlib';

import { crc32 } from './captcha_png';
import type { Rgb } from './png_pictures';

export type DocumentKind =
  | 'carLicense'
  | 'carLicenseBack'
  | 'roadTransportCert'
  | 'idFront'
  | 'idBack'
  | 'driverLicense'
  | 'businessLicence'
  | 'transportPermit';

const BAND: Record<DocumentKind, Rgb> = {
  carLicense: [38, 92, 168],
  carLicenseBack: [64, 132, 200],
  roadTransportCert: [30, 140, 96],
  idFront: [196, 120, 40],
  idBack: [176, 52, 52],
  driverLicense: [110, 70, 160],
  businessLicence: [150, 30, 30],
  transportPermit: [20, 110, 120],
};

/** Demo pictures are drawn larger than the fleet's own, which only show as thumbnails. */
export const DEMO_SIZE = { width: 320, height: 200 } as const;
export const FLEET_SIZE = { width: 160, height: 100 } as const;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of rows already filtered (each row: filter byte 0, then R, G, B per pixel). */
function encodeRgb(width: number, height: number, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Fills a row range of `raw` with one colour, or with `bar` where `inBar(x)` holds. */
function fillRows(
  raw: Buffer,
  width: number,
  y0: number,
  y1: number,
  paint: (x: number, y: number) => Rgb,
): void {
  const stride = width * 3 + 1;
  for (let y = y0; y < y1; y++) {
    let o = y * stride;
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const c = paint(x, y);
      raw[o++] = c[0];
      raw[o++] = c[1];
      raw[o++] = c[2];
    }
  }
}

const PAPER: Rgb = [244, 242, 234];
const INK: Rgb = [60, 64, 72];

const drawn = new Map<string, Buffer>();

/** The picture of document `id` of `kind`, at the demo or the fleet size. */
export function documentPicture(
  kind: DocumentKind,
  id: string,
  size: { width: number; height: number } = FLEET_SIZE,
): Buffer {
  const key = `${kind}:${id}:${size.width}`;
  const cached = drawn.get(key);
  if (cached) return cached;
  const { width, height } = size;
  const seed = crypto.createHash('sha256').update(`${kind}:${id}`, 'utf8').digest();
  const band = BAND[kind];
  const bandHeight = Math.round(height * 0.17);
  const unit = Math.max(3, Math.floor(width / 40));
  const left = unit * 4;
  const bars = Array.from({ length: 24 }, (_, i) => Math.round(((12 + (seed[i] % 90)) / 150) * height));
  const bottom = height - Math.round(height * 0.08);
  const raw = Buffer.alloc((width * 3 + 1) * height);
  fillRows(raw, width, 0, bandHeight, () => band);
  fillRows(raw, width, bandHeight, height, (x, y) => {
    // Integer division by truncation (never negative past the check): a global such as Math, looked up once
    // a pixel, is slow in the test runner's sandbox.
    const dx = x - left;
    if (dx < 0) return PAPER;
    const bar = (dx / unit) | 0;
    const inBar = bar < 24 && dx % unit < unit - 2;
    return inBar && y >= bottom - bars[bar] && y < bottom ? INK : PAPER;
  });
  const bytes = encodeRgb(width, height, raw);
  drawn.set(key, bytes);
  return bytes;
}

/** A picture too blurred to read: soft gradients, no band, no bars. */
export function blurredPicture(): Buffer {
  const key = 'blurred';
  const cached = drawn.get(key);
  if (cached) return cached;
  const { width, height } = DEMO_SIZE;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  fillRows(raw, width, 0, height, (x, y) => {
    const v = 150 + Math.round(40 * Math.sin(x / 37) * Math.cos(y / 29));
    return [v, v - 6, v - 14];
  });
  const bytes = encodeRgb(width, height, raw);
  drawn.set(key, bytes);
  return bytes;
}

export const sha256 = (bytes: Buffer) => crypto.createHash('sha256').update(bytes).digest('hex');
