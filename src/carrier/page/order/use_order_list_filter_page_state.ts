/**
 * The search page's state over the caller's `OrderListFilter`: the kit form's fields, boxes and sheets, and the
 * carrier's sub-status wheel and red lines. Picks go into the filter at once; the typed texts on "确定" only.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { DateSheetSpec } from '#/kit/wz_page/order_filter/filter_frame';
import { today } from '#/kit/wz_utils/format/day_text';
import {
  type OrderFilterDateRule,
  orderFilterDateSheet,
  useOrderFilterForm,
} from '#/kit/wz_page/order_filter/order_filter_form';
import { OrderCreateTimeType, type OrderListFilter, statusDesc } from './order_list_filter';
import { ChangeNotifier, useNotifier } from '#/kit/state/change_notifier';

export { type DateSheetSpec, today };

/** What the large-font state changes: type sizes, and the default and latest dates of its sheets. */
export interface FilterPageProfile {
  fieldFontSize: number;
  warningFontSize: number;
  boxFontSize: number;
  /** Opens the sheets on the filter's default start and latest end, and caps the end at the latter. */
  defaultDates: boolean;
}

export const standardFilterProfile: FilterPageProfile = {
  fieldFontSize: 15,
  warningFontSize: 13,
  boxFontSize: 15,
  defaultDates: false,
};

export const bigFilterProfile: FilterPageProfile = {
  fieldFontSize: 18,
  warningFontSize: 18,
  boxFontSize: 20,
  defaultDates: true,
};

/** The completed tab warns that partial codes and regions search three months only. */
const COMPLETED_TAB = 3;
const CODE_LENGTH = 16;

const standardDates: OrderFilterDateRule<OrderListFilter> = { endFallback: (f) => f.createTimeStart };
const bigDates: OrderFilterDateRule<OrderListFilter> = {
  startFallback: (f) => f.defaultCreateTimeStart,
  endFallback: (f) => f.latestCreateTimeEnd,
  latestEnd: (f) => f.latestCreateTimeEnd,
};

export const dateRuleOf = (profile: FilterPageProfile) => (profile.defaultDates ? bigDates : standardDates);

/** Where a date sheet opens and what it allows. */
export function dateSheetSpec(
  filter: OrderListFilter,
  side: OrderCreateTimeType.start | OrderCreateTimeType.end,
  profile: FilterPageProfile,
  now: Date = new Date(),
): DateSheetSpec {
  return orderFilterDateSheet(filter, side, dateRuleOf(profile), now);
}

/** The page writes into the caller's filter: that object is what it hands back. */
const edit = (filter: OrderListFilter, patch: Partial<OrderListFilter>) => void Object.assign(filter, patch);

/** The sub-status wheel, shown while the caller's filter has its flag set. */
class SubStatusWheel extends ChangeNotifier {
  constructor(private readonly filter: OrderListFilter) {
    super();
  }

  setShown(shown: boolean): void {
    edit(this.filter, { showSubStatusPicker: shown });
    this.notifyListeners();
  }
}

export function useOrderListFilterPageState(
  filter: OrderListFilter,
  profile: FilterPageProfile,
  done: (result: OrderListFilter | undefined) => void,
) {
  const form = useOrderFilterForm(filter, dateRuleOf(profile), done);
  const wheel = useNotifier(() => new SubStatusWheel(filter));
  const [subStatusText, setSubStatusText] = useState(statusDesc(filter.status) ?? '');

  // Left by back with the wheel open, the flag would open the wheel by itself on the next visit.
  useEffect(
    () => () => {
      edit(filter, { showSubStatusPicker: false });
    },
    [filter],
  );

  const completedTab = filter.type === COMPLETED_TAB;
  const codeLength = form.orderCode.text.length;
  const subStatuses = filter.allSubStatus;

  return {
    ...form,
    form,
    profile,
    subStatusText,
    showCodeWarning: completedTab && codeLength >= 1 && codeLength < CODE_LENGTH,
    showRegionWarning: completedTab && (form.loadText !== '' || form.unloadText !== ''),
    showSubStatus: filter.canShowSubStatus,
    showWheel: filter.showSubStatusPicker && subStatuses !== null && filter.type !== null,
    wheelRows: (subStatuses ?? []).map((s) => statusDesc(s) ?? ''),
    wheelStart: Math.max(0, (subStatuses ?? []).indexOf(filter.status)),

    openSubStatus: () => {
      Keyboard.dismiss();
      wheel.setShown(true);
    },
    confirmWheel: (index: number) => {
      edit(filter, { status: subStatuses?.[index] ?? null });
    },
    closeWheel: () => {
      wheel.setShown(false);
      setSubStatusText(statusDesc(filter.status) ?? '');
    },
  };
}

export type OrderListFilterPageState = ReturnType<typeof useOrderListFilterPageState>;
