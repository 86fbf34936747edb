/** The app's on/off switch: the iOS colours on every platform (the web toolkit's own is teal). */
import type { ReactElement } from 'react';
import { Switch, type SwitchProps } from 'react-native';

import { colors } from '../theme';

const switchColors = {
  trackColor: { false: colors.systemGrey4, true: colors.systemGreen },
  thumbColor: colors.white,
  activeThumbColor: colors.white,
} as const;

export function CupertinoSwitch(props: SwitchProps): ReactElement {
  return <Switch {...switchColors} {...props} />;
}
