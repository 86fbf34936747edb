/** Slider-captcha pictures: a background with a square gap and the matching piece, as PNG data addresses. */
import zlib from 'node:zlib';

export const CAPTCHA_WIDTH = 320;
export const CAPTCHA_HEIGHT = 160;
/** The piece, as the app draws it: 60 wide, 50 high. */
export const PIECE_WIDTH = 60;
export const PIECE_HEIGHT = 50;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** One pixel's red, green, blue and alpha, 0 to 255. */
export type Rgba = [number, number, number, number];

type Pixel = (x: number, y: number) => Rgba;

/** An RGBA PNG of the given size. */
export function png(width: number, height: number, pixel: Pixel): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      // Indexed, not destructured: once a pixel, the test build's destructuring helper is slow.
      const p = pixel(x, y);
      raw[o++] = p[0];
      raw[o++] = p[1];
      raw[o++] = p[2];
      raw[o++] = p[3];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function background(x: number, y: number): Rgba {
  const stripe = ((x >> 4) + (y >> 4)) % 2 === 0 ? 18 : 0;
  return [40 + (x * 120) / CAPTCHA_WIDTH + stripe, 110 + (y * 80) / CAPTCHA_HEIGHT, 170 - stripe, 255];
}

const dataUrl = (bytes: Buffer) => `data:image/png;base64,${bytes.toString('base64')}`;

/** The two pictures of a challenge whose gap's top-left corner is at (`gapX`, `gapY`). */
export function captchaPictures(gapX: number, gapY: number): { baseImage: string; baseTargetImage: string } {
  const inGap = (x: number, y: number) =>
    x >= gapX && x < gapX + PIECE_WIDTH && y >= gapY && y < gapY + PIECE_HEIGHT;
  const base = png(CAPTCHA_WIDTH, CAPTCHA_HEIGHT, (x, y) => {
    const p = background(x, y);
    return inGap(x, y) ? [p[0] >> 2, p[1] >> 2, p[2] >> 2, 255] : p;
  });
  const piece = png(PIECE_WIDTH, PIECE_HEIGHT, (x, y) => {
    const edge = x < 2 || y < 2 || x >= PIECE_WIDTH - 2 || y >= PIECE_HEIGHT - 2;
    return edge ? [255, 255, 255, 255] : background(gapX + x, gapY + y);
  });
  return { baseImage: dataUrl(base), baseTargetImage: dataUrl(piece) };
}
