/**
 * The personal collection account form: the identity-card photos, the payee fields, the main bank and the
 * account number, with the choice overlay of a recognised identity number. Both font states share this view.
 */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext, useState } from 'react';
import { type KeyboardTypeOptions, ScrollView, StyleSheet, View } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { navigationBarHeight, navigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import type { FocusNode, TextEditingController } from '#/kit/wz_utils/form/text_editing';
import {
  CustomizedTextInputFormatter,
  phoneNumberFormatters,
  type TextInputFormatter,
  TextInputRegExp,
  WZTextInputType,
} from '#/kit/wz_utils/form/text_input_formatters';
import { UITextField } from '#/kit/wz_utils/form/ui_text_field';
import { useSafeInsets } from '#/kit/wz_utils_modifier/safe_insets';
import { appStorage } from '../../../app/app_storage';
import type { VQImageController } from '../../../utils/vq_image_upload';
import { MidWidget } from '#/kit/wz_image/mid_widget';
import { AskingBackArrow, ChoiceField, SubmitButton } from './bank_form_parts';
import { accountIdOf } from './use_bank_management_state';
import { type BankPersonalFormState, DriverPopType, useBankPersonalState } from './use_bank_personal_state';
import { useRouteArguments } from '../../../app/app_navigation';

/**
 * Sizes that change with the font state. The layout takes no large-font flag of its own and sees
 * just these numbers, so a size that must differ between the two states has to be added here and
 * given a value in both profiles.
 */
export interface PersonalFormProfile {
  /**
   * Applied as a minimum height, so a row whose text wraps or fills two lines can grow past it.
   */
  rowHeight: number;
  labelSize: number;
  /** Unset: the text field's own size. */
  fieldSize?: number;
  /**
   * Size of the label beside the photos, kept apart from `labelSize` because it is one larger in
   * both profiles: 15 against 14, and 20 against 19.
   */
  idLabelSize: number;
  captionSize: number;
}

/**
 * Leaves `fieldSize` out on purpose: the inputs then get no font size from this page, and the main
 * bank row falls back to the 15 of `ChoiceField`'s own style.
 */
export const standardPersonalProfile: PersonalFormProfile = {
  rowHeight: 44,
  labelSize: 14,
  idLabelSize: 15,
  captionSize: 13,
};

/**
 * Here `fieldSize` is set, so 18 reaches the inputs, their placeholders and the main bank row
 * together.
 */
export const bigPersonalProfile: PersonalFormProfile = {
  rowHeight: 74,
  labelSize: 19,
  fieldSize: 18,
  idLabelSize: 20,
  captionSize: 18,
};

/**
 * Called at module level just below, so the two lists are built once and keep the same identity
 * over all renders. Calling it inside the layout would hand the fields new formatter objects on
 * each render.
 */
const pattern = (type: WZTextInputType): TextInputFormatter[] => [
  new CustomizedTextInputFormatter(TextInputRegExp.regExp(type)),
];
const idCardChars = pattern(WZTextInputType.idCard);
const digits = pattern(WZTextInputType.number);

/**
 * One text-entry row. A row without `formatters` is limited by `maxLength` alone, as the name and
 * the address are.
 */
interface FieldRow {
  label: string;
  placeholder: string;
  controller: TextEditingController;
  maxLength: number;
  formatters?: TextInputFormatter[];
  keyboard?: KeyboardTypeOptions;
  /**
   * Follows the form state for the name, identity number, phone and address; the account number
   * passes a fixed false and stays editable.
   */
  readOnly: boolean;
  focusNode?: FocusNode;
  /** Two lines for the long address; one elsewhere. */
  lines?: number;
  /**
   * Also serves as the React key of the row, so it must be unique within `rows`.
   */
  testID: string;
}

/**
 * Holds no form data itself: the controllers, photo lists, read-only flags and the pending choice
 * all come from `state`, and taps go back to it. That is what lets both font states share the
 * view.
 */
export function BankInformationPersonalLayout({
  state,
  profile: p,
}: {
  state: BankPersonalFormState;
  profile: PersonalFormProfile;
}): ReactElement {
  const insets = useSafeInsets();
  // `minWidth: 0` lets a long value shrink inside the flex row instead of pushing it wider.
  // Without a `fieldSize` the `fontSize` key is left out, not set to undefined, since a merged
  // undefined could displace the field's own size.
  const fieldText = { minWidth: 0, ...(p.fieldSize !== undefined ? { fontSize: p.fieldSize } : {}) };
  // One element reused in all the row labels, which is fine because React elements are immutable.
  const required = <Text style={[styles.required, { fontSize: p.labelSize }]}>*</Text>;

  const label = (text: string) => (
    <View style={styles.label}>
      {required}
      <Text style={[styles.labelText, { fontSize: p.labelSize }]}>{text}</Text>
    </View>
  );

  // Must stay a plain function that returns elements. Turned into a component declared inside this
  // render, it would be a new type on each render, and React would remount the inputs and drop
  // focus while the user types.
  const textfieldRow = (r: FieldRow) => (
    <View key={r.testID} style={[styles.row, { minHeight: p.rowHeight }]}>
      {label(r.label)}
      <View style={styles.entry}>
        <UITextField
          controller={r.controller}
          placeholder={r.placeholder}
          maxLength={r.maxLength}
          inputFormatters={r.formatters}
          keyboardType={r.keyboard}
          maxLines={r.lines ?? 1}
          readOnly={r.readOnly}
          focusNode={r.focusNode}
          textStyle={fieldText}
          placeholderStyle={p.fieldSize !== undefined ? { fontSize: p.fieldSize } : undefined}
          testID={r.testID}
        />
      </View>
    </View>
  );

  // The photo cell is 100 high and clips what overflows. With the caption's margin of 6 that
  // leaves 44 of the section's 150 for the caption, so a larger `captionSize` has to fit there.
  const imageColumn = (controller: VQImageController, caption: string, testID: string) => (
    <View style={styles.imageColumn}>
      <View style={styles.imageCell}>
        <MidWidget wzImageController={controller} testID={testID} />
      </View>
      <Text style={[styles.caption, { fontSize: p.captionSize }]}>{caption}</Text>
    </View>
  );

  // Unlike the text rows this section has a fixed height. The label takes 90 and the two photo
  // columns share the remaining width equally.
  const certificateInformation = (
    <View style={[styles.section, styles.idRow]} testID="bank-personal-photos">
      <View style={styles.idLabel}>
        <Text style={[styles.required, { fontSize: p.idLabelSize }]}>*</Text>
        <Text style={[styles.labelText, { fontSize: p.idLabelSize }]}>用户身份证</Text>
      </View>
      {imageColumn(state.frontImages, '身份证人像页', 'bank-photo-front')}
      {imageColumn(state.backImages, '身份证国徽页', 'bank-photo-back')}
    </View>
  );

  // Array order is screen order. The string 'mainBank' holds the place of the one row that is
  // chosen on another page and not typed, so it can sit between the phone and the account number.
  const rows: (FieldRow | 'mainBank')[] = [
    {
      label: '收款人姓名',
      placeholder: '请输入收款人姓名',
      controller: state.nameController,
      maxLength: 50,
      readOnly: state.nameReadOnly,
      focusNode: state.nameFocusNode,
      testID: 'payee-name',
    },
    {
      label: '收款人身份证号',
      placeholder: '请输入收款人身份证号',
      controller: state.cardNumberController,
      maxLength: 18,
      formatters: idCardChars,
      readOnly: state.cardNumberReadOnly,
      testID: 'payee-card-number',
    },
    {
      label: '收款人电话',
      placeholder: '请输入收款人电话',
      controller: state.phoneController,
      maxLength: 11,
      formatters: phoneNumberFormatters(),
      keyboard: 'number-pad',
      readOnly: state.phoneReadOnly,
      focusNode: state.phoneNumbFocusNode,
      testID: 'payee-phone',
    },
    'mainBank',
    {
      label: '收款银行账号',
      placeholder: '请输入收款银行账号',
      controller: state.accountController,
      maxLength: 50,
      formatters: digits,
      keyboard: 'number-pad',
      readOnly: false,
      testID: 'payee-account',
    },
    {
      label: '身份证住址',
      placeholder: '请填写身份证住址',
      controller: state.addressController,
      maxLength: 50,
      readOnly: state.addressReadOnly,
      lines: 2,
      testID: 'payee-address',
    },
  ];

  // Needs its own key because it is rendered from the same `map` as the text rows. The arrow calls
  // the method on `state` and passes no arguments on to it.
  const mainBankRow = (
    <View key="mainBank" style={[styles.row, { minHeight: p.rowHeight }]}>
      {label('收款银行主行')}
      <ChoiceField
        value={state.mainBankName}
        placeholder="请选择银行主行"
        fontSize={p.fieldSize}
        onPress={() => state.openMainBankSearch()}
        testID="payee-main-bank"
      />
    </View>
  );

  // The submit button sits outside the scroll view, so it stays in place while the fields scroll.
  // `void` drops the promise of `submit`, so nothing on this page waits for the outcome.
  const body = (
    <View style={[styles.fill, { paddingBottom: insets.bottom }]} testID="bank-personal">
      {/* A tap on empty space takes the focus away, which runs the field checks. */}
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={styles.gap} />
        {certificateInformation}
        <View style={styles.gap} />
        <View style={styles.section}>
          {rows.map((r) => (r === 'mainBank' ? mainBankRow : textfieldRow(r)))}
        </View>
      </ScrollView>
      <SubmitButton onPress={() => void state.submit()} />
      <View style={styles.gap} />
    </View>
  );

  // The choice overlay is a sibling rendered after the page, so it paints on top of it. Its top is
  // the larger of 56 and the inset plus the bar height, which starts it below the navigation bar:
  // a sum of 50 gives 56, a sum of 91 gives 91.
  return (
    <View style={styles.fill}>
      {navigationPage(body, state.title, colors.systemGroupedBackground, {
        leading: <AskingBackArrow onPress={() => state.leave()} />,
        isBottomInset: true,
      })}
      {state.popType === DriverPopType.selectedIdcardNumber ? (
        <IdNumberChoice state={state} top={Math.max(56, insets.top + navigationBarHeight)} />
      ) : null}
    </View>
  );
}

/** The typed and the recognised identity number: a tap on the recognised one takes it, any other closes. */
function IdNumberChoice({ state, top }: { state: BankPersonalFormState; top: number }): ReactElement {
  // The recognised number is a Pressable inside a Pressable: the inner one takes its own tap, so
  // `closeChoice` runs once, with true. Taps on the title, the typed number or the dimmed area
  // reach the outer one and pass false.
  return (
    <Pressable
      style={[styles.dim, { top }]}
      onPress={() => state.closeChoice(false)}
      testID="id-number-choice"
    >
      <View style={styles.choiceBox}>
        <Text style={styles.choiceTitle}>{'识别信息与输入框信息不一致\n请确认选择'}</Text>
        <Text style={styles.choiceNumber} testID="id-number-typed">
          {state.cardNumberController.text}
        </Text>
        <Pressable onPress={() => state.closeChoice(true)} hitSlop={6} testID="id-number-recognised">
          <Text style={styles.choiceNumber}>{state.recognisedCardNumber ?? ''}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Gives the form state its way out of the page. With no navigation context, or with nothing to go
 * back to, `goBack` does nothing.
 */
function useFormNavigation() {
  const navigation = useContext(NavigationContext);
  // The lazy initialiser runs once, so the returned object keeps its identity over renders, and it
  // goes on using the navigation object of the first render.
  const [exit] = useState(() => ({
    goBack: () => {
      if (navigation?.canGoBack()) navigation.goBack();
    },
  }));
  return exit;
}

/**
 * The flag given to the state hook and the profile given to the layout must agree; each wrapper
 * fixes both, so they can't drift apart between renders.
 */
function StandardBankInformationPersonalPageState(): ReactElement {
  const state = useBankPersonalState(
    false,
    accountIdOf(useRouteArguments(AppRoutes.bankManagementPersonal)),
    useFormNavigation(),
  );
  return <BankInformationPersonalLayout state={state} profile={standardPersonalProfile} />;
}

/**
 * Reads the same route arguments as the standard wrapper and differs just in the flag and the
 * profile.
 */
function BigBankInformationPersonalPageState(): ReactElement {
  const state = useBankPersonalState(
    true,
    accountIdOf(useRouteArguments(AppRoutes.bankManagementPersonal)),
    useFormNavigation(),
  );
  return <BankInformationPersonalLayout state={state} profile={bigPersonalProfile} />;
}

export function BankInformationPersonalPage(): ReactElement {
  // Read once, when the page mounts. Following later changes would swap one wrapper for the other,
  // which unmounts the form and loses what was typed. Zero means the standard view; any other
  // value means the big one.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return big ? <BigBankInformationPersonalPageState /> : <StandardBankInformationPersonalPageState />;
}

/**
 * `dim` is pinned left, right and bottom but has no top: the overlay must supply it, as
 * `IdNumberChoice` does.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 10 },
  section: { backgroundColor: colors.secondarySystemGroupedBackground },
  idRow: { height: 150, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  idLabel: { width: 90, flexDirection: 'row', alignItems: 'center' },
  imageColumn: { flex: 1, alignItems: 'center', marginLeft: 8 },
  imageCell: { height: 100, alignSelf: 'stretch', overflow: 'hidden' },
  caption: { marginTop: 6, color: colors.secondaryLabel },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  label: { width: 125, flexDirection: 'row', alignItems: 'center' },
  labelText: { flexShrink: 1, color: colors.label },
  required: { color: colors.systemRed, marginRight: 2 },
  entry: { flex: 1, minWidth: 0, justifyContent: 'center', paddingVertical: 6 },
  dim: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.38)',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  choiceBox: {
    height: 200,
    borderRadius: 8,
    backgroundColor: colors.white,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  choiceTitle: { color: colors.label, textAlign: 'center', fontSize: 16 },
  choiceNumber: { color: colors.systemBlue, fontSize: 17 },
});
