/**
 * The company-name input of the company certification's first step: the heading, the bottom-lined name
 * field (each change handed on trimmed) and "下一步", whose press the role's page state supplies.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { Text } from '../wz_utils/text/fixed_text';
import { Pressable } from '../wz_utils/press/press';
import type { TextEditingController } from '../wz_utils/form/text_editing';
import { UITextField } from '../wz_utils/form/ui_text_field';
import { KeyboardDismissArea } from '../wz_utils/form/keyboard_dismiss_area';

/** The spacing of a role's page. */
export interface CompanyNameInputLook {
  /**
   * Padding on both sides of the scroll content, so heading, field and button share one inset. The
   * three tops are margins above each of them in turn.
   */
  side: number;
  headingTop: number;
  fieldTop: number;
  buttonTop: number;
  buttonRadius: number;
}

/**
 * `satisfies` checks every entry for all five numbers yet keeps the keys `carrier` and `shipper`
 * in the type, so a misspelt role fails to compile where it is used.
 */
export const companyNameInputLooks = {
  carrier: { side: 24, headingTop: 30, fieldTop: 30, buttonTop: 40, buttonRadius: 6 },
  shipper: { side: 40, headingTop: 113, fieldTop: 62, buttonTop: 70, buttonRadius: 8 },
} satisfies Record<string, CompanyNameInputLook>;

/**
 * Shared by typed text and placeholder, so the size stays the same when the first character
 * replaces the placeholder.
 */
const nameStyle = { fontSize: 18 };

/**
 * Keeps no state of its own: the text lives in `controller`, and only what goes to `onName` is
 * trimmed. With " 公司 " typed, the field still shows the blanks while `onName` gets "公司". Clearing
 * reports an empty name.
 */
export function CompanyNameInputView({
  controller,
  onName,
  onNext,
  onDismissKeyboard,
  look,
}: {
  /**
   * Owned by the caller, which must pass the same instance on each render; `useCompanyNameCheck`
   * keeps one in state for this.
   */
  controller: TextEditingController;
  /** Every change, trimmed of surrounding white space. */
  onName: (trimmed: string) => void;
  /**
   * Runs on each press and gets no name, so the caller uses the one `onName` last delivered. An
   * empty name or a running request is for the caller to handle.
   */
  onNext: () => void;
  onDismissKeyboard: () => void;
  look: CompanyNameInputLook;
}): ReactElement {
  // The dismiss area is the first child, so the controls after it lie on top and get their own
  // taps. "handled" lets a tap on the button count at once while the keyboard is up.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.scroll, { paddingHorizontal: look.side }]}
    >
      {/* Behind the controls: a tap outside them hides the keyboard. */}
      <KeyboardDismissArea
        onDismiss={onDismissKeyboard}
        style={StyleSheet.absoluteFill}
        testID="company-name-background"
      />
      <Text style={[styles.heading, { marginTop: look.headingTop }]}>请输入公司名称</Text>
      <View style={[styles.input, { marginTop: look.fieldTop }]}>
        <UITextField
          controller={controller}
          placeholder="请输入完整的公司名称"
          textStyle={nameStyle}
          placeholderStyle={nameStyle}
          maxLength={50}
          maxLines={1}
          autocorrect={false}
          textInputAction="next"
          showClearButton
          onChanged={(text) => onName(text.trim())}
          onClear={() => onName('')}
          height={48}
          testID="company-name-input"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onNext}
        style={({ pressed }) => [
          styles.button,
          { marginTop: look.buttonTop, borderRadius: look.buttonRadius },
          pressed && styles.pressed,
        ]}
        testID="company-name-next"
      >
        <Text style={styles.buttonText}>下一步</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches short content to the scroll view's height; without it the absolutely filled
 * dismiss area would end at the button.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  heading: { fontSize: 26, color: colors.label },
  input: {
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.inactiveGray,
  },
  button: {
    height: 44,
    backgroundColor: colors.systemBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.white, fontSize: 17 },
});
