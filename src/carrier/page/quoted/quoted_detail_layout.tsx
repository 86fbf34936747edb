/** The quote result detail's body in either font state: seven blocks and the re-quote bar. */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, useColorScheme, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { regionText } from '#/kit/wz_utils/format/place_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { QuotedUtils } from '../../utils/quoted_utils';
import { Labels } from './quote_price_layout';
import { loadTimeStr, QuotePlaces } from './quote_places';
import { QuotedPicture } from './quoted_pictures';
import { type QuotedDetailState, showsDeliveryFee, statusString } from './use_quoted_detail_state';

/** The standard sizes; the large-font state adds 5 to each. */
const BASE = {
  route: 16,
  time: 15,
  price: 16,
  result: 20,
  title: 17,
  fee: 16,
  place: 16,
  address: 15,
  goods: 15,
  row: 16,
  remark: 15,
  chip: 14,
  warning: 15,
  button: 18,
};
/**
 * Taken from the standard table, so a size added to or dropped from it changes this type too, and
 * a layout reading a missing key no longer compiles.
 */
export type DetailSizes = typeof BASE;
export const standardDetailSizes: DetailSizes = BASE;
/**
 * Built from the standard table, so both font states keep the same keys and a new size needs to be
 * entered once. Route goes from 16 to 21, result from 20 to 25 and button from 18 to 23. The cast
 * is needed because Object.fromEntries gives back a plain string-keyed object and loses the key
 * names.
 */
export const bigDetailSizes: DetailSizes = Object.fromEntries(
  Object.entries(BASE).map(([k, v]) => [k, v + 5]),
) as DetailSizes;

/** The price line: charter or unit price with its weight. */
export function detailPriceText(data: {
  /**
   * Compared as text with '1'; the number 1 would not count as a charter quote.
   */
  quoteType?: string | null;
  /**
   * Read for a charter quote only: the price of the whole trip.
   */
  totalPrice?: string | null;
  /**
   * Read for the other quotes: the price of one ton.
   */
  price?: string | null;
}) {
  // Just the exact text '1' picks the charter wording. '0', null and a missing type all fall to
  // the price per ton. With type '1', total "5000" and price "350" the line shows the 5000 and
  // ignores the 350; with type '0' it is the other way round.
  return data.quoteType === '1'
    ? `包车价  ${QuotedUtils.eraseZero(data.totalPrice, 2)}元`
    : `单价  ${QuotedUtils.eraseZero(data.price, 2)}元/吨`;
}

/**
 * One line of the fee card, with the name at the left edge and the amount at the right. The yuan
 * sign is put in front here, so callers pass the bare amount; an empty amount leaves the sign
 * standing alone.
 */
function FeeRow({
  name,
  amount,
  size,
  red,
  testID,
}: {
  name: string;
  amount: string;
  size: number;
  /**
   * Left out, the amount takes the label colour; the layout sets it for the sum row alone.
   */
  red?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.feeRow} testID={testID}>
      <Text style={{ fontSize: size, color: colors.label }}>{name}</Text>
      <Text style={{ fontSize: size, color: red ? colors.systemRed : colors.label }}>{`￥${amount}`}</Text>
    </View>
  );
}

/**
 * Draws the page from the state it is handed and keeps none of its own: loading, retry and
 * re-quote all go back through `state`. The two font states share this one body and differ by
 * `sizes` and `showWarehouse`. The delivery fee row, the corner mark, the note and the re-quote
 * bar appear on their own conditions; the other blocks are laid out even when their values are
 * empty.
 */
export function QuotedDetailLayout({
  state,
  sizes,
  showWarehouse,
  testID,
}: {
  state: QuotedDetailState;
  sizes: DetailSizes;
  /**
   * Passed on untouched to the places block; nothing else in this body depends on it.
   */
  showWarehouse: boolean;
  testID: string;
}): ReactElement {
  // Used for the re-quote bar's background alone. A scheme that is not reported counts as light.
  const dark = useColorScheme() === 'dark';
  // Undefined until a model is there. The elements below are built on each render whatever the
  // status is, so each read has to bear a missing value, hence the optional chaining and the
  // fallbacks to '' and '0'.
  const data = state.model?.data;
  // The header names one route, so it takes the first loading and the first unloading place. The
  // places block further down gets both lists whole. An empty or missing list gives undefined
  // here, and the province and city are then passed on as undefined.
  const load = data?.loadList?.[0];
  const unload = data?.unloadList?.[0];
  const white = { color: colors.white };
  // The size comes from the font state, so it cannot sit in the style sheet; the array adds it to
  // the fixed margins and colour. The three section headings share it.
  const title = [styles.title, { fontSize: sizes.title }];
  // The re-quote bar comes after the ScrollView and not inside it, so it stays in view while the
  // blocks scroll. The scroll view's flex of 1 takes the height the bar leaves.
  return (
    <WZNavigationPage
      title="报价详情"
      backgroundColor={colors.systemGroupedBackground}
      isBottomInset
      testID={testID}
    >
      <StatusPage
        type={state.status}
        title={state.message}
        firstBtnTitle=""
        onRetry={() => void state.loadData()}
      >
        <ScrollView style={styles.flex} contentContainerStyle={styles.list}>
          <View style={styles.header} testID="detail-header">
            <View style={styles.headerLines}>
              <View style={styles.line}>
                <QuotedPicture name="运单详情_货车" />
                <Text style={[white, { fontSize: sizes.route }]}>
                  {regionText([load?.province, load?.city])}
                </Text>
                <QuotedPicture name="运单详情_白色箭头" />
                <Text style={[white, { fontSize: sizes.route }]}>
                  {regionText([unload?.province, unload?.city])}
                </Text>
              </View>
              <Text
                style={[styles.translucent, { fontSize: sizes.time }]}
              >{`报价时间：${data?.quoteTime ?? ''}`}</Text>
              <View style={styles.line}>
                <QuotedPicture name="运单详情_金额" />
                <Text style={[white, { fontSize: sizes.price }]} testID="detail-price">
                  {data ? detailPriceText(data) : ''}
                </Text>
                <Text style={[white, { fontSize: sizes.price }]} testID="detail-weight">
                  {`${QuotedUtils.eraseZero(data?.totalWeight, 4)}吨`}
                </Text>
              </View>
            </View>
            <Text style={[white, { fontSize: sizes.result }]} testID="detail-result">
              {statusString(data?.status ?? '0')}
            </Text>
            {data?.isDecated === 1 ? (
              <View style={styles.corner} pointerEvents="none">
                <QuotedPicture name="专线" size={{ width: 28, height: 28 }} />
              </View>
            ) : null}
          </View>
          <Text style={title}>费用明细</Text>
          <View style={styles.card}>
            <FeeRow name="运费" amount={data?.totalPrice ?? ''} size={sizes.fee} testID="detail-freight" />
            {showsDeliveryFee(data?.deliveryTotalFee) ? (
              <FeeRow
                name="出库费"
                amount={data?.deliveryTotalFee ?? ''}
                size={sizes.fee}
                testID="detail-delivery-fee"
              />
            ) : null}
            <FeeRow name="总费用" amount={data?.sumPrice ?? ''} size={sizes.fee} red testID="detail-sum" />
          </View>
          <Text style={title}>装卸信息</Text>
          <QuotePlaces
            loads={data?.loadList}
            unloads={data?.unloadList}
            sizes={{
              warehouse: sizes.place,
              place: sizes.place,
              address: sizes.address,
              goods: sizes.goods,
              showWarehouse,
              gap: '  ',
            }}
          />
          <Text style={title}>运输要求</Text>
          <View style={[styles.card, styles.rows]}>
            <Text style={{ fontSize: sizes.row, color: colors.label }} testID="detail-load-time">
              {`要求提货时间：${loadTimeStr(data?.loadTime, data?.loadTimePeriod)}`}
            </Text>
            <Text style={{ fontSize: sizes.row, color: colors.label }} testID="detail-unload-time">
              {`要求到货时间：${loadTimeStr(data?.unloadTime, data?.unLoadTimePeriod)}`}
            </Text>
            <View style={styles.remarkRow}>
              <Text style={[styles.grey, { fontSize: sizes.remark }]}>备注：</Text>
              <View style={styles.remarks}>
                <Labels labels={data?.labels ?? []} fontSize={sizes.chip} />
                {(data?.note ?? '') !== '' ? (
                  <Text style={[styles.grey, { fontSize: sizes.remark }]}>{data?.note}</Text>
                ) : null}
                <Text style={[styles.grey, { fontSize: sizes.remark }]}>{data?.defaultNote ?? ''}</Text>
              </View>
            </View>
          </View>
        </ScrollView>
        {state.canRequote ? (
          <View
            style={[styles.bar, { backgroundColor: dark ? 'rgba(60,60,67,0.6)' : 'rgba(120,120,128,0.16)' }]}
            testID="requote-bar"
          >
            <Text style={{ fontSize: sizes.warning, color: colors.systemRed }}>
              只允许重新报价一次，请谨慎填写报价
            </Text>
            <Pressable
              style={styles.button}
              onPress={state.onRequote}
              accessibilityRole="button"
              testID="requote-button"
            >
              <Text style={{ fontSize: sizes.button, color: colors.white }}>重新报价</Text>
            </Pressable>
          </View>
        ) : null}
      </StatusPage>
    </WZNavigationPage>
  );
}

/**
 * Font sizes are absent here because they come from `sizes`. Order counts where two entries are
 * combined: `rows` follows `card` and so raises its vertical padding from 4 to 12. `corner` is
 * positioned absolutely, so the mark lies over the header's top left corner without pushing the
 * route text aside. `remarks` has a flex of 1 so that long notes wrap beside their caption.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { padding: 12, paddingTop: 16 },
  header: {
    flexDirection: 'row',
    backgroundColor: colors.systemBlue,
    borderRadius: 5,
    padding: 14,
    alignItems: 'flex-start',
  },
  headerLines: { flex: 1, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  translucent: { color: 'rgba(255,255,255,0.7)' },
  corner: { position: 'absolute', left: 0, top: 0 },
  title: { color: colors.label, marginTop: 14, marginBottom: 8 },
  card: { backgroundColor: colors.white, borderRadius: 5, paddingHorizontal: 12, paddingVertical: 4 },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  rows: { paddingVertical: 12, gap: 10 },
  remarkRow: { flexDirection: 'row' },
  remarks: { flex: 1, gap: 6 },
  grey: { color: colors.secondaryLabel },
  bar: { height: 90, alignItems: 'center', justifyContent: 'center', gap: 8 },
  button: {
    minWidth: 300,
    minHeight: 40,
    backgroundColor: colors.systemBlue,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
