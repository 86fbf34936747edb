/** The registration page: a new carrier user from a phone, an SMS code behind the captcha, a name and a password. */
import type { ReactElement } from 'react';

import { BigRegisterPageState } from '../big/login/big_register_page_state';
import { RegisterPageBody, type RegisterProfile } from './register_page_body';
import { useBigModeOnce } from './onboarding_shared';
import { useRegisterPageState } from './use_register_page_state';

export const registerProfile: RegisterProfile = {
  fieldSize: 15,
  iconSize: 15,
  agreementSize: 13,
  buttonSize: 17,
  countDownBigMode: 0,
};

export const _RegisterPageState = function RegisterPageState(): ReactElement {
  const state = useRegisterPageState();
  return <RegisterPageBody state={state} profile={registerProfile} testID="register-page" />;
};

/** Chooses its state once: the large-font one when "bigMode" is not 0. */
export function RegisterPage(): ReactElement {
  const big = useBigModeOnce();
  return big ? <BigRegisterPageState /> : <_RegisterPageState />;
}
