/** The red exclamation mark before a waybill hint. */
import type { ReactElement } from 'react';

import { colors } from '#/kit/theme';
import { Vector } from '#/kit/wz_utils/icons/vector';

/**
 * The drawing uses a 15 by 15 box that scales to `size`. The path has two strokes, the bar and the
 * dot, and the round caps lengthen each by 0.8 at both ends.
 */
export function HintIcon({ size }: { size: number }): ReactElement {
  return (
    <Vector
      width={size}
      height={size}
      draw={({ default: Svg, Circle, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 15 15">
          <Circle cx={7.5} cy={7.5} r={7} fill={colors.systemRed} />
          <Path
            d="M7.5 3.6 V8.6 M7.5 10.4 V11.4"
            stroke={colors.white}
            strokeWidth={1.6}
            strokeLinecap="round"
          />
        </Svg>
      )}
    />
  );
}
