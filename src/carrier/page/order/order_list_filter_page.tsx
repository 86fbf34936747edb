/**
 * The order list's search page ("搜索"): code, plate, regions, order dates and, on tabs 1 and 2, the
 * sub-status, with "重置" and "确定": the kit's form with the carrier's lines, sub-status wheel and dates. It
 * edits the caller's filter and pops it back; back returns nothing.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { useResultOnLeave } from '#/kit/shell/navigation/navigation';
import { colors, spacing } from '#/kit/theme';
import { WZCupertinoPickerView } from '#/kit/wz_utils/picker/cupertino_picker_view';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Section } from '#/kit/wz_page/order_filter/filter_frame';
import { OrderFilterForm } from '#/kit/wz_page/order_filter/order_filter_form';
import { Pressable } from '#/kit/wz_utils/press/press';
import { appStorage } from '../../app/app_storage';
import { OrderIcon } from './order_icons';
import { OrderListFilter } from './order_list_filter';
import {
  bigFilterProfile,
  standardFilterProfile,
  useOrderListFilterPageState,
} from './use_order_list_filter_page_state';
import { usePopRoute, useRouteArguments } from '../../app/app_navigation';

/**
 * Goes only to the sub-status Section below; the form is given no caption size from here.
 */
const CAPTION_SIZE = 14;
/**
 * The same 44 as `minHeight` in `styles.field`, so the sub-status field lines up with the form's
 * own boxes. Change the two together.
 */
const BOX_HEIGHT = 44;

function Warning({ text, size, testID }: { text: string; size: number; testID: string }): ReactElement {
  return (
    <Text style={[styles.warning, { fontSize: size }]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Leaves all state to the hook and turns its flags into the form's four optional slots: the
 * warning under the code, the one under the places, the sub-status section and the wheel overlay.
 * A slot whose flag is false gets null.
 */
export function OrderListFilterView({
  filter,
  big,
  onDone,
}: {
  /**
   * Edited in place: `OrderListFilterPage` reads this same instance again when the page is left,
   * so a change made to a copy would be missing from that result.
   */
  filter: OrderListFilter;
  /**
   * Chooses the hook's profile, and with it the three font sizes, as well as the form's testID.
   */
  big: boolean;
  /**
   * Undefined means there is nothing to hand over; the route page then pops without a result.
   */
  onDone: (result: OrderListFilter | undefined) => void;
}): ReactElement {
  const s = useOrderListFilterPageState(filter, big ? bigFilterProfile : standardFilterProfile, onDone);
  const { fieldFontSize, warningFontSize, boxFontSize } = s.profile;
  return (
    <OrderFilterForm
      form={s.form}
      testID={big ? 'big-order-list-filter-page' : 'order-list-filter-page'}
      codePlaceholder="请输入完整运单编号（如VQ20200101010001）"
      fieldFontSize={fieldFontSize}
      boxFontSize={boxFontSize}
      boxHeight={BOX_HEIGHT}
      codeBelow={
        s.showCodeWarning ? (
          <Warning
            text="运单编号不完整, 只能为您搜索3个月内的运单"
            size={warningFontSize}
            testID="filter-code-warning"
          />
        ) : null
      }
      placesBelow={
        s.showRegionWarning ? (
          <Warning
            text="选择了装卸点地址, 只能为您搜索3个月内的运单"
            size={warningFontSize}
            testID="filter-region-warning"
          />
        ) : null
      }
      extraSections={
        s.showSubStatus ? (
          <Section caption="运单状态" size={CAPTION_SIZE}>
            <Pressable style={[styles.field, styles.select]} onPress={s.openSubStatus} testID="filter-status">
              <Text
                style={[styles.selectText, { fontSize: fieldFontSize }]}
                numberOfLines={1}
                testID="filter-status-text"
              >
                {s.subStatusText}
              </Text>
              <OrderIcon name="chevronDown" size={18} />
            </Pressable>
          </Section>
        ) : null
      }
      extraOverlay={
        s.showWheel ? (
          <WZCupertinoPickerView
            data={s.wheelRows}
            initialIndex={s.wheelStart}
            onConfirm={s.confirmWheel}
            onCancel={s.closeWheel}
          />
        ) : null
      }
    />
  );
}

/** The route's page: it edits the filter of its argument and leaves with the edited data; "确定" and "重置" ask for the search. */
export function OrderListFilterPage(): ReactElement {
  const argument = useRouteArguments(AppRoutes.orderListFilter);
  const pop = usePopRoute(AppRoutes.orderListFilter);
  // The initializer runs once per mount. Converting the argument on every render would build a
  // fresh filter and drop whatever had been edited so far.
  const [filter] = useState(() => OrderListFilter.fromData(argument));
  // The function reads `filter` when it is called, not when it is registered, so the data holds
  // the edits made up to then. `search: false` sets this result apart from the one `onDone` pops
  // with `search: true`.
  useResultOnLeave(() => ({ filter: filter.toData(), search: false }));
  // Read once, so the layout stays the same while the page is open. 0 is the standard size and any
  // other value the large one.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return (
    <OrderListFilterView
      filter={filter}
      big={big}
      onDone={(result) => pop(result && { filter: result.toData(), search: true })}
    />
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
