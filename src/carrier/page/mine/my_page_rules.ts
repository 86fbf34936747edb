/**
 * What the personal page shows, decided from the login and certification records: the grade, the name
 * block, the badge, the one status row of each font state and the gates of its buttons.
 */
import {
  ContractStatus,
  contractInForce,
  RealNameStatus,
  CompanyRealNameStatus,
  SupplierStatus,
  BookStatus,
} from '#/kit/waybill/status_codes';
import { AppRoutes } from '#/kit/shell/app_routes';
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
  if (status <= RealNameStatus.realNamedLast) return { text: '已实名', certify: false };
  return undefined;
}

const signed = (status: number | null | undefined) => status === 1 || status === 2;

/** Whether a tap on the name block opens the information centre; the large font asks the platform only. */
export function nameBlockOpens(record: UserBacicInfoModel | undefined, big: boolean): boolean {
  const s = record?.data?.supplierDTO;
  return signed(s?.signContractStatus ?? 0) || (!big && signed(s?.vqtSignContractStatus ?? 0));
}

/** "合同管理" of the standard menu: a normal user of an approved company. */
export const showsContractRow = (record: UserBacicInfoModel | undefined) =>
  record?.data?.status === 0 && companyApproved(record);

/** What a status-row button starts. */
export type StatusAction =
  | { kind: 'route'; route: CarrierPlainRoute }
  | { kind: 'userDetail'; name: string }
  /** Standard gates: A is read at the tap, B keeps the values of the build. */
  | { kind: 'gateA' }
  | { kind: 'gateB'; values: LineGateValues }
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
  const s = d?.supplierDTO;
  if ((d?.realNameStatus ?? 0) < RealNameStatus.realNamed)
    return route('您尚未实名', '立即实名', AppRoutes.user_certification);
  if ((s?.supplierId ?? -1) < 1) return route('您尚未添加公司信息', '添加公司', AppRoutes.companynameverify);
  if (s?.realNameStatus != null && s.realNameStatus < CompanyRealNameStatus.realNamed)
    return route('公司尚未实名', '立即实名', AppRoutes.member_add_page);
  const status = s?.status ?? 0;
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
    authorizeStatus: d?.authorizeStatus ?? 0,
    vqtAuthorizeStatus: d?.vqtAuthorizeStatus ?? 0,
  };
}

const expiredOrRenew = (status: number | null | undefined) =>
  status === 60 || status == null ? '已过期' : '待续签';

/** The standard state's row: both contracting companies; signing happens on the contract page. */
export function standardStatusRow(record: UserBacicInfoModel | undefined): StatusRow | undefined {
  const first = certificationRow(record);
  if (first !== undefined) return first ?? undefined;
  const d = record!.data!;
  const s = d.supplierDTO!;
  const S = n(s.signContractStatus);
  const V = n(s.vqtSignContractStatus);
  if (s.realNameStatus === CompanyRealNameStatus.realNamedLast || S === undefined || V === undefined)
    return undefined;
  if ((S < 2 || V < 2) && d.status === 0) {
    const title =
      S !== 0 && V !== 0 ? `合同状态：${expiredOrRenew(d.contractDTO?.status)}` : '年协合同待签署';
    const button =
      (S === 1 || V === 1) && d.agreeRenew === 1 ? '一键续签' : S === 0 || V === 0 ? '去签署' : '';
    return { title, button, action: { kind: 'gateA' } };
  }
  if (S > 2 || V > 2) return undefined;
  const C = contractInForce(d.contractDTO?.status) || contractInForce(d.vqtContractDTO?.status);
  if (
    d.realNameStatus === RealNameStatus.realNamed &&
    d.status === 0 &&
    C &&
    (d.assureStatus === BookStatus.unsigned || d.vqtAssureStatus === BookStatus.unsigned)
  )
    return {
      title: '担保书待签署',
      button: '去签署',
      action: { kind: 'userDetail', name: d.name ?? '' },
    };
  const zx = n(s.signZXContractStatus);
  const vzx = n(s.vqtSignZXContractStatus);
  const guaranteed =
    (s.agency === 0 &&
      (s.corporateAssureStatus === BookStatus.signed || s.vqtCorporateAssureStatus === BookStatus.signed)) ||
    (s.agency === 1 && (d.assureStatus === BookStatus.signed || d.vqtAssureStatus === BookStatus.signed));
  if (d.status === 0 && C && s.zxSupplier === 1 && !(zx === 2 && vzx === 2) && guaranteed)
    return {
      title: zx === 0 || vzx === 0 ? '专线补充协议待签署' : '专线附加协议状态：',
      tag: zx === 1 || vzx === 1 ? '待续签' : undefined,
      button: '去签署',
      action: { kind: 'gateB', values: lineGateValues(record) },
    };
  return undefined;
}

/** The large-font state's row: the platform company only; signing happens in place. */
export function bigStatusRow(record: UserBacicInfoModel | undefined): StatusRow | undefined {
  const first = certificationRow(record);
  if (first !== undefined) return first ?? undefined;
  const d = record!.data!;
  const s = d.supplierDTO!;
  const S = n(s.signContractStatus);
  if (s.realNameStatus === CompanyRealNameStatus.realNamedLast || S === undefined || S > 2 || d.status !== 0)
    return undefined;
  const isCorporate = n(d.isCorporate);
  if (S < 2) {
    if (S === 0)
      return { title: '年协合同待签署', button: '去签署', action: { kind: 'bigAnnual', isCorporate } };
    return {
      title: `合同状态：${expiredOrRenew(d.contractDTO?.status)}`,
      button: S === 1 && d.agreeRenew === 1 ? '一键续签' : '',
      action: { kind: 'bigAnnual', isCorporate },
    };
  }
  const agency = n(s.agency);
  const cas = n(s.corporateAssureStatus);
  const assure = n(d.assureStatus);
  if (
    (isCorporate !== 0 && cas !== BookStatus.signed) ||
    (isCorporate !== 1 && agency !== 0 && assure !== BookStatus.signed) ||
    (isCorporate !== 1 && agency !== 1 && cas !== BookStatus.signed)
  )
    return {
      title: '担保书待签署',
      button: '去签署',
      action: { kind: 'bigGuarantee', values: { isCorporate, agency, corporateAssureStatus: cas } },
    };
  const zx = n(s.signZXContractStatus);
  if (
    d.contractDTO?.status === ContractStatus.inForce &&
    zx !== 2 &&
    s.zxSupplier === 1 &&
    ((agency === 0 && cas === BookStatus.signed) || (agency === 1 && assure === BookStatus.signed))
  )
    return {
      title: zx === 0 ? '专线补充协议待签署' : '专线附加协议状态：',
      tag: zx === 1 ? '待续签' : undefined,
      button: '去签署',
      action: { kind: 'bigLine', values: lineGateValues(record) },
    };
  return undefined;
}

/** A gate's answer: go on, a toast, or nothing at all. */
export type GateOutcome = { kind: 'go' } | { kind: 'info' | 'error'; text: string } | { kind: 'none' };

const go: GateOutcome = { kind: 'go' };
const none: GateOutcome = { kind: 'none' };
export const ASK_LEGAL_PERSON = '请联系法人注册/登录系统';
export const ASK_AUTHORIZATION = '请通知法人登录柯梵系统进行在线授权';
export const GUARANTEE_NEEDS_LEGAL_PERSON = '担保书需要法人签署，请通知法人注册/登录柯梵系统在线签署';

/** Standard gate A, on the record at the tap: both authorisations or the legal person. */
export function standardAnnualGate(record: UserBacicInfoModel | undefined): GateOutcome {
  const d = record?.data;
  if ((d?.supplierDTO?.hasCorporate ?? 0) !== 1 && d?.isCorporate !== 1)
    return { kind: 'info', text: ASK_LEGAL_PERSON };
  const authorized = d?.authorizeStatus === BookStatus.signed && d.vqtAuthorizeStatus === BookStatus.signed;
  if (authorized || d?.isCorporate === 1) return go;
  return { kind: 'info', text: ASK_AUTHORIZATION };
}

/** Standard gate B, on the values of the build: either authorisation or the legal person. */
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
  if ((d?.authorizeStatus ?? 0) !== BookStatus.signed && isCorporate !== 1)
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
