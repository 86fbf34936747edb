/** Pieces every certification step repeats: the grey gap and the bottom bar with its buttons. */
import type { ReactElement, ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { Pressable } from '../press/press';
import { TextEditingController } from './text_editing';
import { UITextButton } from '../views/text_button';
import { SeparatorType, UITextField } from './ui_text_field';

export function Gap(): ReactElement {
  return <View style={styles.gap} />;
}

/** Closes the keyboard, then runs the action. */
export const blurThen = (action: () => unknown) => () => {
  // Dismissing first means the keyboard is already told to go when the action runs, such as one
  // that opens a picker or another page.
  Keyboard.dismiss();
  // The result is dropped, a promise included: the press handler has nothing to await, so an
  // action that can fail deals with its failure itself.
  void action();
};

/**
 * A row value that a picker or a search page sets: read-only. Without `onOpen` it takes no tap: a tap does
 * nothing, or opens what the row around it opens.
 */
export function PickerField({
  value,
  placeholder,
  size,
  onOpen,
  multiline = false,
  testID,
}: {
  value: string;
  placeholder: string;
  size: number;
  onOpen?: () => void;
  multiline?: boolean;
  testID: string;
}): ReactElement {
  // The controller is built anew from `value` on each render, so the page stays the owner of the
  // text. `pointerEvents="none"` keeps the input from taking the touch, which then goes to the
  // press area around it.
  const shown = (
    <View pointerEvents="none">
      <UITextField
        controller={new TextEditingController(value)}
        placeholder={placeholder}
        textStyle={{ fontSize: size }}
        placeholderStyle={{ fontSize: size }}
        separatorType={SeparatorType.none}
        maxLines={multiline ? undefined : 1}
        minHeight={multiline ? 30 : undefined}
        readOnly
        testID={`${testID}-value`}
      />
    </View>
  );
  // `testID` sits on the outer element in both branches, and the text is found under the same id
  // with "-value" added.
  if (onOpen === undefined) return <View testID={testID}>{shown}</View>;
  return (
    <Pressable onPress={onOpen} testID={testID} accessibilityRole="button">
      {shown}
    </Pressable>
  );
}

export function BottomBar({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.bar}>{children}</View>;
}

export function FilledButton({
  title,
  fontSize,
  onPressed,
  borderRadius,
  testID,
}: {
  title: string;
  fontSize: number;
  onPressed: () => void;
  /** Unset: the kit button's own. */
  borderRadius?: number;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.button}>
      <UITextButton
        title={title}
        fontSize={fontSize}
        textColor={colors.white}
        color={colors.systemBlue}
        filled
        padding={0}
        borderRadius={borderRadius}
        onPressed={onPressed}
        testID={testID}
      />
    </View>
  );
}

/**
 * `filled` is set here too, with white as the fill; the outline comes from the 1 wide blue border.
 * The radius is fixed at 8, while `FilledButton` leaves it to its caller.
 */
export function OutlinedButton({
  title,
  fontSize,
  onPressed,
  testID,
}: {
  title: string;
  fontSize: number;
  onPressed: () => void;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.button}>
      <UITextButton
        title={title}
        fontSize={fontSize}
        textColor={colors.systemBlue}
        color={colors.white}
        filled
        padding={0}
        borderWidth={1}
        borderColor={colors.systemBlue}
        borderRadius={8}
        onPressed={onPressed}
        testID={testID}
      />
    </View>
  );
}

/**
 * `flex: 1` lets the buttons of one bar share its width evenly: two get half each. The bar's
 * height of 60 less 8 of padding above and below leaves 44 for the button.
 */
const styles = StyleSheet.create({
  gap: { height: 10, backgroundColor: colors.systemGroupedBackground },
  bar: { height: 60, flexDirection: 'row', backgroundColor: colors.white },
  button: { flex: 1, paddingHorizontal: 15, paddingVertical: 8, justifyContent: 'center' },
});
