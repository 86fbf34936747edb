/** "我的信息": the member's contracts, the company's and the member's own information. */
import { type ReactElement, useState } from 'react';

import { appStorage } from '../../../app/app_storage';
import { BigMineInformationState } from '../../big/mine/information/big_mine_information_state';
import { MineInformationLayout, standardProfile } from './mine_information_layout';
import { useMineInformationState } from './use_mine_information_state';

/**
 * The hook sits in a component of its own, so the standard page's state is set up when this branch
 * is mounted and not for the large-font page.
 */
function StandardMineInformationState(): ReactElement {
  return <MineInformationLayout state={useMineInformationState(false)} profile={standardProfile} />;
}

export function MineInformation(): ReactElement {
  // The initializer runs once per mount, so a later change of the stored mode leaves an open page
  // as it is. Modes 1 and 2 both choose the large-font page.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return big ? <BigMineInformationState /> : <StandardMineInformationState />;
}
