/**
 * The remittance step ("打款校验"): the payee the platform sent a small amount to, the amount received and
 * the notes; "上一步" goes back to the materials, "提交" checks the amount. Both font states, sizes apart.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { RemitAmountField, RemitNotes } from '#/kit/wz_certification/remit_amount';
import { CellDivider, cellProfile, NormalNoRedCell, NormalReadyOnlyCell } from '../member_add_cells';
import type { MemberAddPageState } from '../use_member_add_page_state';
import { StageHeader, type StageHeaderSizes } from '#/kit/wz_utils/views/stage_header';
import { BottomBar, blurThen, FilledButton, Gap, OutlinedButton } from '#/kit/wz_utils/form/form_step_parts';
import { remitAccountText } from '#/kit/wz_certification/pay_code_style';

/**
 * Sizes that differ between the two font states. Those of the read-only rows are not here; they
 * come from `cellProfile`.
 */
export interface RemitProfile {
  fieldSize: number;
  header: StageHeaderSizes;
  buttonSize: number;
}

/**
 * The `Record` type makes both font states mandatory, so a size added to the profile must be given
 * for each of them.
 */
export const remitProfiles: Record<'standard' | 'big', RemitProfile> = {
  standard: { fieldSize: 15, header: { band: 74, labelSizes: [13.5, 13], labelRow: 20 }, buttonSize: 14 },
  big: { fieldSize: 19, header: { band: 94, labelSizes: [18.5, 18], labelRow: 30 }, buttonSize: 19 },
};

/**
 * Holds no state of its own. The payee rows show what the form already contains and cannot be
 * edited here; the amount is the one input and is kept in `state.cash`, so it survives a re-render
 * or a refused check.
 */
export function RemitView({ state }: { state: MemberAddPageState }): ReactElement {
  const profile = remitProfiles[state.big ? 'big' : 'standard'];
  const cells = cellProfile(state.big);
  const form = state.memberAddChange;
  // `cash` may still be undefined, while the field needs a string, hence `?? ''`. The account is
  // grouped for display only. `setCash` and `returnToMaterials` are passed without their object,
  // so they must work without a `this` from the caller. The submit button drops the keyboard focus
  // through `blurThen` around the check.
  return (
    <View style={styles.step} testID="member-add-step-remittance">
      <Gap />
      <StageHeader labels={['提交资料', '打款校验']} secondCurrent sizes={profile.header} />
      <Gap />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        <NormalReadyOnlyCell label="收款公司" value={form.companyName} profile={cells} />
        <CellDivider />
        <NormalReadyOnlyCell label="收款银行" value={form.bankName} profile={cells} />
        <CellDivider />
        <NormalReadyOnlyCell label="银行账号" value={remitAccountText(form.bankAccount)} profile={cells} />
        <CellDivider />
        <NormalNoRedCell
          profile={cells}
          field={
            <RemitAmountField value={state.cash ?? ''} onChanged={state.setCash} size={profile.fieldSize} />
          }
        />
        <RemitNotes heading="注意:" highlight={colors.systemBlue} />
      </ScrollView>
      <BottomBar>
        <OutlinedButton
          title="上一步"
          fontSize={profile.buttonSize}
          onPressed={state.returnToMaterials}
          testID="remit-back"
        />
        <FilledButton
          title="提交"
          fontSize={profile.buttonSize}
          onPressed={blurThen(() => state.remitAmountCheck())}
          testID="remit-submit"
        />
      </BottomBar>
    </View>
  );
}

/**
 * The list takes the height left over by the header and the bar, which keeps the buttons at the
 * bottom while the rows scroll.
 */
const styles = StyleSheet.create({
  step: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  list: { flex: 1 },
});
