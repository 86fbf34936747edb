/** The password reset page in large fonts. */
import type { ReactElement } from 'react';

import { ForgetPageBody, type ForgetProfile } from '#/kit/wz_onboarding/forget_page_body';
import { useForgetPageState } from '../../login/use_forget_page_state';

/**
 * `countDownBigMode` is the number 1, not a boolean, unlike `roleSwitch` in the login profile.
 */
export const bigForgetProfile: ForgetProfile = {
  titleSize: 20,
  fieldSize: 20,
  iconSize: 20,
  buttonSize: 20,
  countDownBigMode: 1,
};

export function BigForgetPageState(): ReactElement {
  // The hook runs once here and its result is passed down, so the body shares this state.
  const state = useForgetPageState();
  return <ForgetPageBody state={state} profile={bigForgetProfile} testID="big-forget-page" />;
}
