/** The quote page's entry in the large-font state: fee and total stacked, the button under the price row. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { FitText } from '../../quoted/fit_text';
import {
  feeText,
  PANEL_TINT,
  QuoteButton,
  QuotePriceRow,
  useSupplierType,
  weightText,
} from '../../quoted/quote_entry_view';
import type { QuoteEntrySizes } from '../../quoted/quote_entry_view';
import type { QuoteEntryState } from '../../quoted/use_quote_entry_state';
import { KeyboardDismissArea } from '#/kit/wz_utils/form/keyboard_dismiss_area';

/**
 * Draws the quote entry from a state owned by the caller: a tinted panel of amounts, then the
 * shared price row and button, both given the same sizes. Two independent switches shape the
 * panel: the profile decides on the freight, the state on the delivery fee with the total. This
 * constant is the smallest type allowed for the two red amounts, which start from 21.
 */
const MIN_FIT = 12;
/**
 * Shared by the price row and the button, so that the field and the button take their sizes from
 * one place. The panel's texts are not covered; they are set in the styles below.
 */
const BIG_SIZES: QuoteEntrySizes = { yuan: 25, field: 22, placeholder: 19, button: 23, countDown: 19 };

/**
 * The test id follows the quote type: '0' gives big-quote-entry-unit, and every other value gives
 * big-quote-entry-charter. Weight and fee go through shared formatters, while freight and total
 * are printed as the state holds them, followed by 元.
 */
export function BigQuoteEntryView({ state }: { state: QuoteEntryState }): ReactElement {
  // Read here and handed to the price row as a prop. As a hook it must stay above any conditional
  // return.
  const supplierType = useSupplierType();
  const { profile } = state;
  return (
    <KeyboardDismissArea testID={`big-quote-entry-${profile.quoteType === '0' ? 'unit' : 'charter'}`}>
      <View style={styles.panel}>
        <View style={styles.panelRow}>
          <Text style={styles.grey}>{`预估：${weightText(state)}吨`}</Text>
          {profile.freight ? (
            <View style={styles.fitRow}>
              <Text style={styles.grey}>运费：</Text>
              <FitText fontSize={21} minFontSize={MIN_FIT} style={styles.red} testID="quote-freight">
                {`${state.freight}元`}
              </FitText>
            </View>
          ) : null}
        </View>
        {state.hasDeliveryFee ? (
          <>
            <Text style={[styles.grey, styles.line]}>{`出库费：￥${feeText(state)}元/吨`}</Text>
            <View style={[styles.fitRow, styles.line]}>
              <Text style={styles.grey}>总价：</Text>
              <FitText fontSize={21} minFontSize={MIN_FIT} style={styles.red} testID="quote-total">
                {`${state.total}元`}
              </FitText>
            </View>
          </>
        ) : null}
      </View>
      <View style={styles.inputRow}>
        <QuotePriceRow state={state} sizes={BIG_SIZES} supplierType={supplierType} />
      </View>
      <QuoteButton state={state} sizes={BIG_SIZES} style={styles.button} />
    </KeyboardDismissArea>
  );
}

/**
 * In fitRow, flex 1 with minWidth 0 ties the width to the space left and not to the length of the
 * amount, which is what the fitting text needs. The red style carries no font size because FitText
 * gets its size as a prop.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: PANEL_TINT, paddingHorizontal: 16, paddingVertical: 6 },
  panelRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: 8 },
  fitRow: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  line: { paddingVertical: 4 },
  grey: { fontSize: 21, color: colors.secondaryLabel },
  red: { color: colors.systemRed },
  inputRow: { flexDirection: 'row', alignItems: 'center', height: 64, paddingHorizontal: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 56,
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 6,
  },
});
