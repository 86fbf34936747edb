/**
 * The search page's state over the caller's `OrderListFilter`: the typed texts, the box texts, which picker
 * is open and where it opens. Picks go into the filter at once; the typed texts on "确定" only.
 */
import { useEffect, useReducer, useState } from 'react';
import { Keyboard } from 'react-native';

import type { SelectedAddress } from '#/kit/wz_city/city_address';
import { TextEditingController } from '#/kit/wz_utils/text_editing';
import { useListenable } from '#/kit/wz_utils_modifier/provider_modifier';
import { OrderAddressType, OrderCreateTimeType, type OrderListFilter, statusDesc } from './order_list_filter';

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

export interface DateSheetSpec {
  title: string;
  dateTime: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

/** The page writes into the caller's filter: that object is what it hands back. */
const edit = (filter: OrderListFilter, patch: Partial<OrderListFilter>) => void Object.assign(filter, patch);

/** Local midnight of now. */
export function today(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

const orNone = (date: Date | null) => date ?? undefined;

/** Where a date sheet opens and what it allows. */
export function dateSheetSpec(
  filter: OrderListFilter,
  side: OrderCreateTimeType.start | OrderCreateTimeType.end,
  profile: FilterPageProfile,
  now: Date = new Date(),
): DateSheetSpec {
  if (side === OrderCreateTimeType.start) {
    const fallback = profile.defaultDates ? filter.defaultCreateTimeStart : null;
    return {
      title: '起始时间',
      dateTime: filter.createTimeStart ?? fallback ?? today(now),
      maximumDate: orNone(filter.createTimeEnd),
    };
  }
  const fallback = profile.defaultDates ? filter.latestCreateTimeEnd : filter.createTimeStart;
  return {
    title: '终止时间',
    dateTime: filter.createTimeEnd ?? fallback ?? today(now),
    minimumDate: orNone(filter.createTimeStart),
    maximumDate: profile.defaultDates ? orNone(filter.latestCreateTimeEnd) : undefined,
  };
}

export function useOrderListFilterPageState(
  filter: OrderListFilter,
  profile: FilterPageProfile,
  done: (result: OrderListFilter | undefined) => void,
) {
  const [orderCode] = useState(() => new TextEditingController(filter.orderCode ?? ''));
  const [carNum] = useState(() => new TextEditingController(filter.carNum ?? ''));
  // The page follows the code's typing: the warning line is evaluated on every keystroke.
  useListenable(orderCode);
  const [startText, setStartText] = useState(filter.formattedCreateTimeStart ?? '');
  const [endText, setEndText] = useState(filter.formattedCreateTimeEnd ?? '');
  const [loadText, setLoadText] = useState(filter.formattedLoadAddress);
  const [unloadText, setUnloadText] = useState(filter.formattedUnloadAddress);
  const [subStatusText, setSubStatusText] = useState(statusDesc(filter.status) ?? '');
  const [dateType, setDateType] = useState(OrderCreateTimeType.none);
  const [addressType, setAddressType] = useState(OrderAddressType.none);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Left by back with the wheel open, the flag would open the wheel by itself on the next visit.
  useEffect(
    () => () => {
      edit(filter, { showSubStatusPicker: false });
    },
    [filter],
  );

  const completedTab = filter.type === COMPLETED_TAB;
  const codeLength = orderCode.text.length;

  const openDate = (side: OrderCreateTimeType) => {
    Keyboard.dismiss();
    setDateType(side);
  };
  const openAddress = (side: OrderAddressType) => {
    Keyboard.dismiss();
    setAddressType(side);
  };

  const subStatuses = filter.allSubStatus;

  return {
    filter,
    profile,
    orderCode,
    carNum,
    startText,
    endText,
    loadText,
    unloadText,
    subStatusText,
    dateType,
    addressType,
    showCodeWarning: completedTab && codeLength >= 1 && codeLength < CODE_LENGTH,
    showRegionWarning: completedTab && (loadText !== '' || unloadText !== ''),
    showSubStatus: filter.canShowSubStatus,
    showWheel: filter.showSubStatusPicker && subStatuses !== null && filter.type !== null,
    wheelRows: (subStatuses ?? []).map((s) => statusDesc(s) ?? ''),
    wheelStart: Math.max(0, (subStatuses ?? []).indexOf(filter.status)),

    dismissKeyboard: () => Keyboard.dismiss(),
    openStartDate: () => openDate(OrderCreateTimeType.start),
    openEndDate: () => openDate(OrderCreateTimeType.end),
    openLoad: () => openAddress(OrderAddressType.load),
    openUnload: () => openAddress(OrderAddressType.unload),
    openSubStatus: () => {
      Keyboard.dismiss();
      edit(filter, { showSubStatusPicker: true });
      rebuild();
    },

    dateSheet: (): DateSheetSpec | undefined =>
      dateType === OrderCreateTimeType.none ? undefined : dateSheetSpec(filter, dateType, profile),
    confirmDate: (date: Date) => {
      if (dateType === OrderCreateTimeType.start) {
        edit(filter, { createTimeStart: date });
        setStartText(filter.formattedCreateTimeStart ?? '');
      } else if (dateType === OrderCreateTimeType.end) {
        edit(filter, { createTimeEnd: date });
        setEndText(filter.formattedCreateTimeEnd ?? '');
      }
    },
    closeDate: () => setDateType(OrderCreateTimeType.none),

    addressStart: (): SelectedAddress | undefined =>
      (addressType === OrderAddressType.load ? filter.loadAddress : filter.unloadAddress) ?? undefined,
    chooseAddress: (address: SelectedAddress) => {
      if (addressType === OrderAddressType.load) {
        edit(filter, { loadAddress: address });
        setLoadText(filter.formattedLoadAddress);
      } else if (addressType === OrderAddressType.unload) {
        edit(filter, { unloadAddress: address });
        setUnloadText(filter.formattedUnloadAddress);
      }
    },
    closeAddress: () => setAddressType(OrderAddressType.none),

    confirmWheel: (index: number) => {
      edit(filter, { status: subStatuses?.[index] ?? null });
    },
    closeWheel: () => {
      edit(filter, { showSubStatusPicker: false });
      setSubStatusText(statusDesc(filter.status) ?? '');
      rebuild();
    },

    confirm: () => {
      edit(filter, { orderCode: orderCode.text });
      edit(filter, { carNum: carNum.text });
      done(filter);
    },
    reset: () => {
      filter.reset();
      done(filter);
    },
  };
}

export type OrderListFilterPageState = ReturnType<typeof useOrderListFilterPageState>;
