/** The goods sheet: up to three kinds; "确认" hands the chosen names back, any other close hands back nothing. */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { showSheet } from '#/kit/overlay/modals';
import { showToast } from '#/kit/overlay/toast';
import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { BreedSelection } from './breed_selection';
import { useNotifier } from '#/kit/state/change_notifier';

/**
 * The same number sets the cells and, less one, the gaps between them in the width sum: four cells
 * leave three gaps.
 */
const COLUMNS = 4;
const CELL_HEIGHT = 30;

export function ItemsPage({
  items,
  onConfirm,
}: {
  items: readonly string[];
  /**
   * Receives a fresh array copied from the selection, so the caller may keep or change it without
   * touching the sheet's state.
   */
  onConfirm: (chosen: string[]) => void;
}): ReactElement {
  // The selection object holds the chosen names and the limit; the sheet keeps no second copy and
  // only draws `models`.
  const selection = useNotifier(() => new BreedSelection(items));
  const { width } = useWindowDimensions();
  // 30 is the grid's side padding of 15 taken twice and 5 its column gap, so a change in those
  // styles must be repeated here. A 375-point window gives (375 - 30 - 15) / 4 = 82.5; a 430-point
  // one gives 96.25, which the cap of 30 * 3 cuts to 90.
  const cellWidth = Math.min((width - 30 - 5 * (COLUMNS - 1)) / COLUMNS, CELL_HEIGHT * 3);
  return (
    <View style={styles.sheet} testID="items-page">
      <View style={styles.bar}>
        <Text style={styles.title}>请选择</Text>
      </View>
      <View style={styles.grid}>
        {selection.models.map((m, i) => (
          <View key={m.name} style={[styles.cell, { width: cellWidth }]}>
            <UITextButton
              title={m.name}
              fontSize={13}
              textColor={colors.white}
              color={m.isSelect ? colors.systemBlue : colors.systemGrey4}
              borderRadius={20}
              padding={0}
              onPressed={() => {
                // `toggle` takes the index in `models` and answers a text when it refuses the tap.
                // That text goes to the user as it stands; a falsy answer needs no message.
                const refusal = selection.toggle(i);
                if (refusal) showToast(refusal);
              }}
              testID={`breed-${m.name}`}
            />
          </View>
        ))}
      </View>
      <View style={[styles.confirm, { width: width - 50 }]}>
        <UITextButton
          title="确认"
          fontSize={15}
          textColor={colors.white}
          color={colors.systemBlue}
          borderRadius={5}
          onPressed={() => onConfirm([...selection.chosen])}
          testID="items-confirm"
        />
      </View>
    </View>
  );
}

/** Opens the sheet; answers the confirmed names, or undefined when it was closed otherwise. */
export function showItemsPage(items: readonly string[]): Promise<string[] | undefined> {
  // The confirm button is the one path here that passes names to `close`, and they become the
  // promise's value.
  return showSheet<string[]>((close) => <ItemsPage items={items} onConfirm={(chosen) => close(chosen)} />);
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.systemBackground,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 30,
  },
  bar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: colors.label },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, rowGap: 20, columnGap: 5 },
  cell: { height: CELL_HEIGHT },
  confirm: { height: 44, alignSelf: 'center', marginTop: 30 },
});
