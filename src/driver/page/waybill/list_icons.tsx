/** The waybill cards' pictures, apart from the waybill pages' others: the truck and the arrow between places. */
import { memo, type ReactElement } from 'react';

import { colors } from '#/kit/theme';
import { BoxIcon, type VectorLib } from '#/kit/wz_utils/icons/vector';

const blue = colors.systemBlue;

/**
 * The parts meet by their numbers: the body ends at x 1.5 + 13 = 14.5, where the cab begins, and
 * its floor at y 6 + 10 = 16 touches the wheels' tops, 18 - 2.
 */
const truckDrawing = ({ Circle, Path, Rect }: VectorLib): ReactElement => (
  <>
    <Rect x={1.5} y={6} width={13} height={10} rx={1.5} stroke={blue} strokeWidth={1.8} fill="none" />
    <Path d="M14.5 9.5h4l3 3.5v3h-7z" stroke={blue} strokeWidth={1.8} fill="none" />
    <Circle cx={6} cy={18} r={2} fill={blue} />
    <Circle cx={17.5} cy={18} r={2} fill={blue} />
  </>
);

const toDrawing = ({ Path }: VectorLib): ReactElement => (
  <Path
    d="M3 12h16M14 7l5 5-5 5"
    stroke={colors.systemGrey}
    strokeWidth={2}
    fill="none"
    strokeLinecap="round"
  />
);

/**
 * The keys are the names `CardIcon` accepts, so a drawing added here is usable at once.
 */
const cardDrawings = { truck: truckDrawing, to: toDrawing };

/**
 * Both props are primitives, so `memo` skips redrawing while they stay equal.
 */
export const CardIcon = memo(function CardIcon({
  name,
  width,
}: {
  name: keyof typeof cardDrawings;
  width: number;
}): ReactElement {
  return <BoxIcon width={width} draw={cardDrawings[name]} />;
});
