/** The personal certification page: the large-font state when "bigMode" is not 0, else the standard one. */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext } from 'react';

import { BigUserCertificationPageState } from '../../big/certification/user/big_user_certification_page_state';
import { useBigModeOnce } from '../../login/onboarding_shared';
import { type PageExit, routePageExit } from '../page_exit';
import { UserCertificationLayout, type UserCertificationProfile } from './user_certification_layout';
import { useUserCertificationPageState } from './use_user_certification_page_state';

export interface UserCertificationPageProps {
  /** How the page leaves; unset: from the route it is shown on. */
  exit?: PageExit;
}

export function UserCertificationPage(props: UserCertificationPageProps = {}): ReactElement {
  const big = useBigModeOnce();
  const navigation = useContext(NavigationContext);
  const exit = props.exit ?? routePageExit(navigation);
  return big ? <BigUserCertificationPageState exit={exit} /> : <_UserCertificationPageState exit={exit} />;
}

export const standardUserCertificationProfile: UserCertificationProfile = {
  phone: 16,
  rowHeight: 44,
  progressLabel: 14,
};

/** The standard state. */
export const _UserCertificationPageState = function UserCertificationPageState({
  exit,
}: {
  exit: PageExit;
}): ReactElement {
  const state = useUserCertificationPageState(exit);
  return (
    <UserCertificationLayout
      state={state}
      profile={standardUserCertificationProfile}
      testID="user-certification-page"
    />
  );
};
