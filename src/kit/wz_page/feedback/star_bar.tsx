/** Five whole stars: a tap chooses that many (the first star again clears one), a horizontal drag follows. */
import { type ReactElement, useEffect, useRef } from 'react';
import { type GestureResponderEvent, View } from 'react-native';

import { colors } from '../../theme';
import { Vector } from '../../wz_utils/icons/vector';

export const STAR_COUNT = 5;
/**
 * Width and height of one star's cell, for both the layout and the touch arithmetic; the bar is 5
 * × 50 = 250 wide whatever the icon size.
 */
const CELL = 50;

/** The value after a tap on star `index` (0-based) while `value` is chosen. */
export function tappedValue(value: number, index: number): number {
  // With 1 chosen, the first star gives 0; with 3 chosen, it gives 1. Tapping the third star at 3
  // stays 3.
  return index === 0 && value === 1 ? 0 : index + 1;
}

/** The whole stars under a point `x` from the bar's left edge. */
export function draggedValue(x: number, cell: number = CELL): number {
  // Rounding up makes a star count as soon as the finger enters its cell: 101 / 50 gives 3. Zero
  // is reached only at or beyond the left edge.
  return Math.max(0, Math.min(STAR_COUNT, Math.ceil(x / cell)));
}

function Star({ size, filled }: { size: number; filled: boolean }): ReactElement {
  const fill = filled ? colors.amber : 'rgba(255,193,7,0.196)';
  return (
    <Vector
      width={size}
      height={size}
      draw={({ default: Svg, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path
            d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
            fill={fill}
          />
        </Svg>
      )}
    />
  );
}

export interface StarBarProps {
  value: number;
  onChange: (value: number) => void;
  /** Icon size; unset 24. */
  iconSize?: number;
}

/**
 * The owner holds the value: the bar reports through `onChange` and draws whatever `value` comes
 * back.
 */
export function StarBar({ value, onChange, iconSize = 24 }: StarBarProps): ReactElement {
  const start = useRef<{ x: number; index: number } | undefined>(undefined);
  // Undefined while the touch still counts as a tap.
  const dragged = useRef<number | undefined>(undefined);
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });

  // `locationX` is measured from the touched element. The stars have `pointerEvents="none"`, so
  // that element is the bar itself; otherwise x would restart in each cell.
  const at = (e: GestureResponderEvent) => e.nativeEvent.locationX;
  return (
    <View
      style={{ flexDirection: 'row', width: CELL * STAR_COUNT, height: CELL }}
      testID="star-bar"
      accessibilityLabel={`${value}星`}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        const x = at(e);
        // The limit matters at the right edge, where x 250 would give index 5.
        start.current = { x, index: Math.max(0, Math.min(STAR_COUNT - 1, Math.floor(x / CELL))) };
        dragged.current = undefined;
      }}
      onResponderMove={(e) => {
        const s = start.current;
        if (!s) return;
        const x = at(e);
        // Movement under 8 points is still a tap. Once a drag has begun the threshold no longer
        // applies, so small moves back are followed too.
        if (dragged.current === undefined && Math.abs(x - s.x) < 8) return;
        const next = draggedValue(x);
        dragged.current = next;
        if (next !== latest.current) onChange(next);
      }}
      onResponderRelease={() => {
        const s = start.current;
        start.current = undefined;
        if (!s) return;
        // A drag's last value is reported again on release, so `onChange` must accept the same
        // number twice.
        if (dragged.current !== undefined) onChange(dragged.current);
        else onChange(tappedValue(latest.current, s.index));
      }}
      onResponderTerminate={() => {
        // When another responder takes over, no tap is reported; values already sent by a drag
        // stand.
        start.current = undefined;
      }}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <View
          key={i}
          pointerEvents="none"
          style={{ width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' }}
          testID={`star-${i + 1}`}
        >
          <Star size={iconSize} filled={i < value} />
        </View>
      ))}
    </View>
  );
}
