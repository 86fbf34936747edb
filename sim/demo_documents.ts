/**
 * Pictures of documents drawn as PNGs: a colour band names the kind of document, a bar pattern the
 * document itself, so that every picture has its own bytes. Drawn once per process.
 */
import crypto from 'node:crypto';

import { png } from './captcha_png';

export type DocumentKind =
  | 'carLicense'
  | 'carLicenseBack'
  | 'roadTransportCert'
  | 'idFront'
  | 'idBack'
  | 'driverLicense'
  | 'businessLicence'
  | 'transportPermit';

const BAND: Record<DocumentKind, readonly [number, number, number]> = {
  carLicense: [38, 92, 168],
  carLicenseBack: [64, 132, 200],
  roadTransportCert: [30, 140, 96],
  idFront: [196, 120, 40],
  idBack: [176, 52, 52],
  driverLicense: [110, 70, 160],
  businessLicence: [150, 30, 30],
  transportPermit: [20, 110, 120],
};

export const PICTURE_WIDTH = 240;
export const PICTURE_HEIGHT = 150;
const BAND_HEIGHT = 26;

const drawn = new Map<string, Buffer>();

/** The picture of document `id` of `kind`. */
export function documentPicture(kind: DocumentKind, id: string): Buffer {
  const key = `${kind}:${id}`;
  const cached = drawn.get(key);
  if (cached) return cached;
  const seed = crypto.createHash('sha256').update(key, 'utf8').digest();
  const band = BAND[kind];
  // 24 bars of 8 px with heights from the seed.
  const bars = Array.from({ length: 24 }, (_, i) => 12 + (seed[i % seed.length] % 90));
  const bytes = png(PICTURE_WIDTH, PICTURE_HEIGHT, (x, y) => {
    if (y < BAND_HEIGHT) return [band[0], band[1], band[2], 255];
    const bar = Math.floor((x - 24) / 8);
    const inBar = x >= 24 && bar < 24 && (x - 24) % 8 < 5;
    if (inBar && y >= PICTURE_HEIGHT - 12 - bars[bar] && y < PICTURE_HEIGHT - 12) return [60, 64, 72, 255];
    return [244, 242, 234, 255];
  });
  drawn.set(key, bytes);
  return bytes;
}

/** A picture too blurred to read: soft gradients, no band, no bars. */
export function blurredPicture(): Buffer {
  const key = 'blurred';
  const cached = drawn.get(key);
  if (cached) return cached;
  const bytes = png(PICTURE_WIDTH, PICTURE_HEIGHT, (x, y) => {
    const v = 150 + Math.round(40 * Math.sin(x / 37) * Math.cos(y / 29));
    return [v, v - 6, v - 14, 255];
  });
  drawn.set(key, bytes);
  return bytes;
}

export const sha256 = (bytes: Buffer) => crypto.createHash('sha256').update(bytes).digest('hex');
