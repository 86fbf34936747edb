/** "查看全部货物": every goods item of the waybill, one line each, values as received. */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { UISeparator } from '#/kit/wz_utils/views/rows';
import type { WaybillDetailItems } from '../../model/waybill_detail_model';
import { useBigModeOnce } from '../login/onboarding_shared';
import { GOODS_NOTE } from './waybill_detail_sections';
import { useRouteArguments } from '../../app/app_navigation';

/**
 * The large and the normal page are separate components over the same AllItems, told apart by the
 * big flag and their testID.
 */
export function WaybillAllItemsPage(): ReactElement {
  return useBigModeOnce() ? <BigWaybillAllItemsState /> : <_WaybillAllItemsState />;
}

/**
 * Prints a missing value as empty text, except the piece count, which falls back to '0'. The units
 * are always printed: an item without weight and count reads 吨, then 0件. Nesting the coloured
 * parts in one Text lets them flow as a single line of text.
 */
function ItemCell({ item, big }: { item: WaybillDetailItems; big: boolean }): ReactElement {
  // Undefined leaves the base size of 15 from the text style in force.
  const size = big ? { fontSize: 18 } : undefined;
  return (
    <View style={[styles.cell, big ? styles.cellBig : styles.cellFixed]} testID="all-goods-item">
      <Text style={[styles.text, size]}>
        <Text style={styles.blue}>{item.breed ?? ''}</Text>
        {'  '}
        {item.weight ?? ''}
        <Text style={styles.secondary}>吨</Text>
        {'  '}
        {item.num ?? '0'}
        <Text style={styles.secondary}>件</Text>
        {'  '}
        {item.spec ?? ''}
        {'  '}
        {item.factory ?? ''}
      </Text>
    </View>
  );
}

function AllItems({ big, testID }: { big: boolean; testID: string }): ReactElement {
  // The goods come with the route argument, so the page makes no request and shows the waybill as
  // it was when the page was opened.
  const record = useRouteArguments(AppRoutes.waybillAllItems);
  // A missing argument, data or item list all end in an empty list; the red note above it still
  // shows.
  const items = record?.data?.items ?? [];
  return (
    <WZNavigationPage
      title="查看全部货物"
      titleFontSize={big ? 20 : undefined}
      backgroundColor={colors.systemGroupedBackground}
      testID={testID}
    >
      <Text style={[styles.note, { fontSize: big ? 18 : 13 }]}>{GOODS_NOTE}</Text>
      <FlatList
        data={items}
        renderItem={({ item }) => <ItemCell item={item} big={big} />}
        keyExtractor={(_, index) => String(index)}
        ItemSeparatorComponent={
          big
            ? () => <UISeparator horizontalInset={0} verticalInset={0} />
            : () => <View style={styles.line} />
        }
      />
    </WZNavigationPage>
  );
}

export const _WaybillAllItemsState = (): ReactElement => <AllItems big={false} testID="all-goods-page" />;

export const BigWaybillAllItemsState = (): ReactElement => <AllItems big testID="big-all-goods-page" />;

/**
 * Normal rows are fixed at 40 high. Large rows have padding in place of a height, so that 18-point
 * text can wrap onto more lines without being cut off.
 */
const styles = StyleSheet.create({
  note: { color: colors.systemRed, marginHorizontal: 15, marginVertical: 5, textAlign: 'left' },
  cell: { backgroundColor: colors.white, paddingLeft: 15, paddingRight: 15, justifyContent: 'center' },
  cellFixed: { height: 40 },
  cellBig: { paddingVertical: 5 },
  text: { color: colors.label, fontSize: 15 },
  blue: { color: colors.systemBlue },
  secondary: { color: colors.secondaryLabel },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
});
