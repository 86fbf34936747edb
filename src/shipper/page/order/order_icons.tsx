/** The waybill pages' small pictures, drawn as vectors. */
import type { ReactElement } from 'react';

import { colors } from '#/kit/theme';
import { Vector } from '#/kit/wz_utils/icons/vector';

/**
 * Each name here needs its own branch in `OrderIcon`. The branches are separate conditions, not an
 * exhaustive switch, so a name added without one compiles and draws an empty picture.
 */
export type OrderIconName =
  'search' | 'phone' | 'start' | 'end' | 'collapse' | 'expand' | 'returnBill' | 'track' | 'goods';

/**
 * Draws one picture chosen by name inside a square; the components for drawing come in through the
 * `draw` callback, not from an import here.
 */
export function OrderIcon({
  name,
  size = 18,
  color = colors.systemBlue,
}: {
  name: OrderIconName;
  /**
   * Scales the picture as a whole. Shapes are laid out on a 24 by 24 grid, so at the default 18
   * everything shrinks to 0.75 and a stroke of 1.8 comes out 1.35 wide.
   */
  size?: number;
  /**
   * Honoured by 'phone', 'returnBill', 'track' and 'goods'. The others have fixed theme colours:
   * 'search' takes the label colour, 'start' and 'end' their blue and orange discs, and the two
   * chevrons the secondary label colour.
   */
  color?: string;
}): ReactElement {
  // Paired names share a branch and differ in one or two values: 'collapse' runs from y 15 up to 9
  // and back, so it points up, and 'expand' is its mirror. In 'track' the white circle comes after
  // the pin, because later shapes are painted over earlier ones. The test ID carries the name, so
  // a test can tell which picture is shown.
  return (
    <Vector
      width={size}
      height={size}
      testID={`order-icon-${name}`}
      draw={({ default: Svg, Circle, Path, Rect }) => (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          {name === 'search' ? (
            <>
              <Circle cx={10.5} cy={10.5} r={6.5} stroke={colors.label} strokeWidth={2} fill="none" />
              <Path d="M15.5 15.5L21 21" stroke={colors.label} strokeWidth={2} strokeLinecap="round" />
            </>
          ) : null}
          {name === 'phone' ? (
            <Path
              d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
              fill={color}
            />
          ) : null}
          {name === 'start' || name === 'end' ? (
            <>
              <Circle
                cx={12}
                cy={12}
                r={10}
                fill={name === 'start' ? colors.systemBlue : colors.systemOrange}
              />
              <Path
                d={name === 'start' ? 'M9 7h4a3 3 0 0 1 0 6H9zM9 13v4' : 'M9 7h6M9 12h5M9 17h6M9 7v10'}
                stroke={colors.white}
                strokeWidth={1.8}
                fill="none"
              />
            </>
          ) : null}
          {name === 'collapse' || name === 'expand' ? (
            <Path
              d={name === 'collapse' ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
              stroke={colors.secondaryLabel}
              strokeWidth={2}
              fill="none"
            />
          ) : null}
          {name === 'returnBill' ? (
            <>
              <Rect x={5} y={3} width={14} height={18} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
              <Path d="M8.5 9h7M8.5 13h7M8.5 17h4" stroke={color} strokeWidth={1.6} />
            </>
          ) : null}
          {name === 'track' ? (
            <>
              <Path d="M12 2C8 2 5 5 5 9c0 5 7 13 7 13s7-8 7-13c0-4-3-7-7-7z" fill={color} />
              <Circle cx={12} cy={9} r={2.6} fill={colors.white} />
            </>
          ) : null}
          {name === 'goods' ? (
            <Path
              d="M3 7l9-4 9 4v10l-9 4-9-4zM3 7l9 4 9-4M12 11v10"
              stroke={color}
              strokeWidth={1.8}
              fill="none"
            />
          ) : null}
        </Svg>
      )}
    />
  );
}
