/** The carrier's login page: the large-font state when "bigMode" is not 0, else the standard one. */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext } from 'react';

import { BigLoginPageState } from '../big/login/big_login_page_state';
import { LoginPageLayout, type LoginProfile } from '#/kit/wz_onboarding/login_page_layout';
import { carrierLoginLogo, useBigModeOnce } from './onboarding_shared';
import {
  type LoginPageExit,
  type LoginPageProps,
  routeExit,
  useLoginPageState,
} from './use_login_page_state';

export interface LoginPageViewProps extends LoginPageProps {
  /** How the page leaves; unset: from the route it is shown on. */
  exit?: LoginPageExit;
}

export function LoginPage(props: LoginPageViewProps = {}): ReactElement {
  const big = useBigModeOnce();
  const navigation = useContext(NavigationContext);
  const exit = props.exit ?? routeExit(navigation);
  return big ? <BigLoginPageState {...props} exit={exit} /> : <_LoginPageState {...props} exit={exit} />;
}

export const standardLoginProfile: LoginProfile = {
  modeTitle: 15,
  input: 15,
  prefixIcon: 15,
  agreement: 13,
  loginButton: undefined,
  links: 14,
  countDownBigMode: 0,
  phoneSize: 15,
  roleSwitch: true,
  logo: carrierLoginLogo,
};

/** The standard state. */
export const _LoginPageState = function LoginPageState(
  props: LoginPageProps & { exit: LoginPageExit },
): ReactElement {
  const state = useLoginPageState(props, props.exit);
  return <LoginPageLayout state={state} profile={standardLoginProfile} testID="login-page" />;
};
