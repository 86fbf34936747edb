/**
 * The small-deposit check's amount field and its three notes. Only amounts below one yuan can be typed:
 * at most "0." and two decimals.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { Text } from '../wz_utils/text/fixed_text';
import { TextEditingController } from '../wz_utils/form/text_editing';
import {
  collapsed,
  FilteringTextInputFormatter,
  InputFormatter,
  type TextInputFormatter,
} from '../wz_utils/form/text_input_formatters';
import { SeparatorType, UITextField } from '../wz_utils/form/ui_text_field';

/** The whole-text pattern first (a character that breaks it is dropped), then one integer digit and two decimals. */
export function amountFormatters(): TextInputFormatter[] {
  return [FilteringTextInputFormatter.allow(/^([0]{0,1})((\.)[0-9]{0,2})?/), new InputFormatter(1, 2)];
}

/** The field keeps its text and caret across rebuilds; every change goes to `onChanged`. */
export function RemitAmountField({
  value,
  onChanged,
  size,
}: {
  value: string;
  onChanged: (text: string) => void;
  size: number;
}): ReactElement {
  const [controller] = useState(() => new TextEditingController(value));
  useEffect(() => {
    if (controller.text !== value) controller.setValue(collapsed(value, value.length));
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
      onChanged={onChanged}
      testID="field-cash"
    />
  );
}

/** A note line: plain pieces, and the marked ones in the highlight colour. */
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

export function RemitNotes({ heading, highlight }: { heading: string; highlight: string }): ReactElement {
  return (
    <View style={styles.notes} testID="remit-notes">
      <Text style={styles.note}>{heading}</Text>
      {notes.map((pieces, i) => (
        <Text key={i} style={styles.note}>
          {pieces.map(([piece, marked], j) =>
            marked ? (
              <Text key={j} style={{ color: highlight }}>
                {piece}
              </Text>
            ) : (
              piece
            ),
          )}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  notes: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 15 },
  note: { color: colors.secondaryLabel, fontSize: 14, lineHeight: 21 },
});
