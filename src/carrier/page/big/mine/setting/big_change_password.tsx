/** The password change's large-font state: taller rows, larger field and button texts. */
import type { ReactElement } from 'react';

import {
  type ChangePasswordProfile,
  ChangePasswordLayout,
} from '../../../mine/setting/change_password_layout';
import { useChangePassword } from '../../../mine/setting/use_change_password';

export const bigChangePasswordProfile: ChangePasswordProfile = {
  rowHeight: 52,
  blockHeight: 170,
  fieldText: 20,
  buttonText: 21,
};

export function BigChangePasswordState(): ReactElement {
  return <ChangePasswordLayout state={useChangePassword()} profile={bigChangePasswordProfile} />;
}
