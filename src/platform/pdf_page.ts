/**
 * Phones: no PDF renderer among the SDK's modules or the well-kept community ones could be proven with the
 * new architecture at this SDK, so this stand-in draws a document face (a page with a folded corner and
 * text lines) as the page picture. It draws no text: the face carries no font, and the tile and the
 * document page already show the file's name.
 */
import type { PdfPages } from './pdf_page_types';

const WIDTH = 210;
const HEIGHT = 297;

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function u32(n: number): number[] {
  return [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
}

function chunk(type: string, data: Uint8Array): number[] {
  const body = new Uint8Array(4 + data.length);
  for (let i = 0; i < 4; i++) body[i] = type.charCodeAt(i);
  body.set(data, 4);
  return [...u32(data.length), ...body, ...u32(crc32(body))];
}

/** zlib data in stored (uncompressed) blocks. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01];
  for (let at = 0; at < raw.length; at += 65535) {
    const part = raw.subarray(at, Math.min(at + 65535, raw.length));
    const last = at + 65535 >= raw.length ? 1 : 0;
    out.push(last, part.length & 0xff, part.length >>> 8, ~part.length & 0xff, (~part.length >>> 8) & 0xff);
    for (const b of part) out.push(b);
  }
  let a = 1;
  let b = 0;
  for (const byte of raw) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  out.push(...u32(((b << 16) | a) >>> 0));
  return new Uint8Array(out);
}

/** A greyscale PNG of the face. */
export function documentFace(): Uint8Array {
  const raw = new Uint8Array((WIDTH + 1) * HEIGHT);
  const fold = 36;
  for (let y = 0; y < HEIGHT; y++) {
    raw[y * (WIDTH + 1)] = 0;
    for (let x = 0; x < WIDTH; x++) {
      let grey = 255;
      const border = x < 2 || y < 2 || x >= WIDTH - 2 || y >= HEIGHT - 2;
      const inFold = x >= WIDTH - fold && y < fold;
      if (inFold) grey = x - (WIDTH - fold) > y ? 242 : 214;
      else if (border) grey = 170;
      else if (
        y >= 60 &&
        y < 250 &&
        (y - 60) % 18 < 6 &&
        x >= 24 &&
        x < WIDTH - 24 - ((y - 60) % 54 < 18 ? 40 : 0)
      )
        grey = 205;
      raw[y * (WIDTH + 1) + 1 + x] = grey;
    }
  }
  const header = new Uint8Array([...u32(WIDTH), ...u32(HEIGHT), 8, 0, 0, 0, 0]);
  return new Uint8Array([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', new Uint8Array(0)),
  ]);
}

function checkPdf(bytes: Uint8Array): void {
  if (String.fromCharCode(...bytes.subarray(0, 5)) !== '%PDF-') throw new Error('not a PDF document');
}

export const defaultPdfPages: PdfPages = {
  firstPage: async (bytes) => {
    checkPdf(bytes);
    return documentFace();
  },
  allPages: async (bytes) => {
    checkPdf(bytes);
    return [documentFace()];
  },
};
