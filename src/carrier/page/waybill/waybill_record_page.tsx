/** "上传返单" / "返单详情" / "查看返单": the settlement weight and photos of one vehicle's return receipt. */
import { VehicleStatus } from '#/kit/codes/waybill';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '#/kit/theme';
import { ImageControllerContext } from '#/kit/wz_image/image_controller';
import { WZImageAssetInsertImage } from '#/kit/wz_image/image_tiles';
import { _previewImage } from '#/kit/wz_image/preview_image';
import { gridColumns } from '#/kit/wz_page/feedback/feedback_rules';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { WzQuicklook } from '#/kit/wz_quicklook/wz_quicklook';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { InputFormatter } from '#/kit/wz_utils/form/text_input_formatters';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { UITextField } from '#/kit/wz_utils/form/ui_text_field';
import { ProviderModifier, provider } from '#/kit/state/change_notifier';
import { assetBytes } from '#/platform/asset_bytes';
import { useBigModeOnce } from '../login/onboarding_shared';
import { HintIcon } from './hint_icon';
import { useWaybillRecordState, type WaybillRecordState } from './use_waybill_record_state';
import { KeyboardDismissArea } from '#/kit/wz_utils/form/keyboard_dismiss_area';

/**
 * The size variant is settled here, above the state hook, so each variant owns its own state.
 */
export function WaybillRecordPage(): ReactElement {
  return useBigModeOnce() ? <BigWaybillRecordState /> : <_WaybillRecordState />;
}

const GAP = 10;
/**
 * Built once for the module, so the field receives the same array on each drawing.
 */
const weightFormatters = [new InputFormatter(20, 4)];

/**
 * Reads the bundled sample picture and hands its bytes to the viewer. The two lists hold one entry
 * each and belong together by position. The `require` path must stay a literal, because the
 * bundler resolves it at build time.
 */
export async function openSample(): Promise<void> {
  const bytes = await assetBytes(require('../../../../assets/images/sample/查看样例.jpg'));
  await WzQuicklook.openDocumentByData([bytes], ['样例.jpg']);
}

/**
 * Passed on for importers of this module; the import above is still needed because `Body` draws
 * the icon itself.
 */
export { HintIcon };

function Row({ label, size, children }: { label: string; size: number; children: ReactNode }): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { fontSize: size }]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Takes null and undefined because the bill is absent until the load ends and its fields may be
 * empty; the row then keeps its place with blank text.
 */
const Value = ({ text, size }: { text: string | null | undefined; size: number }) => (
  <Text style={[styles.valueText, { fontSize: size }]}>{text ?? ''}</Text>
);

/**
 * Numbers are held per picture object and vanish with it, so nothing has to be cleaned up on
 * removal.
 */
const keys = new WeakMap<object, number>();
let nextKey = 0;
/**
 * An index would be a poor key here: removing a picture would hand its key to the next one, and
 * React would reuse the wrong tile.
 */
function entityKey(entity: object): number {
  let key = keys.get(entity);
  if (key === undefined) keys.set(entity, (key = nextKey++));
  return key;
}

/**
 * Lays out the add tile, when allowed, and the pictures inside the padded panel. The column count
 * comes from the full screen width, the cell size from the width left inside the panel.
 */
export function ImageGridView({ state, width }: { state: WaybillRecordState; width: number }): ReactElement {
  // 30 is the panel's horizontal padding of 15 on both sides; a change to that style has to be
  // repeated here.
  const inner = width - 30;
  const columns = gridColumns(width);
  // Gaps lie only between columns, since the panel supplies the edges. At width 375 with 3
  // columns, 345 - 20 = 325 is shared into cells of about 108.3, which fill the row exactly.
  const side = (inner - GAP * (columns - 1)) / columns;
  // The first cell of a row gets no left margin; with 3 columns those are the indexes 0, 3, 6 and
  // so on. A margin there would make the row too wide and push its last cell down.
  const cell = (i: number) => ({
    width: side,
    height: side,
    marginLeft: i % columns === 0 ? 0 : GAP,
    marginTop: GAP,
  });
  // The current length serves as the next cell's index, so pictures start at 1 behind the add tile
  // and at 0 without it, and the margins come out right in both cases.
  const cells: ReactElement[] = [];
  if (state.canInsert)
    cells.push(
      <View key="insert" style={cell(0)}>
        <WZImageAssetInsertImage maxAssets={state.pickLimit} />
      </View>,
    );
  for (const entity of state.imageController.entities)
    cells.push(
      <View key={entityKey(entity)} style={cell(cells.length)}>
        {_previewImage(entity)}
      </View>,
    );
  return (
    <View style={styles.grid} testID="receipt-grid">
      {cells}
    </View>
  );
}

/**
 * Draws the loaded bill, and blank rows while `data` is still absent. Taps are persisted as
 * handled, so a button works on the first press while the keyboard is open.
 */
function Body({ state, big }: { state: WaybillRecordState; big: boolean }): ReactElement {
  const { width } = useWindowDimensions();
  const size = big ? 20 : 15;
  const data = state.data;
  const status = data?.status;
  // Statuses other than rejected and in review leave this undefined, and the line is not drawn.
  const statusLine =
    status === VehicleStatus.receiptRejected
      ? '返单已驳回'
      : status === VehicleStatus.receiptInReview
        ? '返单待审核'
        : undefined;
  // Only an empty note hides the reason. A null or missing one is not equal to '' and so shows the
  // label with nothing after it.
  const showsReason = status === VehicleStatus.receiptRejected && data?.auditNote !== '';
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <KeyboardDismissArea>
        {statusLine ? (
          <Text style={[styles.statusLine, big && { fontSize: 20 }]} testID="receipt-status">
            {statusLine}
          </Text>
        ) : null}
        <View style={styles.gap} />
        <Row label="司机姓名" size={size}>
          <Value text={data?.driverName} size={size} />
        </Row>
        <Row label="车牌号" size={size}>
          <Value text={data?.carNum} size={size} />
        </Row>
        <Row label="开始运输" size={size}>
          <Value text={data?.startTime} size={size} />
        </Row>
        <Row label="运输完成" size={size}>
          <Value text={data?.endTime} size={size} />
        </Row>
        <Row label="结算重量(吨)" size={size}>
          <UITextField
            controller={state.weightController}
            placeholder="请输入结算重量"
            keyboardType="decimal-pad"
            maxLength={20}
            maxLines={1}
            inputFormatters={weightFormatters}
            readOnly={state.mode === 0}
            onChanged={state.onWeightChanged}
            textStyle={{ fontSize: size, textAlign: 'right' }}
            mainAxisAlignment="end"
            testID="receipt-weight"
          />
        </Row>
        <View style={styles.header}>
          <Text style={[styles.label, { fontSize: size }]}>上传返单</Text>
          <UITextButton
            title="查看样例"
            fontSize={size}
            textColor={colors.systemBlue}
            onPressed={() => void openSample()}
            testID="receipt-sample"
          />
        </View>
        <View style={styles.panel}>
          <ImageGridView state={state} width={width} />
        </View>
        {showsReason ? (
          <View style={styles.reason} testID="receipt-reason">
            <HintIcon size={15} />
            <Text
              style={[styles.reasonText, { fontSize: size }]}
            >{`返单驳回原因：${data?.auditNote ?? ''}`}</Text>
          </View>
        ) : null}
      </KeyboardDismissArea>
    </ScrollView>
  );
}

/**
 * Joins the state to the page frame: the mode gives the title and the action, and `StatusPage`
 * swaps the body by load status and repeats the load on retry. The button is left out only for an
 * undefined action; an empty one still draws a button without text.
 */
function WaybillRecord({ big, testID }: { big: boolean; testID: string }): ReactElement {
  const state = useWaybillRecordState();
  const mode = state.modeView;
  const size = big ? 20 : 15;
  // The provider has to enclose the page, because the add tile is given just a limit and no
  // controller.
  return new ProviderModifier([provider(ImageControllerContext, state.imageController)]).builder(
    <WZNavigationPage
      title={mode.title}
      titleFontSize={big ? 20 : undefined}
      backgroundColor={colors.systemGroupedBackground}
      trailing={
        mode.action === undefined ? undefined : (
          <UITextButton
            title={mode.action}
            fontSize={size}
            textColor={colors.systemBlue}
            onPressed={() => void state.requestForReturnBill()}
            testID="receipt-action"
          />
        )
      }
      testID={testID}
    >
      <StatusPage
        type={state.pageStatus}
        title=""
        firstBtnTitle=""
        onRetry={() => void state.requestForReturnBillDetail()}
      >
        <Body state={state} big={big} />
      </StatusPage>
    </WZNavigationPage>,
  );
}

/**
 * The function's own name stays inside the expression, so it can equal the imported type's name.
 */
export const _WaybillRecordState = function WaybillRecordState(): ReactElement {
  return <WaybillRecord big={false} testID="waybill-record" />;
};

export const BigWaybillRecordState = function BigWaybillRecordState(): ReactElement {
  return <WaybillRecord big testID="big-waybill-record" />;
};

/**
 * `panel` and `ImageGridView` share the padding of 15. `flexShrink` on the reason text lets a long
 * reason wrap beside the icon; without it the text could run past the row's edge.
 */
const styles = StyleSheet.create({
  statusLine: {
    color: colors.systemRed,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  gap: { height: 10 },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  label: { color: colors.label },
  value: { flex: 1, alignItems: 'flex-end', marginLeft: 15 },
  valueText: { color: colors.label, textAlign: 'right' },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 5,
    backgroundColor: colors.white,
  },
  panel: { backgroundColor: colors.white, paddingHorizontal: 15, paddingBottom: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  reason: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  reasonText: { marginLeft: 5, color: colors.systemRed, flexShrink: 1 },
});
