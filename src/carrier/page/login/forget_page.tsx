/** The password reset page: a new password proven by an SMS code to the account's phone. */
import type { ReactElement } from 'react';

import { BigForgetPageState } from '../big/login/big_forget_page_state';
import { ForgetPageBody, type ForgetProfile } from '#/kit/wz_onboarding/forget_page_body';
import { useBigModeOnce } from './onboarding_shared';
import { useForgetPageState } from './use_forget_page_state';

export const forgetProfile: ForgetProfile = {
  fieldSize: 15,
  iconSize: 15,
  buttonSize: 17,
  countDownBigMode: 0,
};

export const _ForgetPageState = function ForgetPageState(): ReactElement {
  const state = useForgetPageState();
  return <ForgetPageBody state={state} profile={forgetProfile} testID="forget-page" />;
};

/** Chooses its state once: the large-font one when "bigMode" is not 0. */
export function ForgetPage(): ReactElement {
  const big = useBigModeOnce();
  return big ? <BigForgetPageState /> : <_ForgetPageState />;
}
