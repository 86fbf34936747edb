/** A page of the carrier's driver register. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * Eight fields are read but seven written: driverIdentity stays on the entry after fromJson and is
 * dropped by toJson, so a written entry read again has lost it.
 */
export const DriverList = record('DriverList', {
  mobile: f.text(),
  /** Review state, as for vehicles. */
  status: f.int(),
  id: f.int(),
  statusDesc: f.text(),
  prospectiveDrivingModels: f.text(),
  roadTransportNo: f.text(),
  name: f.text(),
  /** 1 中共党员, 2 民主党派, 3 群众; read only. */
  driverIdentity: f.int().notWritten(),
});
export type DriverList = RecordOf<typeof DriverList>;

/**
 * The paging values are texts, so they need converting before any arithmetic or numeric
 * comparison.
 */
export const DriverModelData = record('DriverModelData', {
  page: f.text(),
  driverList: f.list(f.object(() => DriverList)),
  pageSize: f.text(),
  totalCount: f.text(),
  pageCount: f.text(),
});
export type DriverModelData = RecordOf<typeof DriverModelData>;

export const DriverModel = record('DriverModel', envelopeA(f.object(() => DriverModelData)));
export type DriverModel = RecordOf<typeof DriverModel>;
