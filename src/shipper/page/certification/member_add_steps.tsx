/**
 * The two steps of the shipper's company certification: the form (the header, the 14 rows, the licence
 * grid and "打款校验") and the small-deposit check (the payee, the amount, the notes, "上一步" and "提交").
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '#/kit/theme';
import { BranchSearchSelection } from '#/kit/wz_city/branch_search_selection';
import { ImageControllerContext } from '#/kit/wz_image/image_controller';
import { WZImageAssetInsertImage, WZImageAssetPreviewImage } from '#/kit/wz_image/image_tiles';
import { regionText } from '#/kit/wz_utils/company_form_rules';
import { Text } from '#/kit/wz_utils/fixed_text';
import {
  CellDivider,
  type CellProfile,
  FitCell,
  FitSelectionCell,
  NormalCell,
  NormalNoRedCell,
  NormalReadyOnlyCell,
  NormalSpecialCell,
  SelectionCell,
  SelectionTwoCell,
} from '#/kit/wz_utils/form_cells';
import {
  BottomBar,
  blurThen,
  FilledButton,
  Gap,
  OutlinedButton,
  PickerField,
} from '#/kit/wz_utils/form_step_parts';
import { remitAccountText } from '#/kit/wz_utils/pay_code_style';
import { RemitAmountField, RemitNotes } from '#/kit/wz_utils/remit_amount';
import { StageHeader, type StageHeaderSizes } from '#/kit/wz_utils/stage_header';
import type { TextEditingController } from '#/kit/wz_utils/text_editing';
import {
  bankAccountInputFormatters,
  CustomizedLengthTextInputFormatter,
  CustomizedTextInputFormatter,
  InputFormatter,
  TextInputRegExp,
  WZTextInputType,
} from '#/kit/wz_utils/text_input_formatters';
import { SeparatorType, UITextField, type UITextFieldProps } from '#/kit/wz_utils/ui_text_field';
import { ProviderModifier, provider, useListenable } from '#/kit/wz_utils_modifier/provider_modifier';
import { settings } from '#/settings';
import { branchSearch } from '../../utils/http/branch_search';
import { MemberAddWindow } from './member_add_change';
import { licenceColumns } from './member_add_rules';
import type { MemberAddPageState } from './use_member_add_page_state';

export const cells: CellProfile = {
  labelSize: 15,
  rowHeight: 44,
  selectionRowHeight: 44,
  growMin: 44,
  labelWidth: () => 120,
  required: true,
  grid: { labelWidth: 110, width: 0, aspectRatio: 1, marked: true },
};

const header: StageHeaderSizes = { band: 74, labelSizes: [13, 13], labelRow: 20 };
const FIELD = 15;
const size = { fontSize: FIELD };
const chinese = TextInputRegExp.regExp(WZTextInputType.chineseCharacter);

/** Opens the branch search (always in mode 0); the chosen branch becomes the bank name. */
export function openBankSearch(state: MemberAddPageState): void {
  BranchSearchSelection.showBranchSearchSelectionView(
    settings.builtInServiceNumber,
    0,
    branchSearch,
    state.memberAddChange.setBankName,
  );
}

function TextRow({
  controller,
  placeholder,
  testID,
  ...more
}: { controller: TextEditingController; placeholder: string; testID: string } & Partial<UITextFieldProps>) {
  return (
    <UITextField
      controller={controller}
      placeholder={placeholder}
      textStyle={size}
      placeholderStyle={size}
      separatorType={SeparatorType.none}
      maxLines={1}
      testID={testID}
      {...more}
    />
  );
}

/** The form step. */
export function QrmCompanyBody({ state }: { state: MemberAddPageState }): ReactElement {
  return (
    <View style={styles.step} testID="member-add-step-form">
      <Gap />
      <StageHeader labels={['提交资料', '打款校验']} secondCurrent={false} sizes={header} />
      <Gap />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        <QrmCompanyView state={state} />
      </ScrollView>
      <BottomBar>
        <FilledButton
          title="打款校验"
          fontSize={15}
          borderRadius={5}
          onPressed={blurThen(() => state.requestForRealNameAndRemit())}
          testID="form-submit"
        />
      </BottomBar>
    </View>
  );
}

function QrmCompanyView({ state }: { state: MemberAddPageState }): ReactElement {
  const form = state.memberAddChange;
  const open = (window: MemberAddWindow, locked: boolean) =>
    locked ? undefined : () => state.openPicker(window);
  // Without `onOpen` the value takes no tap: the row around it opens the picker.
  const picker = (value: string, placeholder: string, testID: string, onOpen?: () => void): ReactNode => (
    <PickerField value={value} placeholder={placeholder} size={FIELD} onOpen={onOpen} testID={testID} />
  );
  return (
    <View testID="member-add-form">
      <FitCell
        label="公司名称"
        profile={cells}
        field={
          <TextRow
            controller={state.companyNameController}
            placeholder="请输入公司名称"
            testID="field-companyName"
            readOnly
            maxLines={undefined}
            minHeight={30}
          />
        }
      />
      <CellDivider />
      <NormalCell
        label="税号"
        profile={cells}
        field={
          <TextRow
            controller={state.taxNoController}
            placeholder="税号长度为15-20位"
            testID="field-taxNo"
            readOnly={state.taxNoLocked}
            maxLength={20}
            onChanged={form.setTaxNo}
          />
        }
      />
      <CellDivider />
      <NormalCell
        label="法人姓名"
        profile={cells}
        field={
          <TextRow
            controller={state.corporateController}
            placeholder="请输入法人姓名"
            testID="field-corporate"
            readOnly={state.corporateLocked}
            inputFormatters={[
              new CustomizedLengthTextInputFormatter(10),
              new CustomizedTextInputFormatter(chinese),
            ]}
            onChanged={form.setCorporate}
          />
        }
      />
      <CellDivider />
      <NormalCell
        label="法人身份证号"
        profile={cells}
        field={
          <TextRow
            controller={state.corporateCardNumController}
            placeholder="请输入法人身份证号"
            testID="field-corporateCardNum"
            readOnly={state.corporateCardNumLocked}
            maxLength={18}
            onChanged={form.setCorporateCardNum}
          />
        }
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
        field={
          <TextRow
            controller={state.registeredCapitalController}
            placeholder="请输入注册资本"
            testID="field-registeredCapital"
            readOnly={state.registeredCapitalLocked}
            keyboardType="decimal-pad"
            inputFormatters={[new InputFormatter(10, 4)]}
            onChanged={form.setRegisteredCapital}
          />
        }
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
      <CellDivider />
      <FitCell
        label="注册地址"
        profile={cells}
        field={
          <TextRow
            controller={state.collectAddressController}
            placeholder="请输入注册地址"
            testID="field-collectAddress"
            readOnly={state.collectAddressLocked}
            maxLines={undefined}
            minHeight={30}
            maxLength={100}
            onChanged={form.setCollectAddress}
          />
        }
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
        label="联系地址"
        profile={cells}
        field={
          <TextRow
            controller={state.contactAddressController}
            placeholder="请输入公司详细地址"
            testID="field-contactAddress"
            readOnly={state.contactAddressLocked}
            maxLines={undefined}
            minHeight={30}
            maxLength={50}
            onChanged={form.setContactAddress}
          />
        }
      />
      <Gap />
      <NormalCell
        label="开票电话"
        profile={cells}
        field={
          <TextRow
            controller={state.invoiceTelController}
            placeholder="请输入开票电话"
            testID="field-invoiceTel"
            readOnly={state.invoiceTelLocked}
            onChanged={form.setInvoiceTel}
          />
        }
      />
      <CellDivider />
      <FitSelectionCell
        profile={cells}
        onOpen={() => openBankSearch(state)}
        field={
          <PickerField
            value={form.bankName}
            placeholder="请选择收款银行"
            size={FIELD}
            multiline
            testID="pick-bank"
          />
        }
      />
      <CellDivider />
      <NormalCell
        label="银行账号"
        profile={cells}
        field={
          <TextRow
            controller={state.bankAccountController}
            placeholder="银行账号长度为5-30位"
            testID="field-bankAccount"
            keyboardType="number-pad"
            maxLength={37}
            inputFormatters={bankAccountInputFormatters()}
            onChanged={form.setBankAccount}
          />
        }
      />
      <Gap />
      <ImageCellRow state={state} />
      <Gap />
    </View>
  );
}

const GRID_SPACING = 10;

/** The licence picture: the add tile only while there is none and the page edits. */
export function ImageCellRow({ state }: { state: MemberAddPageState }): ReactElement {
  const controller = state.imageController;
  useListenable(controller);
  const { width } = useWindowDimensions();
  const columns = licenceColumns(width);
  // Row insets, the label column and the grid's own inset.
  const gridWidth = Math.max(width - 15 * 2 - 110 - 15 * 2, 0);
  const tile = (gridWidth - GRID_SPACING * (columns - 1)) / columns;
  const insert = controller.canInsert && controller.isEditing;
  return (
    <View style={styles.licenceRow} testID="cell-营业执照">
      <Text style={styles.licenceLabel}>营业执照</Text>
      {new ProviderModifier([provider(ImageControllerContext, controller)]).builder(
        <View style={styles.grid} testID="licence-grid" accessibilityHint={`${columns}`}>
          {insert ? (
            <View style={{ width: tile }}>
              <WZImageAssetInsertImage aspectRatio={1} />
            </View>
          ) : null}
          {controller.entities.map((entity, i) => (
            <View key={i} style={{ width: tile }}>
              <WZImageAssetPreviewImage entity={entity} aspectRatio={1} />
            </View>
          ))}
        </View>,
      )}
    </View>
  );
}

/** The check step. */
export function MemberCheckBody({ state }: { state: MemberAddPageState }): ReactElement {
  const form = state.memberAddChange;
  return (
    <View style={styles.step} testID="member-add-step-check">
      <Gap />
      <StageHeader labels={['提交资料', '打款校验']} secondCurrent sizes={header} />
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
          field={<RemitAmountField value={state.cash} onChanged={state.setCash} size={FIELD} />}
        />
        <RemitNotes heading="注意" highlight={colors.systemBlue} />
      </ScrollView>
      <BottomBar>
        <OutlinedButton title="上一步" fontSize={14} onPressed={state.backToForm} testID="check-back" />
        <FilledButton
          title="提交"
          fontSize={14}
          onPressed={blurThen(() => state.remitAmountCheck())}
          testID="check-submit"
        />
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  list: { flex: 1 },
  licenceRow: { flexDirection: 'row', paddingHorizontal: 15, backgroundColor: colors.white },
  licenceLabel: { width: 110, paddingTop: 15, fontSize: 15, color: colors.secondaryLabel },
  grid: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GRID_SPACING,
    padding: 15,
    backgroundColor: colors.white,
  },
});
