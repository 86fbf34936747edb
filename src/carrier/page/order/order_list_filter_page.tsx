/**
 * The order list's search page ("搜索"): code, plate, regions, order dates and, on tabs 1 and 2, the
 * sub-status, with "重置" and "确定". It edits the caller's filter and pops it back; back returns nothing.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { popRoute, useRouteArguments } from '#/kit/shell/navigation';
import { colors, spacing } from '#/kit/theme';
import { CityAddressPicker } from '#/kit/wz_city/segment_city_picker';
import { WZCupertinoPickerView } from '#/kit/wz_utils/cupertino_picker_view';
import { CupertinoDatePickerSheet } from '#/kit/wz_utils/date_picker_sheet';
import { Text } from '#/kit/wz_utils/fixed_text';
import { UITextField } from '#/kit/wz_utils/ui_text_field';
import { appStorage } from '../../app/app_storage';
import { BoxPair, FilterFrame, Section } from '../filter/filter_frame';
import { OrderIcon } from './order_icons';
import { OrderListFilter } from './order_list_filter';
import {
  bigFilterProfile,
  type OrderListFilterPageState,
  standardFilterProfile,
  useOrderListFilterPageState,
} from './use_order_list_filter_page_state';

const CAPTION_SIZE = 14;
const BOX_HEIGHT = 44;

function Warning({ text, size, testID }: { text: string; size: number; testID: string }): ReactElement {
  return (
    <Text style={[styles.warning, { fontSize: size }]} testID={testID}>
      {text}
    </Text>
  );
}

function Overlays({ s }: { s: OrderListFilterPageState }): ReactElement | null {
  const sheet = s.dateSheet();
  if (sheet) {
    return (
      <CupertinoDatePickerSheet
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
  if (s.addressType !== 'none') {
    return (
      <View style={StyleSheet.absoluteFill} key={s.addressType}>
        {CityAddressPicker.showAddressView(s.chooseAddress, s.closeAddress, s.addressStart())}
      </View>
    );
  }
  if (s.showWheel) {
    return (
      <WZCupertinoPickerView
        data={s.wheelRows}
        initialIndex={s.wheelStart}
        onConfirm={s.confirmWheel}
        onCancel={s.closeWheel}
      />
    );
  }
  return null;
}

export function OrderListFilterView({
  filter,
  big,
  onDone,
}: {
  filter: OrderListFilter;
  big: boolean;
  onDone: (result: OrderListFilter | undefined) => void;
}): ReactElement {
  const s = useOrderListFilterPageState(filter, big ? bigFilterProfile : standardFilterProfile, onDone);
  const { fieldFontSize, warningFontSize, boxFontSize } = s.profile;
  const fieldText = { fontSize: fieldFontSize };
  return (
    <FilterFrame
      testID={big ? 'big-order-list-filter-page' : 'order-list-filter-page'}
      onBodyPress={s.dismissKeyboard}
      buttonSize={boxFontSize}
      onReset={s.reset}
      onConfirm={s.confirm}
      overlay={<Overlays s={s} />}
    >
      <Section caption="运单编号" size={CAPTION_SIZE}>
        <View style={styles.field}>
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
        {s.showCodeWarning ? (
          <Warning
            text="运单编号不完整, 只能为您搜索3个月内的运单"
            size={warningFontSize}
            testID="filter-code-warning"
          />
        ) : null}
      </Section>
      <Section caption="车牌号" size={CAPTION_SIZE}>
        <View style={styles.field}>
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
      <Section caption="装点-卸点" size={CAPTION_SIZE}>
        <BoxPair
          dash="-"
          size={boxFontSize}
          height={BOX_HEIGHT}
          bordered={false}
          left={{ text: s.loadText, placeholder: '装点', onPress: s.openLoad, testID: 'filter-load' }}
          right={{ text: s.unloadText, placeholder: '卸点', onPress: s.openUnload, testID: 'filter-unload' }}
        />
        {s.showRegionWarning ? (
          <Warning
            text="选择了装卸点地址, 只能为您搜索3个月内的运单"
            size={warningFontSize}
            testID="filter-region-warning"
          />
        ) : null}
      </Section>
      <Section caption="下单时间" size={CAPTION_SIZE}>
        <BoxPair
          dash="-"
          size={boxFontSize}
          height={BOX_HEIGHT}
          bordered={false}
          left={{
            text: s.startText,
            placeholder: '起始时间',
            onPress: s.openStartDate,
            testID: 'filter-start',
          }}
          right={{ text: s.endText, placeholder: '终止时间', onPress: s.openEndDate, testID: 'filter-end' }}
        />
      </Section>
      {s.showSubStatus ? (
        <Section caption="运单状态" size={CAPTION_SIZE}>
          <Pressable style={[styles.field, styles.select]} onPress={s.openSubStatus} testID="filter-status">
            <Text style={[styles.selectText, fieldText]} numberOfLines={1} testID="filter-status-text">
              {s.subStatusText}
            </Text>
            <OrderIcon name="chevronDown" size={18} />
          </Pressable>
        </Section>
      ) : null}
    </FilterFrame>
  );
}

/** The route's page: the filter is its argument; "确定" and "重置" pop with it. */
export function OrderListFilterPage(): ReactElement {
  const navigation = useNavigation();
  const route = useRoute();
  const argument = useRouteArguments<OrderListFilter>();
  const [filter] = useState(() => (argument instanceof OrderListFilter ? argument : new OrderListFilter()));
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return (
    <OrderListFilterView filter={filter} big={big} onDone={(result) => popRoute(navigation, route, result)} />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    paddingHorizontal: spacing.m,
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: colors.systemBackground,
  },
  warning: { color: colors.systemRed, marginTop: 6 },
  select: { flexDirection: 'row', alignItems: 'center' },
  selectText: { flex: 1, color: colors.label },
});
