/** One page of the carrier's dedicated lines with their prices. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * routePriceGroupName is a list of texts, and one number among them refuses the whole reply.
 * realPrice is a true number, unlike the text prices of quotes and waybills.
 */
export const SupplierRouteVoList = record('SupplierRouteVoList', {
  endCity: f.text(),
  endDistricts: f.text(),
  startProvince: f.text(),
  startCity: f.text(),
  endProvince: f.text(),
  transitType: f.int(),
  routePriceCreateTime: f.text(),
  routePriceGroupName: f.list(f.text()),
  startDistricts: f.text(),
  realPrice: f.double(),
});
export type SupplierRouteVoList = RecordOf<typeof SupplierRouteVoList>;

/**
 * Paging figures are integers here, so they can be used in arithmetic without parsing.
 */
export const RoutePriceData = record('RoutePriceData', {
  pageCount: f.int(),
  supplierRouteVOList: f.list(f.object(() => SupplierRouteVoList)),
  pageSize: f.int(),
  totalCount: f.int(),
  pageNo: f.int(),
});
export type RoutePriceData = RecordOf<typeof RoutePriceData>;

/**
 * A test pins this key order, with timeStamp and message before data.
 */
export const RoutePriceModel = record('RoutePriceModel', {
  code: f.text(),
  timeStamp: f.text(),
  message: f.text(),
  data: f.object(() => RoutePriceData),
});
export type RoutePriceModel = RecordOf<typeof RoutePriceModel>;
