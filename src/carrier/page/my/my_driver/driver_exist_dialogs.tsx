/** The alerts for a mobile number the platform knows, and the removal question; a tap outside closes none. */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '#/kit/theme';
import { CupertinoAlertDialog, showDialog } from '#/kit/overlay/modals';
import { Text } from '#/kit/wz_utils/text/fixed_text';

/** Title, message and action sizes of the large-font dialogs; unset: the dialog's own. */
export interface ExistDialogSizes {
  title?: number;
  message?: number;
  action?: number;
}

const title = (text: string, size?: number): ReactElement | string =>
  size === undefined ? text : <Text style={[styles.title, { fontSize: size }]}>{text}</Text>;
const message = (text: string, size?: number): ReactElement | string =>
  size === undefined ? text : <Text style={[styles.message, { fontSize: size }]}>{text}</Text>;

/** Add form: true when "是" relates the driver. Edit form: only tells. */
export function showDriverExistNoteView(
  kind: 'add' | 'edit',
  sizes: ExistDialogSizes = {},
): Promise<boolean> {
  return showDialog<boolean>((close) =>
    kind === 'add' ? (
      <CupertinoAlertDialog
        title={title('司机手机号已存在', sizes.title)}
        content={message('司机已存在于平台上，是否直接添加到我的司机中？', sizes.message)}
        actions={[
          { text: '否', isDestructiveAction: true, onPress: () => close(false), fontSize: sizes.action },
          { text: '是', onPress: () => close(true), fontSize: sizes.action },
        ]}
      />
    ) : (
      <CupertinoAlertDialog
        title={title('司机手机号已存在', sizes.title)}
        content={message('司机已存在于平台上，请直接添加司机', sizes.message)}
        actions={[{ text: '我知道了', onPress: () => close(false), fontSize: sizes.action }]}
      />
    ),
  ).then((answer) => answer === true);
}

export const removalTitle = (name: string, mobile: string) => `${name} ${mobile}\n 是否确认移除？`;

/** "确认" runs `confirm`, which closes the alert when it sees fit; "取消" closes it. */
export function confirmDriverRemoval(
  name: string,
  mobile: string,
  confirm: (close: () => void) => Promise<void>,
): Promise<void> {
  return showDialog<void>((close) => (
    <CupertinoAlertDialog
      title={removalTitle(name, mobile)}
      actions={[
        { text: '取消', isDestructiveAction: true, onPress: () => close() },
        { text: '确认', onPress: () => void confirm(() => close()) },
      ]}
    />
  )).then(() => undefined);
}

const styles = StyleSheet.create({
  title: { fontWeight: '600', color: colors.label, textAlign: 'center' },
  message: { color: colors.label, textAlign: 'center', marginTop: 4 },
});
