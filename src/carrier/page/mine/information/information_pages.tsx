/** The routes' pages; each chooses its font state once, when it opens. */
import { type ReactElement, useState } from 'react';

import { appStorage } from '../../../app/app_storage';
import {
  BigBasicInformationState,
  BigCompantInformationState,
  BigIntelligenceInformationState,
} from '../../big/mine/information/big_information_states';
import {
  BasicInformationLayout,
  CompanyInformationLayout,
  IntelligenceInformationLayout,
  standardInformation,
} from './information_layouts';

/**
 * The initialiser runs on the first render only, so changing bigMode while a page is open does not
 * swap its layout. A swap would mount a different component and lose the state of the current one.
 */
const useBig = () => useState(() => appStorage.bigMode.value !== 0)[0];

/**
 * The hook stands in the condition, so it runs on every render, whichever branch is taken.
 */
export function BasicInformation(): ReactElement {
  return useBig() ? <BigBasicInformationState /> : <BasicInformationLayout profile={standardInformation} />;
}

export function CompanyInformation(): ReactElement {
  return useBig() ? (
    <BigCompantInformationState />
  ) : (
    <CompanyInformationLayout profile={standardInformation} />
  );
}

export function IntelligenceInformation(): ReactElement {
  return useBig() ? (
    <BigIntelligenceInformationState />
  ) : (
    <IntelligenceInformationLayout profile={standardInformation} />
  );
}
