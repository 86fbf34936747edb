/** The waybill detail's pure rules: what each section shows for a reply. */
import { VehicleStatus, WaybillStatus } from '#/kit/codes/waybill';
import { moneyText, weightText } from '#/kit/wz_utils/format/money_text';
import { regionText } from '#/kit/wz_utils/format/place_text';
import type { Items } from '../../model/order_model';
import type { WaybillDetailCars, WaybillDetailData } from '../../model/waybill_detail_model';

const DONE: number[] = [
  VehicleStatus.receiptToUpload,
  VehicleStatus.receiptRejected,
  VehicleStatus.receiptInReview,
  VehicleStatus.receiptApproved,
];

/** "待运输", "运输中", "运输完成" or empty for a vehicle status (absent: 0). */
export function carStatusText(status: number | null | undefined): string {
  const s = status ?? VehicleStatus.dispatched;
  if (s === VehicleStatus.dispatched) return '待运输';
  if (s === VehicleStatus.inTransport) return '运输中';
  return DONE.includes(s) ? '运输完成' : '';
}

export interface VehicleRow {
  orderCarId: number;
  carNum: string;
  status: number;
  statusText: string;
  /** The return-bill button: transports complete. */
  returnBill: boolean;
  /** The track button: hidden only for `isUploadGps` 0. */
  track: boolean;
}

export function vehicleRow(car: WaybillDetailCars): VehicleRow {
  const status = car.status ?? 0;
  return {
    orderCarId: car.id ?? 0,
    carNum: car.carNum ?? '',
    status,
    statusText: carStatusText(status),
    returnBill: DONE.includes(status),
    track: car.isUploadGps !== 0,
  };
}

/** "单价 ￥" + unit price for 0, "包车价 ￥" + total for 1, else empty; absent amounts empty. */
export function headerPriceText(data: WaybillDetailData | null | undefined): string {
  if (data?.contractCar === 0) return `单价 ￥${moneyText(data.price, '')}`;
  if (data?.contractCar === 1) return `包车价 ￥${moneyText(data.totalPrice, '')}`;
  return '';
}

export interface FeeRow {
  label: string;
  value: string;
}

/** Four rows below 75, the return-bill weight first from 75. */
export function feeRows(data: WaybillDetailData | null | undefined): FeeRow[] {
  const rows: FeeRow[] = [
    { label: '下单总重量', value: `${weightText(data?.totalWeight, '')}吨` },
    { label: '代垫费用', value: `${moneyText(data?.totalAdvanceFee, '')}元` },
    { label: '运费金额', value: `${moneyText(data?.totalPrice, '')}元` },
    { label: '总费用', value: `${moneyText(data?.receiveTotalPrice, '')}元` },
  ];
  if ((data?.status ?? 0) < WaybillStatus.receiptInReview) return rows;
  return [{ label: '返单总重量', value: `${weightText(data?.returnBillWeight, '')}吨` }, ...rows];
}

export const showsContract = (data: WaybillDetailData | null | undefined) =>
  (data?.status ?? 0) > WaybillStatus.priceUnconfirmed;

/** From 70 on, only while `confirmReceipt` is exactly 0. */
export const showsReceiptBar = (data: WaybillDetailData | null | undefined) =>
  (data?.status ?? 0) >= WaybillStatus.receiptToUpload && data?.confirmReceipt === 0;

export const MAX_CARS = 4;
export const MAX_ITEMS = 3;

export interface CarSection {
  /** Heading with "查看全部车辆" and the count line. */
  heading: boolean;
  rows: VehicleRow[];
  countText: string;
  /** The separator after the vehicles: hidden only for a present, empty list. */
  separator: boolean;
}

export function carSection(data: WaybillDetailData | null | undefined): CarSection {
  const cars = data?.cars;
  const count = cars?.length ?? 0;
  return {
    heading: count > 0,
    rows: (cars ?? []).slice(0, MAX_CARS).map(vehicleRow),
    countText: `全部${count}辆`,
    separator: !(cars && cars.length === 0),
  };
}

export interface ItemRow {
  breed: string;
  num: string;
  weight: string;
}

export const itemRow = (it: Items): ItemRow => ({
  breed: it.breed ?? '',
  num: `${it.num ?? 0}件`,
  weight: `${it.weight ?? ''}吨`,
});

/** "查看全部货物(共N个规格)" above three items only. */
export function allItemsButton(items: readonly Items[] | null | undefined): string | undefined {
  const n = items?.length ?? 0;
  return n > MAX_ITEMS ? `查看全部货物(共${n}个规格)` : undefined;
}

/** The districts without slashes, each level once. */
export const districtsText = (districts: string | null | undefined) => regionText(districts);
