/** The pending list's dialogs, laid over the page one at a time: units, rules, confirmation, status, tips. */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showToast } from '#/kit/overlay/toast';
import { PageDialog, PillButton, showPageDialog, showPageDialogKeptOnBack } from '#/kit/overlay/page_dialog';
import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { TextHighlight } from '#/kit/wz_utils/views/rows';
import { clipboardSeam } from '#/platform/clipboard_seam';
import type { ErrorTip } from '../../../model/settle_order_list_model';
import { callService } from '../../../utils/service';

/** Type sizes of the dialogs per state. */
export interface DialogSizes {
  /**
   * Size of the rules text. The confirmation draws its two buttons one step larger, so 15 gives 16
   * and 18 gives 19.
   */
  body: number;
  /**
   * Size of the units text and the tips, and the base for derived sizes in the other dialogs: the
   * confirmation's figures use small + 1 and its note small - 1, and the service link uses small +
   * 2. With 13 that gives 14, 12 and 15, so a change here moves all of them.
   */
  small: number;
  /**
   * Passed to the dialog frame as its title size. The confirmation has no title and the status
   * dialog takes no sizes, so neither reads it.
   */
  title: number;
}

/**
 * The default of the units, rules and confirmation dialogs; a caller in the large-font state has
 * to pass the other set explicitly.
 */
export const standardDialogSizes: DialogSizes = { body: 15, small: 13, title: 17 };
export const bigDialogSizes: DialogSizes = { body: 18, small: 18, title: 20 };

/**
 * Shared bottom row of the titled dialogs. The confirmation does not use it, because its two
 * buttons fill the full width as halves split by a line.
 */
function Buttons({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.buttons}>{children}</View>;
}

/** Two settlement units: the only way out is "复制单号", which copies "A,C"; back does nothing. */
export function showUnitsDialog(
  first: string,
  other: string,
  sizes: DialogSizes = standardDialogSizes,
): void {
  // The copy button holds the one call to `close` here, so the dialog stays up until the codes
  // have been handed to the clipboard.
  showPageDialogKeptOnBack((close) => (
    <PageDialog titled titleSize={sizes.title} testID="settle-units-dialog">
      <Text style={[styles.body, { fontSize: sizes.small }]} testID="settle-units-text">
        {`所选运单存在不同结算单位,\n运单号：${first}，${other}。\n请联系柯梵工作人员处理！`}
      </Text>
      <Buttons>
        <PillButton
          title="复制单号"
          onPress={() => {
            // The write is not awaited; the toast and the close follow within the same tap. The
            // copied text joins the codes with a plain comma and no space, so VQ1 and VQ2 give
            // "VQ1,VQ2", while the sentence on screen uses the full-width comma.
            void clipboardSeam.current.setString(`${first},${other}`);
            showToast('已复制');
            close();
          }}
          testID="settle-units-copy"
        />
      </Buttons>
    </PageDialog>
  ));
}

/** Two settlement rules: "确定" goes on to the confirmation. */
export function showRulesDialog(onConfirm: () => void, sizes: DialogSizes = standardDialogSizes): void {
  // Back closes this one, unlike the units dialog, and has the same effect as "取消": `onConfirm` is
  // reached through the filled button alone.
  showPageDialog((close) => (
    <PageDialog titled titleSize={sizes.title} testID="settle-rules-dialog">
      <Text style={[styles.body, { fontSize: sizes.body }]}>
        由于所选运单结算规则不同，将为您分开生成结算合同，是否确认生成？
      </Text>
      <Buttons>
        <PillButton title="取消" onPress={close} testID="settle-rules-cancel" />
        <PillButton
          title="确定"
          filled
          onPress={() => {
            // Closing comes first because `onConfirm` leads to the next dialog, and the dialogs
            // are meant to be shown one at a time.
            close();
            onConfirm();
          }}
          testID="settle-rules-confirm"
        />
      </Buttons>
    </PageDialog>
  ));
}

/**
 * The amounts and the weight arrive as finished text. The dialog adds labels and units but does no
 * rounding or arithmetic, so precision is the caller's job.
 */
export interface ConfirmFigures {
  count: number;
  orderPrice: string;
  advancePrice: string;
  payPrice: string;
  weight: string;
}

/** The last look before the contract: the figures of the moment it opens. */
export function showConfirmDialog(
  figures: ConfirmFigures,
  onConfirm: () => void,
  sizes: DialogSizes = standardDialogSizes,
): void {
  // Each figure is one template string in one text node, cut to a single line instead of wrapping.
  // The tests compare that node's children with the whole string, so splitting it into several
  // children would break them.
  const line = (text: string, testID: string) => (
    <Text style={[styles.figure, { fontSize: sizes.small + 1 }]} numberOfLines={1} testID={testID}>
      {text}
    </Text>
  );
  showPageDialog((close) => (
    <PageDialog titled={false} testID="settle-confirm-dialog">
      <View style={styles.figures}>
        {line(`运单个数：${figures.count} 个`, 'settle-confirm-count')}
        {line(`运费：${figures.orderPrice} 元`, 'settle-confirm-order-price')}
        {line(`代垫费：${figures.advancePrice} 元`, 'settle-confirm-advance')}
        {line(`总费用：${figures.payPrice} 元`, 'settle-confirm-pay')}
        {line(`总重量：${figures.weight} 吨`, 'settle-confirm-weight')}
        <Text style={[styles.note, { fontSize: sizes.small - 1 }]}>
          请再次核对运单信息，确认是否生成收款合同？
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.split}>
        <Pressable style={styles.half} onPress={close} testID="settle-confirm-cancel">
          <Text style={[styles.splitText, { fontSize: sizes.body + 1 }]}>取消</Text>
        </Pressable>
        <View style={styles.vertical} />
        <Pressable
          style={styles.half}
          onPress={() => {
            // The dialog is gone before the callback runs, so nothing that `onConfirm` shows has
            // to share the screen with it.
            close();
            onConfirm();
          }}
          testID="settle-confirm-ok"
        >
          <Text style={[styles.splitText, styles.bold, { fontSize: sizes.body + 1 }]}>确认</Text>
        </Pressable>
      </View>
    </PageDialog>
  ));
}

/** The carrier or the user is not in order: "我再想想" closes, "仍要提交" goes on. */
export function showStatusDialog(text: string, onStillSubmit: () => void): void {
  // There is no size parameter because the large-font path never gets here: `generateCheck` hands
  // over to `stillSubmitCheck` there, which has no status outcome. The fixed 15 matches the
  // standard body size.
  showPageDialog((close) => (
    <PageDialog titled testID="settle-status-dialog">
      <Text style={[styles.body, { fontSize: 15 }]} testID="settle-status-text">
        {text}
      </Text>
      <Buttons>
        <PillButton
          title="仍要提交"
          onPress={() => {
            // Closed first because going on runs the unit and rule checks, whose outcome may open
            // another dialog.
            close();
            onStillSubmit();
          }}
          testID="settle-status-submit"
        />
        <PillButton title="我再想想" filled onPress={close} testID="settle-status-think" />
      </Buttons>
    </PageDialog>
  ));
}

/**
 * Why an order cannot be ticked: one line per tip (the large-font lines end in ";"), "联系客服" and
 * "我知道了". A tap on a tip runs `onTip`, which closes the dialog itself when it should; only its
 * controls close it, back does nothing.
 */
export function showWarningDialog(
  tips: readonly ErrorTip[],
  onTip: (tip: ErrorTip, close: () => void) => void,
  { big, sizes }: { big: boolean; sizes: DialogSizes },
): void {
  // The tips do not change while the dialog is up, so the index works as key and as test id
  // (settle-tip-0, settle-tip-1). With no tips the scroll area is left out, and the title, the
  // service link and the button remain. A missing message or highlight counts as empty text.
  showPageDialogKeptOnBack((close) => (
    <PageDialog
      titled
      titleSize={sizes.title}
      titleAccessory={
        <Pressable
          onPress={() => {
            close();
            callService();
          }}
          testID="settle-warning-service"
        >
          <Text style={[styles.service, { fontSize: sizes.small + 2 }]}>联系客服</Text>
        </Pressable>
      }
      testID="settle-warning-dialog"
    >
      {tips.length > 0 ? (
        <ScrollView style={styles.tips}>
          {tips.map((tip, i) => (
            <Pressable
              key={i}
              onPress={() => onTip(tip, close)}
              style={styles.tip}
              testID={`settle-tip-${i}`}
            >
              <TextHighlight
                style={{ ...styles.tipText, fontSize: sizes.small }}
                highlightStyle={styles.tipKeyword}
                text={big ? `${tip.errorMessage ?? ''};` : (tip.errorMessage ?? '')}
                keyword={tip.highlight ?? ''}
              />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <Buttons>
        <PillButton title="我知道了" onPress={close} testID="settle-warning-ok" />
      </Buttons>
    </PageDialog>
  ));
}

/**
 * Font sizes are absent on purpose: they depend on the state and are merged in at each use.
 * `flexGrow: 0` on the tips keeps the scroll view at the height of its content, since it would
 * otherwise grow to fill the space it is given.
 */
const styles = StyleSheet.create({
  body: { color: colors.label, paddingHorizontal: 16, paddingTop: 16, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingVertical: 16 },
  figures: { paddingHorizontal: 20, paddingVertical: 16, gap: 6 },
  figure: { color: colors.label },
  note: { color: colors.secondaryLabel, marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  split: { flexDirection: 'row', height: 44 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vertical: { width: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  splitText: { color: colors.systemBlue },
  bold: { fontWeight: '700' },
  service: { color: colors.systemBlue },
  tips: { flexGrow: 0, paddingHorizontal: 16, paddingTop: 12 },
  tip: { paddingVertical: 6 },
  tipText: { color: colors.label, fontWeight: '700' },
  tipKeyword: { color: colors.systemBlue, fontWeight: '700' },
});
