/** The login record (login and its reload). */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const SupplierList = record('SupplierList', {
  name: f.text(),
  id: f.int(),
});
export type SupplierList = RecordOf<typeof SupplierList>;

/** The keys the login record and the profile reload both give, in three runs around their own. */
export const driverHeadFields = () => ({
  auditStatusDesc: f.text(),
  driveLicenseEndTime: f.text(),
});

export const driverDocumentsFields = () => ({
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
});

export const driverCarriersFields = () => ({
  auditStatus: f.int(),
  supplierCount: f.int(),
  supplierList: f.list(f.object(SupplierList)),
  routeCount: f.int(),
  roadTransportNo: f.text(),
});

export const LoginModelData = record('LoginModelData', {
  ...driverHeadFields(),
  /** The login token. */
  mobileToken: f.text(),
  ...driverDocumentsFields(),
  ...driverCarriersFields(),
});
export type LoginModelData = RecordOf<typeof LoginModelData>;

export const LoginModel = record('LoginModel', envelopeA(f.object(LoginModelData)));
export type LoginModel = RecordOf<typeof LoginModel>;
