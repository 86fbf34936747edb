/** The question before a vehicle leaves the register; a tap outside does not close it. */
import { CupertinoAlertDialog, showDialog } from '#/kit/overlay/modals';

export const removalTitle = (carNum: string) => `车牌号: ${carNum}\n是否确认移除？`;

/** "确认" runs `confirm`, which closes the alert when it sees fit; "取消" closes it. */
export function confirmCarRemoval(
  carNum: string,
  confirm: (close: () => void) => Promise<void>,
): Promise<void> {
  return showDialog<void>((close) => (
    <CupertinoAlertDialog
      title={removalTitle(carNum)}
      actions={[
        { text: '取消', isDestructiveAction: true, onPress: () => close() },
        { text: '确认', onPress: () => void confirm(() => close()) },
      ]}
    />
  )).then(() => undefined);
}
