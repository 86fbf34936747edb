/**
 * The wheel picker of texts laid over a page: a dimmed backdrop whose tap dismisses, the bar "取消" /
 * "请选择" / "确定" and rows 44 high, starting at the current text (unset or unknown: the first).
 */
import { type ReactElement, useRef } from 'react';

import { WZCupertinoPickerView } from '#/kit/wz_utils/cupertino_picker_view';

export interface WZCupertinoPickerProps {
  dataList: readonly string[];
  value?: string;
  /** "确定": the text the wheel stands at. */
  selectedCallBack: (text: string) => void;
  /** "取消" and the backdrop. */
  dismiss: () => void;
}

export function WZCupertinoPicker({
  dataList,
  value,
  selectedCallBack,
  dismiss,
}: WZCupertinoPickerProps): ReactElement {
  const start = value === undefined ? 0 : Math.max(0, dataList.indexOf(value));
  const picked = useRef(false);
  return (
    <WZCupertinoPickerView
      data={dataList}
      initialIndex={start}
      onConfirm={(index) => {
        picked.current = true;
        selectedCallBack(dataList[index] ?? dataList[0]);
      }}
      onCancel={() => {
        // Confirming also ends in the view's cancel; the pick already closed the picker.
        if (!picked.current) dismiss();
      }}
    />
  );
}
