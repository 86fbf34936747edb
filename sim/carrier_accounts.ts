/**
 * The carrier accounts of the simulator: seeded demo users over the shared tokens, SMS codes and
 * slider-captcha challenges.
 */
import { AccountSessions, DEMO_PASSWORD, md5 } from './account_sessions';
import type { CompanyDetails, RemitCheck } from './company_records';
import { type CompanyArea, withCompanyArea } from './company_area';
import { FILE_ROOT } from './file_store';

export { DEMO_PASSWORD, DEMO_SMS_CODE, TOKEN_LIFETIME_MS } from './account_sessions';
export const CERTIFIED_PHONE = '13800000001';
export const UNCERTIFIED_PHONE = '13800000002';
/** Not registered: free for the registration journey. */
export const NEW_PHONE = '13800000003';

/** "sign": personal signing and guarantee books; "member": agreements and authorisation books. */
export type SmsType = '0' | '1' | '2' | '3' | 'sign' | 'member';

export interface CarrierCompany {
  supplierId: number;
  companyName: string;
  status: number;
  realNameStatus: number;
  supplierType: number;
  signContractStatus: number;
  /** The certification values; absent while nothing was submitted. */
  details?: CompanyDetails;
  /** The open remittance check. */
  remit?: RemitCheck | null;
  /** Agreements, users and collection accounts of the personal area. */
  area?: CompanyArea;
  /** The platform's name/value notes and its important note; unset: the common ones. */
  configurations?: { configurationName: string; configurationValue: string }[];
  importantNote?: string;
}

export interface CarrierAccount {
  userId: number;
  phone: string;
  name: string;
  passwordMd5: string;
  /** 0 nothing, 1 signing outstanding, 3 real-named. */
  realNameStatus: number;
  cardNum: string | null;
  company: CarrierCompany | null;
  carCount: number;
  driverCount: number;
  /** Push switches of the login record; missing means 1 (on). */
  systemNotice?: number;
  noticeSound?: number;
  /** Whether the company's quote requests reach this account; missing means 1 (on). */
  quoteNotice?: number;
  /** Values of the certification record that differ from what the company implies. */
  attest?: AttestValues;
}

/** `isCorporate` null: the key is left out. */
export interface AttestValues {
  isCorporate?: number | null;
  authorizeStatus?: number;
  hasCorporate?: number;
  /** The annual contract's status while it is not in force. */
  contractStatus?: number;
}

/** The identity register that the three-element check compares with. */
export interface IdentityEntry {
  name: string;
  idno: string;
}

export class CarrierAccounts extends AccountSessions {
  readonly accounts = new Map<string, CarrierAccount>();
  readonly identities = new Map<string, IdentityEntry>();
  private nextUserId = 1003;

  constructor() {
    super();
    this.accounts.set(CERTIFIED_PHONE, {
      userId: 1001,
      phone: CERTIFIED_PHONE,
      name: '张三',
      passwordMd5: md5(DEMO_PASSWORD),
      realNameStatus: 3,
      cardNum: '110101199003074514',
      company: {
        supplierId: 2001,
        companyName: '示范物流有限公司',
        status: 1,
        realNameStatus: 3,
        supplierType: 1,
        signContractStatus: 2,
      },
      carCount: 3,
      driverCount: 2,
      systemNotice: 1,
      noticeSound: 0,
    });
    this.accounts.set(UNCERTIFIED_PHONE, {
      userId: 1002,
      phone: UNCERTIFIED_PHONE,
      name: '李四',
      passwordMd5: md5(DEMO_PASSWORD),
      realNameStatus: 0,
      cardNum: null,
      company: null,
      carCount: 0,
      driverCount: 0,
      systemNotice: 0,
      noticeSound: 1,
    });
    this.identities.set(UNCERTIFIED_PHONE, { name: '李四', idno: '110101199107083212' });
  }

  /** The account of a live token; undefined for an unknown or expired one. */
  accountOf(token: unknown): CarrierAccount | undefined {
    const phone = this.phoneOf(token);
    return phone === undefined ? undefined : this.accounts.get(phone);
  }

  override sendCode(phone: string, type: SmsType): void {
    super.sendCode(phone, type);
  }

  override takeCode(phone: string, type: SmsType, code: unknown): boolean {
    return super.takeCode(phone, type, code);
  }

  register(phone: string, name: string, passwordMd5: string): CarrierAccount {
    for (const known of this.accounts.values()) this.nextUserId = Math.max(this.nextUserId, known.userId + 1);
    const account: CarrierAccount = {
      userId: this.nextUserId++,
      phone,
      name,
      passwordMd5,
      realNameStatus: 0,
      cardNum: null,
      company: null,
      carCount: 0,
      driverCount: 0,
    };
    this.accounts.set(phone, account);
    return account;
  }
}

/** `data` of the login record. */
export function loginData(
  account: CarrierAccount,
  token: string,
  counters: { timeoutOrderCount: number; returnRejectOrderCount: number } = {
    timeoutOrderCount: 0,
    returnRejectOrderCount: 0,
  },
) {
  const company = account.company;
  return {
    city: null,
    districts: null,
    memberName: company?.companyName ?? null,
    accountPeriod: null,
    bankName: null,
    readClause: 1,
    contactTel: null,
    carType: null,
    serviceTel: null,
    province: null,
    registeredCapital: null,
    systemNotice: account.systemNotice ?? 1,
    contact: null,
    timeoutOrderCount: counters.timeoutOrderCount,
    returnRejectOrderCount: counters.returnRejectOrderCount,
    isManager: company ? 1 : 0,
    supplierGrade: company ? '2' : null,
    taxAddress: null,
    carriageLicence: null,
    taxNo: null,
    routeCount: 0,
    turnover: null,
    routeSubscribeCount: 0,
    memberId: company?.supplierId ?? 0,
    bankAccount: null,
    address: null,
    mobileToken: token,
    carCount: account.carCount,
    userName: account.phone,
    userId: account.userId,
    driverCount: account.driverCount,
    supplierScore: company ? '4.5' : null,
    noticeSound: account.noticeSound ?? 1,
    taxTitle: null,
    name: account.name,
    status: 0,
  };
}

/**
 * `data` of the basic-information record; `fileOrigin` ("http://host:port") makes the signed documents of a
 * company's area full addresses.
 */
export function basicInfoData(account: CarrierAccount, fileOrigin = '') {
  return withCompanyArea(plainBasicInfoData(account), account.company?.area, account.userId, (path) =>
    fileOrigin ? `${fileOrigin}${FILE_ROOT}${path}` : path,
  );
}

function plainBasicInfoData(account: CarrierAccount) {
  const company = account.company;
  const inForce = company?.signContractStatus === 2;
  const attest = account.attest ?? {};
  const contractStatus = inForce ? 20 : attest.contractStatus;
  const contract =
    company && contractStatus !== undefined
      ? {
          type: 1,
          status: contractStatus,
          contractCode: `HT${company.supplierId}`,
          subject: 2,
          startTime: 1767196800000,
          endTime: 1798732800000,
          startTimeFormat: '2026-01-01',
          endTimeFormat: '2026-12-31',
          contractFilePath: null,
        }
      : null;
  const isCorporate = attest.isCorporate === undefined ? (company ? 1 : 0) : attest.isCorporate;
  return {
    id: account.userId,
    name: account.name,
    mobile: account.phone,
    status: 0,
    realNameStatus: account.realNameStatus,
    authorizeStatus: attest.authorizeStatus ?? (company ? 1 : 0),
    authorizeFileUrl: null,
    vqtAuthorizeStatus: 0,
    vqtAuthorizeFileUrl: null,
    assureStatus: company ? 1 : 0,
    assureFileUrl: null,
    vqtAssureStatus: 0,
    vqtAssureFileUrl: null,
    ...(isCorporate === null ? {} : { isCorporate }),
    cardNum: account.cardNum,
    createTime: 1767196800000,
    ...(contract ? { contractDTO: contract } : {}),
    ...(company
      ? {
          supplierDTO: {
            supplierId: company.supplierId,
            companyName: company.companyName,
            status: company.status,
            realNameStatus: company.realNameStatus,
            agency: 0,
            createTime: '2026-01-01 09:00:00',
            hasCorporate: attest.hasCorporate ?? 1,
            domestic: 1,
            international: 0,
            bankName: null,
            bankAccount: null,
            supplierType: company.supplierType,
            corporateAssureStatus: 1,
            hasSignContract: inForce ? 1 : 0,
            termTime: null,
            hasSignSurety: 1,
            hasSignAuthorization: 1,
            signContractStatus: company.signContractStatus,
            signZXContractStatus: 0,
            vqtCorporateAssureStatus: 0,
            vqtHasSignContract: 0,
            vqtTermTime: null,
            vqtHasSignSurety: 0,
            vqtHasSignAuthorization: 0,
            vqtSignContractStatus: 0,
            vqtSignZXContractStatus: 0,
            zxSupplier: 0,
          },
        }
      : {}),
    sumCars: account.carCount,
    sumDrivers: account.driverCount,
    userConfigurationDTOList: company
      ? (company.configurations ?? [{ configurationName: '结算周期', configurationValue: '月结' }])
      : [],
    importantNote: company ? (company.importantNote ?? '请按时上传回单，以免影响结算。') : null,
    supplierLevel: company ? 2 : null,
    agreeRenew: 0,
  };
}
