/** Simple demo pictures (banners, photos of papers) drawn as PNGs: a filled background and coloured shapes. */
import { png, type Rgba } from './captcha_png';

export type Rgb = readonly [number, number, number];

export type Shape =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; color: Rgb }
  | { kind: 'circle'; cx: number; cy: number; r: number; color: Rgb };

function inside(shape: Shape, x: number, y: number): boolean {
  if (shape.kind === 'rect')
    return x >= shape.x && x < shape.x + shape.w && y >= shape.y && y < shape.y + shape.h;
  const dx = x - shape.cx;
  const dy = y - shape.cy;
  return dx * dx + dy * dy <= shape.r * shape.r;
}

/** Pictures drawn so far, by their arguments: every simulator of the process seeds the same ones. */
const drawn = new Map<string, Buffer>();

/** A picture of `width` × `height`: a top-to-bottom gradient between two colours, then the shapes in order. */
export function picture(
  width: number,
  height: number,
  top: Rgb,
  bottom: Rgb,
  shapes: readonly Shape[] = [],
): Buffer {
  const key = JSON.stringify([width, height, top, bottom, shapes]);
  const known = drawn.get(key);
  if (known) return known;
  // The gradient's colour of each row, worked out once a row rather than once a pixel.
  const rows = Array.from({ length: height }, (_, y): Rgba => {
    const t = height > 1 ? y / (height - 1) : 0;
    return [
      Math.round(top[0] + (bottom[0] - top[0]) * t),
      Math.round(top[1] + (bottom[1] - top[1]) * t),
      Math.round(top[2] + (bottom[2] - top[2]) * t),
      255,
    ];
  });
  const bytes = png(width, height, (x, y) => {
    for (let i = shapes.length - 1; i >= 0; i--) {
      if (inside(shapes[i], x, y)) {
        const c = shapes[i].color;
        return [c[0], c[1], c[2], 255];
      }
    }
    return rows[y];
  });
  drawn.set(key, bytes);
  return bytes;
}

/** A photo of a paper: a light sheet with ruled lines on a darker table. */
export function paperPhoto(width: number, height: number, seed: number): Buffer {
  const sheet = { x: width * 0.12, y: height * 0.08, w: width * 0.76, h: height * 0.84 };
  const lines: Shape[] = [];
  for (let i = 0; i < 9; i++) {
    const length = sheet.w * (0.5 + (((seed * 7 + i * 13) % 10) / 10) * 0.4);
    lines.push({
      kind: 'rect',
      x: sheet.x + sheet.w * 0.08,
      y: sheet.y + sheet.h * (0.12 + i * 0.08),
      w: length,
      h: Math.max(2, height * 0.012),
      color: [90, 96, 110],
    });
  }
  const stamp: Shape = {
    kind: 'circle',
    cx: sheet.x + sheet.w * 0.75,
    cy: sheet.y + sheet.h * 0.85,
    r: Math.min(width, height) * 0.08,
    color: [205, 48, 48],
  };
  return picture(
    width,
    height,
    [120, 104, 88],
    [86, 72, 60],
    [{ kind: 'rect', ...sheet, color: [246, 244, 236] }, ...lines, stamp],
  );
}
