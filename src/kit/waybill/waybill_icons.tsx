/** The waybill and dispatch pages' small pictures, drawn as vectors. */
import { memo, type ReactElement } from 'react';

import { colors } from '../theme';
import { BoxIcon, Vector, type VectorLib } from '../wz_utils/icons/vector';
import { chevronDrawing } from './chevron_icon';

export type WaybillIconName =
  | 'truck'
  | 'arrow'
  | 'money'
  | 'phone'
  | 'goods'
  | 'collapse'
  | 'expand'
  | 'navigate'
  | 'start'
  | 'end'
  | 'chevron'
  | 'info'
  | 'warning'
  | 'search';

const blue = colors.systemBlue;
const white = colors.white;

/**
 * The record type demands a drawing for each name, so a name added to the union does not compile
 * until it has one. Coordinates stay within 0 to 24 on both axes. The shapes come in as an
 * argument, so the drawings import none themselves. Those drawn wholly in white need a coloured
 * ground to be seen.
 */
const drawings: Record<WaybillIconName, (svg: VectorLib) => ReactElement> = {
  truck: ({ Circle, Path, Rect }) => (
    <>
      <Rect x={1.5} y={6} width={13} height={10} rx={1.5} stroke={white} strokeWidth={1.8} fill="none" />
      <Path d="M14.5 9.5h4l3 3.5v3h-7z" stroke={white} strokeWidth={1.8} fill="none" />
      <Circle cx={6} cy={18} r={2} fill={white} />
      <Circle cx={17.5} cy={18} r={2} fill={white} />
    </>
  ),
  arrow: ({ Path }) => (
    <Path d="M3 12h16M14 7l5 5-5 5" stroke={white} strokeWidth={2} fill="none" strokeLinecap="round" />
  ),
  // A coin: one path holds the two slanted arms, the two bars and the stem of the yuan sign.
  money: ({ Circle, Path }) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={white} strokeWidth={1.8} fill="none" />
      <Path
        d="M8.5 7.5L12 11.5l3.5-4M8 12h8M8 15h8M12 11.5V18"
        stroke={white}
        strokeWidth={1.6}
        fill="none"
      />
    </>
  ),
  phone: ({ Path }) => (
    <Path
      d="M6.6 3.5l2.6 3.6-1.6 2.3a12 12 0 0 0 7 7l2.3-1.6 3.6 2.6-1.2 3a2 2 0 0 1-2 1.1C10 20.7 3.3 14 2.8 6.7a2 2 0 0 1 1.1-2z"
      fill={white}
    />
  ),
  // The first path is the box's outline; the second adds the inner edges, which meet at (12, 11.5)
  // and make it look solid.
  goods: ({ Path }) => (
    <>
      <Path d="M12 2.5l8.5 4.5v10L12 21.5 3.5 17V7z" stroke={blue} strokeWidth={1.8} fill="none" />
      <Path d="M3.5 7L12 11.5 20.5 7M12 11.5v10" stroke={blue} strokeWidth={1.8} fill="none" />
    </>
  ),
  collapse: ({ Path }) => (
    <Path d="M5 15l7-7 7 7" stroke={blue} strokeWidth={2.4} fill="none" strokeLinecap="round" />
  ),
  expand: ({ Path }) => (
    <Path d="M5 9l7 7 7-7" stroke={blue} strokeWidth={2.4} fill="none" strokeLinecap="round" />
  ),
  navigate: ({ Path }) => <Path d="M21 3L3 10.5l7.5 3 3 7.5z" fill={blue} />,
  start: ({ Circle, Path }) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={colors.systemGreen} />
      <Path d="M8 8h8M12 8v9" stroke={white} strokeWidth={2.2} strokeLinecap="round" />
    </>
  ),
  // `fill="none"` matters here: an open path is filled as if closed, so the corner would otherwise
  // become a black triangle. The straight strokes of `start` enclose no area and do without it.
  end: ({ Circle, Path }) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={colors.systemOrange} />
      <Path d="M8 7v10h8" stroke={white} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </>
  ),
  chevron: chevronDrawing,
  // The half-unit segment at the end becomes the dot of the "i" through its round caps.
  info: ({ Circle, Path }) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={blue} strokeWidth={1.8} fill="none" />
      <Path d="M12 7v6.5M12 16.5v.5" stroke={blue} strokeWidth={2.2} strokeLinecap="round" />
    </>
  ),
  // Later shapes paint over earlier ones, so the white mark must follow the red triangle.
  warning: ({ Path }) => (
    <>
      <Path d="M12 2L23 21H1z" fill={colors.systemRed} />
      <Path d="M12 9v6M12 18v.5" stroke={white} strokeWidth={2.4} strokeLinecap="round" />
    </>
  ),
  search: ({ Circle, Path }) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={colors.systemGrey} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5l5 5" stroke={colors.systemGrey} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
};

/**
 * Both props are plain values, so `memo` skips the redraw when a parent renders again with the
 * same name and size.
 */
export const WaybillIcon = memo(function WaybillIcon({
  name,
  size,
}: {
  name: WaybillIconName;
  size: number;
}): ReactElement {
  return <BoxIcon width={size} draw={drawings[name]} />;
});

/** Five stars, `rating` of them filled in amber (fractions too), the rest light grey. */
export const RatingStars = memo(function RatingStars({ rating }: { rating: number }): ReactElement {
  const size = 16;
  const gap = 2;
  // Each star takes its size plus a gap on both sides: 16 + 2 * 2 = 20, so five take 100. Star i
  // starts at 2 + 20 * i, and `ratingWidth` has to count with the same spacing.
  const width = 5 * (size + 2 * gap);
  // The outline is laid out on a 24-unit grid and scaled by size / 24 where it is drawn. It is
  // drawn twice in the same places: five grey stars, then five amber ones on top, clipped to the
  // rated width.
  const star = 'M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7L12 17.3 5.8 21l1.6-7L2 9.2l7.1-.6z';
  return (
    <Vector
      width={width}
      height={size}
      testID="rating-stars"
      draw={({ default: Svg, ClipPath, Defs, G, Path, Rect }) => (
        <Svg width={width} height={size} viewBox={`0 0 ${width} ${size}`}>
          <Defs>
            <ClipPath id="rating-fill">
              <Rect x={0} y={0} width={ratingWidth(rating, size, gap)} height={size} />
            </ClipPath>
          </Defs>
          {[0, 1, 2, 3, 4].map((i) => (
            <G key={`grey${i}`} transform={`translate(${gap + i * (size + 2 * gap)} 0) scale(${size / 24})`}>
              <Path d={star} fill={colors.systemGrey5} />
            </G>
          ))}
          <G clipPath="url(#rating-fill)">
            {[0, 1, 2, 3, 4].map((i) => (
              <G
                key={`amber${i}`}
                transform={`translate(${gap + i * (size + 2 * gap)} 0) scale(${size / 24})`}
              >
                <Path d={star} fill={colors.amber} />
              </G>
            ))}
          </G>
        </Svg>
      )}
    />
  );
});

/** The filled width: whole stars with their spacing, then the fraction of the next. */
export function ratingWidth(rating: number, size: number, gap: number): number {
  // Splits 3.5 into 3 whole stars and a part of 0.5.
  const whole = Math.floor(rating);
  const part = rating - whole;
  // For 3.5 with size 16 and gap 2 this gives 3 * 20 + 2 + 8 = 70, the middle of the fourth star.
  // The leading gap is added only when there is a part, so 4 gives 80 and 0 gives 0.
  return whole * (size + 2 * gap) + (part > 0 ? gap + part * size : 0);
}
