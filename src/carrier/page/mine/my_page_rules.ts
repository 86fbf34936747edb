/**
 * What the personal page shows, decided from the login and certification records: the grade, the name
 * block, the badge, the one status row of each font state and the gates of its buttons.
 */
import {
  CompanyRealNameStatus,
  isRealNamed,
  RealNameStatus,
  SupplierStatus,
} from '#/kit/codes/certification';
import { BookStatus, contractOpensBooks, ContractStatus, SigningStatus } from '#/kit/codes/contract';
import { UserStatus } from '#/kit/codes/user';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { CarrierPlainRoute } from '../../app/app_navigation';
import type { LoginModel } from '../../model/login_model';
import type { UserBacicInfoModel } from '../../model/user_bacic_info_model';

/** Stars of the login record's grade: "0" to "3" give 2 to 5, anything else 0. */
export function grade(login: LoginModel | undefined): number {
  const stars: Record<string, number> = { '0': 2, '1': 3, '2': 4, '3': 5 };
  return stars[login?.data?.supplierGrade ?? ''] ?? 0;
}

/** The review suffix of the company's `status`. */
export function companySuffix(record: UserBacicInfoModel | undefined): string {
  const status = record?.data?.supplierDTO?.status;
  if (status === SupplierStatus.inReview) return '（待审核）';
  if (status === SupplierStatus.rejected) return '（审核驳回）';
  if (status === SupplierStatus.disabled) return '（禁用）';
  return '';
}

/** The crown and the grade card need an approved company. */
export const companyApproved = (record: UserBacicInfoModel | undefined) =>
  record?.data?.supplierDTO?.status === SupplierStatus.approved;

export type Badge = { text: '未实名'; certify: true } | { text: '已实名'; certify: false } | undefined;

/** By the personal `realNameStatus` (absent 0): up to 2 "未实名", 3 to 5 "已实名", above none. */
export function badge(record: UserBacicInfoModel | undefined): Badge {
  const status = record?.data?.realNameStatus ?? 0;
  if (status < RealNameStatus.realNamed) return { text: '未实名', certify: true };
  if (isRealNamed(status)) return { text: '已实名', certify: false };
  return undefined;
}

/** An annual agreement signed, in force or with its renewal due. */
const agreementSigned = (status: number) =>
  status === SigningStatus.renewalDue || status === SigningStatus.inForce;

/** Whether a tap on the name block opens the information centre; the large font asks the platform only. */
export function nameBlockOpens(record: UserBacicInfoModel | undefined, big: boolean): boolean {
  const s = record?.data?.supplierDTO;
  return (
    agreementSigned(s?.signContractStatus ?? SigningStatus.toSign) ||
    (!big && agreementSigned(s?.vqtSignContractStatus ?? SigningStatus.toSign))
  );
}

type UserData = NonNullable<UserBacicInfoModel['data']>;
type CompanyData = NonNullable<UserData['supplierDTO']>;

const activeUser = (d: UserData | null | undefined) => d?.status === UserStatus.active;

/** "合同管理" of the standard menu: a normal user of an approved company. */
export const showsContractRow = (record: UserBacicInfoModel | undefined) =>
  activeUser(record?.data) && companyApproved(record);

/** What a status-row button starts. */
export type StatusAction =
  | { kind: 'route'; route: CarrierPlainRoute }
  | { kind: 'userDetail'; name: string }
  /** Standard signing on the contract page: the annual gate reads the record at the tap, the line gate the values of the build. */
  | { kind: 'standardAnnual' }
  | { kind: 'standardLine'; values: LineGateValues }
  /** Large-font signing in place. */
  | { kind: 'bigAnnual'; isCorporate: number | undefined }
  | { kind: 'bigGuarantee'; values: GuaranteeValues }
  | { kind: 'bigLine'; values: LineGateValues };

export interface StatusRow {
  title: string;
  /** Blue text after the title ("待续签"). */
  tag?: string;
  /** Empty: the row has no button. */
  button: string;
  action?: StatusAction;
}

export interface LineGateValues {
  isCorporate: number | undefined;
  hasCorporate: number | undefined;
  authorizeStatus: number;
  vqtAuthorizeStatus: number;
}

export interface GuaranteeValues {
  isCorporate: number | undefined;
  agency: number | undefined;
  corporateAssureStatus: number | undefined;
}

const route = (title: string, button: string, to: CarrierPlainRoute): StatusRow => ({
  title,
  button,
  action: { kind: 'route', route: to },
});

const n = (value: number | null | undefined): number | undefined => value ?? undefined;

/** Steps shared by both states: certification of the person and the company. */
function certificationRow(record: UserBacicInfoModel | undefined): StatusRow | null | undefined {
  const d = record?.data;
  const company = d?.supplierDTO;
  if ((d?.realNameStatus ?? RealNameStatus.none) < RealNameStatus.realNamed)
    return route('您尚未实名', '立即实名', AppRoutes.user_certification);
  if ((company?.supplierId ?? -1) < 1)
    return route('您尚未添加公司信息', '添加公司', AppRoutes.companynameverify);
  if (company?.realNameStatus != null && company.realNameStatus < CompanyRealNameStatus.realNamed)
    return route('公司尚未实名', '立即实名', AppRoutes.member_add_page);
  const status = company?.status ?? SupplierStatus.inReview;
  if (status === SupplierStatus.inReview) return { title: '资质证件信息待审核', button: '' };
  if (status === SupplierStatus.rejected)
    return route('资质证件信息审核驳回', '重新申请', AppRoutes.member_add_page);
  if (status === SupplierStatus.documentsToComplete)
    return route('资质证件信息待完善', '去完善', AppRoutes.member_add_page);
  if (status !== SupplierStatus.approved) return null;
  // Approved: the signing steps decide.
  return undefined;
}

function lineGateValues(record: UserBacicInfoModel | undefined): LineGateValues {
  const d = record?.data;
  return {
    isCorporate: n(d?.isCorporate),
    hasCorporate: n(d?.supplierDTO?.hasCorporate),
    authorizeStatus: d?.authorizeStatus ?? BookStatus.unsigned,
    vqtAuthorizeStatus: d?.vqtAuthorizeStatus ?? BookStatus.unsigned,
  };
}

/** The contract row's state: "已过期" for an expired or missing contract, else "待续签". */
const expiredOrRenew = (status: number | null | undefined) =>
  status === ContractStatus.expired || status == null ? '已过期' : '待续签';

/** `agency` 0: the legal person's book guarantees the company; 1: the user's own book does. */
const guaranteed = (agency: number | null | undefined, legalPersonSigned: boolean, ownSigned: boolean) =>
  (agency === 0 && legalPersonSigned) || (agency === 1 && ownSigned);

/** A signing state per contracting company, absent where the record has none. */
type States = (number | undefined)[];

/** The standard state's row: both contracting companies; signing happens on the contract page. */
export function standardStatusRow(record: UserBacicInfoModel | undefined): StatusRow | undefined {
  const first = certificationRow(record);
  if (first !== undefined) return first ?? undefined;
  const d = record!.data!;
  const company = d.supplierDTO!;
  const annual: States = [n(company.signContractStatus), n(company.vqtSignContractStatus)];
  const line: States = [n(company.signZXContractStatus), n(company.vqtSignZXContractStatus)];
  if (
    company.realNameStatus === CompanyRealNameStatus.realNamedNoAgreements ||
    annual.some((state) => state === undefined)
  )
    return undefined;
  if (annual.some((state) => state! < SigningStatus.inForce) && activeUser(d))
    return standardAnnualRow(d, annual);
  if (annual.some((state) => state! > SigningStatus.inForce)) return undefined;
  const booksOpen = contractOpensBooks(d.contractDTO?.status) || contractOpensBooks(d.vqtContractDTO?.status);
  if (standardGuaranteeDue(d, booksOpen))
    return { title: '担保书待签署', button: '去签署', action: { kind: 'userDetail', name: d.name ?? '' } };
  if (standardLineDue(d, company, booksOpen, line)) {
    const lineIs = (code: number) => line.includes(code);
    return {
      title: lineIs(SigningStatus.toSign) ? '专线补充协议待签署' : '专线附加协议状态：',
      tag: lineIs(SigningStatus.renewalDue) ? '待续签' : undefined,
      button: '去签署',
      action: { kind: 'standardLine', values: lineGateValues(record) },
    };
  }
  return undefined;
}

/** Either annual agreement to sign or to renew: one row for both companies. */
function standardAnnualRow(d: UserData, annual: States): StatusRow {
  const annualIs = (code: number) => annual.includes(code);
  const title = annualIs(SigningStatus.toSign)
    ? '年协合同待签署'
    : `合同状态：${expiredOrRenew(d.contractDTO?.status)}`;
  const button =
    annualIs(SigningStatus.renewalDue) && d.agreeRenew === 1
      ? '一键续签'
      : annualIs(SigningStatus.toSign)
        ? '去签署'
        : '';
  return { title, button, action: { kind: 'standardAnnual' } };
}

/** A real-named (exactly 3) active user whose guarantee book is missing for either company. */
const standardGuaranteeDue = (d: UserData, booksOpen: boolean) =>
  d.realNameStatus === RealNameStatus.realNamed &&
  activeUser(d) &&
  booksOpen &&
  (d.assureStatus === BookStatus.unsigned || d.vqtAssureStatus === BookStatus.unsigned);

/** A special-line company, guaranteed, with a line agreement not in force for both companies. */
function standardLineDue(d: UserData, company: CompanyData, booksOpen: boolean, line: States): boolean {
  const signed = (status: number | null | undefined) => status === BookStatus.signed;
  return (
    activeUser(d) &&
    booksOpen &&
    company.zxSupplier === 1 &&
    !line.every((state) => state === SigningStatus.inForce) &&
    guaranteed(
      company.agency,
      signed(company.corporateAssureStatus) || signed(company.vqtCorporateAssureStatus),
      signed(d.assureStatus) || signed(d.vqtAssureStatus),
    )
  );
}

/** The large-font state's row: the platform company only; signing happens in place. */
export function bigStatusRow(record: UserBacicInfoModel | undefined): StatusRow | undefined {
  const first = certificationRow(record);
  if (first !== undefined) return first ?? undefined;
  const d = record!.data!;
  const company = d.supplierDTO!;
  const annual = n(company.signContractStatus);
  if (
    company.realNameStatus === CompanyRealNameStatus.realNamedNoAgreements ||
    annual === undefined ||
    annual > SigningStatus.inForce ||
    !activeUser(d)
  )
    return undefined;
  const isCorporate = n(d.isCorporate);
  if (annual === SigningStatus.toSign)
    return { title: '年协合同待签署', button: '去签署', action: { kind: 'bigAnnual', isCorporate } };
  if (annual < SigningStatus.inForce)
    return {
      title: `合同状态：${expiredOrRenew(d.contractDTO?.status)}`,
      button: annual === SigningStatus.renewalDue && d.agreeRenew === 1 ? '一键续签' : '',
      action: { kind: 'bigAnnual', isCorporate },
    };
  const agency = n(company.agency);
  const legalPersonBook = n(company.corporateAssureStatus);
  const ownBook = n(d.assureStatus);
  if (bigGuaranteeDue(isCorporate, agency, legalPersonBook, ownBook))
    return {
      title: '担保书待签署',
      button: '去签署',
      action: {
        kind: 'bigGuarantee',
        values: { isCorporate, agency, corporateAssureStatus: legalPersonBook },
      },
    };
  const line = n(company.signZXContractStatus);
  if (
    d.contractDTO?.status === ContractStatus.inForce &&
    line !== SigningStatus.inForce &&
    company.zxSupplier === 1 &&
    guaranteed(agency, legalPersonBook === BookStatus.signed, ownBook === BookStatus.signed)
  )
    return {
      title: line === SigningStatus.toSign ? '专线补充协议待签署' : '专线附加协议状态：',
      tag: line === SigningStatus.renewalDue ? '待续签' : undefined,
      button: '去签署',
      action: { kind: 'bigLine', values: lineGateValues(record) },
    };
  return undefined;
}

/**
 * The book the large font asks for: the legal person's own (`isCorporate` 1 or absent), else the one
 * `agency` names (absent: the legal person's).
 */
function bigGuaranteeDue(
  isCorporate: number | undefined,
  agency: number | undefined,
  legalPersonBook: number | undefined,
  ownBook: number | undefined,
): boolean {
  return (
    (isCorporate !== 0 && legalPersonBook !== BookStatus.signed) ||
    (isCorporate !== 1 && agency !== 0 && ownBook !== BookStatus.signed) ||
    (isCorporate !== 1 && agency !== 1 && legalPersonBook !== BookStatus.signed)
  );
}

/** A gate's answer: go on, a toast, or nothing at all. */
export type GateOutcome = { kind: 'go' } | { kind: 'info' | 'error'; text: string } | { kind: 'none' };

const go: GateOutcome = { kind: 'go' };
const none: GateOutcome = { kind: 'none' };
export const ASK_LEGAL_PERSON = '请联系法人注册/登录系统';
export const ASK_AUTHORIZATION = '请通知法人登录柯梵系统进行在线授权';
export const GUARANTEE_NEEDS_LEGAL_PERSON = '担保书需要法人签署，请通知法人注册/登录柯梵系统在线签署';

/** The standard annual gate, on the record at the tap: both authorisations or the legal person. */
export function standardAnnualGate(record: UserBacicInfoModel | undefined): GateOutcome {
  const d = record?.data;
  if ((d?.supplierDTO?.hasCorporate ?? 0) !== 1 && d?.isCorporate !== 1)
    return { kind: 'info', text: ASK_LEGAL_PERSON };
  const authorized = d?.authorizeStatus === BookStatus.signed && d.vqtAuthorizeStatus === BookStatus.signed;
  if (authorized || d?.isCorporate === 1) return go;
  return { kind: 'info', text: ASK_AUTHORIZATION };
}

/** The standard line gate, on the values of the build: either authorisation or the legal person. */
export function standardLineGate(v: LineGateValues): GateOutcome {
  if (v.isCorporate === 1) return go;
  const { authorizeStatus: a, vqtAuthorizeStatus: va } = v;
  if (v.isCorporate === 0 && (a === BookStatus.signed || va === BookStatus.signed)) return go;
  if (
    v.isCorporate === 0 &&
    v.hasCorporate === 1 &&
    (a === BookStatus.unsigned || va === BookStatus.unsigned)
  )
    return { kind: 'error', text: ASK_AUTHORIZATION };
  return none;
}

/** Large-font annual action: `hasCorporate` and `authorizeStatus` read at the tap. */
export function bigAnnualGate(isCorporate: number | undefined, atTap: UserBacicInfoModel | undefined) {
  const d = atTap?.data;
  if ((d?.supplierDTO?.hasCorporate ?? 0) !== 1 && isCorporate !== 1)
    return { kind: 'info', text: ASK_LEGAL_PERSON } as GateOutcome;
  if ((d?.authorizeStatus ?? BookStatus.unsigned) !== BookStatus.signed && isCorporate !== 1)
    return { kind: 'info', text: ASK_AUTHORIZATION } as GateOutcome;
  return go;
}

export function bigGuaranteeGate(v: GuaranteeValues): GateOutcome {
  if (v.isCorporate === 1 || v.agency === 1 || v.corporateAssureStatus === BookStatus.signed) return go;
  return { kind: 'error', text: GUARANTEE_NEEDS_LEGAL_PERSON };
}

export function bigLineGate(v: LineGateValues): GateOutcome {
  if (v.isCorporate === 1) return go;
  if (v.authorizeStatus === BookStatus.signed && v.isCorporate === 0) return go;
  if (v.authorizeStatus === BookStatus.unsigned && v.hasCorporate === 1 && v.isCorporate === 0)
    return { kind: 'error', text: ASK_AUTHORIZATION };
  return none;
}

/** "3.2.0 (17)"; empty until both parts are known. */
export function versionText(version: string, build: string): string {
  return `${version} (${build})`;
}
