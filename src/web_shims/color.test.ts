/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import { colors as appColors } from '#/kit/theme';

import shimColor from './color';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const packageColor = require('color') as (value: unknown) => Called;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const colorNames = require('color-name') as Record<string, number[]>;

interface Called {
  alpha(): number;
  alpha(value: number): Called;
  fade(ratio: number): Called;
  darken(ratio: number): Called;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
}

/** The calls of the navigation packages' header code, each on a colour made from the input. */
const calls: Record<string, (c: Called) => unknown> = {
  alpha: (c) => c.alpha(),
  'alpha(0.5).string': (c) => c.alpha(0.5).string(),
  'alpha(0.3).string': (c) => c.alpha(0.3).string(),
  'alpha(0.2).string': (c) => c.alpha(0.2).string(),
  'alpha(0).alpha': (c) => c.alpha(0).alpha(),
  'fade(0.85).string': (c) => c.fade(0.85).string(),
  'darken(0.71).string': (c) => c.darken(0.71).string(),
  isDark: (c) => c.isDark(),
  isLight: (c) => c.isLight(),
  string: (c) => c.string(),
};

/** What each call gives on the input, or the error it throws. */
function outcomes(make: (value: unknown) => Called, input: unknown): Record<string, unknown> {
  const run = (fn: () => unknown) => {
    try {
      return { value: fn() };
    } catch (e) {
      return { error: (e as Error).message };
    }
  };
  return Object.fromEntries(
    Object.entries(calls).map(([name, call]) => [name, run(() => call(make(input)))]),
  );
}

/** A fixed run of channel values, decimals and out-of-range ones among them. */
function* spread(seed: number, count: number): Generator<number> {
  // A linear congruential generator, used instead of Math.random so that a failing case comes back
  // on the next run. Seed 7 gives 1282168116 first, which is yielded as about 0.597. Products past
  // 2 ** 53 are rounded, but the same way on each run.
  let s = seed;
  for (let i = 0; i < count; i++) {
    s = (s * 1103515245 + 12345) % 2 ** 31;
    yield s / 2 ** 31;
  }
}
const values = [...spread(7, 240)];
/**
 * Scales a value and writes it with fixed decimals: pick(0, 300, 0) is '179'. A scale above a
 * channel's limit, such as 300 for red or 720 for a hue, brings in values that must be limited or
 * turned back.
 */
const pick = (i: number, scale: number, places: number) =>
  (values[i % values.length] * scale).toFixed(places);

const themes = [DefaultTheme, DarkTheme].flatMap((t) => Object.values(t.colors));
const written = [
  // hex of 3, 4, 6 and 8 digits, either case
  '#000',
  '#fff',
  '#0af',
  '#0AF8',
  '#0af0',
  '#007AFF',
  '#007aff',
  '#00000080',
  '#FFFFFF00',
  '#12345678',
  // rgb() and rgba(): commas, spaces, a slash, percentages, out of range
  'rgb(0, 122, 255)',
  'rgb(0,122,255)',
  'rgb(0 122 255)',
  'rgb(0 122 255 / 0.5)',
  'rgba(60,60,67,0.29)',
  'rgba(0, 0, 0, 0)',
  'rgba(0, 0, 0, 50%)',
  'rgba(255, 255, 255, 1.5)',
  'rgb(300, -5, 0)',
  'rgb(+5, 007, 1)',
  'rgb(10%, 50%, 100%)',
  'rgba(10.5%, 50%, 99.9%, 0.25)',
  'rgba(0,0,0,.)',
  // hsl() and hsla(): degrees, decimals, hues past a turn, out of range
  'hsl(211, 100%, 50%)',
  'hsl(211deg, 100%, 50%)',
  'hsla(0, 0%, 0%, 0.5)',
  'hsl(120 50% 33.3% / 0.4)',
  'hsl(-30, 50%, 50%)',
  'hsl(725.5, 120%, -4%)',
  'hsl(0.1, 10.25%, 90.05%)',
  // hwb()
  'hwb(90, 20%, 30%)',
  'hwb(200, 70%, 60%, 0.5)',
  'hwb(, 10%, 10%)',
  // names, and what only looks like one
  'transparent',
  'rebeccapurple',
  'burntsienna',
  'Red',
  'currentcolor',
  'constructor',
  '__proto__',
  'inherit',
  // texts the package cannot read
  '',
  ' red',
  '#12345',
  '#ggg',
  'rgb(1, 2)',
  'RGB(1, 2, 3)',
  'HSL(1, 2%, 3%)',
  'hsl(1, 2, 3)',
  'blue!',
];
// Decimal channels, where a rounding or a limit done in another order would show.
const generated = Array.from({ length: 40 }, (_, i) => [
  `rgba(${pick(i, 300, 0)}, ${pick(i + 1, 255, 0)}, ${pick(i + 2, 255, 0)}, ${pick(i + 3, 1, 3)})`,
  `hsla(${pick(i + 4, 720, 2)}, ${pick(i + 5, 100, 2)}%, ${pick(i + 6, 100, 2)}%, ${pick(i + 7, 1, 2)})`,
  `hwb(${pick(i + 8, 360, 1)}, ${pick(i + 9, 60, 1)}%, ${pick(i + 10, 60, 1)}%)`,
  `#${Math.floor(values[i] * 2 ** 24)
    .toString(16)
    .padStart(6, '0')}`,
]).flat();
/**
 * The Set drops texts that several sources share, so none is tested twice.
 */
const texts = [...new Set([...themes, ...Object.values(appColors), ...written, ...generated])];
/**
 * Numbers are read by their low 24 bits, so -1 comes out as white and 1.5, cut to 1, as a blue of
 * 1; null and undefined are black.
 */
const others: unknown[] = [null, undefined, 0, 0x007aff, 0xffffff, -1, 1.5];

describe('the stand-in for the colour package', () => {
  it.each(texts.map((t) => [t]))('gives what the package gives on %p', (text) => {
    expect(outcomes(shimColor as (v: unknown) => Called, text)).toEqual(outcomes(packageColor, text));
  });

  it.each(Object.keys(colorNames).map((n) => [n]))(
    'reads the named colour %s as the package does',
    (name) => {
      expect(outcomes(shimColor as (v: unknown) => Called, name)).toEqual(outcomes(packageColor, name));
    },
  );

  it.each(others.map((v) => [v]))('gives what the package gives on %p', (value) => {
    expect(outcomes(shimColor as (v: unknown) => Called, value)).toEqual(outcomes(packageColor, value));
  });

  it('reads what it writes (the darkened colour of a button is read again for its pressed look)', () => {
    const again = texts.flatMap((t) => {
      try {
        return [packageColor(t).darken(0.71).string(), packageColor(t).fade(0.85).string()];
      } catch {
        // Texts that the package cannot read have no written form and drop out of the list.
        return [];
      }
    });
    // Keeps the loop below from passing on a list that is nearly or wholly empty.
    expect(again.length).toBeGreaterThan(100);
    for (const t of again) {
      expect(outcomes(shimColor as (v: unknown) => Called, t)).toEqual(outcomes(packageColor, t));
    }
  });

  it('has every method that the navigation packages call on a colour', () => {
    const root = path.join(__dirname, '..', '..', 'node_modules', '@react-navigation');
    const called = new Set<string>();
    for (const pkg of ['elements', 'native-stack']) {
      for (const file of jsFiles(path.join(root, pkg, 'lib', 'module'))) {
        const source = fs.readFileSync(file, 'utf8');
        // Takes whatever local name the file gives the package's default import; a file that does
        // not import it is skipped.
        const imported = /import (\w+) from ['"]color['"]/.exec(source)?.[1];
        if (imported) for (const name of methodsCalled(source, imported)) called.add(name);
      }
    }
    expect([...called].sort()).toEqual(['alpha', 'darken', 'fade', 'isDark', 'isLight', 'string']);
    const colour = shimColor('#000') as unknown as Record<string, unknown>;
    // Compares the names that are lacking with an empty list, so a failure says which ones they
    // are.
    expect([...called].filter((m) => typeof colour[m] !== 'function')).toEqual([]);
  });
});

/**
 * Walks the folder and its subfolders and returns the full paths of the .js files; other files,
 * such as source maps, give nothing.
 */
function jsFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return jsFiles(full);
    return e.name.endsWith('.js') ? [full] : [];
  });
}

/** The method names of each chain `name(...).a(...).b(...)` in the source. */
function methodsCalled(source: string, name: string): string[] {
  const names: string[] = [];
  // Takes the index of an opening parenthesis and returns the one just after its partner. Counting
  // the depth lets arguments hold calls of their own, as in `Color(pick(a, b))`. If the source
  // ends first, its length is returned, which leaves nothing to match and so ends the chain.
  const skipCall = (at: number) => {
    let depth = 0;
    for (let i = at; i < source.length; i++) {
      if (source[i] === '(') depth++;
      else if (source[i] === ')' && --depth === 0) return i + 1;
    }
    return source.length;
  };
  // The match starts at the name, so adding its length gives the opening parenthesis. The word
  // boundary keeps a longer identifier that merely ends in the name from counting.
  for (const start of source.matchAll(new RegExp(`\\b${name}\\(`, 'g'))) {
    let at = skipCall(start.index + name.length);
    // Follows the chain link by link. After `Color(c)` in `Color(c).alpha(0.5).string()`, the
    // pattern matches '.alpha(', whose last character is the parenthesis that skipCall needs,
    // hence the minus 1; the next round finds '.string(' and the names are alpha and string. The
    // pattern is anchored, so a chain ends where something other than a method call follows
    // directly.
    for (let m; (m = /^\.(\w+)\(/.exec(source.slice(at))); at = skipCall(at + m[0].length - 1)) {
      names.push(m[1]);
    }
  }
  return names;
}
