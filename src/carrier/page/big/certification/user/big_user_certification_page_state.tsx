/** The personal certification page's large-font state: the standard layout at larger sizes. */
import type { ReactElement } from 'react';

import type { PageExit } from '../../../certification/page_exit';
import {
  UserCertificationLayout,
  type UserCertificationProfile,
} from '../../../certification/user/user_certification_layout';
import { useUserCertificationPageState } from '../../../certification/user/use_user_certification_page_state';

/**
 * Only sizes belong here; behaviour comes from the hook. Being a module constant, the object keeps
 * the same identity across renders.
 */
export const bigUserCertificationProfile: UserCertificationProfile = {
  title: 20,
  phone: 20,
  input: 19,
  rowHeight: 50,
  progressLabel: 19,
};

export function BigUserCertificationPageState({ exit }: { exit: PageExit }): ReactElement {
  // `exit` goes to the hook alone; the layout gets no exit of its own and works through `state`.
  const state = useUserCertificationPageState(exit);
  return (
    <UserCertificationLayout
      state={state}
      profile={bigUserCertificationProfile}
      testID="big-user-certification-page"
    />
  );
}
