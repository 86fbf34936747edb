/** The picker's close cross, drawn. */
import type { ReactElement } from 'react';

import { colors } from '../theme';
import { Vector } from '../wz_utils/icons/vector';

/**
 * Draws in a fixed 20 by 20 viewBox scaled to `size`, so the stroke grows with the cross: at 40
 * the 1.8 line comes out 3.6 wide.
 */
export function CloseIcon({
  size = 20,
  color = colors.secondaryLabel,
}: {
  size?: number;
  color?: string;
}): ReactElement {
  return (
    <Vector
      width={size}
      height={size}
      draw={({ default: Svg, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 20 20">
          <Path d="M4 4 L16 16 M16 4 L4 16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
        </Svg>
      )}
    />
  );
}
