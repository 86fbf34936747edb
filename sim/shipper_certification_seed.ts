/**
 * The shipper accounts of the certification road and the credit system's records their lookups find.
 * Every account starts without a real name; the identity register holds the number its check accepts.
 */
import { DEMO_PASSWORD, md5 } from './account_sessions';
import { creditCode, idCardNumber } from './id_numbers';
import { type DocumentStores, storePicture } from './recognition_book';
import {
  type CompanyMaterials,
  SHIPPER_REMIT_AMOUNT,
  SHIPPER_REMIT_ATTEMPTS,
  SHIPPER_REMIT_VALID_MS,
  type ShipperAccounts,
  type ShipperCompany,
} from './shipper_accounts';

/**
 * These phones key both CERTIFICATION_PEOPLE and the ids table in seedCertificationAccounts. A
 * phone listed among the people but absent from ids would make the seeding throw, because its id
 * list is spread.
 */
export const CERTIFICATION_PHONES = {
  wholeRoad: '13900000011',
  checkStep: '13900000012',
  disabled: '13900000013',
  companyUser: '13900000014',
  addedCompany: '13900000015',
} as const;

/** Name and identity number of each account, as the three-element check accepts them. */
export const CERTIFICATION_PEOPLE: Record<string, [name: string, idno: string]> = {
  [CERTIFICATION_PHONES.wholeRoad]: ['何平', '310101198805121231'],
  [CERTIFICATION_PHONES.checkStep]: ['陈静', '320502199203184563'],
  [CERTIFICATION_PHONES.disabled]: ['黄磊', '330106198509277894'],
  [CERTIFICATION_PHONES.companyUser]: ['周婷', '31010419870601072X'],
  [CERTIFICATION_PHONES.addedCompany]: ['郑丽', '440305199001012347'],
};

/**
 * The credit lookup and the submission compare HENGDA and SHENLIAN by exact equality. All four
 * names end in 公司, which the lookup demands before it answers with check code 0.
 */
export const HENGDA = '江苏恒达建材贸易有限公司';
export const SHENLIAN = '上海申联钢材有限公司';
export const SHENDA = '苏州申达贸易有限公司';
export const HENGYUAN = '无锡恒远建材有限公司';
/**
 * The credit record and the seeded company share this id. A submission that returns 5015 therefore
 * finds the seeded row under the same name and updates it instead of creating a second one.
 */
const HENGDA_ID = 5015;

/** The credit system's record of 江苏恒达建材贸易有限公司: no bank, contact region, address or invoice phone. */
export const HENGDA_RECORD = {
  companyName: HENGDA,
  taxNo: creditCode('320213', 'MA1X7HD3Q'),
  corporate: '孙志强',
  corporateCardNum: idCardNumber('320211', '19790826', '153'),
  foundTime: '2016-09-12',
  registeredCapital: '3000',
  businessTimeStart: '2016-09-12',
  businessTimeEnd: '2046-09-11',
  collectAddress: '江苏省无锡市梁溪区通江大道1288号',
  collectProvince: '江苏省',
  collectCity: '无锡市',
  collectDistricts: '梁溪区',
  busLicense: 'vqlx/credit/hengda/business_licence.png',
  customerId: HENGDA_ID,
};

/** The record of 上海申联钢材有限公司 lacks name, tax number, founding date and licence. */
export const SHENLIAN_RECORD = {
  corporate: '钱立新',
  corporateCardNum: idCardNumber('310113', '19750418', '217'),
  registeredCapital: '1000',
  businessTimeStart: '2012-04-18',
  businessTimeEnd: '',
  collectAddress: '上海市宝山区蕰川路5475号',
  collectProvince: '上海市',
  collectCity: '上海市',
  collectDistricts: '宝山区',
};

/**
 * The base that company() spreads under the given materials, so a field left out reads as an empty
 * string and never as undefined.
 */
const empty: CompanyMaterials = {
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
};

/**
 * Builds an uncertified company with no remittance. The arrays are created on each call, so two
 * companies never share a member list.
 */
function company(
  customerId: number,
  companyName: string,
  values: Partial<ShipperCompany>,
  materials: Partial<CompanyMaterials>,
): ShipperCompany {
  // The values are spread last and win over every default. A materials key among them would
  // replace the merged materials whole, which is why materials travel in their own parameter.
  return {
    customerId,
    companyName,
    customerStatus: 0,
    status: 0,
    realNameStatus: 0,
    signContractStatus: 0,
    contractCode: '',
    agreementPath: null,
    busLicensePath: null,
    materials: { ...empty, ...materials },
    contact: '',
    contactTel: '',
    bills: [],
    members: [],
    addresses: [],
    createTime: '2026-11-20 10:00:00',
    remit: null,
    ...values,
  };
}

/**
 * Expects company 5004 to be in the store already. It is not meant to run twice on the same
 * stores, since each run pushes another member onto that company.
 */
export function seedCertificationAccounts(
  accounts: ShipperAccounts,
  state: DocumentStores,
  now: number,
): void {
  const ids: Record<string, number[]> = {
    [CERTIFICATION_PHONES.wholeRoad]: [],
    [CERTIFICATION_PHONES.checkStep]: [5012],
    [CERTIFICATION_PHONES.disabled]: [5013],
    [CERTIFICATION_PHONES.companyUser]: [5004],
    [CERTIFICATION_PHONES.addedCompany]: [HENGDA_ID],
  };
  Object.entries(CERTIFICATION_PEOPLE).forEach(([phone, [name, idno]], i) => {
    // The id comes from the position in CERTIFICATION_PEOPLE: the second entry gets 7011 + 1 =
    // 7012. The members below name 7012 to 7015 literally, so reordering the people would attach
    // the wrong persons to the companies.
    const personId = 7011 + i;
    accounts.people.set(personId, {
      id: personId,
      name,
      mobile: phone,
      cardNum: null,
      realNameStatus: 0,
      createTime: now - 20 * 24 * 3600 * 1000,
    });
    // Only the register knows the number at first. The person's own cardNum stays null until
    // threeElement matches number and name.
    accounts.identities.set(idno, name);
    // The id list is copied so that the account owns its array. Person 7012 gets memberId 8000 +
    // 7012 - 7000 = 8012.
    accounts.accounts.set(phone, {
      phone,
      personId,
      passwordMd5: md5(DEMO_PASSWORD),
      customerIds: [...ids[phone]],
      formerCustomerIds: [],
      memberId: 8000 + personId - 7000,
    });
  });
  const member = (personId: number) => ({ personId, isCorporate: 0, authorizeStatus: 0, letterPath: null });

  const shenda = company(
    5012,
    SHENDA,
    {
      realNameStatus: 1,
      contact: '陈静',
      contactTel: CERTIFICATION_PHONES.checkStep,
      members: [member(7012)],
    },
    {
      taxNo: creditCode('320594', 'MA1Y8KD4R'),
      corporate: '陈静',
      corporateCardNum: CERTIFICATION_PEOPLE[CERTIFICATION_PHONES.checkStep][1],
      foundTime: '2019-06-03',
      registeredCapital: '500',
      businessTimeStart: '2019-06-03',
      collectAddress: '江苏省苏州市工业园区星湖街218号',
      collectProvince: '江苏省',
      collectCity: '苏州市',
      collectDistricts: '吴中区',
      contactAddress: '工业园区星湖街218号生物纳米园A2栋',
      contactProvince: '江苏省',
      contactCity: '苏州市',
      contactDistricts: '吴中区',
      invoiceTel: '0512-62886601',
      bankName: '中国建设银行苏州工业园区支行',
      bankAccount: '6217001210012345678',
    },
  );
  shenda.busLicensePath = storePicture(
    state,
    'vqlx/customer/5012/business_licence.png',
    'businessLicence',
    'shipper-5012',
  );
  // Together with realNameStatus 1 this puts the company at the remittance step, so
  // remitAmountCheck can be called without a submission. The validity runs from the seeding time.
  shenda.remit = {
    amount: SHIPPER_REMIT_AMOUNT,
    attemptsLeft: SHIPPER_REMIT_ATTEMPTS,
    expiresAt: now + SHIPPER_REMIT_VALID_MS,
  };
  // Status 3 makes signContract refuse this company as disabled.
  const hengyuan = company(
    5013,
    HENGYUAN,
    { status: 3, customerStatus: 3, members: [member(7013)] },
    { contactProvince: '江苏省', contactCity: '无锡市', contactDistricts: '惠山区' },
  );
  // Stays at realNameStatus 0, so the credit lookup does not report it as existing and hands out
  // HENGDA_RECORD.
  const hengda = company(HENGDA_ID, HENGDA, { members: [member(7015)] }, {});
  for (const c of [shenda, hengyuan, hengda]) accounts.companies.set(c.customerId, c);
  // If 5004 is absent this line does nothing, although the account above would still list that id.
  accounts.companies.get(5004)?.members.push(member(7014));
  // The submission refuses a licence path that state.files lacks, so the path the credit lookup
  // hands out needs a picture behind it.
  storePicture(state, HENGDA_RECORD.busLicense, 'businessLicence', 'credit-hengda');
  // Lets an account pass threeElement as this legal person, whom the submission then recognises by
  // name and number.
  accounts.identities.set(HENGDA_RECORD.corporateCardNum, HENGDA_RECORD.corporate);
}
