/**
 * The settlement rows: the waybill card (awaiting settlement and in a statement), the statement row, the
 * subject badge and the totals header. Texts come from `settle_texts`.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { AutoSizeText } from '#/kit/wz_utils/text/auto_size_text';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import type { SettleOrderList } from '../../model/settle_order_list_model';
import type { SettleList } from '../../model/settle_settle_list_model';
import { pushNamed } from '../../app/app_navigation';
import { SettleIcon } from './settle_icons';
import { type SettleTotals, settleOrderTexts, statementTexts, totalsTexts } from './settle_texts';

/**
 * Only undefined hides the badge, so the text builders must use undefined, not an empty text, for
 * a row without one.
 */
export function SubjectBadge({ text }: { text: string | undefined }): ReactElement | null {
  if (text === undefined) return null;
  return (
    <View style={styles.badge} testID="settle-subject">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * Both texts have a flex of 1 and share the width equally, so the right-hand figures line up from
 * row to row. Each is held to one line, and a long figure is cut short instead of pushing its
 * neighbour.
 */
function Halves({ left, right }: { left: string; right: string }): ReactElement {
  return (
    <View style={styles.halves}>
      <Text style={styles.figure} numberOfLines={1}>
        {left}
      </Text>
      <Text style={styles.figure} numberOfLines={1}>
        {right}
      </Text>
    </View>
  );
}

/**
 * Used by both the waybill card and the statement row. The left column takes the width that the
 * status leaves, so a long code is cut to one line while the status stays whole. An undefined
 * badge leaves just the time on the second line.
 */
function Heading({
  code,
  createTime,
  badge,
  status,
}: {
  code: string;
  createTime: string;
  badge: string | undefined;
  status: string;
}): ReactElement {
  return (
    <View style={styles.heading}>
      <View style={styles.headingText}>
        <Text style={styles.title} numberOfLines={1}>
          {code}
        </Text>
        <View style={styles.timeLine}>
          <Text style={styles.time}>{createTime}</Text>
          <SubjectBadge text={badge} />
        </View>
      </View>
      <Text style={styles.status} testID="settle-row-status">
        {status}
      </Text>
    </View>
  );
}

/** A waybill's card: code, time, badge and state over the goods line and the four figures. */
export const SettleOrderRow = memo(function SettleOrderRow({
  order,
}: {
  order: SettleOrderList;
}): ReactElement {
  // Every shown value is built in settleOrderTexts; this component only places them. Because it is
  // memoized, it redraws when it gets another order object, so changing an order in place would
  // not show.
  const t = settleOrderTexts(order);
  return (
    <View style={styles.body}>
      <Heading code={t.code} createTime={t.createTime} badge={t.badge} status={t.status} />
      <View style={styles.divider} />
      <View style={styles.goods}>
        <SettleIcon name="goods" size={16} />
        <Text style={styles.goodsText}>{t.goods}</Text>
      </View>
      <Halves left={`结算总重量：${t.settleWeight}`} right={`代垫费：${t.advanceFee}`} />
      <Halves left={`运费：${t.freight}`} right={`总费用：${t.totalCost}`} />
    </View>
  );
});

/**
 * A waybill without an id does nothing when tapped. The test is against null and undefined instead
 * of truthiness, so an id of 0 would still open.
 */
export const openWaybill = (order: Pick<SettleOrderList, 'id'>): void => {
  if (order.id !== null && order.id !== undefined) pushNamed(AppRoutes.waybillDetail, order.id);
};

/**
 * The pressable shell common to waybill and statement rows; it sets the margins, corners and
 * height limit, and the content brings its own padding.
 */
function Card({
  onPress,
  children,
  testID,
}: {
  onPress: () => void;
  children: ReactNode;
  testID: string;
}): ReactElement {
  return (
    <Pressable onPress={onPress} style={styles.card} testID={testID}>
      {children}
    </Pressable>
  );
}

/** A list row around the waybill card. */
export const SettleOrderListRow = memo(function SettleOrderListRow({
  order,
}: {
  order: SettleOrderList;
}): ReactElement {
  // The press handler is rebuilt on each render, but the memo around this row limits that to
  // renders with another order. A row without an id gets the testID "settle-order-none", so
  // several such rows would share it.
  return (
    <Card onPress={() => openWaybill(order)} testID={`settle-order-${order.id ?? 'none'}`}>
      <SettleOrderRow order={order} />
    </Card>
  );
});

/**
 * It differs from the waybill card in having no goods line and in opening the statement's detail.
 * Heading and Halves are shared, so a change to either alters both kinds of row.
 */
export const SettleSettleListRow = memo(function SettleSettleListRow({
  statement,
}: {
  statement: SettleList;
}): ReactElement {
  const t = statementTexts(statement);
  // The same rule as openWaybill: no id, no navigation. The id pushed here is what the detail
  // route needs to load the statement's waybills and invoices.
  const open = () => {
    if (statement.id !== null && statement.id !== undefined)
      pushNamed(AppRoutes.settle_settle_detail, statement.id);
  };
  return (
    <Card onPress={open} testID={`settle-statement-${statement.id ?? 'none'}`}>
      <View style={styles.body}>
        <Heading code={t.code} createTime={t.createTime} badge={t.badge} status={t.status} />
        <View style={styles.divider} />
        <Halves left={`结算总重量：${t.settleWeight}`} right={`代垫费：${t.advanceFee}`} />
        <Halves left={`运费：${t.freight}`} right={`总费用：${t.totalCost}`} />
      </View>
    </Card>
  );
});

/** The four totals over the list, taken as the platform sent them. */
export function SettleOrderHeader({ totals }: { totals: SettleTotals }): ReactElement {
  // Each label doubles as the React key, so the labels must differ from one another, while the
  // testIDs count positions: settle-total-0 is the leftmost column. Columns share the width
  // equally, and a value too long for its column may shrink from size 14 down to 12 instead of
  // breaking the row.
  return (
    <View style={styles.header} testID="settle-order-header">
      {totalsTexts(totals).map(([label, value], i) => (
        <View key={label} style={styles.column}>
          <Text style={styles.columnLabel} numberOfLines={1}>
            {label}
          </Text>
          <AutoSizeText
            fontSize={14}
            minFontSize={12}
            style={styles.columnValue}
            testID={`settle-total-${i}`}
          >
            {value}
          </AutoSizeText>
        </View>
      ))}
    </View>
  );
}

/**
 * A card is at most 200 high and hides its overflow, so a goods text that wraps over many lines
 * pushes the figures below it out of view; extra lines in the card must fit this limit. The body
 * has no top padding because the heading brings its own 12. The totals header has a fixed height
 * of 70, which its label and value must share.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginBottom: 8,
    borderRadius: 2,
    maxHeight: 200,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  body: { backgroundColor: colors.white, paddingHorizontal: 8, paddingBottom: 8 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 12 },
  headingText: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: colors.label },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { fontSize: 12, color: colors.secondaryLabel },
  status: { fontSize: 15, fontWeight: '700', color: colors.systemBlue, marginLeft: 8 },
  badge: {
    marginLeft: 15,
    marginRight: 15,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: colors.systemBlue,
  },
  badgeText: { color: colors.white, fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator, marginVertical: 8 },
  goods: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  goodsText: { flex: 1, marginLeft: 4, fontSize: 14, color: colors.secondaryLabel },
  halves: { flexDirection: 'row', marginTop: 4 },
  figure: { flex: 1, fontSize: 14, color: colors.label },
  header: {
    height: 70,
    marginHorizontal: 10,
    marginVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  columnLabel: { fontSize: 13, color: colors.label, marginBottom: 6 },
  columnValue: { color: colors.systemBlue },
});
