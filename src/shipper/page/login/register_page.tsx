/** The shipper's registration page: phone and code rows, the agreement row and "注册". */
import { type ReactElement, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { LoginAgreementRow } from '#/kit/wz_onboarding/login_page_layout';
import {
  CodeRow,
  type FieldLook,
  FormPage,
  IconButton,
  PhoneRow,
  SubmitButton,
} from '#/kit/wz_onboarding/onboarding_fields';
import { cusappStorage } from '../../app/cus_app_storage';
import { useRegisterPageState } from './use_register_page_state';

const logo = require('../../../../assets/images/3.0x/登录_logo.png');

export function RegisterPage(): ReactElement {
  const s = useRegisterPageState();
  const [phoneSize] = useState(() => (cusappStorage.bigMode.value === 1 ? 18 : 15));
  const look: FieldLook = { fieldSize: 15, iconSize: 15, separatorStyle: styles.separator };
  return (
    <FormPage
      countDownInfo={s.countDownInfo}
      trailing={
        <IconButton
          icon="phone"
          size={25}
          label="拨打专属客服电话"
          onPress={() => s.call(phoneSize)}
          testID="register-call"
          style={styles.call}
        />
      }
      testID="register-page"
      onBackgroundPress={s.dismissKeyboard}
      backgroundTestID="register-background"
    >
      <View style={styles.logoBox}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.inputs}>
        <PhoneRow
          look={look}
          controller={s.phoneController}
          placeholder="请输入手机号"
          onChanged={(t) => s.form.setPhone(t)}
          testID="register-phone"
        />
        <CodeRow
          look={look}
          controller={s.codeController}
          onChanged={(t) => s.form.setCode(t)}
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
        title="注册"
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
});
