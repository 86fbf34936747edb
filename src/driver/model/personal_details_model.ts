/** The driver profile with its documents and audit texts. */
// A record schema and its value type share one name.
/* eslint-disable @typescript-eslint/no-redeclare */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const PersonalDetailsData = record('PersonalDetailsData', {
  roadTransportImg: f.text(),
  id: f.int(),
  status: f.int(),
  driveLicenseEndTime: f.text(),
  statusDesc: f.text(),
  mobile: f.text(),
  registerOffice: f.text(),
  identityCardStartTime: f.text(),
  cardPath2: f.text(),
  cardNum: f.text(),
  driveLicense2: f.text(),
  identityCardAddress: f.text(),
  driveLicenseStartTime: f.text(),
  roadTransportNo: f.text(),
  prospectiveDrivingModels: f.text(),
  identityCardEndTime: f.text(),
  driveLicense: f.text(),
  cardPath1: f.text(),
  partyOrganizationsAreas: f.text(),
  /** 1 中共党员, 2 民主党派, 3 群众. */
  driverIdentity: f.int(),
  name: f.text(),
  note: f.text(),
  auditStatusDesc: f.text(),
  auditStatus: f.int(),
  auditNoPassReason: f.text(),
  disableReason: f.text(),
});
export type PersonalDetailsData = RecordOf<typeof PersonalDetailsData>;

export const PersonalDetailsModel = record('PersonalDetailsModel', envelopeA(f.object(PersonalDetailsData)));
export type PersonalDetailsModel = RecordOf<typeof PersonalDetailsModel>;
