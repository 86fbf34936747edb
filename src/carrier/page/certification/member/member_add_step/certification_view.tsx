/**
 * The materials step ("提交资料"): the stage header, the company's credit data and the payee account, and
 * "打款校验". Both font states build it from the same rows; the large-font profile only changes sizes and
 * draws one divider fewer after the business term.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { BranchSearchSelection } from '#/kit/wz_city/branch_search_selection';
import { TextEditingController } from '#/kit/wz_utils/text_editing';
import {
  bankAccountInputFormatters,
  CustomizedLengthTextInputFormatter,
  CustomizedTextInputFormatter,
  InputFormatter,
  TextInputRegExp,
  WZTextInputType,
} from '#/kit/wz_utils/text_input_formatters';
import { SeparatorType, UITextField } from '#/kit/wz_utils/ui_text_field';
import { settings } from '#/settings';
import { appStorage } from '../../../../app/app_storage';
import { searchCertificationBranches } from '../../../../utils/http/bank_search';
import {
  CellDivider,
  cellProfile,
  FitCell,
  FitSelectionCell,
  NormalCell,
  NormalSpecialCell,
  SelectionCell,
  SelectionTwoCell,
} from '../member_add_cells';
import { MemberAddWindow } from '../member_add_change';
import type { MemberAddPageState } from '../use_member_add_page_state';
import { StageHeader, type StageHeaderSizes, stageHeaderSizes } from './stage_header';
import { BottomBar, blurThen, FilledButton, Gap, PickerField } from './step_parts';
import { regionText } from './step_rules';

/** What the two font states draw differently in this step. */
export interface MaterialsProfile {
  fieldSize: number;
  header: StageHeaderSizes;
  buttonSize: number;
  /** Dividers between "营业期限" and "注册地址". */
  dividersAfterTerm: number;
}

export const materialsProfiles: Record<'standard' | 'big', MaterialsProfile> = {
  standard: { fieldSize: 15, header: stageHeaderSizes.standard, buttonSize: 14, dividersAfterTerm: 2 },
  big: { fieldSize: 19, header: stageHeaderSizes.big, buttonSize: 19, dividersAfterTerm: 1 },
};

const chinese = TextInputRegExp.regExp(WZTextInputType.chineseCharacter);

/** Opens the branch search; the chosen branch becomes the payee bank. */
export function openBankSearch(state: MemberAddPageState): void {
  BranchSearchSelection.showBranchSearchSelectionView(
    settings.builtInServiceNumber,
    appStorage.bigMode.value,
    searchCertificationBranches,
    state.memberAddChange.setBankName,
  );
}

export function CertificationView({ state }: { state: MemberAddPageState }): ReactElement {
  const profile = materialsProfiles[state.big ? 'big' : 'standard'];
  return (
    <View style={styles.step} testID="member-add-step-materials">
      <Gap />
      <StageHeader labels={['提交资料', '打款校验']} secondCurrent={false} sizes={profile.header} />
      <Gap />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <MaterialsForm state={state} profile={profile} />
      </ScrollView>
      <BottomBar>
        <FilledButton
          title="打款校验"
          fontSize={profile.buttonSize}
          onPressed={blurThen(() => state.requestForRealNameAndRemit())}
          testID="materials-submit"
        />
      </BottomBar>
    </View>
  );
}

function MaterialsForm({ state, profile }: { state: MemberAddPageState; profile: MaterialsProfile }) {
  const cells = cellProfile(state.big);
  const form = state.memberAddChange;
  const size = { fontSize: profile.fieldSize };
  const text = (
    controller: TextEditingController | undefined,
    placeholder: string,
    testID: string,
    more: Partial<Parameters<typeof UITextField>[0]> = {},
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
  const open = (window: MemberAddWindow, locked: boolean) =>
    locked ? undefined : () => state.openPicker(window);
  // Without `onOpen` the value takes no tap: the row around it opens the picker.
  const picker = (value: string, placeholder: string, testID: string, onOpen?: () => void): ReactNode => (
    <PickerField
      value={value}
      placeholder={placeholder}
      size={profile.fieldSize}
      onOpen={onOpen}
      testID={testID}
    />
  );
  const dividers = (n: number) => Array.from({ length: n }, (_, i) => <CellDivider key={i} />);

  return (
    <View testID="materials-form">
      <FitCell
        label="公司名称"
        profile={cells}
        field={text(state.companyNameController, '请输入公司名称', 'field-companyName', {
          readOnly: true,
          maxLines: undefined,
          minHeight: 30,
        })}
      />
      <CellDivider />
      <SelectionCell
        label="运输类型"
        profile={cells}
        onOpen={open(MemberAddWindow.carType, state.carTypeLocked)}
        field={picker(state.carTypeText ?? '', '请选择运输类型', 'pick-carType')}
      />
      <CellDivider />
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
        onOpen={open(MemberAddWindow.foundTime, state.foundTimeLocked)}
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
          open(MemberAddWindow.businessStart, state.businessTimeStartLocked),
        )}
        end={picker(
          form.businessTimeEnd,
          '终止时间(选填)',
          'pick-businessEnd',
          open(MemberAddWindow.businessEnd, state.businessTimeEndLocked),
        )}
      />
      {dividers(profile.dividersAfterTerm)}
      <FitCell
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
        onOpen={open(MemberAddWindow.address, state.contactAreaLocked)}
        field={picker(
          regionText(form.contactProvince, form.contactCity, form.contactDistricts),
          '请选择公司所在地区',
          'pick-address',
        )}
      />
      <CellDivider />
      <FitCell
        label="公司详细地址"
        profile={cells}
        field={text(state.contactAddressController, '请输入公司详细地址', 'field-contactAddress', {
          readOnly: state.contactAddressLocked,
          maxLines: undefined,
          maxLength: 50,
          onChanged: form.setContactAddress,
        })}
      />
      <Gap />
      <FitSelectionCell
        profile={cells}
        onOpen={() => openBankSearch(state)}
        field={
          <PickerField
            value={form.bankName}
            placeholder="请选择收款银行"
            size={profile.fieldSize}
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
          inputFormatters: bankAccountInputFormatters(),
          onChanged: form.setBankAccount,
        })}
      />
      <Gap />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  form: { flex: 1 },
});
