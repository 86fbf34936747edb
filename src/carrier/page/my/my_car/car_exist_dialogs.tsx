/** The alerts for a plate the platform knows; a tap outside closes neither. */
import { CupertinoAlertDialog, showDialog } from '#/kit/overlay/modals';

/** Add form: true when "是" relates the vehicle. Edit form: only tells. */
export function showCarExistNoteView(kind: 'add' | 'edit'): Promise<boolean> {
  return showDialog<boolean>((close) =>
    kind === 'add' ? (
      <CupertinoAlertDialog
        title="车牌号已存在"
        content="车辆已存在于平台上，是否直接添加到我的车辆中？"
        actions={[
          { text: '否', isDestructiveAction: true, onPress: () => close(false) },
          { text: '是', onPress: () => close(true) },
        ]}
      />
    ) : (
      <CupertinoAlertDialog
        title="车牌号已存在"
        content="车辆已存在于平台上，请直接添加车辆"
        actions={[{ text: '我知道了', isDestructiveAction: true, onPress: () => close(false) }]}
      />
    ),
  ).then((answer) => answer === true);
}
