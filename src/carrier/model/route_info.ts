/** One page of the carrier's followed routes, and whether it receives quote notices. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const RouteList = record('RouteList', {
  lastAccess: f.int(),
  id: f.int(),
  version: f.int(),
  transitTypeName: f.text(),
  startDistricts: f.text(),
  /** Display text of the start. */
  startCity: f.text(),
  buzType: f.int(),
  buzId: f.int(),
  /** Display text of the end points. */
  endCity: f.text(),
  remark: f.text(),
  roundTrip: f.text(),
  endDistricts: f.text(),
  lastAccessTime: f.text(),
  startProvince: f.text(),
  transitType: f.int(),
  endProvince: f.text(),
});
export type RouteList = RecordOf<typeof RouteList>;

export const RouteInfoData = record('RouteInfoData', {
  pageNo: f.int(),
  /** 1: quote notices on. */
  quoteNotice: f.int(),
  routeList: f.list(f.object(() => RouteList)),
  pageSize: f.int(),
  totalCount: f.int(),
  pageCount: f.int(),
});
export type RouteInfoData = RecordOf<typeof RouteInfoData>;

export const RouteInfo = record('RouteInfo', envelopeA(f.object(() => RouteInfoData)));
export type RouteInfo = RecordOf<typeof RouteInfo>;
