/** The registration page in large fonts. */
import type { ReactElement } from 'react';

import { RegisterPageBody, type RegisterProfile } from '../../login/register_page_body';
import { useRegisterPageState } from '../../login/use_register_page_state';

export const bigRegisterProfile: RegisterProfile = {
  fieldSize: 20,
  iconSize: 20,
  agreementSize: 18,
  // "注册" keeps the kit button's size.
  buttonSize: 17,
  countDownBigMode: 1,
  callPhoneSize: 20,
};

export function BigRegisterPageState(): ReactElement {
  const state = useRegisterPageState();
  return <RegisterPageBody state={state} profile={bigRegisterProfile} testID="big-register-page" />;
}
