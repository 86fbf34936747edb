/** The returned delivery receipt of one vehicle: weight and photos. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const Urls = record('Urls', {
  url: f.text(),
});
export type Urls = RecordOf<typeof Urls>;

export const WaybillReturnData = record('WaybillReturnData', {
  urls: f.list(f.object(() => Urls)),
  returnWeight: f.text(),
  id: f.int(),
});
export type WaybillReturnData = RecordOf<typeof WaybillReturnData>;

export const WaybillReturnModel = record('WaybillReturnModel', envelopeA(f.object(() => WaybillReturnData)));
export type WaybillReturnModel = RecordOf<typeof WaybillReturnModel>;
