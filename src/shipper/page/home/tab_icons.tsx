/** The "找车" tab's picture, drawn as a vector: a truck under a magnifier. */
import type { ReactElement } from 'react';

import { Vector } from '#/kit/wz_utils/icons/vector';

/**
 * Only strokes take the tint; the shapes are left unfilled, so the bar behind shows through. The
 * drawing uses a 24-unit grid scaled to 20, so a stroke of 1.8 comes out at 1.8 * 20 / 24 = 1.5.
 * Vector and Svg both carry the size, so change both together.
 */
export function findCarIcon(tint: string): ReactElement {
  return (
    <Vector
      width={20}
      height={20}
      testID="tab-icon-find-car"
      draw={({ Svg, Path, Circle }) => (
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M1.5 6h11v9h-11zM12.5 9h4l3 3v3h-7z" stroke={tint} strokeWidth={1.8} fill="none" />
          <Circle cx={5} cy={17} r={1.8} stroke={tint} strokeWidth={1.6} fill="none" />
          <Circle cx={16} cy={17} r={1.8} stroke={tint} strokeWidth={1.6} fill="none" />
          <Circle cx={18} cy={5} r={3} stroke={tint} strokeWidth={1.6} fill="none" />
          <Path d="M20.2 7.2l2.3 2.3" stroke={tint} strokeWidth={1.8} />
        </Svg>
      )}
    />
  );
}
