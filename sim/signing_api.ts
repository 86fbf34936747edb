/**
 * Agreements with the contracting companies, the company users' authorisation and guarantee books, and the
 * company users themselves. Everything acts on the token's company.
 */
import { type ApiRow, carrier } from './api_table';
import { basicInfoData } from './carrier_accounts';
import {
  type AgreementType,
  agreementOf,
  bookFields,
  type CompanyUser,
  inForce,
  type Subject,
  unsignedBook,
} from './company_area';
import { ok } from './envelope';
import { requestOrigin } from './file_store';
import {
  type CompanyCall,
  forCarrier,
  forCompany,
  idOf,
  isIdCard,
  isText,
  no,
  PHONE,
} from './personal_area_common';
import { bookLines, storePdf, subjectName } from './personal_area_seed';
import { paperPhoto } from './png_pictures';

/**
 * A fixed 365 days, so a term that includes 29 February ends one calendar day earlier than its
 * start date.
 */
const YEAR_MS = 365 * 24 * 3600 * 1000;

/** `subject` of a query or body: 2 when absent; undefined when it is something else. */
function subjectOf(value: unknown): Subject | undefined {
  // Null counts as absent here, so a body with an explicit null gets the default too.
  if (value === undefined || value === null) return 2;
  const n = idOf(value);
  return n === 2 || n === 254 ? n : undefined;
}

/**
 * Type 1 is assumed when none is given and 5 is the only other one; anything else gives undefined,
 * which the callers refuse.
 */
function agreementTypeOf(value: unknown): AgreementType | undefined {
  if (value === undefined || value === null) return 1;
  const n = idOf(value);
  return n === 1 || n === 5 ? n : undefined;
}

const agreementTitle = (type: AgreementType) => (type === 1 ? '年协合同' : '专线补充协议');

/**
 * The same text serves the preview and the signed copy; `signed` changes only the last line.
 */
function agreementLines(c: CompanyCall, subject: Subject, type: AgreementType, signed: boolean): string[] {
  return [
    `甲方：${subjectName(subject)}（${subject}）`,
    `乙方：${c.company.companyName}`,
    type === 1
      ? '乙方按平台规则承运甲方发布的货物，运费按运单约定结算，有效期一年。'
      : '双方就专线线路的运价、运力保障与结算周期作补充约定。',
    signed ? `签署人：${c.account.name}，已通过短信验证码签署` : `签署人：${c.account.name}（待签署）`,
  ];
}

/**
 * Looks up the calling account's own entry in the company's user list. An account without an entry
 * there counts as not corporate.
 */
const isCorporate = (c: CompanyCall) =>
  c.area.users.find((u) => u.id === c.account.userId)?.isCorporate === 1;

/**
 * Searches only the caller's company, so an id from another company is as unknown as an unreadable
 * one.
 */
function userOf(c: CompanyCall, id: unknown): CompanyUser | undefined {
  const wanted = idOf(id);
  return wanted === undefined ? undefined : c.area.users.find((u) => u.id === wanted);
}

/** Signing a guarantee needs that subject's agreement in force and an approved company. */
const mayGuarantee = (c: CompanyCall, subject: Subject) =>
  inForce(agreementOf(c.area, subject, 1)) && c.company.status === 1;

/**
 * These words also form the file names and the keys of pending views.
 */
type BookKind = 'authorize' | 'assure';
const bookTitle = (kind: BookKind) => (kind === 'authorize' ? '授权书' : '担保书');

function storeBook(
  c: CompanyCall,
  user: CompanyUser,
  kind: BookKind,
  subject: Subject,
  signed: boolean,
): string {
  // A new id in the path gives every preview and every signed copy its own file, so nothing stored
  // earlier is overwritten.
  const path = `vqlx/book/${c.company.supplierId}/${kind}_${subject}_${user.id}_${c.state.personalArea.newId()}.pdf`;
  return storePdf(
    c.state.files,
    path,
    bookTitle(kind),
    bookLines(c.company.companyName, user, subject, kind, signed),
  );
}

/**
 * Both orders carry the same four fields; only the sequence of the keys in the reply differs.
 */
function bookData(c: CompanyCall, user: CompanyUser, type: number, path: string, order: 'see' | 'preview') {
  const filePath = c.url(path);
  const supplierId = c.company.supplierId;
  return order === 'see'
    ? { filePath, supplierId, type, userId: user.id }
    : { supplierId, userId: user.id, type, filePath };
}

/** The preview of a book to sign: "0" the authorisation (read leniently), "1" the guarantee. */
function previewBook(c: CompanyCall) {
  const { referUserId, type } = c.body;
  const subject = subjectOf(c.body.subject);
  // The type must be the text "0" or "1"; a number is refused.
  if (type !== '0' && type !== '1') return no('B', '文书类型错误');
  if (!subject) return no('B', '签约主体错误');
  const user = userOf(c, referUserId);
  if (!user) return no('B', '用户不存在');
  if (type === '0') {
    if (!isCorporate(c)) return no('B', '仅法人可在线授权');
    // Users created by addUser begin at 0 and so cannot be authorised until this status has
    // reached 3.
    if (user.realNameStatus < 3) return no('B', '该用户尚未实名');
    if (user.authorize[subject].signed) return no('B', '该用户已授权');
    const path = storeBook(c, user, 'authorize', subject, false);
    // Records that this document was viewed. The key holds subject and user, so viewing a book for
    // one user or subject does not allow signing another; saveAuthorizeBook looks for exactly this
    // key.
    c.area.pending.set(`authorize:${subject}:${user.id}`, path);
    return ok(bookData(c, user, 0, path, 'see'), 'B');
  }
  // The guarantee does not require the corporate user, but depends on the agreement and on the
  // company's approval.
  if (!mayGuarantee(c, subject)) return no('B', '当前合同状态不可签署担保书');
  if (user.assure[subject].signed) return no('B', '该用户已签署担保书');
  const path = storeBook(c, user, 'assure', subject, false);
  c.area.pending.set(`assure:${subject}:${user.id}`, path);
  return ok(bookData(c, user, 1, path, 'preview'), 'B');
}

const books = 'vqlx/api/personalAttest/';

function userElement(c: CompanyCall, user: CompanyUser) {
  // These details come from the calling account's company, not from the listed user, so they are
  // the same in every element of one list. The three optional DTO keys are left out when there is
  // nothing to put in them.
  const company = basicInfoData(c.account, requestOrigin(c.req)) as Record<string, unknown>;
  return {
    id: user.id,
    name: user.name,
    mobile: user.mobile,
    status: user.status,
    realNameStatus: user.realNameStatus,
    ...bookFields(user, c.url),
    isCorporate: user.isCorporate,
    cardNum: user.cardNum,
    createTime: user.createTime,
    ...(company.contractDTO ? { contractDTO: company.contractDTO } : {}),
    ...(company.vqtContractDTO ? { vqtContractDTO: company.vqtContractDTO } : {}),
    ...(company.supplierDTO ? { supplierDTO: company.supplierDTO } : {}),
    sumCars: user.sumCars,
    sumDrivers: user.sumDrivers,
    userConfigurationDTOList: company.userConfigurationDTOList,
    importantNote: company.importantNote,
    supplierLevel: company.supplierLevel,
    agreeRenew: company.agreeRenew,
  };
}

export function signingRows(): ApiRow[] {
  return [
    carrier.get(
      'vqlx/api/memberSignature/signContract',
      forCompany('B', (c) => {
        const subject = subjectOf(c.query.subject);
        const type = agreementTypeOf(c.query.type);
        if (!subject) return no('B', '签约主体错误');
        if (!type) return no('B', '合同类型错误');
        // The supplement rests on the main agreement: type 5 for subject 254 needs type 1 in force
        // for 254, and one for subject 2 does not help.
        if (type === 5 && !inForce(agreementOf(c.area, subject, 1))) return no('B', '请先签署年协合同');
        const legalPerson = isCorporate(c) ? 1 : 0;
        // An agreement in force has nothing to sign: the reply carries no document.
        if (agreementOf(c.area, subject, type)?.status === 20)
          return ok({ contractFilePath: null, legalPerson, mobile: c.account.phone }, 'B');
        const path = storePdf(
          c.state.files,
          `vqlx/contract/${c.company.supplierId}/sign_${subject}_${type}_${c.state.personalArea.newId()}.pdf`,
          agreementTitle(type),
          agreementLines(c, subject, type, false),
        );
        // Marks the agreement as viewed, which signing requires when one with status 20 already
        // exists.
        c.area.pending.set(`agreement:${subject}:${type}`, path);
        return ok({ contractFilePath: c.url(path), legalPerson, mobile: c.account.phone }, 'B');
      }),
    ),
    carrier.get(
      'vqlx/api/memberSignature/sendSignMobileCode',
      forCompany('B', (c) => {
        // The subject is only validated. The code itself is bound to the phone and the purpose
        // 'member', so it is not tied to one agreement.
        if (!subjectOf(c.query.subject)) return no('B', '签约主体错误');
        c.state.carrierAccounts.sendCode(c.account.phone, 'member');
        return ok(null, 'B');
      }),
    ),
    carrier.post(
      '/vqlx/api/memberSignature/memberFileMultiSignByMainId',
      forCompany('B', (c) => {
        const subject = subjectOf(c.body.subject);
        const type = agreementTypeOf(c.body.type);
        if (!subject) return no('B', '签约主体错误');
        if (!type) return no('B', '合同类型错误');
        const key = `agreement:${subject}:${type}`;
        // An agreement not in force is signed by its main id whether or not it was viewed; one in force
        // only after a new view.
        if (!c.area.pending.has(key) && agreementOf(c.area, subject, type)?.status === 20)
          return no('B', '请先查看合同');
        // The code is taken after all other refusals, and the pending view is cleared only after
        // that. A wrong code therefore leaves the view in place for another try.
        if (!c.state.carrierAccounts.takeCode(c.account.phone, 'member', c.body.code))
          return no('B', '验证码错误');
        c.area.pending.delete(key);
        // One reading of the clock serves the contract code, the start and the end, which keeps
        // them consistent.
        const now = c.state.clock.now();
        const name = `vqlx/contract/${c.company.supplierId}/signed_${subject}_${type}_${c.state.personalArea.newId()}`;
        // The signed special-line agreement comes back as a scan.
        const path =
          type === 5
            ? c.state.files.put(`${name}.png`, paperPhoto(600, 840, subject + type), 'image/png')
            : storePdf(
                c.state.files,
                `${name}.pdf`,
                agreementTitle(type),
                agreementLines(c, subject, type, true),
              );
        // The old agreement for this subject and type is taken out before the new one is added, so
        // agreementOf does not come upon the earlier entry.
        const existing = agreementOf(c.area, subject, type);
        if (existing) c.area.agreements.splice(c.area.agreements.indexOf(existing), 1);
        // The new term runs a full year from now, without adding what was left of the old one.
        // Type 1 for subject 2 and supplier 7 gets a code beginning "NX2-7-", followed by the time
        // in milliseconds.
        c.area.agreements.push({
          type,
          subject,
          status: 20,
          contractCode: `${type === 1 ? 'NX' : 'ZX'}${subject}-${c.company.supplierId}-${now}`,
          startTime: now,
          endTime: now + YEAR_MS,
          filePath: path,
        });
        return ok(null, 'B');
      }),
    ),
    carrier.post(`${books}priViewUserBook`, forCompany('B', previewBook)),
    carrier.post(
      `${books}saveAuthorizeBook`,
      forCompany('B', (c) => {
        const subject = subjectOf(c.body.subject);
        if (!subject) return no('B', '签约主体错误');
        if (!isCorporate(c)) return no('B', '仅法人可在线授权');
        const user = userOf(c, c.body.referUserId);
        if (!user) return no('B', '用户不存在');
        const key = `authorize:${subject}:${user.id}`;
        // previewBook sets this entry after its own checks, among them the real-name status.
        if (!c.area.pending.has(key)) return no('B', '请先查看授权书');
        if (!c.state.carrierAccounts.takeCode(c.account.phone, 'member', c.body.code))
          return no('B', '验证码错误');
        c.area.pending.delete(key);
        // The signed copy is a new file; the previewed one is not reused, and its pending path
        // serves only as a marker.
        user.authorize[subject] = { signed: true, filePath: storeBook(c, user, 'authorize', subject, true) };
        return ok(null, 'B');
      }),
    ),
    carrier.post(
      `${books}cancelAuthorize`,
      forCompany('B', (c) => {
        const subject = subjectOf(c.body.subject);
        if (!subject) return no('B', '签约主体错误');
        if (!isCorporate(c)) return no('B', '仅法人可取消授权');
        const user = userOf(c, c.body.userId);
        if (!user) return no('B', '用户不存在');
        // The corporate user keeps the authorisation, even at their own request.
        if (user.isCorporate === 1) return no('B', '法人不可取消授权');
        if (!user.authorize[subject].signed) return no('B', '该用户未授权');
        // Only the book for this subject is reset; the other subject's book and the guarantees
        // remain. The user can then be offered a new preview.
        user.authorize[subject] = unsignedBook();
        return ok(null, 'B');
      }),
    ),
    carrier.post(
      `${books}saveAssureBook`,
      forCompany('B', (c) => {
        const subject = subjectOf(c.body.subject);
        if (!subject) return no('B', '签约主体错误');
        // Without `referUserId` the guarantee is for the calling user; previewBook has no such
        // default and needs the id.
        const user = userOf(c, c.body.referUserId ?? c.account.userId);
        if (!user) return no('B', '用户不存在');
        // Checked again at signing, because the agreement may have run out since the preview.
        if (!mayGuarantee(c, subject)) return no('B', '当前合同状态不可签署担保书');
        const key = `assure:${subject}:${user.id}`;
        if (!c.area.pending.has(key)) return no('B', '请先查看担保书');
        // Guarantees take their code under the purpose 'sign', whereas agreements and
        // authorisations use 'member'.
        if (!c.state.carrierAccounts.takeCode(c.account.phone, 'sign', c.body.code))
          return no('B', '验证码错误');
        c.area.pending.delete(key);
        user.assure[subject] = { signed: true, filePath: storeBook(c, user, 'assure', subject, true) };
        return ok(null, 'B');
      }),
    ),
    carrier.post(
      `${books}seeUserBook`,
      forCompany('B', (c) => {
        const { type } = c.body;
        const subject = subjectOf(c.body.subject);
        if (type !== '0' && type !== '1') return no('B', '文书类型错误');
        if (!subject) return no('B', '签约主体错误');
        const user = userOf(c, c.body.referUserId);
        if (!user) return no('B', '用户不存在');
        const book = (type === '0' ? user.authorize : user.assure)[subject];
        // Previewed but unsigned books are refused too, since the preview does not touch the
        // user's record.
        if (!book.signed || !book.filePath) return no('B', '该用户尚未签署');
        // Number turns the text type into the 0 or 1 that the previews also return.
        return ok(bookData(c, user, Number(type), book.filePath, 'see'), 'B');
      }),
    ),

    carrier.get(
      `${books}userList`,
      forCarrier('B', (c) => {
        // Uses forCarrier so that an account without a company, or one without its area, gets an
        // empty list here.
        const company = c.account.company;
        if (!company?.area) return ok([], 'B');
        // Rebuilds the call with the company and area now known to exist, the shape userElement
        // expects.
        const call = { ...c, company, area: company.area };
        return ok(
          company.area.users.map((u) => userElement(call, u)),
          'B',
        );
      }),
    ),
    carrier.post(
      `${books}addUser`,
      forCompany('A', (c) => {
        const { name, mobile, idCard } = c.body;
        if (!isCorporate(c)) return no('A', '仅法人可添加企业用户');
        // Accepts 2 to 15 characters, Chinese ones or the middle dot used in transliterated names.
        if (!isText(name) || !/^[\u4e00-\u9fa5·]{2,15}$/.test(name)) return no('A', '请输入正确的姓名');
        if (!isText(mobile) || !PHONE.test(mobile)) return no('A', '请输入正确的手机号');
        if (!isIdCard(idCard)) return no('A', '请输入正确的身份证号');
        // The number has to be unique within this company only; other companies are not searched.
        if (c.area.users.some((u) => u.mobile === mobile)) return no('A', '该手机号已是企业用户');
        const id = c.state.personalArea.newId();
        // Both subjects get their books at once, because the other handlers read
        // `authorize[subject]` and `assure[subject]` without checking that they exist.
        c.area.users.push({
          id,
          name,
          mobile,
          status: 0,
          realNameStatus: 0,
          isCorporate: 0,
          cardNum: idCard,
          createTime: c.state.clock.now(),
          authorize: { 2: unsignedBook(), 254: unsignedBook() },
          assure: { 2: unsignedBook(), 254: unsignedBook() },
          sumCars: 0,
          sumDrivers: 0,
        });
        return ok();
      }),
    ),
    carrier.post(
      `${books}removeUser`,
      forCompany('A', (c) => {
        const { removeReason } = c.body;
        if (!isCorporate(c)) return no('A', '仅法人可移除企业用户');
        // The reason must contain more than blanks; it is checked but not stored.
        if (!isText(removeReason) || removeReason.trim() === '') return no('A', '请输入移除原因');
        const user = userOf(c, c.body.userId);
        if (!user) return no('A', '用户不存在');
        // The rights to add, remove and authorise are read from this same list, so removing the
        // corporate entry would take them away from that account.
        if (user.isCorporate === 1) return no('A', '法人不可移除');
        // The entry is cut out of the live array. indexOf is sure to find it, as userOf returned
        // the object from this very list.
        c.area.users.splice(c.area.users.indexOf(user), 1);
        return ok();
      }),
    ),
  ];
}
