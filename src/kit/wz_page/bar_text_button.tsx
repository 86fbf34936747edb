/** A text button for a navigation bar's trailing place ("编辑", "确定", "新增"): a 44 pt target in the bar's blue. */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { Text } from '../wz_utils/text/fixed_text';
import { Pressable } from '../wz_utils/press/press';

export interface BarTextButtonProps {
  text: string;
  onPress: () => void;
  /** Unset: the text's standard size. */
  fontSize?: number;
  hitSlop?: number;
  testID?: string;
}

export function BarTextButton({
  text,
  onPress,
  fontSize,
  hitSlop,
  testID,
}: BarTextButtonProps): ReactElement {
  return (
    <Pressable onPress={onPress} style={styles.button} hitSlop={hitSlop} testID={testID}>
      <Text style={fontSize === undefined ? styles.text : [styles.text, { fontSize }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingRight: 12 },
  text: { color: colors.systemBlue },
});
