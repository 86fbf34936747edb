/** The driver profile with the carriers the driver works for. */
// A record schema and its value type share one name.
/* eslint-disable @typescript-eslint/no-redeclare */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';
import { SupplierList } from './login_model';

export const DriverInfoData = record('DriverInfoData', {
  auditStatusDesc: f.text(),
  driveLicenseEndTime: f.text(),
  mobile: f.text(),
  prospectiveDrivingModels: f.text(),
  appOsType: f.int(),
  roadTransportImg: f.text(),
  driveLicense2: f.text(),
  driveLicense: f.text(),
  cardNum: f.text(),
  driveLicenseStartTime: f.text(),
  driverId: f.int(),
  cardPath2: f.text(),
  cardPath1: f.text(),
  name: f.text(),
  /** 1 中共党员, 2 民主党派, 3 群众. */
  driverIdentity: f.int(),
  auditStatus: f.int(),
  supplierCount: f.int(),
  supplierList: f.list(f.object(SupplierList)),
  routeCount: f.int(),
  roadTransportNo: f.text(),
  isEnvironmentRelease: f.int(),
});
export type DriverInfoData = RecordOf<typeof DriverInfoData>;

export const DriverInfoModel = record('DriverInfoModel', envelopeA(f.object(DriverInfoData)));
export type DriverInfoModel = RecordOf<typeof DriverInfoModel>;
