/** What a row of my quotes shows, from the platform's values. */
import type { QuoteResultList } from '../../model/quoted_result_model';
import { isQuoteLost, QuoteStatus } from '#/kit/codes/waybill';
import { decimalOf, QuotedUtils } from '../../utils/quoted_utils';
import type { QuotedPictureName } from './quoted_pictures';

/** The result stamp of a quote's status; unknown values read as pending. */
export function _imgStr(status: string | null | undefined): QuotedPictureName {
  if (status === QuoteStatus.won) return '报价_已成交';
  if (isQuoteLost(status)) return '报价_未成交';
  return '报价_待成交';
}

/** First kind, the second kind with "等", the number of goods and the total weight. */
export function myQuoteGoodsString(row: Pick<QuoteResultList, 'loadList' | 'totalWeight'>): string {
  const items = (row.loadList ?? []).flatMap((place) => place.item ?? []);
  const n = items.length;
  if (n === 0) return '';
  const w = QuotedUtils.eraseZero(row.totalWeight, 4);
  const first = items[0].breed ?? '';
  if (n === 1) return `${first}  ${n}个规格 ${w}吨`;
  return `${first}  ${items[1].breed ?? ''}等  ${n}个规格 ${w}吨`;
}

/** The distance is shown only above 0; a missing one counts as 0. */
export function showsDistance(distance: string | null | undefined): boolean {
  return (decimalOf(distance ?? '0') ?? 0) > 0;
}

/** "单价：" with the price per ton for quote type "0", else "包车价：" with the vehicle's price. */
export function priceLine(row: Pick<QuoteResultList, 'quoteType' | 'price' | 'totalPrice'>): {
  lead: string;
  amount: string;
  unit: string;
} {
  return row.quoteType === '0'
    ? { lead: '单价：', amount: row.price ?? '', unit: '元/吨' }
    : { lead: '包车价：', amount: row.totalPrice ?? '', unit: '元' };
}
