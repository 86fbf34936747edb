/** The password reset page's layout over its state; the two states differ only in their profile of sizes. */
import type { ReactElement } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { CodeRow, type FieldLook, FormPage, PasswordRow, PhoneRow, SubmitButton } from './onboarding_fields';
import type { ForgetPageState } from './use_forget_page_state';

/** What the large-font state draws larger. */
export interface ForgetProfile {
  /** Unset: the bar's standard title size. */
  titleSize?: number;
  fieldSize: number;
  iconSize: number;
  buttonSize: number;
  countDownBigMode: number;
  /** Unset: "重置密码"; null: a bar without title. */
  title?: string | null;
  /** Drawn above the fields in place of the blank header. */
  logo?: ImageSourcePropType;
  /** False: the new password takes any character; unset: letters and digits only. */
  passwordFilter?: boolean;
}

export function ForgetPageBody({
  state,
  profile,
  testID,
}: {
  state: ForgetPageState;
  profile: ForgetProfile;
  testID: string;
}): ReactElement {
  const look: FieldLook = {
    fieldSize: profile.fieldSize,
    iconSize: profile.iconSize,
    separatorStyle: styles.separator,
  };
  return (
    <FormPage
      countDownInfo={state.countDownInfo}
      title={profile.title === null ? undefined : (profile.title ?? '重置密码')}
      titleFontSize={profile.titleSize}
      testID={testID}
      onBackgroundPress={state.dismissKeyboard}
      backgroundTestID="forget-background"
    >
      {profile.logo ? (
        <View style={styles.logoBox}>
          <Image source={profile.logo} style={styles.logo} />
        </View>
      ) : (
        <View style={styles.header} />
      )}
      <PhoneRow
        look={look}
        controller={state.phoneController}
        placeholder="请输入手机号码"
        onChanged={state.setPhone}
        testID="forget-phone"
      />
      <CodeRow
        look={look}
        controller={state.codeController}
        onChanged={state.setCode}
        onGetCode={state.sms}
        countdownEnabled={state.countdownEnabled}
        countDownBigMode={profile.countDownBigMode}
        testIDPrefix="forget"
      />
      <PasswordRow
        look={look}
        controller={state.passwordController}
        onChanged={state.setPassword}
        placeholder="请输入新密码"
        shown={state.isShowPassword}
        onToggleShown={state.toggleShowPassword}
        filtered={profile.passwordFilter !== false}
        testIDPrefix="forget"
      />
      <SubmitButton
        title="完成"
        fontSize={profile.buttonSize}
        disabledColor={colors.systemGrey4}
        minSize={44}
        padding={{ vertical: 10 }}
        borderRadius={8}
        onPressed={state.canReset ? () => void state.reset() : undefined}
        testID="forget-submit"
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  header: { height: 100 },
  logoBox: { marginTop: 40, marginBottom: 20, alignSelf: 'center' },
  logo: { width: 80, height: 80 },
  separator: { height: 1, backgroundColor: colors.systemGrey4 },
});
