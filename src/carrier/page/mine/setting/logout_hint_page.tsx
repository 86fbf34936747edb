/** The deletion conditions page: the large-font state when "bigMode" is not 0, else the standard one. */
import type { ReactElement } from 'react';

import { BigLogoutHintState } from '../../big/mine/setting/big_logout_hint';
import { useBigModeOnce } from '../../login/onboarding_shared';
import { LogoutHintLayout, standardLogoutHintProfile } from './logout_hint_layout';
import { useLogoutHint } from './use_logout_hint';

export function LogoutHint(): ReactElement {
  const big = useBigModeOnce();
  return big ? <BigLogoutHintState /> : <LogoutHintState />;
}

function LogoutHintState(): ReactElement {
  const state = useLogoutHint(standardLogoutHintProfile.alert);
  return <LogoutHintLayout state={state} profile={standardLogoutHintProfile} />;
}
