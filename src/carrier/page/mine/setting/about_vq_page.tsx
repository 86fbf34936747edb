/** The about page: the large-font state when "bigMode" is not 0, else the standard one. */
import type { ReactElement } from 'react';

import { BigAboutVqState } from '../../big/mine/setting/big_about_vq';
import { useBigModeOnce } from '../../login/onboarding_shared';
import { AboutVqLayout, standardAboutVqProfile } from './about_vq_layout';
import { useAboutVq } from './use_about_vq';

export interface AboutVQProps {
  /** The route opens the page with it off; the page's own check turns it on. */
  showUpgrade?: boolean;
}

export function AboutVQ(props: AboutVQProps): ReactElement {
  const big = useBigModeOnce();
  return big ? <BigAboutVqState {...props} /> : <AboutVqState {...props} />;
}

function AboutVqState(props: AboutVQProps): ReactElement {
  return <AboutVqLayout state={useAboutVq(props)} profile={standardAboutVqProfile} />;
}
