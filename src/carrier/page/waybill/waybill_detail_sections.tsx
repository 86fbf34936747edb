/**
 * The sections of the waybill detail, shared by both font states: goods, fees, places, transport
 * requirements, appraisal, contract row and the bottom bar. What differs between the states is data.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { CardFrame, ContactRow as KitContactRow, CopyButton, TearLine } from '#/kit/waybill/waybill_head';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { joinedPlaceText } from '#/kit/wz_utils/format/place_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import type { WaybillDetailModelData } from '../../model/waybill_detail_model';
import type { WaybillDetailState } from './use_waybill_detail_state';
import {
  allGoodsTitle,
  barButtons,
  districtsShown,
  feeTotal,
  feeValue,
  goodsLine,
  goodsRowCount,
  isTotalLabel,
  priceLine,
  ratingOf,
  requiredTime,
  showsAllGoods,
  showsContract,
  showsRating,
  TOTAL_FEE_LABEL,
} from './waybill_detail_rules';
import { RatingStars, WaybillIcon } from '#/kit/waybill/waybill_icons';

/** Sizes and rules of one font state. */
export interface DetailProfile {
  /**
   * Handed to goodsRowCount and showsAllGoods, so the font state influences how many goods rows
   * appear and whether the all-goods button does. Apart from `warehouse`, the other fields are
   * plain sizes.
   */
  big: boolean;
  title: number;
  allGoods: number;
  goodsNote: number;
  goodsRow: number;
  feeRow: number;
  /**
   * Used twice: FeeRow takes it as its own height, and FeeSection multiplies it into the height of
   * the whole block. Keep it taller than one line of `feeRow` text, because the block clips
   * whatever passes its lower edge.
   */
  feeRowHeight: number;
  place: number;
  /**
   * Decides whether load rows may show a warehouse name above the districts. Unload rows are built
   * without one in both states.
   */
  warehouse: boolean;
  requiredTime: number;
  remark: number;
  chip: number;
  bar: number;
  /**
   * Shared by the navigation label, the rating row and the contract row, so a change here resizes
   * the three together.
   */
  row: number;
  deliveryNote: number;
}

/**
 * The interface has no optional fields, so a size added to it must be given here and in the big
 * profile before the code type-checks.
 */
export const standardDetailProfile: DetailProfile = {
  big: false,
  title: 16,
  allGoods: 15,
  goodsNote: 13,
  goodsRow: 15,
  feeRow: 15,
  feeRowHeight: 25,
  place: 14,
  warehouse: true,
  requiredTime: 15,
  remark: 13,
  chip: 11,
  bar: 15,
  row: 15,
  deliveryNote: 17,
};

/**
 * Section text is 5 points larger than in the standard profile, for example a title of 21 against
 * 16. A fee row grows further, from 25 to 35 points, so the larger text keeps room around it.
 */
export const bigDetailProfile: DetailProfile = {
  big: true,
  title: 21,
  allGoods: 20,
  goodsNote: 18,
  goodsRow: 20,
  feeRow: 20,
  feeRowHeight: 35,
  place: 19,
  warehouse: false,
  requiredTime: 20,
  remark: 18,
  chip: 16,
  bar: 20,
  row: 20,
  deliveryNote: 18,
};

/**
 * Passed on from the kit so that a page can import these card pieces together with the sections
 * below.
 */
export { CardFrame, CopyButton, TearLine };

/**
 * Tells the reader the order of the parts in a goods line: name, weight, piece count,
 * specification, origin. A change to the order in goodsLine has to be matched here, or the red
 * note misleads.
 */
export const GOODS_NOTE = '注：货物明细按照品名、重量、件数、规格、产地的顺序展示 ';

/**
 * Sections that take this type must render without a detail. They read through `?.` and fall back
 * to an empty list or text, or leave the decision to a rule that accepts the missing value.
 */
type Data = WaybillDetailModelData | null | undefined;

/**
 * A 10-point strip in the page's grouped background colour, which makes the blocks above and below
 * it look like separate groups.
 */
export function Gap(): ReactElement {
  return <View style={styles.gap} testID="detail-gap" />;
}

/**
 * Its left margin of 15 equals the left padding of the header row, so the line starts under the
 * title. Its single point of height is counted in the fixed heights of the headers and of the fee
 * block.
 */
function Divider(): ReactElement {
  return <View style={styles.divider} />;
}

/**
 * Holds no state: the caller picks the icon and flips its own flag. The 44-point square fills the
 * height of a header row, so the touch target is far larger than the 15-point icon.
 */
function IconButton({
  name,
  onPress,
  testID,
}: {
  /**
   * Names what a tap will do, not how things stand now: an open section passes `collapse`.
   */
  name: 'collapse' | 'expand';
  onPress: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable
      repeats
      onPress={onPress}
      hitSlop={12}
      style={styles.iconButton}
      accessibilityRole="button"
      testID={testID}
    >
      <WaybillIcon name={name} size={15} />
    </Pressable>
  );
}

/** The standard card: six rows in 190 points. */
export function StandardCard({ state }: { state: WaybillDetailState }): ReactElement {
  // The detail may be missing, so the texts fall back to empty while the frame keeps its size.
  // Weight and count keep their units, so a missing weight shows as a bare "吨".
  const d = state.data;
  // The body takes the height left by the tear line and the contact row and spreads its rows over
  // it, so an extra row narrows the gaps instead of growing the card. Status and districts are cut
  // to one line for the same reason. The weight row's left padding of 25 is the price icon's 18
  // plus its text margin of 7, which lines the two texts up.
  return (
    <CardFrame height={190}>
      <View style={styles.cardBody}>
        <View style={styles.cardRow}>
          <Text style={[styles.white, { fontSize: 15 }]} testID="card-code">
            {d?.orderCode ?? ''}
          </Text>
          <View style={{ width: 15 }} />
          <CopyButton onPress={state.copyCode} width={31} height={17} fontSize={10} />
          <Text
            style={[styles.white, styles.status, { fontSize: 18 }]}
            numberOfLines={1}
            testID="card-status"
          >
            {d?.statusDesc ?? ''}
          </Text>
        </View>
        <View style={[styles.cardRow, { height: 30 }]}>
          <WaybillIcon name="truck" size={18} />
          <Text style={[styles.white, styles.district]} numberOfLines={1}>
            {joinedPlaceText(d?.loadDistrict)}
          </Text>
          <WaybillIcon name="arrow" size={18} />
          <Text style={[styles.white, styles.district]} numberOfLines={1}>
            {joinedPlaceText(d?.unloadDistrict)}
          </Text>
        </View>
        <View style={styles.cardRow}>
          <WaybillIcon name="money" size={18} />
          <Text style={[styles.white, styles.iconText, { fontSize: 14 }]} testID="card-price">
            {priceLine(d)}
          </Text>
        </View>
        <View style={[styles.cardRow, { paddingLeft: 25 }]}>
          <Text style={[styles.white, { fontSize: 14 }]}>{`${d?.totalWeight ?? ''}吨`}</Text>
          <View style={{ width: 5 }} />
          <Text style={[styles.white, styles.grow, { fontSize: 14 }]}>{`${d?.totalNum ?? ''}件`}</Text>
          <Text style={[styles.white, { fontSize: 14 }]}>{d?.createTime ?? ''}</Text>
        </View>
      </View>
      <TearLine />
      <ContactRow state={state} fontSize={14} />
    </CardFrame>
  );
}

/** Row 6 of the card: the contact; a tap anywhere offers the call. */
export function ContactRow({
  state,
  fontSize,
  stacked = false,
}: {
  state: WaybillDetailState;
  fontSize: number;
  stacked?: boolean;
}): ReactElement {
  // The contact's name is read from `contract` and the number from `contractTel`; neither has to
  // do with the transport contract opened by ContractRow.
  const d = state.data;
  // The call's promise is not awaited, so its outcome does not reach this row.
  return (
    <KitContactRow
      label="运单联系人："
      name={d?.contract ?? ''}
      tel={d?.contractTel ?? ''}
      onCall={() => void state.callContact()}
      fontSize={fontSize}
      stacked={stacked}
    />
  );
}

/**
 * A flexible spacer follows the title, so the children end up at the right edge however long or
 * short the title is.
 */
function SectionHeader({
  title,
  size,
  height = 50,
  children,
}: {
  title: string;
  size: number;
  /**
   * The row takes 44 points and the divider 1, so the default of 50 leaves 5 points of white below
   * the line. A caller that passes 45 gets none.
   */
  height?: number;
  children?: ReactNode;
}): ReactElement {
  return (
    <View style={[styles.white_bg, { height }]}>
      <View style={styles.headerRow}>
        <Text style={[styles.headerTitle, { fontSize: size }]}>{title}</Text>
        <View style={styles.grow} />
        {children}
      </View>
      <Divider />
    </View>
  );
}

/** Goods: header with the all-goods button, the red note and the first rows. */
export function GoodsSection({ state, p }: { state: WaybillDetailState; p: DetailProfile }): ReactElement {
  // Left undefaulted because the rules receive the raw list and decide themselves what a missing
  // one means; only the slice needs an array.
  const items = state.data?.items;
  // The slice keeps the list's order and cannot run past its end, so a count larger than the list
  // is harmless.
  const rows = (items ?? []).slice(0, goodsRowCount(items, p.big));
  // The all-goods button and the row limit are worked out from the same list and the same `big`
  // flag; keep the arguments equal, or the button may disagree with the rows below it. Index keys
  // suffice because a goods row holds no state of its own.
  return (
    <View style={styles.white_bg} testID="goods-section">
      <SectionHeader title="货物信息" size={p.title}>
        {showsAllGoods(items, p.big) ? (
          <View style={{ paddingRight: 8 }}>
            <UITextButton
              title={allGoodsTitle(items)}
              fontSize={p.allGoods}
              textColor={colors.systemBlue}
              onPressed={state.openAllItems}
              testID="all-goods-button"
            />
          </View>
        ) : null}
      </SectionHeader>
      <Text style={[styles.goodsNote, { fontSize: p.goodsNote }]}>{GOODS_NOTE}</Text>
      {rows.map((item, i) => (
        <View key={i} style={styles.goodsRow} testID="goods-row">
          <WaybillIcon name="goods" size={20} />
          <Text style={[styles.goodsText, { fontSize: p.goodsRow }]}>{goodsLine(item)}</Text>
        </View>
      ))}
    </View>
  );
}

function FeeRow({ label, value, p }: { label: string; value: string; p: DetailProfile }): ReactElement {
  // Red goes by the label text and not by the position in the list, so a fee whose own name passes
  // isTotalLabel is shown in red as well.
  const style = [{ fontSize: p.feeRow }, isTotalLabel(label) ? styles.red : styles.label];
  return (
    <View style={[styles.feeRow, { height: p.feeRowHeight }]} testID="fee-row">
      <Text style={[styles.label, { fontSize: p.feeRow }]}>{label}</Text>
      <Text style={style} testID="fee-value">
        {value}
      </Text>
    </View>
  );
}

/** "费用明细": a block of fixed height, the rows and the total while expanded. */
export function FeeSection({ state, p }: { state: WaybillDetailState; p: DetailProfile }): ReactElement {
  // Without fees the expanded block still has one row, the total computed from an empty list.
  const fees = state.data?.fees ?? [];
  // The extra one is the total row. With three fees in the standard profile this is 25 × 4 = 100,
  // in the big one 35 × 4 = 140.
  const listHeight = p.feeRowHeight * (fees.length + 1);
  // The 55 covers the header row (44), the divider (1) and 10 spare points. The list's top padding
  // of 5 lies inside its fixed height, so the rows run 5 points past it into that spare room: with
  // a list of 100 they end at 150 of 155. Collapsed, 44 shows just the header row, and the hidden
  // overflow cuts the divider off.
  const height = state.feeExpanded ? listHeight + 55 : 44;
  return (
    <View style={[styles.white_bg, { height, overflow: 'hidden' }]} testID="fee-section">
      <View style={styles.headerRow}>
        <Text style={[styles.headerTitle, { fontSize: p.title }]}>费用明细</Text>
        <View style={styles.grow} />
        <IconButton
          name={state.feeExpanded ? 'collapse' : 'expand'}
          onPress={state.toggleFee}
          testID="fee-toggle"
        />
      </View>
      <Divider />
      {state.feeExpanded ? (
        <View style={[styles.feeList, { height: listHeight }]}>
          {fees.map((fee, i) => (
            <FeeRow key={i} label={fee.feeName ?? ''} value={feeValue(fee.totalPrice)} p={p} />
          ))}
          <FeeRow label={TOTAL_FEE_LABEL} value={feeTotal(fees)} p={p} />
        </View>
      ) : null}
    </View>
  );
}

/** "装卸信息" with "导航" and the expand control. */
export function PlacesHeader({
  state,
  p,
  onNavigate,
}: {
  state: WaybillDetailState;
  p: DetailProfile;
  /**
   * Supplied by the caller, unlike the expand control, which works directly on the shared state.
   */
  onNavigate: () => void;
}): ReactElement {
  // A height of 45 is exactly the header row plus the divider, so the place rows can follow
  // without a white strip. The toggle only flips `loadExpanded`; PlaceLists does not look at that
  // flag, so whoever mounts the two has to apply it.
  return (
    <SectionHeader title="装卸信息" size={p.title} height={45}>
      <Pressable
        onPress={onNavigate}
        style={styles.navButton}
        accessibilityRole="button"
        testID="navigate-button"
      >
        <WaybillIcon name="navigate" size={15} />
        <Text style={[styles.blue, { fontSize: p.row, marginLeft: 3 }]}>导航</Text>
      </Pressable>
      <IconButton
        name={state.loadExpanded ? 'collapse' : 'expand'}
        onPress={state.toggleLoad}
        testID="load-toggle"
      />
    </SectionHeader>
  );
}

function PlaceRow({
  marker,
  districts,
  address,
  warehouse,
  p,
}: {
  /**
   * Without a marker the 19-point cell is still laid out, so later rows keep their text aligned
   * with the first.
   */
  marker?: 'start' | 'end';
  districts: string;
  address: string;
  /**
   * Undefined and an empty string both drop the line, so a place without a warehouse name leaves
   * no blank line.
   */
  warehouse?: string;
  p: DetailProfile;
}): ReactElement {
  return (
    <View style={styles.placeRow} testID="place-row">
      <View style={styles.marker}>{marker ? <WaybillIcon name={marker} size={19} /> : null}</View>
      <View style={styles.grow}>
        {warehouse ? (
          <Text style={[styles.blue, { fontSize: p.place }]} testID="place-warehouse">
            {warehouse}
          </Text>
        ) : null}
        <Text style={[styles.label, { fontSize: p.place }]}>{districtsShown(districts)}</Text>
        <Text style={[styles.secondary, { fontSize: p.place }]}>{address}</Text>
      </View>
    </View>
  );
}

/** The load rows, then the unload rows; the first of each carries its marker. */
export function PlaceLists({ data, p }: { data: Data; p: DetailProfile }): ReactElement {
  // Markers go by the index within each list: loads A and B with unload C give A the start marker,
  // B none and C the end marker. A missing list adds no rows, and the warehouse name is passed for
  // loads alone.
  return (
    <View style={styles.white_bg} testID="place-lists">
      {(data?.loads ?? []).map((place, i) => (
        <PlaceRow
          key={`l${i}`}
          marker={i === 0 ? 'start' : undefined}
          districts={place.districts ?? ''}
          address={place.address ?? ''}
          warehouse={p.warehouse ? (place.warehouseName ?? '') : undefined}
          p={p}
        />
      ))}
      {(data?.unloads ?? []).map((place, i) => (
        <PlaceRow
          key={`u${i}`}
          marker={i === 0 ? 'end' : undefined}
          districts={place.districts ?? ''}
          address={place.address ?? ''}
          p={p}
        />
      ))}
    </View>
  );
}

/** "运输要求": the two required times, the label chips, the note and the default note. */
export function RequirementSection({ data, p }: { data: Data; p: DetailProfile }): ReactElement {
  // A null, missing or empty note leaves its line out. The default note below is mounted
  // regardless, even when its text is empty.
  const note = data?.note ?? '';
  // Chips wrap onto further lines, and their container is skipped when there are no labels, since
  // its bottom margin would otherwise push the notes down.
  return (
    <View style={styles.white_bg} testID="requirements">
      <SectionHeader title="运输要求" size={p.title} />
      <View style={styles.quote}>
        <Text style={[styles.label, { fontSize: p.requiredTime }]} testID="load-time">
          {`要求提货时间：${requiredTime(data?.loadTime, data?.loadTimePeriod)}`}
        </Text>
        <Text style={[styles.label, styles.quoteLine, { fontSize: p.requiredTime }]} testID="unload-time">
          {`要求到货时间：${requiredTime(data?.unloadTime, data?.unloadTimePeriod)}`}
        </Text>
        <View style={[styles.remarkRow, styles.quoteLine]}>
          <Text style={[styles.label, { fontSize: p.remark }]}>备注：</Text>
          <View style={styles.grow}>
            {(data?.labels ?? []).length > 0 ? (
              <View style={styles.chips}>
                {(data?.labels ?? []).map((label, i) => (
                  <View key={i} style={styles.chip}>
                    <Text style={[styles.blue, { fontSize: p.chip }]}>{label}</Text>
                  </View>
                ))}
              </View>
            ) : null}
            {note !== '' ? (
              <Text style={[styles.secondary, { fontSize: p.remark }]} testID="waybill-note">
                {note}
              </Text>
            ) : null}
            <Text style={[styles.secondary, { fontSize: p.remark }]} testID="default-note">
              {data?.defaultNote ?? ''}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** "业务员对本次运单评价", at 80 only. */
export function RatingRow({ data, p }: { data: Data; p: DetailProfile }): ReactElement | null {
  // The check comes first so that a waybill without a rating takes no space at all, rather than an
  // empty 50-point block.
  if (!showsRating(data)) return null;
  // The row's 36 points plus a top margin of 7 leave 7 below, which centres it in the 50-point
  // block.
  return (
    <View style={[styles.white_bg, styles.linkBlock]} testID="rating-row">
      <View style={styles.linkRow}>
        <Text style={[styles.label, styles.grow, { fontSize: p.row }]}>业务员对本次运单评价</Text>
        <RatingStars rating={ratingOf(data?.evaluate)} />
      </View>
    </View>
  );
}

/** "查看运输合同", hidden only at `transitType` 1. */
export function ContractRow({
  state,
  p,
}: {
  state: WaybillDetailState;
  p: DetailProfile;
}): ReactElement | null {
  // A missing detail is handed to the rule too, so what appears before the data arrives is settled
  // there and not here.
  if (!showsContract(state.data)) return null;
  // The whole block is the touch target, not just the chevron. The preview's promise is not
  // awaited here.
  return (
    <Pressable
      onPress={() => void state.previewSupplierContract()}
      style={[styles.white_bg, styles.linkBlock]}
      accessibilityRole="button"
      testID="contract-row"
    >
      <View style={styles.linkRow}>
        <Text style={[styles.label, styles.grow, { fontSize: p.row }]}>查看运输合同</Text>
        <WaybillIcon name="chevron" size={16} />
      </View>
    </Pressable>
  );
}

/**
 * The keys are the names returned by barButtons, so a new button name needs a title here as well.
 */
const barTitles = { dispatch: '派车', dispatchAgain: '再次派车', transportComplete: '确认运输完成' } as const;

/** The bottom bar by status; nothing when no button applies. */
export function BottomBar({
  state,
  p,
}: {
  state: WaybillDetailState;
  p: DetailProfile;
}): ReactElement | null {
  // The order of this list is the order of the buttons from left to right.
  const buttons = barButtons(state.data);
  // Without this return the page would keep an empty 70-point strip at the bottom.
  if (buttons.length === 0) return null;
  // Cells share the width equally, so one button spans the bar and two take half each.
  // `transportComplete` has its own action; the remaining names, first and repeated dispatch
  // alike, run `state.dispatch`. A new name with another purpose therefore needs its own branch.
  return (
    <View style={styles.bar} testID="bottom-bar">
      {buttons.map((b) => (
        <View key={b} style={styles.barCell}>
          <UITextButton
            title={barTitles[b]}
            fontSize={p.bar}
            textColor={colors.white}
            color={colors.systemBlue}
            filled
            onPressed={
              b === 'transportComplete' ? () => void state.requestForTransportComplete() : state.dispatch
            }
            testID={`bar-${b}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Several numbers depend on each other. The header row's 44 matches the icon and navigation
 * buttons and is built into FeeSection's 44 and 55 and into PlacesHeader's 45, so change them
 * together.
 */
const styles = StyleSheet.create({
  gap: { height: 10, backgroundColor: colors.systemGroupedBackground },
  divider: { height: 1, marginLeft: 15, backgroundColor: colors.systemGroupedBackground },
  white_bg: { backgroundColor: colors.secondarySystemGroupedBackground },
  headerRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  headerTitle: { color: colors.label },
  grow: { flex: 1 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  cardBody: { flex: 1, paddingHorizontal: 12, paddingTop: 10, justifyContent: 'space-between' },
  cardRow: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  white: { color: colors.white },
  status: { flex: 1, textAlign: 'right' },
  district: { flex: 1, textAlign: 'center', fontSize: 15 },
  iconText: { marginLeft: 7 },
  goodsNote: { color: colors.systemRed, marginHorizontal: 15, marginVertical: 5 },
  goodsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 15,
    paddingVertical: 5,
  },
  goodsText: { flex: 1, marginLeft: 15, color: colors.secondaryLabel },
  feeList: { paddingHorizontal: 15, paddingTop: 5 },
  feeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.label },
  secondary: { color: colors.secondaryLabel },
  red: { color: colors.systemRed },
  blue: { color: colors.systemBlue },
  navButton: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 6 },
  placeRow: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 4 },
  marker: { width: 19, height: 25, marginRight: 15, justifyContent: 'center' },
  quote: { paddingHorizontal: 15, paddingTop: 5, paddingBottom: 10 },
  quoteLine: { marginTop: 5 },
  remarkRow: { flexDirection: 'row', alignItems: 'flex-start' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginBottom: 5 },
  chip: { backgroundColor: 'rgba(0,122,255,0.1)', borderRadius: 3, paddingHorizontal: 5, paddingVertical: 2 },
  linkBlock: { height: 50 },
  linkRow: { marginTop: 7, height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  bar: {
    height: 70,
    flexDirection: 'row',
    backgroundColor: colors.systemGroupedBackground,
  },
  barCell: { flex: 1, paddingHorizontal: 15, paddingVertical: 12 },
});
