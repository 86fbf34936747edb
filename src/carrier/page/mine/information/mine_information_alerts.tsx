/** The centre's alerts: one text and its actions, each closing the alert before it runs. */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CupertinoAlertDialog } from '#/kit/overlay/modals';
import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';

export interface AlertAction {
  text: string;
  then?: () => void;
}

/**
 * Builds the element without showing it: the caller shows it through `showDialog` and hands in
 * that dialog's `close`. `fontSize` reaches the text alone, not the action labels.
 */
export function alertText(
  text: string,
  fontSize: number,
  actions: AlertAction[],
  close: () => void,
): ReactElement {
  return (
    <CupertinoAlertDialog
      content={<Text style={[styles.text, { fontSize }]}>{text}</Text>}
      actions={actions.map((a) => ({
        text: a.text,
        // Closing first keeps the alert from lying over a page that `then` pushes; an action
        // without `then` just closes.
        onPress: () => {
          close();
          a.then?.();
        },
      }))}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: colors.label, textAlign: 'center' },
});
