/** "已对账运单": one statement's waybills and invoices in two segments; issued invoices open their image. */
import { type ReactElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import type { SettleRecordList } from '../../model/settle_invoice_model';
import type { SettleOrderList } from '../../model/settle_order_list_model';
import { requestForInvoiceFileUrl } from './invoice_image';
import { SettleIcon } from './settle_icons';
import { idKey, SettleFrame, SettleList } from './settle_list_frame';
import { SettleOrderListRow } from './settle_rows';
import { INVOICE_TITLE, invoiceLines, invoiceSharable } from './settle_texts';
import { SEGMENTS, useSettleSettleDetailState } from './use_settle_settle_detail_state';

/**
 * The strip holds no selection itself: a tap reports the segment's index, and the highlight
 * follows when the parent passes the new value back. The bar under each title is laid out whether
 * selected or not and merely gains its colour, so switching does not move the layout. The gap
 * style applies from the second segment on, which keeps the first one free of a left margin.
 */
function SegmentStrip({ selected, onTap }: { selected: number; onTap: (i: number) => void }): ReactElement {
  return (
    <View style={styles.strip} accessibilityRole="tablist" testID="settle-detail-segments">
      {SEGMENTS.map((title, i) => (
        <Pressable
          key={title}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          aria-selected={i === selected}
          onPress={() => onTap(i)}
          style={[styles.segment, i > 0 && styles.segmentGap]}
          testID={`settle-segment-${i}`}
        >
          <Text style={[styles.segmentText, { color: i === selected ? colors.systemBlue : colors.label }]}>
            {title}
          </Text>
          <View style={[styles.segmentBar, i === selected && styles.segmentBarOn]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The share button appears only when invoiceSharable accepts the invoice; otherwise the title
 * stands alone. Its icon is 20 wide and the hitSlop adds 12 on each side, giving a touch target of
 * 44. The text lines are keyed by position because they hold no state and two of them may read the
 * same.
 */
export function SettleOrderReadyInvoiceRow({ invoice }: { invoice: SettleRecordList }): ReactElement {
  return (
    <View style={styles.invoice} testID={`settle-invoice-${invoice.id ?? 'none'}`}>
      <View style={styles.invoiceTitleLine}>
        <Text style={styles.invoiceTitle}>{INVOICE_TITLE}</Text>
        {invoiceSharable(invoice) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="查看发票"
            hitSlop={12}
            onPress={() => void requestForInvoiceFileUrl(invoice.id)}
            testID={`settle-invoice-share-${invoice.id ?? 'none'}`}
          >
            <SettleIcon name="share" size={20} />
          </Pressable>
        ) : null}
      </View>
      {invoiceLines(invoice).map((line, i) => (
        <Text key={i} style={styles.invoiceLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export function SettleSettleDetailPage({ id }: { id: number }): ReactElement {
  // One hook owns both lists, the selected segment and the filter action, above the switch below.
  // The lists' data therefore does not live in the list component that is unmounted when the
  // segment changes.
  const state = useSettleSettleDetailState(id);
  const renderWaybill = useCallback((row: SettleOrderList) => <SettleOrderListRow order={row} />, []);
  // Like the waybill renderer, this depends on its argument alone, so its identity stays fixed
  // while the segment or the lists change.
  const renderInvoice = useCallback(
    (row: SettleRecordList) => <SettleOrderReadyInvoiceRow invoice={row} />,
    [],
  );
  // Segment 0 shows the waybills and any other value the invoices, an order that must match
  // SEGMENTS. Only one list is mounted at a time. The differing keys make React build a new
  // SettleList on a switch; with the same component in the same place it would otherwise reuse the
  // old instance, including its internal state such as a scroll position.
  return (
    <SettleFrame
      title="已对账运单"
      onSearch={() => void state.openFilter()}
      testID="settle-settle-detail-page"
    >
      <SegmentStrip selected={state.segment} onTap={state.show} />
      <View style={styles.fill}>
        {state.segment === 0 ? (
          <SettleList
            key="waybills"
            list={state.waybills}
            renderRow={renderWaybill}
            keyOf={idKey}
            testID="settle-detail-waybills"
          />
        ) : (
          <SettleList
            key="invoices"
            list={state.invoices}
            renderRow={renderInvoice}
            keyOf={idKey}
            testID="settle-detail-invoices"
          />
        )}
      </View>
    </SettleFrame>
  );
}

/**
 * fill gives the list the height left under the strip. The selected style adds just a background
 * to segmentBar, whose size is set apart from it, so both states take up the same 50 by 2.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 8,
    marginHorizontal: 10,
    paddingTop: 5,
    backgroundColor: colors.white,
  },
  segment: { alignItems: 'center', paddingTop: 6 },
  segmentGap: { marginLeft: 30 },
  segmentText: { fontSize: 15 },
  segmentBar: { width: 50, height: 2, marginTop: 10 },
  segmentBarOn: { backgroundColor: colors.systemBlue },
  invoice: {
    marginHorizontal: 12,
    marginTop: 5,
    marginBottom: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  invoiceTitleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  invoiceTitle: { fontSize: 15, fontWeight: '600', color: colors.label, marginBottom: 4 },
  invoiceLine: { fontSize: 12, color: colors.label, marginTop: 4 },
});
