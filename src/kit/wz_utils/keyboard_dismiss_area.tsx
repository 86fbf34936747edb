/**
 * A tap outside the fields hides the keyboard. The area may wrap the fields: on the web a tap in a field also
 * reaches the areas around it, so a press that began in a text input leaves the focus where it is.
 */
import { type ReactElement, type ReactNode, useRef } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

/** Whether the press began in a text input (a DOM target on the web; phones' inputs take their own presses). */
export function startsInTextInput(event: GestureResponderEvent): boolean {
  const target: unknown = (event.nativeEvent as { target?: unknown }).target;
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  return target.closest('input, textarea, [contenteditable="true"]') !== null;
}

export function KeyboardDismissArea({
  onDismiss,
  style,
  testID,
  children,
}: {
  /** What a tap outside the fields does; the keyboard goes when unset. */
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}): ReactElement {
  const inField = useRef(false);
  return (
    <Pressable
      accessible={false}
      style={[styles.area, style]}
      testID={testID}
      onPressIn={(e) => {
        inField.current = startsInTextInput(e);
      }}
      onPress={() => {
        if (inField.current) return;
        if (onDismiss) onDismiss();
        else Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The whole area is no button: no hand cursor over the page.
  area: { cursor: 'auto' },
});
