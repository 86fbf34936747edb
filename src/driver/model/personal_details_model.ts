/** The driver profile with its documents and audit texts. */
import { driverDocumentFields } from '#/kit/wz_driver_form/driver_profile_fields';
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * Takes its documents from the kit's driverDocumentFields, not from login_model's similarly named
 * driverDocumentsFields. The same profile reply also feeds DriverInfoData, but supplierList is not
 * declared here and is dropped.
 */
export const PersonalDetailsData = record('PersonalDetailsData', {
  ...driverDocumentFields(),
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

/**
 * data is null when the reply carries none.
 */
export const PersonalDetailsModel = record('PersonalDetailsModel', envelopeA(f.object(PersonalDetailsData)));
export type PersonalDetailsModel = RecordOf<typeof PersonalDetailsModel>;
