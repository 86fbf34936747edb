/**
 * The remittance step ("打款校验"): the payee the platform sent a small amount to, the amount received and
 * the notes; "上一步" goes back to the materials, "提交" checks the amount. Both font states, sizes apart.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/fixed_text';
import { TextEditingController } from '#/kit/wz_utils/text_editing';
import { collapsed } from '#/kit/wz_utils/text_input_formatters';
import { SeparatorType, UITextField } from '#/kit/wz_utils/ui_text_field';
import { CellDivider, cellProfile, NormalNoRedCell, NormalReadyOnlyCell } from '../member_add_cells';
import type { MemberAddPageState } from '../use_member_add_page_state';
import { StageHeader, type StageHeaderSizes } from './stage_header';
import { BottomBar, blurThen, FilledButton, Gap, OutlinedButton } from './step_parts';
import { amountFormatters, remitAccountText } from './step_rules';

export interface RemitProfile {
  fieldSize: number;
  header: StageHeaderSizes;
  buttonSize: number;
}

export const remitProfiles: Record<'standard' | 'big', RemitProfile> = {
  standard: { fieldSize: 15, header: { band: 74, labelSizes: [13.5, 13], labelRow: 20 }, buttonSize: 14 },
  big: { fieldSize: 19, header: { band: 94, labelSizes: [18.5, 18], labelRow: 30 }, buttonSize: 19 },
};

/** A note line: plain pieces in grey, the marked ones in blue. */
const notes: [string, boolean][][] = [
  [
    ['1、请登录对公银行账号的网银查看一笔', false],
    ['1块钱以下', true],
    ['的收款金额，收款金额一般0.5h~15h到账；', false],
  ],
  [
    ['2、打款公司为', false],
    ['浙江网商银行股份有限公司', true],
    ['或', false],
    ['杭州天谷信息科技有限公司', true],
    ['；', false],
  ],
  [['3、验证失败次数达到3次或超过有效期72小时，需重新申请；', false]],
];

/** The amount field keeps its text and caret across rebuilds; every change goes to `cash` only. */
function AmountField({ state, size }: { state: MemberAddPageState; size: number }): ReactElement {
  const [controller] = useState(() => new TextEditingController(state.cash ?? ''));
  const cash = state.cash ?? '';
  useEffect(() => {
    if (controller.text !== cash) controller.setValue(collapsed(cash, cash.length));
  });
  return (
    <UITextField
      controller={controller}
      placeholder="请输入收款金额"
      textStyle={{ fontSize: size }}
      placeholderStyle={{ fontSize: size }}
      keyboardType="decimal-pad"
      maxLines={1}
      separatorType={SeparatorType.none}
      inputFormatters={amountFormatters()}
      onChanged={state.setCash}
      testID="field-cash"
    />
  );
}

export function RemitView({ state }: { state: MemberAddPageState }): ReactElement {
  const profile = remitProfiles[state.big ? 'big' : 'standard'];
  const cells = cellProfile(state.big);
  const form = state.memberAddChange;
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
        <NormalNoRedCell profile={cells} field={<AmountField state={state} size={profile.fieldSize} />} />
        <View style={styles.notes} testID="remit-notes">
          <Text style={[styles.note, styles.heading]}>注意:</Text>
          {notes.map((pieces, i) => (
            <Text key={i} style={styles.note}>
              {pieces.map(([piece, blue], j) =>
                blue ? (
                  <Text key={j} style={styles.blue}>
                    {piece}
                  </Text>
                ) : (
                  piece
                ),
              )}
            </Text>
          ))}
        </View>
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

const styles = StyleSheet.create({
  step: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  list: { flex: 1 },
  notes: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 15 },
  heading: { marginBottom: 0 },
  note: { color: colors.secondaryLabel, fontSize: 14, lineHeight: 21 },
  blue: { color: colors.systemBlue },
});
