/**
 * "运单详情" and the two lists that show what it cuts short ("查看全部车辆", "查看全部货物"). The detail: the
 * header card, fees, vehicles, places, goods, note, contract and the receipt bar, under the status page.
 */
import { type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showToast } from '#/kit/overlay/toast';
import { colors, spacing } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { MakeingCall } from '#/kit/wz_utils/system/platform_utils';
import { Pressable } from '#/kit/wz_utils/press/press';
import { PullToRefresh } from '#/kit/wz_utils/list/pull_to_refresh';
import { HorizontalDashLine } from '#/kit/wz_utils/views/rows';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { clipboardSeam } from '#/platform/clipboard_seam';
import type { Loads } from '../../model/order_model';
import type { WaybillDetailModel } from '../../model/waybill_detail_model';
import { OrderIcon } from '../order/order_icons';
import { type ShipperWaybillDetail, useShipperWaybillDetail } from './use_shipper_waybill_detail';
import {
  allItemsButton,
  carSection,
  districtsText,
  feeRows,
  headerPriceText,
  MAX_CARS,
  MAX_ITEMS,
  showsContract,
  showsReceiptBar,
} from './waybill_detail_rules';
import { CarCell, ItemCell } from './waybill_rows';
import type { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { ShipperRouteArguments } from '../../app/cus_route_arguments';

/**
 * Radius of the two half circles at the ends of the header card's dashed line. The `notch` style
 * is this wide and twice as high, so rounding the two inner corners by the same value gives an
 * exact half circle: 10 wide and 20 high.
 */
const NOTCH = 10;

/**
 * An empty strip with no colour of its own: the page's grouped background shows through between
 * the white sections.
 */
function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

/**
 * The flexible view between the title and the children takes up the free width, which pushes a
 * link or toggle to the right edge. Without children the title simply stands alone, as in the fees
 * section.
 */
function Heading({ title, children }: { title: string; children?: ReactNode }): ReactElement {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
      <View style={styles.fill} />
      {children}
    </View>
  );
}

/**
 * The link style shared by the "查看全部" buttons in the headings. Padding is 0 so the text lines up
 * with the heading's own right padding.
 */
function LinkButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <UITextButton
      title={title}
      fontSize={14}
      textColor={colors.systemBlue}
      padding={0}
      onPressed={onPress}
      testID={testID}
    />
  );
}

/**
 * Every text falls back to an empty string, so the card can render while `s.detail` or its data is
 * absent. The fixed words around the values remain in that case: the weight reads "共吨" and the
 * count "共件". The price line comes ready-made from `headerPriceText`, which is empty unless
 * `contractCar` is 0 or 1.
 */
function Header({ s }: { s: ShipperWaybillDetail }): ReactElement {
  const d = s.detail?.data;
  const copy = () => {
    showToast('已复制到剪切板');
    void clipboardSeam.current.setString(d?.orderCode ?? '');
  };
  // `contract` holds the contact's name here, the same value the contact line shows, and not the
  // transport contract opened further down the page. It serves as the call's title.
  const call = () => void MakeingCall(d?.contractTel ?? '', { title: d?.contract ?? '' });
  return (
    <View style={styles.card} testID="detail-header">
      <View style={styles.line}>
        <Text style={styles.white}>{d?.orderCode ?? ''}</Text>
        <Pressable style={styles.copy} onPress={copy} testID="detail-copy">
          <Text style={styles.copyText}>复制</Text>
        </Pressable>
        <View style={styles.fill} />
        <Text style={styles.statusDesc}>{d?.statusDesc ?? ''}</Text>
      </View>
      <Text style={[styles.white, styles.small]}>{d?.createTime ?? ''}</Text>
      <View style={styles.line}>
        <Text style={styles.white}>{`共${d?.totalWeight ?? ''}吨`}</Text>
        <Text style={[styles.white, styles.gapLeft]}>{`共${d?.totalNum ?? ''}件`}</Text>
        <View style={styles.fill} />
        <Text style={styles.white} testID="detail-price">
          {headerPriceText(d)}
        </Text>
      </View>
      <View style={styles.dashRow}>
        <View style={[styles.notch, styles.notchLeft]} />
        <View style={styles.fill}>
          <HorizontalDashLine />
        </View>
        <View style={[styles.notch, styles.notchRight]} />
      </View>
      <View style={styles.line}>
        <Text style={[styles.white, styles.fill]} numberOfLines={1}>
          {`运单联系人：${d?.contract ?? ''} ${d?.contractTel ?? ''}`}
        </Text>
        <Pressable style={styles.phone} onPress={call} accessibilityLabel="电话" testID="detail-phone">
          <OrderIcon name="phone" size={20} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The labels serve as keys, which works because `feeRows` uses each label once. From status 75 the
 * return-bill weight is put in front, and stable labels let React keep the other four rows instead
 * of matching them by position.
 */
function Fees({ s }: { s: ShipperWaybillDetail }): ReactElement {
  return (
    <View style={styles.section} testID="detail-fees">
      <Heading title="费用明细" />
      {feeRows(s.detail?.data).map((row) => (
        <View style={styles.fee} key={row.label} testID="fee-row">
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The marker column keeps its width of 28 even when it is empty, so later places line up under the
 * first one, which alone carries the icon. The districts are cut to one line and the address to
 * two.
 */
function PlaceRow({ place, marker }: { place: Loads; marker?: 'start' | 'end' }): ReactElement {
  return (
    <View style={styles.place} testID="place-row">
      <View style={styles.marker}>{marker ? <OrderIcon name={marker} size={20} /> : null}</View>
      <View style={styles.fill}>
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {districtsText(place.districts)}
        </Text>
        <Text style={styles.secondary} numberOfLines={2}>
          {place.address ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Lays out the sections in their fixed order from one reply. The rules decide which optional parts
 * appear; this function only applies the answers. With no data the fixed headings, the four fee
 * rows and the separators still render, but there are no vehicle, place or goods rows and no
 * contract row.
 */
function Body({ s }: { s: ShipperWaybillDetail }): ReactElement {
  const d = s.detail?.data;
  // Gives the heading, count and separator decisions. The vehicle cells below are cut from
  // `d.cars` with the same `MAX_CARS` instead of using `cars.rows`, because `CarCell` takes the
  // raw vehicle and derives its own row. Both cuts must keep the same limit: with five vehicles,
  // four cells show above "全部5辆".
  const cars = carSection(d);
  const items = d?.items ?? [];
  // Undefined up to three items, which leaves the goods heading without a link. With four items it
  // is "查看全部货物(共4个规格)", while the list below still stops at `MAX_ITEMS`, so the link appears
  // exactly when something is cut off.
  const allItems = allItemsButton(items);
  return (
    <>
      <Header s={s} />
      <Fees s={s} />
      <Separator />
      <View style={styles.section}>
        {cars.heading ? (
          <Heading title="车辆信息">
            <LinkButton title="查看全部车辆" onPress={s.openAllCars} testID="detail-all-cars" />
          </Heading>
        ) : null}
        {(d?.cars ?? []).slice(0, MAX_CARS).map((car, i) => (
          <CarCell key={car.id ?? i} car={car} />
        ))}
        {cars.heading ? (
          <Text style={styles.count} testID="detail-car-count">
            {cars.countText}
          </Text>
        ) : null}
      </View>
      {cars.separator ? <Separator /> : null}
      <View style={styles.section}>
        <Heading title="装卸信息">
          <Pressable repeats style={styles.toggle} onPress={s.togglePoints} testID="detail-points-toggle">
            <OrderIcon name={s.pointsExpanded ? 'collapse' : 'expand'} size={20} />
          </Pressable>
        </Heading>
        {s.pointsExpanded ? (
          <>
            {(d?.loads ?? []).map((p, i) => (
              <PlaceRow key={`l${i}`} place={p} marker={i === 0 ? 'start' : undefined} />
            ))}
            {(d?.unloads ?? []).map((p, i) => (
              <PlaceRow key={`u${i}`} place={p} marker={i === 0 ? 'end' : undefined} />
            ))}
          </>
        ) : null}
      </View>
      <Separator />
      <View style={styles.section}>
        <Heading title="货物信息">
          {allItems ? (
            <LinkButton title={allItems} onPress={s.openAllItems} testID="detail-all-items" />
          ) : null}
        </Heading>
        {items.slice(0, MAX_ITEMS).map((item, i) => (
          <ItemCell key={i} item={item} />
        ))}
        <Text style={styles.note}>
          <Text style={styles.accent}>{'备注 '}</Text>
          {d?.note ?? ''}
        </Text>
      </View>
      <Separator />
      {showsContract(d) ? (
        <Pressable
          style={styles.contract}
          onPress={() => void s.previewCustomerContract()}
          testID="detail-contract"
        >
          <Text style={styles.label}>查看运输合同</Text>
          <View style={styles.fill} />
          <Text style={styles.secondary}>{'›'}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * Wires the page to its hook. `StatusPage` receives the load status and error text, and both its
 * retry and the pull to refresh run the same `requestForDetail`. The receipt bar is a sibling
 * after the scrolling list, not part of it, so it does not scroll away with the content. It
 * depends on the loaded data alone: status 70 or above with `confirmReceipt` exactly 0.
 */
export function WaybillDetailPage({
  id,
}: {
  id?: ShipperRouteArguments[AppRoutes.waybillDetail];
}): ReactElement {
  // Called once here and handed down as `s`, so the header, the body and the receipt bar read the
  // same reply. A second call in a child would hold hook state of its own, and the expanded places
  // or a refreshed reply could then differ between sections.
  const s = useShipperWaybillDetail(id);
  return (
    <WZNavigationPage
      title="运单详情"
      backgroundColor={colors.systemGroupedBackground}
      testID="waybill-detail-page"
    >
      <StatusPage
        type={s.status}
        title={s.errorText}
        firstBtnTitle=""
        onRetry={() => void s.requestForDetail()}
      >
        <PullToRefresh onRefresh={() => void s.requestForDetail()}>
          {({ onScroll, refreshControl }) => (
            <ScrollView
              onScroll={onScroll}
              scrollEventThrottle={16}
              refreshControl={refreshControl}
              testID="detail-list"
            >
              <Body s={s} />
            </ScrollView>
          )}
        </PullToRefresh>
        {showsReceiptBar(s.detail?.data) ? (
          <View style={styles.bar}>
            <UITextButton
              title="确认签收"
              fontSize={16}
              textColor={colors.white}
              color={colors.systemBlue}
              onPressed={() => void s.confirmReceipt()}
              testID="detail-receipt"
            />
          </View>
        ) : null}
      </StatusPage>
    </WZNavigationPage>
  );
}

/** The argument at every build: a reply record, else none. */
// A route opened in development takes JSON: only an object reads as the record.
const modelOf = (model: WaybillDetailModel | null | undefined) =>
  model instanceof Object ? model : undefined;

/**
 * Shows the whole list that the detail cuts to four, from the reply passed as the route argument;
 * nothing is fetched here. A missing model, a bare string or number, or a reply without vehicles
 * all end as an empty list instead of an error. The index is the key only when a vehicle has no
 * id.
 */
export function WaybillAllCarsPage({ model }: { model?: WaybillDetailModel | null }): ReactElement {
  const cars = modelOf(model)?.data?.cars ?? [];
  return (
    <WZNavigationPage
      title="查看全部车辆"
      backgroundColor={colors.systemGroupedBackground}
      testID="waybill-all-cars"
    >
      <ScrollView>
        {cars.map((car, i) => (
          <CarCell key={car.id ?? i} car={car} />
        ))}
      </ScrollView>
    </WZNavigationPage>
  );
}

/**
 * The goods counterpart, with the same guard on the argument and no limit on the rows. Items are
 * keyed by position, which suits a list that is only displayed: the cells keep no state that could
 * move to another item if the order changed.
 */
export function WaybillAllItemsPage({ model }: { model?: WaybillDetailModel | null }): ReactElement {
  const items = modelOf(model)?.data?.items ?? [];
  return (
    <WZNavigationPage
      title="查看全部货物"
      backgroundColor={colors.systemGroupedBackground}
      testID="waybill-all-items"
    >
      <ScrollView>
        {items.map((item, i) => (
          <ItemCell key={i} item={item} />
        ))}
      </ScrollView>
    </WZNavigationPage>
  );
}

/**
 * Several values depend on each other. `dashRow` has a negative side margin equal to the card's
 * padding, `spacing.l`, so the notches reach the card's edges; change one and the other must
 * follow. The notches are painted in the page's background colour, which makes them look cut out
 * of the blue card, so they must match the background given to `WZNavigationPage`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    margin: spacing.m,
    padding: spacing.l,
    borderRadius: 8,
    backgroundColor: colors.systemBlue,
    gap: spacing.s,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  white: { color: colors.white, fontSize: 14 },
  small: { fontSize: 12 },
  gapLeft: { marginLeft: spacing.l },
  statusDesc: { color: colors.white, fontSize: 18, fontWeight: '600' },
  copy: {
    marginLeft: spacing.s,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.white,
  },
  copyText: { color: colors.white, fontSize: 11 },
  dashRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: -spacing.l,
    marginVertical: spacing.s,
  },
  notch: { width: NOTCH, height: 2 * NOTCH, backgroundColor: colors.systemGroupedBackground },
  notchLeft: { borderTopRightRadius: NOTCH, borderBottomRightRadius: NOTCH, marginRight: 4 },
  notchRight: { borderTopLeftRadius: NOTCH, borderBottomLeftRadius: NOTCH, marginLeft: 4 },
  phone: { minWidth: 44, height: 32, alignItems: 'flex-end', justifyContent: 'center' },
  section: { backgroundColor: colors.white },
  heading: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: spacing.l },
  headingText: { fontSize: 16, fontWeight: '600', color: colors.label },
  fee: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
    paddingVertical: 8,
  },
  label: { fontSize: 15, color: colors.label },
  value: { fontSize: 15, color: colors.label },
  secondary: { fontSize: 13, color: colors.secondaryLabel, marginTop: 2 },
  separator: { height: spacing.m },
  count: {
    textAlign: 'right',
    paddingHorizontal: spacing.l,
    paddingBottom: spacing.m,
    color: colors.secondaryLabel,
  },
  toggle: { minWidth: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  place: { flexDirection: 'row', paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  marker: { width: 28 },
  note: { paddingHorizontal: spacing.l, paddingVertical: spacing.m, fontSize: 14, color: colors.label },
  accent: { color: colors.systemOrange },
  contract: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: spacing.l,
    backgroundColor: colors.white,
  },
  bar: { height: 50, backgroundColor: colors.systemBlue },
});
