/** The company-name lookup page. */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext } from 'react';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { CompanyNameInputView, companyNameInputLooks } from '#/kit/wz_certification/company_name_input_view';
import { cusPageExit, type PageExit } from './certification_exit';
import { useCompanyNameVerifyState } from './use_company_name_verify_state';

export function CompanyNameVerify({ exit }: { exit?: PageExit } = {}): ReactElement {
  const navigation = useContext(NavigationContext);
  const state = useCompanyNameVerifyState(exit ?? cusPageExit(navigation));
  return (
    <WZNavigationPage title="" backgroundColor={colors.systemGroupedBackground} testID="company-name-verify">
      <CompanyNameInputView
        controller={state.controller}
        onName={state.setCompanyName}
        onNext={() => void state.next()}
        onDismissKeyboard={state.dismissKeyboard}
        look={companyNameInputLooks.shipper}
      />
    </WZNavigationPage>
  );
}
