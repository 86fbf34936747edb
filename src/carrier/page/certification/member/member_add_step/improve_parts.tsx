/** What both font states of the qualification step share: the rejection banner and the licence rows. */
import { SupplierStatus } from '#/kit/codes/certification';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { SeparatorType, UITextField } from '#/kit/wz_utils/form/ui_text_field';
import { WarningIcon } from '#/kit/wz_utils/icons/warning_icon';
import { CellDivider, cellProfile, ImageCellRow, NormalCell, SelectionCell } from '../member_add_cells';
import { MemberAddWindow } from '../member_add_change';
import type { MemberAddPageState } from '../use_member_add_page_state';
import { Gap, PickerField } from '#/kit/wz_utils/form/form_step_parts';

/**
 * Shown only while the number field is empty and never submitted as a value. The sample is 15
 * characters long, while the field accepts up to 25, so longer region names and serials still fit.
 */
export const LICENCE_PLACEHOLDER = '×交运管许可×字××××××号';
export const REMARK_PLACEHOLDER = '请输入主要承运商线路和主要车型';

/** "审核驳回原因：" and the reason, only while the platform's status is 2 (rejected). */
export function RejectionBanner({ state }: { state: MemberAddPageState }): ReactElement | null {
  // The test is for this one status, so an undefined status renders nothing, and a reason left in
  // the state does not bring the banner up. With status 20 and a stored reason, for example, the
  // step shows no bar.
  if (state.supplierStatus !== SupplierStatus.rejected) return null;
  const big = state.big;
  // A missing reason falls back to an empty string, which leaves just the prefix on screen instead
  // of the word "undefined" or "null". The bar itself still appears, since the status alone
  // decides that.
  return (
    <View
      style={[styles.banner, { backgroundColor: big ? colors.white : colors.systemGroupedBackground }]}
      testID="rejection-banner"
    >
      <WarningIcon size={15} color={colors.systemRed} />
      <Text style={[styles.reason, { marginLeft: big ? 15 : 5, fontSize: big ? 20 : 15 }]}>
        {`审核驳回原因：${state.noPassReason ?? ''}`}
      </Text>
    </View>
  );
}

/** Rows 1 to 4: licence number, its two dates, and the permit picture; each followed by a divider. */
export function LicenceRows({ state }: { state: MemberAddPageState }): ReactElement {
  // The cell profile and the text size below must come from the same flag, otherwise the labels
  // and the inputs of a row would follow different font states.
  const cells = cellProfile(state.big);
  const size = state.big ? 19 : 15;
  // The dates are read from the form at each build, so they change on screen only when the owner
  // of the state rebuilds after a form change. The licence number works the other way: its
  // controller holds the text, and typing copies it into the form.
  const form = state.memberAddChange;
  // A null controller is replaced by a blank one so that the row can be drawn before the real one
  // exists. The date rows only open a window; the picked date comes back through the form.
  return (
    <>
      <NormalCell
        label="道路运输经营许可证号"
        profile={cells}
        field={
          <UITextField
            controller={state.transportLicenseController ?? new TextEditingController()}
            placeholder={LICENCE_PLACEHOLDER}
            textStyle={{ fontSize: size }}
            placeholderStyle={{ fontSize: size }}
            separatorType={SeparatorType.none}
            maxLines={1}
            maxLength={25}
            onChanged={form.setTransportLicense}
            testID="field-transportLicense"
          />
        }
      />
      <CellDivider />
      <SelectionCell
        label="道路许可证起始日期"
        onOpen={() => state.openPicker(MemberAddWindow.transportLicenseStartTime)}
        profile={cells}
        field={
          <PickerField
            value={form.transportLicenseStartTime}
            placeholder="请选择起始日期"
            size={size}
            testID="pick-licenceStart"
          />
        }
      />
      <CellDivider />
      <SelectionCell
        label="道路许可证终止日期"
        onOpen={() => state.openPicker(MemberAddWindow.transportLicenseEndTime)}
        profile={cells}
        field={
          <PickerField
            value={form.transportLicenseEndTime}
            placeholder="请选择终止日期"
            size={size}
            testID="pick-licenceEnd"
          />
        }
      />
      <CellDivider />
      <Gap />
      <ImageCellRow state={state} controller={state.imageController} profile={cells} />
      <CellDivider />
    </>
  );
}

const styles = StyleSheet.create({
  // 44 high for one line; a long reason grows the bar instead of running into the rows below.
  banner: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 4,
  },
  reason: { flex: 1, color: colors.systemRed },
});
