/** The login record (login and its reload) and the slider-captcha pictures. */
// A record schema and its value type share one name.
/* eslint-disable @typescript-eslint/no-redeclare */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const SupplierList = record('SupplierList', {
  name: f.text(),
  id: f.int(),
});
export type SupplierList = RecordOf<typeof SupplierList>;

export const LoginModelData = record('LoginModelData', {
  auditStatusDesc: f.text(),
  driveLicenseEndTime: f.text(),
  /** The login token. */
  mobileToken: f.text(),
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
  auditStatus: f.int(),
  supplierCount: f.int(),
  supplierList: f.list(f.object(SupplierList)),
  routeCount: f.int(),
  roadTransportNo: f.text(),
});
export type LoginModelData = RecordOf<typeof LoginModelData>;

export const LoginModel = record('LoginModel', envelopeA(f.object(LoginModelData)));
export type LoginModel = RecordOf<typeof LoginModel>;

export const ImageCodeData = record('ImageCodeData', {
  baseImage: f.text(),
  baseTargetImage: f.text(),
  y: f.int(),
  /** Sent back as "imageCodekey". */
  imageCodeKey: f.text(),
});
export type ImageCodeData = RecordOf<typeof ImageCodeData>;

export const ImageCodeModel = record('ImageCodeModel', {
  code: f.text(),
  msg: f.text(),
  data: f.object(ImageCodeData),
  type: f.any(),
});
export type ImageCodeModel = RecordOf<typeof ImageCodeModel>;
