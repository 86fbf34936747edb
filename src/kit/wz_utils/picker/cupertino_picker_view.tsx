/**
 * The value picker: one wheel of strings in a bottom panel 40 % of the area high, with "取消", "请选择" and
 * "确定". The page lays it over itself and removes it from `onCancel`; `showPickerView` does both.
 */
import { type ReactElement, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OverlayEntry } from '../../overlay/overlay_store';
import { colors } from '../../theme';
import { Text } from '../text/fixed_text';
import { Pressable } from '../press/press';
import { showOverlaySheet } from './show_overlay_sheet';
import { WheelColumn } from './wheel_column';

export interface WZCupertinoPickerViewProps {
  /**
   * Also what a confirm reports when the wheel has reported no row, whatever the length of `data`.
   */
  initialIndex: number;
  /**
   * Runs after a confirm as well, so it means that the picker is to go, not that nothing was
   * chosen.
   */
  onCancel: () => void;
  onConfirm: (index: number) => void;
  data: readonly string[];
}

/**
 * The wheel takes the rest of the panel: in an area 800 high the panel is 320 and the wheel 290,
 * which leaves (290 - 44) / 2 = 123 of padding above the first row.
 */
const BAR_HEIGHT = 30;
export const PICKER_ROW_HEIGHT = 44;

export function WZCupertinoPickerView({
  initialIndex,
  onCancel,
  onConfirm,
  data,
}: WZCupertinoPickerViewProps): ReactElement {
  // The choice is kept without rebuilding the view.
  const index = useRef(initialIndex);
  // A ref rather than state, since a second tap can arrive before a new render and must already
  // see it set.
  const confirmed = useRef(false);
  // Stays 0 until the first layout, because the panel's height is a percentage; the wheel needs
  // the measured number to put its chosen row on the centre line.
  const [wheelHeight, setWheelHeight] = useState(0);

  const confirm = () => {
    if (confirmed.current) return;
    // Set before the callbacks, so a confirm that is reached again while they run returns at once.
    confirmed.current = true;
    // The owner gets the index while the picker is still laid over the page; the `onCancel` after
    // it takes the picker away.
    onConfirm(index.current);
    onCancel();
  };

  // The backdrop comes first so that the panel lies over it. The panel claims touches its children
  // leave, so a tap on the prompt does not cancel.
  return (
    <View style={styles.fill} testID="picker-view">
      <Pressable style={styles.backdrop} onPress={onCancel} testID="picker-view-backdrop" />
      <View style={styles.panel} onStartShouldSetResponder={() => true} testID="picker-view-panel">
        <View style={styles.bar}>
          <Pressable
            onPress={onCancel}
            style={({ pressed }) => [styles.button, styles.left, pressed && styles.pressed]}
            testID="picker-view-cancel"
          >
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.prompt}>请选择</Text>
          <Pressable
            onPress={confirm}
            style={({ pressed }) => [styles.button, styles.right, pressed && styles.pressed]}
            testID="picker-view-confirm"
          >
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.wheel} onLayout={(e) => setWheelHeight(e.nativeEvent.layout.height)}>
          <WheelColumn
            items={data}
            selectedIndex={initialIndex}
            onSelected={(i) => {
              // Returns nothing, so the wheel keeps the row; only an answer of false would send it
              // back.
              index.current = i;
            }}
            rowHeight={PICKER_ROW_HEIGHT}
            height={wheelHeight}
            testID="picker-view-wheel"
          />
        </View>
      </View>
    </View>
  );
}

/** Lays the picker over the current page; back and leaving the page cancel it, and cancelling removes it. */
export function showPickerView(
  props: Omit<WZCupertinoPickerViewProps, 'onCancel'> & { onCancel?: () => void },
): OverlayEntry {
  // `onCancel` stands after the spread to replace the caller's own, which `cancel` runs once,
  // after removing the entry.
  return showOverlaySheet((cancel) => <WZCupertinoPickerView {...props} onCancel={cancel} />, props.onCancel);
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.barrier },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '40%',
    backgroundColor: colors.systemBackground,
  },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', justifyContent: 'space-between' },
  button: { minWidth: 44, paddingTop: 8 },
  left: { paddingLeft: 20 },
  right: { paddingRight: 20, alignItems: 'flex-end' },
  pressed: { opacity: 0.4 },
  cancel: { fontSize: 14, color: colors.secondaryLabel },
  confirm: { fontSize: 14, color: colors.systemBlue },
  prompt: { paddingTop: 8, fontSize: 14, color: colors.secondaryLabel },
  wheel: { flex: 1 },
});
