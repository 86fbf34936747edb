/** The login page's large-font state: larger texts and no "切换角色". */
import type { ReactElement } from 'react';

import { carrierLoginLogo } from '../../login/onboarding_shared';
import { LoginPageLayout, type LoginProfile } from '#/kit/wz_onboarding/login_page_layout';
import { type LoginPageExit, type LoginPageProps, useLoginPageState } from '../../login/use_login_page_state';

/**
 * `roleSwitch: false` is what removes "切换角色"; the logo is part of the profile too, so it must be
 * supplied with the sizes.
 */
export const bigLoginProfile: LoginProfile = {
  modeTitle: 20,
  input: 20,
  prefixIcon: 20,
  agreement: 18,
  loginButton: 20,
  links: 19,
  countDownBigMode: 1,
  phoneSize: 20,
  roleSwitch: false,
  logo: carrierLoginLogo,
};

export function BigLoginPageState(props: LoginPageProps & { exit: LoginPageExit }): ReactElement {
  // The hook receives `exit` twice, inside `props` and as its own argument; both are the same
  // value.
  const state = useLoginPageState(props, props.exit);
  return <LoginPageLayout state={state} profile={bigLoginProfile} testID="big-login-page" />;
}
