/** The centre in large fonts: the same rows; the contract buttons open the documents themselves. */
import type { ReactElement } from 'react';

import {
  MineInformationLayout,
  type MineInformationProfile,
} from '../../../mine/information/mine_information_layout';
import { useMineInformationState } from '../../../mine/information/use_mine_information_state';

export const bigProfile: MineInformationProfile = {
  rowHeight: 55,
  rowTitle: 23,
  heading: 23,
  status: 19,
  button: 17,
  testID: 'big-mine-information',
};

export function BigMineInformationState(): ReactElement {
  return <MineInformationLayout state={useMineInformationState(true)} profile={bigProfile} />;
}
