/**
 * The driver form as plain values: its 13 texts, the four dates, the class the class wheel opens at, the
 * number recognition offers, the open overlay and, in the standard add state, the three recognition keys.
 * The recognition replies fill it through pure functions.
 */
import type { DriverDeatilsData } from '../../../model/driver_deatils_model';
import type { IdentifyDriverLicenseData } from '../../../model/identify_driver_license_model';
import type { IdentifyIdLicenseBackData } from '../../../model/identify_id_license_back_model';
import type { IdentifyIdLicenseData } from '../../../model/identify_id_license_model';
import { formatDay, parseDay } from '../../../utils/day_text';
import {
  DEFAULT_DRIVING_MODEL,
  DriverPopType,
  isDrivingModel,
  isWellFormedNumber,
  UNCHOSEN,
} from './driver_tables';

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
  /** Standard add state only. */
  ocrKeys?: DriverOcrKeys;
}

/** Which form a reply is applied to: edit forms of review status 1 keep the name and a typed number. */
export type FillMode = { kind: 'add' } | { kind: 'edit'; status: number | null | undefined };

export const noDriverOcrKeys = (): DriverOcrKeys => ({
  idCardOcrKey: null,
  idCardBackOcrKey: null,
  driverCardOcrKey: null,
});

/** A fresh form: class "A2", political status "请选择", the rest empty. */
export function emptyDriverForm(withKeys: boolean): DriverForm {
  const texts = Object.fromEntries(driverTextKeys.map((k) => [k, ''])) as DriverTexts;
  texts.prospectiveDrivingModels = DEFAULT_DRIVING_MODEL;
  texts.driverIdentity = UNCHOSEN;
  return {
    texts,
    dates: {},
    selectedDrivingModel: DEFAULT_DRIVING_MODEL,
    popType: DriverPopType.none,
    ocrKeys: withKeys ? noDriverOcrKeys() : undefined,
  };
}

/** The edit form's start: every text exactly as stored, dates only from strict "yyyy-MM-dd" texts. */
export function driverFormFromRecord(data: DriverDeatilsData | null | undefined): DriverForm {
  const form = emptyDriverForm(false);
  const d = data ?? undefined;
  const t = form.texts;
  for (const key of driverTextKeys) {
    if (key === 'driverIdentity') continue;
    t[key] = d?.[key] ?? '';
  }
  t.driverIdentity = d?.driverIdentityDesc ?? '';
  form.selectedDrivingModel = d?.prospectiveDrivingModels ?? DEFAULT_DRIVING_MODEL;
  form.dates = {
    idCardStartDate: parseDay(t.identityCardStartTime),
    idCardEndDate: parseDay(t.identityCardEndTime),
    driveLicenseStartDate: parseDay(t.driveLicenseStartTime),
    driveLicenseEndDate: parseDay(t.driveLicenseEndTime),
  };
  return form;
}

const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/** The same day `years` on; a day the target month lacks rolls over (29 Feb to 1 Mar). */
export function yearsOn(date: Date, years = 50): Date {
  return new Date(date.getFullYear() + years, date.getMonth(), date.getDate());
}

const LONG_TERM = '长期';

function withKey(form: DriverForm, key: keyof DriverOcrKeys, value: string | null | undefined): DriverForm {
  return form.ocrKeys ? { ...form, ocrKeys: { ...form.ocrKeys, [key]: value ?? null } } : form;
}

const locked = (mode: FillMode) => mode.kind === 'edit' && mode.status === 1;

/**
 * A number read from a document into the number field: written (with the qualification number) when the
 * field is empty or holds no well-formed number; otherwise kept, and `offer` decides what the reading does.
 */
function readNumber(
  form: DriverForm,
  number: string,
  offer: (form: DriverForm, typed: string) => DriverForm,
): DriverForm {
  const t = form.texts;
  const write = (f: DriverForm) => ({
    ...f,
    texts: { ...f.texts, cardNum: number, roadTransportNo: number },
  });
  if (t.cardNum === '') return write(form);
  const offered = { ...form, ocrIdcardNumber: number };
  if (!isWellFormedNumber(t.cardNum)) return write(offered);
  return offer(offered, t.cardNum);
}

/**
 * The identity card's portrait side: the name replaces a typed one; a number differing from a well-formed
 * typed one opens the choice overlay. Edit forms of status 1 keep the name, and with a typed number change
 * nothing at all.
 */
export function fillFromIdFront(
  form: DriverForm,
  data: IdentifyIdLicenseData | null,
  _today: Date,
  mode: FillMode,
): DriverForm {
  let next = withKey(form, 'idCardOcrKey', data?.ocrKey);
  if (!data) return next;
  if (locked(mode) && next.texts.cardNum !== '') return next;
  if (present(data.name) && !locked(mode)) next = { ...next, texts: { ...next.texts, name: data.name } };
  if (present(data.idCardNumber)) {
    const number = data.idCardNumber;
    next = readNumber(next, number, (f, typed) => {
      if (typed !== number) return { ...f, popType: DriverPopType.selectedIdcardNumber };
      return f.texts.roadTransportNo === '' ? { ...f, texts: { ...f.texts, roadTransportNo: number } } : f;
    });
  }
  if (present(data.address)) next = { ...next, texts: { ...next.texts, identityCardAddress: data.address } };
  return next;
}

/**
 * The emblem side: a start writes the start and, without an end (or "长期"), the end fifty years on; without
 * a start the end is the given one, or today fifty years on. Every reply writes the end field. A date that
 * does not read as "yyyy.MM.dd" leaves its field as it is.
 */
export function fillFromIdBack(
  form: DriverForm,
  data: IdentifyIdLicenseBackData | null,
  today: Date,
  _mode: FillMode,
): DriverForm {
  const next = withKey(form, 'idCardBackOcrKey', data?.ocrKey);
  const start = data?.identityCardStartTime ?? '';
  const end = data?.identityCardEndTime ?? '';
  const openEnd = end === '' || end === LONG_TERM;
  const texts = { ...next.texts };
  const dates = { ...next.dates };
  let endDate: Date | undefined;
  if (start !== '') {
    const startDate = parseDay(start, '.');
    if (startDate) {
      dates.idCardStartDate = startDate;
      texts.identityCardStartTime = formatDay(startDate);
    }
    endDate = openEnd ? startDate && yearsOn(startDate) : parseDay(end, '.');
  } else {
    endDate = openEnd ? yearsOn(today) : parseDay(end, '.');
  }
  if (endDate) {
    dates.idCardEndDate = endDate;
    texts.identityCardEndTime = formatDay(endDate);
  }
  return { ...next, texts, dates };
}

/**
 * The driving licence's main page: the number only into an empty or malformed number field (never the
 * overlay), the name only into an empty name field (neither for edit forms of status 1); dates, one of
 * the five classes and the issuing office replace what is there. "长期" ends today fifty years on.
 */
export function fillFromDriverLicense(
  form: DriverForm,
  data: IdentifyDriverLicenseData | null,
  today: Date,
  mode: FillMode,
): DriverForm {
  let next = withKey(form, 'driverCardOcrKey', data?.ocrKey);
  if (!data) return next;
  if (!locked(mode)) {
    if (present(data.num)) next = readNumber(next, data.num, (f) => f);
    if (present(data.name) && next.texts.name === '')
      next = { ...next, texts: { ...next.texts, name: data.name } };
  }
  const texts = { ...next.texts };
  const dates = { ...next.dates };
  if (present(data.validTimeStart)) {
    const startDate = parseDay(data.validTimeStart);
    if (startDate) {
      dates.driveLicenseStartDate = startDate;
      texts.driveLicenseStartTime = formatDay(startDate);
    }
  }
  if (present(data.validTimeEnd)) {
    const endDate = data.validTimeEnd === LONG_TERM ? yearsOn(today) : parseDay(data.validTimeEnd);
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
