/** The password reset page's layout over its state; the two states differ only in their profile of sizes. */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../kit/theme';
import { CountDownButton, CountDownInfo } from '../../../kit/wz_utils/count_down_button';
import { UITextButton } from '../../../kit/wz_utils/text_button';
import { EntryRules, UITextField } from '../../../kit/wz_utils/ui_text_field';
import { ProviderModifier, provider } from '../../../kit/wz_utils_modifier/provider_modifier';
import { WZNavigationPage } from '../../../kit/wz_page/navigation_page';
import { LoginIcon } from './login_icons';
import type { ForgetPageState } from './use_forget_page_state';

/** What the large-font state draws larger. */
export interface ForgetProfile {
  /**
   * Font size of the typed text and of the placeholder in all three fields.
   */
  fieldSize: number;
  /**
   * Size of the icon that leads each row. The eye at the end of the password row does not follow
   * it and stays at 15.
   */
  iconSize: number;
  /**
   * Font size of the "完成" button's title; its minimum size of 44 is the same in both states.
   */
  buttonSize: number;
  /**
   * Handed to the countdown button as its bigMode, so that button chooses its own look from a
   * number rather than from a font size given here.
   */
  countDownBigMode: number;
}

/**
 * One line of the form: children side by side in a 50-high strip, then a separator of 1, so each
 * row takes 51. A child wrapped in the grow style takes the width that the icon and any trailing
 * button leave.
 */
function Row({ children }: { children: ReactNode }): ReactElement {
  return (
    <View>
      <View style={styles.row}>{children}</View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * Holds no state of its own: texts, flags and actions come from the state argument, and edits go
 * back through its setters. Clearing a field reports an empty string through onClear, so the
 * state's copy must be updated there as well as in onChanged. The entry rules cap the phone at 11
 * digits, the code at 6 and the password at 16 letters or digits. While canReset is false the
 * submit button gets no handler at all, which is what disables it.
 */
export function ForgetPageBody({
  state,
  profile,
  testID,
}: {
  /**
   * Owns the three text controllers as well as the plain values, so this layout can be redrawn
   * without losing what was typed.
   */
  state: ForgetPageState;
  profile: ForgetProfile;
  testID: string;
}): ReactElement {
  // Shared by text and placeholder, so the size does not jump when the first character is typed.
  const textStyle = { fontSize: profile.fieldSize };
  // Common props, spread first in each field so that a prop written after them wins.
  const field = { textStyle, placeholderStyle: textStyle, showClearButton: true, maxLines: 1 };
  // The countdown's info is provided above the whole page, so anything inside can read it from
  // context without it being passed down as a prop.
  return new ProviderModifier([provider(CountDownInfo.Context, state.countDownInfo)]).builder(
    <WZNavigationPage title="重置密码" backgroundColor={colors.systemBackground} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.content}>
          {/* Behind the controls, so that a tap in a field does not take its focus away. */}
          <Pressable
            onPress={state.dismissKeyboard}
            accessible={false}
            style={StyleSheet.absoluteFill}
            testID="forget-background"
          />
          <View style={styles.header} />
          <Row>
            <LoginIcon name="account" size={profile.iconSize} color={colors.systemBlue} />
            <View style={styles.grow}>
              <UITextField
                {...field}
                controller={state.phoneController}
                placeholder="请输入手机号码"
                keyboardType="phone-pad"
                entryRules={EntryRules.number}
                maxLength={11}
                onChanged={state.setPhone}
                onClear={() => state.setPhone('')}
                testID="forget-phone"
              />
            </View>
          </Row>
          <Row>
            <LoginIcon name="code" size={profile.iconSize} />
            <View style={styles.grow}>
              <UITextField
                {...field}
                controller={state.codeController}
                placeholder="请输入验证码"
                keyboardType="number-pad"
                entryRules={EntryRules.number}
                maxLength={6}
                autofillHints={['one-time-code']}
                onChanged={state.setCode}
                onClear={() => state.setCode('')}
                testID="forget-code"
              />
            </View>
            <CountDownButton
              onPressed={state.sms}
              enabled={state.countdownEnabled}
              seconds={60}
              bigMode={profile.countDownBigMode}
              testID="forget-get-code"
            />
          </Row>
          <Row>
            <LoginIcon name="password" size={profile.iconSize} />
            <View style={styles.grow}>
              <UITextField
                {...field}
                controller={state.passwordController}
                placeholder="请输入新密码"
                entryRules={EntryRules.letter_number}
                maxLength={16}
                obscureText={!state.isShowPassword}
                autocorrect={false}
                onChanged={state.setPassword}
                onClear={() => state.setPassword('')}
                testID="forget-password"
              />
            </View>
            <Pressable
              onPress={state.toggleShowPassword}
              accessibilityRole="button"
              accessibilityLabel={state.isShowPassword ? '隐藏密码' : '显示密码'}
              testID="forget-eye"
              style={styles.eye}
            >
              <LoginIcon name={state.isShowPassword ? 'eyeOpen' : 'eyeClosed'} size={15} />
            </Pressable>
          </Row>
          <View style={styles.button}>
            <UITextButton
              title="完成"
              fontSize={profile.buttonSize}
              color={colors.systemBlue}
              disabledColor={colors.systemGrey4}
              minSize={44}
              padding={{ vertical: 10 }}
              borderRadius={8}
              onPressed={state.canReset ? () => void state.reset() : undefined}
              testID="forget-submit"
            />
          </View>
        </View>
      </ScrollView>
    </WZNavigationPage>,
  );
}

/**
 * Both scroll and content grow, so the content is at least as tall as the viewport and the
 * absolutely filled background behind the controls also catches taps below the button. Without
 * that growth, taps in the empty lower part would not hide the keyboard. The eye gets a touch area
 * of at least 36 by 44 around its icon of 15.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingBottom: 30 },
  header: { height: 100 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 10 },
  separator: { height: 1, backgroundColor: colors.systemGrey4 },
  grow: { flex: 1 },
  eye: { minHeight: 44, minWidth: 36, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 30 },
});
