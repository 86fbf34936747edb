/**
 * What the company user pages show and offer, as pure rules over a company user (`UserList`) and the
 * logged-in user's record. A value the reply left out is no number: a test for 0 or 1 fails and a test for
 * "not 0" holds, except where a rule says that it counts as a number.
 */
import { RealNameStatus, SupplierStatus } from '#/kit/codes/certification';
import { BookStatus, contractOpensBooks, ContractStatus } from '#/kit/codes/contract';
import { UserStatus } from '#/kit/codes/user';
import { IDCardValidate } from '#/kit/wz_utils/format/string_extensions';
import type { UserBacicInfoModel } from '../../../model/user_bacic_info_model';
import type { UserList } from '../../../model/user_list_model';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { CarrierRouteArguments } from '../../../app/route_arguments';

/** Contracting companies as the book requests name them. */
export const PLATFORM_SUBJECT = 2;
export const SISTER_SUBJECT = 254;
export type Subject = typeof PLATFORM_SUBJECT | typeof SISTER_SUBJECT;

/** The logged-in user: `isCorporate` (L), `status` (S), `realNameStatus` (R), `name` (N); 0 or "" when absent. */
export interface Viewer {
  isCorporate: number;
  status: number;
  realNameStatus: number;
  name: string;
}

export function viewerOf(record: UserBacicInfoModel | null | undefined): Viewer {
  const d = record?.data;
  return {
    isCorporate: d?.isCorporate ?? 0,
    status: d?.status ?? UserStatus.active,
    realNameStatus: d?.realNameStatus ?? RealNameStatus.none,
    name: d?.name ?? '',
  };
}

/** The legal person with an active account adds and removes users. */
export const mayEditUsers = (v: Viewer) => v.isCorporate === 1 && v.status === UserStatus.active;

/** "添加用户" is offered to the legal person. */
export const offersAddUser = (v: Viewer) => v.isCorporate === 1;

/** "添加用户" opens the add page once the viewer is real-named. */
export const mayAddUser = (v: Viewer) => v.realNameStatus >= RealNameStatus.realNamed;

export interface Badge {
  text: string;
  /** Filled badges carry their colour; "法人" is an outline. */
  kind: 'legal' | 'grey' | 'orange' | 'blue' | 'cyan';
}

export const legalBadge = (u: UserList): Badge | undefined =>
  u.isCorporate === 1 ? { text: '法人', kind: 'legal' } : undefined;

export const realNameBadge = (u: UserList): Badge =>
  (u.realNameStatus ?? 0) < RealNameStatus.realNamed
    ? { text: '未实名', kind: 'grey' }
    : { text: '已实名', kind: 'orange' };

const authorized: Badge = { text: '已授权', kind: 'blue' };
const unauthorized: Badge = { text: '未授权', kind: 'grey' };
const guaranteed: Badge = { text: '已担保', kind: 'cyan' };
const unguaranteed: Badge = { text: '未担保', kind: 'grey' };

/** Standard list: both companies' authorizations, or the legal person. */
export const listAuthorizeBadge = (u: UserList): Badge =>
  u.isCorporate !== 0 ||
  ((u.authorizeStatus ?? 0) === BookStatus.signed && (u.vqtAuthorizeStatus ?? 0) === BookStatus.signed)
    ? authorized
    : unauthorized;

/** Standard list: "未担保" while either guarantee is missing. */
export const listGuaranteeBadge = (u: UserList): Badge =>
  u.assureStatus === BookStatus.unsigned || u.vqtAssureStatus === BookStatus.unsigned
    ? unguaranteed
    : guaranteed;

/** Large-font list: the platform company's authorization only. */
export const bigListAuthorizeBadge = (u: UserList): Badge =>
  u.isCorporate !== 0 || (u.authorizeStatus ?? 0) === BookStatus.signed ? authorized : unauthorized;

export type BookAction = 'signAuthorization' | 'showAuthorization' | 'signGuarantee' | 'showGuarantee';

export interface BookButton {
  text: string;
  action: BookAction;
}

const signAuthorization: BookButton = { text: '签署授权书', action: 'signAuthorization' };
const showAuthorization: BookButton = { text: '查看授权书', action: 'showAuthorization' };
const signGuarantee: BookButton = { text: '签署担保书', action: 'signGuarantee' };
const showGuarantee: BookButton = { text: '查看担保书', action: 'showGuarantee' };

/** An absent `status` counts as disabled in the guarantee rules. */
const activeUser = (u: UserList) => (u.status ?? UserStatus.disabled) === UserStatus.active;
const approvedCompany = (u: UserList) =>
  (u.supplierDTO?.status ?? SupplierStatus.inReview) === SupplierStatus.approved;

/** Large-font row, the viewer not 0: "查看授权书" or "授权". */
function bigAuthorizationButton(u: UserList): BookButton {
  const signed = u.isCorporate !== 0 || (u.authorizeStatus ?? 0) === BookStatus.signed;
  const signs = u.isCorporate === 0 && u.authorizeStatus !== BookStatus.signed;
  return { text: signed ? '查看授权书' : '授权', action: signs ? 'signAuthorization' : 'showAuthorization' };
}

/** Large-font guarantee of the legal person's row. */
function bigLegalGuarantee(v: Viewer, u: UserList): BookButton | undefined {
  if (
    u.assureStatus === BookStatus.unsigned &&
    u.contractDTO?.status === ContractStatus.inForce &&
    v.isCorporate === 1 &&
    u.isCorporate === 1 &&
    approvedCompany(u) &&
    activeUser(u)
  )
    return signGuarantee;
  if (u.assureStatus === BookStatus.signed) return showGuarantee;
  return undefined;
}

/** Large-font guarantee of a member's row: a company whose users vouch for themselves. */
function bigGuarantee(u: UserList): BookButton | undefined {
  const supplier = u.supplierDTO;
  if (!supplier || supplier.agency !== 1 || supplier.status !== SupplierStatus.approved || !activeUser(u))
    return undefined;
  return u.assureStatus !== BookStatus.unsigned ? showGuarantee : signGuarantee;
}

/** The large-font row's buttons, left to right. */
export function bigRowButtons(v: Viewer, u: UserList): BookButton[] {
  const out: (BookButton | undefined)[] =
    v.isCorporate !== 0
      ? u.isCorporate === 1
        ? [bigLegalGuarantee(v, u)]
        : [bigAuthorizationButton(u), bigLegalGuarantee(v, u)]
      : u.authorizeStatus !== BookStatus.unsigned
        ? [showAuthorization, bigGuarantee(u)]
        : [bigGuarantee(u)];
  return out.filter((b): b is BookButton => b !== undefined);
}

/** One contracting company's values of a user. */
export interface Section {
  subject: Subject;
  authorizeStatus: number | null | undefined;
  authorizeFileUrl: string | null | undefined;
  assureStatus: number | null | undefined;
  assureFileUrl: string | null | undefined;
  contractStatus: number | null | undefined;
  hasContract: boolean;
}

export function sectionOf(u: UserList, subject: Subject): Section {
  return subject === SISTER_SUBJECT
    ? {
        subject,
        authorizeStatus: u.vqtAuthorizeStatus,
        authorizeFileUrl: u.vqtAuthorizeFileUrl,
        assureStatus: u.vqtAssureStatus,
        assureFileUrl: u.vqtAssureFileUrl,
        contractStatus: u.vqtContractDTO?.status,
        hasContract: u.vqtContractDTO != null,
      }
    : {
        subject,
        authorizeStatus: u.authorizeStatus,
        authorizeFileUrl: u.authorizeFileUrl,
        assureStatus: u.assureStatus,
        assureFileUrl: u.assureFileUrl,
        contractStatus: u.contractDTO?.status,
        hasContract: u.contractDTO != null,
      };
}

const present = (text: string | null | undefined): text is string => text != null && text !== '';

export const detailAuthorizeBadge = (u: UserList, s: Section): Badge =>
  u.isCorporate !== 0 || (s.authorizeStatus ?? 0) === BookStatus.signed ? authorized : unauthorized;

export const detailGuaranteeBadge = (s: Section): Badge =>
  s.assureStatus === BookStatus.unsigned ? unguaranteed : guaranteed;

/** "移除用户" in the detail's header. */
export const offersRemoval = (v: Viewer) => v.isCorporate === 1 && v.status === UserStatus.active;

export type DetailButton = BookButton | { text: '取消授权'; action: 'cancelAuthorization' };

/** A section's authorization buttons, left to right. */
export function detailAuthorizationButtons(v: Viewer, u: UserList, s: Section): DetailButton[] {
  const authorization = s.authorizeStatus;
  const viewable = present(s.authorizeFileUrl) && authorization === BookStatus.signed;
  if (v.isCorporate === 0) return viewable ? [showAuthorization] : [];
  if (u.isCorporate === 1) return [];
  const out: DetailButton[] = [];
  if (v.realNameStatus === RealNameStatus.realNamed && authorization === BookStatus.unsigned)
    out.push(signAuthorization);
  if (viewable) out.push(showAuthorization);
  if (
    v.isCorporate === 1 &&
    v.status === UserStatus.active &&
    authorization === BookStatus.signed &&
    u.isCorporate === 0 &&
    u.status === UserStatus.active
  )
    out.push({ text: '取消授权', action: 'cancelAuthorization' });
  return out;
}

/** A section's guarantee button: signing only on the viewer's own record. Only for a viewer whose L is 0 or 1. */
export function detailGuaranteeButton(v: Viewer, u: UserList, s: Section): BookButton | undefined {
  if (v.isCorporate !== 0 && v.isCorporate !== 1) return undefined;
  if (
    s.assureStatus === BookStatus.unsigned &&
    s.hasContract &&
    contractOpensBooks(s.contractStatus) &&
    u.supplierDTO != null &&
    u.supplierDTO.status === SupplierStatus.approved &&
    v.status === UserStatus.active &&
    v.realNameStatus === RealNameStatus.realNamed &&
    u.name != null &&
    v.name === u.name
  )
    return signGuarantee;
  if (s.assureStatus === BookStatus.signed && present(s.assureFileUrl)) return showGuarantee;
  return undefined;
}

/** The detail's user: by id when the argument gives one, else the last of that name. */
export type UserKey = { id: number; name?: string } | { id?: undefined; name: string };

export function userKeyOf(argument: CarrierRouteArguments[AppRoutes.userDetail]): UserKey {
  if (argument !== null && typeof argument === 'object') {
    const { id, name } = argument as { id?: unknown; name?: unknown };
    if (typeof id === 'number') return { id, name: typeof name === 'string' ? name : undefined };
    return { name: typeof name === 'string' ? name : '' };
  }
  return { name: typeof argument === 'string' ? argument : '' };
}

export function findUser(users: readonly (UserList | null)[], key: UserKey): UserList | undefined {
  let found: UserList | undefined;
  for (const u of users) {
    if (!u) continue;
    if (key.id !== undefined ? u.id === key.id : u.name === key.name) found = u;
  }
  return found;
}

/** The add page's form. */
export interface NewUser {
  name: string;
  mobile: string;
  idCard: string;
}

const mobilePattern = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** The first problem of the form, in the order name, mobile, identity card; undefined when it may be sent. */
export function newUserProblem({ name, mobile, idCard }: NewUser): string | undefined {
  if (name === '') return '请输入姓名';
  if (mobile === '') return '请输入手机号';
  if (mobile.length < 11 || !mobilePattern.test(mobile)) return '请输入正确手机号';
  if (idCard === '') return '请输入身份证号';
  if (!IDCardValidate.isIdCard(idCard)) return '请输入正确的身份证号';
  return undefined;
}

/** After adding, a viewer at real-name state 3 sees the hint before the page closes. */
export const showsAddedHint = (record: UserBacicInfoModel | null | undefined) =>
  (record?.data?.realNameStatus ?? 0) === RealNameStatus.realNamed;
