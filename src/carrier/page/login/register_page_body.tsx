/** The registration page's layout over its state; the two states differ only in their profile of sizes. */
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../kit/theme';
import { CountDownButton, CountDownInfo } from '../../../kit/wz_utils/count_down_button';
import { UITextButton } from '../../../kit/wz_utils/text_button';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '../../../kit/wz_utils/text_input_formatters';
import { EntryRules, UITextField } from '../../../kit/wz_utils/ui_text_field';
import { ProviderModifier, provider } from '../../../kit/wz_utils_modifier/provider_modifier';
import { WZNavigationPage } from '../../../kit/wz_page/navigation_page';
import { LoginIcon, type LoginIconName } from './login_icons';
import type { RegisterPageState } from './use_register_page_state';

/** What the large-font state draws larger. */
export interface RegisterProfile {
  fieldSize: number;
  iconSize: number;
  agreementSize: number;
  buttonSize: number;
  countDownBigMode: number;
  callPhoneSize?: number;
}

const chineseOnly = FilteringTextInputFormatter.allow(/[一-龥]/);
const nameLength = new LengthLimitingTextInputFormatter(10);
/** Chinese characters only and at most 10, both left alone while an input method composes. */
export const nameFormatter: TextInputFormatter = {
  formatEditUpdate: (old, value) =>
    value.isComposing ? value : nameLength.formatEditUpdate(old, chineseOnly.formatEditUpdate(old, value)),
};

const logo: number = require('../../../../assets/images/3.0x/org_logo.png');

function Row({ children }: { children: ReactNode }): ReactElement {
  return (
    <View>
      <View style={styles.row}>{children}</View>
      <View style={styles.separator} />
    </View>
  );
}

export function RegisterPageBody({
  state,
  profile,
  testID,
}: {
  state: RegisterPageState;
  profile: RegisterProfile;
  testID: string;
}): ReactElement {
  const form = state.registerChange;
  const icon = (name: LoginIconName) => <LoginIcon name={name} size={profile.iconSize} />;
  const textStyle = { fontSize: profile.fieldSize };
  const field = {
    textStyle,
    placeholderStyle: textStyle,
    showClearButton: true,
    maxLines: 1,
    onTap: () => form.setIsEditing(true),
  };
  const agreement = { fontSize: profile.agreementSize };

  return new ProviderModifier([provider(CountDownInfo.Context, state.countDownInfo)]).builder(
    <WZNavigationPage
      backgroundColor={colors.systemBackground}
      trailing={
        <Pressable
          onPress={() => void state.call(profile.callPhoneSize)}
          accessibilityRole="button"
          accessibilityLabel="拨打专属客服电话"
          testID="register-call"
          style={styles.call}
        >
          <LoginIcon name="phone" size={25} />
        </Pressable>
      }
      testID={testID}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.content}>
          {/* Behind the controls, so that a tap in a field does not take its focus away. */}
          <Pressable
            onPress={state.dismissKeyboard}
            accessible={false}
            style={StyleSheet.absoluteFill}
            testID="register-background"
          />
          <View style={styles.logoBox}>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
          </View>
          <View style={styles.inputs}>
            <Row>
              {icon('account')}
              <View style={styles.grow}>
                <UITextField
                  {...field}
                  controller={state.phoneController}
                  placeholder="请输入手机号"
                  entryRules={EntryRules.number}
                  maxLength={11}
                  keyboardType="phone-pad"
                  onChanged={(t) => form.setPhone(t)}
                  onClear={() => form.setPhone('')}
                  testID="register-phone"
                />
              </View>
            </Row>
            <Row>
              {icon('name')}
              <View style={styles.grow}>
                <UITextField
                  {...field}
                  controller={state.nameController}
                  placeholder="请输入姓名"
                  inputFormatters={[nameFormatter]}
                  onChanged={(t) => form.setName(t)}
                  onClear={() => form.setName('')}
                  testID="register-name"
                />
              </View>
            </Row>
            <Row>
              {icon('code')}
              <View style={styles.grow}>
                <UITextField
                  {...field}
                  controller={state.codeController}
                  placeholder="请输入验证码"
                  entryRules={EntryRules.number}
                  maxLength={6}
                  keyboardType="number-pad"
                  autofillHints={['one-time-code']}
                  onChanged={(t) => form.setCode(t)}
                  onClear={() => form.setCode('')}
                  testID="register-code"
                />
              </View>
              <CountDownButton
                onPressed={state.showCodeView}
                enabled={state.countdownEnabled}
                seconds={60}
                bigMode={profile.countDownBigMode}
                testID="register-get-code"
              />
            </Row>
            <Row>
              {icon('password')}
              <View style={styles.grow}>
                <UITextField
                  {...field}
                  controller={state.passwordController}
                  placeholder="请输入密码"
                  entryRules={EntryRules.letter_number}
                  maxLength={16}
                  obscureText={!state.isShowPassword}
                  autocorrect={false}
                  onChanged={(t) => form.setPassword(t)}
                  onClear={() => form.setPassword('')}
                  testID="register-password"
                />
              </View>
              <Pressable
                onPress={state.toggleShowPassword}
                accessibilityRole="button"
                accessibilityLabel={state.isShowPassword ? '隐藏密码' : '显示密码'}
                testID="register-eye"
                style={styles.eye}
              >
                <LoginIcon name={state.isShowPassword ? 'eyeOpen' : 'eyeClosed'} size={15} />
              </Pressable>
            </Row>
          </View>
          <View style={styles.agreement}>
            <Pressable
              onPress={state.toggleAgree}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: state.isAgree }}
              testID="register-agree"
              style={styles.check}
            >
              <LoginIcon
                name={state.isAgree ? 'checked' : 'unchecked'}
                size={profile.agreementSize + 3}
                color={state.isAgree ? colors.systemBlue : colors.systemGrey}
              />
            </Pressable>
            <Text style={[styles.agreementText, agreement]}>
              阅读并同意
              <Text style={styles.link} onPress={state.openRule}>
                《柯梵物流协议》
              </Text>
              和
              <Text style={styles.link} onPress={state.openPrivacy}>
                《隐私政策》
              </Text>
            </Text>
          </View>
          <View style={styles.button}>
            <UITextButton
              title="注册"
              fontSize={profile.buttonSize}
              color={colors.systemBlue}
              onPressed={state.canRegister ? () => void state.requestForRegister() : undefined}
              testID="register-submit"
            />
          </View>
        </View>
      </ScrollView>
    </WZNavigationPage>,
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingBottom: 30 },
  logoBox: { marginTop: 70, alignSelf: 'center', width: 150, height: 150 },
  logo: { width: 150, height: 150 },
  inputs: { marginTop: 20 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  grow: { flex: 1 },
  eye: { minHeight: 44, minWidth: 36, alignItems: 'center', justifyContent: 'center' },
  call: { padding: 10 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  check: { paddingRight: 6, paddingVertical: 6 },
  agreementText: { flex: 1, color: colors.secondaryLabel },
  link: { color: colors.systemBlue },
  button: { marginTop: 30 },
});
