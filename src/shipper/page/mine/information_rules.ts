/** The values of "个人信息" and "企业信息", read from the records `CusAppInfo` holds. */
import { CustomerStatus, isCustomerInReview, RealNameStatus } from '#/kit/codes/certification';
import { CityAddressItem, SelectedAddress } from '#/kit/wz_city/city_address';
import { regionText } from '#/kit/wz_utils/format/place_text';
import type { LoginModel } from '../../model/login_model';
import type { UserBacicInfoModel } from '../../model/user_bacic_info_model';

/**
 * Reduces the user record to the four values of the basic section. A missing record, or one
 * without data, gives empty strings, so the caller never has to handle undefined.
 */
export function basicValues(record: UserBacicInfoModel | undefined) {
  const data = record?.data;
  // A null or missing status becomes -1, so the comparison below has a number to work on. Every
  // status at or above `realNamed` counts as certified, not just an exact match.
  const realNameStatus = data?.realNameStatus ?? -1;
  return {
    name: data?.name ?? '',
    mobile: data?.mobile ?? '',
    cardNum: data?.cardNum ?? '',
    certified: realNameStatus >= RealNameStatus.realNamed,
  };
}

/** The bar's text by the company state: "审核中" for 0 and 2, "已禁用" for 3, else none. */
export function companyStatusText(customerStatus: number | null | undefined): string | null {
  if (isCustomerInReview(customerStatus)) return '审核中';
  if (customerStatus === CustomerStatus.disabled) return '已禁用';
  return null;
}

/**
 * One label and value pair of a section. `until` is set only on a row that shows a period, so its
 * presence tells the two kinds of row apart.
 */
export interface InformationRow {
  label: string;
  value: string;
  /** "营业期限": start, "至", end. */
  until?: string;
}

/**
 * Builds the company sections from two sources: most rows come from the login record, while the
 * legal person's card number, founding date, capital and business term come from `customerVO` of
 * the user record. Either may be undefined; the rows stay, with blank values.
 */
export function enterpriseSections(login: LoginModel | undefined, record: UserBacicInfoModel | undefined) {
  const data = login?.data;
  const company = record?.data?.customerVO;
  // Only the first billing entry is used; an absent or empty list leaves the invoicing values
  // blank.
  const bill = data?.bill?.[0];
  // Used only for the emptiness test further down; the displayed region is joined from the plain
  // names.
  const region = new SelectedAddress(
    new CityAddressItem(data?.province ?? '', ''),
    new CityAddressItem(data?.city ?? '', ''),
    new CityAddressItem(data?.districts ?? '', ''),
  );
  const customer: InformationRow[] = [
    { label: '公司名称', value: data?.customerName ?? '' },
    { label: '法人代表名称', value: data?.legalPerson ?? '' },
    { label: '联系人姓名', value: data?.contact ?? '' },
    { label: '手机号码', value: data?.contactTel ?? '' },
    { label: '法人身份证号', value: company?.corporateCardNum ?? '' },
    { label: '成立日期', value: company?.foundTime ?? '' },
    { label: '注册资本', value: `${company?.registeredCapital ?? ''}   万元` },
    {
      label: '营业期限',
      value: company?.businessTimeStart ?? '',
      until: company?.businessTimeEnd ?? '',
    },
    {
      label: '公司所在地区',
      value: region.isEmpty() ? '' : regionText([data?.province, data?.city, data?.districts], '-'),
    },
    { label: '详细地址', value: data?.address ?? '' },
  ];
  // "详细地址" occurs in both lists, here with the billing entry's address, so a label alone does not
  // identify a row.
  const invoicing: InformationRow[] = [
    { label: '开票抬头', value: bill?.title ?? '' },
    { label: '税号', value: bill?.taxNo ?? '' },
    { label: '开户银行', value: bill?.bankName ?? '' },
    { label: '银行账号', value: bill?.bankAccount ?? '' },
    { label: '开票电话', value: bill?.contact_tel ?? '' },
    { label: '详细地址', value: bill?.address ?? '' },
  ];
  const licence = data?.busLicense ?? '';
  return {
    statusText: companyStatusText(data?.customerStatus),
    customer,
    invoicing,
    /** "附件信息" only with a licence address. */
    licence: licence === '' ? null : licence,
  };
}
