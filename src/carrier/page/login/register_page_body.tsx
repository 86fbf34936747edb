/** The registration page's layout over its state; the two states differ only in their profile of sizes. */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '#/kit/wz_utils/text_input_formatters';
import {
  AgreementCheck,
  CodeRow,
  type FieldLook,
  FormPage,
  IconButton,
  InputRow,
  PasswordRow,
  PhoneRow,
  SubmitButton,
} from '#/kit/wz_onboarding/onboarding_fields';
import type { RegisterPageState } from './use_register_page_state';
import { Text } from '#/kit/wz_utils/fixed_text';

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
  const look: FieldLook = {
    fieldSize: profile.fieldSize,
    iconSize: profile.iconSize,
    separatorStyle: styles.separator,
    onTap: () => form.setIsEditing(true),
  };
  const agreement = { fontSize: profile.agreementSize };

  return (
    <FormPage
      countDownInfo={state.countDownInfo}
      trailing={
        <IconButton
          icon="phone"
          size={25}
          label="拨打专属客服电话"
          onPress={() => void state.call(profile.callPhoneSize)}
          testID="register-call"
          style={styles.call}
        />
      }
      testID={testID}
      onBackgroundPress={state.dismissKeyboard}
      backgroundTestID="register-background"
    >
      <View style={styles.logoBox}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.inputs}>
        <PhoneRow
          look={look}
          controller={state.phoneController}
          placeholder="请输入手机号"
          onChanged={(t) => form.setPhone(t)}
          testID="register-phone"
        />
        <InputRow
          look={look}
          icon="name"
          controller={state.nameController}
          placeholder="请输入姓名"
          inputFormatters={[nameFormatter]}
          onChanged={(t) => form.setName(t)}
          onClear={() => form.setName('')}
          testID="register-name"
        />
        <CodeRow
          look={look}
          controller={state.codeController}
          onChanged={(t) => form.setCode(t)}
          onGetCode={state.showCodeView}
          countdownEnabled={state.countdownEnabled}
          countDownBigMode={profile.countDownBigMode}
          testIDPrefix="register"
        />
        <PasswordRow
          look={look}
          controller={state.passwordController}
          onChanged={(t) => form.setPassword(t)}
          placeholder="请输入密码"
          shown={state.isShowPassword}
          onToggleShown={state.toggleShowPassword}
          testIDPrefix="register"
        />
      </View>
      <View style={styles.agreement}>
        <AgreementCheck
          checked={state.isAgree}
          onToggle={state.toggleAgree}
          textSize={profile.agreementSize}
          uncheckedColor={colors.systemGrey}
          testID="register-agree"
          style={styles.check}
        />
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
      <SubmitButton
        title="注册"
        fontSize={profile.buttonSize}
        onPressed={state.canRegister ? () => void state.requestForRegister() : undefined}
        testID="register-submit"
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  logoBox: { marginTop: 70, alignSelf: 'center', width: 150, height: 150 },
  logo: { width: 150, height: 150 },
  inputs: { marginTop: 20 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  call: { padding: 10 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  check: { paddingRight: 6, paddingVertical: 6 },
  agreementText: { flex: 1, color: colors.secondaryLabel },
  link: { color: colors.systemBlue },
});
