/** The driver profile with the carriers the driver works for. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';
import { driverCarriersFields, driverDocumentsFields, driverHeadFields } from './login_model';

/**
 * The three shared runs come from login_model, so a key changed there changes this record and
 * LoginModelData together. This record declares no mobileToken: a profile reply gives no login
 * token to callers of it.
 */
export const DriverInfoData = record('DriverInfoData', {
  ...driverHeadFields(),
  ...driverDocumentsFields(),
  /** 1 中共党员, 2 民主党派, 3 群众. */
  driverIdentity: f.int(),
  ...driverCarriersFields(),
  isEnvironmentRelease: f.int(),
});
export type DriverInfoData = RecordOf<typeof DriverInfoData>;

/**
 * data is null when the reply has none, so check it before reading the profile.
 */
export const DriverInfoModel = record('DriverInfoModel', envelopeA(f.object(DriverInfoData)));
export type DriverInfoModel = RecordOf<typeof DriverInfoModel>;
