/** The track view's pictures as vectors: the start, end and in-transit pins, the recentre and back icons. */
import type { ReactElement } from 'react';

import type { MarkerImage, SvgLib } from '#/platform/track_map_seam';
import { colors } from '../../theme';
import { Vector } from '../../wz_utils/icons/vector';

/**
 * Drawn in a 30 by 40 box: the tip is at (15, 39) and the head is a half circle of radius 13
 * around (15, 15), from x 2 to x 28. The 2-wide outline adds 1 on either side of the head, which
 * still fits the width.
 */
const PIN = 'M15 39 C15 39 2 24 2 15 A13 13 0 1 1 28 15 C28 24 15 39 15 39 Z';

/**
 * The inner mark is drawn after the pin's body, so it lies on top, and it shares the body's
 * coordinates: centre it near (15, 15) and keep it within 13 of that point.
 */
function pin(name: string, fill: string, inner: (svg: SvgLib) => ReactElement): MarkerImage {
  return {
    name,
    width: 30,
    height: 40,
    draw: (svg) => (
      <svg.G>
        <svg.Path d={PIN} fill={fill} stroke={colors.white} strokeWidth={2} />
        {inner(svg)}
      </svg.G>
    ),
  };
}

/**
 * The page's tests expect the start pin on the first point, and on the last point either the end
 * pin (arrived) or the intransit pin.
 */
export const travelImages = {
  start: pin('start', colors.systemGreen, ({ Circle }) => (
    <Circle cx={15} cy={15} r={5} fill={colors.white} />
  )),
  end: pin('end', colors.systemRed, ({ Path }) => (
    <Path
      d="M9.5 15 L13.5 19 L20.5 11"
      stroke={colors.white}
      strokeWidth={2.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  )),
  intransit: pin('intransit', colors.systemBlue, ({ G, Rect, Path, Circle }) => (
    <G>
      <Rect x={7} y={10} width={10} height={8} rx={1} fill={colors.white} />
      <Path d="M17 12 H21 L23.5 15 V18 H17 Z" fill={colors.white} />
      <Circle cx={10.5} cy={19.5} r={1.8} fill={colors.white} />
      <Circle cx={20} cy={19.5} r={1.8} fill={colors.white} />
    </G>
  )),
};

/** The recentre icon: a target. */
export function ResetIcon({ size = 30 }: { size?: number }): ReactElement {
  // The view box stays 30 wide whatever the size, so strokes scale with the icon. The ticks stop 7
  // from the centre, exactly the inner edge of the 2-wide ring of radius 8, so no gap shows
  // between them.
  return (
    <Vector
      width={size}
      height={size}
      draw={({ default: Svg, Circle, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 30 30">
          <Circle cx={15} cy={15} r={8} stroke={colors.systemBlue} strokeWidth={2} fill="none" />
          <Circle cx={15} cy={15} r={3} fill={colors.systemBlue} />
          <Path d="M15 3 V8 M15 22 V27 M3 15 H8 M22 15 H27" stroke={colors.systemBlue} strokeWidth={2} />
        </Svg>
      )}
    />
  );
}

export function BackIcon({ size = 18 }: { size?: number }): ReactElement {
  // At the default size one view box unit is one layout unit; another size scales the arrow and
  // its stroke together.
  return (
    <Vector
      width={size}
      height={size}
      draw={({ default: Svg, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 18 18">
          <Path
            d="M11.5 3 L5.5 9 L11.5 15"
            stroke={colors.label}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      )}
    />
  );
}

/** The timeline's check dot: blue with a white check (the newest node), grey elsewhere. */
export function CheckDot({ current }: { current: boolean }): ReactElement {
  // Both dots use the same 16-unit drawing, so the smaller one is scaled by 10/16: its radius
  // comes out as 5 and its check stroke as about 1.1.
  const size = current ? 16 : 10;
  const testID = current ? 'timeline-dot-current' : 'timeline-dot';
  return (
    <Vector
      width={size}
      height={size}
      testID={testID}
      draw={({ default: Svg, Circle, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
          <Circle cx={8} cy={8} r={8} fill={current ? colors.systemBlue : colors.systemGrey4} />
          <Path
            d="M4.5 8.2 L7 10.7 L11.7 5.8"
            stroke={current ? colors.white : colors.systemGrey}
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      )}
    />
  );
}
