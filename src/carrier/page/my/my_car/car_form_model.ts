/**
 * The vehicle form as plain values: its 21 texts, the three remembered dates and, in the standard states,
 * the three recognition keys. The recognition replies fill it through pure functions.
 */
import type { CarDetailsData } from '../../../model/car_details_model';
import type { DrivingLicenseHomeOcrData } from '../../../model/driving_license_home_ocr';
import type { DrivingLicenseSubOcrData } from '../../../model/driving_license_sub_ocr';
import type { IdentifyRoadTransportCertOcrData } from '../../../model/identify_road_transport_cert_ocr';
import {
  DEFAULT_VEHICLE_TYPE,
  decodeCarColour,
  decodeEnergyType,
  isTractor,
  OTHER_TYPE,
  outlineSizes,
  parseDay,
  parseToDouble,
} from './car_tables';

/** The form's text fields, each named after the key its text is saved under. */
export const carTextKeys = [
  'carNum',
  'vehicleModel',
  'carColour',
  'roadTransportCertNo',
  'roadOperationLicenseNo',
  'energyType',
  'carTotalMass',
  'transitWeight',
  'carZbMass',
  'trailerCarNum',
  'ownerName',
  'useProperty',
  'carCardNum',
  'driverCardStartTime',
  'registerTime',
  'driverCardEndTime',
  'registerOffice',
  'carDrivingFileNo',
  'carLength',
  'carWidth',
  'carHeight',
] as const;

export type CarTextKey = (typeof carTextKeys)[number];
export type CarTexts = Record<CarTextKey, string>;

/** The four document lists: licence main and second page, certificate main and second page. */
export type CarImageKey =
  'carCardPathImages' | 'carCardPath2Images' | 'roadTransportCertPathImages' | 'roadTransportCertPath2Images';

export const carImageKeys: readonly CarImageKey[] = [
  'carCardPathImages',
  'carCardPath2Images',
  'roadTransportCertPathImages',
  'roadTransportCertPath2Images',
];

export interface CarDates {
  driverCardStartDate?: Date;
  registerDate?: Date;
  driverCardEndDate?: Date;
}

export interface OcrKeys {
  carLicenseOcrKey: string | null;
  carLicenseBackOcrKey: string | null;
  roadTransportCertOcrKey: string | null;
}

export interface CarForm {
  texts: CarTexts;
  dates: CarDates;
  /** Standard states only; the large-font states keep none. */
  ocrKeys?: OcrKeys;
}

export const noOcrKeys = (): OcrKeys => ({
  carLicenseOcrKey: null,
  carLicenseBackOcrKey: null,
  roadTransportCertOcrKey: null,
});

/** A fresh form: every text empty but the type, the colour and the energy. */
export function emptyCarForm(withKeys: boolean): CarForm {
  const texts = Object.fromEntries(carTextKeys.map((k) => [k, ''])) as CarTexts;
  texts.vehicleModel = DEFAULT_VEHICLE_TYPE;
  texts.carColour = '黄牌';
  texts.energyType = '柴油';
  return { texts, dates: {}, ocrKeys: withKeys ? noOcrKeys() : undefined };
}

/** The edit form's start: a fresh form overwritten from the stored record. */
export function carFormFromRecord(data: CarDetailsData | null | undefined, withKeys: boolean): CarForm {
  const form = emptyCarForm(withKeys);
  const d = data ?? undefined;
  const t = form.texts;
  const text = (v: string | null | undefined) => v ?? '';
  for (const key of [
    'carNum',
    'vehicleModel',
    'roadTransportCertNo',
    'roadOperationLicenseNo',
    'trailerCarNum',
    'carTotalMass',
    'transitWeight',
    'carZbMass',
    'ownerName',
    'useProperty',
    'carCardNum',
    'driverCardStartTime',
    'registerTime',
    'driverCardEndTime',
    'registerOffice',
    'carDrivingFileNo',
  ] as const)
    t[key] = text(d?.[key]);
  t.carColour = decodeCarColour(d?.carColour);
  t.energyType = decodeEnergyType(d?.energyType);
  t.carLength = d?.carLength ?? '0';
  t.carWidth = d?.carWidth ?? '0';
  t.carHeight = d?.carHeight ?? '0';
  form.dates = {
    driverCardStartDate: parseDay(t.driverCardStartTime),
    registerDate: parseDay(t.registerTime),
    driverCardEndDate: parseDay(t.driverCardEndTime),
  };
  return form;
}

function withTexts(form: CarForm, texts: Partial<CarTexts>): CarForm {
  return { ...form, texts: { ...form.texts, ...texts } };
}

function withKey(form: CarForm, key: keyof OcrKeys, value: string | null | undefined): CarForm {
  return form.ocrKeys ? { ...form, ocrKeys: { ...form.ocrKeys, [key]: value ?? null } } : form;
}

/** Empties the three mass rows when the two types are of different tractor kinds. */
function massesForType(form: CarForm, next: string | null | undefined): Partial<CarTexts> {
  return isTractor(form.texts.vehicleModel) === isTractor(next)
    ? {}
    : { carTotalMass: '', transitWeight: '', carZbMass: '' };
}

/** A chosen type: the masses go when the tractor kind changes. */
export function applyVehicleType(form: CarForm, type: string): CarForm {
  return withTexts(form, { ...massesForType(form, type), vehicleModel: type });
}

/**
 * The licence main page. The plate is not written here (the look-up writes it). A type outside the list is
 * written as it came; only an absent one gives "其他". A reply without data changes no row.
 */
export function fillFromCarLicense(form: CarForm, data: DrivingLicenseHomeOcrData | null): CarForm {
  const keyed = withKey(form, 'carLicenseOcrKey', data?.ocrKey);
  if (!data) return keyed;
  const type = data.prospectiveDrivingModels;
  const filled = withTexts(keyed, {
    ...massesForType(keyed, type),
    vehicleModel: type ?? OTHER_TYPE,
    ownerName: data.ownerName ?? '',
    useProperty: data.useProperty ?? '',
    carCardNum: data.carCardNum ?? '',
    driverCardStartTime: data.driverCardStartTime ?? '',
    registerTime: data.registerTime ?? '',
    registerOffice: data.registerOffice ?? '',
  });
  return {
    ...filled,
    dates: {
      ...filled.dates,
      driverCardStartDate: parseDay(data.driverCardStartTime),
      registerDate: parseDay(data.registerTime),
    },
  };
}

/** The licence second page: masses by the tractor kind shown now; sizes only from a three-part outline. */
export function fillFromCarLicenseBack(form: CarForm, data: DrivingLicenseSubOcrData | null): CarForm {
  const keyed = withKey(form, 'carLicenseBackOcrKey', data?.ocrKey);
  const masses: Partial<CarTexts> = isTractor(keyed.texts.vehicleModel)
    ? { carTotalMass: parseToDouble(data?.zbMass), transitWeight: parseToDouble(data?.qyTotalMass) }
    : {
        carTotalMass: parseToDouble(data?.carTotalMass),
        transitWeight: parseToDouble(data?.hzMass),
        carZbMass: parseToDouble(data?.zbMass),
      };
  const sizes = outlineSizes(data?.carOutLine);
  return withTexts(keyed, {
    ...masses,
    carDrivingFileNo: data?.carDrivingFileNo ?? '',
    ...(sizes ? { carLength: sizes[0], carWidth: sizes[1], carHeight: sizes[2] } : {}),
  });
}

export function fillFromRoadTransportCert(
  form: CarForm,
  data: IdentifyRoadTransportCertOcrData | null,
): CarForm {
  return withTexts(withKey(form, 'roadTransportCertOcrKey', data?.ocrKey), {
    roadOperationLicenseNo: data?.roadOperationLicenseNo ?? '',
    roadTransportCertNo: data?.roadTransportCertNo ?? '',
  });
}
