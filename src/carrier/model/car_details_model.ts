/** One vehicle of the register; picture fields are full addresses. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

const FLOAT_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function integerText(value: number): string {
  if (!Number.isFinite(value)) return '';
  return BigInt(Math.trunc(value)).toString();
}

/**
 * A dimension as the text of its integer part, truncated toward zero; never refuses: a text that is no
 * number gives "", any other kind null.
 */
export function parseToInt(value: unknown): string | null {
  if (typeof value === 'number') return integerText(value);
  if (typeof value === 'string') return FLOAT_TEXT.test(value) ? integerText(Number(value)) : '';
  return null;
}

const dimension = () => f.custom<string | null>('dimension', parseToInt, (v) => v);

export const CarDetailsData = record('CarDetailsData', {
  roadTransportCertPath2: f.text(),
  roadTransportCertPath: f.text(),
  driverCardStartTime: f.text(),
  carColour: f.int(),
  status: f.int(),
  registerOffice: f.text(),
  /** mm. */
  carLength: dimension(),
  /** 0 diesel, 1 petrol, 2 electric, 3 natural gas. */
  energyType: f.int(),
  /** Rated load in kg; a tractor's permitted towing mass. */
  transitWeight: f.text(),
  carZbMass: f.text(),
  roadOperationLicenseNo: f.text(),
  driverCardEndTime: f.text(),
  carDrivingFileNo: f.text(),
  /** Total mass in kg; a tractor's curb weight. */
  carTotalMass: f.text(),
  trailerCarNum: f.text(),
  carOperateCerticateNo: f.text(),
  carWidth: dimension(),
  id: f.int(),
  registerTime: f.text(),
  carNum: f.text(),
  carHeight: dimension(),
  roadTransportCertNo: f.text(),
  /** Containing "牵引车": a tractor. */
  vehicleModel: f.text(),
  statusDesc: f.text(),
  transitLine: f.text(),
  carCardPath: f.text(),
  useProperty: f.text(),
  carCardPath2: f.text(),
  carCardNum: f.text(),
  ownerName: f.text(),
  note: f.text(),
  disableReason: f.text(),
});
export type CarDetailsData = RecordOf<typeof CarDetailsData>;

export const CarDetails = record('CarDetails', envelopeA(f.object(() => CarDetailsData)));
export type CarDetails = RecordOf<typeof CarDetails>;
