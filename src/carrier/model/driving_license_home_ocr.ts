/** Recognition of a vehicle licence's main page. */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * The dates and the vehicle type stay the texts that recognition returned; nothing is parsed or
 * checked here.
 */
export const DrivingLicenseHomeOcrData = record('DrivingLicenseHomeOcrData', {
  carNum: f.text(),
  registerTime: f.text(),
  useProperty: f.text(),
  driverCardStartTime: f.text(),
  carCardNum: f.text(),
  /** The vehicle type, such as "重型半挂牵引车". */
  prospectiveDrivingModels: f.text(),
  ownerName: f.text(),
  registerOffice: f.text(),
  ocrKey: f.text(),
});
export type DrivingLicenseHomeOcrData = RecordOf<typeof DrivingLicenseHomeOcrData>;

/**
 * With no second argument to envelopeB, a text envelope type is refused, whereas
 * DrivingLicenseSubOcr passes f.any() and accepts "back".
 */
export const DrivingLicenseHomeOcr = record(
  'DrivingLicenseHomeOcr',
  envelopeB(f.object(() => DrivingLicenseHomeOcrData)),
);
export type DrivingLicenseHomeOcr = RecordOf<typeof DrivingLicenseHomeOcr>;
