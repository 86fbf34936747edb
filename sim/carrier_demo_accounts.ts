/**
 * The demo carriers beyond the first three, and the certification values of every seeded company: each
 * account shows one step of the company certification (see the README's demo data).
 */
import crypto from 'node:crypto';

import {
  type AttestValues,
  type CarrierAccount,
  type CarrierAccounts,
  CERTIFIED_PHONE,
  DEMO_PASSWORD,
} from './carrier_accounts';
import { type CompanyDetails, emptyCompanyDetails } from './company_records';
import { creditCode, idCardNumber } from './id_numbers';
import { type DocumentStores, storePicture } from './recognition_book';

/**
 * These numbers are the keys of the accounts map, and seeding overwrites an entry with the same
 * key. They must therefore differ from one another and from the certified and uncertified phones,
 * and must leave NEW_PHONE unregistered.
 */
export const REAL_NAMED_PHONE = '13800000004';
export const REMIT_PHONE = '13800000005';
export const REJECTED_PHONE = '13800000006';
export const REVIEW_PHONE = '13800000007';
export const MANUAL_REVIEW_PHONE = '13800000008';
export const DISABLED_PHONE = '13800000009';

/** The verification payment every remittance check expects. */
export const REMIT_AMOUNT = '0.35';
/**
 * 72 hours, or 259,200,000 ms, added to the `now` given to seedDemoCarrierAccounts.
 */
export const REMIT_VALID_MS = 72 * 3600 * 1000;
/**
 * The starting value of attemptsLeft in a seeded check.
 */
export const REMIT_ATTEMPTS = 3;

/**
 * Lower-case hex, the form that the login operation compares with the digest it receives.
 */
const md5 = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

/** A company's pictures, relative to the file-service root. */
export function companyPictures(supplierId: number) {
  // seedCompanyPictures compares a company's stored paths with these very texts to decide what to
  // draw, so seeded details should take their paths from here and not spell them out. For 2006 the
  // licence is vqlx/supplier/orgapp/2006/business_licence.png, with no leading slash.
  const dir = `vqlx/supplier/orgapp/${supplierId}`;
  return {
    contractFilePath: `${dir}/business_licence.png`,
    carriageLicence: `${dir}/transport_permit.png`,
    corporateIdentity: `${dir}/corporate_id_front.png`,
    corporateIdentity2: `${dir}/corporate_id_back.png`,
  };
}

/**
 * The three names fill both the collection and the contact address of a company, while `region`
 * goes into its credit code.
 */
interface Place {
  province: string;
  city: string;
  district: string;
  region: string;
}

const ZHANGJIAGANG: Place = { province: '江苏省', city: '苏州市', district: '张家港市', region: '320582' };
const BAOSHAN: Place = { province: '上海市', city: '上海市', district: '宝山区', region: '310113' };
const WUZHONG: Place = { province: '江苏省', city: '苏州市', district: '吴中区', region: '320506' };
const BEILUN: Place = { province: '浙江省', city: '宁波市', district: '北仑区', region: '330206' };
const XIHU: Place = { province: '浙江省', city: '杭州市', district: '西湖区', region: '330106' };

function materials(
  place: Place,
  org: string,
  corporate: string,
  cardNum: string,
  values: Partial<CompanyDetails>,
): CompanyDetails {
  // The order of the spreads matters: empty values first, then those derived from the place and
  // the person, then `values`, which wins. That is how the company in Beilun ends up with a null
  // contactCity and contactDistricts although its place has both, while collectCity and
  // collectDistricts keep the place's names. A null in `values` therefore clears a field, whereas
  // leaving the key out keeps the derived value.
  return {
    ...emptyCompanyDetails(),
    taxNo: creditCode(place.region, org),
    corporate,
    corporateCardNum: cardNum,
    collectProvince: place.province,
    collectCity: place.city,
    collectDistricts: place.district,
    contactProvince: place.province,
    contactCity: place.city,
    contactDistricts: place.district,
    ...values,
  };
}

/**
 * The same number is written as the certified account's cardNum in the CarrierAccounts
 * constructor. Change both together, or the company's corporate card number no longer matches its
 * account holder.
 */
const ZHANGSAN_CARD = '110101199003074514';

/** 示范物流有限公司 of 张三: certified, every value filled. */
function certifiedDetails(): CompanyDetails {
  // The supplier id 2001 used for the pictures must equal the one in the CarrierAccounts
  // constructor, because seedCompanyPictures rebuilds the paths from the account's company and
  // draws nothing for a path that differs.
  return materials(ZHANGJIAGANG, 'MA1N2K3L4', '张三', ZHANGSAN_CARD, {
    bankAccount: '6222021102004561234',
    bankName: '中国工商银行',
    businessTimeStart: '2015-03-18',
    businessTimeEnd: '',
    collectAddress: '江苏省苏州市张家港市杨舍镇港城大道568号',
    contactAddress: '张家港市金港镇保税区物流园A区12号',
    ...companyPictures(2001),
    contractTemplate: null,
    foundTime: '2015-03-18',
    carType: 0,
    registeredCapital: '2000',
    remark: '主营张家港、上海至华东各地钢材运输',
    supplierBankInfoId: 4001,
    supplierBillId: 3001,
    transportLicense: '苏交运管许可苏字320582000123号',
    transportLicenseStartTime: '2021-06-01',
    transportLicenseEndTime: '2027-05-31',
    businessType: [0, 1],
    carModel: [0, 1],
    businessRemark: '张家港至上海宝山、南京、马鞍山板卷运输，半挂牵引车与平板车为主',
  });
}

/**
 * The short form of an account, holding what differs between the demo carriers;
 * seedDemoCarrierAccounts adds the password, the supplier type and the zero counts. User ids must
 * be unique. With 1009 the highest one seeded, CarrierAccounts.register raises its counter past it
 * and gives the first new user 1010.
 */
interface DemoAccount {
  phone: string;
  userId: number;
  name: string;
  realNameStatus: number;
  cardNum: string | null;
  company?: {
    supplierId: number;
    companyName: string;
    status: number;
    realNameStatus: number;
    details: CompanyDetails;
    /**
     * When true, seeding opens a remittance check with the full time and attempts; otherwise
     * `remit` is null.
     */
    remitOpen?: boolean;
    /** 0 when not given. */
    signContractStatus?: number;
  };
  /**
   * Needed where the defaults drawn from having a company do not fit. basicInfoData would report
   * authorizeStatus 1 for the account under review, for instance, so its 0 has to be given here.
   */
  attest?: AttestValues;
}

/**
 * Builds new objects on each call, so two seeded simulators do not share a company's details and a
 * change in one stays there.
 */
function demoAccounts(): DemoAccount[] {
  const wangwu = idCardNumber('320582', '19880412', '031');
  // This number and the three after it are used twice, as the account's own card and as its
  // company's corporate card, so the holder is also the company's corporate person. All the
  // accounts below have real-name status 1 or more, so threeElement refuses their cards to other
  // accounts.
  const zhaoliu = idCardNumber('310113', '19850923', '052');
  const sunqi = idCardNumber('320506', '19900217', '083');
  const zhouba = idCardNumber('330206', '19870605', '014');
  const zhengshi = idCardNumber('330106', '19821130', '075');
  // The contract in the basic-information record follows from two values here. The rejected
  // company has signContractStatus 1, which is not in force, so its attest value 60 becomes the
  // contract's status. The other companies in this list have signContractStatus 0 and no
  // contractStatus, so their record carries no contract at all.
  return [
    { phone: REAL_NAMED_PHONE, userId: 1004, name: '王五', realNameStatus: 3, cardNum: wangwu },
    {
      phone: REMIT_PHONE,
      userId: 1005,
      name: '赵六',
      realNameStatus: 1,
      cardNum: zhaoliu,
      company: {
        supplierId: 2005,
        companyName: '华东钢运物流有限公司',
        status: 0,
        realNameStatus: 2,
        remitOpen: true,
        details: materials(BAOSHAN, 'MA1G7P2Q5', '赵六', zhaoliu, {
          bankAccount: '6222020200112233445',
          bankName: '中国工商银行上海市静安支行',
          businessTimeStart: '2018-07-09',
          businessTimeEnd: '2038-07-08',
          collectAddress: '上海市宝山区友谊路1518弄10号',
          contactAddress: '上海市宝山区富锦路885号宝山钢材交易中心3楼',
          contractFilePath: companyPictures(2005).contractFilePath,
          foundTime: '2018-07-09',
          registeredCapital: '1000',
          supplierBankInfoId: 4005,
          supplierBillId: 3005,
        }),
      },
    },
    {
      phone: REJECTED_PHONE,
      userId: 1006,
      name: '孙七',
      realNameStatus: 1,
      cardNum: sunqi,
      attest: { contractStatus: 60 },
      company: {
        supplierId: 2006,
        companyName: '苏州恒通物流有限公司',
        status: 2,
        realNameStatus: 4,
        // The annual agreement ran out: no contract row in the member centre.
        signContractStatus: 1,
        details: materials(WUZHONG, 'MA1H4R8T2', '孙七', sunqi, {
          bankAccount: '6228480402564890018',
          bankName: '中国农业银行',
          businessTimeStart: '2016-11-22',
          businessTimeEnd: '',
          collectAddress: '江苏省苏州市吴中区木渎镇金枫南路1258号',
          contactAddress: '苏州市吴中区越溪街道吴中大道2888号',
          ...companyPictures(2006),
          foundTime: '2016-11-22',
          registeredCapital: '500',
          noPassReason: '道路运输许可证照片不清晰，请重新上传',
          remark: '主营苏州至上海、南京钢材运输',
          businessRemark: '',
          supplierBankInfoId: 4006,
          supplierBillId: 3006,
          transportLicense: '苏交运管许可苏字320506001876号',
          transportLicenseStartTime: '2020-04-15',
          transportLicenseEndTime: '2026-04-14',
          businessType: [1, 'x', 7],
          carModel: [1],
        }),
      },
    },
    {
      phone: REVIEW_PHONE,
      userId: 1007,
      name: '周八',
      realNameStatus: 1,
      cardNum: zhouba,
      // Neither legal person nor authorised: the annual agreement's signer alert.
      attest: { isCorporate: null, authorizeStatus: 0, hasCorporate: 0 },
      company: {
        supplierId: 2007,
        companyName: '宁波港达运输有限公司',
        status: 0,
        realNameStatus: 3,
        details: materials(BEILUN, 'MA2C6D9E3', '周八', zhouba, {
          bankAccount: '6214830574123098',
          bankName: '招商银行',
          businessTimeStart: '2019-05-20',
          businessTimeEnd: '2039-05-19',
          collectAddress: '浙江省宁波市北仑区新碶街道明州路469号',
          contactAddress: '宁波市北仑区大碶街道通途路1288号',
          ...companyPictures(2007),
          foundTime: '2019-05-20',
          carType: 2,
          // No capital, city, district or licence picture: the information pages' empty values.
          registeredCapital: null,
          contactCity: null,
          contactDistricts: null,
          carriageLicence: null,
          supplierBankInfoId: 4007,
          supplierBillId: 3007,
          transportLicense: '浙交运管许可甬字330206004512号',
          transportLicenseStartTime: '2022-01-10',
          transportLicenseEndTime: '2028-01-09',
          businessType: [2],
          carModel: [0, 2],
          businessRemark: '宁波北仑港至华东各地集装箱及钢材运输',
        }),
      },
    },
    {
      phone: MANUAL_REVIEW_PHONE,
      userId: 1008,
      name: '吴九',
      realNameStatus: 2,
      cardNum: idCardNumber('320211', '19930318', '046'),
    },
    {
      phone: DISABLED_PHONE,
      userId: 1009,
      name: '郑十',
      realNameStatus: 1,
      cardNum: zhengshi,
      company: {
        supplierId: 2009,
        companyName: '杭州禁行物流有限公司',
        status: 3,
        realNameStatus: 0,
        details: materials(XIHU, 'MA27UK4W1', '郑十', zhengshi, {
          businessTimeStart: '2017-09-01',
          businessTimeEnd: '',
          collectAddress: '浙江省杭州市西湖区文三路90号',
          contactAddress: '杭州市西湖区转塘街道之江路1088号',
          foundTime: '2017-09-01',
          registeredCapital: '300',
          supplierBillId: 3009,
        }),
      },
    },
  ];
}

/** Adds the demo accounts and gives every seeded company its certification values. */
export function seedDemoCarrierAccounts(accounts: CarrierAccounts, now: number): void {
  // This account comes from the CarrierAccounts constructor, which leaves its company without
  // details; they are filled in here, and its other values stay as they were.
  const certified = accounts.accounts.get(CERTIFIED_PHONE);
  if (certified?.company) certified.company.details = certifiedDetails();
  // What a demo entry leaves out gets its default here: signContractStatus becomes 0 and the
  // company null. The `attest` key is added just when given. The remittance deadline runs from
  // `now`, so the caller's clock decides when the check lapses.
  for (const demo of demoAccounts()) {
    const company = demo.company;
    const account: CarrierAccount = {
      userId: demo.userId,
      phone: demo.phone,
      name: demo.name,
      passwordMd5: md5(DEMO_PASSWORD),
      realNameStatus: demo.realNameStatus,
      cardNum: demo.cardNum,
      company: company
        ? {
            supplierId: company.supplierId,
            companyName: company.companyName,
            status: company.status,
            realNameStatus: company.realNameStatus,
            supplierType: 1,
            signContractStatus: company.signContractStatus ?? 0,
            details: company.details,
            remit: company.remitOpen
              ? { amount: REMIT_AMOUNT, expiresAt: now + REMIT_VALID_MS, attemptsLeft: REMIT_ATTEMPTS }
              : null,
          }
        : null,
      carCount: 0,
      driverCount: 0,
      ...(demo.attest ? { attest: demo.attest } : {}),
    };
    // Replaces whatever is stored under the phone, so seeding again puts a demo account back to
    // its first state.
    accounts.accounts.set(demo.phone, account);
  }
}

/** Draws the pictures that the seeded companies name. */
export function seedCompanyPictures(accounts: CarrierAccounts, state: DocumentStores): void {
  // Must run after seedDemoCarrierAccounts: until then the certified company has no details and is
  // passed over, and the other companies do not exist yet. Accounts without a company are skipped.
  for (const account of accounts.accounts.values()) {
    const company = account.company;
    if (!company) continue;
    const d = company.details;
    if (!d) continue;
    // The paths this company's pictures would have, against which the stored ones are checked
    // below.
    const pictures = companyPictures(company.supplierId);
    const kinds = {
      contractFilePath: 'businessLicence',
      carriageLicence: 'transportPermit',
      corporateIdentity: 'idFront',
      corporateIdentity2: 'idBack',
    } as const;
    // Object.keys is typed as plain strings; the cast brings back the four field names so that
    // `d`, `pictures` and `kinds` can be indexed with them.
    for (const key of Object.keys(kinds) as (keyof typeof kinds)[]) {
      // A picture is drawn when the field is filled and holds the company's own standard path.
      // Companies 2001 and 2006 get all four, 2007 gets three because its carriageLicence is null,
      // and 2005 just the business licence. The last argument contains the path, so it differs
      // from picture to picture.
      if (d[key] && d[key] === pictures[key]) storePicture(state, d[key], kinds[key], `company-${d[key]}`);
    }
  }
}
