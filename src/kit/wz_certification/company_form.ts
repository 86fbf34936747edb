/**
 * The company certification form both roles fill: every common value the submission sends, as typed or
 * prefilled. Each setter stores its one field and notifies; nothing is checked or converted here. A role's
 * form adds its own fields.
 */
import { graphemes } from '../wz_utils/format/characters';
import { IDCardValidate } from '../wz_utils/format/string_extensions';
import { ChangeNotifier } from '../state/change_notifier';

export class CompanyFormChange extends ChangeNotifier {
  companyName = '';
  taxNo = '';
  corporate = '';
  corporateCardNum = '';
  /** "yyyy-MM-dd". */
  foundTime = '';
  /** In 万元. */
  registeredCapital = '';
  businessTimeStart = '';
  businessTimeEnd = '';
  collectAddress = '';
  contactAddress = '';
  bankName = '';
  /** As typed, blanks included. */
  bankAccount = '';
  collectProvince = '';
  collectCity = '';
  collectDistricts = '';
  contactProvince = '';
  contactCity = '';
  contactDistricts = '';
  /** The licence picture's path on the file service. */
  busLicense = '';

  protected set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  setCompanyName = (v: string) => this.set('companyName', v);
  setTaxNo = (v: string) => this.set('taxNo', v);
  setCorporate = (v: string) => this.set('corporate', v);
  setCorporateCardNum = (v: string) => this.set('corporateCardNum', v);
  setFoundTime = (v: string) => this.set('foundTime', v);
  setRegisteredCapital = (v: string) => this.set('registeredCapital', v);
  setBusinessTimeStart = (v: string) => this.set('businessTimeStart', v);
  setBusinessTimeEnd = (v: string) => this.set('businessTimeEnd', v);
  setCollectAddress = (v: string) => this.set('collectAddress', v);
  setContactAddress = (v: string) => this.set('contactAddress', v);
  setBankName = (v: string) => this.set('bankName', v);
  setBankAccount = (v: string) => this.set('bankAccount', v);
  setCollectProvince = (v: string) => this.set('collectProvince', v);
  setCollectCity = (v: string) => this.set('collectCity', v);
  setCollectDistricts = (v: string) => this.set('collectDistricts', v);
  setContactProvince = (v: string) => this.set('contactProvince', v);
  setContactCity = (v: string) => this.set('contactCity', v);
  setContactDistricts = (v: string) => this.set('contactDistricts', v);
  setBusLicense = (v: string) => this.set('busLicense', v);
}

/** What a role's checks add to the common ones. */
export interface CompanyChecks {
  /** The refusal of an empty contact address. */
  contactAddressText: string;
  /** A check of the role's own between the contact address and the bank ('' passes). */
  beforeBank?: () => string | undefined;
  /** The blanks taken out of the bank account. */
  blanks: RegExp;
}

/** The first failing check of the form, in the submission's order; undefined when it may be sent. */
export function companyRefusal(form: CompanyFormChange, checks: CompanyChecks): string | undefined {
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
  if (form.contactAddress === '') return checks.contactAddressText;
  const own = checks.beforeBank?.();
  if (own !== undefined) return own;
  if (form.bankName === '') return '请选择收款银行';
  if (form.bankAccount === '') return '请输入银行账号';
  if (form.bankAccount.replace(checks.blanks, '').length < 5) return '银行账号为5-30位';
  return undefined;
}

/** A role's keys in the body: after "currency", after "foundTime" and at the end. */
export interface CompanyBodyParts {
  afterCurrency: Record<string, unknown>;
  afterFoundTime: Record<string, unknown>;
  last: Record<string, unknown>;
}

/** The materials body in the order the platform reads it; the bank account without its blanks. */
export function companyBody(
  form: CompanyFormChange,
  busLicense: string,
  blanks: RegExp,
  parts: CompanyBodyParts,
): Record<string, unknown> {
  return {
    bankAccount: form.bankAccount.replace(blanks, ''),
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
    ...parts.afterCurrency,
    foundTime: form.foundTime,
    ...parts.afterFoundTime,
    registeredCapital: form.registeredCapital,
    taxNo: form.taxNo,
    ...parts.last,
  };
}
