/**
 * The driver's login page: the kit's login layout over the driver's state, the consent card over it while
 * the privacy policy is not agreed, and a back button that leaves the app on a second press within 2 s.
 */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { showToast } from '#/kit/overlay/toast';
import { overlayStore } from '#/kit/overlay/overlay_store';
import { LoginPageLayout, type LoginProfile } from '#/kit/wz_onboarding/login_page_layout';
import { appSystemSeam } from '#/platform/app_system_seam';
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

/** A second back press this soon after the first leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/** The back button's rule: true when this press leaves (and forgets the first), else it becomes the first. */
export function backPressLeaves(last: { at?: number }, now: number): boolean {
  if (last.at !== undefined && now - last.at <= EXIT_WINDOW_MS) {
    last.at = undefined;
    return true;
  }
  last.at = now;
  return false;
}

function useDoubleBackExit(): void {
  const navigation = useContext(NavigationContext);
  const last = useRef<{ at?: number }>({});
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      if (overlayStore.backHandler() !== undefined) return false;
      if (backPressLeaves(last.current, Date.now())) appSystemSeam.current.exitApp();
      else showToast('再按一次退出');
      return true;
    });
    return () => sub.remove();
  }, [navigation]);
}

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
