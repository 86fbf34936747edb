/** The return receipt page's rules: its modes, the shown weight, the picker limit and the submission checks. */

export interface ReceiptMode {
  title: string;
  /** '' shows an empty action; undefined hides it. */
  action: string | undefined;
  editable: boolean;
}

/** Before the arguments are read. */
export const MODE_UNREAD = 99;

export function receiptMode(type: number): ReceiptMode {
  switch (type) {
    case 0:
      return { title: '查看返单', action: undefined, editable: false };
    case 1:
      return { title: '上传返单', action: '提交', editable: true };
    case 2:
      return { title: '返单详情', action: '重新上传', editable: true };
    default:
      return { title: '', action: '', editable: true };
  }
}

/** The weight field's first text: empty for an absent or zero stored weight. */
export const shownWeight = (returnWeight: string | null | undefined): string =>
  returnWeight === null || returnWeight === undefined || returnWeight === '0.0000' ? '' : returnWeight;

/** The add tile's pick limit: what `max` still allows, at most 10. */
export const receiptPickLimit = (max: number, held: number): number => Math.max(0, Math.min(10, max - held));

/** The first weight check that fails, or undefined; any text not above 0 is refused. */
export function weightProblem(weight: string | null | undefined): string | undefined {
  const text = weight ?? '';
  const value = text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value) || value <= 0) return '请填写结算重量';
  const parts = text.split('.');
  if (parts.length === 2) {
    if (parts[0].length > 6) return '结算重量过大';
    if (parts[1].length > 4) return '结算重量不超过4位小数';
  } else if (parts.length === 1 && text.length > 4) {
    return '结算重量过大';
  }
  return undefined;
}

/** The first submission check that fails, or undefined; `urls` holds null for a picture not uploaded. */
export function receiptProblem(
  weight: string | null | undefined,
  urls: (string | null)[],
): string | undefined {
  return (
    weightProblem(weight) ??
    (urls.length === 0 ? '请上传图片' : urls.some((u) => u === null) ? '图片未上传完成' : undefined)
  );
}
