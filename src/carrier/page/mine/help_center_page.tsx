/** The help centre page: the large-font state when "bigMode" is not 0, else the standard one. */
import type { ReactElement } from 'react';

import { BigHelpCenterPageState } from '../big/mine/big_help_center_page';
import { useBigModeOnce } from '../login/onboarding_shared';
import { HelpCenterLayout, standardHelpCenterProfile } from './help_center_layout';
import { useHelpCenter } from './use_help_center';

export function HelpCenterPage(): ReactElement {
  const big = useBigModeOnce();
  return big ? <BigHelpCenterPageState /> : <HelpCenterPageState />;
}

function HelpCenterPageState(): ReactElement {
  return <HelpCenterLayout state={useHelpCenter()} profile={standardHelpCenterProfile} />;
}
