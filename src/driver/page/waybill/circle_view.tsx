/** A dotted ring around its child that turns one full turn per second without end. */
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Vector } from '#/kit/wz_utils/icons/vector';

const BOX = 55;
const GAP = 2;
/**
 * 55 + 2 * 2 = 59. The circle's radius is 59 / 2 - 0.5 = 29, so its 1 wide stroke ends exactly at
 * the edge and is not cut.
 */
const SIDE = BOX + 2 * GAP;

export function CircleView({ child, color }: { child?: ReactNode; color: string }): ReactElement {
  // The initializer runs once, so a new render with another colour keeps the same value and the
  // turn goes on undisturbed.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even; the default easing would slow the ring at the end of
    // each turn.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump back to 0 is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.box} testID="circle-view">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Vector
          width={SIDE}
          height={SIDE}
          draw={({ default: Svg, Circle }) => (
            <Svg width={SIDE} height={SIDE} viewBox={`0 0 ${SIDE} ${SIDE}`}>
              <Circle
                cx={SIDE / 2}
                cy={SIDE / 2}
                r={SIDE / 2 - 0.5}
                stroke={color}
                strokeWidth={1}
                strokeDasharray="60 30"
                fill="none"
              />
            </Svg>
          )}
        />
      </Animated.View>
      <View style={styles.child}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIDE, height: SIDE },
  child: { position: 'absolute', left: GAP, top: GAP, width: BOX, height: BOX },
});
