/** What one vehicle row shows and offers, worked out from the vehicle and its waybill. */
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

const statusTexts: Record<number, string> = { 71: '返单已驳回', 75: '返单待审核', 80: '返单审核通过' };

const preset = (ms: number | null | undefined): Date | undefined =>
  (ms ?? 0) === 0 ? undefined : new Date(ms ?? 0);

export function vehicleRowModel(
  car: WaybillDetailCars,
  waybill: WaybillDetailModelData | null | undefined,
): VehicleRowModel {
  const status = car.status ?? -1;
  const delivery = (waybill?.enterDelivery ?? 0) === 2;
  const firstColumn: (CarStep | 'blank')[] = [];
  if (status === 0 && !delivery) firstColumn.push('删除');
  if (status === 71 || status === 75 || status === 80) firstColumn.push('blank');
  if (car.isUploadGps !== 0) firstColumn.push('轨迹');
  const actionColumn: CarStep[] = [];
  if (status === 0 && !delivery) actionColumn.push('提货完成');
  if (status === 10) actionColumn.push('运输完成');
  if (status === 70) actionColumn.push('上传返单');
  if (status === 80) actionColumn.push('查看返单');
  if (status === 71 || status === 75) actionColumn.push('重新上传');
  if (status === 0 && delivery) actionColumn.push('删除');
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
    rejection: status === 71 && car.auditNote !== '' ? `返单驳回原因：${car.auditNote ?? ''}` : undefined,
    presetStart: preset(car.loadArriveTime),
    presetEnd: preset(car.unloadArriveTime),
  };
}

/** Rows the detail section shows: four, one in large font. */
export const sectionRowCount = (count: number, big: boolean): number => Math.min(count, big ? 1 : 4);
