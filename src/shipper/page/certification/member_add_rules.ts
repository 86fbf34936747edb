/**
 * The shipper's company certification rules without views: where the form is filled from, which fields a
 * lookup or a way back locks, the checks of the submission and its body.
 */
import { graphemes } from '#/kit/wz_utils/characters';
import { IDCardValidate } from '#/kit/wz_utils/string_extensions';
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

const withoutBlanks = (value: string) => value.replace(/\s/g, '');

/** The first failing check of the form, in the submission's order; undefined when it may be sent. */
export function formRefusal(form: MemberAddChange): string | undefined {
  if (form.companyName === '') return '请输入公司名称';
  if (form.taxNo === '') return '请输入税号';
  if (graphemes(form.taxNo).length < 15) return '税号长度为15-20位';
  if (form.corporate === '') return '请输入法人姓名';
  if (form.corporateCardNum === '') return '请输入法人身份证号';
  if (graphemes(form.corporate).length < 2) return '姓名请输入2~10个中文';
  if (!IDCardValidate.isIdCard(form.corporateCardNum)) return '请输入正确的身份证号码';
  if (form.foundTime === '') return '请选择成立日期';
  if (form.registeredCapital === '') return '请输入注册资本';
  if (form.businessTimeStart === '') return '请选择起始时间';
  if (form.collectAddress === '') return '请输入注册地址';
  if (form.contactProvince === '' || form.contactCity === '' || form.contactDistricts === '')
    return '请选择公司所在地区';
  if (form.contactAddress === '') return '请输入联系地址';
  if (form.invoiceTel === '') return '请输入开票电话';
  if (form.bankName === '') return '请选择收款银行';
  if (form.bankAccount === '') return '请输入银行账号';
  if (withoutBlanks(form.bankAccount).length < 5) return '银行账号为5-30位';
  return undefined;
}

/** The 22 body keys in the order the platform reads them. */
export function submissionBody(form: MemberAddChange, busLicense: string): Record<string, unknown> {
  return {
    bankAccount: withoutBlanks(form.bankAccount),
    bankName: form.bankName,
    busLicense,
    businessTimeEnd: form.businessTimeEnd,
    businessTimeStart: form.businessTimeStart,
    collectAddress: form.collectAddress,
    collectCity: form.collectCity,
    collectDistricts: form.collectDistricts,
    collectProvince: form.collectProvince,
    companyName: form.companyName,
    contactAddress: form.contactAddress,
    contactCity: form.contactCity,
    contactDistricts: form.contactDistricts,
    contactProvince: form.contactProvince,
    corporate: form.corporate,
    corporateCardNum: form.corporateCardNum,
    currency: 0,
    customerId: form.customerId,
    foundTime: form.foundTime,
    invoiceTel: form.invoiceTel,
    registeredCapital: form.registeredCapital,
    taxNo: form.taxNo,
  };
}

/** The licence grid's columns: one per 150 points of width, at least 3. */
export function licenceColumns(width: number): number {
  return Math.max(Math.floor(width / 150), 3);
}
