/** Whether a company name is already registered on the platform. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const CheckCompanyExistData = record('CheckCompanyExistData', {
  /** 0 not registered yet, 1 registered, 2 name not accepted. */
  checkCode: f.int(),
  /** Why the name was not accepted. */
  checkMsg: f.text(),
});
export type CheckCompanyExistData = RecordOf<typeof CheckCompanyExistData>;

/** Envelope A with `msg` beside it, in the platform's own key order. */
export const CheckCompanyExistModel = record('CheckCompanyExistModel', {
  timeStamp: f.text(),
  msg: f.text(),
  code: f.text(),
  data: f.object(() => CheckCompanyExistData),
  message: f.text(),
});
export type CheckCompanyExistModel = RecordOf<typeof CheckCompanyExistModel>;

/** The check's verdict; -2 when the reply carries none. */
export function checkCodeOf(model: CheckCompanyExistModel | null | undefined): number {
  return model?.data?.checkCode ?? -2;
}
