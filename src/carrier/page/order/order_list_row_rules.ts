/** What a row card of the order list shows, from its waybill record. */
import { OrderSettlement } from '#/kit/codes/settlement';
import { WaybillStatus } from '#/kit/codes/waybill';
import { joinedPlaceText } from '#/kit/wz_utils/format/place_text';
import type { OrderList, OrderModelItems } from '../../model/order_model';

const buttonLabels: Record<number, string> = {
  0: '派车',
  10: '派车',
  99: '派车',
  40: '再次派车',
  50: '再次派车',
  70: '上传返单',
  71: '重传返单',
  75: '查看详情',
  80: '查看详情',
};

/** The row button's label; "" for a status without one (the button still shows). */
export function buttonLabel(status: number | null | undefined): string {
  return status === null || status === undefined ? '' : (buttonLabels[status] ?? '');
}

const atLeastOne = (days: number | null | undefined): days is number =>
  days !== null && days !== undefined && days >= 1;
const present = (flag: number | null | undefined): flag is number => flag !== null && flag !== undefined;

/** The red tip under the status: overdue days, days left, or the invoice and collection state of 80. */
export function stateTip(row: OrderList): string | undefined {
  const reviewedOrDone = row.status === WaybillStatus.receiptInReview || row.status === WaybillStatus.done;
  if (!reviewedOrDone && atLeastOne(row.timeOutDay)) return `返单已超时${row.timeOutDay}天`;
  if (!reviewedOrDone && atLeastOne(row.returnBillSurplusDay)) return `返单还剩${row.returnBillSurplusDay}天`;
  if (row.status === WaybillStatus.done && present(row.invoiceStatus) && present(row.collectStatus))
    return `${row.invoiceStatus === OrderSettlement.done ? '已开票' : '未开票'}/${row.collectStatus === OrderSettlement.done ? '已收款' : '未收款'}`;
  return undefined;
}

const goods = (item: Partial<OrderModelItems>) => `${item.weight ?? '0'}吨 ${item.breed ?? ''}`;

/** The first item's weight and kind, and the second's after ", "; further items are not shown. */
export function goodsLine(items: readonly OrderModelItems[] | null | undefined): string {
  const list = items ?? [];
  if (list.length === 0) return goods({});
  return list.slice(0, 2).map(goods).join(', ');
}

export type RemarkLine =
  { kind: 'cars'; text: string } | { kind: 'labels'; labels: string[] } | { kind: 'note'; text: string };

/**
 * Above 10: the vehicles. 10 or below (also without status): at most four labels, else the note, else the
 * default note. Nothing when there is nothing of these to show.
 */
export function remarkLine(row: OrderList): RemarkLine | undefined {
  if (present(row.status) && row.status > WaybillStatus.awaitingDispatch) {
    const cars = row.cars ?? [];
    if (cars.length === 0) return undefined;
    const first = `${cars[0].carNum ?? ''}   ${cars[0].driverTel ?? ''}`;
    return { kind: 'cars', text: cars.length > 1 ? `${first}   等${cars.length}辆车` : first };
  }
  const labels = row.labels ?? [];
  if (labels.length > 0) return { kind: 'labels', labels: labels.slice(0, 4) };
  const note = row.note ? row.note : row.defaultNote;
  return note ? { kind: 'note', text: note } : undefined;
}

/** Unit price for `contractCar` "0", else the charter price; the amount as it comes, "0" when absent. */
export function priceLine(row: OrderList): { label: string; amount: string } {
  return row.contractCar === '0'
    ? { label: '单价', amount: row.price ?? '0' }
    : { label: '包车价', amount: row.totalPrice ?? '0' };
}

/** A place list's first entry, or an empty place. */
export const firstPlace = (places: readonly (string | null)[] | null | undefined) =>
  joinedPlaceText(places?.[0]);
