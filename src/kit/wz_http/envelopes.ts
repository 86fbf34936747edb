/**
 * The reply envelopes around a record's `data`, for spreading into a record's fields:
 *
 *   export const LoginModel = record('LoginModel', envelopeA(f.object(() => LoginData)));
 *
 * A refused reply's text comes from `message` (A) or `msg` (B, C, D).
 */
import { f, type Field, record, type RecordOf } from './record';

export function envelopeA<D extends Field<any, any>>(data: D) {
  return { timeStamp: f.text(), code: f.text(), data, message: f.text() };
}

/** `type` is an int unless the record says otherwise. */
export function envelopeB<D extends Field<any, any>, T extends Field<any, any> = Field<number>>(
  data: D,
  type?: T,
) {
  return { code: f.text(), msg: f.text(), data, type: (type ?? f.int()) as T };
}

export function envelopeC<D extends Field<any, any>>(data: D) {
  return { code: f.text(), msg: f.text(), timestamp: f.int(), data };
}

export function envelopeD<D extends Field<any, any>>(data: D) {
  return { code: f.text(), msg: f.text(), data };
}

/** The record of operations whose reply carries no data of interest; `data` is kept as it came. */
export const DefaultModel = record('DefaultModel', {
  timeStamp: f.text(),
  code: f.text(),
  message: f.text(),
  data: f.any(),
  msg: f.text(),
});
export type DefaultModel = RecordOf<typeof DefaultModel>;
