/** The login record: the logged-in user and the company, as login and the user-record refresh return it. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const LoginModelData = record('LoginModelData', {
  city: f.text(),
  districts: f.text(),
  memberName: f.text(),
  accountPeriod: f.text(),
  bankName: f.text(),
  readClause: f.int(),
  contactTel: f.text(),
  carType: f.int(),
  serviceTel: f.text(),
  province: f.text(),
  registeredCapital: f.double(),
  /** 1: system notices on. */
  systemNotice: f.int(),
  contact: f.text(),
  timeoutOrderCount: f.int(),
  returnRejectOrderCount: f.int(),
  isManager: f.int(),
  /** "0" to "3". */
  supplierGrade: f.text(),
  taxAddress: f.text(),
  carriageLicence: f.text(),
  taxNo: f.text(),
  routeCount: f.int(),
  turnover: f.text(),
  routeSubscribeCount: f.int(),
  /** Missing or 0: no company yet. */
  memberId: f.int(),
  bankAccount: f.text(),
  address: f.text(),
  /** The login token. */
  mobileToken: f.text(),
  carCount: f.int(),
  /** The login phone number. */
  userName: f.text(),
  userId: f.int(),
  driverCount: f.int(),
  supplierScore: f.text(),
  /** 1: quote ringtone on. */
  noticeSound: f.int(),
  taxTitle: f.text(),
  name: f.text(),
  status: f.int(),
});
export type LoginModelData = RecordOf<typeof LoginModelData>;

export const LoginModel = record('LoginModel', envelopeA(f.object(() => LoginModelData)));
export type LoginModel = RecordOf<typeof LoginModel>;
