/** The information pages in large fonts: the same rows, larger texts and a wider label column. */
import type { ReactElement } from 'react';

import {
  BasicInformationLayout,
  CompanyInformationLayout,
  type InformationProfile,
  IntelligenceInformationLayout,
} from '../../../mine/information/information_layouts';

export const bigInformation: InformationProfile = { text: 23, badge: 16, basicLabel: 120, big: true };

export const BigBasicInformationState = (): ReactElement => (
  <BasicInformationLayout profile={bigInformation} />
);
export const BigCompantInformationState = (): ReactElement => (
  <CompanyInformationLayout profile={bigInformation} />
);
export const BigIntelligenceInformationState = (): ReactElement => (
  <IntelligenceInformationLayout profile={bigInformation} />
);
