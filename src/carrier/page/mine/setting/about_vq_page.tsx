/** The about page: the large-font state when "bigMode" is not 0, else the standard one. */
import type { ReactElement } from 'react';

import { AboutVqPage, standardAboutVqProfile } from '#/kit/wz_page/about/about_vq_layout';
import { BigAboutVqState } from '../../big/mine/setting/big_about_vq';
import { useBigModeOnce } from '../../login/onboarding_shared';
import { carrierAboutVq } from './use_about_vq';

export interface AboutVQProps {
  /** The route opens the page with it off; the page's own check turns it on. */
  showUpgrade?: boolean;
}

export function AboutVQ(props: AboutVQProps): ReactElement {
  const big = useBigModeOnce();
  return big ? (
    <BigAboutVqState {...props} />
  ) : (
    <AboutVqPage role={carrierAboutVq} profile={standardAboutVqProfile} showUpgrade={props.showUpgrade} />
  );
}
