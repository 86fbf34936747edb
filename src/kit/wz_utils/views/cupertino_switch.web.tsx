/**
 * The app's on/off switch on the web: the iOS drawing, with the browser's own checkbox (role "switch") laid
 * over it unseen, so that a tap, the keyboard and assistive tools work the control as any other.
 */
import { type ChangeEvent, createElement, type CSSProperties, type ReactElement } from 'react';
import { View } from 'react-native';

import { type CupertinoSwitchProps, SwitchShape, switchStyles } from './cupertino_switch_shape';

export function CupertinoSwitch({
  value,
  onValueChange,
  disabled,
  testID,
}: CupertinoSwitchProps): ReactElement {
  const input = createElement('input', {
    type: 'checkbox',
    role: 'switch',
    checked: value,
    disabled,
    onChange: (e: ChangeEvent<HTMLInputElement>) => onValueChange?.(e.target.checked),
    style: control,
  });
  return (
    <View style={[switchStyles.root, disabled ? switchStyles.disabled : null]} testID={testID}>
      <SwitchShape value={value}>{input}</SwitchShape>
    </View>
  );
}

const control: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  opacity: 0,
  cursor: 'pointer',
};
