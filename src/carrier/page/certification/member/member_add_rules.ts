/**
 * The company certification page's rules that need no view: which step and title the company's states
 * give, which loader fills the form, the checks and maps of the three submissions, and what each picker
 * opens with.
 */
import { CompanyRealNameStatus, SupplierStatus } from '#/kit/codes/certification';
import { companyBody, companyRefusal } from '#/kit/wz_certification/company_form';
import {
  dateText,
  type DateSheetSpec,
  relativePath,
  termDateSheet,
} from '#/kit/wz_certification/company_form_rules';
import { today } from '#/kit/wz_utils/format/day_text';
import type { MemberAddChange } from './member_add_change';
import { MemberAddWindow } from './member_add_change';

export enum MemberAddStep {
  materials = 'materials',
  remittance = 'remittance',
  qualification = 'qualification',
  review = 'review',
}

const asksForDocuments = (supplierStatus: number | undefined) =>
  supplierStatus === SupplierStatus.rejected || supplierStatus === SupplierStatus.documentsToComplete;

const remitting = (realNameStatus: number | undefined) =>
  realNameStatus === CompanyRealNameStatus.remitting ||
  realNameStatus === CompanyRealNameStatus.remittingOnFile;

export function stepFor(
  realNameStatus: number | undefined,
  supplierStatus: number | undefined,
): MemberAddStep {
  if (realNameStatus === CompanyRealNameStatus.none) return MemberAddStep.materials;
  if (remitting(realNameStatus)) return MemberAddStep.remittance;
  return asksForDocuments(supplierStatus) ? MemberAddStep.qualification : MemberAddStep.review;
}

export function titleFor(realNameStatus: number | undefined, supplierStatus: number | undefined): string {
  const realName = realNameStatus === CompanyRealNameStatus.none || remitting(realNameStatus);
  if (asksForDocuments(supplierStatus)) return realName ? '企业实名认证' : '完善资质证件';
  if (realNameStatus === CompanyRealNameStatus.realNamed && supplierStatus === SupplierStatus.inReview)
    return '完善资质证件';
  return realName ? '企业实名认证' : '';
}

export type Loader = 'getData' | 'qrmCompanyLast' | 'qrmCompany';

/** The one loader that follows the user record. */
export function loaderFor(supplierStatus: number, realNameStatus: number): Loader {
  if (asksForDocuments(supplierStatus))
    return realNameStatus >= CompanyRealNameStatus.realNamed ? 'getData' : 'qrmCompanyLast';
  return realNameStatus === CompanyRealNameStatus.remittingOnFile ? 'qrmCompanyLast' : 'qrmCompany';
}

export const carTypeTexts = ['汽车', '船舶', '车船'] as const;

/** "汽车", "船舶" or "车船"; undefined for any other number. */
export function carTypeTextOf(carType: number): string | undefined {
  return carTypeTexts[carType];
}

/** The code of a shown transport type; undefined for any other text. */
export function carTypeOf(text: string): number | undefined {
  const index = (carTypeTexts as readonly string[]).indexOf(text);
  return index < 0 ? undefined : index;
}

/** The codes 0, 1 and 2 that a stored list holds, in their order; other elements count for nothing. */
export function chosenCodes(list: readonly unknown[] | null | undefined): Set<number> {
  return new Set((list ?? []).filter((c): c is number => c === 0 || c === 1 || c === 2));
}

/** The codes of the chosen flags, ascending. */
export function codesOf(flags: readonly [boolean, boolean, boolean]): number[] {
  return flags.flatMap((on, code) => (on ? [code] : []));
}

export { dateText, relativePath, today };

/** The five dates picked on the page; a prefilled text sets none of them. */
export interface PickedDates {
  businessStartDate?: Date;
  businessEndDate?: Date;
  foundDate?: Date;
  transportLicenseStartDate?: Date;
  transportLicenseEndDate?: Date;
}

export type DateWindow =
  | MemberAddWindow.businessStart
  | MemberAddWindow.businessEnd
  | MemberAddWindow.foundTime
  | MemberAddWindow.transportLicenseStartTime
  | MemberAddWindow.transportLicenseEndTime;

export type { DateSheetSpec };

export function isDateWindow(window: MemberAddWindow): window is DateWindow {
  return (
    window === MemberAddWindow.businessStart ||
    window === MemberAddWindow.businessEnd ||
    window === MemberAddWindow.foundTime ||
    window === MemberAddWindow.transportLicenseStartTime ||
    window === MemberAddWindow.transportLicenseEndTime
  );
}

/** Title, first date and bounds of a date sheet; the large-font licence start never goes past today. */
export function dateSheetSpec(
  window: DateWindow,
  dates: PickedDates,
  big: boolean,
  now: Date,
): DateSheetSpec {
  const day = today(now);
  switch (window) {
    case MemberAddWindow.businessStart:
    case MemberAddWindow.businessEnd:
    case MemberAddWindow.foundTime:
      return termDateSheet(window, dates, now);
    case MemberAddWindow.transportLicenseStartTime:
      return big
        ? {
            title: '道路许可证起始日期',
            initial: dates.transportLicenseStartDate ?? day,
            maximumDate: day,
          }
        : {
            title: '道路许可证起始日期',
            initial: dates.transportLicenseStartDate ?? dates.transportLicenseEndDate ?? day,
            maximumDate: dates.transportLicenseEndDate ?? day,
          };
    case MemberAddWindow.transportLicenseEndTime:
      return {
        title: '道路许可证终止时间',
        initial: dates.transportLicenseEndDate ?? day,
        minimumDate: dates.transportLicenseStartDate,
      };
  }
}

/** Which picked date a date sheet writes. */
export const dateField: Record<DateWindow, keyof PickedDates> = {
  [MemberAddWindow.businessStart]: 'businessStartDate',
  [MemberAddWindow.businessEnd]: 'businessEndDate',
  [MemberAddWindow.foundTime]: 'foundDate',
  [MemberAddWindow.transportLicenseStartTime]: 'transportLicenseStartDate',
  [MemberAddWindow.transportLicenseEndTime]: 'transportLicenseEndDate',
};

/** Writes a picked date's text into its form field. */
export function storeDateText(form: MemberAddChange, window: DateWindow, text: string): void {
  switch (window) {
    case MemberAddWindow.businessStart:
      return form.setBusinessTimeStart(text);
    case MemberAddWindow.businessEnd:
      return form.setBusinessTimeEnd(text);
    case MemberAddWindow.foundTime:
      return form.setFoundTime(text);
    case MemberAddWindow.transportLicenseStartTime:
      return form.setTransportLicenseStartTime(text);
    case MemberAddWindow.transportLicenseEndTime:
      return form.setTransportLicenseEndTime(text);
  }
}

/** The carrier's account blanks: the spaces its formatter puts in. */
const BLANKS = / /g;
const withoutBlanks = (text: string) => text.replace(BLANKS, '');

/** The first failing check of the materials, or undefined when they may be sent. */
export function materialsRefusal(form: MemberAddChange): string | undefined {
  return companyRefusal(form, { contactAddressText: '请输入公司详细地址', blanks: BLANKS });
}

/** The 23 materials keys in the order the platform reads them. */
export function materialsMap(form: MemberAddChange, busLicense: string): Record<string, unknown> {
  return companyBody(form, busLicense, BLANKS, {
    afterCurrency: { supplierBillId: form.supplierBillId ?? null, supplierId: form.supplierId ?? null },
    afterFoundTime: {},
    last: { carType: form.carType ?? null },
  });
}

export { withoutBlanks };

/** The qualification documents as the submission reads them. */
export interface QualificationInput {
  form: MemberAddChange;
  /** Relative paths; "" where the controller holds no uploaded picture. */
  carriageLicence: string;
  corporateIdentity: string;
  corporateIdentity2: string;
  businessType: number[];
  carModel: number[];
}

/** The first failing qualification check of a state; ships (`carType` 1) need nothing. */
export function qualificationRefusal(input: QualificationInput, big: boolean): string | undefined {
  const { form } = input;
  if (form.carType === 1) return undefined;
  if (form.transportLicense === '') return '请输入道路运输经营许可证号';
  if (form.transportLicenseStartTime === '') return '请选择道路许可证起始日期';
  if (form.transportLicenseEndTime === '') return '请选择道路许可证终止日期';
  if (input.carriageLicence === '') return '请上传道路运输许可证';
  if (big) return form.remark === '' ? '请输入备注' : undefined;
  if (input.corporateIdentity === '') return '请上传法人身份证人像页';
  if (input.corporateIdentity2 === '') return '请上传法人身份证国徽页';
  if (input.businessType.length === 0) return '请选择业务类型';
  if (input.carModel.length === 0) return '请选择主要车型';
  return undefined;
}

/** The qualification map of a state: nine keys, or five in the large-font state. */
export function qualificationMap(input: QualificationInput, big: boolean): Record<string, unknown> {
  const { form } = input;
  if (big)
    return {
      transportLicense: form.transportLicense,
      remark: form.remark,
      carriageLicence: input.carriageLicence,
      transportLicenseEndTime: form.transportLicenseEndTime,
      transportLicenseStartTime: form.transportLicenseStartTime,
    };
  return {
    transportLicense: form.transportLicense,
    businessRemark: form.businessRemark,
    carriageLicence: input.carriageLicence,
    transportLicenseEndTime: form.transportLicenseEndTime,
    transportLicenseStartTime: form.transportLicenseStartTime,
    businessType: input.businessType,
    carModel: input.carModel,
    corporateIdentity: input.corporateIdentity,
    corporateIdentity2: input.corporateIdentity2,
  };
}
