/**
 * A tap outside the fields hides the keyboard. The area may wrap the fields: on the web a tap in a field also
 * reaches the areas around it, so a press that began or ended in a text input leaves the focus where it is.
 */
import { type ReactElement, type ReactNode, useRef } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { Pressable } from '../press/press';

/** Whether the event's target is in a text input (a DOM target on the web; phones' inputs take their own presses). */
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
  // Where the press began, noted as it begins: the press-in comes only after a short delay on the web, and
  // never when the press is cut short first (a blank tap leaves the focus on the area, and the field that
  // takes it from there ends the area's press), so that the note of the press before would decide.
  const inField = useRef(false);
  return (
    <Pressable
      accessible={false}
      // Each blank tap hides the keyboard again, a tap in a field between them included.
      repeats
      style={[styles.area, style]}
      testID={testID}
      onStartShouldSetResponderCapture={(e) => {
        inField.current = startsInTextInput(e);
        return false;
      }}
      onPress={(e) => {
        const began = inField.current;
        inField.current = false;
        // On the web the press is the click, whose target is the field when the press began and ended there.
        if (began || startsInTextInput(e)) return;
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
