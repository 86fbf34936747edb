/** The password change page: the large-font state when "bigMode" is not 0, else the standard one. */
import type { ReactElement } from 'react';

import { BigChangePasswordState } from '../../big/mine/setting/big_change_password';
import { useBigModeOnce } from '../../login/onboarding_shared';
import { ChangePasswordLayout, standardChangePasswordProfile } from './change_password_layout';
import { useChangePassword } from './use_change_password';

export function ChangePassword(): ReactElement {
  const big = useBigModeOnce();
  return big ? <BigChangePasswordState /> : <ChangePasswordState />;
}

function ChangePasswordState(): ReactElement {
  return <ChangePasswordLayout state={useChangePassword()} profile={standardChangePasswordProfile} />;
}
