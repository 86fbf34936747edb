/** The form's drawn pictures: the chosen and unchosen radio marks and the upload placeholder. */
import type { ReactElement } from 'react';

import { colors } from '../../theme';
import { Vector } from '../../wz_utils/icons/vector';

/**
 * The ring and its fill change colour with `chosen`, and the white dot is drawn only when chosen.
 * Both states keep the same 20-point box, so switching options moves nothing beside the mark. The
 * outline stays inside the view box: radius 9 plus half the 1.5 stroke reaches 9.75 of the 10
 * available. The test id tells the two states apart.
 */
export function RadioMark({ chosen }: { chosen: boolean }): ReactElement {
  return (
    <Vector
      width={20}
      height={20}
      testID={chosen ? 'radio-on' : 'radio-off'}
      draw={({ default: Svg, Circle }) => (
        <Svg width={20} height={20} viewBox="0 0 20 20">
          <Circle
            cx={10}
            cy={10}
            r={9}
            fill={chosen ? colors.systemBlue : colors.clear}
            stroke={chosen ? colors.systemBlue : colors.systemGrey2}
            strokeWidth={1.5}
          />
          {chosen ? <Circle cx={10} cy={10} r={4} fill={colors.white} /> : null}
        </Svg>
      )}
    />
  );
}

/**
 * Everything is drawn in a 36-unit box, so a change of size needs both the width and height pairs.
 * The frame's 2-unit stroke spreads from x 2 to 34.
 */
export function UploadPlaceholder(): ReactElement {
  return (
    <Vector
      width={36}
      height={36}
      draw={({ default: Svg, Rect, Path, Circle }) => (
        <Svg width={36} height={36} viewBox="0 0 36 36">
          <Rect
            x={3}
            y={7}
            width={30}
            height={22}
            rx={3}
            fill="none"
            stroke={colors.systemGrey}
            strokeWidth={2}
          />
          <Circle cx={12} cy={14} r={3} fill={colors.systemGrey} />
          <Path
            d="M5 27 L14 19 L20 24 L25 20 L31 26"
            fill="none"
            stroke={colors.systemGrey}
            strokeWidth={2}
          />
        </Svg>
      )}
    />
  );
}
