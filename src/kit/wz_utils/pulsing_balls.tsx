/** The pull-to-refresh header: three balls pulsing in turn. */
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export const REFRESH_HEADER_HEIGHT = 50;

/**
 * One `phase` value drives all three balls, running from 0 to 3 in 900 ms, so each has a turn of
 * 300 ms. Ball 1 stays at 0.3 until phase 1, is fully opaque at 1.5 (450 ms) and is back at 0.3 by
 * phase 2.
 */
export function PulsingBalls({ height = REFRESH_HEADER_HEIGHT }: { height?: number }): ReactElement {
  // Kept in state so that a new `height` during a pull does not restart the pulse.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 3, duration: 900, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => loop.stop();
  }, [phase]);
  return (
    <View style={[styles.header, { height }]} testID="pull-down-header">
      {[0, 1, 2].map((i) => (
        <Animated.View
          key={i}
          style={[
            styles.ball,
            {
              opacity: phase.interpolate({
                inputRange: [0, i, i + 0.5, i + 1, 3],
                outputRange: [0.3, 0.3, 1, 0.3, 0.3],
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ball: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.systemGrey },
});
