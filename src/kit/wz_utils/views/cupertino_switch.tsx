/** The app's on/off switch in the iOS shape and colours: the system's own on iOS, drawn alike elsewhere. */
import type { ReactElement } from 'react';
import { Platform, Switch } from 'react-native';

import { colors } from '../../theme';
import { type CupertinoSwitchProps, SwitchShape, switchStyles } from './cupertino_switch_shape';
import { Pressable } from '../press/press';

export type { CupertinoSwitchProps };

export function CupertinoSwitch({
  value,
  onValueChange,
  disabled,
  testID,
}: CupertinoSwitchProps): ReactElement {
  // The system switch passes the new value to the handler itself. It is controlled, so it goes
  // back to `value` when the caller does not take the change up.
  if (Platform.OS === 'ios') {
    return (
      <Switch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        testID={testID}
        trackColor={{ false: colors.systemGrey5, true: colors.systemGreen }}
        thumbColor={colors.white}
      />
    );
  }
  // This branch holds no state: a tap while `value` is true calls `onValueChange(false)`, and the
  // thumb moves only once the caller passes the new value back in.
  return (
    <Pressable
      repeats
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={[switchStyles.root, disabled ? switchStyles.disabled : null]}
      testID={testID}
    >
      <SwitchShape value={value} />
    </Pressable>
  );
}
