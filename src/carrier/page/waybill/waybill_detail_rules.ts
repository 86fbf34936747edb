/** What the waybill detail shows, worked out from the loaded record: one pure rule per choice. */
import { isPriceUnconfirmed, WaybillStatus } from '#/kit/codes/waybill';
import { WeightFormatter } from '#/kit/wz_utils/format/decimal_text';
import { exactTotal, parseDecimal } from '#/kit/wz_utils/format/decimal_value';
import { moneyText } from '#/kit/wz_utils/format/money_text';
import { placeText, regionText } from '#/kit/wz_utils/format/place_text';
import { parseDouble } from '#/kit/wz_utils/format/parse_double';
import type {
  WaybillDetailFees,
  WaybillDetailItems,
  WaybillDetailModelData,
} from '../../model/waybill_detail_model';

type Data = WaybillDetailModelData | null | undefined;

/** A decimal text read as a double; 0 when absent or not a finite number. */
function finiteOf(text: string | null | undefined): number {
  const value = parseDouble(text ?? '');
  return value !== undefined && Number.isFinite(value) ? value : 0;
}

/** "下载送货单" in the bar: only when `transitType` is 0. */
export const showsDeliveryNote = (data: Data): boolean => data?.transitType === 0;

/** The gap after the vehicles goes only when `cars` is present and empty. */
export const showsGapAfterCars = (data: Data): boolean =>
  !(Array.isArray(data?.cars) && data.cars.length === 0);

/** The card's price line by `contractCar`. */
export function priceLine(data: Data): string {
  if (data?.contractCar === '0') return `单价：${moneyText(data.price, '')}`;
  if (data?.contractCar === '1') return `包车价：${moneyText(data.totalPrice, '')}`;
  return '';
}

/** A required time: the date alone for "全天", else the date, a blank and the period. */
export function requiredTime(time: string | null | undefined, period: string | null | undefined): string {
  const date = time ?? '';
  const part = period ?? '';
  return part === '全天' ? date : `${date} ${part}`;
}

/** How many goods rows the detail shows: all below the limit + 1, else the limit (3, or 2 in large font). */
export function goodsRowCount(items: readonly unknown[] | null | undefined, big: boolean): number {
  const limit = big ? 2 : 3;
  const count = items?.length ?? 0;
  return count <= limit ? count : limit;
}

/** "查看全部货物(共N个规格)" shows exactly when rows are left out. */
export const showsAllGoods = (items: readonly unknown[] | null | undefined, big: boolean): boolean =>
  (items?.length ?? 0) > goodsRowCount(items, big);

export const allGoodsTitle = (items: readonly unknown[] | null | undefined): string =>
  `查看全部货物(共${items?.length ?? 0}个规格)`;

/** One goods row: name, weight to four places, count, specification, origin. */
export function goodsLine(item: WaybillDetailItems): string {
  const weight = WeightFormatter.weightFormatted(item.weight ?? '');
  return `${item.breed ?? ''} ${weight}吨 ${item.num ?? '0'}件 ${item.spec ?? ''} ${item.factory ?? ''}`;
}

/** A fee row's value: "￥" and the amount; "￥" alone when there is none. */
export const feeValue = (amount: string | null | undefined): string => `￥${moneyText(amount, '')}`;

/** The exact total of the fees; an absent amount or one that is not a number adds 0. */
export function feeTotal(fees: readonly WaybillDetailFees[] | null | undefined): string {
  const amounts = (fees ?? []).map((fee) =>
    parseDecimal(fee.totalPrice ?? '') === undefined ? null : fee.totalPrice,
  );
  return exactTotal(amounts, feeValue);
}

export const TOTAL_FEE_LABEL = '总费用（含税）';

/** Values of fee rows whose label names the total are red. */
export const isTotalLabel = (label: string): boolean => label.includes('总费用');

/** Navigation destinations: loads then unloads, the region followed by the address; empty places left out. */
export function destinations(data: Data): string[] {
  const places = [...(data?.loads ?? []), ...(data?.unloads ?? [])];
  return places.map((p) => placeText(p.districts, p.address)).filter((text) => text !== '');
}

/** A place row's region: each level once, without slashes. */
export const districtsShown = (districts: string | null | undefined): string => regionText(districts);

export type BarButton = 'dispatch' | 'dispatchAgain' | 'transportComplete';

/** The bottom bar's buttons by `status` and `enterDelivery`; none means no bar. */
export function barButtons(data: Data): BarButton[] {
  const status = data?.status;
  if (isPriceUnconfirmed(status) || status === WaybillStatus.awaitingDispatch) return ['dispatch'];
  if (status === WaybillStatus.awaitingTransport || status === WaybillStatus.inTransport) {
    return (data?.enterDelivery ?? 0) >= 2 ? ['transportComplete'] : ['dispatchAgain', 'transportComplete'];
  }
  return [];
}

/** Dispatch waits for the platform's price at 0 and 99. */
export const dispatchRefused = (data: Data): boolean => isPriceUnconfirmed(data?.status);

/** "查看运输合同": hidden only at `transitType` 1. */
export const showsContract = (data: Data): boolean => data?.transitType !== 1;

/** The rating row: only at 80. */
export const showsRating = (data: Data): boolean => (data?.status ?? 0) === WaybillStatus.done;

/** The rating from 0 to 5; absent or not a number gives 0. */
export function ratingOf(evaluate: string | null | undefined): number {
  const value = finiteOf(evaluate ?? '0.0');
  return Math.min(5, Math.max(0, value));
}
