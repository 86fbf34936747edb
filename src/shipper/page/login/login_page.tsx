/**
 * The shipper's login page, one layout for both font states ("bigMode" only sizes the call dialog's
 * number). Shown on its route, in the login sheet and by the demand page.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { type ReactElement, useContext, useState } from 'react';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { type LoginPageExit, routeExitOn } from '#/kit/wz_onboarding/login_exit';
import { LoginPageLayout, type LoginProfile } from '#/kit/wz_onboarding/login_page_layout';
import { useSettingAlert } from '#/kit/wz_utils/alert/page_alert_entry';
import { globalNavigatorKey } from '../../app/cus_app_info';
import { pushNamed } from '../../app/app_navigation';
import { cusappStorage } from '../../app/cus_app_storage';
import { type LoginPageProps, useLoginPageState } from './use_login_page_state';

export interface LoginPageViewProps extends LoginPageProps {
  /** How the page leaves; unset: from the route it is shown on. */
  exit?: LoginPageExit;
}

export const shipperLoginProfile = (bigMode: number): LoginProfile => ({
  modeTitle: 15,
  input: 15,
  prefixIcon: 15,
  agreement: 13,
  loginButton: undefined,
  links: 14,
  countDownBigMode: 0,
  phoneSize: bigMode === 1 ? 18 : 15,
  roleSwitch: true,
  logo: require('../../../../assets/images/3.0x/登录_logo.png'),
  modesShown: false,
  resetLink: false,
});

export function LoginPage(props: LoginPageViewProps = {}): ReactElement {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const exit = props.exit ?? routeExitOn(globalNavigatorKey, navigation, route);
  const [profile] = useState(() => shipperLoginProfile(cusappStorage.bigMode.value));
  const alert = useSettingAlert(
    () => ({
      lines: ['对不起，您的账号不存在'],
      fontSize: 16,
      // Each button takes the alert away before it acts.
      primary: ['注册账号', () => pushNamed(AppRoutes.register)],
      secondary: ['取消', () => undefined],
      testID: 'login-missing-alert',
    }),
    'modal',
  );
  const state = useLoginPageState(props, exit, () => alert.show());
  return <LoginPageLayout state={state} profile={profile} testID="login-page" />;
}
