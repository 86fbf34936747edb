/** The small bordered badge of a personal page ("未实名", "已实名"), shared by the roles' personal pages. */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../text/fixed_text';
import { Pressable } from '../press/press';

export interface UserButtonSize {
  width: number;
  height: number;
  font: number;
}

export const userButtonSize: UserButtonSize = { width: 64, height: 20, font: 13 };

/** A box with a 1-point border and corner radius 6 in `colour`, the title centred in the same colour. */
export function userButton(
  text: string,
  onTap: (() => void) | undefined,
  colour: string,
  { size = userButtonSize, testID }: { size?: UserButtonSize; testID?: string } = {},
): ReactElement {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.box, { width: size.width, height: size.height, borderColor: colour }]}
      testID={testID}
    >
      <Text style={{ fontSize: size.font, color: colour }}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
