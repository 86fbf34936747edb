/**
 * Collection accounts and bank names. A company account names a branch; an individual carrier (supplier
 * type 4 or 5) keeps personal accounts naming a main bank and a payee, and an account for another payee
 * needs a signed confirmation book.
 */
import { type ApiRow, carrier } from './api_table';
import { BRANCH_BANKS, BRANCH_SEARCH_WITHOUT_DATA, MAIN_BANKS, searchBanks } from './bank_names';
import type { BankAccount } from './company_area';
import { envelope, ok } from './envelope';
import {
  type CompanyCall,
  forCarrier,
  forCompany,
  idOf,
  isIdCard,
  isText,
  type Json,
  no,
  PHONE,
  storedPathOf,
} from './personal_area_common';
import { storePdf } from './personal_area_seed';

/**
 * Prefix of the account routes and of queryMainBanks; the two branch searches at the end spell out
 * their own paths.
 */
const root = 'vqlx/api/bankInfoRestful/';

/** The personal account body, in the form's order. */
export const PERSONAL_KEYS = [
  'bankName',
  'bankAccount',
  'bankAccountType',
  'disabled',
  'id',
  'isDefault',
  'payeeBankName',
  'payeeIdentity',
  'payeeIdentity2',
  'payeeIdentityCardAddress',
  'payeeIdentityCode',
  'payeeName',
  'payeeTel',
  'supplierId',
] as const;

/**
 * Digits only, 12 to 30 of them, with no spaces: an 11-digit number is refused. Both account kinds
 * and the book preview use it.
 */
const ACCOUNT_NUMBER = /^\d{12,30}$/;

/**
 * Decides which rules apply: personal checks with a possible book in save, and whether the two
 * book routes answer at all.
 */
const isPersonal = (c: CompanyCall) => c.company.supplierType === 4 || c.company.supplierType === 5;

/**
 * Replies are built field by field, so a field added to BankAccount stays out of them until it is
 * listed here.
 */
function accountRecord(a: BankAccount) {
  return {
    id: a.id,
    supplierId: a.supplierId,
    bankName: a.bankName,
    bankAccount: a.bankAccount,
    bankAccountType: a.bankAccountType,
    payeeName: a.payeeName,
    payeeTel: a.payeeTel,
    payeeIdentityCode: a.payeeIdentityCode,
    payeeIdentity: a.payeeIdentity,
    payeeIdentity2: a.payeeIdentity2,
    payeeBankName: a.payeeBankName,
    isDefault: a.isDefault,
    disabled: a.disabled,
    payeeIdentityCardAddress: a.payeeIdentityCardAddress,
  };
}

/** The payee is not the account's own person: a confirmation book is needed. */
function needsBook(c: CompanyCall, body: Json): boolean {
  // One difference is enough: the same name with another card number still needs a book. The
  // comparison is exact, so a trailing space in the name also counts as another payee.
  return body.payeeName !== c.account.name || body.payeeIdentityCode !== c.account.cardNum;
}

/** The refusal of a personal body, or null; `photos` "paths" for a save, "any" for the check. */
function personalRefusal(c: CompanyCall, body: Json, photos: 'paths' | 'any'): string | null {
  // Presence is tested with `in`, so a key sent as null passes here and is judged by its own check
  // below, if it has one. Keys such as disabled, isDefault and supplierId must be present, but
  // their values are not examined.
  const missing = PERSONAL_KEYS.find((k) => !(k in body));
  if (missing) return `缺少参数${missing}`;
  if (!isText(body.bankName) || !MAIN_BANKS.includes(body.bankName)) return '请选择正确的开户银行';
  if (!isText(body.bankAccount) || !ACCOUNT_NUMBER.test(body.bankAccount)) return '银行账号格式错误';
  if (!isText(body.payeeName) || body.payeeName.trim() === '') return '请输入收款人姓名';
  if (!isIdCard(body.payeeIdentityCode)) return '身份证号格式错误';
  if (!isText(body.payeeTel) || !PHONE.test(body.payeeTel)) return '请输入正确的手机号';
  if (!isText(body.payeeIdentityCardAddress) || body.payeeIdentityCardAddress.trim() === '')
    return '请输入身份证地址';
  for (const key of ['payeeIdentity', 'payeeIdentity2']) {
    const value = body[key];
    if (!isText(value) || value === '') return '请上传身份证照片';
    // Only a save requires the photo to be in the file store; with "any", a non-empty text is
    // enough.
    if (photos === 'paths' && !c.state.files.has(value)) return '图片地址无效';
  }
  return null;
}

/** The refusal of the signed book of a save, or null. */
function bookRefusal(c: CompanyCall, body: Json): string | null {
  // The account's own person passes here, without code or book, and any book still stored for the
  // user stays.
  if (!needsBook(c, body)) return null;
  if (!isText(body.authorizeCode) || body.authorizeCode === '') return '请先签署收款账户确认书';
  const book = c.state.personalArea.bankBooks.get(c.account.userId);
  const sent = isText(body.signBookFileUrl) ? body.signBookFileUrl : '';
  // The preview may have handed out a full address or the bare path, so a full address is brought
  // back to the stored path before comparing.
  const path = storedPathOf(c.req, sent) ?? sent;
  if (!book || path !== book) return '验证码错误';
  // The code is tried last, so a missing or mismatched book is refused before takeCode is called.
  if (!c.state.carrierAccounts.takeCode(c.account.phone, 'sign', body.authorizeCode)) return '验证码错误';
  // A book serves one save: the next account for another payee needs a new preview first.
  c.state.personalArea.bankBooks.delete(c.account.userId);
  return null;
}

/**
 * `except` is the id of the account being edited, so it can keep its own number. When adding it is
 * undefined and every account of the company is compared.
 */
function duplicate(c: CompanyCall, number: unknown, except?: number): boolean {
  return c.area.bankAccounts.some((a) => a.bankAccount === number && a.id !== except);
}

/** Adds (no `existing`) or edits an account from the body. */
function save(c: CompanyCall, existing?: BankAccount) {
  const body = c.body;
  let fields: Partial<BankAccount>;
  if (isPersonal(c)) {
    const refusal = personalRefusal(c, body, 'paths');
    if (refusal) return no('B', refusal);
    if (duplicate(c, body.bankAccount, existing?.id)) return no('B', '该银行账号已绑定');
    // This must stay the last check, because passing it uses up the code and the book; a refusal
    // after it would force the user to sign again.
    const book = bookRefusal(c, body);
    if (book) return no('B', book);
    // The type is fixed at 2 and payeeBankName repeats bankName, whatever the body says for these
    // two.
    fields = {
      bankName: body.bankName as string,
      bankAccount: body.bankAccount as string,
      bankAccountType: 2,
      payeeName: body.payeeName as string,
      payeeTel: body.payeeTel as string,
      payeeIdentityCode: body.payeeIdentityCode as string,
      payeeIdentity: body.payeeIdentity as string,
      payeeIdentity2: body.payeeIdentity2 as string,
      payeeBankName: body.bankName as string,
      payeeIdentityCardAddress: body.payeeIdentityCardAddress as string,
    };
  } else {
    if (!isText(body.bankName) || !BRANCH_BANKS.includes(body.bankName))
      return no('B', '请选择正确的开户支行');
    if (!isText(body.bankAccount) || !ACCOUNT_NUMBER.test(body.bankAccount))
      return no('B', '银行账号格式错误');
    if (duplicate(c, body.bankAccount, existing?.id)) return no('B', '该银行账号已绑定');
    // Only these three fields are set, so editing a company account leaves its payee fields as
    // they were.
    fields = { bankName: body.bankName, bankAccount: body.bankAccount, bankAccountType: 1 };
  }
  if (existing) {
    // Changes the stored object in place; id, supplierId, isDefault and disabled are not among the
    // fields and keep their values.
    Object.assign(existing, fields);
  } else {
    // The spread follows the null defaults, so personal fields replace them while a company
    // account keeps the nulls. isDefault is worked out before the push: with 0 accounts the new
    // one gets 1, with 1 or more it gets 0.
    c.area.bankAccounts.push({
      id: c.state.personalArea.newId(),
      supplierId: c.company.supplierId,
      bankAccountType: 1,
      payeeName: null,
      payeeTel: null,
      payeeIdentityCode: null,
      payeeIdentity: null,
      payeeIdentity2: null,
      payeeBankName: null,
      payeeIdentityCardAddress: null,
      disabled: 0,
      ...(fields as Pick<BankAccount, 'bankName' | 'bankAccount'>),
      isDefault: c.area.bankAccounts.length === 0 ? 1 : 0,
    });
  }
  return ok(null, 'B');
}

function accountOf(c: CompanyCall, id: unknown): BankAccount | undefined {
  const wanted = idOf(id);
  return wanted === undefined ? undefined : c.area.bankAccounts.find((a) => a.id === wanted);
}

/**
 * Null means nothing was typed, and callers refuse it. An empty result list is not null, so it
 * goes out as a success.
 */
function bankNames(names: readonly string[], typed: unknown): string[] | null {
  return isText(typed) && typed.trim() !== '' ? searchBanks(names, typed) : null;
}

/**
 * The list and the bank searches use forCarrier, and the list answers with an empty array when the
 * account has no company. Routes that read or change one account use forCompany.
 */
export function collectionAccountRows(): ApiRow[] {
  return [
    carrier.get(
      `${root}bankInfoList`,
      forCarrier('B', (c) => ok((c.account.company?.area?.bankAccounts ?? []).map(accountRecord), 'B')),
    ),
    carrier.get(
      `${root}bankInfoDetail`,
      forCompany('B', (c) => {
        const account = accountOf(c, c.query.id);
        return account ? ok(accountRecord(account), 'B') : no('B', '账户不存在');
      }),
    ),
    carrier.post(
      `${root}addSupplierBankInfo`,
      forCompany('B', (c) => save(c)),
    ),
    carrier.post(
      `${root}editSupplierBankInfo`,
      forCompany('B', (c) => {
        // The account is found before the body is checked, so an unknown id is reported ahead of
        // any form error.
        const account = accountOf(c, c.body.id);
        return account ? save(c, account) : no('B', '账户不存在');
      }),
    ),
    carrier.get(
      `${root}cancelBankAccount`,
      forCompany('B', (c) => {
        const account = accountOf(c, c.query.supplierBankInfoId);
        if (!account) return no('B', '账户不存在');
        c.area.bankAccounts.splice(c.area.bankAccounts.indexOf(account), 1);
        return ok(null, 'B');
      }),
    ),
    carrier.get(
      `${root}modifyDefaultSupplierBankInfo`,
      forCompany('B', (c) => {
        const account = accountOf(c, c.query.supplierBankInfoId);
        if (!account) return no('B', '账户不存在');
        // One pass sets the chosen account to 1 and the others to 0, so two defaults cannot
        // remain; repeating the call changes nothing.
        for (const a of c.area.bankAccounts) a.isDefault = a === account ? 1 : 0;
        return ok(null, 'B');
      }),
    ),
    carrier.post(
      `${root}checkIfNeedSignBook`,
      forCompany('B', (c) => {
        if (!isPersonal(c)) return no('B', '企业收款账户无需签署确认书');
        // The same checks as a save, except that photos need not be stored yet. The reply's data
        // is true when a book must be signed.
        const refusal = personalRefusal(c, c.body, 'any');
        return refusal ? no('B', refusal) : ok(needsBook(c, c.body), 'B');
      }),
    ),
    carrier.post(
      `${root}previewBankAccountEnsureBook`,
      forCompany('C', (c) => {
        // Only the four values printed in the book are checked; phone, address and photos wait for
        // the save.
        const { bankName, bankAccount, payeeName, payeeIdentityCode } = c.body;
        if (!isPersonal(c)) return no('C', '企业收款账户无需签署确认书');
        if (!isText(bankName) || !MAIN_BANKS.includes(bankName)) return no('C', '请选择正确的开户银行');
        if (!isText(bankAccount) || !ACCOUNT_NUMBER.test(bankAccount)) return no('C', '银行账号格式错误');
        if (!isText(payeeName) || payeeName.trim() === '') return no('C', '请输入收款人姓名');
        if (!isIdCard(payeeIdentityCode)) return no('C', '身份证号格式错误');
        const area = c.state.personalArea;
        const path = storePdf(
          c.state.files,
          `vqlx/bankInfo/book/${c.company.supplierId}/${area.newId()}.pdf`,
          '收款账户确认书',
          [
            `承运商：${c.company.companyName}`,
            `开户银行：${bankName}`,
            `银行账号：${bankAccount}`,
            `收款人：${payeeName}  身份证号：${payeeIdentityCode}`,
            `本人${c.account.name}确认上述账户为本承运商的收款账户，平台向该账户支付的运费视为已向本承运商支付。`,
          ],
        );
        // Kept per user, so a second preview replaces the first and only the latest book is
        // accepted by bookRefusal.
        area.bankBooks.set(c.account.userId, path);
        return envelope('C', '200', { fileUrl: area.bankBookAsFullUrl ? c.url(path) : path }, '操作成功');
      }),
    ),

    carrier.get(
      'vqlx/api/bank/branchBank/v1',
      forCarrier('A', (c) => {
        if (c.query.branchBank === BRANCH_SEARCH_WITHOUT_DATA) {
          // For this one exact search text the reply lacks the data key altogether, instead of
          // carrying null or an empty list.
          const { data: _none, ...withoutData } = ok();
          return withoutData;
        }
        const names = bankNames(BRANCH_BANKS, c.query.branchBank);
        return names ? ok({ bankList: names }) : no('A', '请输入银行名称');
      }),
    ),
    carrier.get(
      'vqlx/api/common/queryBranchBanks',
      forCarrier('C', (c) => {
        // The same search as branchBank/v1, but each name is wrapped in an object and the list
        // itself is the data.
        const names = bankNames(BRANCH_BANKS, c.query.branchBank);
        return names
          ? envelope(
              'C',
              '200',
              names.map((branchBank) => ({ branchBank })),
              '操作成功',
            )
          : no('C', '请输入银行名称');
      }),
    ),
    carrier.get(
      `${root}queryMainBanks`,
      forCarrier('C', (c) => {
        const names = bankNames(MAIN_BANKS, c.query.bankName);
        return names
          ? envelope(
              'C',
              '200',
              names.map((bankName) => ({ bankName })),
              '操作成功',
            )
          : no('C', '请输入银行名称');
      }),
    ),
  ];
}
