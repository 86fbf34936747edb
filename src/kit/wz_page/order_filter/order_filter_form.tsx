/**
 * The waybill search form every role's list filter page is built on: code and plate fields, the loading and
 * unloading places, the order-date range, "重置" / "确定", one overlay at a time (a date sheet, the place
 * picker, or the role's own). It edits the filter object it is given; a role that must not touch its
 * caller's filter passes a copy. A role adds its lines below the fields, its sections and its overlay.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';
import type { SelectedAddress } from '../../wz_city/city_address';
import { CityAddressPicker } from '../../wz_city/segment_city_picker';
import { CupertinoDatePickerSheet } from '../../wz_utils/picker/date_picker_sheet';
import { TextEditingController } from '../../wz_utils/form/text_editing';
import { UITextField } from '../../wz_utils/form/ui_text_field';
import { useListenable } from '../../state/change_notifier';
import {
  type DateSheetSpec,
  OrderAddressType,
  OrderCreateTimeType,
  type OrderFilterDateRule,
  orderFilterDateSheet,
  type OrderFilterValue,
} from './order_filter_types';
import { BoxPair, FilterFrame, filterStyles, Section } from './filter_frame';

export * from './order_filter_types';

/** The form writes into the filter it was given: that object is what it hands back. */
const edit = (filter: OrderFilterValue, patch: Partial<OrderFilterValue>) =>
  void Object.assign(filter, patch);

/** The form's state over `filter`: picks go into it at once, the typed texts on "确定" only. */
export function useOrderFilterForm<F extends OrderFilterValue>(
  filter: F,
  rule: OrderFilterDateRule<F>,
  done: (result: F | undefined) => void,
) {
  const [orderCode] = useState(() => new TextEditingController(filter.orderCode ?? ''));
  const [carNum] = useState(() => new TextEditingController(filter.carNum ?? ''));
  // Lines that follow the code's typing are evaluated on every keystroke.
  useListenable(orderCode);
  const [startText, setStartText] = useState(filter.formattedCreateTimeStart ?? '');
  const [endText, setEndText] = useState(filter.formattedCreateTimeEnd ?? '');
  const [loadText, setLoadText] = useState(filter.formattedLoadAddress);
  const [unloadText, setUnloadText] = useState(filter.formattedUnloadAddress);
  const [dateType, setDateType] = useState(OrderCreateTimeType.none);
  const [addressType, setAddressType] = useState(OrderAddressType.none);

  const openDate = (side: OrderCreateTimeType) => {
    Keyboard.dismiss();
    setDateType(side);
  };
  const openAddress = (side: OrderAddressType) => {
    Keyboard.dismiss();
    setAddressType(side);
  };

  return {
    filter,
    orderCode,
    carNum,
    startText,
    endText,
    loadText,
    unloadText,
    dateType,
    addressType,

    dismissKeyboard: () => Keyboard.dismiss(),
    openStartDate: () => openDate(OrderCreateTimeType.start),
    openEndDate: () => openDate(OrderCreateTimeType.end),
    openLoad: () => openAddress(OrderAddressType.load),
    openUnload: () => openAddress(OrderAddressType.unload),

    dateSheet: (): DateSheetSpec | undefined =>
      dateType === OrderCreateTimeType.none ? undefined : orderFilterDateSheet(filter, dateType, rule),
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

    /** The picker starts from the current place, or from the provinces when there is none. */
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

export type OrderFilterFormState = ReturnType<typeof useOrderFilterForm>;

/** What a role sets of the form's look and adds to it. */
export interface OrderFilterFormProps {
  form: OrderFilterFormState;
  testID: string;
  codePlaceholder: string;
  fieldFontSize: number;
  boxFontSize: number;
  boxHeight: number;
  /** The fields' least height. */
  fieldMinHeight?: number;
  /** Hairline borders round the fields and the boxes. */
  bordered?: boolean;
  /** "重置" / "确定"; the boxes' size unless given. */
  buttonFontSize?: number;
  /** Under the code field and under the places (the carrier's red lines). */
  codeBelow?: ReactNode;
  placesBelow?: ReactNode;
  /** After the date section. */
  extraSections?: ReactNode;
  /** Shown while neither a date sheet nor the place picker is open. */
  extraOverlay?: ReactNode;
}

const CAPTION_SIZE = 14;

function Overlays({ form, extra }: { form: OrderFilterFormState; extra: ReactNode }): ReactNode {
  const sheet = form.dateSheet();
  if (sheet) {
    return (
      <CupertinoDatePickerSheet
        key={form.dateType}
        onConfirm={form.confirmDate}
        onCancel={form.closeDate}
        dateTime={sheet.dateTime}
        title={sheet.title}
        minimumDate={sheet.minimumDate}
        maximumDate={sheet.maximumDate}
        mode="date"
      />
    );
  }
  if (form.addressType !== OrderAddressType.none) {
    return (
      <View style={StyleSheet.absoluteFill} key={form.addressType}>
        {CityAddressPicker.showAddressView(form.chooseAddress, form.closeAddress, form.addressStart())}
      </View>
    );
  }
  return extra ?? null;
}

export function OrderFilterForm({
  form,
  testID,
  codePlaceholder,
  fieldFontSize,
  boxFontSize,
  boxHeight,
  fieldMinHeight = 44,
  bordered = false,
  buttonFontSize,
  codeBelow,
  placesBelow,
  extraSections,
  extraOverlay,
}: OrderFilterFormProps): ReactElement {
  const fieldText = { fontSize: fieldFontSize };
  const field = [bordered ? filterStyles.field : styles.field, { minHeight: fieldMinHeight }];
  return (
    <FilterFrame
      testID={testID}
      onBodyPress={form.dismissKeyboard}
      buttonSize={buttonFontSize ?? boxFontSize}
      onReset={form.reset}
      onConfirm={form.confirm}
      overlay={<Overlays form={form} extra={extraOverlay} />}
    >
      <Section caption="运单编号" size={CAPTION_SIZE}>
        <View style={field}>
          <UITextField
            controller={form.orderCode}
            placeholder={codePlaceholder}
            textStyle={fieldText}
            placeholderStyle={fieldText}
            keyboardType="default"
            maxLines={1}
            autocorrect={false}
            showClearButton
            testID="filter-order-code"
          />
        </View>
        {codeBelow}
      </Section>
      <Section caption="车牌号" size={CAPTION_SIZE}>
        <View style={field}>
          <UITextField
            controller={form.carNum}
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
      <Section caption="装点-卸点" size={CAPTION_SIZE}>
        <BoxPair
          dash="-"
          size={boxFontSize}
          height={boxHeight}
          bordered={bordered}
          left={{ text: form.loadText, placeholder: '装点', onPress: form.openLoad, testID: 'filter-load' }}
          right={{
            text: form.unloadText,
            placeholder: '卸点',
            onPress: form.openUnload,
            testID: 'filter-unload',
          }}
        />
        {placesBelow}
      </Section>
      <Section caption="下单时间" size={CAPTION_SIZE}>
        <BoxPair
          dash="-"
          size={boxFontSize}
          height={boxHeight}
          bordered={bordered}
          left={{
            text: form.startText,
            placeholder: '起始时间',
            onPress: form.openStartDate,
            testID: 'filter-start',
          }}
          right={{
            text: form.endText,
            placeholder: '终止时间',
            onPress: form.openEndDate,
            testID: 'filter-end',
          }}
        />
      </Section>
      {extraSections}
    </FilterFrame>
  );
}

const styles = StyleSheet.create({
  field: {
    paddingHorizontal: spacing.m,
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: colors.systemBackground,
  },
});
