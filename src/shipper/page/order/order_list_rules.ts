/** The waybill list's pure rules: the request's query, the badge counts and what a row shows. */
import { WaybillStatus } from '#/kit/codes/waybill';
import type { QueryParams } from '#/kit/wz_http/query';
import { regionText } from '#/kit/wz_utils/format/place_text';
import type { OrderModelData, OrderModelOrderList } from '../../model/order_model';
import type { OrderListFilter } from './order_list_filter';

export const orderTabTitles = ['待运输', '运输中', '运输完成', '运单完成'] as const;
export const PAGE_SIZE = 10;

/** The query in the platform's order; unset values are null (bare keys). */
export function orderListQuery(pageNo: number, tab: number, f: OrderListFilter): QueryParams {
  return {
    pageNo,
    pageSize: PAGE_SIZE,
    status: String(tab),
    orderCode: f.orderCode,
    carNum: f.carNum,
    loadAddress: f.loadAddress === null ? null : f.loadAddress.address(),
    unloadAddress: f.unloadAddress === null ? null : f.unloadAddress.address(),
    createTimeStart: f.formattedCreateTimeStart,
    createTimeEnd: f.formattedCreateTimeEnd,
  };
}

/** A count text as a whole number; absent or not a whole number counts as 0 (no badge). */
export function countOf(text: string | null | undefined): number {
  const t = (text ?? '0').trim();
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/** The four badges; "运单完成" never shows one. */
export function countsOf(data: OrderModelData | null | undefined): number[] {
  return [
    countOf(data?.noTransportOrderCount),
    countOf(data?.transportOrderCount),
    countOf(data?.transportCompleteOrderCount),
    0,
  ];
}

/** The first place's region, each level once, blanks between. */
export function placeText(places: OrderModelOrderList['loads']): string {
  return regionText(places?.[0]?.districts, ' ');
}

/** The first two goods items: weight (0 when absent), "吨" and kind, joined by ", ". */
export function goodsText(items: OrderModelOrderList['items']): string {
  return (items ?? [])
    .slice(0, 2)
    .map((it) => `${it.weight ?? '0'}吨${it.breed ?? ''}`)
    .join(', ');
}

/** "包车价" with the total for a charter, else "单价" with the unit price; "¥ " and the raw text. */
export function priceLine(row: OrderModelOrderList): { label: string; amount: string } {
  return row.contractCar === 1
    ? { label: '包车价', amount: `¥ ${row.totalPrice ?? '0'}` }
    : { label: '单价', amount: `¥ ${row.price ?? '0'}` };
}

/** From 70 on (absent: 0) and only while `confirmReceipt` is exactly 0. */
export function showsReceiptButton(row: { status?: number | null; confirmReceipt?: number | null }): boolean {
  return (row.status ?? 0) >= WaybillStatus.receiptToUpload && row.confirmReceipt === 0;
}
