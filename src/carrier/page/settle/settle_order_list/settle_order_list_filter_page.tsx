/**
 * The pending list's search page ("搜索"): waybill code, plate, loading and unloading region and order dates,
 * with "重置" and "确定". Region and date picks go into the caller's filter at once, the typed texts on
 * "确定"; the page pops with the same filter, and back pops with nothing.
 */
import { type ReactElement, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { SelectedAddress } from '#/kit/wz_city/city_address';
import { CityAddressPicker } from '#/kit/wz_city/segment_city_picker';
import { CupertinoDatePickerSheet } from '#/kit/wz_utils/date_picker_sheet';
import { TextEditingController } from '#/kit/wz_utils/text_editing';
import { UITextField } from '#/kit/wz_utils/ui_text_field';
import { useListenable } from '#/kit/wz_utils_modifier/provider_modifier';
import {
  boundedSheet,
  BoxPair,
  type DateSheetSpec,
  FilterFrame,
  filterStyles,
  orNone,
  Section,
  today,
} from '../../filter/filter_frame';
import type { SettleOrderListFilter } from './settle_order_list_filter';

/** Which date sheet is open. */
export enum OrderCreateTimeType {
  none = 'none',
  start = 'start',
  end = 'end',
}

/** Which region picker is open. */
export enum OrderAddressType {
  none = 'none',
  load = 'load',
  unload = 'unload',
}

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

/** Where a date sheet opens and what it allows. */
export function settleOrderDateSheet(
  filter: SettleOrderListFilter,
  side: OrderCreateTimeType.start | OrderCreateTimeType.end,
  profile: SettleOrderFilterProfile,
  now: Date = new Date(),
): DateSheetSpec {
  if (side === OrderCreateTimeType.start) {
    return boundedSheet(
      profile.bigStartSheet
        ? {
            title: '起始时间',
            dateTime: filter.createTimeStart ?? filter.defaultStartDate ?? today(now),
            maximumDate: orNone(filter.createTimeEnd),
          }
        : {
            title: '起始时间',
            dateTime: filter.createTimeStart ?? filter.createTimeEnd ?? filter.defaultStartDate ?? today(now),
            maximumDate: orNone(filter.createTimeEnd ?? filter.latestDate),
          },
    );
  }
  return boundedSheet({
    title: '终止时间',
    dateTime: filter.createTimeEnd ?? filter.latestDate ?? today(now),
    minimumDate: orNone(filter.createTimeStart),
    maximumDate: orNone(filter.latestDate),
  });
}

/** The page writes into the caller's filter: that object is what it hands back. */
const edit = (filter: SettleOrderListFilter, patch: Partial<SettleOrderListFilter>) =>
  void Object.assign(filter, patch);

export function useSettleOrderListFilterPageState(
  filter: SettleOrderListFilter,
  profile: SettleOrderFilterProfile,
  done: (result: SettleOrderListFilter) => void,
) {
  const [orderCode] = useState(() => new TextEditingController(filter.orderCode ?? ''));
  const [carNum] = useState(() => new TextEditingController(filter.carNum ?? ''));
  // Each change of the code rebuilds the page.
  useListenable(orderCode);
  const [startText, setStartText] = useState(filter.formattedCreateTimeStart ?? '');
  const [endText, setEndText] = useState(filter.formattedCreateTimeEnd ?? '');
  const [loadText, setLoadText] = useState(filter.formattedLoadAddress);
  const [unloadText, setUnloadText] = useState(filter.formattedUnloadAddress);
  const [createTimeType, setCreateTimeType] = useState(OrderCreateTimeType.none);
  const [addressType, setAddressType] = useState(OrderAddressType.none);

  const openDate = (side: OrderCreateTimeType) => {
    Keyboard.dismiss();
    setCreateTimeType(side);
  };
  const openAddress = (side: OrderAddressType) => {
    Keyboard.dismiss();
    setAddressType(side);
  };

  return {
    filter,
    profile,
    orderCode,
    carNum,
    startText,
    endText,
    loadText,
    unloadText,
    createTimeType,
    addressType,

    dismissKeyboard: () => Keyboard.dismiss(),
    openStartDate: () => openDate(OrderCreateTimeType.start),
    openEndDate: () => openDate(OrderCreateTimeType.end),
    openLoad: () => openAddress(OrderAddressType.load),
    openUnload: () => openAddress(OrderAddressType.unload),

    dateSheet: (): DateSheetSpec | undefined =>
      createTimeType === OrderCreateTimeType.none
        ? undefined
        : settleOrderDateSheet(filter, createTimeType, profile),
    confirmDate: (date: Date) => {
      if (createTimeType === OrderCreateTimeType.start) {
        edit(filter, { createTimeStart: date });
        setStartText(filter.formattedCreateTimeStart ?? '');
      } else if (createTimeType === OrderCreateTimeType.end) {
        edit(filter, { createTimeEnd: date });
        setEndText(filter.formattedCreateTimeEnd ?? '');
      }
    },
    closeDate: () => setCreateTimeType(OrderCreateTimeType.none),

    /** The picker starts from the current region, or from the provinces when there is none. */
    addressStart: (): SelectedAddress | undefined => {
      const region = addressType === OrderAddressType.load ? filter.loadAddress : filter.unloadAddress;
      return region === null || region.isEmpty() ? undefined : region;
    },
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

    /** The typed texts as they are: an empty field gives "". */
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

export type SettleOrderListFilterPageState = ReturnType<typeof useSettleOrderListFilterPageState>;

/** The date sheet over the form, the region picker over both: one at a time. */
function Overlays({ s }: { s: SettleOrderListFilterPageState }): ReactElement | null {
  if (s.addressType !== OrderAddressType.none) {
    return (
      <View style={StyleSheet.absoluteFill} key={s.addressType}>
        {CityAddressPicker.showAddressView(s.chooseAddress, s.closeAddress, s.addressStart())}
      </View>
    );
  }
  const sheet = s.dateSheet();
  if (!sheet) return null;
  return (
    <CupertinoDatePickerSheet
      key={s.createTimeType}
      onConfirm={s.confirmDate}
      onCancel={s.closeDate}
      dateTime={sheet.dateTime}
      title={sheet.title}
      minimumDate={sheet.minimumDate}
      maximumDate={sheet.maximumDate}
      mode="date"
    />
  );
}

const BOX_HEIGHT = 36;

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
  const s = useSettleOrderListFilterPageState(filter, profile, onDone);
  const fieldText = { fontSize: profile.fieldFontSize };
  const box = profile.boxFontSize;
  return (
    <FilterFrame
      testID={testID}
      onBodyPress={s.dismissKeyboard}
      buttonSize={15}
      onReset={s.reset}
      onConfirm={s.confirm}
      overlay={<Overlays s={s} />}
    >
      <Section caption="运单编号" size={14}>
        <View style={[filterStyles.field, { minHeight: BOX_HEIGHT }]}>
          <UITextField
            controller={s.orderCode}
            placeholder="请输入完整运单编号（如VQ20200101010001）"
            textStyle={fieldText}
            placeholderStyle={fieldText}
            keyboardType="default"
            maxLines={1}
            autocorrect={false}
            showClearButton
            testID="filter-order-code"
          />
        </View>
      </Section>
      <Section caption="车牌号" size={14}>
        <View style={[filterStyles.field, { minHeight: BOX_HEIGHT }]}>
          <UITextField
            controller={s.carNum}
            placeholder="请输入车牌号"
            textStyle={fieldText}
            placeholderStyle={fieldText}
            keyboardType="default"
            maxLines={1}
            autocorrect={false}
            showClearButton
            testID="filter-car-num"
          />
        </View>
      </Section>
      <Section caption="装点-卸点" size={14}>
        <BoxPair
          dash="-"
          size={box}
          height={BOX_HEIGHT}
          left={{ text: s.loadText, placeholder: '装点', onPress: s.openLoad, testID: 'filter-load' }}
          right={{ text: s.unloadText, placeholder: '卸点', onPress: s.openUnload, testID: 'filter-unload' }}
        />
      </Section>
      <Section caption="下单时间" size={14}>
        <BoxPair
          dash="-"
          size={box}
          height={BOX_HEIGHT}
          left={{
            text: s.startText,
            placeholder: '起始时间',
            onPress: s.openStartDate,
            testID: 'filter-start',
          }}
          right={{ text: s.endText, placeholder: '终止时间', onPress: s.openEndDate, testID: 'filter-end' }}
        />
      </Section>
    </FilterFrame>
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
