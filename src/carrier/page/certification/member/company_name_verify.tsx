/** The company-name check page: one state in every font mode. */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext } from 'react';

import { colors } from '#/kit/theme';
import { CompanyNameInputView, companyNameInputLooks } from '#/kit/wz_certification/company_name_input_view';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { type PageExit, routePageExit } from '../page_exit';
import { useCompanyNameVerifyState } from './use_company_name_verify_state';

export interface CompanyNameVerifyProps {
  /** How the page leaves; unset: from the route it is shown on. */
  exit?: PageExit;
}

export function CompanyNameVerify(props: CompanyNameVerifyProps = {}): ReactElement {
  // The context is read directly because it is simply undefined outside a navigator, where
  // useNavigation would throw. That lets the page be rendered alone with an exit of its own.
  const navigation = useContext(NavigationContext);
  // A given exit wins over the route's. The page holds no state itself: the hook supplies the text
  // controller and the actions, and the kit's view only draws them with the carrier's look.
  const state = useCompanyNameVerifyState(props.exit ?? routePageExit(navigation));
  return (
    <WZNavigationPage title="" backgroundColor={colors.systemGroupedBackground} testID="company-name-verify">
      <CompanyNameInputView
        controller={state.controller}
        onName={state.setCompanyName}
        onNext={() => void state.next()}
        onDismissKeyboard={state.dismissKeyboard}
        look={companyNameInputLooks.carrier}
      />
    </WZNavigationPage>
  );
}
