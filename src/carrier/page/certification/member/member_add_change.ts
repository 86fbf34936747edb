/**
 * The company certification form: every value the page sends, as typed or prefilled. Each setter stores its
 * one field and notifies; nothing is checked or converted here.
 */
import { ChangeNotifier } from '#/kit/wz_utils_modifier/provider_modifier';

/** The picker laid over the page. */
export enum MemberAddWindow {
  none = 'none',
  businessStart = 'businessStart',
  businessEnd = 'businessEnd',
  foundTime = 'foundTime',
  address = 'address',
  carType = 'carType',
  transportLicenseStartTime = 'transportLicenseStartTime',
  transportLicenseEndTime = 'transportLicenseEndTime',
}

export class MemberAddChange extends ChangeNotifier {
  companyName = '';
  taxNo = '';
  corporate = '';
  corporateCardNum = '';
  /** "yyyy-MM-dd". */
  foundTime = '';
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
  busLicense = '';
  /** 0 汽车, 1 船舶, 2 车船; absent until the company is loaded. */
  carType: number | undefined = undefined;
  supplierId: number | undefined = undefined;
  supplierBillId: number | undefined = undefined;
  transportLicense = '';
  transportLicenseStartTime = '';
  transportLicenseEndTime = '';
  remark = '';
  businessRemark = '';

  private set<K extends keyof this>(key: K, value: this[K]): void {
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
  setCarType = (v: number | undefined) => this.set('carType', v);
  setSupplierId = (v: number | undefined) => this.set('supplierId', v);
  setSupplierBillId = (v: number | undefined) => this.set('supplierBillId', v);
  setTransportLicense = (v: string) => this.set('transportLicense', v);
  setTransportLicenseStartTime = (v: string) => this.set('transportLicenseStartTime', v);
  setTransportLicenseEndTime = (v: string) => this.set('transportLicenseEndTime', v);
  setRemark = (v: string) => this.set('remark', v);
  setBusinessRemark = (v: string) => this.set('businessRemark', v);
}
