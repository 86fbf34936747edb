/**
 * The onboarding pages' small pictures (input prefixes, eye, phone, captcha controls), drawn as vectors so
 * that they scale with the large-font sizes.
 */
import type { ReactElement } from 'react';

import { colors } from '../theme';
import { Vector, type VectorLib } from '../wz_utils/icons/vector';

/**
 * These names are the keys of `paths`, so a name added here without a drawing fails the type
 * check.
 */
export type LoginIconName =
  | 'account'
  | 'password'
  | 'code'
  | 'name'
  | 'phone'
  | 'eyeOpen'
  | 'eyeClosed'
  | 'checked'
  | 'unchecked'
  | 'sliderClose'
  | 'sliderThumb'
  | 'sliderHelp'
  | 'sliderRefresh'
  | 'imageError';

/**
 * Each entry is a function because the svg components arrive only when `Vector` draws. Coordinates
 * are in a 24 by 24 space, whatever size is finally shown, and `c` is the caller's colour.
 */
const paths: Record<LoginIconName, (c: string, svg: VectorLib) => ReactElement> = {
  account: (c, { Circle, Path }) => (
    <>
      <Circle cx={12} cy={8} r={4.5} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M3.5 21c1.2-4.2 4.4-6.5 8.5-6.5s7.3 2.3 8.5 6.5" stroke={c} strokeWidth={2} fill="none" />
    </>
  ),
  name: (c, { Circle, Path, Rect }) => (
    <>
      <Rect x={3} y={4} width={18} height={16} rx={2.5} stroke={c} strokeWidth={2} fill="none" />
      <Circle cx={9} cy={10.5} r={2.5} stroke={c} strokeWidth={1.8} fill="none" />
      <Path d="M5.5 17c.8-2 2-3 3.5-3s2.7 1 3.5 3M14.5 9h4M14.5 13h4" stroke={c} strokeWidth={1.8} />
    </>
  ),
  password: (c, { Path, Rect }) => (
    <>
      <Rect x={4} y={10} width={16} height={11} rx={2.5} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3M12 14.5v3" stroke={c} strokeWidth={2} fill="none" />
    </>
  ),
  code: (c, { Path }) => (
    <>
      <Path d="M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z" stroke={c} strokeWidth={2} fill="none" />
      <Path d="M8.5 12l2.5 2.5 4.5-5" stroke={c} strokeWidth={2} fill="none" />
    </>
  ),
  phone: (c, { Path }) => (
    <Path
      d="M6.6 3.5l2.6 3.6-1.7 2.4a13 13 0 0 0 7 7l2.4-1.7 3.6 2.6-1.6 3.1C11.3 20.8 3.2 12.7 3.5 5.1z"
      stroke={c}
      strokeWidth={1.8}
      fill="none"
    />
  ),
  eyeOpen: (c, { Circle, Path }) => (
    <>
      <Path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        stroke={c}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} fill={c} />
    </>
  ),
  eyeClosed: (c, { Path }) => (
    <Path
      d="M2.5 9c2.4 3.3 5.6 5 9.5 5s7.1-1.7 9.5-5M6 13l-2 3M12 14.5V18M18 13l2 3"
      stroke={c}
      strokeWidth={2}
      fill="none"
    />
  ),
  // The disc takes the colour while the tick stays white, so a white `color` would hide the tick.
  checked: (c, { Circle, Path }) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke={colors.white} strokeWidth={2.2} fill="none" />
    </>
  ),
  // The stroke straddles the radius, so the ring reaches 9.5 + 0.75 = 10.25, close to the checked
  // disc's 10; the two states look the same size when toggled.
  unchecked: (c, { Circle }) => <Circle cx={12} cy={12} r={9.5} stroke={c} strokeWidth={1.5} fill="none" />,
  sliderClose: (c, { Path }) => <Path d="M6 6l12 12M18 6L6 18" stroke={c} strokeWidth={2} />,
  // Ignores the passed colour: the thumb is a blue plate with white arrows. It spans the full 24
  // units across but only 3 to 21 down.
  sliderThumb: (_c, { Path, Rect }) => (
    <>
      <Rect x={0} y={3} width={24} height={18} rx={4} fill={colors.systemBlue} />
      <Path d="M8 8l4 4-4 4M12.5 8l4 4-4 4" stroke={colors.white} strokeWidth={2} fill="none" />
    </>
  ),
  // The question mark's dot is a circle of its own, since the curve above it is stroked and not
  // filled.
  sliderHelp: (c, { Circle, Path }) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={c} strokeWidth={1.8} fill="none" />
      <Path
        d="M9.3 9.3a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2 1-1.2 1.9v.7"
        stroke={c}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={12} cy={17.3} r={1.1} fill={c} />
    </>
  ),
  // The first path is an open arc; the second is the arrowhead, with its corner at (19.5, 8) by
  // the arc's gap.
  sliderRefresh: (c, { Path }) => (
    <>
      <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" stroke={c} strokeWidth={2} fill="none" />
      <Path d="M19.5 3.5v4.5H15" stroke={c} strokeWidth={2} fill="none" />
    </>
  ),
  imageError: (c, { Path, Rect }) => (
    <>
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={c} strokeWidth={1.8} fill="none" />
      <Path d="M7 8l10 8M17 8L7 16" stroke={c} strokeWidth={1.8} />
    </>
  ),
};

/** One picture of the onboarding pages; `size` wide and high. */
export function LoginIcon({
  name,
  size = 15,
  color = colors.systemBlue,
  width,
  height,
}: {
  name: LoginIconName;
  size?: number;
  color?: string;
  /**
   * Giving either `width` or `height` also lets the drawing stretch; with neither, it keeps its
   * proportions.
   */
  width?: number;
  height?: number;
}): ReactElement {
  // Each side falls back to `size` by itself: `size` 15 with `width` 30 gives 30 by 15, and the
  // picture is distorted to fill it.
  const w = width ?? size;
  const h = height ?? size;
  // The view box does the scaling, strokes included: at the default 15, a stroke of 2 is drawn 2 *
  // 15 / 24 = 1.25 wide.
  return (
    <Vector
      width={w}
      height={h}
      draw={(svg) => (
        <svg.default
          width={w}
          height={h}
          viewBox="0 0 24 24"
          preserveAspectRatio={width !== undefined || height !== undefined ? 'none' : undefined}
        >
          {paths[name](color, svg)}
        </svg.default>
      )}
    />
  );
}
