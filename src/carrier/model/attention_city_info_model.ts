/** The cities the carrier follows. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const CityRouteVos = record('CityRouteVos', {
  provinceCode: f.text(),
  id: f.int(),
  province: f.text(),
  city: f.text(),
  cityCode: f.text(),
});
/**
 * The type shares its name with the record value above, so one import serves for both.
 */
export type CityRouteVos = RecordOf<typeof CityRouteVos>;

/**
 * The key keeps its capital `VOS`, unlike the record's own name; respelling it would make the
 * field look for another key in the data.
 */
export const AttentionCityInfoData = record('AttentionCityInfoData', {
  cityRouteVOS: f.list(f.object(() => CityRouteVos)),
});
export type AttentionCityInfoData = RecordOf<typeof AttentionCityInfoData>;

export const AttentionCityInfoModel = record(
  'AttentionCityInfoModel',
  envelopeA(f.object(() => AttentionCityInfoData)),
);
export type AttentionCityInfoModel = RecordOf<typeof AttentionCityInfoModel>;
