/** The settlement home's small pictures, drawn as vectors. */
import { memo, type ReactElement } from 'react';

import { colors } from '#/kit/theme';
import { BoxIcon, type VectorLib } from '#/kit/wz_utils/icons/vector';

/**
 * Both tables below are records over this union, so a new name does not compile until it has a
 * drawing and a view box.
 */
export type SettleIconName =
  'uncollected' | 'inCollection' | 'collected' | 'rightArrow' | 'search' | 'checked' | 'warning';

const blue = colors.systemBlue;
const orange = colors.systemOrange;

/**
 * Each drawing gets the vector components as an argument, so this module never imports them
 * itself.
 */
const drawings: Record<SettleIconName, (svg: VectorLib) => ReactElement> = {
  uncollected: ({ Path, Rect }) => (
    <>
      <Rect x={3} y={5} width={23} height={20} rx={3} fill="#E8F1FF" stroke={blue} strokeWidth={2} />
      <Path d="M8 10l6.5 6 6.5-6M14.5 16v6M10 18h9" stroke={blue} strokeWidth={2} fill="none" />
    </>
  ),
  // Centred in its 29 by 30 box: 14.5 is half the width and 15 half the height.
  inCollection: ({ Circle, Path }) => (
    <>
      <Circle cx={14.5} cy={15} r={11} fill="#FFF4E5" stroke={orange} strokeWidth={2} />
      <Path d="M14.5 8v7.5l5 3" stroke={orange} strokeWidth={2} fill="none" strokeLinecap="round" />
    </>
  ),
  collected: ({ Circle, Path }) => (
    <>
      <Circle cx={14.5} cy={15} r={11} fill="#E9F9EE" stroke={colors.systemGreen} strokeWidth={2} />
      <Path
        d="M9 15.5l4 4 7.5-8"
        stroke={colors.systemGreen}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
      />
    </>
  ),
  // The handle starts at 13.3, just outside the lens rim, which on the diagonal lies at about 8.5
  // + 6.5 × 0.707 = 13.1, so the two strokes join.
  search: ({ Circle, Path }) => (
    <>
      <Circle cx={8.5} cy={8.5} r={6.5} stroke={colors.label} strokeWidth={1.8} fill="none" />
      <Path d="M13.3 13.3L18 18" stroke={colors.label} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
  checked: ({ Circle, Path }) => (
    <>
      <Circle cx={11} cy={11} r={11} fill={blue} />
      <Path
        d="M6 11.2l3.4 3.4L16.2 7.6"
        stroke={colors.white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  // The second stroke is only 0.4 long; its round caps make it the dot of the exclamation mark.
  warning: ({ Circle, Path }) => (
    <>
      <Circle cx={8} cy={8} r={8} fill={colors.systemRed} />
      <Path d="M8 4v5.2M8 11.6v0.4" stroke={colors.white} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
  rightArrow: ({ Path }) => (
    <Path d="M2 3l6 7-6 7" stroke={colors.systemGrey2} strokeWidth={1.8} fill="none" strokeLinecap="round" />
  ),
};

/**
 * Must match the coordinates used in the drawings: a smaller box would crop the shape, a larger
 * one would shrink it.
 */
const viewBoxes: Record<SettleIconName, string> = {
  search: '0 0 20 20',
  checked: '0 0 22 22',
  warning: '0 0 16 16',
  uncollected: '0 0 29 30',
  inCollection: '0 0 29 30',
  collected: '0 0 29 30',
  rightArrow: '0 0 10 20',
};

/**
 * The props are plain strings and numbers, so memo's shallow comparison skips re-rendering when a
 * parent renders again with equal values.
 */
export const SettleIcon = memo(function SettleIcon({
  name,
  width,
  height,
}: {
  name: SettleIconName;
  width: number;
  height: number;
}): ReactElement {
  return <BoxIcon width={width} height={height} viewBox={viewBoxes[name]} draw={drawings[name]} />;
});
