/** The alerts of the waybill detail and of dispatch. */
import { CupertinoAlertDialog, showDialog } from '#/kit/overlay/modals';

/** The contact's name and phone; true on "确认". */
export function showContactAlert(name: string, tel: string): Promise<boolean> {
  return showDialog<boolean>((close) => (
    <CupertinoAlertDialog
      title={name}
      content={tel}
      actions={[
        { text: '取消', onPress: () => close(false) },
        { text: '确认', isDefaultAction: true, onPress: () => close(true) },
      ]}
    />
  )).then((answer) => answer === true);
}

export interface AlertChoice<T> {
  text: string;
  value: T;
  isDefaultAction?: boolean;
}

/** A dispatch alert: its buttons close it, and back closes it as a cancel; resolves with the chosen value. */
export function showDispatchAlert<T>(
  title: string,
  choices: AlertChoice<T>[],
  content?: string,
): Promise<T | undefined> {
  return showDialog<T>((close) => (
    <CupertinoAlertDialog
      title={title}
      content={content}
      actions={choices.map((c) => ({
        text: c.text,
        isDefaultAction: c.isDefaultAction,
        onPress: () => close(c.value),
      }))}
    />
  ));
}
