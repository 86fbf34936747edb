/**
 * Text and text input at the app's own sizes: the system's font-size setting does not scale them (the app's
 * large-font mode is its only way to enlarge text). Every view of the app takes these in place of the
 * toolkit's own.
 */
import { forwardRef } from 'react';
import {
  Platform,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { type GatedPressProps, usePressGate } from '../press/press';

// A focused field shows the app's own look (its caret), not the browser's focus ring.
const noFocusRing: TextStyle | undefined =
  Platform.OS === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle) : undefined;

export type FixedTextProps = Omit<TextProps, 'onPress'> & GatedPressProps;

/** A text with `onPress` (a link) takes one press per tap, as the kit's pressables. */
export const Text = forwardRef<RNText, FixedTextProps>(function Text(props, ref) {
  if (props.onPress) return <LinkText {...props} ref={ref} />;
  const { repeats: _repeats, onPress: _onPress, ...plain } = props;
  return <RNText allowFontScaling={false} {...plain} ref={ref} />;
});

const LinkText = forwardRef<RNText, FixedTextProps>(function LinkText({ onPress, repeats, ...props }, ref) {
  const press = usePressGate(onPress, repeats);
  return <RNText allowFontScaling={false} {...props} onPress={press} ref={ref} />;
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return (
    <RNTextInput
      allowFontScaling={false}
      {...props}
      style={noFocusRing === undefined ? props.style : [noFocusRing, props.style]}
      ref={ref}
    />
  );
});
