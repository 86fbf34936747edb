/** The kit's iOS-style push button with a text title: a rounded, optionally filled box that fades while held. */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import {
  alignStyle,
  type Alignment,
  type Insets,
  insetEdges,
  padding as paddingStyle,
} from '../../wz_utils_modifier/modifiers';
import { Text } from '../text/fixed_text';
import { Pressable } from '../press/press';

export interface UITextButtonProps {
  title: string;
  fontSize?: number;
  textColor?: string;
  padding?: Insets;
  /**
   * Takes precedence over filled. Any value, even a clear colour, counts as a background and so
   * selects the larger default padding.
   */
  color?: string;
  disabledColor?: string;
  /** Unset: the button is disabled. */
  onPressed?: () => void;
  minSize?: number;
  pressedOpacity?: number;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  alignment?: Alignment;
  filled?: boolean;
  testID?: string;
}

/**
 * Pressing and releasing have their own easing; animate picks the one that matches the direction.
 */
const curves = {
  down: Easing.bezier(0.3, 0, 0.2, 1),
  up: Easing.out(Easing.cubic),
};

/** The opacity at a controller value: the decelerate curve over 1 .. pressedOpacity. */
function opacityAt(t: number, pressedOpacity: number): number {
  // Fast at first, then slowing: t = 0.5 gives 0.75, and with a pressedOpacity of 0.4 the opacity
  // is 1 - 0.6 * 0.75 = 0.55. The ends are exact, 1 at t = 0 and pressedOpacity at t = 1.
  const eased = 1 - (1 - t) * (1 - t);
  return 1 + (pressedOpacity - 1) * eased;
}

export function UITextButton({
  title,
  fontSize,
  textColor,
  padding,
  color,
  disabledColor = colors.systemGrey4,
  onPressed,
  minSize = 44,
  pressedOpacity = 0.4,
  borderRadius = 8,
  borderWidth,
  borderColor,
  alignment = 'center',
  filled = false,
  testID,
}: UITextButtonProps): ReactElement {
  const enabled = onPressed !== undefined;
  const controller = useState(() => new Animated.Value(0))[0];
  // These are refs because the animation callback must read the current values, not those of the
  // render that started it, and changing them needs no render.
  const held = useRef(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Cleared before stopping, since stopping a running animation calls its completion callback,
      // which would otherwise be able to start another one.
      mounted.current = false;
      controller.stopAnimation();
    },
    [controller],
  );

  // Runs one fade at a time towards the state held at its start. When it ends and the finger has
  // changed state meanwhile, it runs again. A tap of 50 ms thus still fades fully down in 120 ms
  // and then back up in 180 ms, so short taps stay visible.
  const animate = () => {
    if (running.current) return;
    const wasHeld = held.current;
    running.current = true;
    Animated.timing(controller, {
      toValue: wasHeld ? 1 : 0,
      duration: wasHeld ? 120 : 180,
      easing: wasHeld ? curves.down : curves.up,
      useNativeDriver: false,
    }).start(() => {
      running.current = false;
      if (mounted.current && held.current !== wasHeld) animate();
    });
  };
  const press = (down: boolean) => {
    // A repeated event for the same state starts nothing.
    if (held.current === down) return;
    held.current = down;
    animate();
  };

  // A given colour comes first, then filled with the system blue, and either becomes disabledColor
  // when there is no handler. With neither there is no background, even while disabled.
  const background =
    color !== undefined
      ? enabled
        ? color
        : disabledColor
      : filled
        ? enabled
          ? colors.systemBlue
          : disabledColor
        : undefined;
  // An explicit padding wins, including 0. Otherwise a button with a background gets wide side
  // insets, and a bare title gets 16.
  const inner = padding ?? (background !== undefined ? { horizontal: 64, vertical: 14 } : 16);
  const edges = insetEdges(inner);
  // Interpolation is linear between its points, so the curve is sampled at eleven of them, 0 to 1
  // in tenths, to come out close to smooth.
  const steps = Array.from({ length: 11 }, (_, i) => i / 10);
  const opacity = controller.interpolate({
    inputRange: steps,
    outputRange: steps.map((t) => opacityAt(t, pressedOpacity)),
  });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPressIn={enabled ? () => press(true) : undefined}
      onPressOut={enabled ? () => press(false) : undefined}
      onPress={onPressed}
      testID={testID}
      style={{ minWidth: minSize, minHeight: minSize }}
    >
      <Animated.View
        style={[
          styles.box,
          { opacity, minWidth: minSize, minHeight: minSize, borderRadius },
          { borderWidth: borderWidth ?? 0, borderColor: borderColor ?? colors.clear },
          background !== undefined && { backgroundColor: background },
          paddingStyle({ top: edges.top, bottom: edges.bottom }),
          alignStyle(alignment),
        ]}
      >
        {/* The side insets give way before the title wraps: a narrow button keeps its title on one line. */}
        <View style={styles.line}>
          <View style={[styles.inset, { width: edges.left }]} />
          <Text style={[styles.title, { fontSize: fontSize ?? 17, color: textColor ?? colors.white }]}>
            {title}
          </Text>
          <View style={[styles.inset, { width: edges.right }]} />
        </View>
      </Animated.View>
    </Pressable>
  );
}

// Shorthand for a filled button. The flag comes after the spread, so it holds whatever the props
// contain.
UITextButton.filled = function UITextButtonFilled(props: Omit<UITextButtonProps, 'filled'>): ReactElement {
  return <UITextButton {...props} filled />;
};

/**
 * With a shrink factor of 1000 against 0, missing width is taken from the side insets, down to
 * nothing, while the title is limited by its maxWidth.
 */
const styles = StyleSheet.create({
  box: { flexGrow: 1 },
  line: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  // Shrinks long before the title does.
  inset: { flexShrink: 1000, minWidth: 0 },
  title: { flexShrink: 0, maxWidth: '100%' },
});
