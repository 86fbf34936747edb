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

// A focused field shows the app's own look (its caret), not the browser's focus ring.
const noFocusRing: TextStyle | undefined =
  Platform.OS === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle) : undefined;

export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText allowFontScaling={false} {...props} ref={ref} />;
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
