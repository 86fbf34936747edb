/**
 * The layers that ignore back: with one of these open, the browser's back (as the phone's) leaves the app
 * where it was. Every other dialog, sheet, picker or alert closes on back and leaves the page under it,
 * and what its fields hold, as it was. A layer is known by its test id or by its text.
 *
 * | layer                                      | why it ignores back                                        |
 * |--------------------------------------------|------------------------------------------------------------|
 * | "收款金额验证多次失败或已失效" (re-apply)    | only "重新申请" closes it: the check can no longer succeed |
 * | "所选运单存在不同结算单位" (settlement units) | only "复制单号" closes it: the dialog has no other way out |
 * | "是否继续录入派车信息？" (plates question)    | the back gesture does not close it                         |
 * | [settle-warning-dialog] (a waybill's tips)  | only the panel's controls close it                         |
 * | [upgrade-page] (the update card)            | the back button does nothing while it shows                |
 */
interface Exception {
  /** The layer's test id, or a text it shows. */
  id?: string;
  text?: RegExp;
  why: string;
}

export const IGNORE_BACK: readonly Exception[] = [
  { text: /收款金额验证多次失败或已失效/, why: 'only "重新申请" closes it' },
  { text: /所选运单存在不同结算单位/, why: 'only "复制单号" closes it' },
  { text: /是否继续录入派车信息/, why: 'the back gesture does not close the plates question' },
  { id: 'settle-warning-dialog', why: "only the panel's controls close it" },
  { id: 'upgrade-page', why: 'the back button does nothing while the update card shows' },
];

/** Why the layers (test ids, and the text they show) ignore back; undefined when they close on it. */
export function ignoresBack(ids: readonly string[], text: string): string | undefined {
  return IGNORE_BACK.find((e) => (e.id && ids.includes(e.id)) || (e.text && e.text.test(text)))?.why;
}
