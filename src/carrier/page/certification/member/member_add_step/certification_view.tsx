/**
 * The materials step ("提交资料"): the stage header, the company's credit data and the payee account, and
 * "打款校验". Both font states build it from the same rows; the large-font profile only changes sizes and
 * draws one divider fewer after the business term.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { BranchSearchSelection } from '#/kit/wz_city/branch_search_selection';
import { CompanyMaterialsForm } from '#/kit/wz_certification/company_materials_form';
import { settings } from '#/settings';
import { appStorage } from '../../../../app/app_storage';
import { searchCertificationBranches } from '../../../../utils/http/bank_search';
import { CellDivider, cellProfile, SelectionCell } from '../member_add_cells';
import { MemberAddWindow } from '../member_add_change';
import type { MemberAddPageState } from '../use_member_add_page_state';
import { StageHeader, type StageHeaderSizes, stageHeaderSizes } from '#/kit/wz_utils/views/stage_header';
import { BottomBar, blurThen, FilledButton, Gap, PickerField } from '#/kit/wz_utils/form/form_step_parts';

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

/** The carrier's materials: the transport type under the company name, no invoice row. */
function MaterialsForm({ state, profile }: { state: MemberAddPageState; profile: MaterialsProfile }) {
  const cells = cellProfile(state.big);
  return (
    <CompanyMaterialsForm
      state={state}
      look={{
        cells,
        fieldSize: profile.fieldSize,
        dividersAfterTerm: profile.dividersAfterTerm,
        windows: MemberAddWindow,
        contactAddressLabel: '公司详细地址',
        openBankSearch: () => openBankSearch(state),
        afterCompanyName: (
          <>
            <SelectionCell
              label="运输类型"
              profile={cells}
              onOpen={state.carTypeLocked ? undefined : () => state.openPicker(MemberAddWindow.carType)}
              field={
                <PickerField
                  value={state.carTypeText ?? ''}
                  placeholder="请选择运输类型"
                  size={profile.fieldSize}
                  testID="pick-carType"
                />
              }
            />
            <CellDivider />
          </>
        ),
        testID: 'materials-form',
      }}
    />
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  form: { flex: 1 },
});
