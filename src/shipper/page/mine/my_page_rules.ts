/**
 * What "我的" shows from the two records of `CusAppInfo`: the status row, the badge beside the name, which
 * menu rows are listed and whether the title opens the company list. Absent values read as the defaults.
 */
import {
  CompanyRealNameStatus,
  CustomerStatus,
  isRealNamed,
  RealNameStatus,
} from '#/kit/codes/certification';
import { BookStatus, SigningStatus } from '#/kit/codes/contract';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { ShipperPlainRoute } from '../../app/app_navigation';
import type { LoginModel } from '../../model/login_model';
import type { UserBacicInfoModel } from '../../model/user_bacic_info_model';

export type StatusAction = { kind: 'route'; route: ShipperPlainRoute } | { kind: 'sign' };

export interface StatusRow {
  text: string;
  /** Follows the text ("已过期", "待续签"). */
  tag?: string;
  /** The text in the label colour. */
  labelColour: boolean;
  button: string;
  action: StatusAction;
}

/** The values the rules read, with the defaults of absent fields. */
export function personalValues(record: UserBacicInfoModel | undefined) {
  const data = record?.data;
  const company = data?.customerVO;
  return {
    personalState: data?.realNameStatus ?? 0,
    authorisation: data?.authorizeStatus ?? 0,
    companyRealName: company?.realNameStatus ?? 0,
    contractState: company?.signContractStatus ?? 0,
    companyStatus: company?.status ?? 0,
    companyId: company?.customerId ?? -1,
  };
}

const route = (r: ShipperPlainRoute): StatusAction => ({ kind: 'route', route: r });
const sign: StatusAction = { kind: 'sign' };

/** The one next step, or none once the company is certified and its agreement in force. */
export function statusRow(record: UserBacicInfoModel | undefined): StatusRow | null {
  const v = personalValues(record);
  if (v.personalState < RealNameStatus.realNamed)
    return {
      text: '您尚未实名',
      labelColour: false,
      button: '立即实名',
      action: route(AppRoutes.user_certification),
    };
  if (v.companyId < 1)
    return {
      text: '您尚未添加公司信息',
      labelColour: false,
      button: '添加公司',
      action: route(AppRoutes.companynameverify),
    };
  if (v.companyRealName < CompanyRealNameStatus.realNamed)
    return {
      text: '公司尚未实名',
      labelColour: true,
      button: '立即实名',
      action: route(AppRoutes.member_add_page),
    };
  const disabled = v.companyStatus === CustomerStatus.disabled;
  if (
    disabled ||
    v.companyRealName === CompanyRealNameStatus.realNamedNoAgreements ||
    v.contractState > SigningStatus.inForce
  )
    return null;
  if (v.contractState === SigningStatus.toSign)
    return { text: '年协合同待签署', labelColour: false, button: '去签署', action: sign };
  return {
    text: '合同状态：',
    tag: v.contractState === SigningStatus.renewalDue ? '已过期' : '待续签',
    labelColour: false,
    button: '一键续签',
    action: sign,
  };
}

/** The info toast before the agreement's signing, for a user the company has not authorised. */
export function signingNotice(record: UserBacicInfoModel | undefined): string | null {
  return personalValues(record).authorisation !== BookStatus.signed
    ? '请通知法人登录柯梵系统进行在线授权'
    : null;
}

export interface Badge {
  text: '未实名' | '已实名';
  /** Grey and opens the personal certification. */
  certify: boolean;
}

export function badge(record: UserBacicInfoModel | undefined): Badge | null {
  const state = personalValues(record).personalState;
  if (state < RealNameStatus.realNamed) return { text: '未实名', certify: true };
  if (isRealNamed(state)) return { text: '已实名', certify: false };
  return null;
}

/** "基本信息" opens the information page once the person is real-named, else the certification. */
export function basicInformationRoute(record: UserBacicInfoModel | undefined): ShipperPlainRoute {
  return personalValues(record).personalState >= RealNameStatus.realNamed
    ? AppRoutes.personalInformation
    : AppRoutes.user_certification;
}

/** "企业信息": listed from company real-name state 3; its trailing text. */
export function enterpriseRow(record: UserBacicInfoModel | undefined): { trailing: string } | null {
  const v = personalValues(record);
  if (v.companyRealName < CompanyRealNameStatus.realNamed) return null;
  return { trailing: v.companyStatus === CustomerStatus.disabled ? '已禁用' : '' };
}

/** "年协合同": an agreement address and a company state that is not 0 (absent counts as not 0). */
export function showsAgreement(login: LoginModel | undefined): boolean {
  const data = login?.data;
  return (data?.agreement ?? '') !== '' && data?.customerStatus !== CustomerStatus.inReview;
}

/** The share row: the messaging app installed, or Android. */
export function showsShare(installed: boolean, os: string): boolean {
  return installed || os === 'android';
}

/** The title opens the company list only with more than one company. */
export function companyListOpens(login: LoginModel | undefined): boolean {
  return (login?.data?.customers?.length ?? 0) > 1;
}
