/** "添加收票地址" and "修改收票地址": one form of 13 rows and "保存". */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CupertinoSwitch } from '#/kit/wz_utils/views/cupertino_switch';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import {
  CustomizedTextInputFormatter,
  CustomizedLengthTextInputFormatter,
  TextInputRegExp,
  type TextInputFormatter,
  WZTextInputType,
} from '#/kit/wz_utils/form/text_input_formatters';
import { UITextField } from '#/kit/wz_utils/form/ui_text_field';
import type { RecordList } from '../../../model/invoice_list_model';
import { phoneFormatters } from './invoice_form_rules';
import { type InvoiceFormMode, invoiceFormModes, useInvoiceForm } from './use_invoice_form';
import { KeyboardDismissArea } from '#/kit/wz_utils/form/keyboard_dismiss_area';

// Chinese characters only, then 10 of them; both wait while pinyin is being composed, so it is never cut.
const nameFormatters: TextInputFormatter[] = [
  new CustomizedTextInputFormatter(TextInputRegExp.regExp(WZTextInputType.chineseCharacter)),
  new CustomizedLengthTextInputFormatter(10),
];

/**
 * Opens the shared form in add mode. No record is passed, so whatever the form starts with comes
 * from the mode alone.
 */
export function InvoiceAddPage(): ReactElement {
  return <InvoiceForm mode={invoiceFormModes.add} />;
}

/**
 * Opens the same form in edit mode with the address to change. The record is optional:
 * `editStartValues` turns an undefined one into empty texts and a switch that is off, and
 * `addressBody` then sends a null "id".
 */
export function InvoiceEditPage({ row }: { row?: RecordList }): ReactElement {
  return <InvoiceForm mode={invoiceFormModes.edit} row={row} />;
}

/**
 * Lays out both variants; values and actions come from `useInvoiceForm`. The dismiss area is the
 * scroll content's first child and fills it, so the rows drawn after it receive their own taps and
 * only taps on free space end editing. The phone field's limit of 13 matches "138 1234 5678",
 * eleven digits and two spaces, so the limit and `phoneFormatters` must change together. Here
 * `enabled` sets the button's colour and accessibility state, while a press goes to `save` in both
 * states.
 */
function InvoiceForm({ mode, row }: { mode: InvoiceFormMode; row?: RecordList }): ReactElement {
  // The hook owns the field controllers, the region text and the switch, so this component keeps
  // no state of its own. An edited record's start values can arrive after the first render, and
  // they reach the text fields through those controllers.
  const s = useInvoiceForm(mode, row);
  return (
    <WZNavigationPage
      title={s.title}
      backgroundColor={colors.systemGroupedBackground}
      testID="invoice-form-page"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <KeyboardDismissArea onDismiss={s.endEditing} style={StyleSheet.absoluteFill} />
        <View style={styles.gap} />
        <View style={styles.list}>
          <TextRow label="收票人">
            <UITextField
              controller={s.name}
              focusNode={s.nameFocus}
              placeholder="请填写收票人姓名"
              maxLines={1}
              inputFormatters={nameFormatters}
              height={44}
              testID="invoice-name"
            />
          </TextRow>
          <Divider />
          <TextRow label="手机号码">
            <UITextField
              controller={s.phone}
              focusNode={s.phoneFocus}
              placeholder="请填写手机号"
              maxLength={13}
              maxLines={1}
              keyboardType="number-pad"
              inputFormatters={phoneFormatters}
              height={44}
              testID="invoice-phone"
            />
          </TextRow>
          <Divider />
          <TextRow label="收票邮箱">
            <UITextField
              controller={s.email}
              focusNode={s.emailFocus}
              placeholder="请填写收票邮箱"
              maxLength={50}
              maxLines={1}
              keyboardType="email-address"
              autocorrect={false}
              height={44}
              testID="invoice-email"
            />
          </TextRow>
          <Divider />
        </View>
        <View style={styles.gap} />
        <View style={styles.list}>
          <Pressable
            onPress={s.openRegion}
            style={styles.row}
            accessibilityRole="button"
            testID="invoice-region"
          >
            <Text style={[styles.label, styles.narrowLabel]}>所在地区</Text>
            <Text style={[styles.value, s.regionText === '' && styles.placeholder]} numberOfLines={1}>
              {s.regionText === '' ? '请选择所在地区' : s.regionText}
            </Text>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
          <Divider />
          <View style={[styles.row, styles.addressRow]}>
            <Text style={[styles.label, styles.narrowLabel, styles.addressLabel]}>详细地址</Text>
            <View style={styles.grow}>
              <UITextField
                controller={s.address}
                placeholder="请填写详细地址"
                maxLength={120}
                maxLines={4}
                minHeight={44}
                testID="invoice-address"
              />
            </View>
          </View>
          <Divider />
          <View style={styles.row}>
            <Text style={styles.label}>设为默认收票地址</Text>
            <View style={styles.grow} />
            <CupertinoSwitch
              value={s.isDefault}
              onValueChange={s.setIsDefault}
              testID="invoice-default-switch"
            />
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !s.enabled }}
          onPress={() => void s.save()}
          style={[styles.save, { backgroundColor: s.enabled ? colors.systemBlue : colors.systemGrey4 }]}
          testID="invoice-save"
        >
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
        <View style={styles.gap} />
      </ScrollView>
    </WZNavigationPage>
  );
}

/**
 * A labelled row whose child takes the width left beside the fixed label, which lines the fields
 * of the first list up in one column. The region and address rows are written out separately
 * because they need a narrower label, and the address row also a different vertical alignment.
 */
function TextRow({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.grow}>{children}</View>
    </View>
  );
}

/**
 * A thin line in the page's background colour, indented on the left so that it does not cut the
 * white list completely.
 */
function Divider(): ReactElement {
  return <View style={styles.divider} />;
}

/**
 * `scroll` grows to the height of the viewport, which lets the dismiss area cover the empty space
 * below a short form. `narrowLabel` works only when listed after `label`, since the later style
 * wins and turns the width of 125 into 120. The address field can grow to four lines, so
 * `addressRow` aligns to the top and `addressLabel` adds 11 of padding to bring its text level
 * with the first line. The save button's background is set inline because it depends on the form's
 * state.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  gap: { height: 10 },
  list: { backgroundColor: colors.white },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  addressRow: { alignItems: 'flex-start' },
  label: { width: 125, fontSize: 15, color: colors.label },
  narrowLabel: { width: 120 },
  addressLabel: { paddingTop: 11 },
  grow: { flex: 1 },
  value: { flex: 1, fontSize: 15, color: colors.label },
  placeholder: { color: colors.placeholderText },
  chevron: { fontSize: 22, color: colors.systemGrey, marginLeft: 6 },
  divider: { height: 1, marginLeft: 10, backgroundColor: colors.systemGroupedBackground },
  save: {
    marginTop: 30,
    marginHorizontal: 10,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: colors.white, fontSize: 17 },
});
