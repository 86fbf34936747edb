/**
 * The card of one settlement sheet: code and state, reconciliation time, the payment line, weight and money,
 * and "取消" / "查看合同". Stateless: the supplier type is read from `AppInfo` on each build.
 */
import type { ReactElement } from 'react';
import { isPersonalAccountCarrier } from '#/kit/codes/certification';
import { AuditStatus, InvoiceStatus, PayStatus } from '#/kit/codes/settlement';
import { StyleSheet, View } from 'react-native';

import { CupertinoAlertDialog, showDialog } from '#/kit/overlay/modals';
import { showErrorToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { urlExtension } from '#/kit/wz_http/download';
import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { moneyText, weightText } from '#/kit/wz_utils/format/money_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { CupertinoDisclosureIndicator } from '#/kit/wz_utils/views/rows';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { pushNamedForResult } from '../../app/app_navigation';
import { AppInfo } from '../../app/app_info';
import type { SettleList } from '../../model/settle_settle_list_model';
import { downloadAndOpen, type SaveFile, storagePermissionStep } from '../../utils/document_flow';
import type { ListKind } from './settle_settle_list/use_settle_settle_list_state';

/**
 * Serves both as the stem of the saved file's name and as the title the document is shown under.
 */
export const CONTRACT_TITLE = '柯梵收款合同';

/** The contract keeps the extension of its address (".pdf" when it has none). */
export const contractFileName = (url: string): string => `${CONTRACT_TITLE}${urlExtension(url) || '.pdf'}`;

/** Downloads and shows a receipt contract; the storage step first. */
export async function viewContract(url: string, big: boolean, save?: SaveFile): Promise<void> {
  // The whole flow sits inside the `try`, so whatever the storage step or the download throws ends
  // in a toast and the promise does not reject. That is why the card can call this with `void`.
  try {
    // A refused storage step ends the flow quietly: no download and no toast from here.
    if (!(await storagePermissionStep(!big))) return;
    await downloadAndOpen({
      url,
      fileName: contractFileName(url),
      title: CONTRACT_TITLE,
      noFileText: '文件下载失败',
      failureText: '获取文件异常',
      save,
    });
  } catch {
    showErrorToast('获取文件异常');
  }
}

/** "是否确认取消合同？": "确认" runs the cancel. */
export function confirmCancel(cancel: () => void): void {
  // The dialog's own "取消" only closes it and leaves the contract as it is; "确认" is the one path to
  // the callback.
  void showDialog((close) => (
    <CupertinoAlertDialog
      title="是否确认取消合同？"
      actions={[
        { text: '取消', onPress: () => close() },
        {
          text: '确认',
          isDefaultAction: true,
          // `cancel` is started and not awaited, so the dialog closes within the same press while
          // the request may still be running.
          onPress: () => {
            cancel();
            close();
          },
        },
      ]}
    />
  ));
}

/** Not audited and not invoiced (an absent invoicing state counts as not invoiced). */
export const showSettleCancel = (
  auditStatus: string | null | undefined,
  relateStatus: string | null | undefined,
) => auditStatus === AuditStatus.notAudited && relateStatus !== InvoiceStatus.invoiced;

export function expectText(
  expectPayTime: string | null | undefined,
  level: number | null | undefined,
): string {
  // The time is shown only for levels 0 to 3. Level 4, an absent level or an empty time gives
  // '暂无', whatever the other value is. A null time passes this test when the level is in range,
  // and nothing then follows the colon.
  if (expectPayTime === '' || level === null || level === undefined || level < 0 || level > 3)
    return '预计收款时间：暂无';
  return `预计收款时间：${expectPayTime ?? ''}`;
}

/**
 * All but `statusLabel` come straight from the sheet, which the card spreads into this shape. The
 * label is the text made by `settleStatusDesc`.
 */
export interface PaymentInput {
  expectPayTime?: string | null;
  paySuccessTime?: string | null;
  level?: number | null;
  payStatus?: string | null;
  statusLabel: string | null;
}

/** Zero to three texts: expected collection (by list and supplier type), then the collection time. */
export function paymentLine(
  input: PaymentInput,
  kind: ListKind,
  supplierType: number | null | undefined,
): string[] {
  // The order of the pushes is the order on the card, from left to right.
  const out: string[] = [];
  // A personal-account carrier gets no expected time in any list, but still gets the collection
  // time below.
  const expects = !isPersonalAccountCarrier(supplierType);
  // Type 1, the collected list, is left out: its sheets get the actual collection time instead.
  if ((kind.type === 0 || kind.type === 2) && expects) out.push(expectText(input.expectPayTime, input.level));
  // Compares the displayed label, not a code, so rewording '未收款' in `settleStatusDesc` would
  // silently drop this text. For example, { invoiceType: 0 } with an unpaid sheet of level 2
  // yields one text, the expected time.
  if ((kind.invoiceType === 0 || kind.invoiceType === 1) && expects && input.statusLabel === '未收款')
    out.push(expectText(input.expectPayTime, input.level));
  // Depends on the payment state alone, not on list kind or supplier type. `||` makes an empty
  // time read '暂无' as well as an absent one.
  if (input.payStatus === PayStatus.paid) out.push(`收款时间：${input.paySuccessTime || '暂无'}`);
  return out;
}

/**
 * A plain read at the moment of the call. Any absent link in the chain gives undefined, which goes
 * on to the supplier test as it is.
 */
export const currentSupplierType = (): number | null | undefined =>
  AppInfo.current()?.getState().userBacicInfoModel?.data?.supplierDTO?.supplierType;

/**
 * The row holds no request or list of its own: both callbacks hand the work to the owner of the
 * list, which has to reload after a cancel.
 */
export interface SettleSettleRowProps {
  sheet: SettleList;
  /**
   * Null draws no label at all.
   */
  statusLabel: string | null;
  kind: ListKind;
  /** Cancels this very sheet (bound when the row is built). */
  onCancel: () => void;
  /** The detail cancelled the sheet: the list and its totals reload. */
  onDetailChanged: () => void;
}

/** The card's texts with the defaults of absent amounts. */
export function sheetTexts(sheet: SettleList) {
  // Weight defaults to four decimals and money to two, matching the zero totals of the list.
  // Freight is read from `totalOrderPrice` and the total from `totalPayPrice`; the totals band
  // reads other fields, of the reply itself.
  return {
    code: sheet.settleCode ?? '',
    createTime: sheet.createTime ?? '',
    weight: weightText(sheet.totalWeight, '0.0000'),
    freight: moneyText(sheet.totalOrderPrice, '0.00'),
    advance: moneyText(sheet.totalAdvancePrice, '0.00'),
    total: moneyText(sheet.totalPayPrice, '0.00'),
  };
}

/** What the detail hands back after a cancel: the list and its totals are out of date. */
export const SHEET_CANCELLED = 'cancelled';

/** The detail of the sheet; `onChanged` runs when it comes back from a cancel. */
export async function openSheet(sheet: SettleList, onChanged: () => void): Promise<void> {
  // A sheet without an id cannot be opened, so the press does nothing. The test is for null and
  // undefined, which lets an id of 0 through.
  if (sheet.id === null || sheet.id === undefined) return;
  // Resolves when the detail page closes. Any result but `SHEET_CANCELLED`, such as undefined,
  // leaves the list without a reload.
  const result = await pushNamedForResult(AppRoutes.settle_settle_detail, sheet.id);
  if (result === SHEET_CANCELLED) onChanged();
}

/**
 * The numbers are font sizes: `code` also sizes the status label, and `small` both the
 * reconciliation time and the payment line.
 */
export interface CardSizes {
  code: number;
  small: number;
  figure: number;
  button: number;
  /** The large-font money lines put their texts at both ends. */
  spread: boolean;
}

const standardSizes: CardSizes = { code: 16, small: 13, figure: 14, button: 15, spread: false };
export const bigCardSizes: CardSizes = { code: 20, small: 18, figure: 18, button: 20, spread: true };

/**
 * The one body behind both font variants: `sizes` sets the look, while `big` only reaches the
 * contract's storage step. A press on the card opens the detail; the two buttons carry handlers of
 * their own.
 */
export function SettleSheetCard({
  sheet,
  statusLabel,
  kind,
  onCancel,
  onDetailChanged,
  sizes,
  big,
}: SettleSettleRowProps & { sizes: CardSizes; big: boolean }): ReactElement {
  const t = sheetTexts(sheet);
  // `statusLabel` comes after the spread, so it wins over a field of the same name on the sheet.
  const payment = paymentLine({ ...sheet, statusLabel }, kind, currentSupplierType());
  // Folding an absent path into '' lets one comparison decide both the contract button and the row
  // around it.
  const contract = sheet.contractPath ?? '';
  // Standard cells take half the width each. With `spread` they keep their own width and the row's
  // `space-between` pushes them to the edges.
  const half = sizes.spread ? styles.end : styles.half;
  // The button row is drawn when either button applies, and both can stand side by side. The
  // payment texts are keyed by position, since nothing guarantees that they differ from each
  // other.
  return (
    <Pressable
      onPress={() => void openSheet(sheet, onDetailChanged)}
      style={styles.card}
      testID={`settle-sheet-${sheet.id}`}
    >
      <View style={styles.first}>
        <Text style={[styles.code, { fontSize: sizes.code }]} testID="settle-sheet-code">
          {t.code}
        </Text>
        {statusLabel ? (
          <Text style={[styles.label, { fontSize: sizes.code }]} testID="settle-sheet-label">
            {statusLabel}
          </Text>
        ) : null}
        <View style={styles.fill} />
        <CupertinoDisclosureIndicator size={20} color={colors.systemBlue} />
      </View>
      <Text style={[styles.small, { fontSize: sizes.small }]}>{`对账时间：${t.createTime}`}</Text>
      {payment.length > 0 ? (
        <View style={styles.payment} testID="settle-sheet-payment">
          {payment.map((text, i) => (
            <Text key={i} style={[styles.small, styles.fill, { fontSize: sizes.small }]}>
              {text}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={[styles.money, sizes.spread && styles.spread]}>
        <Text style={[styles.figure, half, { fontSize: sizes.figure }]}>{`运输重量：${t.weight} 吨`}</Text>
        <Text style={[styles.figure, half, { fontSize: sizes.figure }]}>{`运费：${t.freight} 元`}</Text>
      </View>
      <View style={[styles.money, sizes.spread && styles.spread]}>
        <Text style={[styles.figure, half, { fontSize: sizes.figure }]}>{`代垫费：${t.advance} 元`}</Text>
        <Text style={[styles.figure, half, { fontSize: sizes.figure }]}>{`总费用：${t.total} 元`}</Text>
      </View>
      {showSettleCancel(sheet.auditStatus, sheet.relateStatus) || contract !== '' ? (
        <View style={styles.buttons}>
          {showSettleCancel(sheet.auditStatus, sheet.relateStatus) ? (
            <Pressable
              onPress={() => confirmCancel(onCancel)}
              style={styles.cancel}
              testID={`settle-sheet-cancel-${sheet.id}`}
            >
              <Text style={[styles.blue, { fontSize: sizes.button }]}>取消</Text>
            </Pressable>
          ) : null}
          {contract !== '' ? (
            <View style={styles.contract}>
              <UITextButton
                title="查看合同"
                fontSize={sizes.button}
                textColor={colors.systemBlue}
                borderColor={colors.systemBlue}
                borderWidth={1}
                borderRadius={5}
                minSize={30}
                padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
                onPressed={() => void viewContract(contract, big)}
                testID={`settle-sheet-contract-${sheet.id}`}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The standard-font variant. Another variant must pass `sizes` and `big` together, as neither is
 * derived from the other.
 */
export function SettleSettleRow(props: SettleSettleRowProps): ReactElement {
  return <SettleSheetCard {...props} sizes={standardSizes} big={false} />;
}

/**
 * `paddingLeft: 16` beats `padding: 8` in React Native whatever their order, so only the left edge
 * is wider. `cancel` and `contract` share 90 by 30 to keep the two buttons alike; change them
 * together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.systemBackground, paddingLeft: 16, padding: 8, marginBottom: 16 },
  first: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  code: { color: colors.label, fontWeight: '600' },
  label: { color: colors.systemBlue, fontWeight: '600' },
  fill: { flex: 1 },
  small: { color: colors.secondaryLabel, marginTop: 4 },
  payment: { flexDirection: 'row' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator, marginVertical: 8 },
  money: { flexDirection: 'row', marginTop: 4 },
  spread: { justifyContent: 'space-between' },
  half: { flex: 1 },
  end: {},
  figure: { color: colors.label },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, gap: 16 },
  cancel: {
    width: 90,
    height: 30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.systemBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contract: { width: 90, height: 30 },
  blue: { color: colors.systemBlue },
});
