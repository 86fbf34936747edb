/** The order pages' small pictures, drawn as vectors. */
import { memo, type ReactElement } from 'react';

import { colors } from '#/kit/theme';
import { BoxIcon, Vector, type VectorLib } from '#/kit/wz_utils/icons/vector';

/**
 * This union is also the key set of `drawings`, so a name added here without a drawing there fails
 * type checking.
 */
export type OrderIconName =
  'search' | 'codeArrow' | 'route' | 'routeArrow' | 'goods' | 'vehicle' | 'remark' | 'chevronDown';

const blue = colors.systemBlue;
const grey = colors.systemGrey;

/**
 * An entry gets the vector library's components as its argument and returns bare shapes with no
 * `Svg` around them; `BoxIcon` receives the function itself, not a finished element. Shapes paint
 * in the order written, so a later one covers an earlier one.
 */
const drawings: Record<OrderIconName, (svg: VectorLib) => ReactElement> = {
  search: ({ Circle, Path, Rect }) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={colors.label} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5l5 5" stroke={colors.label} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  codeArrow: ({ Path }) => (
    <Path d="M9 6l6 6-6 6" stroke={grey} strokeWidth={2} fill="none" strokeLinecap="round" />
  ),
  // The white dot shares its centre, 12 by 14.5, with the round head of the orange pin. It has to
  // stay after the pin, which would otherwise paint over it.
  route: ({ Circle, Path, Rect }) => (
    <>
      <Circle cx={12} cy={5.5} r={3} fill={colors.systemGreen} />
      <Path d="M12 9v6" stroke={grey} strokeWidth={1.6} strokeDasharray="2 2" />
      <Path d="M12 23s-5-5.3-5-8.5a5 5 0 0 1 10 0c0 3.2-5 8.5-5 8.5z" fill={colors.systemOrange} />
      <Circle cx={12} cy={14.5} r={1.8} fill={colors.white} />
    </>
  ),
  routeArrow: ({ Circle, Path, Rect }) => (
    <Path d="M3 12h16M14 7l5 5-5 5" stroke={blue} strokeWidth={2} fill="none" strokeLinecap="round" />
  ),
  // The first path is the outline. The second adds the inner edges, which meet at 12 by 11.5, and
  // drops one of them to the outline's lowest corner at 21.5.
  goods: ({ Circle, Path, Rect }) => (
    <>
      <Path d="M12 2.5l8.5 4.5v10L12 21.5 3.5 17V7z" stroke={blue} strokeWidth={1.8} fill="none" />
      <Path d="M3.5 7L12 11.5 20.5 7M12 11.5v10" stroke={blue} strokeWidth={1.8} fill="none" />
    </>
  ),
  // Body and cab both end at y 16, and the wheels, centred on 18 with radius 2, just touch that
  // edge. Move them together.
  vehicle: ({ Circle, Path, Rect }) => (
    <>
      <Rect x={1.5} y={6} width={13} height={10} rx={1.5} stroke={blue} strokeWidth={1.8} fill="none" />
      <Path d="M14.5 9.5h4l3 3.5v3h-7z" stroke={blue} strokeWidth={1.8} fill="none" />
      <Circle cx={6} cy={18} r={2} fill={blue} />
      <Circle cx={17.5} cy={18} r={2} fill={blue} />
    </>
  ),
  remark: ({ Circle, Path, Rect }) => (
    <>
      <Rect x={4} y={2.5} width={16} height={19} rx={2} stroke={blue} strokeWidth={1.8} fill="none" />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={blue} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
  chevronDown: ({ Circle, Path, Rect }) => (
    <Path d="M6 9l6 6 6-6" stroke={grey} strokeWidth={2} fill="none" strokeLinecap="round" />
  ),
};

/** Kept across the list's cell reuse: the same picture is not drawn again. */
export const OrderIcon = memo(function OrderIcon({
  name,
  size,
}: {
  name: OrderIconName;
  size: number;
}): ReactElement {
  // The table is built once, so a name gives the same function at each render and `draw` changes
  // only when the name does.
  return <BoxIcon width={size} draw={drawings[name]} />;
});

/** The alert's picture: a receipt with a clock, 100 high. */
export function ReceiptOverduePicture(): ReactElement {
  return <Vector width={140} height={100} testID="order-timeout-picture" draw={receiptOverdue} />;
}

/**
 * The view box equals the drawn size, so one unit is one point. The order matters: the receipt
 * reaches down to 86 and covers part of the band that starts at 80, and the clock comes last to
 * lie over the receipt's right edge.
 */
function receiptOverdue({ default: Svg, Circle, Path, Rect }: VectorLib): ReactElement {
  return (
    <Svg width={140} height={100} viewBox="0 0 140 100" testID="order-timeout-picture">
      <Rect x={0} y={80} width={140} height={10} rx={5} fill="#EAF2FF" />
      <Path d="M38 10h50l10 10v66H38z" fill="#FFFFFF" stroke="#BBD5FF" strokeWidth={3} />
      <Path d="M88 10v10h10" fill="#DCE9FF" stroke="#BBD5FF" strokeWidth={3} />
      <Path d="M48 32h36M48 44h36M48 56h22" stroke="#BBD5FF" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={96} cy={64} r={20} fill={blue} />
      <Path d="M96 52v13l8 5" stroke="#FFFFFF" strokeWidth={4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
