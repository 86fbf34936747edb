/** Pieces both account forms use: the asking back arrow, the submit button and a chosen-name row. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { CupertinoDisclosureIndicator } from '#/kit/wz_utils/views/rows';

export const formBlue = '#2F7BF5';

/** The bar's back arrow (size 25) running `onPress` instead of leaving at once. */
export function AskingBackArrow({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      style={styles.back}
      testID="bank-form-back"
    >
      <View style={styles.flip}>
        <CupertinoDisclosureIndicator size={25} color={colors.systemBlue} />
      </View>
    </Pressable>
  );
}

/** "提交": full width less 10 at each side, 50 high, always enabled. */
export function SubmitButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.submit} testID="bank-form-submit">
      <Text style={styles.submitText}>提交</Text>
    </Pressable>
  );
}

/** A read-only value with a forward arrow; a tap anywhere on it runs `onPress`. */
export function ChoiceField({
  value,
  placeholder,
  fontSize,
  onPress,
  testID,
}: {
  value: string | undefined;
  placeholder: string;
  fontSize?: number;
  onPress: () => void;
  testID: string;
}): ReactElement {
  const empty = !value;
  return (
    <Pressable onPress={onPress} style={styles.choice} accessibilityRole="button" testID={testID}>
      <Text
        style={[styles.choiceText, fontSize !== undefined && { fontSize }, empty && styles.hint]}
        testID={`${testID}-value`}
      >
        {empty ? placeholder : value}
      </Text>
      <CupertinoDisclosureIndicator size={25} color={colors.tertiaryLabel} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { height: 44, justifyContent: 'center', paddingHorizontal: 4 },
  flip: { transform: [{ scaleX: -1 }] },
  submit: {
    marginHorizontal: 10,
    height: 50,
    borderRadius: 10,
    backgroundColor: formBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.white, fontSize: 17 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  choiceText: { flex: 1, color: colors.label, fontSize: 15 },
  hint: { color: colors.placeholderText },
});
