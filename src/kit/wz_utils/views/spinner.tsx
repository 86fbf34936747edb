/** A turning arc: the kit's loading spinner. */
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { Vector } from '../icons/vector';

export function Spinner({
  size,
  color,
  testID,
}: {
  size: number;
  color: string;
  testID?: string;
}): ReactElement {
  // The initialiser runs once, so the same value survives re-renders and a changed size or colour
  // does not restart the turn.
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
        // A spinner that turns for good must not hold back work waiting for interactions to end.
        isInteraction: false,
      }),
    );
    loop.start();
    // The loop has no end of its own, so it has to be stopped on unmount.
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump back at the end of a turn is not visible, and
  // linear easing keeps the speed even across it.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // A twelfth of the size, but at least 3: size 60 gives 5, size 24 gives 3 instead of 2.
  const stroke = Math.max(3, size / 12);
  // A stroke is centred on its path, so half of it lies outside the radius. For size 60, r = (60 -
  // 5) / 2 = 27.5 and the outer edge reaches exactly 30.
  const r = (size - stroke) / 2;
  // The dash covers 30% of this length, and the gap is a whole circumference, so a single arc
  // shows over the faint full ring.
  const circumference = 2 * Math.PI * r;
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} testID={testID}>
      <Vector
        width={size}
        height={size}
        draw={({ default: Svg, Circle }) => (
          <Svg width={size} height={size}>
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={r}
              stroke={color}
              strokeOpacity={0.25}
              strokeWidth={stroke}
              fill="none"
            />
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={r}
              stroke={color}
              strokeWidth={stroke}
              strokeLinecap="round"
              strokeDasharray={`${circumference * 0.3} ${circumference}`}
              fill="none"
            />
          </Svg>
        )}
      />
    </Animated.View>
  );
}
