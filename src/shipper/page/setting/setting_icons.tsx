/** The settings row's "关于" picture, drawn as a vector: an "i" in a circle. */
import type { ReactElement } from 'react';

import { colors } from '#/kit/theme';
import { Vector } from '#/kit/wz_utils/icons/vector';

export function AboutIcon(): ReactElement {
  return (
    <Vector
      width={20}
      height={20}
      testID="setting-icon-about"
      draw={({ Svg, Path, Circle }) => (
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={10} stroke={colors.systemOrange} strokeWidth={1.8} fill="none" />
          <Circle cx={12} cy={7.5} r={1.3} fill={colors.systemOrange} />
          <Path d="M12 10.5v7" stroke={colors.systemOrange} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      )}
    />
  );
}
