/**
 * The carrier's driver form over the kit's form values: a fresh form, the edit form's start from a record,
 * and the recognition fills under the register's rules (edit forms of review status 1 keep the name and a
 * typed number).
 */
import {
  type DriverForm,
  type DriverTexts,
  driverTextKeys,
  fillFromDriverLicense as fillLicence,
  fillFromIdBack as fillBack,
  fillFromIdFront as fillFront,
  noDriverOcrKeys,
  registerFillRules,
} from '#/kit/wz_driver_form/document_fill';
import { RegisterReview } from '#/kit/codes/register';
import { yearsOn, parseDay } from '#/kit/wz_utils/format/day_text';
import type { DriverDeatilsData } from '../../../model/driver_deatils_model';
import type { IdentifyDriverLicenseData } from '../../../model/identify_driver_license_model';
import type { IdentifyIdLicenseBackData } from '../../../model/identify_id_license_back_model';
import type { IdentifyIdLicenseData } from '../../../model/identify_id_license_model';
import { DEFAULT_DRIVING_MODEL, DriverPopType, UNCHOSEN } from './driver_tables';

export {
  type DriverDates,
  type DriverForm,
  type DriverOcrKeys,
  type DriverTextKey,
  type DriverTexts,
  driverTextKeys,
  noDriverOcrKeys,
} from '#/kit/wz_driver_form/document_fill';
export { yearsOn };

/** Which form a reply is applied to: edit forms of review status 1 keep the name and a typed number. */
export type FillMode = { kind: 'add' } | { kind: 'edit'; status: number | null | undefined };

const rules = (mode: FillMode) =>
  registerFillRules(mode.kind === 'edit' && mode.status === RegisterReview.approved);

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

export const fillFromIdFront = (
  form: DriverForm,
  data: IdentifyIdLicenseData | null,
  today: Date,
  mode: FillMode,
): DriverForm => fillFront(form, data, today, rules(mode));

export const fillFromIdBack = (
  form: DriverForm,
  data: IdentifyIdLicenseBackData | null,
  today: Date,
  mode: FillMode,
): DriverForm => fillBack(form, data, today, rules(mode));

export const fillFromDriverLicense = (
  form: DriverForm,
  data: IdentifyDriverLicenseData | null,
  today: Date,
  mode: FillMode,
): DriverForm => fillLicence(form, data, today, rules(mode));
