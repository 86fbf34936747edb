/**
 * The picker overlay of the company certification page: one layer over the whole page, its bar included,
 * showing the picker of `pickerWindow`. A pick stores its value and closes it; cancel, the backdrop and
 * back close it storing nothing.
 */
import type { ReactElement } from 'react';

import type { SelectedAddress } from '#/kit/wz_city/city_address';
import { CityAddressPicker } from '#/kit/wz_city/segment_city_picker';
import { CupertinoDatePickerSheet } from '#/kit/wz_utils/picker/date_picker_sheet';
import { usePickerLayer } from '#/kit/wz_utils/picker/picker_layer';
import { useListenable } from '#/kit/state/change_notifier';
import { WZCupertinoPicker } from '#/kit/wz_utils/picker/wz_cupertino_picker';
import { MemberAddWindow } from './member_add_change';
import { carTypeTexts, dateSheetSpec, isDateWindow } from './member_add_rules';
import type { MemberAddPageState } from './use_member_add_page_state';

/** The view for the state's current picker; nothing for `none`. */
export function PickView({ state }: { state: MemberAddPageState }): ReactElement | null {
  useListenable(state);
  const window = state.pickerWindow;
  if (isDateWindow(window)) {
    const spec = dateSheetSpec(window, state.dates, state.big, state.now());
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
  if (window === MemberAddWindow.address)
    return CityAddressPicker.showAddressView(
      (address) => state.pickAddress(address),
      state.closePicker,
      state.selectedAddress as SelectedAddress | undefined,
    );
  if (window === MemberAddWindow.carType)
    return (
      <WZCupertinoPicker
        dataList={carTypeTexts}
        currentValue={state.carTypeText}
        selectedCallBack={state.pickCarType}
        dismiss={state.closePicker}
      />
    );
  return null;
}

/** Lays the picker over the page while `pickerWindow` is not `none`. */
export function usePickerOverlay(state: MemberAddPageState): void {
  const window = state.pickerWindow;
  usePickerLayer(
    window === MemberAddWindow.none ? undefined : window,
    () => <PickView state={state} />,
    state.closePicker,
    'member-add-picker',
  );
}
