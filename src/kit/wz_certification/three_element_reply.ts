/** What a three-element check reply other than "200" leads to, for every role's personal certification. */

export type ThreeElementRefusal = { alert: true } | { toast: string };

/** Codes that mean a mismatch when the reply carries no text. */
const mismatchCodes = ['1100033', '1100007'];
export const THREE_ELEMENT_FALLBACK = '实名校验失败，请核对后重试';

/** A refused check: its text decides; without one, the two mismatch codes show the alert. */
export function threeElementRefusal(code: string | null, msg: string | null): ThreeElementRefusal {
  if (msg != null && msg !== '') return msg.includes('不匹配') ? { alert: true } : { toast: msg };
  if (code != null && mismatchCodes.includes(code)) return { alert: true };
  return { toast: THREE_ELEMENT_FALLBACK };
}
