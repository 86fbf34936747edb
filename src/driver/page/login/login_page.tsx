/**
 * The driver's login page: the kit's login layout over the driver's state, the consent card over it while
 * the privacy policy is not agreed, and a back button that leaves the app on a second press within 2 s.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDoubleBackExit } from '#/kit/shell/navigation/double_back_exit';
import { LoginPageLayout, type LoginProfile } from '#/kit/wz_onboarding/login_page_layout';
import { PrivacyPage } from '../privacy/privacy';
import { driverLoginLogo } from './onboarding_shared';
import { useLoginPageState } from './use_login_page_state';

export const driverLoginProfile: LoginProfile = {
  modeTitle: 15,
  input: 15,
  prefixIcon: 15,
  agreement: 13,
  links: 14,
  countDownBigMode: 0,
  phoneSize: 15,
  roleSwitch: true,
  logo: driverLoginLogo,
  passwordFilter: false,
};

export function LoginPage(): ReactElement {
  const state = useLoginPageState();
  useDoubleBackExit();
  return (
    <View style={styles.page} testID="driver-login">
      <LoginPageLayout state={state} profile={driverLoginProfile} testID="login-page" />
      {state.showPrivacy ? <PrivacyPage /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
