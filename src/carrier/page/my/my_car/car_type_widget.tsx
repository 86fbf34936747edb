/**
 * The vehicle type chooser: a dimmed layer with a bottom panel (60 % high), the bar "取消" / "车辆型号" /
 * "确定" and a grid of the 18 types. A tap only moves the choice; "确定" reports it.
 */
import { type ReactElement, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, fontSizes } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { OTHER_TYPE, typeGridColumns, vehicleTypes } from './car_tables';

/**
 * The parent owns the visibility: nothing here hides the chooser, it only calls back.
 */
export interface CarTypeWidgetProps {
  /**
   * Gets the chosen type on confirm. Dismiss isn't called as well, so this handler has to close
   * the overlay itself.
   */
  selectedCallBack: (type: string) => void;
  dismiss: () => void;
  /**
   * Only read when the chooser mounts; a text outside the list starts on the last entry,
   * OTHER_TYPE.
   */
  currentType: string;
  /** The add forms' copy has 2 columns; the edit forms' one per 150 points (at least 2). */
  columns: 'add' | 'edit';
  /** The edit forms' copies take the keyboard focus away on a tap that no control takes. */
  clearsFocus?: boolean;
  /**
   * Size of the button and cell texts; the title is drawn 2 larger.
   */
  fontSize?: number;
}

const ROW_GAP = 10;
const COLUMN_GAP = 20;
/**
 * Used by the bar, the grid's padding and the first width estimate, which must agree.
 */
const PADDING = 15;

export function CarTypeWidget({
  selectedCallBack,
  dismiss,
  currentType,
  columns,
  clearsFocus = false,
  fontSize = fontSizes.subhead,
}: CarTypeWidgetProps): ReactElement {
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render only, so a later change of currentType doesn't move
  // the choice while the chooser stays mounted.
  const [current, setCurrent] = useState(() =>
    (vehicleTypes as readonly string[]).includes(currentType) ? currentType : OTHER_TYPE,
  );
  // An estimate for the first frame, the window less the padding on both sides; onLayout then
  // replaces it with the measured width.
  const [gridWidth, setGridWidth] = useState(width - 2 * PADDING);
  // The column count follows the window width, not the narrower grid width: an edit form at 600
  // points gets 4 columns, though its grid is only 570 wide.
  const count = typeGridColumns(columns, width);
  // The gaps between columns come off first. A 390 point window on an add form leaves 360, so each
  // of 2 cells is (360 - 20) / 2 = 170 wide and, at a fifth of that, 34 high. The lower bound of 0
  // keeps a very narrow grid from giving negative sizes.
  const cellWidth = Math.max(0, (gridWidth - (count - 1) * COLUMN_GAP) / count);
  // Goes on the panel itself; the buttons and cells inside are pressables of their own and take
  // their taps first.
  const blur = clearsFocus ? () => Keyboard.dismiss() : undefined;
  return (
    <View style={styles.fill} testID="car-type-widget">
      <Pressable style={styles.backdrop} onPress={dismiss} testID="car-type-backdrop" />
      <Pressable style={styles.panel} onPress={blur} accessible={false}>
        <View style={styles.bar}>
          <Pressable onPress={dismiss} style={styles.button} testID="car-type-cancel">
            <Text style={[styles.cancel, { fontSize }]}>取消</Text>
          </Pressable>
          <Text style={[styles.title, { fontSize: fontSize + 2 }]}>车辆型号</Text>
          <Pressable
            onPress={() => selectedCallBack(current)}
            style={[styles.button, styles.right]}
            testID="car-type-confirm"
          >
            <Text style={[styles.confirm, { fontSize }]}>确定</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.gridPad}>
          <View
            style={styles.grid}
            onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}
            testID="car-type-grid"
          >
            {vehicleTypes.map((type) => {
              // Compares by text, which works because the types in the list are distinct; the same
              // texts serve as keys.
              const chosen = type === current;
              return (
                <Pressable
                  key={type}
                  onPress={() => setCurrent(type)}
                  style={[styles.cell, { width: cellWidth, height: cellWidth / 5 }, chosen && styles.chosen]}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  testID={`car-type-${type}`}
                >
                  <Text
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    style={[styles.cellText, { fontSize }, chosen && styles.chosenText]}
                  >
                    {type}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.barrier },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '60%',
    backgroundColor: colors.systemBackground,
  },
  bar: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: PADDING,
  },
  button: { minWidth: 44, minHeight: 30, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  cancel: { color: colors.secondaryLabel },
  confirm: { color: colors.systemBlue },
  title: { color: colors.label },
  gridPad: { paddingHorizontal: PADDING, paddingVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: COLUMN_GAP, rowGap: ROW_GAP },
  cell: { alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  chosen: { backgroundColor: colors.systemBlue },
  cellText: { color: colors.label },
  chosenText: { color: colors.white },
});
