/** Recognition of a vehicle licence's second page; its envelope `type` may be of any kind. */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const DrivingLicenseSubOcrData = record('DrivingLicenseSubOcrData', {
  carTotalMass: f.text(),
  zbMass: f.text(),
  hzMass: f.text(),
  carCheckRecord: f.text(),
  carRemark: f.text(),
  registerOffice: f.text(),
  carDrivingFileNo: f.text(),
  prospectiveDrivingModels: f.text(),
  hzNumber: f.text(),
  qyTotalMass: f.text(),
  /** Length, width and height in mm joined by "X". */
  carOutLine: f.text(),
  ocrKey: f.text(),
});
export type DrivingLicenseSubOcrData = RecordOf<typeof DrivingLicenseSubOcrData>;

export const DrivingLicenseSubOcr = record(
  'DrivingLicenseSubOcr',
  envelopeB(
    f.object(() => DrivingLicenseSubOcrData),
    f.any(),
  ),
);
export type DrivingLicenseSubOcr = RecordOf<typeof DrivingLicenseSubOcr>;
