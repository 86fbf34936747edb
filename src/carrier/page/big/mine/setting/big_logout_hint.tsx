/** The deletion conditions' large-font state: the same page at larger sizes. */
import type { ReactElement } from 'react';

import { type LogoutHintProfile, LogoutHintLayout } from '../../../mine/setting/logout_hint_layout';
import { useLogoutHint } from '../../../mine/setting/use_logout_hint';

export const bigLogoutHintProfile: LogoutHintProfile = { text: 22, button: 23, alert: 21 };

export function BigLogoutHintState(): ReactElement {
  const state = useLogoutHint(bigLogoutHintProfile.alert);
  return <LogoutHintLayout state={state} profile={bigLogoutHintProfile} />;
}
