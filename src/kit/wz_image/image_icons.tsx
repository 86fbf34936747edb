/** The image kit's icons, drawn: camera, close and the cleared circle of a failed step. */
import type { ReactElement } from 'react';

import { Vector } from '../wz_utils/icons/vector';

/**
 * The lens is an unfilled ring over the filled body, so `color` shows through its middle. The ring
 * reaches 4.2 plus half of 1.8, that is 5.1 units from its centre at y 13, and stays inside the
 * body, which spans 6.2 to 20.
 */
export function CameraIcon({ size, color }: { size: number; color: string }): ReactElement {
  return (
    <Vector
      width={size}
      height={size}
      draw={({ default: Svg, Circle, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path
            d="M9 4h6l1.6 2.2H20a1.5 1.5 0 0 1 1.5 1.5v10.8A1.5 1.5 0 0 1 20 20H4a1.5 1.5 0 0 1-1.5-1.5V7.7A1.5 1.5 0 0 1 4 6.2h3.4z"
            fill={color}
          />
          <Circle cx={12} cy={13} r={4.2} fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
        </Svg>
      )}
    />
  );
}

/**
 * Both diagonals run from 6 to 18, so the cross is centred in the 24-unit box. The stroke scales
 * with `size`: at 18 it is 1.8 wide.
 */
export function CloseIcon({ size, color }: { size: number; color: string }): ReactElement {
  return (
    <Vector
      width={size}
      height={size}
      draw={({ default: Svg, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
        </Svg>
      )}
    />
  );
}

/** A filled circle with a cross cut out. */
export function ClearedCircleIcon({ size, color }: { size: number; color: string }): ReactElement {
  // The cross is a fixed white stroke and has to come after the disc, which would otherwise cover
  // it.
  return (
    <Vector
      width={size}
      height={size}
      draw={({ default: Svg, Circle, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
        </Svg>
      )}
    />
  );
}

/** A box with an arrow leaving it upwards. */
export function ShareIcon({ size, color }: { size: number; color: string }): ReactElement {
  // The shaft starts at y 15, inside the box whose top edge is at y 10. The box is drawn last, so
  // it needs its empty fill to keep the shaft visible.
  return (
    <Vector
      width={size}
      height={size}
      draw={({ default: Svg, Path, Rect }) => (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path
            d="M12 3v12M7.5 7.5L12 3l4.5 4.5"
            stroke={color}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Rect x={4.5} y={10} width={15} height={11} rx={2} stroke={color} strokeWidth={2} fill="none" />
        </Svg>
      )}
    />
  );
}
