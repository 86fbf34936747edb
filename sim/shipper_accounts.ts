/**
 * The shipper side of the simulator: accounts over their own tokens and codes, the companies with their
 * users, agreements, letters, bills and invoice addresses, and the identity and credit registers that the
 * certification checks compare with. Every state the shipper pages show has a seeded account (README).
 */
import { AccountSessions, DEMO_PASSWORD, md5 } from './account_sessions';
import { pdfDocument } from './pdf_writer';
import { creditCode, idCardNumber } from './id_numbers';
import type { FileStore } from './file_store';
import { type DocumentStores, storePicture } from './recognition_book';

export const SHIPPER_PHONES = {
  rich: '13900000001',
  personal: '13900000002',
  unregistered: '13900000003',
  noCompany: '13900000004',
  remit: '13900000005',
  member: '13900000006',
  disabled: '13900000007',
  deletable: '13900000008',
} as const;

export const SHIPPER_SERVICE_NUMBER = '400-820-5566';
/** The key the file-service key row hands out; the upload accepts it besides the development key. */
export const SHIPPER_FILE_KEY = '3c5e7a9b1d2f4e6a8b0c2d4e6f8a0b1c';
export const SHIPPER_REMIT_AMOUNT = '0.35';
export const SHIPPER_REMIT_VALID_MS = 72 * 3600 * 1000;
export const SHIPPER_REMIT_ATTEMPTS = 3;

/** The credit system's record that the no-company account certifies. */
export const HUAGANG = '江苏华钢贸易有限公司';

export interface ShipperPerson {
  id: number;
  name: string;
  mobile: string;
  cardNum: string | null;
  /** 0 not started, 2 under way, 3 real-named. */
  realNameStatus: number;
  createTime: number;
}

export interface ShipperAccount {
  phone: string;
  personId: number;
  /** Null for an account registered by SMS that has set no password. */
  passwordMd5: string | null;
  /** The companies of the account, the current one first. */
  customerIds: number[];
  /** Companies the account was removed from: a switch to one answers "203". */
  formerCustomerIds: number[];
  memberId: number;
}

export interface CompanyMember {
  personId: number;
  isCorporate: number;
  /** 1 once the authorisation letter is signed. */
  authorizeStatus: number;
  letterPath: string | null;
}

export interface InvoiceAddress {
  id: number;
  recipientName: string;
  recipientPhone: string;
  invoiceEmail: string;
  province: string;
  city: string;
  area: string;
  address: string;
  /** 1 for the default; null for an address stored without the flag. */
  isDefault: number | null;
  createdAt: number;
}

export interface CompanyMaterials {
  bankAccount: string;
  bankName: string;
  businessTimeEnd: string;
  businessTimeStart: string;
  collectAddress: string;
  collectCity: string;
  collectDistricts: string;
  collectProvince: string;
  contactAddress: string;
  contactCity: string;
  contactDistricts: string;
  contactProvince: string;
  corporate: string;
  corporateCardNum: string;
  foundTime: string;
  invoiceTel: string;
  registeredCapital: string;
  taxNo: string;
}

export interface ShipperBill {
  bankAccount: string;
  address: string;
  province: string;
  city: string;
  districts: string;
  contact_tel: string;
  bankName: string;
  title: string;
  taxNo: string;
}

export interface ShipperCompany {
  customerId: number;
  companyName: string;
  /** 0 and 2 under review, 1 certified, 3 disabled. */
  customerStatus: number;
  /** 1 normal, 3 disabled. */
  status: number;
  /** 0 nothing, 1 submitted, 3 certified. */
  realNameStatus: number;
  /** 0 to sign, 1 expired, 2 renewal due, 3 in force. */
  signContractStatus: number;
  contractCode: string;
  /** The signed agreement on the file service. */
  agreementPath: string | null;
  /** The licence picture on the file service. */
  busLicensePath: string | null;
  materials: CompanyMaterials;
  contact: string;
  contactTel: string;
  bills: ShipperBill[];
  members: CompanyMember[];
  addresses: InvoiceAddress[];
  createTime: string;
  remit: { amount: string; attemptsLeft: number; expiresAt: number } | null;
}

/** What an account still has open; the demands, waybills and statements add to it. */
export interface OpenWork {
  openDemands: number;
  openWaybills: number;
  unsettled: number;
}

const DAY = 24 * 3600 * 1000;

export class ShipperAccounts extends AccountSessions {
  readonly accounts = new Map<string, ShipperAccount>();
  readonly people = new Map<number, ShipperPerson>();
  readonly companies = new Map<number, ShipperCompany>();
  /** The identity register of the three-element check: ID number to name. */
  readonly identities = new Map<string, string>();
  /** Open work per phone until the demand and waybill data answer for it. */
  readonly seededWork = new Map<string, OpenWork>();
  /** What an account has open; the order data may replace it. */
  openWork: (account: ShipperAccount) => OpenWork = (account) =>
    this.seededWork.get(account.phone) ?? { openDemands: 0, openWaybills: 0, unsettled: 0 };
  private nextPersonId = 7200;
  private nextCustomerId = 5100;
  private nextAddressId = 9100;

  accountOf(token: unknown): ShipperAccount | undefined {
    const phone = this.phoneOf(token);
    return phone === undefined ? undefined : this.accounts.get(phone);
  }

  person(account: ShipperAccount): ShipperPerson {
    const person = this.people.get(account.personId);
    if (!person) throw new Error(`no person ${account.personId}`);
    return person;
  }

  currentCompany(account: ShipperAccount): ShipperCompany | undefined {
    const id = account.customerIds[0];
    return id === undefined ? undefined : this.companies.get(id);
  }

  memberOf(company: ShipperCompany, personId: number): CompanyMember | undefined {
    return company.members.find((m) => m.personId === personId);
  }

  /** Registers a phone: name "货主" and the last four digits, no password yet. */
  register(phone: string): ShipperAccount {
    const person: ShipperPerson = {
      id: this.nextPersonId++,
      name: `货主${phone.slice(-4)}`,
      mobile: phone,
      cardNum: null,
      realNameStatus: 0,
      createTime: this.now(),
    };
    this.people.set(person.id, person);
    const account: ShipperAccount = {
      phone,
      personId: person.id,
      passwordMd5: null,
      customerIds: [],
      formerCustomerIds: [],
      memberId: 0,
    };
    this.accounts.set(phone, account);
    return account;
  }

  /** Removes an account and ends its tokens. */
  remove(account: ShipperAccount): void {
    this.accounts.delete(account.phone);
    this.expirePhone(account.phone);
  }

  /** Takes the account out of a company: a later switch to it answers "203". */
  removeMembership(phone: string, customerId: number): void {
    const account = this.accounts.get(phone);
    const company = this.companies.get(customerId);
    if (!account || !company) throw new Error(`no membership ${phone} in ${customerId}`);
    account.customerIds = account.customerIds.filter((id) => id !== customerId);
    account.formerCustomerIds.push(customerId);
    company.members = company.members.filter((m) => m.personId !== account.personId);
  }

  newCustomerId(): number {
    return this.nextCustomerId++;
  }

  newAddressId(): number {
    return this.nextAddressId++;
  }
}

function date(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** A one-page PDF naming the company, the person and the date. */
export function signingPdf(title: string, company: ShipperCompany, person: string, at: number): Buffer {
  return pdfDocument({
    title,
    lines: [
      `甲方：${company.companyName}`,
      `统一社会信用代码：${company.materials.taxNo}`,
      `签署人：${person}`,
      `日期：${date(at)}`,
      '本文件由平台电子签章系统生成，经短信验证码确认后生效。',
    ],
  });
}

/** Stores a signing PDF and returns its path. */
export function storeSigningPdf(
  files: FileStore,
  kind: 'agreement' | 'agreement-draft' | 'letter' | 'letter-draft',
  company: ShipperCompany,
  person: string,
  at: number,
  key: string | number,
): string {
  const title = kind.startsWith('agreement') ? '年度运输服务协议' : '用户授权书';
  const path = `vqlx/customer/${company.customerId}/${kind}-${key}-${at}.pdf`;
  return files.put(path, signingPdf(title, company, person, at), 'application/pdf');
}

function materials(values: Partial<CompanyMaterials>): CompanyMaterials {
  return {
    bankAccount: '',
    bankName: '',
    businessTimeEnd: '',
    businessTimeStart: '',
    collectAddress: '',
    collectCity: '',
    collectDistricts: '',
    collectProvince: '',
    contactAddress: '',
    contactCity: '',
    contactDistricts: '',
    contactProvince: '',
    corporate: '',
    corporateCardNum: '',
    foundTime: '',
    invoiceTel: '',
    registeredCapital: '',
    taxNo: '',
    ...values,
  };
}

/** The credit system's record of a company not yet on the platform. */
export const HUAGANG_RECORD = {
  companyName: HUAGANG,
  taxNo: creditCode('320502', 'MA1W5HG2X'),
  corporate: '刘洋',
  corporateCardNum: '320502197809151230',
  businessTimeStart: '2015-03-18',
  businessTimeEnd: '2045-03-17',
  registeredCapital: '2000',
  foundTime: '2015-03-18',
  collectAddress: '江苏省苏州市姑苏区人民路1288号',
  collectProvince: '江苏省',
  collectCity: '苏州市',
  collectDistricts: '姑苏区',
  contactAddress: '苏州市姑苏区三香路998号华钢大厦12楼',
  contactProvince: '江苏省',
  contactCity: '苏州市',
  contactDistricts: '姑苏区',
  busLicense: 'vqlx/credit/huagang/business_licence.png',
};

interface SeedCompany {
  customerId: number;
  companyName: string;
  customerStatus: number;
  status: number;
  realNameStatus: number;
  signContractStatus: number;
  region: [string, string, string];
  street: string;
  taxRegion: string;
  organisation: string;
  legal: number;
  bank: [string, string];
}

const seedCompanies: SeedCompany[] = [
  {
    customerId: 5001,
    companyName: '示范钢铁贸易有限公司',
    customerStatus: 1,
    status: 1,
    realNameStatus: 3,
    signContractStatus: 3,
    region: ['江苏省', '苏州市', '张家港市'],
    street: '杨舍镇华昌路28号钢贸大厦8楼',
    taxRegion: '320582',
    organisation: 'MA1N2K7Q3',
    legal: 7001,
    bank: ['中国工商银行股份有限公司苏州分行', '1102020109000731845'],
  },
  {
    customerId: 5002,
    companyName: '苏州示范建材有限公司',
    customerStatus: 1,
    status: 1,
    realNameStatus: 3,
    signContractStatus: 0,
    region: ['江苏省', '苏州市', '吴中区'],
    street: '木渎镇金枫南路1258号',
    taxRegion: '320506',
    organisation: 'MA1P3L8R4',
    legal: 7001,
    bank: ['中国农业银行股份有限公司苏州吴中支行', '10540101040018826'],
  },
  {
    customerId: 5003,
    companyName: '无锡示范金属制品有限公司',
    customerStatus: 1,
    status: 1,
    realNameStatus: 3,
    signContractStatus: 1,
    region: ['江苏省', '无锡市', '锡山区'],
    street: '东港镇港下工业园锡港路66号',
    taxRegion: '320205',
    organisation: 'MA1Q4M9T5',
    legal: 7105,
    bank: ['中国银行股份有限公司无锡分行', '523158209457'],
  },
  {
    customerId: 5004,
    companyName: '常州示范物资有限公司',
    customerStatus: 1,
    status: 1,
    realNameStatus: 3,
    signContractStatus: 3,
    region: ['江苏省', '常州市', '武进区'],
    street: '湖塘镇长虹西路318号',
    taxRegion: '320412',
    organisation: 'MA1R5N0U6',
    legal: 7001,
    bank: ['中国建设银行股份有限公司常州武进支行', '32050162863600001187'],
  },
  {
    customerId: 5005,
    companyName: '杭州示范五金有限公司',
    customerStatus: 3,
    status: 3,
    realNameStatus: 3,
    signContractStatus: 3,
    region: ['浙江省', '杭州市', '余杭区'],
    street: '仁和街道启航路55号',
    taxRegion: '330110',
    organisation: 'MA2B6P1W7',
    legal: 7007,
    bank: ['中国工商银行股份有限公司杭州西湖支行', '1202021109900118735'],
  },
  {
    customerId: 5006,
    companyName: '上海示范钢材有限公司',
    customerStatus: 0,
    status: 0,
    realNameStatus: 1,
    signContractStatus: 0,
    region: ['上海市', '上海市', '宝山区'],
    street: '蕰川路5475号钢材市场A区12号',
    taxRegion: '310113',
    organisation: 'MA1H8X2Y9',
    legal: 7005,
    bank: ['中国工商银行股份有限公司上海宝山支行', '1001290309200148826'],
  },
];

const seedPeople: Omit<ShipperPerson, 'createTime'>[] = [
  { id: 7001, name: '王建国', mobile: SHIPPER_PHONES.rich, cardNum: '320582198503121238', realNameStatus: 3 },
  { id: 7002, name: '李娜', mobile: SHIPPER_PHONES.personal, cardNum: null, realNameStatus: 0 },
  {
    id: 7004,
    name: '刘洋',
    mobile: SHIPPER_PHONES.noCompany,
    cardNum: '320502197809151230',
    realNameStatus: 3,
  },
  {
    id: 7005,
    name: '陈晓',
    mobile: SHIPPER_PHONES.remit,
    cardNum: idCardNumber('310113', '19880516', '042'),
    realNameStatus: 3,
  },
  {
    id: 7006,
    name: '周敏',
    mobile: SHIPPER_PHONES.member,
    cardNum: idCardNumber('320205', '19920811', '066'),
    realNameStatus: 3,
  },
  {
    id: 7007,
    name: '吴磊',
    mobile: SHIPPER_PHONES.disabled,
    cardNum: idCardNumber('330110', '19810203', '017'),
    realNameStatus: 3,
  },
  {
    id: 7008,
    name: '孙丽',
    mobile: SHIPPER_PHONES.deletable,
    cardNum: idCardNumber('320102', '19950620', '028'),
    realNameStatus: 3,
  },
  {
    id: 7101,
    name: '赵芳',
    mobile: '13961110001',
    cardNum: idCardNumber('320582', '19900415', '046'),
    realNameStatus: 3,
  },
  {
    id: 7102,
    name: '钱伟',
    mobile: '13961110002',
    cardNum: idCardNumber('320582', '19871109', '031'),
    realNameStatus: 3,
  },
  { id: 7103, name: '孙强', mobile: '13961110003', cardNum: null, realNameStatus: 0 },
  { id: 7104, name: '李静', mobile: '13961110004', cardNum: null, realNameStatus: 2 },
  {
    id: 7106,
    name: '吴娟',
    mobile: '13961110006',
    cardNum: idCardNumber('320582', '19930722', '024'),
    realNameStatus: 3,
  },
  {
    id: 7107,
    name: '郑伟',
    mobile: '13961110007',
    cardNum: idCardNumber('320205', '19890916', '053'),
    realNameStatus: 3,
  },
  {
    id: 7105,
    name: '冯涛',
    mobile: '13961110005',
    cardNum: idCardNumber('320205', '19750302', '015'),
    realNameStatus: 3,
  },
];

const seedAccounts: [string, number, number[]][] = [
  [SHIPPER_PHONES.rich, 7001, [5001, 5002, 5004]],
  [SHIPPER_PHONES.personal, 7002, []],
  [SHIPPER_PHONES.noCompany, 7004, []],
  [SHIPPER_PHONES.remit, 7005, [5006]],
  [SHIPPER_PHONES.member, 7006, [5003]],
  [SHIPPER_PHONES.disabled, 7007, [5005]],
  [SHIPPER_PHONES.deletable, 7008, []],
];

const addressSeeds: [string, string, string, [string, string, string], string][] = [
  [
    '陈静',
    '13912345601',
    'chenjing@shifangang.com',
    ['江苏省', '苏州市', '张家港市'],
    '杨舍镇华昌路28号钢贸大厦8楼财务部',
  ],
  ['刘伟', '13812345602', 'liuwei@shifangang.com', ['上海市', '上海市', '宝山区'], '蕰川路5475号'],
  ['王芳', '15012345603', 'wangfang@163.com', ['江苏省', '无锡市', '锡山区'], '东港镇锡港路66号'],
  ['张敏', '13712345604', 'zhangmin@qq.com', ['浙江省', '杭州市', '余杭区'], '仁和街道启航路55号'],
  ['李强', '18912345605', 'liqiang@126.com', ['江苏省', '南京市', '江宁区'], '秣陵街道胜太路88号'],
  ['赵丽', '13612345606', 'zhaoli@shifangang.com', ['江苏省', '常州市', '武进区'], '湖塘镇长虹西路318号'],
  ['孙涛', '17712345607', 'suntao@163.com', ['山东省', '济南市', '历下区'], '经十路17703号'],
  ['周杰', '13512345608', 'zhoujie@qq.com', ['河北省', '唐山市', '路北区'], '建设北路108号'],
  ['吴婷', '18612345609', 'wuting@shifangang.com', ['江苏省', '苏州市', '工业园区'], '星湖街328号创意产业园'],
  ['郑浩', '15912345610', 'zhenghao@126.com', ['浙江省', '宁波市', '北仑区'], '新碶街道明州路168号'],
  [
    '冯雪梅',
    '13312345611',
    'fengxuemei@shifangang.com',
    ['江苏省', '苏州市', '张家港市'],
    '锦丰镇沙钢大道88号沙钢物流园区综合服务楼东侧三楼财务结算中心发票收发室（请工作日九点至十七点送达）',
  ],
  [
    '黄磊',
    '13912345612',
    'huanglei@shifangang.com',
    ['上海市', '上海市', '浦东新区'],
    '浦东南路1085号华申大厦',
  ],
];

/** Seeds the accounts, companies and registers; pictures and PDFs go into the file store. */
export function seedShipperAccounts(accounts: ShipperAccounts, state: DocumentStores, now: number): void {
  for (const person of seedPeople) {
    accounts.people.set(person.id, { ...person, createTime: now - 400 * DAY + person.id * 1000 });
    if (person.cardNum) accounts.identities.set(person.cardNum, person.name);
  }
  // 李娜 is in the register but not real-named yet.
  accounts.identities.set('110101199003071233', '李娜');
  accounts.identities.set(HUAGANG_RECORD.corporateCardNum, '刘洋');

  for (const [phone, personId, customerIds] of seedAccounts) {
    accounts.accounts.set(phone, {
      phone,
      personId,
      passwordMd5: md5(DEMO_PASSWORD),
      customerIds: [...customerIds],
      formerCustomerIds: [],
      memberId: 8000 + personId - 7000,
    });
  }

  for (const seed of seedCompanies) {
    const legal = accounts.people.get(seed.legal)!;
    const [province, city, districts] = seed.region;
    const taxNo = creditCode(seed.taxRegion, seed.organisation);
    const licence = storePicture(
      state,
      `vqlx/customer/${seed.customerId}/business_licence.png`,
      'businessLicence',
      `shipper-${seed.customerId}`,
    );
    const company: ShipperCompany = {
      customerId: seed.customerId,
      companyName: seed.companyName,
      customerStatus: seed.customerStatus,
      status: seed.status,
      realNameStatus: seed.realNameStatus,
      signContractStatus: seed.signContractStatus,
      contractCode: `NX${seed.customerId}2026`,
      agreementPath: null,
      busLicensePath: licence,
      materials: materials({
        bankName: seed.bank[0],
        bankAccount: seed.bank[1],
        businessTimeStart: '2016-05-20',
        businessTimeEnd: '2046-05-19',
        collectAddress: `${province}${city}${districts}${seed.street}`,
        collectProvince: province,
        collectCity: city,
        collectDistricts: districts,
        contactAddress: seed.street,
        contactProvince: province,
        contactCity: city,
        contactDistricts: districts,
        corporate: legal.name,
        corporateCardNum: legal.cardNum ?? '',
        foundTime: '2016-05-20',
        invoiceTel: '0512-58' + String(seed.customerId).slice(-4) + '66',
        registeredCapital: '5000',
        taxNo,
      }),
      contact: legal.name,
      contactTel: legal.mobile,
      bills: [],
      members: [{ personId: seed.legal, isCorporate: 1, authorizeStatus: 1, letterPath: null }],
      addresses: [],
      createTime: '2024-03-01 09:30:00',
      remit: null,
    };
    if (seed.signContractStatus === 3)
      company.agreementPath = storeSigningPdf(
        state.files,
        'agreement',
        company,
        legal.name,
        now - 30 * DAY,
        'seed',
      );
    // An authorised member has a signed letter, the legal person's own too.
    company.members[0].letterPath = storeSigningPdf(
      state.files,
      'letter',
      company,
      legal.name,
      now - 120 * DAY,
      seed.legal,
    );
    accounts.companies.set(company.customerId, company);
  }

  const steel = accounts.companies.get(5001)!;
  steel.bills = [
    {
      bankAccount: '1102020109000731845',
      address: '杨舍镇华昌路28号钢贸大厦8楼',
      province: '江苏省',
      city: '苏州市',
      districts: '张家港市',
      contact_tel: '0512-58690166',
      bankName: '中国工商银行股份有限公司苏州分行',
      title: '示范钢铁贸易有限公司',
      taxNo: steel.materials.taxNo,
    },
    {
      bankAccount: '10540101040026631',
      address: '锦丰镇沙钢大道88号',
      province: '江苏省',
      city: '苏州市',
      districts: '张家港市',
      contact_tel: '0512-58690188',
      bankName: '中国农业银行股份有限公司张家港分行',
      title: '示范钢铁贸易有限公司',
      taxNo: steel.materials.taxNo,
    },
  ];
  const zhao = accounts.people.get(7101)!;
  steel.members.push(
    {
      personId: 7101,
      isCorporate: 0,
      authorizeStatus: 1,
      letterPath: storeSigningPdf(state.files, 'letter', steel, zhao.name, now - 60 * DAY, 7101),
    },
    { personId: 7102, isCorporate: 0, authorizeStatus: 0, letterPath: null },
    { personId: 7103, isCorporate: 0, authorizeStatus: 0, letterPath: null },
    { personId: 7104, isCorporate: 0, authorizeStatus: 0, letterPath: null },
    // A letter kept as a picture: it opens on the picture page.
    {
      personId: 7106,
      isCorporate: 0,
      authorizeStatus: 1,
      letterPath: storePicture(state, `vqlx/customer/5001/letter-7106.png`, 'businessLicence', 'letter-7106'),
    },
  );
  steel.addresses = addressSeeds.map(([recipientName, recipientPhone, invoiceEmail, region, address], i) => ({
    id: accounts.newAddressId(),
    recipientName,
    recipientPhone,
    invoiceEmail,
    province: region[0],
    city: region[1],
    area: region[2],
    address,
    // One address of the seed was stored without the flag.
    isDefault: i === 3 ? 1 : i === 6 ? null : 0,
    createdAt: now - (addressSeeds.length - i) * DAY,
  }));

  const wuxi = accounts.companies.get(5003)!;
  wuxi.members.push(
    { personId: 7006, isCorporate: 0, authorizeStatus: 0, letterPath: null },
    {
      personId: 7107,
      isCorporate: 0,
      authorizeStatus: 1,
      letterPath: storeSigningPdf(state.files, 'letter', wuxi, '郑伟', now - 90 * DAY, 7107),
    },
  );
  accounts.companies.get(5006)!.remit = {
    amount: SHIPPER_REMIT_AMOUNT,
    attemptsLeft: SHIPPER_REMIT_ATTEMPTS,
    expiresAt: now + SHIPPER_REMIT_VALID_MS,
  };
  storePicture(state, HUAGANG_RECORD.busLicense, 'businessLicence', 'credit-huagang');
  // The rich account owns demands and waybills: it cannot be deleted.
  accounts.seededWork.set(SHIPPER_PHONES.rich, { openDemands: 2, openWaybills: 3, unsettled: 1 });
}
