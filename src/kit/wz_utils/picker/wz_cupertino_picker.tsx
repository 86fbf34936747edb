/**
 * The wheel picker of the document forms: a dimmed layer with a bottom panel (40 % high), the bar
 * "取消" / "请选择" / "确定" and one wheel of texts. The form lays it over its page and removes it from its
 * callbacks; the picker never closes itself. `selected` is always the item under the wheel.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../theme';
import { Text } from '../text/fixed_text';
import { Pressable } from '../press/press';
import { WheelColumn } from './wheel_column';

export interface WZCupertinoPickerProfile {
  buttonFontSize: number;
  itemFontSize: number;
}

export const pickerProfiles: Record<'standard' | 'big', WZCupertinoPickerProfile> = {
  standard: { buttonFontSize: 14, itemFontSize: fontSizes.callout },
  big: { buttonFontSize: 19, itemFontSize: 18 },
};

export interface WZCupertinoPickerProps {
  dataList: readonly string[];
  /** The field's text; absent or not an item: the wheel starts on the first item. */
  currentValue?: string;
  selectedCallBack: (value: string) => void;
  dismiss: () => void;
  profile?: WZCupertinoPickerProfile;
  testID?: string;
}

export const PICKER_ITEM_HEIGHT = 44;
const BAR_HEIGHT = 30;

/** The item the wheel opens on: the current value when listed, else the first item. */
export function initialPick(
  dataList: readonly string[],
  currentValue: string | undefined,
): { index: number; selected: string } {
  const index = currentValue === undefined ? -1 : dataList.indexOf(currentValue);
  return index >= 0 ? { index, selected: dataList[index] } : { index: 0, selected: dataList[0] ?? '' };
}

export function WZCupertinoPicker({
  dataList,
  currentValue,
  selectedCallBack,
  dismiss,
  profile = pickerProfiles.standard,
  testID = 'wz-cupertino-picker',
}: WZCupertinoPickerProps): ReactElement {
  const [start] = useState(() => initialPick(dataList, currentValue));
  const [selected, setSelected] = useState(start.selected);
  const [wheelHeight, setWheelHeight] = useState(0);
  const button = { fontSize: profile.buttonFontSize };
  return (
    <View style={styles.fill} testID={testID}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID={`${testID}-backdrop`} />
      <View style={styles.panel} onStartShouldSetResponder={() => true}>
        <View style={styles.bar}>
          <Pressable onPress={dismiss} style={[styles.button, styles.left]} testID={`${testID}-cancel`}>
            <Text style={[styles.cancel, button]}>取消</Text>
          </Pressable>
          <Text style={styles.prompt}>请选择</Text>
          <Pressable
            onPress={() => selectedCallBack(selected)}
            style={[styles.button, styles.right]}
            testID={`${testID}-confirm`}
          >
            <Text style={[styles.confirm, button]}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.wheel} onLayout={(e) => setWheelHeight(e.nativeEvent.layout.height)}>
          <WheelColumn
            items={dataList}
            selectedIndex={start.index}
            onSelected={(i) => setSelected(dataList[i])}
            rowHeight={PICKER_ITEM_HEIGHT}
            height={wheelHeight}
            fontSize={profile.itemFontSize}
            testID={`${testID}-wheel`}
          />
        </View>
      </View>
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
    height: '40%',
    backgroundColor: colors.systemBackground,
  },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  left: { paddingLeft: 20 },
  right: { paddingRight: 20, alignItems: 'flex-end' },
  cancel: { color: colors.secondaryLabel },
  confirm: { color: colors.systemBlue },
  prompt: { color: colors.secondaryLabel, fontSize: fontSizes.body },
  wheel: { flex: 1 },
});
