/**
 * The shipper's company rows: the credit lookup, the real-name submission and its remittance check, the
 * bank-branch search, the personal three-element check, the annual agreement, the users' authorisation
 * letters and the company users.
 */
import { type ApiRow, shipper } from './api_table';
import { BRANCH_BANKS, MAX_BANK_MATCHES } from './bank_names';
import { fileUrl } from './file_store';
import { judgeRemit } from './remit_check';
import { HENGDA, HENGDA_RECORD, SHENLIAN, SHENLIAN_RECORD } from './shipper_certification_seed';
import { COMPANY_MATERIAL_KEYS } from './company_material_keys';
import {
  type CompanyMaterials,
  HUAGANG,
  HUAGANG_RECORD,
  SHIPPER_REMIT_AMOUNT,
  SHIPPER_REMIT_ATTEMPTS,
  SHIPPER_REMIT_VALID_MS,
  type ShipperAccount,
  type ShipperAccounts,
  type ShipperCompany,
  storeSigningPdf,
} from './shipper_accounts';
import { userRecord } from './shipper_records';
import {
  bodyMap,
  done,
  noQuery,
  nothingSent,
  queryInt,
  queryText,
  ShipperRefusal,
  type ShipperContext,
  withShipper,
} from './shipper_session';

/**
 * Tests the shape only: seventeen digits, then a digit or a capital X. Callers upper-case the text
 * first, so a number typed with a small x passes.
 */
const ID_NUMBER = /^\d{17}[\dX]$/;

/** The carrier's branch names and the certification road's 苏州 branches. */
const SHIPPER_BRANCH_BANKS: readonly string[] = [
  ...BRANCH_BANKS,
  '中国建设银行苏州工业园区支行',
  '中国建设银行苏州相城支行',
  '中国农业银行苏州高新技术产业开发区支行',
];

/** The keys of the real-name submission, in the app's order. */
const MATERIAL_KEYS: readonly string[] = [
  ...COMPANY_MATERIAL_KEYS,
  'customerId',
  'foundTime',
  'invoiceTel',
  'registeredCapital',
  'taxNo',
];

/**
 * Fields that must hold more than blanks. The collect province, city and districts, the end of the
 * business term and the invoice phone may stay empty. Currency is tested apart because it is a
 * number, which textValue would refuse.
 */
const REQUIRED = [
  'bankAccount',
  'bankName',
  'businessTimeStart',
  'collectAddress',
  'companyName',
  'contactAddress',
  'contactCity',
  'contactDistricts',
  'contactProvince',
  'corporate',
  'corporateCardNum',
  'foundTime',
  'registeredCapital',
  'taxNo',
];

/**
 * Turns a missing company into a refusal, so the handlers below can use the result without a null
 * check.
 */
function current(accounts: ShipperAccounts, account: ShipperAccount): ShipperCompany {
  const company = accounts.currentCompany(account);
  if (!company) throw new ShipperRefusal('您尚未添加公司信息');
  return company;
}

/**
 * Compares the full name exactly and returns the first match in insertion order.
 */
function platformCompanyNamed(accounts: ShipperAccounts, name: string): ShipperCompany | undefined {
  return [...accounts.companies.values()].find((c) => c.companyName === name);
}

/**
 * Answers with a check code instead of a refusal once a name is given: 1 for a company already
 * certified, 2 for an incomplete name, 0 when the submission may go on. The fields sent along with
 * 0 depend on what the credit records hold.
 */
function qrmCompany({ req, accounts }: ShipperContext) {
  const name = queryText(req, 'company').trim();
  if (name === '') throw new ShipperRefusal('请输入公司名称');
  const known = platformCompanyNamed(accounts, name);
  // Only a certified company stops here. One that is known but still at status 0 or 1 goes on,
  // which is how 江苏恒达建材贸易有限公司 gets its credit record although it is seeded.
  if (known && known.realNameStatus === 3)
    return { companyName: name, checkCode: 1, checkMsg: '该公司已存在' };
  if (!name.endsWith('公司')) return { checkCode: 2, checkMsg: '请填写营业执照上的完整公司名称' };
  if (name === HUAGANG) {
    // The licence is taken out so that it can stand ahead of the rest in the answer. Keys written
    // after the spread override the record's own, so customerId is 0 here whatever the record
    // holds.
    const { busLicense, ...record } = HUAGANG_RECORD;
    return {
      bankAccount: null,
      bankName: null,
      busLicense,
      ...record,
      currency: 0,
      customerBankInfoId: null,
      customerBillId: null,
      customerId: 0,
      invoiceTel: '0512-65238866',
      checkCode: 0,
      checkMsg: null,
    };
  }
  // The customerId 5015 comes from the record and leads the submission to the seeded company. The
  // next case sends 0, which leads it to create one.
  if (name === HENGDA) return { ...HENGDA_RECORD, currency: 0, checkCode: 0 };
  if (name === SHENLIAN) return { ...SHENLIAN_RECORD, currency: 0, customerId: 0, checkCode: 0 };
  // With no credit record only the name goes back, and creditRecordOf likewise has nothing to
  // compare for it.
  return { companyName: name, checkCode: 0 };
}

/** What the credit system knows of a company the submission must agree with. */
function creditRecordOf(
  name: string,
): { taxNo?: string; corporate: string; corporateCardNum: string } | undefined {
  // The names must stay in step with those in qrmCompany, or the submission would not be held to
  // the data that the lookup handed out.
  if (name === HUAGANG) return HUAGANG_RECORD;
  if (name === HENGDA) return HENGDA_RECORD;
  if (name === SHENLIAN) return SHENLIAN_RECORD;
  return undefined;
}

/**
 * Missing and null both read as an empty string, and text is trimmed. Any other type is refused,
 * so a tax number sent as a JSON number fails instead of being converted.
 */
function textValue(values: Record<string, unknown>, key: string): string {
  const value = values[key];
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') throw new ShipperRefusal('参数错误');
  return value.trim();
}

/**
 * Creates a company or resubmits an uncertified one, then leaves it waiting for remitAmountCheck.
 * Every check stands before the first write, so a refused submission changes no company and uses
 * up no customer id. Keep new checks above the building of materials.
 */
function realNameAndRemit({ req, state, accounts, account }: ShipperContext) {
  const values = bodyMap(req);
  // One unknown key refuses the whole body; nothing is dropped silently.
  if (Object.keys(values).some((key) => !MATERIAL_KEYS.includes(key))) throw new ShipperRefusal('参数错误');
  // The personal check has to come first because it fills the person's name and cardNum, which
  // decide below whether the caller is the legal person.
  if (accounts.person(account).realNameStatus !== 3) throw new ShipperRefusal('请先完成个人实名认证');
  for (const key of REQUIRED)
    if (textValue(values, key) === '') throw new ShipperRefusal('请填写完整的企业信息');
  // The comparison is strict, so a missing currency or the text '0' is refused as well.
  if (values.currency !== 0) throw new ShipperRefusal('币种错误');
  // Missing, null and 0 all mean a company new to the platform; any other integer names an
  // existing one.
  const customerId = values.customerId ?? 0;
  if (typeof customerId !== 'number' || !Number.isInteger(customerId)) throw new ShipperRefusal('参数错误');
  const bankAccount = textValue(values, 'bankAccount');
  if (!/^\d{5,30}$/.test(bankAccount)) throw new ShipperRefusal('银行账号格式不正确');
  // The licence is optional; a path sent must name a stored picture.
  const licence = textValue(values, 'busLicense');
  // Refuses a scheme prefix or a leading slash, leaving only relative paths for the lookup in
  // state.files.
  if (licence !== '' && (/^[a-z]+:\/\//i.test(licence) || licence.startsWith('/')))
    throw new ShipperRefusal('营业执照地址不正确');
  if (licence !== '' && !state.files.has(licence)) throw new ShipperRefusal('营业执照图片不存在');
  const corporateCardNum = textValue(values, 'corporateCardNum').toUpperCase();
  if (!ID_NUMBER.test(corporateCardNum)) throw new ShipperRefusal('法人身份证号格式不正确');
  const companyName = textValue(values, 'companyName');
  let own: ShipperCompany | undefined;
  // An existing company must keep its name and must not be certified yet. A resubmission while the
  // remittance is pending is allowed.
  if (customerId !== 0) {
    own = accounts.companies.get(customerId);
    if (!own || own.companyName !== companyName) throw new ShipperRefusal('企业信息不匹配');
    if (own.realNameStatus === 3) throw new ShipperRefusal('该企业已完成认证');
  } else if (platformCompanyNamed(accounts, companyName)) {
    // Keeps names unique on the platform, which the lookup by name relies on.
    throw new ShipperRefusal('该公司已存在，请联系客服进行关联');
  }

  const taxNo = textValue(values, 'taxNo');
  const corporate = textValue(values, 'corporate');
  const credit = creditRecordOf(companyName);
  // A company without a credit record skips this test. The record of 上海申联钢材有限公司 has no tax number,
  // so only its legal person and identity number are compared.
  if (
    credit &&
    ((credit.taxNo !== undefined && taxNo !== credit.taxNo) ||
      corporate !== credit.corporate ||
      corporateCardNum !== credit.corporateCardNum)
  )
    throw new ShipperRefusal('公司名称、税号、公司法人、法人身份证号不匹配', '1100033');
  // A chosen input that brings about the bank's refusal: 62170000 fails here with 1100034, while
  // 62170001 goes through.
  if (bankAccount.endsWith('0000')) throw new ShipperRefusal('开户行与银行账号不匹配', '1100034');

  // Built afresh from the trimmed values and stored whole, so an optional field left blank in a
  // resubmission erases the earlier value.
  const materials: CompanyMaterials = {
    bankAccount,
    bankName: textValue(values, 'bankName'),
    businessTimeEnd: textValue(values, 'businessTimeEnd'),
    businessTimeStart: textValue(values, 'businessTimeStart'),
    collectAddress: textValue(values, 'collectAddress'),
    collectCity: textValue(values, 'collectCity'),
    collectDistricts: textValue(values, 'collectDistricts'),
    collectProvince: textValue(values, 'collectProvince'),
    contactAddress: textValue(values, 'contactAddress'),
    contactCity: textValue(values, 'contactCity'),
    contactDistricts: textValue(values, 'contactDistricts'),
    contactProvince: textValue(values, 'contactProvince'),
    corporate,
    corporateCardNum,
    foundTime: textValue(values, 'foundTime'),
    invoiceTel: textValue(values, 'invoiceTel'),
    registeredCapital: textValue(values, 'registeredCapital'),
    taxNo,
  };
  // Read once, so the creation time and the remittance's expiry are counted from the same instant.
  const now = accounts.now();
  const person = accounts.person(account);
  // A resubmitted company keeps its id, members, bills, addresses, contact and creation time. The
  // new one is complete before it enters the store.
  const company: ShipperCompany = own ?? {
    customerId: accounts.newCustomerId(),
    companyName,
    customerStatus: 0,
    status: 0,
    realNameStatus: 0,
    signContractStatus: 0,
    contractCode: '',
    agreementPath: null,
    busLicensePath: null,
    materials,
    contact: person.name,
    contactTel: person.mobile,
    bills: [],
    members: [],
    addresses: [],
    createTime: new Date(now).toISOString().slice(0, 19).replace('T', ' '),
    remit: null,
  };
  // From here on, new and resubmitted companies are treated alike. Status 1 marks the company as
  // waiting for the remittance check.
  company.companyName = companyName;
  company.materials = materials;
  company.busLicensePath = licence === '' ? null : licence;
  company.realNameStatus = 1;
  company.customerStatus = 0;
  // Company 5012 gets the code NX50122026.
  company.contractCode = `NX${company.customerId}2026`;
  // Each submission starts a new remittance with full attempts and a new expiry, replacing one
  // still pending.
  company.remit = {
    amount: SHIPPER_REMIT_AMOUNT,
    attemptsLeft: SHIPPER_REMIT_ATTEMPTS,
    expiresAt: now + SHIPPER_REMIT_VALID_MS,
  };
  if (!accounts.memberOf(company, person.id)) {
    // The caller is the legal person when both the name and the number from the personal check
    // equal the submitted ones. Such a member is authorised at once without a letter; others wait
    // for saveAuthorizeBook. A member already listed is left as it is.
    const legal = person.name === corporate && person.cardNum === corporateCardNum;
    company.members.push({
      personId: person.id,
      isCorporate: legal ? 1 : 0,
      authorizeStatus: legal ? 1 : 0,
      letterPath: null,
    });
  }
  if (!own) accounts.companies.set(company.customerId, company);
  // The answer carries only the customer id, so this line is where the amount to be entered in
  // remitAmountCheck is shown.
  accounts.log(
    `[sim] remittance of ${SHIPPER_REMIT_AMOUNT} yuan sent to account ${bankAccount} of ${companyName} (customerId ${company.customerId})`,
  );
  // Moves the company to the front without a duplicate: [5004, 5015] becomes [5015, 5004] after a
  // submission for 5015.
  account.customerIds = [
    company.customerId,
    ...account.customerIds.filter((id) => id !== company.customerId),
  ];
  return done('B', { customerId: company.customerId });
}

/**
 * Settles the remittance started by realNameAndRemit. The amount is judged by judgeRemit; this
 * method turns the verdict into company states and refusals.
 */
function remitAmountCheck({ req, accounts, account }: ShipperContext) {
  const cash = queryText(req, 'cash');
  const customerId = queryInt(req, 'customerId');
  // An id outside the account's own list is treated like an unknown company, so both get the same
  // refusal.
  const company = account.customerIds.includes(customerId) ? accounts.companies.get(customerId) : undefined;
  if (!company) throw new ShipperRefusal('企业信息不匹配');
  const remit = company.remit;
  if (!remit) throw new ShipperRefusal('没有待校验的打款');
  // Drops the remittance and sets the company back to uncertified, so the only way on is a new
  // submission. It returns the refusal for the caller to throw, which lets the compiler narrow the
  // verdict afterwards.
  const failedForGood = () => {
    company.remit = null;
    company.realNameStatus = 0;
    return new ShipperRefusal('收款金额验证多次失败或已失效', '1100042', { needRestart: true });
  };
  const verdict = judgeRemit(remit, cash, accounts.now());
  if (verdict.kind === 'restart') throw failedForGood();
  // Certification ends here, but the agreement is still unsigned: signContractStatus 0 makes
  // signContract offer a draft.
  if (verdict.kind === 'right') {
    company.remit = null;
    company.realNameStatus = 3;
    company.status = 1;
    company.customerStatus = 1;
    company.signContractStatus = 0;
    return done('B', { needRestart: false });
  }
  // A wrong amount with attempts left changes no status. The number shown is the one the verdict
  // carries; nothing is counted down here.
  throw new ShipperRefusal(`收款金额不正确，还可尝试${verdict.attemptsLeft}次`, '1100041', {
    needRestart: false,
  });
}

/**
 * Certifies the person behind the account when the register knows the number under the given name.
 * Only this success writes to the person.
 */
function threeElement({ req, accounts, account }: ShipperContext) {
  const mobile = queryText(req, 'mobile');
  const name = queryText(req, 'userName').trim();
  const idno = queryText(req, 'idno').trim().toUpperCase();
  if (mobile !== account.phone) throw new ShipperRefusal('手机号与登录账号不一致');
  if (name === '') throw new ShipperRefusal('请输入姓名');
  if (!ID_NUMBER.test(idno)) throw new ShipperRefusal('身份证号格式不正确');
  const registered = accounts.identities.get(idno);
  const person = accounts.person(account);
  // Counts only other people who finished their own check, so repeating the check with one's own
  // number still succeeds.
  const taken = [...accounts.people.values()].some(
    (p) => p.id !== person.id && p.cardNum === idno && p.realNameStatus === 3,
  );
  // An unregistered number yields undefined, which cannot equal the non-empty name, and so ends in
  // the mismatch below.
  if (registered === name) {
    if (taken) throw new ShipperRefusal('该身份证号已被其他账号实名认证', '1100033');
    person.realNameStatus = 3;
    person.cardNum = idno;
    person.name = name;
    return done('D', {});
  }
  // Another account's number under another name: a mismatch without text.
  if (registered !== undefined && taken) throw new ShipperRefusal('', '1100007', null, false);
  // Reached by an unregistered number, or by a wrong name for a number that no other certified
  // person holds.
  throw new ShipperRefusal('姓名、身份证号不匹配', '1100033');
}

function letterType(req: ShipperContext['req']): void {
  if (queryText(req, 'type') !== '0') throw new ShipperRefusal('授权书类型错误');
}

/** The user of the caller's current company named by `referUserId`; the caller must be its legal person. */
function authorisable({ accounts, account }: ShipperContext, referUserId: number) {
  // The caller's role is tested before the other user is looked up, so a caller who is not the
  // legal person learns nothing about who belongs to the company.
  const company = current(accounts, account);
  if (accounts.memberOf(company, account.personId)?.isCorporate !== 1)
    throw new ShipperRefusal('仅法人可授权用户');
  const member = accounts.memberOf(company, referUserId);
  const person = accounts.people.get(referUserId);
  if (!member || !person) throw new ShipperRefusal('用户不存在');
  if (person.realNameStatus === 0) throw new ShipperRefusal('请先通知该用户完成个人实名');
  return { company, member, person };
}

/**
 * Two signing sequences share these rows. The agreement runs through signContract, its code and
 * memberFileMultiSignByMainId; a user's letter runs through priViewUserBook, its code and
 * saveAuthorizeBook. Each code is sent and taken under its own purpose, 'agreement' or 'letter',
 * and the two ends must name the same one.
 */
export function shipperCompanyRows(): ApiRow[] {
  return [
    shipper.get(
      'vqlx/api/memberSignature/qrmCompany',
      withShipper('B', (c) => done('B', qrmCompany(c))),
    ),
    shipper.post('vqlx/api/memberSignature/realNameAndRemit', withShipper('B', realNameAndRemit)),
    shipper.get('vqlx/api/memberSignature/remitAmountCheck', withShipper('B', remitAmountCheck)),

    shipper.get(
      '/vqlx/api/common/queryBranchBank',
      withShipper('B', ({ req }) => {
        const text = queryText(req, 'branchBank').trim();
        // An empty text is contained in every name and would list branches at random, so it is
        // refused.
        if (text === '') throw new ShipperRefusal('请输入银行名称');
        // Matches anywhere in the name: 相城 finds 中国建设银行苏州相城支行. The list is cut after filtering, so
        // the limit counts matches.
        const names = SHIPPER_BRANCH_BANKS.filter((name) => name.includes(text)).slice(0, MAX_BANK_MATCHES);
        return { code: '200', msg: '操作成功', data: names, type: 'branch' };
      }),
    ),

    shipper.post('/vqlx/api/personalInformation/threeElement', withShipper('D', threeElement)),

    shipper.get(
      '/vqlx/api/memberSignature/signContract',
      withShipper('B', ({ req, state, accounts, account }) => {
        noQuery(req);
        const company = current(accounts, account);
        // Either status being 3 is enough to disable signing.
        if (company.customerStatus === 3 || company.status === 3)
          throw new ShipperRefusal('企业已禁用，无法签约', '1100051');
        const person = accounts.person(account);
        const legal = accounts.memberOf(company, account.personId)?.isCorporate === 1 ? 1 : 0;
        // A signed company gets no contractFilePath, and no new draft is stored for it.
        if (company.signContractStatus === 3) return done('B', { legalPerson: legal, mobile: account.phone });
        // Storing the draft leaves signContractStatus alone; only the signing row below changes
        // it.
        const draft = storeSigningPdf(
          state.files,
          'agreement-draft',
          company,
          person.name,
          accounts.now(),
          person.id,
        );
        return done('B', {
          contractFilePath: fileUrl(req, draft),
          legalPerson: legal,
          mobile: account.phone,
        });
      }),
    ),

    shipper.get(
      'vqlx/api/memberSignature/sendSignMobileCode',
      withShipper('Mmsg', ({ req, accounts, account }) => {
        noQuery(req);
        // Called only for its refusal: without a company no code is sent.
        current(accounts, account);
        accounts.sendCode(account.phone, 'agreement');
        return done('Mmsg');
      }),
    ),

    shipper.get(
      '/vqlx/api/memberSignature/memberFileMultiSignByMainId',
      withShipper('Mmsg', ({ req, state, accounts, account }) => {
        const company = current(accounts, account);
        // Only a user the company has authorised signs its agreement.
        if (accounts.memberOf(company, account.personId)?.authorizeStatus !== 1)
          throw new ShipperRefusal('请通知法人登录柯梵系统进行在线授权');
        // The code is looked at only after the authorisation, so an unauthorised user is told
        // about that first.
        if (!accounts.takeCode(account.phone, 'agreement', queryText(req, 'code')))
          throw new ShipperRefusal('验证码错误');
        // Status 3 is what makes signContract stop offering drafts.
        company.signContractStatus = 3;
        company.agreementPath = storeSigningPdf(
          state.files,
          'agreement',
          company,
          accounts.person(account).name,
          accounts.now(),
          account.personId,
        );
        return done('Mmsg');
      }),
    ),

    shipper.get(
      'vqlx/api/personalInformation/priViewUserBook',
      withShipper('D', (context) => {
        letterType(context.req);
        const referUserId = queryInt(context.req, 'referUserId');
        // The letter carries the name of the user being authorised, not that of the legal person
        // who calls.
        const { company, person } = authorisable(context, referUserId);
        const draft = storeSigningPdf(
          context.state.files,
          'letter-draft',
          company,
          person.name,
          context.accounts.now(),
          person.id,
        );
        return done('D', {
          customerId: company.customerId,
          filePath: fileUrl(context.req, draft),
          type: 0,
          userId: person.id,
        });
      }),
    ),

    shipper.post(
      'vqlx/api/personalInformation/sendSignMobileCode',
      withShipper('Mmsg', ({ req, accounts, account }) => {
        nothingSent(req);
        // The code goes to the caller's own phone, since it is the legal person who confirms the
        // letter, not the user named in it.
        accounts.sendCode(account.phone, 'letter');
        return done('Mmsg');
      }),
    ),

    shipper.post(
      'vqlx/api/personalInformation/saveAuthorizeBook',
      withShipper('Mmsg', (context) => {
        const referUserId = queryInt(context.req, 'referUserId');
        const given = queryText(context.req, 'code');
        // Repeats the preview's checks, because this row can be called without it.
        const { company, member, person } = authorisable(context, referUserId);
        if (!context.accounts.takeCode(context.account.phone, 'letter', given))
          throw new ShipperRefusal('验证码错误');
        // Status and letter path are set together, as seeUserBook shows a letter only when it
        // finds both.
        member.authorizeStatus = 1;
        member.letterPath = storeSigningPdf(
          context.state.files,
          'letter',
          company,
          person.name,
          context.accounts.now(),
          person.id,
        );
        return done('Mmsg');
      }),
    ),

    shipper.get(
      'vqlx/api/personalInformation/seeUserBook',
      withShipper('D', ({ req, accounts, account }) => {
        letterType(req);
        const referUserId = queryInt(req, 'referUserId');
        const company = current(accounts, account);
        const member = accounts.memberOf(company, referUserId);
        if (!member) throw new ShipperRefusal('用户不存在');
        // A legal person authorised by the submission has status 1 but no letter, so the path
        // comes back empty.
        const signed = member.authorizeStatus === 1 && member.letterPath;
        return done('D', {
          customerId: company.customerId,
          filePath: signed ? fileUrl(req, member.letterPath as string) : '',
          type: 0,
          userId: referUserId,
        });
      }),
    ),

    shipper.get(
      'vqlx/api/personalInformation/userList',
      withShipper('D', ({ req, accounts, account }) => {
        noQuery(req);
        const company = current(accounts, account);
        // A member whose person is not in the store is left out of the list instead of failing it.
        const rows = company.members.flatMap((member) => {
          const person = accounts.people.get(member.personId);
          return person ? [userRecord(person, company, member, req)] : [];
        });
        return done('D', rows);
      }),
    ),
  ];
}
