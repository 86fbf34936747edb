/** The quote page's entry in the standard state: figures panel, price row and quote button. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { UITextField } from '#/kit/wz_utils/form/ui_text_field';
import { AppInfo } from '../../app/app_info';
import { QuotedUtils } from '../../utils/quoted_utils';
import { CountDownWidget } from './count_down_widget';
import type { QuoteEntryState } from './use_quote_entry_state';
import { KeyboardDismissArea } from '#/kit/wz_utils/form/keyboard_dismiss_area';

export const PANEL_TINT = 'rgba(0,122,255,0.08)';

/** Read at each draw: a missing record or value counts as 0. */
export function useSupplierType(): number {
  return AppInfo.use((s) => s.userBacicInfoModel?.data?.supplierDTO?.supplierType) ?? 0;
}

export function weightText(state: QuoteEntryState): string {
  // Only a null or undefined weight is replaced by "0"; other texts go to eraseZero as they are,
  // with 4 as the limit of decimal places.
  return QuotedUtils.eraseZero(state.weight ?? '0', 4);
}

export function feeText(state: QuoteEntryState): string {
  // Shown as the server wrote it, without rounding. The fallback covers a model that has not
  // arrived as well as a record without a fee.
  return state.model?.data?.deliveryFee ?? '0.00';
}

/** Font sizes of the entry's price row and button in one font state. */
export interface QuoteEntrySizes {
  readonly yuan: number;
  readonly field: number;
  /**
   * Left out, the price field gets no placeholder style from here and keeps its own.
   */
  readonly placeholder?: number;
  readonly button: number;
  readonly countDown: number;
}

/**
 * The placeholder size is left out on purpose of the type: it is the one optional member, so these
 * four are enough.
 */
const STANDARD_SIZES: QuoteEntrySizes = { yuan: 20, field: 17, button: 18, countDown: 14 };

/** "￥", the price field and the unit label. */
export function QuotePriceRow({
  state,
  sizes,
  supplierType,
}: {
  state: QuoteEntryState;
  sizes: QuoteEntrySizes;
  supplierType: number;
}): ReactElement {
  // The field is locked only for quote type '0' while state.editable is false; with the other type
  // it can be typed in whatever editable says.
  const { profile } = state;
  // A fragment without a wrapper, so the three parts become direct children of the caller's box.
  // That box has to be a row, or the currency sign, the field and the unit would stack; the flex
  // view in the middle takes the width the two labels leave.
  return (
    <>
      <Text style={[styles.yuan, { fontSize: sizes.yuan }]}>￥</Text>
      <View style={styles.flex}>
        <UITextField
          controller={state.controller}
          onChanged={state.onChanged}
          inputFormatters={state.formatters}
          placeholder={profile.placeholder}
          placeholderStyle={sizes.placeholder ? { fontSize: sizes.placeholder } : undefined}
          keyboardType="decimal-pad"
          textInputAction="next"
          autocorrect={false}
          maxLines={1}
          enabled={profile.quoteType !== '0' || state.editable}
          textStyle={{ fontSize: sizes.field }}
          testID="quote-price-field"
        />
      </View>
      <Text style={[styles.unit, { fontSize: sizes.field }]} testID="quote-unit-label">
        {profile.unitLabel(supplierType)}
      </Text>
    </>
  );
}

/** "报价" with the count-down to the demand's deadline; blue only while a price is ready. */
export function QuoteButton({
  state,
  sizes,
  style,
}: {
  state: QuoteEntryState;
  sizes: QuoteEntrySizes;
  style: StyleProp<ViewStyle>;
}): ReactElement {
  // Readiness changes only the colour here. The button is not disabled, so a press reaches
  // state.onQuote in either case, and that handler must cope with a price that is not ready. The
  // background comes after the caller's style in the list and therefore wins over a colour set
  // there. The count-down lives inside the button and reports through state.onDeadline.
  return (
    <Pressable
      style={[style, { backgroundColor: state.ready ? colors.systemBlue : colors.separator }]}
      onPress={state.onQuote}
      accessibilityRole="button"
      testID="quote-button"
    >
      <Text style={[styles.buttonText, { fontSize: sizes.button }]}>报价</Text>
      <CountDownWidget
        validTime={state.model?.data?.validTime ?? ''}
        fontSize={sizes.countDown}
        color={colors.white}
        callBack={state.onDeadline}
      />
    </Pressable>
  );
}

/**
 * Draws what the state holds and keeps nothing of its own, so a typed price travels through
 * state.onChanged and comes back as new freight and total texts.
 */
export function QuoteEntryView({ state }: { state: QuoteEntryState }): ReactElement {
  // Read here and passed down, because the price row takes the supplier type as a prop to choose
  // its unit label.
  const supplierType = useSupplierType();
  const { profile } = state;
  // The panel has one or two rows. The freight shows only if the profile asks for it, the fee and
  // total only if state.hasDeliveryFee is set; the two conditions are independent, so a total can
  // appear without a freight beside the weight.
  return (
    <KeyboardDismissArea testID={`quote-entry-${profile.quoteType === '0' ? 'unit' : 'charter'}`}>
      <View style={styles.panel}>
        <View style={styles.panelRow}>
          <Text style={styles.grey}>{`预估：${weightText(state)}吨`}</Text>
          {profile.freight ? (
            <Text style={styles.grey}>
              运费：<Text style={styles.red} testID="quote-freight">{`${state.freight}元`}</Text>
            </Text>
          ) : null}
        </View>
        {state.hasDeliveryFee ? (
          <View style={styles.panelRow}>
            <Text style={styles.grey}>{`出库费：￥${feeText(state)}元/吨`}</Text>
            <Text style={[styles.grey, styles.shrink]} numberOfLines={1}>
              总价：<Text style={styles.red} testID="quote-total">{`${state.total}元`}</Text>
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.inputRow}>
        <View style={styles.field}>
          <QuotePriceRow state={state} sizes={STANDARD_SIZES} supplierType={supplierType} />
        </View>
        <QuoteButton state={state} sizes={STANDARD_SIZES} style={styles.button} />
      </View>
    </KeyboardDismissArea>
  );
}

/**
 * The font sizes of yuan, unit and buttonText are overridden by the sizes passed to the price row
 * and the button, so a change to them here has no visible effect. In the input row the field has
 * flex 2 and the button flex 1: a row 360 wide gives them 240 and 120. The button stretches over
 * the full height of 64, while the field's content is centred.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  shrink: { flexShrink: 1, marginLeft: 8 },
  panel: { backgroundColor: PANEL_TINT, paddingHorizontal: 16, paddingVertical: 6 },
  panelRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  grey: { fontSize: 16, color: colors.secondaryLabel },
  red: { color: colors.systemRed },
  inputRow: { flexDirection: 'row', alignItems: 'center', height: 64 },
  field: { flex: 2, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  yuan: { fontSize: 20, color: colors.systemRed, marginRight: 4 },
  unit: { fontSize: 17, color: colors.systemRed, marginLeft: 8 },
  button: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 18, color: colors.white },
});
