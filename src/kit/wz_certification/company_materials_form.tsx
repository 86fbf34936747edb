/**
 * The company materials rows both roles' "提交资料" step shows: the company, its legal person, dates and
 * capital, the addresses and the payee account. A role adds its own rows at the named places and gives its
 * sizes, texts, pickers and bank search.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { regionText } from './company_form_rules';
import {
  CellDivider,
  type CellProfile,
  FitCell,
  FitSelectionCell,
  NormalCell,
  NormalSpecialCell,
  SelectionCell,
  SelectionTwoCell,
} from '../wz_utils/form/form_cells';
import { Gap, PickerField } from '../wz_utils/form/form_step_parts';
import { TextEditingController } from '../wz_utils/form/text_editing';
import {
  bankAccountInputFormatters,
  CustomizedLengthTextInputFormatter,
  CustomizedTextInputFormatter,
  InputFormatter,
  TextInputRegExp,
  WZTextInputType,
} from '../wz_utils/form/text_input_formatters';
import { SeparatorType, UITextField, type UITextFieldProps } from '../wz_utils/form/ui_text_field';
import type { CompanyFormChange } from './company_form';

type Controller = TextEditingController | undefined;

/** What the rows read of a role's page state. */
export interface CompanyMaterialsState<W> {
  memberAddChange: CompanyFormChange;
  companyNameController: Controller;
  taxNoController: Controller;
  corporateController: Controller;
  corporateCardNumController: Controller;
  registeredCapitalController: Controller;
  collectAddressController: Controller;
  contactAddressController: Controller;
  bankAccountController: Controller;
  taxNoLocked: boolean;
  corporateLocked: boolean;
  corporateCardNumLocked: boolean;
  foundTimeLocked: boolean;
  registeredCapitalLocked: boolean;
  businessTimeStartLocked: boolean;
  businessTimeEndLocked: boolean;
  collectAddressLocked: boolean;
  contactAddressLocked: boolean;
  contactAreaLocked: boolean;
  openPicker: (window: W) => void;
}

/** A role's look and rows of its own. */
export interface CompanyMaterialsLook<W> {
  cells: CellProfile;
  fieldSize: number;
  /** Dividers between "营业期限" and "注册地址". */
  dividersAfterTerm: number;
  /** The role's picker windows of the dates and the region. */
  windows: Record<'foundTime' | 'businessStart' | 'businessEnd' | 'address', W>;
  contactAddressLabel: string;
  /** Unset: the row is as high as its text. */
  contactAddressMinHeight?: number;
  /** Unset: the formatter alone limits it. */
  bankAccountMaxLength?: number;
  openBankSearch: () => void;
  /** Rows under the company name. */
  afterCompanyName?: ReactNode;
  /** Rows above the payee bank. */
  beforeBank?: ReactNode;
  /** Rows under the account. */
  footer?: ReactNode;
  testID: string;
}

const chinese = TextInputRegExp.regExp(WZTextInputType.chineseCharacter);

export function CompanyMaterialsForm<W>({
  state,
  look,
}: {
  state: CompanyMaterialsState<W>;
  look: CompanyMaterialsLook<W>;
}): ReactElement {
  const { cells, windows } = look;
  const form = state.memberAddChange;
  const size = { fontSize: look.fieldSize };
  const text = (
    controller: Controller,
    placeholder: string,
    testID: string,
    more: Partial<UITextFieldProps> = {},
  ): ReactNode => (
    <UITextField
      controller={controller ?? new TextEditingController()}
      placeholder={placeholder}
      textStyle={size}
      placeholderStyle={size}
      separatorType={SeparatorType.none}
      maxLines={1}
      testID={testID}
      {...more}
    />
  );
  const open = (window: W, locked: boolean) => (locked ? undefined : () => state.openPicker(window));
  // Without `onOpen` the value takes no tap: the row around it opens the picker.
  const picker = (value: string, placeholder: string, testID: string, onOpen?: () => void) => (
    <PickerField
      value={value}
      placeholder={placeholder}
      size={look.fieldSize}
      onOpen={onOpen}
      testID={testID}
    />
  );
  const dividers = (n: number) => Array.from({ length: n }, (_, i) => <CellDivider key={i} />);

  return (
    <View testID={look.testID}>
      <FitCell
        fieldSize={look.fieldSize}
        label="公司名称"
        profile={cells}
        field={text(state.companyNameController, '请输入公司名称', 'field-companyName', {
          readOnly: true,
          maxLines: undefined,
          minHeight: 30,
        })}
      />
      <CellDivider />
      {look.afterCompanyName}
      <NormalCell
        label="税号"
        profile={cells}
        field={text(state.taxNoController, '税号长度为15-20位', 'field-taxNo', {
          readOnly: state.taxNoLocked,
          maxLength: 20,
          onChanged: form.setTaxNo,
        })}
      />
      <CellDivider />
      <NormalCell
        label="法人姓名"
        profile={cells}
        field={text(state.corporateController, '请输入法人姓名', 'field-corporate', {
          readOnly: state.corporateLocked,
          inputFormatters: [
            new CustomizedLengthTextInputFormatter(10),
            new CustomizedTextInputFormatter(chinese),
          ],
          onChanged: form.setCorporate,
        })}
      />
      <CellDivider />
      <NormalCell
        label="法人身份证号"
        profile={cells}
        field={text(state.corporateCardNumController, '请输入法人身份证号', 'field-corporateCardNum', {
          readOnly: state.corporateCardNumLocked,
          maxLength: 18,
          onChanged: form.setCorporateCardNum,
        })}
      />
      <Gap />
      <SelectionCell
        label="成立日期"
        profile={cells}
        onOpen={open(windows.foundTime, state.foundTimeLocked)}
        field={picker(form.foundTime, '请选择成立日期', 'pick-foundTime')}
      />
      <CellDivider />
      <NormalSpecialCell
        profile={cells}
        field={text(state.registeredCapitalController, '请输入注册资本', 'field-registeredCapital', {
          readOnly: state.registeredCapitalLocked,
          keyboardType: 'decimal-pad',
          inputFormatters: [new InputFormatter(10, 4)],
          onChanged: form.setRegisteredCapital,
        })}
      />
      <CellDivider />
      <SelectionTwoCell
        profile={cells}
        start={picker(
          form.businessTimeStart,
          '起始时间(必填)',
          'pick-businessStart',
          open(windows.businessStart, state.businessTimeStartLocked),
        )}
        end={picker(
          form.businessTimeEnd,
          '终止时间(选填)',
          'pick-businessEnd',
          open(windows.businessEnd, state.businessTimeEndLocked),
        )}
      />
      {dividers(look.dividersAfterTerm)}
      <FitCell
        fieldSize={look.fieldSize}
        label="注册地址"
        profile={cells}
        field={text(state.collectAddressController, '请输入注册地址', 'field-collectAddress', {
          readOnly: state.collectAddressLocked,
          maxLines: undefined,
          maxLength: 100,
          minHeight: 30,
          onChanged: form.setCollectAddress,
        })}
      />
      <CellDivider />
      <SelectionCell
        label="公司所在地区"
        profile={cells}
        onOpen={open(windows.address, state.contactAreaLocked)}
        field={picker(
          regionText(form.contactProvince, form.contactCity, form.contactDistricts),
          '请选择公司所在地区',
          'pick-address',
        )}
      />
      <CellDivider />
      <FitCell
        fieldSize={look.fieldSize}
        label={look.contactAddressLabel}
        profile={cells}
        field={text(state.contactAddressController, '请输入公司详细地址', 'field-contactAddress', {
          readOnly: state.contactAddressLocked,
          maxLines: undefined,
          maxLength: 50,
          ...(look.contactAddressMinHeight !== undefined ? { minHeight: look.contactAddressMinHeight } : {}),
          onChanged: form.setContactAddress,
        })}
      />
      <Gap />
      {look.beforeBank}
      <FitSelectionCell
        fieldSize={look.fieldSize}
        profile={cells}
        onOpen={look.openBankSearch}
        field={
          <PickerField
            value={form.bankName}
            placeholder="请选择收款银行"
            size={look.fieldSize}
            multiline
            testID="pick-bank"
          />
        }
      />
      <CellDivider />
      <NormalCell
        label="银行账号"
        profile={cells}
        field={text(state.bankAccountController, '银行账号长度为5-30位', 'field-bankAccount', {
          keyboardType: 'number-pad',
          ...(look.bankAccountMaxLength !== undefined ? { maxLength: look.bankAccountMaxLength } : {}),
          inputFormatters: bankAccountInputFormatters(),
          onChanged: form.setBankAccount,
        })}
      />
      <Gap />
      {look.footer}
    </View>
  );
}
