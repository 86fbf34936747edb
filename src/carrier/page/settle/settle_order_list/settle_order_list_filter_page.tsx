/**
 * The pending list's search page ("搜索"): waybill code, plate, loading and unloading region and order dates,
 * with "重置" and "确定". Region and date picks go into the caller's filter at once, the typed texts on
 * "确定"; the page pops with the same filter, and back pops with nothing.
 */
import type { ReactElement } from 'react';

import {
  type DateSheetSpec,
  OrderAddressType,
  OrderCreateTimeType,
  type OrderFilterDateRule,
  OrderFilterForm,
  orderFilterDateSheet,
  useOrderFilterForm,
} from '#/kit/wz_page/order_filter/order_filter_form';
import type { SettleOrderListFilter } from './settle_order_list_filter';

export { OrderAddressType, OrderCreateTimeType };

export interface SettleOrderFilterProfile {
  fieldFontSize: number;
  boxFontSize: number;
  /** The large-font start sheet: opens on the start or the default start, bounded by the end alone. */
  bigStartSheet: boolean;
}

export const standardSettleOrderFilterProfile: SettleOrderFilterProfile = {
  fieldFontSize: 15,
  boxFontSize: 15,
  bigStartSheet: false,
};

export const bigSettleOrderFilterProfile: SettleOrderFilterProfile = {
  fieldFontSize: 18,
  boxFontSize: 20,
  bigStartSheet: true,
};

const standardDates: OrderFilterDateRule<SettleOrderListFilter> = {
  startFallback: (f) => f.createTimeEnd ?? f.defaultStartDate,
  latestStart: (f) => f.latestDate,
  endFallback: (f) => f.latestDate,
  latestEnd: (f) => f.latestDate,
};
const bigDates: OrderFilterDateRule<SettleOrderListFilter> = {
  startFallback: (f) => f.defaultStartDate,
  endFallback: (f) => f.latestDate,
  latestEnd: (f) => f.latestDate,
};

const dateRuleOf = (profile: SettleOrderFilterProfile) => (profile.bigStartSheet ? bigDates : standardDates);

/** Where a date sheet opens and what it allows. */
export function settleOrderDateSheet(
  filter: SettleOrderListFilter,
  side: OrderCreateTimeType.start | OrderCreateTimeType.end,
  profile: SettleOrderFilterProfile,
  now: Date = new Date(),
): DateSheetSpec {
  return orderFilterDateSheet(filter, side, dateRuleOf(profile), now);
}

const BOX_HEIGHT = 36;

/** The kit's form with bordered fields; it edits the caller's filter and hands that object back. */
export function SettleOrderListFilterForm({
  filter,
  profile,
  onDone,
  testID,
}: {
  filter: SettleOrderListFilter;
  profile: SettleOrderFilterProfile;
  onDone: (result: SettleOrderListFilter) => void;
  testID: string;
}): ReactElement {
  const form = useOrderFilterForm(filter, dateRuleOf(profile), (result) => {
    if (result) onDone(result);
  });
  return (
    <OrderFilterForm
      form={form}
      testID={testID}
      codePlaceholder="请输入完整运单编号（如VQ20200101010001）"
      fieldFontSize={profile.fieldFontSize}
      boxFontSize={profile.boxFontSize}
      boxHeight={BOX_HEIGHT}
      fieldMinHeight={BOX_HEIGHT}
      bordered
      buttonFontSize={15}
    />
  );
}

export function SettleOrderListFilterView({
  filter,
  onDone,
}: {
  filter: SettleOrderListFilter;
  onDone: (result: SettleOrderListFilter) => void;
}): ReactElement {
  return (
    <SettleOrderListFilterForm
      filter={filter}
      profile={standardSettleOrderFilterProfile}
      onDone={onDone}
      testID="settle-order-list-filter-page"
    />
  );
}
