/** The person icon of the waybill tabs' title bar, apart from the personal area's other pictures. */
import type { ReactElement } from 'react';

import { colors } from '#/kit/theme';
import { BoxIcon, type VectorLib } from '#/kit/wz_utils/icons/vector';

export const personDrawing = ({ Circle, Path }: VectorLib, c: string): ReactElement => (
  <>
    <Circle cx={12} cy={8} r={4.5} stroke={c} strokeWidth={2} fill="none" />
    <Path d="M3.5 21c1.2-4.2 4.4-6.5 8.5-6.5s7.3 2.3 8.5 6.5" stroke={c} strokeWidth={2} fill="none" />
  </>
);

/** A personal-area picture of the 24 by 24 drawing box in `color`. */
export function mineIconView(
  drawing: (svg: VectorLib, c: string) => ReactElement,
  width: number,
  height: number,
  color: string,
): ReactElement {
  return <BoxIcon width={width} height={height} draw={(svg) => drawing(svg, color)} />;
}

export function PersonIcon({ width, height }: { width: number; height: number }): ReactElement {
  return mineIconView(personDrawing, width, height, colors.label);
}
