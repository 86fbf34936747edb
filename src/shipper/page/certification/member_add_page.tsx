/** The shipper's company certification page: the status page, then the form step or the check step. */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext } from 'react';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { CityAddressPicker } from '#/kit/wz_city/segment_city_picker';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { termDateSheet } from '#/kit/wz_certification/company_form_rules';
import { CupertinoDatePickerSheet } from '#/kit/wz_utils/picker/date_picker_sheet';
import { usePickerLayer } from '#/kit/wz_utils/picker/picker_layer';
import { useListenable } from '#/kit/state/change_notifier';
import { useRouteArguments } from '../../app/app_navigation';
import { cusPageExit, type PageExit } from './certification_exit';
import { MemberAddWindow } from './member_add_change';
import { MemberCheckBody, QrmCompanyBody } from './member_add_steps';
import { type MemberAddPageState, useMemberAddPageState } from './use_member_add_page_state';
import type { QrmCompanyModel } from '../../model/qrm_company_model';

export function MemberAddPage({
  model,
  exit,
}: { model?: QrmCompanyModel; exit?: PageExit } = {}): ReactElement {
  const navigation = useContext(NavigationContext);
  const routed = useRouteArguments(AppRoutes.member_add_page);
  const state = useMemberAddPageState(model ?? routed, exit ?? cusPageExit(navigation));
  return <MemberAddFrame state={state} />;
}

/** The picker of `pickerWindow`; nothing for `none`. */
export function PickerWindows({ state }: { state: MemberAddPageState }): ReactElement | null {
  useListenable(state);
  const window = state.pickerWindow;
  if (window === MemberAddWindow.address)
    return CityAddressPicker.showAddressView(state.pickAddress, state.closePicker, state.selectedAddress);
  if (window === MemberAddWindow.none) return null;
  const spec = termDateSheet(window, state.dates, state.now());
  return (
    <CupertinoDatePickerSheet
      key={window}
      title={spec.title}
      dateTime={spec.initial}
      minimumDate={spec.minimumDate}
      maximumDate={spec.maximumDate}
      onConfirm={(date) => state.pickDate(window, date)}
      onCancel={state.closePicker}
    />
  );
}

export function MemberAddFrame({ state }: { state: MemberAddPageState }): ReactElement {
  const window = state.pickerWindow;
  usePickerLayer(
    window === MemberAddWindow.none ? undefined : window,
    () => <PickerWindows state={state} />,
    state.closePicker,
    'member-add-picker',
  );
  return (
    <WZNavigationPage
      title="企业实名认证"
      backgroundColor={colors.systemGroupedBackground}
      isBottomInset
      testID="member-add-page"
    >
      <StatusPage
        type={state.statusType}
        title={state.errorText}
        onRetry={() => void state.companyDetail()}
        firstBtnTitle=""
      >
        {state.step === 0 ? <QrmCompanyBody state={state} /> : <MemberCheckBody state={state} />}
      </StatusPage>
    </WZNavigationPage>
  );
}
