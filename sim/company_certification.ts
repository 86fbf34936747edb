/**
 * The company certification rows: name check, credit lookup, the stored company, the real-name submission
 * with its remittance check (always 0.35 yuan, printed to the log) and the qualification documents.
 */

import { type ApiRow, carrier } from './api_table';
import type { CarrierAccount, CarrierCompany } from './carrier_accounts';
import { REMIT_AMOUNT, REMIT_ATTEMPTS, REMIT_VALID_MS } from './carrier_demo_accounts';
import { type CompanyDetails, emptyCompanyDetails } from './company_records';
import { COMPANY_MATERIAL_KEYS } from './company_material_keys';
import { envelope, envelopeB, ok, refuse } from './envelope';
import { bodyOf, queryText, withCarrier } from './fleet_session';
import { type CreditRecord, creditRecords } from './credit_records';
import { isIdCardNumber } from './id_numbers';
import { judgeRemit } from './remit_check';
import type { SimState } from './state';

/**
 * Unless a code is passed, a refusal goes out as '500'; '1002', '1003' and '1003001' are the
 * special cases raised further down.
 */
const refused = (text: string, code = '500') => refuse(text, code, 'B');
const BAD = '参数错误';

/** Every company on the platform, by the accounts that hold one. */
function companies(state: SimState): CarrierCompany[] {
  // A set, because several accounts may hold the same company object. It removes duplicates by
  // identity, so two separate objects with equal values would both stay.
  const out = new Set<CarrierCompany>();
  for (const account of state.carrierAccounts.accounts.values())
    if (account.company) out.add(account.company);
  return [...out];
}

/**
 * The match is exact, including case and inner spaces, and the first company in account order
 * wins. Callers trim the name where it comes from a query.
 */
const companyNamed = (state: SimState, name: string) => companies(state).find((c) => c.companyName === name);

// ---- the credit system ----

/** `data` of the credit lookup, keys in the record's order. */
function qrmData(company: CarrierCompany | undefined, credit: CreditRecord | undefined) {
  // Later spreads win: blanks first, then the credit record, then the company's stored details. A
  // null stored in the company's details therefore also hides a credit value, while a company
  // without details lets the credit values through.
  const d = { ...emptyCompanyDetails(), ...credit, ...company?.details };
  // A name known only from credit gets null for the supplier, bill and bank-info ids, status and
  // realNameStatus, since those belong to a stored company. The supplierType key is left out
  // altogether when neither source has one, rather than sent as null.
  return {
    supplierId: company?.supplierId ?? null,
    ...(company
      ? { supplierType: company.supplierType }
      : 'supplierType' in (credit ?? {})
        ? { supplierType: credit?.supplierType }
        : {}),
    supplierBillId: company ? d.supplierBillId : null,
    supplierBankInfoId: company ? d.supplierBankInfoId : null,
    carType: d.carType,
    companyName: company?.companyName ?? credit?.companyName ?? null,
    taxNo: d.taxNo,
    corporate: d.corporate,
    corporateCardNum: d.corporateCardNum,
    foundTime: d.foundTime,
    businessTimeStart: d.businessTimeStart,
    businessTimeEnd: d.businessTimeEnd,
    registeredCapital: d.registeredCapital,
    collectAddress: d.collectAddress,
    collectProvince: d.collectProvince,
    collectCity: d.collectCity,
    collectDistricts: d.collectDistricts,
    contactAddress: d.contactAddress,
    contactProvince: d.contactProvince,
    contactCity: d.contactCity,
    contactDistricts: d.contactDistricts,
    bankName: d.bankName,
    bankAccount: d.bankAccount,
    carriageLicence: d.carriageLicence,
    transportLicense: d.transportLicense,
    transportLicenseStartTime: d.transportLicenseStartTime,
    transportLicenseEndTime: d.transportLicenseEndTime,
    remark: d.remark,
    status: company?.status ?? null,
    realNameStatus: company?.realNameStatus ?? null,
    noPassReason: d.noPassReason,
    contractFilePath: d.contractFilePath,
    contractTemplate: d.contractTemplate,
    businessType: d.businessType,
    carModel: d.carModel,
    corporateIdentity: d.corporateIdentity,
    corporateIdentity2: d.corporateIdentity2,
  };
}

/** `data` of the company detail: the 38 keys in the record's order. */
export function companyDetailData(company: CarrierCompany) {
  // A company stored without details is answered with blanks (nulls, carType 0, empty lists), so
  // the keys are the same for every company.
  const d = company.details ?? emptyCompanyDetails();
  return {
    bankAccount: d.bankAccount,
    bankName: d.bankName,
    businessTimeEnd: d.businessTimeEnd,
    businessTimeStart: d.businessTimeStart,
    carriageLicence: d.carriageLicence,
    collectAddress: d.collectAddress,
    collectCity: d.collectCity,
    collectDistricts: d.collectDistricts,
    collectProvince: d.collectProvince,
    companyName: company.companyName,
    contactAddress: d.contactAddress,
    contactCity: d.contactCity,
    contactDistricts: d.contactDistricts,
    contactProvince: d.contactProvince,
    contractFilePath: d.contractFilePath,
    contractTemplate: d.contractTemplate,
    corporate: d.corporate,
    corporateCardNum: d.corporateCardNum,
    foundTime: d.foundTime,
    noPassReason: d.noPassReason,
    realNameStatus: company.realNameStatus,
    carType: d.carType,
    registeredCapital: d.registeredCapital,
    remark: d.remark,
    status: company.status,
    supplierBankInfoId: d.supplierBankInfoId,
    supplierBillId: d.supplierBillId,
    supplierId: company.supplierId,
    supplierType: company.supplierType,
    taxNo: d.taxNo,
    transportLicense: d.transportLicense,
    transportLicenseEndTime: d.transportLicenseEndTime,
    transportLicenseStartTime: d.transportLicenseStartTime,
    businessType: d.businessType,
    carModel: d.carModel,
    corporateIdentity: d.corporateIdentity,
    corporateIdentity2: d.corporateIdentity2,
    businessRemark: d.businessRemark,
  };
}

// ---- checking what comes in ----

class Refusal extends Error {
  /**
   * Thrown from any depth of the checks below and turned into a reply by `answering`. The message
   * is what the user reads, so it must be fit to show.
   */
  constructor(
    message: string,
    readonly code = '500',
  ) {
    super(message);
  }
}

/** The `realName` object of a body, or undefined. */
function realNameOf(body: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  const value = body?.realName;
  // Arrays need their own test because typeof reports them as 'object' too.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Undefined, null and '' all count as missing: a required key is then refused, an optional one
 * becomes ''. A value of another type, such as a number, is refused even where the key is
 * optional.
 */
function text(values: Record<string, unknown>, key: string, required: boolean, max = 100): string {
  const value = values[key];
  if (value === undefined || value === null || value === '') {
    if (required) throw new Refusal('请填写完整的企业信息');
    return '';
  }
  if (typeof value !== 'string' || value.length > max) throw new Refusal(BAD);
  return value;
}

/** "" or a stored path relative to the file-service root; a full address is refused. */
function picture(state: SimState, values: Record<string, unknown>, key: string, label: string): string {
  const path = text(values, key, false, 300);
  if (path === '') return '';
  // Besides being relative, the path must already exist in the file store, so a picture has to be
  // stored before the form that names it is submitted.
  if (/^[a-z]+:/i.test(path) || path.startsWith('/') || !state.files.has(path))
    throw new Refusal(`${label}图片地址无效`);
  return path;
}

/**
 * The fixed width with year first is what lets `completeCompany` compare dates as plain strings.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** "yyyy-MM-dd" of a simulator time, in the machine's zone. */
function localDate(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so January gives 0 and prints as "01". The padding keeps the result
  // comparable with the submitted dates.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function date(values: Record<string, unknown>, key: string, required: boolean): string {
  const value = text(values, key, required);
  if (value !== '' && !DATE.test(value)) throw new Refusal(BAD);
  return value;
}

/**
 * The keys a real-name submission may contain. One key outside this list refuses the whole
 * submission, so a new form field must be added here as well.
 */
const MATERIAL_KEYS: readonly string[] = [
  ...COMPANY_MATERIAL_KEYS,
  'supplierBillId',
  'supplierId',
  'foundTime',
  'registeredCapital',
  'taxNo',
  'carType',
];

/**
 * Checks everything first and writes only afterwards, so a refusal leaves the account and its
 * company untouched. Keep new checks above the first assignment to the company. The order of the
 * checks also decides which message the user sees when several values are wrong.
 */
function realNameAndRemit(state: SimState, account: CarrierAccount, values: Record<string, unknown>) {
  if (account.realNameStatus !== 3) throw new Refusal('请先完成个人实名认证');
  if (Object.keys(values).some((k) => !MATERIAL_KEYS.includes(k))) throw new Refusal(BAD);
  const companyName = text(values, 'companyName', true, 60);
  const taxNo = text(values, 'taxNo', true, 20);
  // `text` has already capped the length at 20, so this lower bound completes the 15 to 20 range
  // the message names.
  if (taxNo.length < 15) throw new Refusal('税号长度为15-20位');
  const corporate = text(values, 'corporate', true, 10);
  // Upper-cased before the check, so a number ending in "x" is stored with "X".
  const corporateCardNum = text(values, 'corporateCardNum', true, 18).toUpperCase();
  if (!isIdCardNumber(corporateCardNum)) throw new Refusal('法人身份证号格式错误');
  const bankAccount = text(values, 'bankAccount', true, 30);
  if (!/^\d{5,30}$/.test(bankAccount)) throw new Refusal('银行账号格式错误');
  const registeredCapital = text(values, 'registeredCapital', true, 12);
  // "500" and "500.5" pass, while "-1", ".5" and "1,000" do not. The value stays text and is
  // stored as entered.
  if (!/^\d+(\.\d+)?$/.test(registeredCapital)) throw new Refusal('注册资本格式错误');
  const carType = values.carType;
  // Strict comparison: the text "1" is refused, only the numbers pass.
  if (carType !== 0 && carType !== 1 && carType !== 2) throw new Refusal('运输类型错误');
  if (values.currency !== 0) throw new Refusal(BAD);
  const supplierId = values.supplierId;
  const supplierBillId = values.supplierBillId ?? null;
  if (typeof supplierId !== 'number' || !Number.isInteger(supplierId)) throw new Refusal(BAD);
  if (supplierBillId !== null && (typeof supplierBillId !== 'number' || !Number.isInteger(supplierBillId)))
    throw new Refusal(BAD);
  const own = account.company;
  // 0 means no supplier id is known yet and passes for any account. Any other id must be that of
  // the account's own company, so an account without one can only send 0.
  if (supplierId !== 0 && supplierId !== own?.supplierId) throw new Refusal('企业信息不匹配');
  // Values are read in this order and the first bad one ends the submission. The business-licence
  // picture arrives under `busLicense` but is stored as contractFilePath.
  const materials: Partial<CompanyDetails> = {
    bankAccount,
    bankName: text(values, 'bankName', true, 60),
    contractFilePath: picture(state, values, 'busLicense', '营业执照'),
    businessTimeEnd: date(values, 'businessTimeEnd', false),
    businessTimeStart: date(values, 'businessTimeStart', true),
    collectAddress: text(values, 'collectAddress', true),
    collectCity: text(values, 'collectCity', false),
    collectDistricts: text(values, 'collectDistricts', false),
    collectProvince: text(values, 'collectProvince', false),
    contactAddress: text(values, 'contactAddress', true),
    contactCity: text(values, 'contactCity', true),
    contactDistricts: text(values, 'contactDistricts', true),
    contactProvince: text(values, 'contactProvince', true),
    corporate,
    corporateCardNum,
    foundTime: date(values, 'foundTime', true),
    registeredCapital,
    taxNo,
    carType,
  };

  // Business refusals, which the page shows in its alert.
  const holder = companyNamed(state, companyName);
  // Compared by identity: resubmitting under the same name finds the account's own object and may
  // go on while realNameStatus is below 3. A name held by a different company object is refused.
  if ((holder && holder !== own) || (own && own.realNameStatus >= 3))
    throw new Refusal('该企业已完成认证，请勿重复提交', '1003');
  // The simulator's way to produce a bank mismatch: an account number such as 62220000 gets code
  // '1002'.
  if (bankAccount.endsWith('0000')) throw new Refusal('开户行与银行账号不匹配，请核对', '1002');

  // An existing company keeps its object and supplierId. A new one takes the number after the
  // highest in use, but at least 2101: with 2150 as the highest it gets 2151.
  const company: CarrierCompany = own ?? {
    supplierId: Math.max(2100, ...companies(state).map((c) => c.supplierId)) + 1,
    companyName,
    status: 0,
    realNameStatus: 0,
    supplierType: 1,
    signContractStatus: 0,
  };
  company.companyName = companyName;
  // Earlier details survive where the submission has no value for them, such as the transport
  // licence. The bill id is the submitted one, else the stored one, else derived: supplierId 2101
  // gives 3101.
  company.details = {
    ...(company.details ?? emptyCompanyDetails()),
    ...materials,
    supplierBillId: supplierBillId ?? company.details?.supplierBillId ?? company.supplierId + 1000,
  };
  // 1 holds until `remitAmountCheck` accepts the amount and sets 3. Until then `completeCompany`
  // refuses the company.
  company.realNameStatus = 1;
  company.status = 0;
  // Replaces any earlier check, so a resubmission starts with a full validity period and a full
  // number of attempts.
  company.remit = {
    amount: REMIT_AMOUNT,
    expiresAt: state.clock.now() + REMIT_VALID_MS,
    attemptsLeft: REMIT_ATTEMPTS,
  };
  // Matters for a new company: from here on `companies` finds it, which reserves its name and
  // supplierId.
  account.company = company;
  state.carrierAccounts.log(
    `[sim] remittance of ${REMIT_AMOUNT} yuan sent to account ${bankAccount} of ${companyName} (supplierId ${company.supplierId})`,
  );
  return ok({ customerId: 7000 + company.supplierId }, 'B');
}

function remitAmountCheck(
  state: SimState,
  account: CarrierAccount,
  cash: string | undefined,
  supplierId: string | undefined,
) {
  const company = account.company;
  // A company submitted from a credit record is still supplierId 0 on the page that submitted it.
  if (!company || (supplierId !== '0' && supplierId !== String(company.supplierId)))
    throw new Refusal('企业信息不匹配');
  const remit = company.remit;
  // remit is null after a successful check, so repeating the request ends here instead of being
  // judged again.
  if (!remit || company.realNameStatus >= 3) throw new Refusal('当前没有待校验的打款');
  // "0.35" and "1" pass, "0.355" and ".35" do not. Malformed text is turned away before
  // `judgeRemit` is called, so it is not judged as an attempt.
  if (!cash || !/^\d+(\.\d{1,2})?$/.test(cash)) throw new Refusal('请输入正确的收款金额');
  // Shares code '1001' with the wrong-amount reply; needRestart is what tells the two apart.
  const restart = () => envelopeB('1001', { needRestart: true }, '收款金额验证多次失败或已失效');
  // This method does not change attemptsLeft itself; the number shown to the user comes from the
  // verdict.
  const verdict = judgeRemit(remit, cash, state.clock.now());
  if (verdict.kind === 'restart') return restart();
  if (verdict.kind === 'right') {
    // Closing the check and raising both statuses belong together: 3 and 20 are what
    // `completeCompany` requires next.
    company.remit = null;
    company.realNameStatus = 3;
    company.status = 20;
    return ok({ needRestart: false }, 'B');
  }
  return envelopeB('1001', { needRestart: false }, `收款金额不正确，还可尝试${verdict.attemptsLeft}次`);
}

/**
 * The two key sets identify which form was sent. They share the four transport-licence keys; only
 * the large-font form has `remark`, and only this one has `businessRemark` and the lists.
 */
const STANDARD_KEYS = [
  'transportLicense',
  'businessRemark',
  'carriageLicence',
  'transportLicenseEndTime',
  'transportLicenseStartTime',
  'businessType',
  'carModel',
  'corporateIdentity',
  'corporateIdentity2',
];
const LARGE_FONT_KEYS = [
  'transportLicense',
  'remark',
  'carriageLicence',
  'transportLicenseEndTime',
  'transportLicenseStartTime',
];

/**
 * The key must hold an array even when not required; then it may be empty. Duplicates are dropped,
 * so [2, 0, 2] gives [0, 2]. The default sort compares as text, which is right here because the
 * codes are single digits.
 */
function codes(values: Record<string, unknown>, key: string, required: boolean): number[] {
  const list = values[key];
  if (!Array.isArray(list) || list.some((c) => c !== 0 && c !== 1 && c !== 2)) throw new Refusal(BAD);
  if (required && list.length === 0)
    throw new Refusal(key === 'carModel' ? '请选择主要车型' : '请选择业务类型');
  return [...new Set(list as number[])].sort();
}

function completeCompany(state: SimState, account: CarrierAccount, values: Record<string, unknown>) {
  const company = account.company;
  if (!company?.details) throw new Refusal('请先完成企业实名认证');
  // A successful submission sets status to 0, so a second one is refused until the status is 2 or
  // 20 again.
  if (company.realNameStatus < 3 || (company.status !== 2 && company.status !== 20))
    throw new Refusal('当前状态不能提交资质信息');
  const keys = Object.keys(values);
  // Equal length plus every key present means exactly this set, so a missing or extra key matches
  // neither form.
  const largeFont = keys.length === LARGE_FONT_KEYS.length && LARGE_FONT_KEYS.every((k) => keys.includes(k));
  const standard = keys.length === STANDARD_KEYS.length && STANDARD_KEYS.every((k) => keys.includes(k));
  if (!largeFont && !standard) throw new Refusal(BAD);
  // Type 1, ships, may leave the road-transport licence and the lists empty. Types 0 and 2 must
  // supply them.
  const needed = company.details.carType !== 1;
  const start = date(values, 'transportLicenseStartTime', needed);
  const end = date(values, 'transportLicenseEndTime', needed);
  // Equal dates pass, and an empty one skips the comparison.
  if (start && end && start > end) throw new Refusal('道路许可证终止日期不能早于起始日期');
  // A licence ending today still passes. The test also applies to ships when they give an end
  // date.
  if (end && end < localDate(state.clock.now()))
    throw new Refusal('道路运输许可证已过期，请更新后提交', '1003001');
  const update: Partial<CompanyDetails> = {
    transportLicense: text(values, 'transportLicense', needed, 60),
    carriageLicence: picture(state, values, 'carriageLicence', '道路运输许可证'),
    transportLicenseStartTime: start,
    transportLicenseEndTime: end,
    noPassReason: null,
  };
  // `picture` returns '' for a missing path instead of refusing, so the requirement is enforced
  // here.
  if (needed && !update.carriageLicence) throw new Refusal('请上传道路运输许可证');
  // Only the fields of the form sent are put in the update; those of the other form keep their
  // stored values in the merge below.
  if (largeFont) {
    update.remark = text(values, 'remark', needed, 200);
  } else {
    update.businessRemark = text(values, 'businessRemark', false, 200);
    update.businessType = codes(values, 'businessType', needed);
    update.carModel = codes(values, 'carModel', needed);
    update.corporateIdentity = picture(state, values, 'corporateIdentity', '身份证人像页');
    update.corporateIdentity2 = picture(state, values, 'corporateIdentity2', '身份证国徽页');
  }
  // Reached only after all checks have passed, so a refused submission changes nothing.
  company.details = { ...company.details, ...update };
  company.status = 0;
  company.realNameStatus = 3;
  return envelope('D', '200', null, '操作成功');
}

function answering(run: () => unknown): unknown {
  try {
    return run();
  } catch (error) {
    // Only a Refusal becomes a reply; other errors are thrown on, so programming mistakes are not
    // disguised as refusals. `run` must do its work synchronously, since a rejected promise would
    // not be caught here.
    if (error instanceof Refusal) return refused(error.message, error.code);
    throw error;
  }
}

/** The name check's envelope: A with `msg`, in the platform's key order. */
function checkReply(code: string, data: unknown, msg: string | null) {
  // On success `message` is the fixed text whatever `msg` holds; otherwise it repeats `msg`. The
  // time stamp is the real time, not the simulator clock.
  return { timeStamp: String(Date.now()), msg, code, data, message: code === '200' ? '操作成功' : msg };
}

export function companyCertificationRows(): ApiRow[] {
  return [
    carrier.get(
      'vqlx/api/memberSignature/checkCompanyExist',
      withCarrier('A', ({ req, state }) => {
        const name = (queryText(req, 'company') ?? '').trim();
        if (!name) return checkReply('500', null, '请输入完整的公司名称');
        // Tested before the ending, so a stored company gets checkCode 1 even if its name lacks
        // the usual suffix. Code 2 asks for the full name, and 0 means the name is free.
        if (companyNamed(state, name)) return checkReply('200', { checkCode: 1, checkMsg: null }, '操作成功');
        if (!name.endsWith('公司'))
          return checkReply('200', { checkCode: 2, checkMsg: '请填写营业执照上的完整公司名称' }, '操作成功');
        return checkReply('200', { checkCode: 0, checkMsg: null }, '操作成功');
      }),
    ),

    carrier.get(
      'vqlx/api/memberSignature/qrmCompany',
      withCarrier('B', ({ req, state }) => {
        const name = (queryText(req, 'company') ?? '').trim();
        if (!name) return refused('请输入完整的公司名称');
        const company = companyNamed(state, name);
        const credit = creditRecords.find((c) => c.companyName === name);
        // Either source is enough: a stored company needs no credit record, and a credit record
        // alone can fill the form in advance.
        if (!company && !credit) return refused('未查询到该企业工商信息');
        return ok(qrmData(company, credit), 'B');
      }),
    ),

    carrier.get(
      'vqlx/api/memberSignature/companyDetail',
      withCarrier('B', ({ account }) => {
        const company = account.company;
        if (!company) return refused('未查询到企业信息');
        const data = companyDetailData(company);
        return { code: '200', data, msg: '操作成功', type: 0 };
      }),
    ),

    carrier.post(
      'vqlx/api/memberSignature/realNameAndRemit',
      withCarrier('B', ({ req, state, account }) =>
        answering(() => {
          const values = realNameOf(bodyOf(req));
          // Thrown inside `answering`, so a body without a usable `realName` object gets an
          // ordinary refusal.
          if (!values) throw new Refusal(BAD);
          return realNameAndRemit(state, account, values);
        }),
      ),
    ),

    carrier.get(
      'vqlx/api/memberSignature/remitAmountCheck',
      withCarrier('B', ({ req, state, account }) =>
        answering(() =>
          remitAmountCheck(state, account, queryText(req, 'cash'), queryText(req, 'supplierId')),
        ),
      ),
    ),

    carrier.post(
      'vqlx/api/memberSignature/completeCompany',
      withCarrier('B', ({ req, state, account }) =>
        answering(() => {
          const values = realNameOf(bodyOf(req));
          if (!values) throw new Refusal(BAD);
          return completeCompany(state, account, values);
        }),
      ),
    ),
  ];
}
