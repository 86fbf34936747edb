/**
 * The driver form as plain values (its 13 texts, the four dates, the class the class wheel opens at, the
 * number recognition offers, the open overlay and the three recognition keys) and the pure fills of the
 * three recognised documents. What differs between the forms that use them is given as `FillRules`.
 */
import { formatDay, parseDay, yearsOn } from '../wz_utils/format/day_text';
import { DriverPopType, isDrivingModel, isWellFormedNumber } from './driver_form_tables';

/** The form's text fields, each named after the key its text is saved under. */
export const driverTextKeys = [
  'name',
  'mobile',
  'driverIdentity',
  'partyOrganizationsAreas',
  'prospectiveDrivingModels',
  'identityCardAddress',
  'cardNum',
  'identityCardStartTime',
  'identityCardEndTime',
  'registerOffice',
  'driveLicenseStartTime',
  'driveLicenseEndTime',
  'roadTransportNo',
] as const;

export type DriverTextKey = (typeof driverTextKeys)[number];
export type DriverTexts = Record<DriverTextKey, string>;

export interface DriverDates {
  idCardStartDate?: Date;
  idCardEndDate?: Date;
  driveLicenseStartDate?: Date;
  driveLicenseEndDate?: Date;
}

export interface DriverOcrKeys {
  idCardOcrKey: string | null;
  idCardBackOcrKey: string | null;
  driverCardOcrKey: string | null;
}

export interface DriverForm {
  texts: DriverTexts;
  dates: DriverDates;
  selectedDrivingModel: string;
  ocrIdcardNumber?: string;
  popType: DriverPopType;
  /** Absent: the form keeps no keys. */
  ocrKeys?: DriverOcrKeys;
  /** An info text the page shows once after a fill. */
  notice?: string;
}

export const noDriverOcrKeys = (): DriverOcrKeys => ({
  idCardOcrKey: null,
  idCardBackOcrKey: null,
  driverCardOcrKey: null,
});

/** The replies' fields the fills read. */
export interface IdFrontReading {
  idCardNumber?: string | null;
  address?: string | null;
  name?: string | null;
  ocrKey?: string | null;
}

export interface IdBackReading {
  identityCardStartTime?: string | null;
  identityCardEndTime?: string | null;
  ocrKey?: string | null;
}

export interface DriverLicenseReading {
  num?: string | null;
  name?: string | null;
  validTimeStart?: string | null;
  validTimeEnd?: string | null;
  prospectiveDrivingModels?: string | null;
  registerOffice?: string | null;
  ocrKey?: string | null;
}

export interface FillRules {
  /** The name row is read-only: no fill writes it. */
  nameLocked: boolean;
  /** The number row is read-only: no fill writes it and no choice is offered. */
  numberLocked: boolean;
  /** The licence leaves the number, the qualification number and the name as they are. */
  licenceKeepsIdentity: boolean;
  /** With a locked name and a typed number the portrait side fills nothing. */
  portraitNeedsUnlockedIdentity: boolean;
  /**
   * A typed number that is not an identity number, on the portrait side: 'overwrite' writes the read one
   * into both number rows, 'notice' keeps them and names the failure.
   */
  malformedTypedNumber: 'overwrite' | 'notice';
  /** How a date text reads ("-" or "."). */
  readDay: (text: string, separator: string) => Date | undefined;
  /** The emblem side with neither date leaves the form's dates as they are. */
  bareBackKeepsDates: boolean;
}

export const ID_NUMBER_NOTICE = '身份证号识别失败，请更换清晰图片';

/** The carrier's register: strict dates, a bare emblem side ending today fifty years on. */
export const registerFillRules = (locked: boolean): FillRules => ({
  nameLocked: locked,
  numberLocked: false,
  licenceKeepsIdentity: locked,
  portraitNeedsUnlockedIdentity: locked,
  malformedTypedNumber: 'overwrite',
  readDay: parseDay,
  bareBackKeepsDates: false,
});

const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

const LONG_TERM = '长期';

function withKey(form: DriverForm, key: keyof DriverOcrKeys, value: string | null | undefined): DriverForm {
  return form.ocrKeys ? { ...form, ocrKeys: { ...form.ocrKeys, [key]: value ?? null } } : form;
}

const withTexts = (form: DriverForm, texts: Partial<DriverTexts>): DriverForm => ({
  ...form,
  texts: { ...form.texts, ...texts },
});

/**
 * A number read from a document into the number field: written (with the qualification number) when the
 * field is empty or holds no well-formed number; otherwise kept, and `offer` decides what the reading does.
 */
function readNumber(
  form: DriverForm,
  number: string,
  malformed: (form: DriverForm) => DriverForm,
  offer: (form: DriverForm, typed: string) => DriverForm,
): DriverForm {
  const t = form.texts;
  if (t.cardNum === '') return withTexts(form, { cardNum: number, roadTransportNo: number });
  const offered = { ...form, ocrIdcardNumber: number };
  if (!isWellFormedNumber(t.cardNum)) return malformed(offered);
  return offer(offered, t.cardNum);
}

const writeBoth = (number: string) => (f: DriverForm) =>
  withTexts(f, { cardNum: number, roadTransportNo: number });

/**
 * The identity card's portrait side: the name replaces a typed one; a number differing from a well-formed
 * typed one opens the choice overlay, one equal to it fills an empty qualification number.
 */
export function fillFromIdFront(
  form: DriverForm,
  data: IdFrontReading | null,
  _today: Date,
  rules: FillRules,
): DriverForm {
  let next = withKey(form, 'idCardOcrKey', data?.ocrKey);
  if (!data) return next;
  if (rules.portraitNeedsUnlockedIdentity && next.texts.cardNum !== '') return next;
  if (present(data.name) && !rules.nameLocked) next = withTexts(next, { name: data.name });
  if (present(data.idCardNumber)) {
    const number = data.idCardNumber;
    const fillQualification = (f: DriverForm) =>
      f.texts.roadTransportNo === '' ? withTexts(f, { roadTransportNo: number }) : f;
    if (rules.numberLocked) {
      if (next.texts.cardNum === number) next = fillQualification(next);
    } else {
      next = readNumber(
        next,
        number,
        rules.malformedTypedNumber === 'overwrite'
          ? writeBoth(number)
          : (f) => ({ ...f, notice: ID_NUMBER_NOTICE }),
        (f, typed) =>
          typed !== number ? { ...f, popType: DriverPopType.selectedIdcardNumber } : fillQualification(f),
      );
    }
  }
  if (present(data.address)) next = withTexts(next, { identityCardAddress: data.address });
  return next;
}

/**
 * The emblem side: a start writes the start and, without an end (or "长期"), the end fifty years on; without
 * a start the end is the given one, or ("长期", or no end unless `bareBackKeepsDates`) today fifty years on.
 * A date that does not read as "yyyy.MM.dd" leaves its field as it is.
 */
export function fillFromIdBack(
  form: DriverForm,
  data: IdBackReading | null,
  today: Date,
  rules: FillRules,
): DriverForm {
  const next = withKey(form, 'idCardBackOcrKey', data?.ocrKey);
  const start = data?.identityCardStartTime ?? '';
  const end = data?.identityCardEndTime ?? '';
  if (start === '' && end === '' && rules.bareBackKeepsDates) return next;
  const openEnd = end === '' || end === LONG_TERM;
  const texts = { ...next.texts };
  const dates = { ...next.dates };
  let endDate: Date | undefined;
  if (start !== '') {
    const startDate = rules.readDay(start, '.');
    if (startDate) {
      dates.idCardStartDate = startDate;
      texts.identityCardStartTime = formatDay(startDate);
    }
    endDate = openEnd ? startDate && yearsOn(startDate) : rules.readDay(end, '.');
  } else {
    endDate = openEnd ? yearsOn(today) : rules.readDay(end, '.');
  }
  if (endDate) {
    dates.idCardEndDate = endDate;
    texts.identityCardEndTime = formatDay(endDate);
  }
  return { ...next, texts, dates };
}

/**
 * The driving licence's main page: the number only into an empty or malformed number field (never the
 * overlay), the name only into an empty name field; dates, one of the five classes and the issuing office
 * replace what is there. "长期" ends today fifty years on.
 */
export function fillFromDriverLicense(
  form: DriverForm,
  data: DriverLicenseReading | null,
  today: Date,
  rules: FillRules,
): DriverForm {
  let next = withKey(form, 'driverCardOcrKey', data?.ocrKey);
  if (!data) return next;
  if (!rules.licenceKeepsIdentity) {
    const num = data.num;
    if (present(num) && !rules.numberLocked) next = readNumber(next, num, writeBoth(num), (f) => f);
    if (present(data.name) && next.texts.name === '' && !rules.nameLocked)
      next = withTexts(next, { name: data.name });
  }
  const texts = { ...next.texts };
  const dates = { ...next.dates };
  if (present(data.validTimeStart)) {
    const startDate = rules.readDay(data.validTimeStart, '-');
    if (startDate) {
      dates.driveLicenseStartDate = startDate;
      texts.driveLicenseStartTime = formatDay(startDate);
    }
  }
  if (present(data.validTimeEnd)) {
    const endDate = data.validTimeEnd === LONG_TERM ? yearsOn(today) : rules.readDay(data.validTimeEnd, '-');
    if (endDate) {
      dates.driveLicenseEndDate = endDate;
      texts.driveLicenseEndTime = formatDay(endDate);
    }
  }
  let selectedDrivingModel = next.selectedDrivingModel;
  if (isDrivingModel(data.prospectiveDrivingModels)) {
    selectedDrivingModel = data.prospectiveDrivingModels!;
    texts.prospectiveDrivingModels = selectedDrivingModel;
  }
  if (present(data.registerOffice)) texts.registerOffice = data.registerOffice;
  return { ...next, texts, dates, selectedDrivingModel };
}
