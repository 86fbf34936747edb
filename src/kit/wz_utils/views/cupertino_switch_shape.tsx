/** The iOS switch's drawing: a 51×31 track, round at its ends, and a 27-point white thumb 2 points inside it. */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../../theme';

/** The switch's props, alike on every platform. */
export interface CupertinoSwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

export const switchSize = { width: 51, height: 31, thumb: 27, inset: 2 } as const;

export interface SwitchShapeProps {
  value: boolean;
  /** The web's native control, laid over the drawing. */
  children?: ReactNode;
}

// The browser eases the thumb and the track's colour as the iOS switch does; phones ignore these keys.
const easing = {
  transitionDuration: '0.2s',
  transitionProperty: 'left, background-color',
} as unknown as ViewStyle;

export function SwitchShape({ value, children }: SwitchShapeProps): ReactElement {
  return (
    <>
      <View
        style={[styles.track, easing, { backgroundColor: value ? colors.systemGreen : colors.systemGrey5 }]}
      />
      <View
        style={[
          styles.thumb,
          easing,
          { left: value ? switchSize.width - switchSize.thumb - switchSize.inset : switchSize.inset },
        ]}
      />
      {children}
    </>
  );
}

export const switchStyles = StyleSheet.create({
  root: { width: switchSize.width, height: switchSize.height },
  /** A switch that cannot be flipped shows at half strength, as on iOS. */
  disabled: { opacity: 0.5 },
});

const styles = StyleSheet.create({
  track: { ...StyleSheet.absoluteFill, borderRadius: switchSize.height / 2 },
  thumb: {
    position: 'absolute',
    top: switchSize.inset,
    width: switchSize.thumb,
    height: switchSize.thumb,
    borderRadius: switchSize.thumb / 2,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
});
