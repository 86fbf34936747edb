/** The login record: the user, the current company and the companies the user belongs to. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/** One billing entry of the company. */
export const Bill = record('Bill', {
  bankAccount: f.text(),
  address: f.text(),
  province: f.text(),
  city: f.text(),
  districts: f.text(),
  contact_tel: f.text(),
  bankName: f.text(),
  title: f.text(),
  taxNo: f.text(),
});
export type Bill = RecordOf<typeof Bill>;

/** One company of the user; `customerId` is an int here. */
export const Customers = record('Customers', {
  customerId: f.int(),
  customerName: f.text(),
});
export type Customers = RecordOf<typeof Customers>;

export const LoginModelData = record('LoginModelData', {
  address: f.text(),
  /** The annual agreement; empty until one is signed. */
  agreement: f.text(),
  mobileToken: f.text(),
  city: f.text(),
  districts: f.text(),
  bill: f.list(f.object(() => Bill)),
  userName: f.text(),
  contactTel: f.text(),
  customerName: f.text(),
  /** 0 and 2 under review, 3 disabled. */
  customerStatus: f.int(),
  serviceTel: f.text(),
  province: f.text(),
  busLicense: f.text(),
  contact: f.text(),
  legalPerson: f.text(),
  /** The current company's id, a text here. */
  customerId: f.text(),
  name: f.text(),
  customers: f.list(f.object(() => Customers)),
  memberId: f.int(),
});
export type LoginModelData = RecordOf<typeof LoginModelData>;

export const LoginModel = record('LoginModel', envelopeA(f.object(() => LoginModelData)));
export type LoginModel = RecordOf<typeof LoginModel>;
