/**
 * The shipper's company certification form: every value the submission sends, named by its body key. Each
 * setter stores its one field and notifies; nothing is checked or converted here.
 */
import { ChangeNotifier } from '#/kit/wz_utils_modifier/provider_modifier';

/** The picker laid over the page. */
export enum MemberAddWindow {
  none = 'none',
  businessStart = 'businessStart',
  businessEnd = 'businessEnd',
  foundTime = 'foundTime',
  address = 'address',
}

export class MemberAddChange extends ChangeNotifier {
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
  collectProvince = '';
  collectCity = '';
  collectDistricts = '';
  contactProvince = '';
  contactCity = '';
  contactDistricts = '';
  contactAddress = '';
  invoiceTel = '';
  bankName = '';
  /** As typed, blanks included. */
  bankAccount = '';
  /** The licence picture's path on the file service. */
  busLicense = '';
  customerId = 0;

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
  setCollectProvince = (v: string) => this.set('collectProvince', v);
  setCollectCity = (v: string) => this.set('collectCity', v);
  setCollectDistricts = (v: string) => this.set('collectDistricts', v);
  setContactProvince = (v: string) => this.set('contactProvince', v);
  setContactCity = (v: string) => this.set('contactCity', v);
  setContactDistricts = (v: string) => this.set('contactDistricts', v);
  setContactAddress = (v: string) => this.set('contactAddress', v);
  setInvoiceTel = (v: string) => this.set('invoiceTel', v);
  setBankName = (v: string) => this.set('bankName', v);
  setBankAccount = (v: string) => this.set('bankAccount', v);
  setBusLicense = (v: string) => this.set('busLicense', v);
  setCustomerId = (v: number) => this.set('customerId', v);
}
