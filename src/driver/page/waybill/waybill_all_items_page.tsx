/** "查看全部货物": every goods item of the detail record handed over as the route argument. */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import type { Items, WaybillDetailsModel } from '../../model/waybill_details_model';

/**
 * The flag tells the two shapes apart: testing `header` lets TypeScript reach `item` only on a
 * goods row. The column titles are thus a list row like the others and scroll away with the goods.
 */
type Row = { header: true } | { header: false; item: Items };

/**
 * The header always comes first, so the result has one row more than there are goods: two items
 * give three rows. A null model, absent data or absent items leave the header alone.
 */
export function allItemRows(model: WaybillDetailsModel | null | undefined): Row[] {
  return [{ header: true }, ...(model?.data?.items ?? []).map((item) => ({ header: false as const, item }))];
}

/**
 * One of the three equal columns. The unit is nested in the same text, so it follows the value
 * directly in its paler colour; without a `color` the style's label colour stays.
 */
function Cell({ text, unit, color }: { text: string; unit?: string; color?: string }): ReactElement {
  return (
    <Text style={[styles.cell, color !== undefined && { color }]}>
      {text}
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </Text>
  );
}

/**
 * Draws only the record it is given and requests nothing itself. A missing count reads 0件, while a
 * missing weight leaves 吨 standing alone. The index can serve as the key because the page itself
 * never reorders, adds or removes rows.
 */
export function WaybillAllItemsPage({ model }: { model?: WaybillDetailsModel | null }): ReactElement {
  return (
    <WZNavigationPage title="查看全部货物" backgroundColor={colors.systemGroupedBackground}>
      <FlatList
        data={allItemRows(model)}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item: row }) => (
          <View style={styles.row} testID={row.header ? 'all-items-header' : 'all-items-row'}>
            {row.header ? (
              <>
                <Cell text="品名" />
                <Cell text="数量" />
                <Cell text="重量" />
              </>
            ) : (
              <>
                <Cell text={row.item.breed ?? ''} color={colors.systemBlue} />
                <Cell text={row.item.num ?? '0'} unit="件" />
                <Cell text={row.item.weight ?? ''} unit="吨" />
              </>
            )}
          </View>
        )}
        testID="all-items"
      />
    </WZNavigationPage>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    marginLeft: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.secondarySystemGroupedBackground,
  },
  cell: { flex: 1, textAlign: 'center', fontSize: 15, color: colors.label },
  unit: { color: colors.secondaryLabel },
});
