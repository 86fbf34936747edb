/**
 * The two steps of the shipper's company certification: the form (the header, the 14 rows, the licence
 * grid and "打款校验") and the small-deposit check (the payee, the amount, the notes, "上一步" and "提交").
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '#/kit/theme';
import { BranchSearchSelection } from '#/kit/wz_city/branch_search_selection';
import { ImageControllerContext } from '#/kit/wz_image/image_controller';
import { WZImageAssetInsertImage, WZImageAssetPreviewImage } from '#/kit/wz_image/image_tiles';
import { CompanyMaterialsForm } from '#/kit/wz_certification/company_materials_form';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import {
  CellDivider,
  type CellProfile,
  NormalCell,
  NormalNoRedCell,
  NormalReadyOnlyCell,
} from '#/kit/wz_utils/form/form_cells';
import { BottomBar, blurThen, FilledButton, Gap, OutlinedButton } from '#/kit/wz_utils/form/form_step_parts';
import { remitAccountText } from '#/kit/wz_certification/pay_code_style';
import { RemitAmountField, RemitNotes } from '#/kit/wz_certification/remit_amount';
import { StageHeader, type StageHeaderSizes } from '#/kit/wz_utils/views/stage_header';
import { SeparatorType, UITextField } from '#/kit/wz_utils/form/ui_text_field';
import { ProviderModifier, provider, useListenable } from '#/kit/state/change_notifier';
import { settings } from '#/settings';
import { branchSearch } from '../../utils/http/branch_search';
import { MemberAddWindow } from './member_add_change';
import { licenceColumns } from './member_add_rules';
import type { MemberAddPageState } from './use_member_add_page_state';

/**
 * One look for both steps: the form gets it inside `look` and the check step's cells get it as
 * their profile, so a change here moves the rows of both.
 */
export const cells: CellProfile = {
  labelSize: 15,
  rowHeight: 44,
  selectionRowHeight: 44,
  growMin: 44,
  // The licence row doesn't read this: its label column is 110 wide, from styles.licenceLabel.
  labelWidth: () => 120,
  required: true,
  grid: { labelWidth: 110, width: 0, aspectRatio: 1, marked: true },
};

/**
 * Both step bodies pass this same object, so the header keeps its height when the step changes.
 */
const header: StageHeaderSizes = { band: 74, labelSizes: [13, 13], labelRow: 20 };
/**
 * The bare number goes to parts that take a size, such as RemitAmountField; `size` wraps it for
 * the text styles.
 */
const FIELD = 15;
/**
 * Used for the typed text and for the placeholder alike, so the invoice telephone doesn't change
 * its size with the first character.
 */
const size = { fontSize: FIELD };

/** Opens the branch search (always in mode 0); the chosen branch becomes the bank name. */
export function openBankSearch(state: MemberAddPageState): void {
  // setBankName is handed over without its object, as form.setInvoiceTel is further down. Both
  // must therefore stay bound to the change model; turned into ordinary methods that use `this`,
  // they would lose it when called.
  BranchSearchSelection.showBranchSearchSelectionView(
    settings.builtInServiceNumber,
    0,
    branchSearch,
    state.memberAddChange.setBankName,
  );
}

/** The form step. */
export function QrmCompanyBody({ state }: { state: MemberAddPageState }): ReactElement {
  // The submit button sits in the bottom bar outside the ScrollView, so it stays in view wherever
  // the rows are scrolled. Its press goes to requestForRealNameAndRemit, which judges the fields
  // itself; nothing is disabled or checked here.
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

/** The shipper's materials: the invoice telephone above the bank, the licence grid under the account. */
function QrmCompanyView({ state }: { state: MemberAddPageState }): ReactElement {
  // The model takes what is typed, while the text on screen comes from a controller owned by the
  // page state. A new row needs both halves, as the invoice telephone shows: invoiceTelController
  // for display, setInvoiceTel for the value, and a lock flag that makes the field read-only.
  const form = state.memberAddChange;
  return (
    <CompanyMaterialsForm
      state={state}
      look={{
        cells,
        fieldSize: FIELD,
        dividersAfterTerm: 1,
        windows: MemberAddWindow,
        contactAddressLabel: '联系地址',
        contactAddressMinHeight: 30,
        bankAccountMaxLength: 37,
        // The shared form knows nothing of this page's state, so the state is bound here and the
        // form can call the search without arguments.
        openBankSearch: () => openBankSearch(state),
        beforeBank: (
          <>
            <NormalCell
              label="开票电话"
              profile={cells}
              field={
                <UITextField
                  controller={state.invoiceTelController}
                  placeholder="请输入开票电话"
                  textStyle={size}
                  placeholderStyle={size}
                  separatorType={SeparatorType.none}
                  maxLines={1}
                  testID="field-invoiceTel"
                  readOnly={state.invoiceTelLocked}
                  onChanged={form.setInvoiceTel}
                />
              }
            />
            <CellDivider />
          </>
        ),
        footer: (
          <>
            <ImageCellRow state={state} />
            <Gap />
          </>
        ),
        testID: 'member-add-form',
      }}
    />
  );
}

/**
 * Used for the tile width and for the gap in styles.grid. If the gap alone grew, a full row would
 * no longer fit and its last tile would wrap.
 */
const GRID_SPACING = 10;

/** The licence picture: the add tile only while there is none and the page edits. */
export function ImageCellRow({ state }: { state: MemberAddPageState }): ReactElement {
  // The insert and preview tiles take no controller prop; they are wrapped in a provider of this
  // same controller, so what they work on and what this row counts cannot differ.
  const controller = state.imageController;
  // Pictures change inside the controller without a change of props. Without this subscription the
  // row would keep the add tile after a picture arrived, and keep the preview after its deletion.
  useListenable(controller);
  // Read through the hook so that a rotation or a resized window gives new columns and a new tile
  // width.
  const { width } = useWindowDimensions();
  // The column count follows the whole window, not the space left for the grid: a window 450 wide
  // gives 3 columns, one 750 wide gives 5.
  const columns = licenceColumns(width);
  // Row insets, the label column and the grid's own inset.
  const gridWidth = Math.max(width - 15 * 2 - 110 - 15 * 2, 0);
  // The gaps lie between the tiles only, one fewer than the columns. At 450 wide the grid has 450
  // - 30 - 110 - 30 = 280, less two gaps of 10 leaves 260, so each of the 3 tiles is about 86.7
  // wide; at 750 it has 580, less four gaps leaves 540, so each of the 5 is 108.
  const tile = (gridWidth - GRID_SPACING * (columns - 1)) / columns;
  // Both conditions are needed: room for another picture, and a page that edits. When either fails
  // and there is no picture, the grid stays empty beside its label.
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
  // The payee rows read the same change model that the form step writes, so they show what was
  // typed, or what the load put there when the page opens at this step. The amount is kept apart
  // in state.cash. remitAccountText shapes the account for display only; the model's text is left
  // as it is.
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

/**
 * The insets and the label width are repeated as plain numbers in ImageCellRow's width sum:
 * paddingHorizontal 15 and the grid's padding 15 count twice each, licenceLabel's 110 once. Change
 * them together, or the tiles no longer fill the row or wrap too early.
 */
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
