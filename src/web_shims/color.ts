/**
 * The web build's stand-in for the `color` package, which the navigation packages' header code imports for
 * a few calls: `Color(x).alpha()`, `.alpha(a)`, `.fade(f)`, `.darken(f)`, `.string()`, `.isDark()` and
 * `.isLight()`. It reads what the package reads from a colour text (hex of 3, 4, 6 or 8 digits, rgb()/rgba()
 * in numbers or percentages, hsl()/hsla(), hwb(), the named colours and `transparent`), a number (0xRRGGBB)
 * or nothing (black), with the same channels and the same arithmetic, so each call gives what the package
 * gives, and it throws the package's error on a text the package cannot read. Colour objects and arrays,
 * which no web style holds, are not read.
 */

type Model = 'rgb' | 'hsl' | 'hwb';
type Channels = readonly [number, number, number];

// The named colours come from the toolkit's own table, which the first screen has anyway: the same names
// and values as the package's, plus one that the package does not know.
const { default: toolkitColor } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-web/dist/exports/processColor') as {
    default: (color: string) => number | null | undefined;
  };
const NOT_A_CSS_NAME = 'burntsienna';

const clamp = (v: number, max: number) => Math.max(0, Math.min(max, v));
const hue = (v: number) => ((v % 360) + 360) % 360;
const round1 = (v: number) => Number(v.toFixed(1));

/** A colour with its channels limited as the package limits them on every new colour. */
function made(model: Model, c: Channels, alpha: number): Colour {
  const channels: Channels =
    model === 'rgb'
      ? [clamp(c[0], 255), clamp(c[1], 255), clamp(c[2], 255)]
      : [hue(c[0]), clamp(c[1], 100), clamp(c[2], 100)];
  return new Colour(model, channels, clamp(alpha, 1));
}

function hslToRgb([hh, ss, ll]: Channels): Channels {
  const h = hh / 360;
  const s = ss / 100;
  const l = ll / 100;
  if (s === 0) {
    const val = l * 255;
    return [val, val, val];
  }
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let val;
    if (6 * t3 < 1) val = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) val = t2;
    else if (3 * t3 < 2) val = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else val = t1;
    rgb[i] = val * 255;
  }
  return rgb as unknown as Channels;
}

function hwbToRgb(hwb: Channels): Channels {
  const h = hwb[0] / 360;
  let wh = hwb[1] / 100;
  let bl = hwb[2] / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const sextant: Record<number, Channels> = {
    1: [n, v, wh],
    2: [wh, v, n],
    3: [wh, n, v],
    4: [n, wh, v],
    5: [v, wh, n],
  };
  const [r, g, b] = sextant[i] ?? [v, n, wh];
  return [r * 255, g * 255, b * 255];
}

function rgbToHsl(rgb: Channels): Channels {
  const r = rgb[0] / 255;
  const g = rgb[1] / 255;
  const b = rgb[2] / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = NaN;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

class Colour {
  constructor(
    readonly model: Model,
    readonly color: Channels,
    readonly valpha: number,
  ) {}

  alpha(): number;
  alpha(value: number): Colour;
  alpha(value?: number): number | Colour {
    if (value === undefined) return this.valpha;
    return made(this.model, this.color, clamp(value, 1));
  }

  fade(ratio: number): Colour {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): Colour {
    const { color, valpha } = this.hsl();
    // The lightness is lowered after the limits, as the package does; string() limits it again.
    return new Colour('hsl', [color[0], color[1], color[2] - color[2] * ratio], valpha);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const { color, valpha } = made(this.model, this.color.map(round1) as unknown as Channels, this.valpha);
    const [x, y, z] = color;
    const a = valpha === 1 ? '' : `, ${valpha}`;
    if (this.model === 'rgb') {
      const rgb = `${Math.round(x)}, ${Math.round(y)}, ${Math.round(z)}`;
      return valpha === 1 ? `rgb(${rgb})` : `rgba(${rgb}${a})`;
    }
    if (this.model === 'hsl') return `${valpha === 1 ? 'hsl' : 'hsla'}(${x}, ${y}%, ${z}%${a})`;
    return `hwb(${x}, ${y}%, ${z}%${a})`;
  }

  // A colour taken into its own model is a new one, limited again (a hue may move by a rounding).
  private rgb(): Colour {
    if (this.model === 'rgb') return made('rgb', this.color, this.valpha);
    return made('rgb', this.model === 'hsl' ? hslToRgb(this.color) : hwbToRgb(this.color), this.valpha);
  }

  private hsl(): Colour {
    if (this.model === 'hsl') return made('hsl', this.color, this.valpha);
    const rgb = this.model === 'rgb' ? this.color : hwbToRgb(this.color);
    return made('hsl', rgbToHsl(rgb), this.valpha);
  }
}

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const NAME = /^(\w+)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/** An alpha written after the channels: a fraction, or a percentage. */
const alphaOf = (text: string | undefined, percent: string | undefined) =>
  text ? (percent ? parseFloat(text) * 0.01 : parseFloat(text)) : 1;

/** The model and the four channels of a text, or null where the package reads none. */
function read(text: string): [Model, number, number, number, number] | null {
  const prefix = text.substring(0, 3).toLowerCase();
  if (prefix === 'hsl' || prefix === 'hwb') {
    const m = text.match(prefix === 'hsl' ? HSL : HWB);
    if (!m) return null;
    const alpha = parseFloat(m[4]);
    return [
      prefix,
      hue(parseFloat(m[1])),
      clamp(parseFloat(m[2]), 100),
      clamp(parseFloat(m[3]), 100),
      clamp(isNaN(alpha) ? 1 : alpha, 1),
    ];
  }
  if (!text) return null;
  let rgba: number[];
  let m: RegExpMatchArray | null;
  if ((m = text.match(HEX))) {
    const hex = m[1];
    rgba = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    rgba.push(m[2] ? parseInt(m[2], 16) / 255 : 1);
  } else if ((m = text.match(SHORT_HEX))) {
    const digits = m[1];
    rgba = [0, 1, 2].map((i) => parseInt(digits[i] + digits[i], 16));
    rgba.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((m = text.match(RGB))) {
    rgba = [parseInt(m[1], 10), parseInt(m[2], 10), parseInt(m[3], 10), alphaOf(m[4], m[5])];
  } else if ((m = text.match(RGB_PERCENT))) {
    rgba = [1, 2, 3].map((i) => Math.round(parseFloat(m![i]) * 2.55));
    rgba.push(alphaOf(m[4], m[5]));
  } else if (NAME.test(text)) {
    if (text === 'transparent') return ['rgb', 0, 0, 0, 0];
    const argb = text === NOT_A_CSS_NAME ? null : toolkitColor(text);
    if (argb == null) return null;
    return ['rgb', (argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff, 1];
  } else {
    return null;
  }
  return ['rgb', clamp(rgba[0], 255), clamp(rgba[1], 255), clamp(rgba[2], 255), clamp(rgba[3], 1)];
}

/** The colour of a colour text, a number (0xRRGGBB) or nothing (black); throws on what it cannot read. */
export default function Color(value?: string | number | null | Colour): Colour {
  if (value == null) return made('rgb', [0, 0, 0], 1);
  if (value instanceof Colour) return made(value.model, value.color, value.valpha);
  if (typeof value === 'number') {
    return made('rgb', [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff], 1);
  }
  if (typeof value !== 'string') {
    throw new Error(`Unable to parse color from object: ${JSON.stringify(value)}`);
  }
  const found = read(value);
  if (!found) throw new Error(`Unable to parse color from string: ${value}`);
  const [model, x, y, z, alpha] = found;
  return made(model, [x, y, z], alpha);
}
