/** The driver's waybill vehicles in transit. */
import { f, Field, record, type RecordOf } from '#/kit/wz_http/record';
import { isJsonObject } from '#/kit/wz_http/text_form';

export const WaybillsIdData = record('WaybillsIdData', {
  orderCarId: f.int(),
  carNum: f.text(),
});
export type WaybillsIdData = RecordOf<typeof WaybillsIdData>;

const entries = f.list(f.object(WaybillsIdData));

function isEmpty(value: unknown): boolean {
  if (Array.isArray(value) || typeof value === 'string') return value.length === 0;
  return isJsonObject(value) && Object.keys(value).length === 0;
}

/** An empty array, text or object reads as null; anything else must be an array of objects. */
const inTransit = new Field<WaybillsIdData[] | null>(
  'list',
  (value, at) => (isEmpty(value) ? null : entries.read(value, at)),
  (value) => (value === null ? null : entries.write(value)),
  'nested',
);

export const WaybillsIdModel = record('WaybillsIdModel', {
  code: f.text(),
  msg: f.text(),
  data: inTransit,
  type: f.any(),
});
export type WaybillsIdModel = RecordOf<typeof WaybillsIdModel>;
