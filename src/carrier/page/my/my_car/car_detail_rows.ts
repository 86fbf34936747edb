/** What "车辆详情" shows of a record: the basic rows, the document rows, the review state and its reason. */
import { colors } from '#/kit/theme';
import { RegisterReview } from '#/kit/codes/register';
import type { CarDetailsData } from '../../../model/car_details_model';
import { reviewColour } from './car_list_rows';
import { decodeCarColour, decodeEnergyType, isTractor } from './car_tables';

export type LabelRow = readonly [label: string, value: string];

const text = (value: string | null | undefined) => value ?? '';

/** The rows of "基本信息" in their order; texts as the record holds them. */
export function basicRows(d: CarDetailsData): LabelRow[] {
  const trailer = text(d.trailerCarNum);
  const masses: LabelRow[] = isTractor(d.vehicleModel)
    ? [
        ['整备质量(kg)', text(d.carTotalMass)],
        ['准牵引总质量(kg)', text(d.transitWeight)],
      ]
    : [
        ['总质量(kg)', text(d.carTotalMass)],
        ['核定载质量(kg)', text(d.transitWeight)],
        ['整备质量(kg)', text(d.carZbMass)],
      ];
  return [
    ['车牌号', text(d.carNum)],
    ['车辆类型', text(d.vehicleModel)],
    ['车牌颜色', decodeCarColour(d.carColour)],
    ['道路运输证号', text(d.roadTransportCertNo)],
    ['经营许可证号', text(d.roadOperationLicenseNo)],
    ['能源类型', decodeEnergyType(d.energyType)],
    ...(trailer === '' ? [] : [['关联挂车', trailer] as const]),
    ...masses,
    ['所有人', text(d.ownerName)],
    ['使用性质', text(d.useProperty)],
    ['车辆识别代号', text(d.carCardNum)],
    ['行驶证注册日期', text(d.driverCardStartTime)],
    ['行驶证发证日期', text(d.registerTime)],
    ['行驶证有效期至', text(d.driverCardEndTime)],
    ['发证机关', text(d.registerOffice)],
    ['行驶证档案编号', text(d.carDrivingFileNo)],
    ['车辆规格(mm)', [d.carLength, d.carWidth, d.carHeight].map(text).join('*')],
  ];
}

export interface DocumentRow {
  label: string;
  keys:
    readonly ['carCardPath', 'carCardPath2'] | readonly ['roadTransportCertPath', 'roadTransportCertPath2'];
  /** Per column: whether its picture is shown; both false: "未上传". */
  shown: [boolean, boolean];
}

export function documentRows(d: CarDetailsData): DocumentRow[] {
  const has = (value: string | null | undefined) => text(value) !== '';
  return [
    {
      label: '车辆行驶证',
      keys: ['carCardPath', 'carCardPath2'],
      shown: [has(d.carCardPath), has(d.carCardPath2)],
    },
    {
      label: '道路运输证',
      keys: ['roadTransportCertPath', 'roadTransportCertPath2'],
      shown: [has(d.roadTransportCertPath), has(d.roadTransportCertPath2)],
    },
  ];
}

/** The standard state's colours; an absent status counts as 0. */
export const standardReviewColour = (status: number | null | undefined) => reviewColour(status ?? 0);

/** The large-font state's colours: 0 green, 2 red, 3 secondary grey, any other the text colour. */
export function bigReviewColour(status: number | null | undefined): string {
  switch (status) {
    case RegisterReview.pending:
      return colors.systemGreen;
    case RegisterReview.rejected:
      return colors.systemRed;
    case RegisterReview.disabled:
      return colors.secondaryLabel;
    default:
      return colors.label;
  }
}

/** The review state beside "证件信息"; none for status 1. */
export function reviewText(d: CarDetailsData): string | undefined {
  return d.status === RegisterReview.approved ? undefined : text(d.statusDesc);
}

/** The red line under the documents: a rejection's note, and (where shown) a disabled vehicle's reason. */
export function reasonLine(d: CarDetailsData, showsDisableReason: boolean): string | undefined {
  if (d.status === RegisterReview.rejected) return ` 审核驳回原因: ${text(d.note)}`;
  if (d.status === RegisterReview.disabled && showsDisableReason)
    return ` 禁用原因: ${text(d.disableReason)}，请联系客服`;
  return undefined;
}
