/** What one vehicle row shows and offers, worked out from the vehicle and its waybill. */
import { VehicleStatus } from '#/kit/codes/waybill';
import type { WaybillDetailCars, WaybillDetailModelData } from '../../model/waybill_detail_model';

export type CarStep = '删除' | '提货完成' | '运输完成' | '上传返单' | '查看返单' | '重新上传' | '轨迹';

export interface VehicleRowModel {
  orderCarId: number;
  status: number;
  firstLine: string;
  startLine: string;
  endLine: string;
  /** Red text over the action column; '' for none. */
  statusText: string;
  /** The first column in order; 'blank' is the empty 70 × 30 box. */
  firstColumn: (CarStep | 'blank')[];
  actionColumn: CarStep[];
  /** The rejection line, or undefined when it is not shown. */
  rejection: string | undefined;
  presetStart: Date | undefined;
  presetEnd: Date | undefined;
}

const statusTexts: Record<number, string> = {
  [VehicleStatus.receiptRejected]: '返单已驳回',
  [VehicleStatus.receiptInReview]: '返单待审核',
  [VehicleStatus.receiptApproved]: '返单审核通过',
};

/** A receipt was handed in: rejected, in review or approved. */
const receiptSent = (status: number) =>
  status === VehicleStatus.receiptRejected ||
  status === VehicleStatus.receiptInReview ||
  status === VehicleStatus.receiptApproved;

const preset = (ms: number | null | undefined): Date | undefined =>
  (ms ?? 0) === 0 ? undefined : new Date(ms ?? 0);

export function vehicleRowModel(
  car: WaybillDetailCars,
  waybill: WaybillDetailModelData | null | undefined,
): VehicleRowModel {
  const status = car.status ?? -1;
  const delivery = (waybill?.enterDelivery ?? 0) === 2;
  const firstColumn: (CarStep | 'blank')[] = [];
  if (status === VehicleStatus.dispatched && !delivery) firstColumn.push('删除');
  if (receiptSent(status)) firstColumn.push('blank');
  if (car.isUploadGps !== 0) firstColumn.push('轨迹');
  const actionColumn: CarStep[] = [];
  if (status === VehicleStatus.dispatched && !delivery) actionColumn.push('提货完成');
  if (status === VehicleStatus.inTransport) actionColumn.push('运输完成');
  if (status === VehicleStatus.receiptToUpload) actionColumn.push('上传返单');
  if (status === VehicleStatus.receiptApproved) actionColumn.push('查看返单');
  if (status === VehicleStatus.receiptRejected || status === VehicleStatus.receiptInReview)
    actionColumn.push('重新上传');
  if (status === VehicleStatus.dispatched && delivery) actionColumn.push('删除');
  const startTime = car.startTime ?? '';
  const endTime = car.endTime ?? '';
  return {
    orderCarId: car.id ?? 0,
    status: car.status ?? 0,
    firstLine: `${car.driverName ?? ''}    ${car.carNum ?? ''}`,
    startLine: startTime ? `开始运输：${startTime}` : '',
    endLine: endTime ? `运输完成：${endTime}` : '',
    statusText: statusTexts[status] ?? '',
    firstColumn,
    actionColumn,
    rejection:
      status === VehicleStatus.receiptRejected && car.auditNote !== ''
        ? `返单驳回原因：${car.auditNote ?? ''}`
        : undefined,
    presetStart: preset(car.loadArriveTime),
    presetEnd: preset(car.unloadArriveTime),
  };
}

/** Rows the detail section shows: four, one in large font. */
export const sectionRowCount = (count: number, big: boolean): number => Math.min(count, big ? 1 : 4);
