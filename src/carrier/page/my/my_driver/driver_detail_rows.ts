/** What "司机详情" shows of a record: the basic rows, the document rows, the review state and its reason. */
import type { DriverDeatilsData } from '../../../model/driver_deatils_model';
import { RegisterReview } from '#/kit/codes/register';
import { PARTY_MEMBER } from './driver_tables';

export type LabelRow = readonly [label: string, value: string];

const text = (value: string | null | undefined) => value ?? '';

/** The rows of "基本信息" in their order; texts as the record holds them. */
export function basicRows(d: DriverDeatilsData): LabelRow[] {
  const status = d.driverIdentityDesc;
  return [
    ['姓名', text(d.name)],
    ['手机号', text(d.mobile)],
    ['政治面貌', status],
    ...(status === PARTY_MEMBER ? [['党组织关系所在支部', text(d.partyOrganizationsAreas)] as const] : []),
    ['准驾车型', text(d.prospectiveDrivingModels)],
    ['身份证住址', text(d.identityCardAddress)],
    ['身份证号/驾驶证号', text(d.cardNum)],
    ['身份证开始时间', text(d.identityCardStartTime)],
    ['身份证到期时间', text(d.identityCardEndTime)],
    ['驾驶证签发机关', text(d.registerOffice)],
    ['车辆驾驶证时间', `${text(d.driveLicenseStartTime)}-${text(d.driveLicenseEndTime)}`],
    ['从业资格证号', text(d.roadTransportNo)],
  ];
}

export {
  type DocumentRow,
  documentRows,
  type DriverPictureKey,
  driverPictureKeys,
} from '#/kit/wz_driver_form/driver_detail_views';

/** The review state beside "证件信息"; none for status 1. */
export function reviewText(d: DriverDeatilsData): string | undefined {
  return d.status === RegisterReview.approved ? undefined : text(d.statusDesc);
}

/** The red line under the documents: a rejection's note, and (where shown) a disabled driver's reason. */
export function reasonLine(d: DriverDeatilsData, showsDisableReason: boolean): string | undefined {
  if (d.status === RegisterReview.rejected) return ` 审核驳回原因: ${text(d.note)}`;
  if (d.status === RegisterReview.disabled && showsDisableReason)
    return ` 禁用原因: ${text(d.disableReason)}，请联系客服。`;
  return undefined;
}
