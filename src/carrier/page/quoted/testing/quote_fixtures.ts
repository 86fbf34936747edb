/** Tests: replies of the quoting operations as the platform sends them. */
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { AdDataModel } from '../../../model/ad_data_model';
import { QuoteListModel } from '../../../model/quote_list_model';
import { QuotedResultModel } from '../../../model/quoted_result_model';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December: this is 2026-12-31 02:00 UTC, or 10:00 at
 * UTC+8. The deadlines below are offsets from it, so a test that checks remaining time needs its
 * clock set to this moment.
 */
export const NOW = Date.UTC(2026, 11, 31, 2, 0, 0);

/**
 * `more` is spread last and replaces whole top-level fields: passing `loadList` drops the default
 * list rather than merging into it.
 */
export function demand(n: number, more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    quoteId: `XQ${n}`,
    validTime: String(NOW + 3 * 3600_000),
    distance: '132',
    totalWeight: '23.9400',
    note: '到厂需提前一天预约。',
    defaultNote: '请按时装货',
    labels: [],
    isDecated: 0,
    loadList: [{ city: `装${n}市`, item: [{ breed: '螺纹钢' }] }],
    unloadList: [{ city: `卸${n}市`, item: [] }],
    ...more,
  };
}

/**
 * Numbers run on from `from`: `demands(11, 10)` gives XQ11 to XQ20, which suits a second page of
 * ten.
 */
export const demands = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => demand(from + i));

/**
 * The transport succeeds here whatever `code` says; a code other than '200' plays a refusal by the
 * platform. A missing `data` or `message` leaves its key out of the JSON instead of sending null.
 */
export function listReply(data: Record<string, unknown> | undefined, code = '200', message?: string) {
  return RequestResult.success(
    QuoteListModel.fromJson({ code, ...(message ? { message } : {}), ...(data ? { data } : {}) }),
  );
}

/**
 * The counts are fixed and do not follow `rows`; a test that depends on them overrides them
 * through `more`.
 */
export const listPage = (pageNo: string, pageCount: string, rows: unknown[], more = {}) =>
  listReply({
    pageNo,
    pageCount,
    totalCount: '23',
    quoteCount: '3',
    quoteNotice: 1,
    quoteList: rows,
    ...more,
  });

/**
 * The request itself fails, so there is no reply and no code to read. `never` lets the result
 * stand in for any reply type.
 */
export const transportFailure = () =>
  RequestResult.failure<never>(new AppException(-1, '似乎已断开与互联网的连接'));

export function adReply(ads: { picUrl?: string; link?: string }[], code = '200') {
  return RequestResult.success(AdDataModel.fromJson({ code, data: ads }));
}

/**
 * The figures agree with each other: 78.00 a ton for 23.94 tons makes 1867.32. Override them
 * together to keep that true.
 */
export function myQuote(n: number, more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    quoteMemberUserId: `QM${n}`,
    quoteId: `XQ${n}`,
    validTime: String(NOW + 3600_000),
    status: '10',
    quoteType: '0',
    price: '78.00',
    totalPrice: '1867.32',
    totalWeight: '23.9400',
    distance: '132',
    quoteTime: '2026-12-29 09:30:00',
    isDecated: 0,
    loadList: [{ city: `装${n}市`, item: [{ breed: '螺纹钢' }] }],
    unloadList: [{ city: `卸${n}市`, item: [] }],
    ...more,
  };
}

export function myQuotesReply(data: Record<string, unknown> | undefined, code = '200', message?: string) {
  return RequestResult.success(
    QuotedResultModel.fromJson({ code, ...(message ? { message } : {}), ...(data ? { data } : {}) }),
  );
}

/** A promise with its resolver, for replies that arrive late. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise runs its executor at once, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
