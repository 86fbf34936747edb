/** The settlement pages' small pictures, drawn as vectors. */
import { memo, type ReactElement } from 'react';

import { colors } from '#/kit/theme';
import { Vector, type VectorLib } from '#/kit/wz_utils/icons/vector';

/**
 * A name added here needs an entry in `drawings` too, since its `Record` type demands one for each
 * name.
 */
export type SettleIconName = 'awaiting' | 'statements' | 'search' | 'goods' | 'share';

const blue = colors.systemBlue;

/**
 * `box` is the side of the square in which a drawing's coordinates are given. It has to match
 * them: a box too small cuts the drawing off, one too large shrinks it.
 */
const drawings: Record<SettleIconName, { box: number; draw: (svg: VectorLib) => ReactElement }> = {
  awaiting: {
    box: 32,
    // Shapes are painted in order, so the white disc covers the sheet's lower right corner and the
    // clock hands lie on the disc. The disc reaches 23 + 7 + 1 for half its stroke = 31, just
    // inside the box of 32.
    draw: ({ Rect, Path, Circle }) => (
      <>
        <Rect x={4} y={3} width={20} height={26} rx={3} fill="#E8F1FF" stroke={blue} strokeWidth={2} />
        <Path d="M9 10h10M9 15h7" stroke={blue} strokeWidth={2} strokeLinecap="round" />
        <Circle cx={23} cy={23} r={7} fill={colors.white} stroke={colors.systemOrange} strokeWidth={2} />
        <Path d="M23 19.5v4l2.5 1.5" stroke={colors.systemOrange} strokeWidth={2} fill="none" />
      </>
    ),
  },
  statements: {
    box: 32,
    draw: ({ Rect, Path }) => (
      <>
        <Rect
          x={5}
          y={3}
          width={22}
          height={26}
          rx={3}
          fill="#E9F9EE"
          stroke={colors.systemGreen}
          strokeWidth={2}
        />
        <Path
          d="M10 10h12M10 15h12M10 20h6"
          stroke={colors.systemGreen}
          strokeWidth={2}
          strokeLinecap="round"
        />
        <Path
          d="M17 22l2.5 2.5L24 20"
          stroke={colors.systemGreen}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      </>
    ),
  },
  search: {
    box: 20,
    // The handle starts at 13.3, within the stroke of the ring, whose centre line passes about
    // 13.1 on the diagonal (8.5 + 6.5 × 0.707), so no gap shows between them.
    draw: ({ Circle, Path }) => (
      <>
        <Circle cx={8.5} cy={8.5} r={6.5} stroke={colors.label} strokeWidth={1.8} fill="none" />
        <Path d="M13.3 13.3L18 18" stroke={colors.label} strokeWidth={1.8} strokeLinecap="round" />
      </>
    ),
  },
  goods: {
    box: 16,
    // The first path is the closed outline; the second adds the three inner edges, which meet at
    // (8, 7.5) and make a box of it.
    draw: ({ Path }) => (
      <>
        <Path d="M8 1.5l6 3v7l-6 3-6-3v-7z" fill="none" stroke={colors.secondaryLabel} strokeWidth={1.3} />
        <Path d="M2 4.5l6 3 6-3M8 7.5v7" fill="none" stroke={colors.secondaryLabel} strokeWidth={1.3} />
      </>
    ),
  },
  share: {
    box: 20,
    draw: ({ Path }) => (
      <>
        <Path d="M10 2v11M6 6l4-4 4 4" stroke={blue} strokeWidth={1.8} fill="none" strokeLinecap="round" />
        <Path d="M4 10v7h12v-7" stroke={blue} strokeWidth={1.8} fill="none" strokeLinecap="round" />
      </>
    ),
  },
};

/**
 * Memoized, so an icon in a list row is not drawn again while its name, size and test id stay the
 * same.
 */
export const SettleIcon = memo(function SettleIcon({
  name,
  size,
  testID,
}: {
  name: SettleIconName;
  size: number;
  testID?: string;
}): ReactElement {
  // The view box scales the drawing to the wanted size, strokes included: a drawing with a box of
  // 32 shown at 16 is halved, and its stroke of 2 becomes 1.
  const { box, draw } = drawings[name];
  return (
    <Vector
      width={size}
      height={size}
      testID={testID}
      draw={(svg) => (
        <svg.default width={size} height={size} viewBox={`0 0 ${box} ${box}`}>
          {draw(svg)}
        </svg.default>
      )}
    />
  );
});
