/**
 * The loading and unloading places of a demand or quote as the quote, plates and detail pages show them:
 * each loading place with its warehouse (standard state only), place line, address and goods lines, a
 * divider, then each unloading place with its place line and address.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { QuotedUtils } from '../../utils/quoted_utils';
import { QuotedPicture } from './quoted_pictures';

export interface PlaceGoods {
  breed?: string | null;
  weight?: string | null;
  num?: string | null;
  spec?: string | null;
}

export interface QuotePlace {
  province?: string | null;
  city?: string | null;
  districts?: string | null;
  address?: string | null;
  warehouseName?: string | null;
  item?: readonly PlaceGoods[] | null;
}

export interface PlaceSizes {
  warehouse: number;
  place: number;
  address: number;
  goods: number;
  /** Large-font pages leave the warehouse out. */
  showWarehouse: boolean;
  /** The blanks between a goods line's parts: one on the quote page, two elsewhere. */
  gap: string;
}

/** breed, weight to 4 places and "吨", count and "件", spec. */
export function goodsLine(g: PlaceGoods, gap: string): string {
  return `${g.breed ?? ''}${gap}${QuotedUtils.eraseZero(g.weight, 4)}吨${gap}${g.num ?? ''}件${gap}${g.spec ?? ''}`;
}

function LoadPlace({ place, sizes }: { place: QuotePlace; sizes: PlaceSizes }): ReactElement {
  const items = place.item ?? [];
  return (
    <View style={styles.place} testID="quote-load-place">
      <QuotedPicture name="报价_装点" size={{ width: 20, height: 28 }} />
      <View style={styles.column}>
        {sizes.showWarehouse && (place.warehouseName ?? '') !== '' ? (
          <Text style={[styles.blue, { fontSize: sizes.warehouse }]} testID="quote-warehouse">
            {place.warehouseName}
          </Text>
        ) : null}
        <Text style={[styles.label, { fontSize: sizes.place }]}>
          {QuotedUtils.quotedAddress(place.province, place.city, place.districts)}
        </Text>
        <Text style={[styles.grey, { fontSize: sizes.address }]}>{place.address ?? ''}</Text>
        {items.length > 0 ? (
          <View style={styles.goods}>
            <QuotedPicture name="运单详情_货物" />
            <View style={styles.column}>
              {items.map((g, i) => (
                <Text key={i} style={[styles.label, { fontSize: sizes.goods }]} testID="quote-goods-line">
                  {goodsLine(g, sizes.gap)}
                </Text>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function UnloadPlace({ place, sizes }: { place: QuotePlace; sizes: PlaceSizes }): ReactElement {
  return (
    <View style={styles.place} testID="quote-unload-place">
      <QuotedPicture name="报价_卸点" size={{ width: 20, height: 28 }} />
      <View style={styles.column}>
        <Text style={[styles.label, { fontSize: sizes.place }]}>
          {QuotedUtils.quotedAddress(place.province, place.city, place.districts)}
        </Text>
        <Text style={[styles.grey, { fontSize: sizes.address }]}>{place.address ?? ''}</Text>
      </View>
    </View>
  );
}

export function QuotePlaces({
  loads,
  unloads,
  sizes,
}: {
  loads: readonly QuotePlace[] | null | undefined;
  unloads: readonly QuotePlace[] | null | undefined;
  sizes: PlaceSizes;
}): ReactElement {
  return (
    <View style={styles.box} testID="quote-places">
      {(loads ?? []).map((p, i) => (
        <LoadPlace key={i} place={p} sizes={sizes} />
      ))}
      <View style={styles.divider} />
      {(unloads ?? []).map((p, i) => (
        <UnloadPlace key={i} place={p} sizes={sizes} />
      ))}
    </View>
  );
}

/** The time text: the date alone for "全天", else date, two blanks and period. */
export function loadTimeStr(date: string | null | undefined, period: string | null | undefined): string {
  const d = date ?? '';
  const p = period ?? '';
  return p === '全天' ? d : `${d}  ${p}`;
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 5, paddingHorizontal: 12, paddingVertical: 6 },
  place: { flexDirection: 'row', paddingVertical: 8, gap: 10 },
  column: { flex: 1, gap: 4 },
  goods: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  divider: { height: 1, backgroundColor: colors.systemGroupedBackground, marginVertical: 4 },
  blue: { color: colors.systemBlue },
  label: { color: colors.label },
  grey: { color: colors.secondaryLabel },
});
