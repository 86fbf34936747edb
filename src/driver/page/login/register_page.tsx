/** The driver's registration page: phone, password, name and code rows, the agreement and "注册". */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { LoginAgreementRow } from '#/kit/wz_onboarding/login_page_layout';
import {
  CodeRow,
  type FieldLook,
  FormPage,
  IconButton,
  InputRow,
  PasswordRow,
  PhoneRow,
  SubmitButton,
} from '#/kit/wz_onboarding/onboarding_fields';
import { driverLoginLogo } from './onboarding_shared';
import { useRegisterPageState } from './use_register_page_state';

export function RegisterPage(): ReactElement {
  const s = useRegisterPageState();
  const form = s.form;
  const look: FieldLook = {
    fieldSize: 15,
    iconSize: 15,
    separatorStyle: styles.separator,
    onTap: () => form.setIsEditing(true),
  };
  return (
    <FormPage
      countDownInfo={s.countDownInfo}
      trailing={
        <IconButton
          icon="phone"
          size={25}
          label="拨打专属客服电话"
          onPress={s.call}
          testID="register-call"
          style={styles.call}
        />
      }
      testID="register-page"
      onBackgroundPress={s.dismissKeyboard}
      backgroundTestID="register-background"
    >
      <View style={styles.logoBox}>
        <Image source={driverLoginLogo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.inputs}>
        <PhoneRow
          look={look}
          controller={s.phoneController}
          placeholder="请输入手机号"
          onChanged={(t) => form.setPhone(t)}
          testID="register-phone"
        />
        <PasswordRow
          look={look}
          controller={s.passwordController}
          onChanged={(t) => form.setPassword(t)}
          placeholder="请输入密码"
          shown={s.isShowPassword}
          onToggleShown={s.toggleShowPassword}
          filtered={false}
          testIDPrefix="register"
        />
        <InputRow
          look={look}
          icon="name"
          controller={s.nameController}
          placeholder="请输入姓名"
          maxLength={50}
          onChanged={(t) => form.setName(t)}
          onClear={() => form.setName('')}
          testID="register-name"
        />
        <CodeRow
          look={look}
          controller={s.codeController}
          onChanged={(t) => form.setCode(t)}
          onGetCode={s.showCodeView}
          countdownEnabled={s.countdownEnabled}
          countDownBigMode={0}
          testIDPrefix="register"
        />
      </View>
      <LoginAgreementRow
        checked={s.isAgree}
        onToggle={s.toggleAgree}
        fontSize={13}
        onOpen={s.openAgreement}
        testID="register-agree"
      />
      <SubmitButton
        style={styles.button}
        title="注册"
        borderRadius={5}
        disabledColor={colors.systemGrey4}
        onPressed={s.canRegister ? () => void s.requestForRegister() : undefined}
        testID="register-submit"
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  logoBox: {
    marginTop: 70,
    alignSelf: 'center',
    width: 150,
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 80, height: 80 },
  inputs: { marginTop: 20 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  call: { padding: 10 },
  button: { height: 80, justifyContent: 'center' },
});
