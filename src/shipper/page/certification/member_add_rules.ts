/**
 * The shipper's company certification rules without views: where the form is filled from, which fields a
 * lookup or a way back locks, the checks of the submission and its body.
 */
import { companyBody, companyRefusal } from '#/kit/wz_certification/company_form';
import type { QrmCompanyData } from '../../model/qrm_company_model';
import type { CustomerVo } from '../../model/user_bacic_info_model';
import type { MemberAddChange } from './member_add_change';

/** The eleven lock flags; a set flag makes its row read-only or its picker inert. */
export interface MemberAddLocks {
  taxNoLocked: boolean;
  corporateLocked: boolean;
  corporateCardNumLocked: boolean;
  foundTimeLocked: boolean;
  registeredCapitalLocked: boolean;
  businessTimeStartLocked: boolean;
  businessTimeEndLocked: boolean;
  collectAddressLocked: boolean;
  contactAddressLocked: boolean;
  contactAreaLocked: boolean;
  invoiceTelLocked: boolean;
}

type Filled = Record<
  | 'taxNo'
  | 'corporate'
  | 'corporateCardNum'
  | 'foundTime'
  | 'registeredCapital'
  | 'businessTimeStart'
  | 'businessTimeEnd'
  | 'collectAddress',
  string | null | undefined
>;

const filled = (text: string | null | undefined) => text != null && text !== '';

/** A lookup locks the eight fields it filled itself. */
export function lookupLocks(data: Filled | null | undefined): Partial<MemberAddLocks> {
  const locks: Partial<MemberAddLocks> = {};
  if (filled(data?.taxNo)) locks.taxNoLocked = true;
  if (filled(data?.corporate)) locks.corporateLocked = true;
  if (filled(data?.corporateCardNum)) locks.corporateCardNumLocked = true;
  if (filled(data?.foundTime)) locks.foundTimeLocked = true;
  if (filled(data?.registeredCapital)) locks.registeredCapitalLocked = true;
  if (filled(data?.businessTimeStart)) locks.businessTimeStartLocked = true;
  if (filled(data?.businessTimeEnd)) locks.businessTimeEndLocked = true;
  if (filled(data?.collectAddress)) locks.collectAddressLocked = true;
  return locks;
}

/** Going back to the form locks every filled field but bank and licence; the region only when whole. */
export function wayBackLocks(form: MemberAddChange): Partial<MemberAddLocks> {
  const locks: Partial<MemberAddLocks> = lookupLocks(form);
  if (filled(form.contactAddress)) locks.contactAddressLocked = true;
  if (filled(form.invoiceTel)) locks.invoiceTelLocked = true;
  if (filled(form.contactProvince) && filled(form.contactCity) && filled(form.contactDistricts))
    locks.contactAreaLocked = true;
  return locks;
}

const text = (value: string | null | undefined) => value ?? '';

/** Every form field from a lookup reply's data, `customerId` first; absent texts become "". */
export function fillFromLookup(form: MemberAddChange, data: QrmCompanyData | null | undefined): void {
  form.setCustomerId(data?.customerId ?? 0);
  form.setCompanyName(text(data?.companyName));
  form.setTaxNo(text(data?.taxNo));
  form.setCorporate(text(data?.corporate));
  form.setCorporateCardNum(text(data?.corporateCardNum));
  form.setFoundTime(text(data?.foundTime));
  form.setRegisteredCapital(text(data?.registeredCapital));
  form.setBusinessTimeStart(text(data?.businessTimeStart));
  form.setBusinessTimeEnd(text(data?.businessTimeEnd));
  form.setCollectAddress(text(data?.collectAddress));
  form.setCollectProvince(text(data?.collectProvince));
  form.setCollectCity(text(data?.collectCity));
  form.setCollectDistricts(text(data?.collectDistricts));
  form.setContactProvince(text(data?.contactProvince));
  form.setContactCity(text(data?.contactCity));
  form.setContactDistricts(text(data?.contactDistricts));
  form.setContactAddress(text(data?.contactAddress));
  form.setInvoiceTel(text(data?.invoiceTel));
  form.setBankName(text(data?.bankName));
  form.setBankAccount(text(data?.bankAccount));
  form.setBusLicense(text(data?.busLicense));
}

/** Every form field from the stored company: `legalPerson` and `billContactTel` under their own keys. */
export function fillFromCustomer(form: MemberAddChange, vo: CustomerVo | null | undefined): void {
  form.setCustomerId(vo?.customerId ?? 0);
  form.setCompanyName(text(vo?.companyName));
  form.setTaxNo(text(vo?.taxNo));
  form.setCorporate(text(vo?.legalPerson));
  form.setCorporateCardNum(text(vo?.corporateCardNum));
  form.setFoundTime(text(vo?.foundTime));
  form.setRegisteredCapital(text(vo?.registeredCapital));
  form.setBusinessTimeStart(text(vo?.businessTimeStart));
  form.setBusinessTimeEnd(text(vo?.businessTimeEnd));
  form.setCollectAddress(text(vo?.collectAddress));
  form.setCollectProvince(text(vo?.collectProvince));
  form.setCollectCity(text(vo?.collectCity));
  form.setCollectDistricts(text(vo?.collectDistricts));
  form.setContactProvince(text(vo?.contactProvince));
  form.setContactCity(text(vo?.contactCity));
  form.setContactDistricts(text(vo?.contactDistricts));
  form.setContactAddress(text(vo?.contactAddress));
  form.setInvoiceTel(text(vo?.billContactTel));
  form.setBankName(text(vo?.bankName));
  form.setBankAccount(text(vo?.bankAccount));
  form.setBusLicense(text(vo?.busLicense));
}

/** The shipper's account blanks: any white space. */
const BLANKS = /\s/g;

/** The first failing check of the form, in the submission's order; undefined when it may be sent. */
export function formRefusal(form: MemberAddChange): string | undefined {
  return companyRefusal(form, {
    contactAddressText: '请输入联系地址',
    beforeBank: () => (form.invoiceTel === '' ? '请输入开票电话' : undefined),
    blanks: BLANKS,
  });
}

/** The 22 body keys in the order the platform reads them. */
export function submissionBody(form: MemberAddChange, busLicense: string): Record<string, unknown> {
  return companyBody(form, busLicense, BLANKS, {
    afterCurrency: { customerId: form.customerId },
    afterFoundTime: { invoiceTel: form.invoiceTel },
    last: {},
  });
}

/** The licence grid's columns: one per 150 points of width, at least 3. */
export function licenceColumns(width: number): number {
  return Math.max(Math.floor(width / 150), 3);
}
