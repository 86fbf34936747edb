/**
 * Splitting text into user-perceived characters. `Intl.Segmenter` where the engine has it; otherwise a
 * small fallback that keeps surrogate pairs, combining marks, variation selectors, skin tones, keycaps,
 * joiner sequences and flag pairs together.
 */
type SegmenterLike = { segment(text: string): Iterable<{ segment: string }> };

function nativeSegmenter(): SegmenterLike | undefined {
  const Segmenter = (Intl as unknown as { Segmenter?: new (l?: string, o?: object) => SegmenterLike })
    .Segmenter;
  return Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : undefined;
}

// Made on the first split: building one loads the engine's break rules, which a start does not need.
let segmenter: SegmenterLike | undefined | null = null;

const extend = /^(?:\p{M}|[\u{FE00}-\u{FE0F}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}])$/u;
const regional = /^[\u{1F1E6}-\u{1F1FF}]$/u;

export function fallbackGraphemes(text: string): string[] {
  const out: string[] = [];
  let joinNext = false;
  let openFlag = false;
  for (const cp of Array.from(text)) {
    const last = out.length - 1;
    if (last >= 0 && (joinNext || extend.test(cp) || cp === '\u200D')) {
      out[last] += cp;
      joinNext = cp === '\u200D';
      continue;
    }
    if (last >= 0 && openFlag && regional.test(cp)) {
      out[last] += cp;
      openFlag = false;
      continue;
    }
    out.push(cp);
    openFlag = regional.test(cp);
    joinNext = false;
  }
  return out;
}

export function graphemes(text: string): string[] {
  if (segmenter === null) segmenter = nativeSegmenter();
  if (!segmenter) return fallbackGraphemes(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}
