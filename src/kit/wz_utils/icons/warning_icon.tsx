/** The kit's warning mark: an exclamation point in a filled disc, drawn as a vector. */
import type { ReactElement } from 'react';

import { colors } from '../../theme';
import { Vector } from './vector';

/**
 * The view box is 16 units wide, so a `size` of 32 doubles the shapes: the disc's radius of 8
 * becomes 16 and still fills the box. `testID` goes on both the blank box and the drawing, so a
 * lookup finds the icon before and after the library loads.
 */
export function WarningIcon({
  size,
  color = colors.systemOrange,
  testID = 'warning-icon',
}: {
  size: number;
  color?: string;
  testID?: string;
}): ReactElement {
  return (
    <Vector
      width={size}
      height={size}
      testID={testID}
      draw={({ Svg, Circle, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
          <Circle cx={8} cy={8} r={8} fill={color} />
          <Path d="M8 3.6v5.6" stroke={colors.white} strokeWidth={1.8} strokeLinecap="round" />
          <Circle cx={8} cy={11.9} r={1.1} fill={colors.white} />
        </Svg>
      )}
    />
  );
}

/** A magnifier, for search fields. */
export function MagnifierIcon({
  size = 16,
  color = colors.secondaryLabel,
}: {
  size?: number;
  color?: string;
}) {
  // The handle starts about 5.4 units from the ring's centre, inside the ring's stroke (4.2 to
  // 5.8), so the two join without a gap.
  return (
    <Vector
      width={size}
      height={size}
      testID="magnifier-icon"
      draw={({ Svg, Circle, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 16 16" testID="magnifier-icon">
          <Circle cx={6.8} cy={6.8} r={5} stroke={color} strokeWidth={1.6} fill="none" />
          <Path d="M10.6 10.6L14.5 14.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
        </Svg>
      )}
    />
  );
}
