/**
 * The rejected return bills ("被驳回返单"): a red hint over the paged cards of the carrier's waybills whose
 * return bill was rejected. A card opens its waybill, where the bill is uploaded again.
 */
import { memo, type ReactElement, useCallback, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { UICircularContainer } from '#/kit/wz_utils/views/rows';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { PagedRefreshList } from '#/kit/wz_utils/list/paged_refresh_list';
import { pushNamed } from '../../app/app_navigation';
import { appStorage } from '../../app/app_storage';
import type { OrderList } from '../../model/order_model';
import { OrderIcon } from '../order/order_icons';
import { firstOf, priceLine, rejectGoodsLine, remarkLine, stateTip } from './settle_reject_order_rules';
import { type LoadRejectOrders, useSettleRejectOrderState } from './use_settle_reject_order_state';

/** What the large-font state changes. */
export interface RejectCardProfile {
  /**
   * Selects the layout as well as the sizes: two route lines instead of one, another card
   * container, and a real button instead of a drawn box.
   */
  big: boolean;
  hint: number;
  code: number;
  place: number;
  time: number;
  status: number;
  /**
   * Shared by the goods line, the price label and the price.
   */
  body: number;
  /**
   * Applies to the vehicle and remark lines. Label chips take their own size from `big`, 19 or 14.
   */
  remark: number;
  /**
   * The large-font text puts a space between the unit and the goods kind.
   */
  goodsJoiner: '吨' | '吨 ';
}

/**
 * Both profiles are module constants, so `p` keeps its identity between renders. `memo` on the
 * card and the `useCallback` around `renderItem` depend on that; building a profile during render
 * would redraw every mounted card each time.
 */
export const standardRejectProfile: RejectCardProfile = {
  big: false,
  hint: 12,
  code: 16,
  place: 16,
  time: 13,
  status: 17,
  body: 14,
  remark: 14,
  goodsJoiner: '吨',
};

export const bigRejectProfile: RejectCardProfile = {
  big: true,
  hint: 17,
  code: 21,
  place: 21,
  time: 18,
  status: 18,
  body: 18,
  remark: 19,
  goodsJoiner: '吨 ',
};

/**
 * Passes the id alone, not the row, as the route's argument. The card press and the large-font
 * button both go through here, so they open the same waybill.
 */
const openWaybill = (row: OrderList) => pushNamed(AppRoutes.waybillDetail, row.id);

/**
 * `kind` 1 is the vehicle line and 0 the plain remark; it picks the icon and the testID together.
 * Long text is cut at one line, and the shrink style lets it give way to the icon beside it.
 */
function NoteLine({ kind, text, size }: { kind: 0 | 1; text: string; size: number }): ReactElement {
  return (
    <View style={styles.noteLine}>
      <OrderIcon name={kind === 1 ? 'vehicle' : 'remark'} size={17} />
      <Text
        style={[styles.secondary, styles.shrink, { fontSize: size }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={kind === 1 ? 'reject-row-cars' : 'reject-row-note'}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Turns the result of `remarkLine` into one of three outcomes: nothing, a wrapping row of chips,
 * or a single `NoteLine`.
 */
function Remark({ row, p }: { row: OrderList; p: RejectCardProfile }): ReactElement | null {
  const remark = remarkLine(row);
  // Returning null leaves out the whole row, including its top margin, so a card without a remark
  // has no gap there.
  if (!remark) return null;
  if (remark.kind === 'labels') {
    // The chip key combines index and label, because two equal labels on one waybill would
    // otherwise produce the same key.
    return (
      <View style={styles.noteLine} testID="reject-row-labels">
        <OrderIcon name="remark" size={17} />
        <View style={styles.chips}>
          {remark.labels.map((label, i) => (
            <View key={`${i}-${label}`} style={styles.chip} testID="reject-row-chip">
              <Text style={[styles.chipText, { fontSize: p.big ? 19 : 14 }]}>{label}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  }
  // With the label case handled above, what remains carries `text`, so vehicles and plain remarks
  // can share one component.
  return <NoteLine kind={remark.kind === 'cars' ? 1 : 0} text={remark.text} size={p.remark} />;
}

/**
 * `wide` lets the text shrink to the space left in its row. Otherwise it is capped at 150, so that
 * one long place cannot push the arrow and the other place out of the shared line.
 */
function Place({ text, size, wide, testID }: { text: string; size: number; wide: boolean; testID: string }) {
  return (
    <Text
      style={[styles.place, wide ? styles.shrink : styles.narrowPlace, { fontSize: size }]}
      numberOfLines={1}
      ellipsizeMode="tail"
      testID={testID}
    >
      {text}
    </Text>
  );
}

/**
 * Shows the first loading and the first unloading place; further entries in either list are not
 * displayed. `firstOf` accepts a missing list, so no check is needed here.
 */
function Route({ row, p }: { row: OrderList; p: RejectCardProfile }): ReactElement {
  const load = firstOf(row.loads);
  const unload = firstOf(row.unloads);
  // At size 21 each place gets a line of its own, which is why `wide` is set and the arrow between
  // them is left out.
  if (p.big) {
    return (
      <>
        <View style={styles.line}>
          <OrderIcon name="route" size={16} />
          <Place text={load} size={p.place} wide testID="reject-row-load" />
        </View>
        <View style={styles.line}>
          <OrderIcon name="route" size={16} />
          <Place text={unload} size={p.place} wide testID="reject-row-unload" />
        </View>
      </>
    );
  }
  return (
    <View style={styles.line}>
      <OrderIcon name="route" size={16} />
      <Place text={load} size={p.place} wide={false} testID="reject-row-load" />
      <OrderIcon name="routeArrow" size={16} />
      <Place text={unload} size={p.place} wide={false} testID="reject-row-unload" />
    </View>
  );
}

/**
 * The content common to both card containers. It draws no outer press area of its own, so the
 * caller has to supply the one that opens the waybill.
 */
function CardBody({ row, p }: { row: OrderList; p: RejectCardProfile }): ReactElement {
  const tip = stateTip(row);
  const price = priceLine(row);
  // The tip is tested against undefined, so its element exists just when `stateTip` has something
  // to say. In the standard layout the blue box is a plain `View`, and a tap on it reaches the
  // surrounding card; the large-font layout has a `UITextButton` with its own handler for the same
  // waybill.
  return (
    <>
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <View style={styles.codeLine}>
            <Text style={[styles.code, { fontSize: p.code }]} numberOfLines={1} testID="reject-row-code">
              {row.orderCode ?? ''}
            </Text>
            <OrderIcon name="codeArrow" size={14} />
          </View>
          <Text style={[styles.secondary, styles.time, { fontSize: p.time }]}>{row.createTime ?? ''}</Text>
        </View>
        <View style={styles.headerRight}>
          <Text style={[styles.status, { fontSize: p.status }]} testID="reject-row-status">
            {row.statusDesc ?? ''}
          </Text>
          {tip !== undefined ? (
            <Text style={styles.tip} testID="reject-row-tip">
              {tip}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.gap10} />
      <Route row={row} p={p} />
      <View style={styles.line}>
        <OrderIcon name="goods" size={16} />
        <Text style={[styles.secondary, styles.shrink, { fontSize: p.body }]} testID="reject-row-goods">
          {rejectGoodsLine(row.items, p.goodsJoiner)}
        </Text>
      </View>
      <Remark row={row} p={p} />
      <View style={styles.priceLine}>
        <Text style={[styles.secondary, { fontSize: p.body }]} testID="reject-row-price-label">
          {price.label}
        </Text>
        <Text style={[styles.price, { fontSize: p.body }]} numberOfLines={1} testID="reject-row-price">
          {`¥ ${price.amount}`}
        </Text>
        {p.big ? (
          <View style={styles.bigButton}>
            <UITextButton
              title="重传返单"
              fontSize={18}
              color={colors.systemBlue}
              textColor={colors.white}
              borderRadius={3}
              padding={0}
              minSize={35}
              onPressed={() => openWaybill(row)}
              testID={`reject-row-button-${row.id}`}
            />
          </View>
        ) : (
          <View style={styles.box}>
            <Text style={styles.boxText}>重传返单</Text>
          </View>
        )}
      </View>
    </>
  );
}

/**
 * `memo` compares `row` and `p` by reference, so cards already loaded are skipped when a page is
 * appended. The same comparison means that changing a row object in place would not redraw its
 * card; a changed order needs a new object.
 */
const RejectCard = memo(function RejectCard({
  row,
  p,
}: {
  row: OrderList;
  p: RejectCardProfile;
}): ReactElement {
  // The large-font card gets margin, padding and radius as props, with the same 8, 8 and 5 that
  // `styles.card` uses below. Both branches carry the same testID, so a card is found the same way
  // in either state.
  if (p.big) {
    return (
      <UICircularContainer
        margin={8}
        padding={8}
        radiusSize={5}
        click={() => openWaybill(row)}
        testID={`reject-row-${row.id}`}
      >
        <CardBody row={row} p={p} />
      </UICircularContainer>
    );
  }
  return (
    <Pressable style={styles.card} onPress={() => openWaybill(row)} testID={`reject-row-${row.id}`}>
      <CardBody row={row} p={p} />
    </Pressable>
  );
});

/**
 * An order without an id is keyed by its position. The "i" prefix keeps the two kinds apart: a
 * null id at index 3 gives "i3", while id 3 gives "3".
 */
const keyOf = (row: OrderList, index: number) => (row.id === null ? `i${index}` : String(row.id));

/**
 * Joins the paging state to the screen. `StatusPage` receives the state's status and title, and
 * the list inside it receives the rows and the paging controller. The hint sits above both, so it
 * remains when loading fails or the list is empty.
 */
export function SettleRejectOrderView({
  p,
  load,
}: {
  p: RejectCardProfile;
  load?: LoadRejectOrders;
}): ReactElement {
  const state = useSettleRejectOrderState(load);
  // Depends on `p` alone, so appending rows does not hand the list a new render function.
  const renderItem: ListRenderItem<OrderList> = useCallback(
    ({ item }) => <RejectCard row={item} p={p} />,
    [p],
  );
  // Serves both the pull-to-refresh and the retry of the status page, so either one starts again
  // at the first page. `void` drops the promise: the outcome is read from `state`, not from the
  // return value.
  const loadFirst = useCallback(() => void state.loadFirst(), [state]);
  const loadMore = useCallback(() => void state.loadNext(), [state]);
  return (
    <WZNavigationPage
      title="被驳回返单"
      backgroundColor={colors.systemGroupedBackground}
      testID={p.big ? 'big-settle-reject-order' : 'settle-reject-order'}
    >
      <View style={styles.top} />
      <Text style={[styles.hint, { fontSize: p.hint }]} testID="reject-hint">
        返单超时将会影响周期结算
      </Text>
      <StatusPage type={state.status} title={state.title} firstBtnTitle="" onRetry={loadFirst}>
        <PagedRefreshList
          controller={state.loadMore}
          hasMore={state.hasMore}
          loadNext={loadMore}
          onRefresh={loadFirst}
          data={state.rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          testID="reject-list"
        />
      </StatusPage>
    </WZNavigationPage>
  );
}

/** The route's page; `load` replaces the request in tests. */
export function SettleRejectOrder({ load }: { load?: LoadRejectOrders } = {}): ReactElement {
  // Read once when the page mounts, so changing the setting while it is open does not switch the
  // layout. Any value other than 0 selects the large-font profile.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return <SettleRejectOrderView p={big ? bigRejectProfile : standardRejectProfile} load={load} />;
}

/**
 * Sizes that depend on the profile are absent here and are added inline by the components. The tip
 * and the box text stay at 14 here: the tip does not grow in the large-font state, and the box is
 * not used there. The height of `bigButton` matches the button's `minSize` of 35.
 */
const styles = StyleSheet.create({
  top: { height: 8 },
  hint: { color: colors.systemRed, marginHorizontal: 12, marginVertical: 8 },
  card: { margin: 8, padding: 8, borderRadius: 5, backgroundColor: colors.systemBackground },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  headerLeft: { flex: 1, marginRight: 8 },
  headerRight: { alignItems: 'flex-end' },
  codeLine: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  code: { color: colors.label, flexShrink: 1 },
  time: { marginTop: 5 },
  status: { color: colors.systemBlue, textAlign: 'right' },
  tip: { color: colors.systemRed, fontSize: 14, textAlign: 'right' },
  gap10: { height: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 5 },
  place: { color: colors.label },
  narrowPlace: { maxWidth: 150 },
  shrink: { flexShrink: 1 },
  secondary: { color: colors.secondaryLabel },
  noteLine: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  chip: { marginLeft: 6, paddingHorizontal: 4, backgroundColor: 'rgba(0,122,255,0.1)' },
  chipText: { color: colors.systemBlue },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10 },
  price: { color: colors.systemRed, flex: 1 },
  box: {
    width: 100,
    height: 30,
    borderRadius: 3,
    backgroundColor: colors.systemBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { color: colors.white, fontSize: 14 },
  bigButton: { width: 100, height: 35 },
});
